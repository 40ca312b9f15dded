/*
 * Checks how ClubStateStore derives its members, applicant count and chats from one club record.
 * The tests build a store from a fixture record, change it through the public methods, and read
 * back ids, counters and the parameters given to a fake navigation. Member records arrive as JSON
 * text beside the user list, so the cases cover both how the two are joined and what happens when
 * the text cannot be read. Levels 100, 200 and 300 stand for applicant, member and manager
 * throughout.
 */
import {
  chat,
  clubRecord,
  fakeNavigation,
  freshCache,
  ME,
  memberJSON,
  newStore,
  user,
  zav,
} from './testing/clubFixtures';
import { captureDebugLog } from '../testing/captureDebugLog';

jest.mock('../clubPagePrefetch');

const A = 3;
const B = 4;
const C = 5;

beforeEach(() => {
  freshCache();
});

// The signed-in user U at the given level, in a club with A (member), B (applicant), C (manager).
function clubWithMyLevel(myLevel: number, fields = {}) {
  // The users are listed in an order that matches none of the expected results, so a test on order
  // passes only if the store sorted them. The count of 4 includes the applicant, which makes the
  // store's own recount visible. Extra fields are spread last and win over these.
  return clubRecord({
    members: [user(A), user(ME), user(B), user(C)],
    memberCount: 4,
    membersExtraInfoString: JSON.stringify([
      memberJSON(ME, myLevel),
      memberJSON(A, 200),
      memberJSON(B, 100),
      memberJSON(C, 300),
    ]),
    ...fields,
  });
}

/**
 * A store without a club or with a null list gives undefined here, so a comparison fails with a
 * readable difference and does not throw.
 */
const memberIds = (store: { club?: { members: { id: number }[] | null } }) =>
  store.club?.members?.map((member) => member.id);

describe('member records', () => {
  // At level 200 the applicant B is filtered out, leaving three members and a count of 3. At level
  // 300 B stays and sorts between manager C and member A. The user's own entry leads in both rows.
  test.each([
    ['a member sees no applicants', 200, [ME, C, A], 0],
    ['a manager sees applicants after managers', 300, [ME, C, B, A], 1],
  ])('%s', (_case, myLevel, visible, applicants) => {
    const { store } = newStore(clubWithMyLevel(myLevel));
    expect(memberIds(store)).toEqual(visible);
    expect(store.club?.memberCount).toBe(visible.length);
    expect(store.newApplicantCount).toBe(applicants);
  });

  test('the applicant badge carries unread news and notices plus the applicants', () => {
    const { store } = newStore();
    const navigation = fakeNavigation();
    store.navigation = navigation;
    // The navigation is attached before the record is loaded because loading already sends badges.
    // By the time the applicants are counted the news and notice counters are filled, so the badge
    // adds 2 + 1 + 1 = 4.
    store.initStateStore(clubWithMyLevel(300, { unreadNewsCount: 2, unreadNoticeCount: 1 }));
    expect(navigation.setParams).toHaveBeenLastCalledWith({ newApplicantCount: 4 });
  });

  test('members are labelled with their level and the profile they show in the club', () => {
    const { store } = newStore(
      clubRecord({
        creatorId: A,
        members: [user(A, 'Ann'), user(ME, 'Me')],
        membersExtraInfoString: JSON.stringify([
          { ...memberJSON(A, 200), username: 'Ann in club' },
          { ...memberJSON(ME, 200), username: '' },
        ]),
      }),
    );
    // A's record says 200, yet the matching creatorId makes the label creator. The empty username
    // in the second record does not overwrite 'Me', and the user's own entry comes ahead even of
    // the creator.
    expect(store.club?.members).toEqual([
      expect.objectContaining({ id: ME, username: 'Me', level: 'member' }),
      expect.objectContaining({ id: A, username: 'Ann in club', level: 'creator' }),
    ]);
    // The lookup itself raises the creator's level, here from 200 to 400.
    expect(store.getMemberExtraInfo(A)?.levelInClub).toBe(400);
  });

  test('within a level the latest joiner comes first', () => {
    const { store } = newStore(
      clubRecord({
        members: [user(ME), user(A), user(B)],
        membersExtraInfoString: JSON.stringify([
          memberJSON(ME, 200),
          memberJSON(A, 200, '2024-03-01T09:00:00.000Z'),
          memberJSON(B, 200, '2024-03-01T10:00:00+00:00'),
        ]),
      }),
    );
    // B joined at 10:00 and A at 09:00, so B precedes A although the two times are written in
    // different formats. ME leads whatever its join time.
    expect(memberIds(store)).toEqual([ME, B, A]);
  });

  // The user list is taken over before the text is parsed. A failed parse therefore leaves one
  // listed member beside the four earlier records.
  test.each([
    ['an empty text', ''],
    ['a text that is not JSON', '[{"id": 2'],
  ])('%s leaves the member records as they were', (_case, text) => {
    const log = captureDebugLog().mockImplementation(() => {});
    const { store } = newStore(clubWithMyLevel(300));
    store.updateClubMembers([user(ME)], 1, text, true);
    expect(store.memberExtraInfos).toHaveLength(4);
    expect(memberIds(store)).toEqual([ME]);
    log.mockRestore();
  });

  test('a text that holds no list gives no member records and a log line, never a crash', () => {
    const log = captureDebugLog().mockImplementation(() => {});
    const { store } = newStore(clubWithMyLevel(300));
    // This text is valid JSON but holds an object, which is treated as an empty list and replaces
    // the four records. With no record of the user left, nobody counts as a manager and the
    // applicant count falls to 0.
    store.updateClubMembers([user(ME)], 1, '{"members": []}', true);
    expect(store.memberExtraInfos).toEqual([]);
    expect(store.newApplicantCount).toBe(0);
    expect(log).toHaveBeenCalledWith('member records: not a list');
    log.mockRestore();
  });

  test('a manager who becomes a plain member counts no applicants any more', () => {
    const { store } = newStore(clubWithMyLevel(300));
    expect(store.newApplicantCount).toBe(1);
    // The applicant's record stays in the store; the count drops because the user may no longer
    // answer it. The app total follows from 1 to 0.
    expect(store.setMemberLevel(ME, 200)).toBe(true);
    expect(store.newApplicantCount).toBe(0);
    expect(store.getAllUnreadCount(ME)).toBe(0);
  });

  test('a level change relabels and reorders the members', () => {
    const { store } = newStore(clubWithMyLevel(300));
    store.setMemberLevel(A, 300);
    // At level 300 A now ranks with the manager C and moves ahead of the applicant B.
    expect(memberIds(store)).toEqual([ME, C, A, B]);
    expect(store.getMemberFragment(A)).toMatchObject({ level: 'manager' });
  });
});

describe('adding and removing members', () => {
  // One object carries both the user's fields and the member record, the form addClubMember reads
  // twice: once for the record and once for the listed user.
  const applicant = { ...user(19), ...memberJSON(19, 100) };

  // The club already has B waiting, so a manager's count goes from 1 to 2. For a plain member the
  // call is refused and the list stays as it was.
  test.each([
    ['a member does not see a new applicant', 200, false, 0],
    ['a manager does, and counts it', 300, true, 2],
  ])('%s', (_case, myLevel, added, applicants) => {
    const { store } = newStore(clubWithMyLevel(myLevel));
    expect(store.addClubMember(applicant)).toBe(added);
    expect(store.newApplicantCount).toBe(applicants);
    expect(memberIds(store)?.includes(19)).toBe(added);
  });

  test('an accepted member who was hidden as an applicant keeps one record', () => {
    const { store } = newStore(clubWithMyLevel(200));
    // B is missing from the visible list but still has a level 100 record. The duplicate check
    // looks at the list, so the call goes through and must replace that record; the second call
    // finds B listed and is refused.
    expect(store.addClubMember({ ...user(B), ...memberJSON(B, 200) })).toBe(true);
    expect(store.memberExtraInfos.filter((info) => info.id === B)).toHaveLength(1);
    expect(store.getMemberExtraInfo(B)?.levelInClub).toBe(200);
    expect(store.addClubMember({ ...user(B), ...memberJSON(B, 200) })).toBe(false);
  });

  test('removing a user who is not listed fails, even with a member record', () => {
    const { store } = newStore(clubWithMyLevel(200));
    // B is hidden from a plain member, and removal goes by the visible list. A is listed, so both
    // the list entry and the record go, and the count falls from 3 to 2.
    expect(store.removeClubMember(B)).toBe(false);
    expect(store.removeClubMember(A)).toBe(true);
    expect([memberIds(store), store.club?.memberCount]).toEqual([[ME, C], 2]);
    expect(store.getMemberExtraInfo(A)).toBeUndefined();
  });
});

describe('the chat list', () => {
  const message = (id: number, createdAt: string) => ({
    __typename: 'MessageEdge' as const,
    cursor: `m${id}`,
    node: {
      __typename: 'Message' as const,
      id,
      createdAt,
      updatedAt: createdAt,
      contentType: 'Message',
      type: 'TEXT',
      text: 'hi',
      contentAttributes: '',
      urls: null,
      chatId: 0,
      creatorId: A,
      toIds: null,
    },
  });
  // The message id is ten times the chat id, so chat 21 holds message 210 and ids do not collide
  // between chats.
  const withMessage = (id: number, createdAt: string, fields = {}) =>
    chat(id, {
      messages: {
        __typename: 'MessageConnection',
        edges: [message(id * 10, createdAt)],
        pageInfo: { __typename: 'PageInfo', hasNextPage: false, hasPreviousPage: false },
      },
      ...fields,
    });

  test('orders the club room first, then by newest message, then chats without one', () => {
    const { store } = newStore(clubWithMyLevel(200));
    store.setMyChats([
      withMessage(21, '2024-03-01T10:00:00.000Z'),
      chat(22),
      withMessage(23, '2024-03-01T11:00:00.000Z'),
      chat(24, { chatType: 'DEFAULT_CHAT' }),
    ]);
    // Chat 24 leads by its type although it has no message. Then 23 at 11:00 precedes 21 at 10:00,
    // and 22 has no message to be placed by.
    expect(store.chatStateStores.map((s) => s.id)).toEqual([24, 23, 21, 22]);
    expect(store.getMyChats().map((c) => c.id)).toEqual([24, 23, 21, 22]);
  });

  test('drops a one-to-one chat with someone who left, and its store', () => {
    const { store } = newStore(clubWithMyLevel(200));
    const gone = chat(31, { attendeeIds: [ME, 77] });
    // User 77 has no member record, so the chat is left out. The result is still true because chat
    // 30 needed a new store.
    expect(store.setMyChats([chat(30), gone])).toBe(true);
    expect(store.getChatCount()).toBe(1);

    const { store: other } = newStore(clubWithMyLevel(200));
    other.setMyChats([chat(30), chat(31, { attendeeIds: [ME, A] })]);
    // No store is created this time. The change shows only because the id list shrinks from two
    // entries to one.
    expect(other.setMyChats([chat(30), gone])).toBe(true);
    expect(other.chatStateStores.map((s) => s.id)).toEqual([30]);
  });

  // User 77 is unknown in both rows. The first chat is kept for its type, the second because an
  // empty set of member records says nothing about who left.
  test.each([
    ['the club room of two', chat(40, { chatType: 'DEFAULT_CHAT', attendeeIds: [ME, 77] }), true],
    [
      'a one-to-one chat before member records are known',
      chat(41, { attendeeIds: [ME, 77] }),
      false,
    ],
  ])('keeps %s', (_case, record, withMembers) => {
    const { store } = newStore(withMembers ? clubWithMyLevel(200) : clubRecord());
    store.setMyChats([record]);
    expect(store.getChatCount()).toBe(1);
  });

  test('the same list twice changes nothing the second time, and reuses the stores', () => {
    const { store } = newStore(clubWithMyLevel(200));
    const list = [chat(50), chat(51)];
    expect(store.setMyChats(list)).toBe(true);
    const held = [...store.chatStateStores];
    // The stores are found again by id and the id list is equal, so nothing counts as changed.
    expect(store.setMyChats(list)).toBe(false);
    expect(store.chatStateStores).toEqual(held);
    expect(store.setMyChats(undefined)).toBe(false);
  });

  test('totals the unread messages of the chats and badges the chats tab once', () => {
    const { store } = newStore(clubWithMyLevel(200));
    const navigation = fakeNavigation();
    store.navigation = navigation;
    store.setMyChats([
      withMessage(60, '2024-03-01T10:00:00.000Z', { unreadMessageCount: 2 }),
      withMessage(61, '2024-03-01T10:00:00.000Z', { unreadMessageCount: 0 }),
      withMessage(62, '2024-03-01T10:00:00.000Z', { unreadMessageCount: 5 }),
    ]);
    expect(store.unreadMessageCount).toBe(7);
    expect(navigation.setParams).toHaveBeenLastCalledWith({ unreadMessageCount: 7 });
    navigation.setParams.mockClear();
    // The total is 7 again, and an equal total returns before the badge is sent.
    store.updateUnreadMessageCount();
    expect(navigation.setParams).not.toHaveBeenCalled();
  });

  test('a meeting chat in the list counts towards the meetings tab only', () => {
    const meetingChat = chat(70, { chatType: 'ZAV_CHAT', unreadMessageCount: 3 });
    // The meeting in the record gives its chat a store with 3 unread. unreadZavCount has to be a
    // number here, since setZavCount does nothing without one.
    const { store } = newStore(
      clubWithMyLevel(200, { zavs: [zav(1, { chat: meetingChat })], unreadZavCount: 0 }),
    );
    store.setMyChats([
      meetingChat,
      withMessage(71, '2024-03-01T10:00:00.000Z', { unreadMessageCount: 1 }),
    ]);
    // The meeting chat is in the chat list too, but the chat total skips it: 1 for the chats, 3
    // for the meetings, 4 together.
    expect([store.unreadMessageCount, store.unreadZavChatMessageCount]).toEqual([1, 3]);
    expect(store.getAllUnreadCount(ME)).toBe(4);
  });

  test('a list that is not JSON leaves the chats alone', () => {
    const log = captureDebugLog().mockImplementation(() => {});
    const { store } = newStore(clubWithMyLevel(200, { clubChatListJson: '[{"id": 1' }));
    expect(store.getChatCount()).toBe(0);
    expect(log).toHaveBeenCalledWith('club chat list: not JSON');
    log.mockRestore();
  });
});
