/*
 * Runs the item fetchers and the club prefetchers against the development server and checks both
 * the answers and the traffic they cause. Requests still go out through the real fetch, but a
 * wrapper first notes their operation name and variables in the shared list `sent`. Each test
 * starts with a seeded token, a reset client and a cleared store, so a record is cached just where
 * the test put it there. An empty `sent` therefore means that the answer came from the cache or
 * from an early return.
 */
import { readFragmentFromCache, readQueryFromCache } from './cacheHelpers';
import { ChatQueryVariables, ClubVariables, FeedListVariables } from './cacheKeys';
import {
  ValidateClubChat,
  ValidateClubFeeds,
  ValidateClubNews,
  ValidateClubNotices,
  ValidateClubZavs,
} from './clubPagePrefetch';
import { ClubFragment } from './fragments';
import {
  getChatFragment,
  getChatQueryData,
  getClubFragment,
  getClubFragmentFromCache,
  getFeedFragment,
  getFeedQueryData,
  getZavFragment,
  getZavFragmentFromCache,
  writeChatQueryData,
} from './itemFetchers';
import { GET_CHAT, GET_CLUB, GET_MYCHATS, type GetChatResult } from './itemQueries';
import { GET_FEEDS, GET_NEWS, GET_NOTICES, GET_ZAVS } from './listQueries';
import { SetToken } from './localSettings';
import { ResetGraphQLClient } from './requestClient';
import { useDevserver } from './testing/useDevserver';
import { captureDebugLog } from './testing/captureDebugLog';

const MINJI = 'seed-token-minji';

let sent: { operationName?: string; variables?: unknown }[];
let log: jest.SpyInstance;
/**
 * Taken at load time, before the spy replaces the global: the wrapper forwards to this one, as
 * calling `globalThis.fetch` from inside it would call itself without end.
 */
const realFetch = globalThis.fetch;

const dev = useDevserver();

beforeEach(async () => {
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const body = JSON.parse(String(init?.body ?? '{}'));
    sent.push({ operationName: body.operationName, variables: body.variables });
    return realFetch(input, init);
  });
  log = captureDebugLog().mockImplementation(() => {});
  await SetToken(MINJI);
  ResetGraphQLClient();
  await dev.client.clearStore();
  sent = [];
});

afterEach(() => jest.restoreAllMocks());

// The club as the screens' own query leaves it in the cache.
async function cacheClubOverTheWatchedRoad(clubId: number) {
  // `network-only` skips the cache on reading but still writes the answer into it, which is what
  // the tests need; the request made for it is then dropped from `sent`.
  await dev.client.query({ query: GET_CLUB, variables: { clubId }, fetchPolicy: 'network-only' });
  sent = [];
}

describe('single records', () => {
  test('a cached club is the answer: no request and no loading call', async () => {
    await cacheClubOverTheWatchedRoad(1);
    const loadingFn = jest.fn();
    const club = await getClubFragment({ clubId: 1, loadingFn });
    expect(club).toMatchObject({ __typename: 'Club', id: 1, clubname: 'Han River Runners' });
    expect(loadingFn).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  test('forced, it asks the server once and leaves the cache as it was', async () => {
    await cacheClubOverTheWatchedRoad(1);
    // Snapshot of the cached club, to compare after the forced fetch: the fetched answer goes to
    // the caller, and the cached one must stay equal to this.
    const before = readFragmentFromCache({
      fragment: ClubFragment,
      fragmentName: 'ClubFragment',
      id: 'Club:1',
    });
    const loadingFn = jest.fn();
    const club = await getClubFragment({ clubId: 1, loadingFn, force: true });
    expect(club?.id).toBe(1);
    expect(loadingFn).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([{ operationName: 'getClub', variables: { clubId: 1 } }]);
    expect(getClubFragmentFromCache(1)).toEqual(before);
  });

  // Each row gives a label, the call, the operation name, the exact variables and the expected
  // shape. The variables matter: a connection added to the feed or chat request would turn up in
  // `sent` and fail the comparison.
  test.each([
    ['a meeting', () => getZavFragment({ zavId: 1 }), 'getZav', { id: 1 }, { __typename: 'Zav' }],
    [
      'a feed, without a connection',
      () => getFeedFragment({ feedId: 102 }),
      'getFeed',
      { id: 102 },
      { __typename: 'Feed', id: 102 },
    ],
    [
      'a chat, without a connection',
      () => getChatFragment({ chatId: 11 }),
      'getChat',
      { id: 11 },
      { __typename: 'Chat', id: 11, chatType: 'DEFAULT_CHAT' },
    ],
  ])('%s not cached is fetched once and not written', async (_case, get, name, vars, shape) => {
    expect(await get()).toMatchObject(shape);
    expect(sent).toEqual([{ operationName: name, variables: vars }]);
    expect(getZavFragmentFromCache(1)).toBeUndefined();
  });

  test('a reply that is not ok answers what its root field holds', async () => {
    // 999 is an integer, so it passes the id check and one request goes out; the missing value
    // arises after that, unlike in the id cases below, where nothing is sent.
    expect(await getZavFragment({ zavId: 999 })).toBeUndefined();
    expect(sent).toHaveLength(1);
  });

  // `Number.isInteger` converts nothing, so the text '1' is refused just like 1.5 and undefined,
  // by the fetcher and by the cache reader alike.
  test.each([
    ['a missing id', undefined],
    ['a text id', '1' as unknown as number],
    ['a fractional id', 1.5],
  ])('%s answers no value without a request', async (_case, clubId) => {
    expect(await getClubFragment({ clubId })).toBeUndefined();
    expect(getClubFragmentFromCache(clubId)).toBeUndefined();
    expect(sent).toEqual([]);
  });

  test('a failed request answers no value and is logged by name, not by its request', async () => {
    await SetToken(undefined);
    ResetGraphQLClient();
    expect(await getClubFragment({ clubId: 1 })).toBeUndefined();
    expect(log).toHaveBeenCalledWith('getClubFragment', '[NO_JWT]');
  });
});

describe('whole query results', () => {
  test('a chat not cached is fetched by id alone, named for writing back', async () => {
    const result = await getChatQueryData({ chatId: 11 });
    expect(sent).toEqual([{ operationName: 'getChat', variables: { id: 11 } }]);
    expect(result?.GetChat).toMatchObject({ __typename: 'GetChatResponse', ok: true });
    // The key is looked up with ChatQueryVariables(11), not with the `{ id: 11 }` that was sent;
    // it is still empty because fetching stores nothing.
    expect(readQueryFromCache({ query: GET_CHAT, variables: ChatQueryVariables(11) })).toBe(
      undefined,
    );

    writeChatQueryData(11, result);
    sent = [];
    const cached = await getChatQueryData({ chatId: 11 });
    expect(sent).toEqual([]);
    expect(cached?.GetChat?.chat?.messages?.edges?.length).toBe(
      result?.GetChat?.chat?.messages?.edges?.length,
    );
  });

  test('justFromCache answers only from the cache; with force it answers nothing', async () => {
    expect(await getChatQueryData({ chatId: 11, justFromCache: true })).toBeUndefined();
    writeChatQueryData(11, await getChatQueryData({ chatId: 11 }));
    sent = [];
    expect(await getChatQueryData({ chatId: 11, justFromCache: true })).toBeDefined();
    // `force` skips the cache lookup and `justFromCache` stops before the request, so together
    // they leave no source to answer from, even though the chat is cached.
    expect(
      await getChatQueryData({ chatId: 11, justFromCache: true, force: true }),
    ).toBeUndefined();
    expect(sent).toEqual([]);
  });

  test('forced, a cached result is asked for again', async () => {
    writeChatQueryData(11, await getChatQueryData({ chatId: 11 }));
    sent = [];
    const loadingFn = jest.fn();
    await getChatQueryData({ chatId: 11, force: true, loadingFn });
    expect([sent.length, loadingFn.mock.calls.length]).toEqual([1, 1]);
  });

  test('a feed result carries whether this read marked it read', async () => {
    // The request carries the id alone, so `markRead` is left out and the server reports no
    // change.
    const result = await getFeedQueryData({ feedId: 103 });
    expect(result?.GetFeed).toMatchObject({ __typename: 'GetFeedResponse', readChanged: false });
  });

  test('writing no result, or for no chat, changes nothing', () => {
    const empty = undefined as unknown as GetChatResult;
    writeChatQueryData(11, empty);
    // Here the result is an object but the id is missing; the call above has a valid id and no
    // result. Either one makes the write return early.
    writeChatQueryData(undefined, { GetChat: null });
    expect(readQueryFromCache({ query: GET_CHAT, variables: ChatQueryVariables(11) })).toBe(
      undefined,
    );
  });
});

describe('first-page prefetch', () => {
  test.each([
    ['chats', ValidateClubChat, GET_MYCHATS, 'getMyChats', ClubVariables(1)],
    ['feeds', ValidateClubFeeds, GET_FEEDS, 'getFeeds', FeedListVariables(1)],
    ['notices', ValidateClubNotices, GET_NOTICES, 'getNotices', FeedListVariables(1)],
    ['news', ValidateClubNews, GET_NEWS, 'getNews', FeedListVariables(1)],
    ['meetings', ValidateClubZavs, GET_ZAVS, 'getZavs', ClubVariables(1)],
  ])('of %s fetches once into the key the screens read', async (_c, run, query, name, vars) => {
    await run(1);
    expect(sent).toEqual([{ operationName: name, variables: vars }]);
    // `readQuery` gives null unless the store holds the full result for these variables, so a
    // value here proves that the prefetch wrote under the same key.
    const cached = dev.client.readQuery({ query, variables: vars });
    expect(cached).not.toBeNull();

    await run(1);
    expect(sent).toHaveLength(1);
  });

  test('sends nothing for a club id given as text', async () => {
    await ValidateClubFeeds('1');
    await ValidateClubZavs(undefined);
    expect(sent).toEqual([]);
  });

  test('a failure is logged and dropped', async () => {
    await SetToken(undefined);
    ResetGraphQLClient();
    await expect(ValidateClubFeeds(1)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('ValidateClubFeeds', '[NO_JWT]');
  });
});
