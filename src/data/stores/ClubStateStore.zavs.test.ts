/*
 * Checks how a club's store keeps its meeting list, unread meeting count, next meeting and
 * per-meeting chat stores in step. Tests build a club with `memberClub`, wrap it with `newStore`,
 * then change it through `setZavCount`, through pushed additions and removals, or through a
 * meeting's own chat store. Results are read from the store, from the params sent to a fake
 * navigation object, and from the Apollo cache. Tests that read the cache seed it before creating
 * the store.
 */
import type { ApolloClient } from '@apollo/client';
import { runInAction } from 'mobx';
import { ValidateClubZavs } from '../clubPagePrefetch';
import type { ZavRecord } from '../recordTypes';
import { SortZavs } from './SortZavs';
import {
  cacheClub,
  cacheZavs,
  chat,
  clubRecord,
  fakeNavigation,
  freshCache,
  ME,
  memberJSON,
  newStore,
  readCachedClub,
  readZavs,
  user,
  zav,
} from './testing/clubFixtures';

jest.mock('../clubPagePrefetch');

const MAY_10 = '2030-05-10T09:00:00.000Z';
const MAY_12 = '2030-05-12T18:00:00.000Z';

let client: ApolloClient;

beforeEach(() => {
  client = freshCache();
  // Call records are dropped between tests, so the `not.toHaveBeenCalled` check on
  // `ValidateClubZavs` sees only calls from its own test.
  jest.clearAllMocks();
});

// The next-meeting cases freeze the clock; without this reset the frozen date would carry over
// into later tests.
afterEach(() => jest.useRealTimers());

const ids = (zavs: readonly { id: number }[] | null | undefined) => zavs?.map((z) => z.id);

/**
 * `fields` is spread last, so a test can override any default, such as starting with
 * `unreadZavCount: 1`.
 */
function memberClub(zavs: ZavRecord[] = [], fields = {}) {
  return clubRecord({
    members: [user(ME)],
    membersExtraInfoString: JSON.stringify([memberJSON(ME, 200)]),
    zavs,
    unreadZavCount: 0,
    ...fields,
  });
}

/**
 * Chat ids are offset by 100, so meeting 2 owns chat 102 and a mix-up between the two kinds of id
 * shows in the assertions.
 */
function meetingChat(zavId: number, unreadMessageCount: number) {
  return chat(100 + zavId, { chatType: 'ZAV_CHAT', unreadMessageCount });
}

test('SortZavs: dated by date and then creation, then undated by creation', () => {
  const zavs = [
    zav(1, { zavDateAt: MAY_12 }),
    zav(2, { zavDateAt: MAY_10, createdAt: '2030-04-01T00:00:00.000Z' }),
    zav(3, { zavDateAt: null, createdAt: '2030-05-01T00:00:00.000Z' }),
    zav(4, { zavDateAt: '2030-05-10T09:00:00Z', createdAt: '2030-04-02T00:00:00.000Z' }),
    zav(5, { zavDateAt: null, createdAt: '2030-05-02T00:00:00.000Z' }),
  ];
  // Meetings 2 and 4 fall at the same instant, written with and without milliseconds, so creation
  // decides: 1 April comes before 2 April. Undated 3 and 5 follow every dated meeting.
  expect(ids(SortZavs(zavs))).toEqual([2, 4, 1, 3, 5]);
  // Sorting must return a new array and leave the caller's order untouched.
  expect(ids(zavs)).toEqual([1, 2, 3, 4, 5]);
});

test.each([
  ['on 11 May it is the 12 May meeting', '2030-05-11T00:00:00.000Z', 2],
  ['after the last meeting there is none', '2030-06-01T00:00:00.000Z', undefined],
])('the next meeting: %s', (_case, now, next) => {
  jest.useFakeTimers({ now: new Date(now) });
  const { store } = newStore(
    memberClub([zav(1, { zavDateAt: MAY_10 }), zav(2, { zavDateAt: MAY_12 })]),
  );
  expect(store.nextZav?.id).toBe(next);
});

describe('setZavCount', () => {
  test('without a list sets the count and the badge and leaves the meetings alone', () => {
    const { store } = newStore(
      memberClub([zav(1, { zavDateAt: MAY_10, chat: meetingChat(1, 2) })]),
    );
    runInAction(() => {
      store.unreadZavCount = 1;
    });
    const navigation = fakeNavigation();
    store.navigation = navigation;
    const held = store.club?.zavs;
    expect(store.setZavCount(3)).toBe(true);
    expect(store.unreadZavCount).toBe(3);
    // The badge adds unread meetings and unread meeting chat messages: 3 + 2 = 5.
    expect(navigation.setParams).toHaveBeenCalledWith({ unreadZavCount: 5 });
    // `toBe` compares references, so a count-only call must keep the very same list rather than an
    // equal copy.
    expect(store.club?.zavs).toBe(held);
    expect(store.zavChatStateStores).toHaveLength(1);
  });

  test('a negative count and an empty list leave no meetings and no next one', () => {
    const { store } = newStore(memberClub([zav(1, { zavDateAt: MAY_10 })]));
    expect(store.nextZavId).toBe(1);
    // The count of -1 is clamped to 0, which the club already had, so `true` here reports the
    // emptied list.
    expect(store.setZavCount(-1, [])).toBe(true);
    expect([store.unreadZavCount, store.club?.zavs, store.nextZav, store.nextZavId]).toEqual([
      0,
      [],
      undefined,
      undefined,
    ]);
  });

  test('the same list twice changes nothing the second time', () => {
    const list = [zav(2, { zavDateAt: MAY_12 }), zav(1, { zavDateAt: MAY_10 })];
    const { store } = newStore(memberClub());
    expect(store.setZavCount(1, list)).toBe(true);
    expect(store.setZavCount(1, list)).toBe(false);
    // A null count means "keep the current one". Were it read as 0, the count would drop from 1
    // and the call would return true.
    expect(store.setZavCount(null, list)).toBe(false);
  });

  test('writes the sorted list and the count into the cached club and meetings reply', () => {
    const club = memberClub();
    cacheClub(client, club);
    cacheZavs(client, []);
    const { store } = newStore(club);
    store.setZavCount(2, [zav(2, { zavDateAt: MAY_12 }), zav(1, { zavDateAt: MAY_10 })]);
    expect(ids(readCachedClub(client)?.zavs)).toEqual([1, 2]);
    expect(readCachedClub(client)?.unreadZavCount).toBe(2);
    expect(readZavs(client)).toMatchObject({ unreadZavCount: 2 });
    expect(ids(readZavs(client)?.zavs)).toEqual([1, 2]);
  });

  test('sums the meeting chats into the meetings badge', () => {
    const { store } = newStore(memberClub());
    const navigation = fakeNavigation();
    store.navigation = navigation;
    store.setZavCount(1, [
      zav(1, { zavDateAt: MAY_10, chat: meetingChat(1, 2) }),
      zav(2, { zavDateAt: MAY_12, chat: meetingChat(2, 3) }),
      zav(3, { zavDateAt: MAY_12, chat: chat(9) }),
    ]);
    expect(store.unreadZavChatMessageCount).toBe(5);
    // One unread meeting plus 2 + 3 chat messages gives 6.
    expect(navigation.setParams).toHaveBeenLastCalledWith({ unreadZavCount: 6 });
    expect(store.zavChatStateStores.map((s) => [s.id, s.zavId])).toEqual([
      [102, 2],
      [101, 1],
    ]);
    // The lookup gets a newly built chat with a different unread count, so it cannot depend on
    // object identity.
    expect(store.findChatStore(meetingChat(1, 0))?.zavId).toBe(1);
  });
});

describe('pushed meetings', () => {
  test('a new one joins in date order and counts as unread', () => {
    const { store } = newStore(memberClub([zav(2, { zavDateAt: MAY_12 })]));
    expect(store.addZavFromNotification(zav(1, { zavDateAt: MAY_10 }), false)).toBe(true);
    expect(ids(store.getZavs())).toEqual([1, 2]);
    expect([store.unreadZavCount, store.getZavCount(), store.nextZavId]).toEqual([1, 2, 1]);
  });

  test('a repeated or updated push merges, keeps the count, re-sorts and moves the next one', () => {
    const club = memberClub([zav(1, { zavDateAt: MAY_10 }), zav(2, { zavDateAt: MAY_12 })]);
    cacheZavs(client, club.zavs as ZavRecord[]);
    const { store } = newStore(club);
    store.addZavFromNotification(zav(3, { zavDateAt: '2030-05-20T00:00:00.000Z' }), false);
    expect(store.unreadZavCount).toBe(1);

    // Meeting 3 is already in the list, so the repeat is merged and the unread count stays at 1.
    store.addZavFromNotification(zav(3, { zavDateAt: '2030-05-20T00:00:00.000Z' }), false);
    expect(store.unreadZavCount).toBe(1);
    store.addZavFromNotification(
      zav(1, { zavTitle: 'moved', zavDateAt: '2030-05-30T00:00:00.000Z' }),
    );
    expect(store.unreadZavCount).toBe(1);
    // Meeting 1 moved from 10 to 30 May, behind those of 12 and 20 May, which also hands the
    // next-meeting role to 2.
    expect(ids(store.getZavs())).toEqual([2, 3, 1]);
    expect(store.getZav(1)?.zavTitle).toBe('moved');
    expect([store.nextZav?.id, store.nextZavId]).toEqual([2, 2]);
    expect(ids(readZavs(client)?.zavs)).toEqual([2, 3, 1]);
  });

  test('removing an unknown meeting changes nothing; a known unread one lowers the count', () => {
    const { store } = newStore(memberClub([zav(1, { zavDateAt: MAY_10 })], { unreadZavCount: 1 }));
    expect(store.deleteZavFromNotification(7, false)).toBe(false);
    expect(ValidateClubZavs).not.toHaveBeenCalled();
    expect(store.deleteZavFromNotification(1, false)).toBe(true);
    expect([store.unreadZavCount, store.getZavCount()]).toEqual([0, 0]);
    expect(ValidateClubZavs).toHaveBeenCalledWith(1);
  });

  test('a live message in a meeting chat reaches the meetings badge', () => {
    const { store } = newStore(
      memberClub([zav(1, { zavDateAt: MAY_10, chat: meetingChat(1, 0) })]),
    );
    const [meetingStore] = store.zavChatStateStores;
    meetingStore.setUnreadMessageCount(4);
    expect(store.unreadZavChatMessageCount).toBe(4);
    // Meeting chat messages are counted apart from the store's own `unreadMessageCount`, which
    // stays at 0.
    expect(store.unreadMessageCount).toBe(0);
  });
});
