/*
 * Exercises the store facade against the real profile store: member lookups and roles, chat
 * counts, and the redraws that pushes and deletions cause. A test first joins a club built from
 * fixtures, then registers fake views for the records or screens it cares about, calls a facade
 * function and checks both the stored state and which views were told. The profile is shared by
 * the whole file, so the hooks sign in before a test and clear the open chat, app state and
 * session after it.
 */
import { APP_COLOR } from '../ui/appColors';
import { COMMON_IMAGES } from '../ui/appImages';
import type { ChatRecord, ClubRecord } from './recordTypes';
import {
  addChatMessage,
  addFeedFromNotification,
  DeleteFeed,
  deleteClubFromNotification,
  deleteZavFromNotification,
  findExistChat,
  getChatNewMessageCount,
  getCurChatId,
  getCurrentClub,
  getCurrentClubId,
  getMemberExtraInfo,
  isChangedMyChats,
  isCreatorOfClub,
  isManagerOfClub,
  isMemberOfClub,
  resetChatMessage,
  resetChatUnreadMessageCount,
  setCurChatStore,
  updateClubMembers,
} from './storeFacade';
import { getMemberFragment } from '../ui/getMemberFragment';
import {
  chat,
  clubRecord,
  feed,
  freshCache,
  memberJSON,
  ME,
  user,
  zav,
} from './stores/testing/clubFixtures';
import { userProfile } from './stores/UserProfileStore';

jest.mock('./clubPagePrefetch');

const CLUB = 1;
const FRIEND = 3;
/**
 * Attendees are listed friend first, so a lookup by [ME, FRIEND] has to match them in another
 * order.
 */
const ROOM = chat(40, { chatType: 'USER_CHAT', attendeeIds: [FRIEND, ME], unreadMessageCount: 0 });

function joinClub(level: number, fields: Partial<ClubRecord> = {}) {
  // The member list and the extra info are separate inputs: the user's name is left empty in the
  // first, while the role level is read from the second. Chats go in as JSON text, so the store
  // cannot get the ROOM object itself from here.
  const club = clubRecord({
    members: [user(ME, ''), user(FRIEND)],
    memberCount: 2,
    membersExtraInfoString: JSON.stringify([memberJSON(ME, level), memberJSON(FRIEND, 200)]),
    clubChatListJson: JSON.stringify([ROOM]),
    zavs: [zav(21, { zavDateAt: '2031-01-01T10:00:00.000Z' })],
    ...fields,
  });
  userProfile.initStateStore({
    id: ME,
    username: 'Minji',
    profilePhoto: 'minji.jpg',
    joinedClubs: [club],
  });
  // No id is passed above, so the assertion holds only while the fixture's default club id equals
  // CLUB.
  const store = userProfile.findClubStore(CLUB)!;
  return store;
}

function watch(item?: object, componentName = 'View') {
  const view = { forceUpdate: jest.fn(), onDeleteItem: jest.fn() };
  // With an item the view is registered for that record; without one it stands for a screen, known
  // by its component name alone.
  userProfile.setItemPresenterReference({ reference: view, componentName, item });
  return view;
}

beforeEach(() => {
  freshCache();
  userProfile.setLoggedIn(true);
});

afterEach(async () => {
  // The open chat is module-wide state, so one left set would carry over into the next test.
  await setCurChatStore(null);
  userProfile.setAppState('');
  userProfile.setLoggedIn(false);
});

describe('members and roles', () => {
  test.each([0, undefined])('without a club (%s) the app’s own name stands in', (clubId) => {
    expect(getMemberFragment(clubId)).toEqual({
      __typename: 'User',
      id: -1,
      username: `[@C=${APP_COLOR.appRed}~tolvek]`,
      profilePhoto: COMMON_IMAGES.SMALL_ZAV,
      profileText: '',
    });
  });

  test('the user’s own record takes the gaps from the profile, leaving the club’s list alone', () => {
    const store = joinClub(200);

    const mine = getMemberFragment(CLUB);

    expect(mine).toMatchObject({ id: ME, username: 'Minji', profilePhoto: 'minji.jpg' });
    // The photo was filled in on a copy: the club's own entry still holds null.
    expect(store.club?.members?.find((member) => member.id === ME)?.profilePhoto).toBeNull();
    expect(getMemberFragment(CLUB, FRIEND)).toMatchObject({ id: FRIEND, username: 'user 3' });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(getMemberFragment(CLUB, 99)).toBeUndefined();
    log.mockRestore();
  });

  // Roles build on each other: 300 makes a manager who is also a member but not the creator, while
  // 100 is below membership and gives no role.
  test.each([
    ['a member', 200, [true, false, false]],
    ['a manager', 300, [true, true, false]],
    ['the creator', 400, [true, true, true]],
    ['an applicant', 100, [false, false, false]],
  ])('%s', (_case, level, [member, manager, creator]) => {
    joinClub(level);

    expect([isMemberOfClub(CLUB), isManagerOfClub(CLUB), isCreatorOfClub(CLUB)]).toEqual([
      member,
      manager,
      creator,
    ]);
  });

  test('a club without a store has no roles; a record is made only when asked', () => {
    userProfile.initStateStore({ id: ME, username: 'Minji' });

    expect(isManagerOfClub(7)).toBe(false);
    expect(getMemberExtraInfo(7)).toBeUndefined();
    expect(getMemberExtraInfo(7, ME, true)).toMatchObject({ id: ME, username: 'Minji' });
    // Only the user's own record can borrow a name from the profile; one made for somebody else
    // carries the id without a username.
    const other = getMemberExtraInfo(7, FRIEND, true);
    expect(other?.id).toBe(FRIEND);
    expect(other?.username).toBeUndefined();
  });

  test("asked to create, a store without the user's record gives a fresh one", () => {
    // The user stays in the member list but is missing from the extra info, so the lookup finds
    // nothing until a record is asked for, which then starts at level 0.
    joinClub(200, {
      membersExtraInfoString: JSON.stringify([memberJSON(FRIEND, 200)]),
    });

    expect(getMemberExtraInfo(CLUB, ME)).toBeUndefined();
    expect(getMemberExtraInfo(CLUB, ME, true)).toMatchObject({ id: ME, levelInClub: 0 });
  });

  test('members of a club not joined are labelled on a copy kept by nobody', () => {
    userProfile.initStateStore({ id: ME, joinedClubs: [] });
    // Frozen, so labelling the members in place could not go unnoticed: the label must land on a
    // copy.
    const club = Object.freeze(clubRecord({ id: 8 }));

    const labelled = updateClubMembers(
      club,
      [user(FRIEND)],
      1,
      JSON.stringify([memberJSON(FRIEND, 300)]),
    );

    expect(labelled?.members).toEqual([expect.objectContaining({ id: FRIEND, level: 'manager' })]);
    expect(club.members).toBeNull();
    expect(userProfile.findClubStore(8)).toBeUndefined();
  });
});

describe('chats', () => {
  test('finds the one-to-one chat with the same people, in any order', () => {
    // findExistChat is given people but no club, so the current club has to be set first.
    userProfile.setCurClubStateStore(joinClub(200));

    expect(findExistChat([ME, FRIEND])?.id).toBe(40);
    // A subset of the attendees is no match: the chat also has FRIEND in it.
    expect(findExistChat([ME])).toBeUndefined();
  });

  test('a chat of a club not joined has no new messages', () => {
    joinClub(200);

    // The chat id is still 40; only the club differs, so the id alone must not find the joined
    // club's count.
    expect(getChatNewMessageCount({ ...ROOM, clubId: 7 })).toBe(0);
  });

  test('a new message raises the count and redraws the chat and the club', () => {
    const store = joinClub(200);
    const chatView = watch(ROOM);
    const clubView = watch(store.club, 'Card');

    const unread = addChatMessage(CLUB, ROOM, {
      id: 900,
      chatId: 40,
      text: 'hi',
      creatorId: FRIEND,
    });

    expect(unread).toBe(1);
    expect(getChatNewMessageCount(ROOM)).toBe(1);
    expect(chatView.forceUpdate).toHaveBeenCalled();
    expect(clubView.forceUpdate).toHaveBeenCalled();
    // Chat 99 is not among the club's chats, so there is no count to return, not even 0.
    expect(addChatMessage(CLUB, chat(99), { id: 901 })).toBeUndefined();
  });

  test('the open room is known only while the app is active', async () => {
    joinClub(200);
    resetChatMessage(ROOM);

    // Leaving the foreground hides the open room without forgetting it: back in the active state
    // the id is 40 again, with no second call to open it.
    userProfile.setAppState('background');
    expect(getCurChatId()).toBeUndefined();
    userProfile.setAppState('active');
    expect(getCurChatId()).toBe(40);
  });

  test('reading a chat clears its count, also for a frozen record', () => {
    joinClub(200);
    addChatMessage(CLUB, ROOM, { id: 900, chatId: 40, creatorId: FRIEND });
    // The copy is what gets frozen, so ROOM stays writable for the other tests.
    const frozen = Object.freeze({ ...ROOM }) as ChatRecord;

    // The result tells whether there was anything to clear: true while the count is 1, false on
    // the later call when it is already 0.
    expect(resetChatUnreadMessageCount(frozen)).toBe(true);
    expect(getChatNewMessageCount(ROOM)).toBe(0);
    expect(resetChatUnreadMessageCount({ ...ROOM })).toBe(false);
  });

  // Lists are compared by chat id and message count, not by position; [1] against [3] shows that
  // equal length is not enough.
  test.each([
    ['the same chats in another order', [chat(1), chat(2)], [chat(2), chat(1)], false],
    ['another chat', [chat(1)], [chat(3)], true],
    ['a new message count', [chat(1)], [chat(1, { messageCount: 4 })], true],
  ])('chat lists: %s', (_case, before, after, changed) => {
    expect(isChangedMyChats(before, after)).toBe(changed);
  });
});

describe('updates from pushes and feed actions', () => {
  test.each([
    ['USER_FEED', 'ClubFeedsContainer'],
    ['NEWS_FEED', 'ClubHomeNewsRender'],
    ['NOTICE_FEED', 'ClubHomeNoticeRender'],
  ])('a pushed %s redraws the feed, the club and %s', (feedType, listName) => {
    const store = joinClub(200);
    const pushed = feed(70, { feedType });
    const feedView = watch(pushed);
    const clubView = watch(store.club, 'Card');
    // All three lists are watched, so a redraw of the wrong one fails too: for NEWS_FEED the
    // expected calls are 0, 1 and 0.
    const lists = ['ClubFeedsContainer', 'ClubHomeNewsRender', 'ClubHomeNoticeRender'].map(
      (name) => [name, watch(undefined, name)] as const,
    );

    addFeedFromNotification(pushed);

    expect(feedView.forceUpdate).toHaveBeenCalled();
    expect(clubView.forceUpdate).toHaveBeenCalled();
    lists.forEach(([name, view]) =>
      expect(view.forceUpdate).toHaveBeenCalledTimes(name === listName ? 1 : 0),
    );
  });

  test('a pushed club profile feed redraws no list screen', () => {
    joinClub(200);
    const lists = watch(undefined, 'ClubFeedsContainer');

    addFeedFromNotification(feed(71, { feedType: 'CLUB_PROFILE_FEED' }));

    expect(lists.forceUpdate).not.toHaveBeenCalled();
  });

  test('a deleted feed redraws the club and its list, not the feed’s own views', () => {
    const store = joinClub(200, { feedCount: 3 });
    const gone = feed(72, { feedType: 'USER_FEED' });
    const feedView = watch(gone);
    const clubView = watch(store.club, 'Card');
    const list = watch(undefined, 'ClubFeedsContainer');

    DeleteFeed(gone);

    expect(feedView.forceUpdate).not.toHaveBeenCalled();
    expect(clubView.forceUpdate).toHaveBeenCalled();
    expect(list.forceUpdate).toHaveBeenCalled();
  });

  test('a deleted meeting tells its views and redraws the club', () => {
    const store = joinClub(200, { unreadZavCount: 1 });
    // The view is registered for the store's own meeting record, which must be fetched before the
    // deletion removes it.
    const meeting = store.getZav(21)!;
    const meetingView = watch(meeting);
    const clubView = watch(store.club, 'Card');

    deleteZavFromNotification(CLUB, 21);

    expect(meetingView.onDeleteItem).toHaveBeenCalled();
    // Besides being told, the meeting's views lose their entry in the profile's registry.
    expect(userProfile.findItemPresenterStore('Zav', 21)).toBeUndefined();
    expect(clubView.forceUpdate).toHaveBeenCalled();
  });

  test('a dropped club leaves the profile, its views hear of it, the root views redraw', () => {
    const store = joinClub(200);
    userProfile.setCurClubStateStore(store);
    const clubView = watch(store.club, 'Card');
    const root = watch(undefined, 'MyClubContainer');

    deleteClubFromNotification(CLUB);

    expect(userProfile.findClubStore(CLUB)).toBeUndefined();
    expect(clubView.onDeleteItem).toHaveBeenCalled();
    expect(root.forceUpdate).toHaveBeenCalled();
    // The current club is held apart from the joined ones: after the drop, club 1 can no longer be
    // found in the profile, yet a screen still open on it can read its id and record.
    expect(getCurrentClubId()).toBe(CLUB);
    expect(getCurrentClub()?.id).toBe(CLUB);
  });
});
