/*
 * Takes the persisted query cache through app starts over one device storage: saving, restoring,
 * purging unusable copies and dropping late ones. Loading the module begins a restore at once, so
 * a copy meant for that start must be stored beforehand. Results are judged by a feed record read
 * back from the cache or by the raw text under the storage key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as debugLog from './DebugLog';
import { defaultFeed } from './defaultRecords';
import { FeedFragment } from './fragments';
import { captureDebugLog } from './testing/captureDebugLog';

type CacheModule = typeof import('./queryCache');

const KEY = 'APOLLO_CACHE_PERSIST';
const feedId = 'Feed:8';
const feed = { ...defaultFeed, id: 8, feedTitle: 'stored' };
const read = (cache: CacheModule) =>
  cache.queryCache.readFragment({
    fragment: FeedFragment,
    fragmentName: 'FeedFragment',
    id: feedId,
  });

// A start of the app: the module loads afresh over the same device storage.
function start(): { cache: CacheModule } {
  let cache: CacheModule | undefined;
  jest.isolateModules(() => {
    // The log module outlives a start, as its on-switch does.
    jest.doMock('./DebugLog', () => debugLog);
    cache = require('./queryCache');
  });
  return { cache: cache! };
}

async function persistOnce(): Promise<string> {
  const { cache } = start();
  // A restore replaces the cache's content, so the write below must come after it has settled.
  await cache.persistedCacheRestored;
  cache.queryCache.writeFragment({
    fragment: FeedFragment,
    fragmentName: 'FeedFragment',
    id: feedId,
    data: feed,
  });
  // Saves directly instead of waiting for the trigger's one-second delay.
  await cache.cachePersistor.persist();
  return (await AsyncStorage.getItem(KEY)) ?? '';
}

let log: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  log = captureDebugLog().mockImplementation(() => {});
});

afterEach(() => log.mockRestore());

test('the cache is saved and restored at the next start', async () => {
  expect(await persistOnce()).toContain('stored');
  const { cache } = start();
  await cache.persistedCacheRestored;
  expect(read(cache)).toEqual(feed);
});

test('a change of the cache is saved a second after the last one, by itself', async () => {
  const { cache } = start();
  await cache.persistedCacheRestored;
  // Faked only once the start-up restore has settled, so the clock steps below drive the save
  // timer alone.
  jest.useFakeTimers();
  try {
    const write = (title: string) =>
      cache.queryCache.writeFragment({
        fragment: FeedFragment,
        fragmentName: 'FeedFragment',
        id: feedId,
        data: { ...feed, feedTitle: title },
      });
    write('title-one');
    jest.advanceTimersByTime(900);
    write('title-two');
    // The write at 900 ms restarted the one-second timer, so nothing is saved at 1800 ms; the
    // final 100 ms reach 1900 ms, when the save starts.
    jest.advanceTimersByTime(900);
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
    jest.advanceTimersByTime(100);
  } finally {
    jest.useRealTimers();
  }
  await new Promise((resolve) => setTimeout(resolve, 10));
  const stored = (await AsyncStorage.getItem(KEY)) ?? '';
  expect(stored).toContain('title-two');
  expect(stored).not.toContain('title-one');
});

// The last two are valid JSON, but an array and a number are refused just like broken text,
// because a cache must be a plain object.
test.each([['{not json'], ['[1]'], ['42']])(
  'a stored copy %j that does not parse starts empty and is purged',
  async (text) => {
    await AsyncStorage.setItem(KEY, text);
    const { cache } = start();
    // A failed restore is caught and purged inside this promise, so it resolves rather than
    // rejects, and the key is already gone when it does.
    await expect(cache.persistedCacheRestored).resolves.toBeUndefined();
    expect(cache.queryCache.extract()).toEqual({});
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
    expect(JSON.stringify(log.mock.calls)).toContain('restore failed');
  },
);

test('a stored copy read after the bound is dropped, so it cannot replace fresher answers', async () => {
  const stored = await persistOnce();
  const { cache } = start();
  let deliver: (text: string) => void = () => undefined;
  // The storage mock's getItem is itself a mock: hold back its next answer.
  (AsyncStorage.getItem as jest.Mock).mockImplementationOnce(
    () => new Promise((resolve) => (deliver = resolve)),
  );
  // The held read cannot answer within 20 ms, so the bound wins the race and marks the copy as
  // late.
  await cache.RestorePersistedCache(20);
  const fresh = { ...feed, feedTitle: 'fresh from the server' };
  cache.queryCache.writeFragment({
    fragment: FeedFragment,
    fragmentName: 'FeedFragment',
    id: feedId,
    data: fresh,
  });
  // The read completes only now, sees that it is late and returns before touching the cache, so
  // the fresh record stays.
  deliver(stored);
  await new Promise((resolve) => setImmediate(resolve));
  expect(read(cache)).toEqual(fresh);
});
