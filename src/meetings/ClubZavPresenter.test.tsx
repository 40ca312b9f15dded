import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import type { ClubRecord, FeedRecord, ZavRecord } from '../data/recordTypes';
import { setUserId, userProfile } from '../data/stores/UserProfileStore';
import {
  cacheZavs,
  chat,
  clubRecord,
  feed,
  freshCache,
  memberJSON,
  ME,
  zav,
} from '../data/stores/testing/clubFixtures';
import { ClubZavPresenter, ZavWithJoinReply, type ClubZavProps } from './ClubZavPresenter';
import { CheckCalendarFromZav } from './zavCalendar';

jest.mock('../data/clubPagePrefetch');
jest.mock('../feeds/detail/FeedDetailPresenter', () => ({ FeedDetailPresenter: () => null }));
// The other fetchers stay real. These two find nothing, so the mount's requests leave the meeting
// as the test passed it in.
jest.mock('../data/itemFetchers', () => ({
  ...jest.requireActual('../data/itemFetchers'),
  getZavFragment: jest.fn(async () => undefined),
  getChatFragment: jest.fn(async () => undefined),
}));
jest.mock('./zavCalendar', () => ({ CheckCalendarFromZav: jest.fn(async () => true) }));

const OTHER = 9;
/**
 * Takes fractions and negatives: -0.001 days is 86.4 seconds ago.
 */
const inDays = (days: number) => new Date(Date.now() + days * 86400000).toISOString();

/**
 * Must run before `mount`. `level` goes into the club's member list as JSON text; in the menu test
 * 300 gets a manager's entries and 200 a plain member's.
 */
function signIn(level: number, zavs: ZavRecord[] = []) {
  const club: ClubRecord = clubRecord({
    zavs,
    membersExtraInfoString: JSON.stringify([memberJSON(ME, level), memberJSON(OTHER, 200)]),
  });
  userProfile.setLoggedIn(true);
  userProfile.initStateStore({ id: ME, username: 'me', joinedClubs: [club] } as never);
  act(() => userProfile.setCurClubStateStore(userProfile.findClubStore(club.id)));
}

function navigation() {
  return { dispatch: jest.fn(), goBack: jest.fn(), setParams: jest.fn(), navigate: jest.fn() };
}

/**
 * Three days ahead, with the other member attending and a chat id; `fields` is spread last, so a
 * test's own values win.
 */
function meeting(fields: Partial<ZavRecord> = {}): ZavRecord {
  return zav(30, {
    zavTitle: 'Hill run',
    zavDateAt: inDays(3),
    attendeeIds: [OTHER],
    feedId: 70,
    chatId: 12,
    ...fields,
  });
}

/**
 * The feed goes in twice because the constructor reads `feed` for ownership and like, while render
 * and commenting read `GetFeed.feed`. `props` comes last and can replace either.
 */
function mount(shown: ZavRecord, meetingFeed: FeedRecord, props: Partial<ClubZavProps> = {}) {
  const screen = createRef<ClubZavPresenter>();
  const nav = navigation();
  render(
    <ClubZavPresenter
      ref={screen}
      navigation={nav as never}
      zav={shown}
      feed={meetingFeed}
      GetFeed={{ ok: true, error: null, feed: meetingFeed }}
      {...props}
    />,
  );
  return { screen: screen.current!, nav };
}

// The route pushed last, with its parameters.
function pushed(nav: ReturnType<typeof navigation>) {
  const action = nav.dispatch.mock.calls.at(-1)?.[0];
  return { name: action?.payload?.name as string, params: action?.payload?.params };
}

/**
 * An empty async act lets the promises started in componentDidMount finish, so their redraws don't
 * fall into the test's own steps.
 */
const settle = () => act(async () => {});

let client: ReturnType<typeof freshCache>;

beforeEach(() => {
  client = freshCache();
  setUserId(ME);
  // The calendar mock is shared by the whole module. Clearing drops its recorded calls, which the
  // tests count, but keeps its resolved value.
  jest.mocked(CheckCalendarFromZav).mockClear();
});
afterEach(() => act(() => userProfile.setLoggedIn(false)));

// An inner array is one menu block. The creator gets Edit in place of Like, and the second block
// is Delete for creator or manager, Report otherwise.
test.each<[string, number, number, string[][]]>([
  ['the creator of the meeting’s feed', 200, ME, [['Edit'], ['Delete'], ['Cancel']]],
  ['a manager', 300, OTHER, [['❤\ufe0f Like  '], ['Delete'], ['Cancel']]],
  ['a member', 200, OTHER, [['❤\ufe0f Like  '], ['Report'], ['Cancel']]],
])('the menu of %s', async (_case, level, creatorId, entries) => {
  signIn(level);
  const { screen, nav } = mount(meeting(), feed(70, { creatorId, feedType: 'ZAV_FEED' }));
  await settle();
  act(() => screen.showMenuPopupFn());
  const { name, params } = pushed(nav);
  expect(name).toBe('PopupMenu');
  const blocks = params.popupMenuItemBlocks as { text: string }[][];
  expect(blocks.map((block) => block.map((item) => item.text))).toEqual(entries);
});

test('joining asks nothing, takes the reply into the club’s list and offers the calendar once', async () => {
  const shown = meeting({ chat: chat(12, { messageCount: 40, unreadMessageCount: 3 }) });
  signIn(200, [shown]);
  // Set when joinZav is called, so the request stays open until the test answers it.
  let answer!: (value: unknown) => void;
  const joinZav = jest.fn(
    () =>
      new Promise((resolve) => {
        answer = resolve;
      }),
  );
  const { screen, nav } = mount(shown, feed(70, { creatorId: OTHER }), {
    joinZav: joinZav as never,
  });
  await settle();
  // sendJoin sets `joining` before its first await, so the flag already stands when the second
  // press arrives.
  act(() => screen.joinZavFn(shown, true));
  // A second press while the request runs sends nothing.
  act(() => screen.joinZavFn(shown, true));
  expect(joinZav).toHaveBeenCalledTimes(1);
  expect(nav.dispatch).not.toHaveBeenCalled();
  await act(async () => {
    answer({
      JoinZav: { ok: true, error: null, attendeeIds: [OTHER, ME], updatedAt: inDays(-0.001) },
    });
  });
  const stored = userProfile.findClubStore(1)!.getZav(30)!;
  expect(stored.attendeeIds).toEqual([OTHER, ME]);
  // The 40 messages and 3 unread from before the join are counted from zero again.
  expect(stored.chat).toMatchObject({ messageCount: 0, unreadMessageCount: 0 });
  expect(CheckCalendarFromZav).toHaveBeenCalledTimes(1);
  // The third argument is the join flag.
  expect(jest.mocked(CheckCalendarFromZav).mock.calls[0]![2]).toBe(true);
  // The record passed in keeps its attendees: the reply went into a copy.
  expect(shown.attendeeIds).toEqual([OTHER]);
});

test('leaving asks first; Cancel sends nothing, OK sends the leave', async () => {
  const shown = meeting({ attendeeIds: [OTHER, ME] });
  signIn(200, [shown]);
  const joinZav = jest.fn(async () => ({
    JoinZav: { ok: true, error: null, attendeeIds: [OTHER] },
  }));
  const { screen, nav } = mount(shown, feed(70, { creatorId: OTHER }), {
    joinZav: joinZav as never,
  });
  await settle();
  act(() => screen.joinZavFn(shown, false));
  const { name, params } = pushed(nav);
  expect(name).toBe('MessageBox');
  expect(joinZav).not.toHaveBeenCalled();
  await act(async () => {
    // The button answers true at once, without waiting for the leave request; the async act lets
    // that request finish.
    expect(params.rightButtonFn()).toBe(true);
  });
  expect(joinZav).toHaveBeenCalledWith(shown, false);
});

test('a join answered “meeting gone” closes the screen with a toast; another error leaves it', async () => {
  const shown = meeting();
  signIn(200, [shown]);
  cacheZavs(client, [shown]);
  // Code 2001 leaves the screen open and ready for another try, code 2000 closes it. Both replies
  // return before the calendar step.
  const joinZav = jest
    .fn()
    .mockResolvedValueOnce({ JoinZav: { ok: false, error: { code: 2001, message: 'full' } } })
    .mockResolvedValueOnce({ JoinZav: { ok: false, error: { code: 2000, message: 'gone' } } });
  const { screen, nav } = mount(shown, feed(70, { creatorId: OTHER }), { joinZav });
  await settle();
  await act(async () => screen.sendJoin(shown, true));
  expect(nav.goBack).not.toHaveBeenCalled();
  expect(screen.joining).toBe(false);
  expect(CheckCalendarFromZav).not.toHaveBeenCalled();
  await act(async () => screen.sendJoin(shown, true));
  expect(nav.goBack).toHaveBeenCalled();
});

// The last column is the number of calendar calls. The box's button resolves to true in both rows.
test.each([
  ['an ok reply removes the calendar event', true, 1],
  ['a refusal keeps it', false, 0],
])('deleting: %s', async (_case, ok, calendarCalls) => {
  const shown = meeting({ creatorId: ME });
  signIn(200, [shown]);
  const deleteZav = jest.fn(async () => ({ DeleteZav: { ok, error: null } }));
  const { screen, nav } = mount(shown, feed(70, { creatorId: ME }), {
    deleteZav: deleteZav as never,
  });
  await settle();
  act(() => screen.deleteZavFn());
  const { params } = pushed(nav);
  let closes;
  await act(async () => {
    closes = await params.rightButtonFn();
  });
  expect(deleteZav).toHaveBeenCalledWith(30);
  expect(CheckCalendarFromZav).toHaveBeenCalledTimes(calendarCalls);
  expect(closes).toBe(true);
});

test('a join reply makes a new copy: attendees, time, and the chat counted from the join', () => {
  // Frozen, so a write into the held record would throw instead of passing unnoticed.
  const held = Object.freeze(meeting({ chat: chat(12, { messageCount: 5 }) }));
  // With no time in the reply, the copy's time is moved on from the held one, which the string
  // comparison below confirms.
  const joined = ZavWithJoinReply(held, { attendeeIds: [OTHER, ME], updatedAt: null }, true);
  expect(joined).not.toBe(held);
  expect(joined.attendeeIds).toEqual([OTHER, ME]);
  expect(joined.updatedAt > held.updatedAt).toBe(true);
  expect(joined.chat?.messageCount).toBe(0);
});
