/*
 * Checks that ClubStateStore keeps its counters, the tab badges, the cached club record and the
 * cached list pages in step. Tests seed the client's cache, call the store, then read both the
 * store and the cache. Which parts were cached beforehand matters, because some values move only
 * together with their cached copy. Cursors, badge targets and the saved JSON form are covered as
 * well.
 */
import type { ApolloClient } from '@apollo/client';
import { runInAction } from 'mobx';
import { ValidateClubFeeds, ValidateClubNews } from '../clubPagePrefetch';
import { ChatStateStore } from './ChatStateStore';
import { ClubStateStore } from './ClubStateStore';
import {
  cacheClub,
  cacheFeedPage,
  chat,
  clubRecord,
  fakeNavigation,
  feed,
  freshCache,
  memberJSON,
  ME,
  newStore,
  readCachedClub,
  readFeedPage,
  T0,
  user,
} from './testing/clubFixtures';

// Jest hoists this call above the imports. That matters because the store module puts the prefetch
// functions in a table as it loads, and the table must receive the mocks.
jest.mock('../clubPagePrefetch');

let client: ApolloClient;

beforeEach(() => {
  client = freshCache();
  // The mocked prefetch functions are shared by the whole file; without this their calls from
  // earlier tests would satisfy later expectations.
  jest.clearAllMocks();
});

// A member's club whose record and notices page are cached.
function cachedMemberClub(fields = {}) {
  // The store and the cache start from the same record, so a difference found later comes from the
  // call under test. Of the list pages only the notices are cached here; tests on feeds add their
  // own.
  const club = clubRecord({
    members: [user(ME)],
    membersExtraInfoString: JSON.stringify([memberJSON(ME, 200)]),
    noticeCount: 4,
    ...fields,
  });
  cacheClub(client, club);
  cacheFeedPage(client, 'GetNotices', [feed(30, { feedType: 'NOTICE_FEED' })]);
  return newStore(club);
}

describe('feed-list counters', () => {
  test('setNoticeCount keeps the counter, the badge, the cached club and the cached page in step', () => {
    const { store } = cachedMemberClub();
    // The counters are observable, and MobX expects observables to be changed inside an action.
    runInAction(() => {
      store.unreadNewsCount = 1;
      store.newApplicantCount = 2;
    });
    const navigation = fakeNavigation();
    store.navigation = navigation;

    expect(store.setNoticeCount(12, 3)).toBe(true);
    expect(store.unreadNoticeCount).toBe(3);
    // One badge sums notices, news and applicants: 3 + 1 + 2 = 6.
    expect(navigation.setParams).toHaveBeenCalledWith({ unreadNoticeCount: 6 });
    expect(readCachedClub(client)).toMatchObject({ noticeCount: 12, unreadNoticeCount: 3 });
    expect(store.club).toMatchObject({ noticeCount: 12, unreadNoticeCount: 3 });
    expect(readFeedPage(client, 'GetNotices')).toMatchObject({ feedCount: 12, unreadCount: 3 });

    navigation.setParams.mockClear();
    // The counter, the record and the cached page already hold 12 and 3, so nothing changes and no
    // badge is sent.
    expect(store.setNoticeCount(12, 3)).toBe(false);
    expect(navigation.setParams).not.toHaveBeenCalled();
  });

  // In the first row -2 is raised to 0, which equals the counter, so the true comes from the new
  // total of 5. In the second row the missing unread count stops the call before the total is
  // looked at.
  test.each([
    ['a negative unread count is stored as 0', 5, -2, true, 0],
    ['a missing unread count changes nothing', 5, null, false, 0],
  ])('%s', (_case, total, unread, changed, stored) => {
    const { store } = cachedMemberClub();
    expect(store.setFeedCount(total, unread)).toBe(changed);
    expect(store.unreadFeedCount).toBe(stored);
  });

  test('without the cached club the counter moves but the club record keeps its total', () => {
    const { store } = newStore(clubRecord({ newsCount: 2 }));
    expect(store.setNewsCount(4, 1)).toBe(true);
    // The total is written to the club record inside the edit of the cached club, and that edit
    // has nothing to work on here.
    expect([store.unreadNewsCount, store.club?.newsCount]).toEqual([1, 2]);
  });

  // The first row goes from 0 to -1 and back up to 0, hence no change. ZAV_FEED takes the
  // meetings' own path. The last two rows name no list; 'constructor' is there because each plain
  // object inherits a property of that name.
  test.each([
    ['USER_FEED', 'unreadFeedCount', 0, false, 0],
    ['NEWS_FEED', 'unreadNewsCount', 2, true, 1],
    ['ZAV_FEED', 'unreadZavCount', 1, true, 0],
    ['CLUB_PROFILE_FEED', 'unreadFeedCount', 1, false, 1],
    ['constructor', 'unreadFeedCount', 1, false, 1],
  ] as const)('decreaseUnreadCount(%s)', (feedType, counter, start, changed, end) => {
    // The record starts with 0 so that in the first row the counter and the record agree.
    const { store } = cachedMemberClub({ unreadFeedCount: 0 });
    runInAction(() => {
      store[counter] = start;
    });
    expect(store.decreaseUnreadCount(feedType)).toBe(changed);
    expect(store[counter]).toBe(end);
  });
});

describe('pushed and deleted feeds', () => {
  test('a new feed goes first on the cached page and raises the total and the unread count', () => {
    const { store } = cachedMemberClub({ feedCount: 1, unreadFeedCount: 0 });
    cacheFeedPage(client, 'GetFeeds', [feed(100)]);
    expect(store.addFeedFromNotification(feed(123), false)).toBe(true);
    const page = readFeedPage(client, 'GetFeeds');
    // The new edge's cursor is the feed id in Base64, so 123 gives MTIz.
    expect(page?.feeds.edges.map((edge) => [edge.cursor, edge.node.id])).toEqual([
      ['MTIz', 123],
      ['MTAw', 100],
    ]);
    expect([store.club?.feedCount, store.unreadFeedCount]).toEqual([2, 1]);
    expect(readCachedClub(client)).toMatchObject({ feedCount: 2, unreadFeedCount: 1 });
    expect(ValidateClubFeeds).toHaveBeenCalledWith(1);
  });

  test('a repeated or updated push of a known feed is merged and counted once', () => {
    const { store } = cachedMemberClub({ feedCount: 1, unreadFeedCount: 0 });
    cacheFeedPage(client, 'GetFeeds', [feed(100)]);
    store.addFeedFromNotification(feed(123), false);
    // Feed 123 is already on the cached page, so its fields are merged into that edge. The call
    // answers true for the edit although both counts stand still.
    expect(store.addFeedFromNotification(feed(123, { feedTitle: 'edited' }), false)).toBe(true);
    const edges = readFeedPage(client, 'GetFeeds')?.feeds.edges ?? [];
    expect(edges.map((edge) => edge.node.id)).toEqual([123, 100]);
    expect(edges[0].node.feedTitle).toBe('edited');
    expect([store.club?.feedCount, store.unreadFeedCount]).toEqual([2, 1]);
  });

  test('a read news feed raises the total alone', () => {
    const { store } = cachedMemberClub({ newsCount: 0 });
    // The second argument marks the feed as read: the total goes from 0 to 1 and the unread count
    // stays 0.
    store.addFeedFromNotification(feed(5, { feedType: 'NEWS_FEED' }), true);
    expect([store.club?.newsCount, store.unreadNewsCount]).toEqual([1, 0]);
    expect(ValidateClubNews).toHaveBeenCalledWith(1);
  });

  test('a feed of another type changes nothing', () => {
    const { store } = cachedMemberClub();
    expect(store.addFeedFromNotification(feed(5, { feedType: 'ZAV_FEED' }))).toBe(false);
    expect(store.deleteFeed(feed(5, { feedType: 'CLUB_PROFILE_FEED' }))).toBe(false);
  });

  test('deleting a feed not on the cached page keeps the page and lowers the total', () => {
    const { store } = cachedMemberClub({ feedCount: 3, unreadFeedCount: 1 });
    cacheFeedPage(client, 'GetFeeds', [feed(100)]);
    // Feed 77 matches no edge, so the edges are left alone while the total goes from 3 to 2. The
    // unread count stays because a deleted feed is taken as read by default.
    expect(store.deleteFeed(feed(77))).toBe(true);
    expect(readFeedPage(client, 'GetFeeds')?.feeds.edges).toHaveLength(1);
    expect([store.club?.feedCount, store.unreadFeedCount]).toEqual([2, 1]);
  });

  test('deleting an unread feed on the page removes its edge and its unread mark', () => {
    const { store } = cachedMemberClub({ feedCount: 2, unreadFeedCount: 1 });
    cacheFeedPage(client, 'GetFeeds', [feed(100), feed(99)]);
    // Passing false says the feed was unread, which lowers the unread count from 1 to 0 along with
    // the total from 2 to 1.
    expect(store.deleteFeed(feed(100), false)).toBe(true);
    const page = readFeedPage(client, 'GetFeeds');
    expect(page?.feeds.edges.map((edge) => edge.node.id)).toEqual([99]);
    expect(page).toMatchObject({ feedCount: 1, unreadCount: 0 });
    expect(store.unreadFeedCount).toBe(0);
  });
});

describe('feed cursors', () => {
  const edge = (id: number, updatedAt = T0) => ({
    __typename: 'FeedEdge',
    cursor: `c${id}`,
    node: feed(id, { updatedAt }),
  });

  test('keep the ends of the page last seen, and an empty page drops them once', () => {
    const { store } = newStore(clubRecord());
    // The first edge gives the before cursor and the last edge the after cursor.
    expect(store.setFeedsCursor('GetFeeds', [edge(3), edge(2)])).toBe(true);
    expect([store.getBeforeCursor('GetFeeds'), store.getAfterCursor('GetFeeds')]).toEqual([
      'c3',
      'c2',
    ]);
    expect(store.setFeedsCursor('GetFeeds', [edge(3), edge(2)])).toBe(false);
    expect(store.setFeedsCursor('GetFeeds', [])).toBe(true);
    expect(store.getAfterCursor('GetFeeds')).toBeUndefined();
    // There is nothing left to drop, so a second empty page reports no change.
    expect(store.setFeedsCursor('GetFeeds', [])).toBe(false);
  });

  test('a newer first feed becomes the last feed and moves the club time, compared as instants', () => {
    const { store } = newStore(clubRecord({ updatedAt: '2024-03-01T10:00:00Z' }));
    // As text the later time would sort first, because '.' comes before 'Z'. Compared as instants
    // it is one millisecond later and wins.
    store.setFeedsCursor('GetFeeds', [edge(8, '2024-03-01T10:00:00.001Z')]);
    expect(store.updatedAt).toBe('2024-03-01T10:00:00.001Z');
    expect(store.club?.lastFeed?.id).toBe(8);
    // The club's time is shared by the lists, so an older first news item does not replace a newer
    // feed.
    store.setFeedsCursor('GetNews', [edge(9, '2024-03-01T09:00:00.000Z')]);
    expect(store.club?.lastFeed?.id).toBe(8);
  });
});

describe('tab badges', () => {
  test.each([
    ['on the club tab a screen was opened from', true],
    ['on the screen itself', false],
  ])('are set %s', (_case, withTab) => {
    const tab = fakeNavigation();
    const navigation = fakeNavigation(withTab ? { tabNavigation: tab } : {});
    const { store, counter } = newStore();
    store.navigation = navigation;
    store.updateUI('unreadMessageCount', 4);
    expect((withTab ? tab : navigation).setParams).toHaveBeenCalledWith({ unreadMessageCount: 4 });
    if (withTab) expect(navigation.setParams).not.toHaveBeenCalled();
    expect(counter).toHaveBeenCalledWith(store);
  });

  test('without a navigation no parameter is set, and the app total is still recounted', () => {
    const { store, counter } = newStore();
    store.updateUI('unreadFeedCount', 1);
    expect(counter).toHaveBeenCalledTimes(1);
  });

  // Both rows hold the same counters, 1 + 2. For the applicant they are left out of the app total.
  test.each([
    ['an applicant', 100, 0],
    ['a member', 200, 3],
  ])('an unread total for the app badge: %s', (_case, level, total) => {
    const { store } = newStore(
      clubRecord({
        members: [user(ME)],
        membersExtraInfoString: JSON.stringify([memberJSON(ME, level)]),
        unreadFeedCount: 1,
        unreadNoticeCount: 2,
      }),
    );
    expect(store.getAllUnreadCount(ME)).toBe(total);
  });
});

test('the JSON form restores the record, the counters and the chats', () => {
  const { store } = newStore(
    clubRecord({
      unreadNoticeCount: 2,
      clubChatListJson: JSON.stringify([chat(11, { chatType: 'DEFAULT_CHAT' }), chat(12)]),
    }),
  );
  const json = JSON.parse(JSON.stringify(store));
  // Pins the names and their order. Member records, meeting chats and cursors are not part of the
  // saved form.
  expect(Object.keys(json)).toEqual([
    'id',
    'createdAt',
    'updatedAt',
    'club',
    'unreadNoticeCount',
    'unreadNewsCount',
    'unreadFeedCount',
    'unreadZavCount',
    'unreadZavChatMessageCount',
    'unreadMessageCount',
    'newApplicantCount',
    'chatStateStores',
  ]);
  const restored = new ClubStateStore(ME);
  restored.loadStateStore(json);
  expect([restored.id, restored.club?.clubname, restored.unreadNoticeCount]).toEqual([
    1,
    'Runners',
    2,
  ]);
  expect(restored.chatStateStores.every((s) => s instanceof ChatStateStore)).toBe(true);
  // Loading puts each saved chat at the front, so the saved order 11, 12 comes back reversed; it
  // is not sorted again at this point.
  expect(restored.chatStateStores.map((s) => s.id)).toEqual([12, 11]);
});

test("the club record is the store's own copy", () => {
  // A write to a frozen object throws in strict mode, so any assignment to a top-level field of
  // the caller's record while the store loads it would fail the test.
  const record = Object.freeze(clubRecord({ feedCount: 1 }));
  const { store } = newStore(record);
  store.updateClubFragment({ feedCount: 7 });
  expect([store.club?.feedCount, record.feedCount]).toEqual([7, 1]);
  expect(store.getFeedCount()).toBe(7);
});
