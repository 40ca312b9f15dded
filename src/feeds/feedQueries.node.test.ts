/*
 * Checks how answers to the feed queries are taken into the stores: cursors, counts, unread
 * numbers, query dates and waiting refetches. `answer` fetches from the development server and
 * shapes the reply as a bound query would deliver it; the tests then hand it to
 * `TakeFeedListResult` or `TakeFeedResult` directly, without drawing a screen. Several hand the
 * same answer over twice, because a redraw can do so and its effects must not be repeated.
 */
import type { DocumentNode } from '@apollo/client';
import { FeedListVariables, FeedQueryVariables } from '../data/cacheKeys';
import { GET_CLUB, GET_FEED } from '../data/itemQueries';
import { GET_FEEDS, GET_NEWS, GET_NOTICES } from '../data/listQueries';
import { SetToken } from '../data/localSettings';
import { ResetGraphQLClient } from '../data/requestClient';
import { userProfile } from '../data/stores/UserProfileStore';
import { useDevserver } from '../data/testing/useDevserver';
import { Toast } from '../ui/Toast';
import { feedListKeys, TakeFeedListResult } from './feedListQuery';
import { OpenFeedVariables, TakeFeedResult } from './feedQuery';
import { getFeedFragment } from '../data/itemFetchers';
import { GetFeedProperty } from './GetFeedProperty';
import { NEWS_LIST, NOTICES_LIST } from './clubInfoFeedQueries';
import { FEEDS_LIST } from './getFeedsQuery';
import { captureDebugLog } from '../data/testing/captureDebugLog';

// Seed: Minji (2) created club 1; of its member feeds 107, 105 and 102 she has not read 105.
const dev = useDevserver();

beforeEach(async () => {
  dev.server.store.reset();
  // The expectation on `console.log` further down relies on this capture being in place; it also
  // keeps the log quiet.
  captureDebugLog().mockImplementation(() => {});
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  await dev.client.clearStore();
  await SetToken('seed-token-minji');
  ResetGraphQLClient();
  const club = await dev.client.query({
    query: GET_CLUB,
    variables: { clubId: 1 },
    fetchPolicy: 'network-only',
  });
  const { GetClub } = club.data as { GetClub: { club: object } };
  userProfile.setLoggedIn(true);
  // Rebuilds the stores from the club record just fetched, so counts changed by one test do not
  // reach the next. The current club is then set from the new store.
  userProfile.initStateStore({ id: 2, joinedClubs: [GetClub.club] } as never);
  userProfile.setCurClubStateStore(userProfile.findClubStore(1));
});

afterEach(() => {
  userProfile.setLoggedIn(false);
  jest.restoreAllMocks();
});

// A bound query's data as the wrapper hands it over: the reply roots and a finished state.
async function answer(query: DocumentNode, variables: object) {
  // Goes to the server each time, so a test that changes the server's data first gets an answer
  // that reflects it. In Apollo, network status 7 means that the query is finished.
  const { data } = await dev.client.query({ query, variables, fetchPolicy: 'network-only' });
  return { ...(data as object), loading: false, networkStatus: 7, variables } as never;
}

/**
 * Looked up at each use, since `beforeEach` sets the stores up again for every test.
 */
const store = () => userProfile.findClubStore(1)!;

describe('a feed list answer', () => {
  test('counts once: cursors, then counts; the same answer again changes nothing', async () => {
    const keys = feedListKeys(FEEDS_LIST, 1);
    const data = await answer(GET_FEEDS, FeedListVariables(1));
    const done = jest.fn();
    // The callback has to be registered under the answer key before the answer is taken, as that
    // is when a waiting refetch is ended.
    userProfile.setFinishedRefetchFunction(keys.answerKey, done);
    const counted = jest.spyOn(FEEDS_LIST.kind, 'setCount');

    TakeFeedListResult(data, FEEDS_LIST, keys, store());
    TakeFeedListResult(data, FEEDS_LIST, keys, store());

    // The after cursor comes from the last edge: the list runs 107, 105, 102, and a cursor is the
    // feed id in base64, here "MTAy".
    expect(store().getAfterCursor('GetFeeds')).toBe(Buffer.from('102').toString('base64'));
    // Two hand-overs of the same data give one count update.
    expect(counted).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith(true);
    expect(userProfile.getLastQueryDate('GET_FEEDS')).toEqual(expect.any(String));
  });

  test('a member’s list, answered later, neither hides the club’s answer nor ends its refetch', async () => {
    const clubKeys = feedListKeys(FEEDS_LIST, 1);
    // The third argument narrows the list to one member's feeds. It gives the list keys of its
    // own, seen below as `GetFeeds_4` and `GET_FEEDS_4`.
    const memberKeys = feedListKeys(FEEDS_LIST, 1, 4);
    const clubData = await answer(GET_FEEDS, FeedListVariables(1));
    const memberData = await answer(GET_FEEDS, { ...FeedListVariables(1), creatorId: 4 });
    const clubDone = jest.fn();
    userProfile.setFinishedRefetchFunction(clubKeys.answerKey, clubDone);

    // The member's answer was fetched second but is taken first. If both lists shared a key, it
    // would end the club's refetch, and the club's older answer could then be passed over.
    TakeFeedListResult(memberData, FEEDS_LIST, memberKeys, store());
    expect(clubDone).not.toHaveBeenCalled();
    TakeFeedListResult(clubData, FEEDS_LIST, clubKeys, store());

    expect(clubDone).toHaveBeenCalledWith(true);
    expect(store().getAfterCursor('GetFeeds')).toBe(Buffer.from('102').toString('base64'));
    // Both lists happen to end with feed 102, so the equal cursors are expected; what matters is
    // that each is stored under its own key.
    expect(store().getAfterCursor('GetFeeds_4')).toBe(Buffer.from('102').toString('base64'));
    expect(userProfile.getLastQueryDate('GET_FEEDS_4')).toEqual(expect.any(String));
  });

  test('an answer without its list keeps the cursors and counts, and says so in the log', async () => {
    const keys = feedListKeys(FEEDS_LIST, 1);
    TakeFeedListResult(await answer(GET_FEEDS, FeedListVariables(1)), FEEDS_LIST, keys, store());
    // The spy is set after the good answer has been taken, so it sees only what the broken one
    // does.
    const counted = jest.spyOn(FEEDS_LIST.kind, 'setCount');
    // Reports success, a later date and a count of 9, but has no list. Taking the count by itself
    // would leave it at odds with the edges and cursors held from before.
    const broken = {
      GetFeeds: { ok: true, queryDate: '2099-01-01T00:00:00.000Z', feeds: null, feedCount: 9 },
      loading: false,
      networkStatus: 7,
    };

    TakeFeedListResult(broken as never, FEEDS_LIST, keys, store());

    expect(store().getAfterCursor('GetFeeds')).toBe(Buffer.from('102').toString('base64'));
    expect(counted).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('GetFeeds', 'reply without feeds');
  });

  test.each([
    ['notices', NOTICES_LIST, GET_NOTICES, 'GetNotices', 'noticeCount'],
    ['news', NEWS_LIST, GET_NEWS, 'GetNews', 'newsCount'],
  ] as const)(
    'the %s answer keeps its own cursors and count',
    async (_case, list, query, key, count) => {
      const keys = feedListKeys(list, 1);
      TakeFeedListResult(await answer(query, FeedListVariables(1)), list, keys, store());

      expect(store().getBeforeCursor(key)).toEqual(expect.any(String));
      // Taking notices or news must leave the member feeds' cursor unset, since the three lists
      // page independently within one club store.
      expect(store().getBeforeCursor('GetFeeds')).toBeUndefined();
      expect(store().club?.[count]).toBe(1);
      expect(userProfile.getLastQueryDate(list.dateKey)).toEqual(expect.any(String));
    },
  );

  test('a refused answer ends a pending refetch unsuccessfully', async () => {
    const keys = feedListKeys(FEEDS_LIST, 3); // Minji only applied to club 3
    const data = await answer(GET_FEEDS, FeedListVariables(3));
    const done = jest.fn();
    userProfile.setFinishedRefetchFunction(keys.answerKey, done);

    TakeFeedListResult(data, FEEDS_LIST, keys, store());

    // The waiting refetch is ended with false and not left open, so whoever started it learns that
    // it failed.
    expect(done).toHaveBeenCalledWith(false);
  });
});

describe('a feed answer', () => {
  test('the first read lowers the club’s unread count once, whatever the redraws', async () => {
    await dev.client.query({ query: GET_FEEDS, variables: FeedListVariables(1) });
    expect(store().unreadFeedCount).toBe(1);
    // Asking with the variables of an opened feed also marks it as read on the server, which the
    // next test confirms.
    const data = await answer(GET_FEED, OpenFeedVariables(105));

    TakeFeedResult(data, 105, {});
    TakeFeedResult(data, 105, {});

    // The count falls from 1 to 0 on the first hand-over, and the second leaves it there.
    expect(store().unreadFeedCount).toBe(0);
    expect(store().getBeforeCursor('GetFeed_105')).toBeUndefined(); // 105 has no comments
  });

  test('a feed fetched outside its screen (a push being handled) stays unread until opened', async () => {
    await dev.client.query({ query: GET_FEEDS, variables: FeedListVariables(1) });
    const fetched = await getFeedFragment({ feedId: 105, force: true });
    expect(GetFeedProperty(fetched).isRead).toBe(false);
    // Fetched with the plain variables, which do not count as opening the feed, so taking this
    // answer leaves the unread count at 1.
    const cached = await answer(GET_FEED, FeedQueryVariables(105));
    TakeFeedResult(cached, 105, {});
    expect(store().unreadFeedCount).toBe(1);

    TakeFeedResult(await answer(GET_FEED, OpenFeedVariables(105)), 105, {});

    expect(store().unreadFeedCount).toBe(0);
    // The server now lists Minji, user 2, among the readers, so the lower count is not just a
    // local change.
    expect(dev.server.store.feed(105)?.readUserIds).toContain(2);
    // Opened or not, the feed has one cache entry, which the cache's readers find.
    const entry = dev.client.readQuery({ query: GET_FEED, variables: FeedQueryVariables(105) });
    // The feed was opened with other variables than those used for this read, yet the entry is
    // found and carries the opened answer's `readChanged`.
    expect(entry?.GetFeed?.readChanged).toBe(true);
  });

  test('a feed that is gone is taken off once, however often its answer is handed over', async () => {
    await dev.client.query({ query: GET_FEEDS, variables: FeedListVariables(1) });
    await answer(GET_FEED, FeedQueryVariables(107)); // the feed is cached
    dev.server.store.data.feeds = dev.server.store.data.feeds.filter((feed) => feed.id !== 107);
    // The cache still holds 107 from the earlier query, but this request goes to the server, which
    // no longer has it.
    const gone = await answer(GET_FEED, FeedQueryVariables(107));
    const goBack = jest.fn();

    TakeFeedResult(gone, 107, { navigation: { navigate: jest.fn(), goBack } });
    // The navigation object is a new one each time, so the repeat has to be recognised by the feed
    // or its answer, not by the props.
    TakeFeedResult(gone, 107, { navigation: { navigate: jest.fn(), goBack } });

    expect(goBack).toHaveBeenCalledTimes(1);
    expect(Toast.show).toHaveBeenCalledTimes(1);
    // The count goes from 3 to 2 and stays there; a second removal would have made it 1.
    expect(store().club?.feedCount).toBe(2);
  });
});
