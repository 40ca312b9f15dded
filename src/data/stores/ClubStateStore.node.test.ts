/*
 * Runs ClubStateStore against a devserver through the real client and cache, with no mocked
 * prefetch. A spy on fetch notes each request's operation name and passes it on, so the tests can
 * tell a cached answer from a new request.
 */
import { readQueryFromCache } from '../cacheHelpers';
import { FeedListVariables } from '../cacheKeys';
import { defaultFeed } from '../defaultRecords';
import { getClubFragment } from '../itemFetchers';
import { GET_FEEDS } from '../listQueries';
import { SetToken } from '../localSettings';
import type { FeedListRoot } from '../recordTypes';
import { ResetGraphQLClient } from '../requestClient';
import { ClubStateStore } from './ClubStateStore';
import { useDevserver } from '../testing/useDevserver';

const MINJI = 2;

let sent: string[];
/**
 * Held before the spy is installed; calling globalThis.fetch from inside the spy would call the
 * spy again.
 */
const realFetch = globalThis.fetch;

const dev = useDevserver();

beforeEach(async () => {
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    sent.push(JSON.parse(String(init?.body ?? '{}')).operationName);
    return realFetch(input, init);
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await SetToken('seed-token-minji');
  ResetGraphQLClient();
  await dev.client.clearStore();
  // Cleared last, so requests made during the set-up are not counted.
  sent = [];
});

afterEach(() => jest.restoreAllMocks());

/**
 * Polls every 10 ms, at most 100 times, about a second. It returns without an error when time runs
 * out, leaving the next expectation to report the failure.
 */
async function until(done: () => boolean): Promise<void> {
  for (let tries = 0; tries < 100 && !done(); tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

async function minjisClub(): Promise<ClubStateStore> {
  const store = new ClubStateStore(MINJI, () => undefined);
  store.initStateStore(await getClubFragment({ clubId: 1 }));
  // The request that loaded the club is dropped from the list, so a test sees what its own steps
  // send.
  sent = [];
  return store;
}

const cachedFeeds = () =>
  readQueryFromCache<{ GetFeeds: FeedListRoot }>({
    query: GET_FEEDS,
    variables: FeedListVariables(1),
  })?.GetFeeds;

test('a club record from the devserver fills the store: members, counters, chats, meetings', async () => {
  const store = await minjisClub();
  // Minji created the club: she sees Jun (manager), Tae (applicant), Sora (member).
  expect(store.club?.members?.map((member) => member.id)).toEqual([2, 3, 5, 4]);
  expect([store.club?.memberCount, store.newApplicantCount]).toEqual([4, 1]);
  expect(store.unreadFeedCount).toBe(1);
  expect(store.chatStateStores[0].chat?.chatType).toBe('DEFAULT_CHAT');
  expect(store.chatStateStores.map((chat) => chat.id).sort()).toEqual([11, 12, 13]);
  expect(store.zavChatStateStores.map((chat) => [chat.id, chat.zavId])).toEqual([[12, 1]]);
  expect(store.nextZav?.id).toBe(1);
  expect(store.getAllUnreadCount(MINJI)).toBeGreaterThan(0);
});

test('a pushed feed whose list is not cached fetches the first page once; the next push edits it', async () => {
  const store = await minjisClub();
  const pushed = (id: number) => ({
    ...defaultFeed,
    id,
    clubId: 1,
    createdAt: '2030-01-01T00:00:00.000Z',
    updatedAt: '2030-01-01T00:00:00.000Z',
  });
  store.addFeedFromNotification(pushed(500), false);
  await until(() => cachedFeeds() !== undefined);
  expect(sent).toEqual(['getFeeds']);
  // With no cached page there was nothing to put feed 500 on, so the page holds just what the
  // server answered.
  expect(cachedFeeds()?.feeds?.edges.map((edge) => edge.node.id)).toEqual([107, 105, 102]);

  store.addFeedFromNotification(pushed(501), false);
  // A fixed pause, since the absence of a second request cannot be waited for.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(sent).toEqual(['getFeeds']);
  expect(cachedFeeds()?.feeds?.edges[0].node.id).toBe(501);
  // Both pushes count, with or without a cached page: the unread count goes from 1 to 3 and the
  // total from 3 to 5.
  expect([store.club?.feedCount, store.unreadFeedCount]).toEqual([5, 3]);
});
