import { InMemoryCache } from '@apollo/client';
import { CachePersistor } from 'apollo3-cache-persist';
import { keyValueStorage } from '../platform/keyValueStorage';
import { DebugLog, ErrorMessage } from './DebugLog';
import { QUERY_CACHE_KEY } from './queryClientRegistry';
import { queryTypePolicies } from './queryTypePolicies';

export { QUERY_CACHE_KEY };
// Start-up waits this long at most for the stored copy; a later copy is not applied.
export const CACHE_RESTORE_BOUND_MS = 3000;
// Below the web's local-storage quota; a larger cache is simply not saved.
const CACHE_MAX_SIZE = 4 * 1024 * 1024;

// Records are keyed by type name and id ("Club:12"); every selection gains `__typename`.
// A club's meetings and a feed's blocks are always written whole: the new list replaces the
// old one (said here, so the cache does not warn that the old list is lost). Paged lists are
// merged by their field policies (queryTypePolicies).
export const queryCache = new InMemoryCache({
  typePolicies: {
    ...queryTypePolicies,
    Club: { fields: { zavs: { merge: false } } },
    Feed: { fields: { contentBlocks: { merge: false } } },
  },
});

// The stored copy is written this long after the last change of the cache.
const PERSIST_DEBOUNCE_MS = 1000;
const CHANGING_METHODS = ['write', 'evict', 'modify', 'gc'] as const;

// Calls `persist` once the cache has stopped changing, as the library's own write trigger does,
// on a timer that never keeps a process open (under node, where the tests run, a worker would
// otherwise wait for a save nobody needs). Hands back its removal.
function persistAfterChanges(persist: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const schedule = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(persist, PERSIST_DEBOUNCE_MS);
    (timer as { unref?: () => void }).unref?.();
  };
  const cache = queryCache as unknown as Record<string, (...args: unknown[]) => unknown>;
  const originals = CHANGING_METHODS.map((name) => cache[name]);
  CHANGING_METHODS.forEach((name, index) => {
    cache[name] = (...args: unknown[]) => {
      const result = originals[index].apply(queryCache, args);
      schedule();
      return result;
    };
  });
  return () => {
    CHANGING_METHODS.forEach((name, index) => {
      cache[name] = originals[index];
    });
    if (timer !== undefined) clearTimeout(timer);
  };
}

export const cachePersistor = new CachePersistor({
  cache: queryCache,
  storage: keyValueStorage,
  key: QUERY_CACHE_KEY,
  maxSize: CACHE_MAX_SIZE,
  trigger: persistAfterChanges,
  // The trigger waits itself.
  debounce: 0,
});

function parseCache(text: string): object {
  const parsed: unknown = JSON.parse(text);
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error('persisted cache is not a JSON object');
  }
  return parsed;
}

async function purgeBrokenCache(error: unknown): Promise<void> {
  DebugLog('persisted cache: restore failed, purging', ErrorMessage(error));
  queryCache.reset();
  try {
    await cachePersistor.purge();
  } catch (purgeError) {
    DebugLog('persisted cache: purge failed', ErrorMessage(purgeError));
  }
}

// Restores the stored copy into the cache. Resolves when done, or after `boundMs`; a copy that
// arrives later is dropped, since answers from the network may be in the cache by then.
export async function RestorePersistedCache(boundMs = CACHE_RESTORE_BOUND_MS): Promise<void> {
  let late = false;
  const restore = (async () => {
    try {
      const text = await keyValueStorage.getItem(QUERY_CACHE_KEY);
      if (late) {
        DebugLog('persisted cache: read too late, not restored');
        return;
      }
      if (text) queryCache.restore(parseCache(text) as Parameters<InMemoryCache['restore']>[0]);
      DebugLog('persisted cache: restored', text ? text.length : 0);
    } catch (error) {
      await purgeBrokenCache(error);
    }
  })();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      late = true;
      resolve();
    }, boundMs);
  });
  await Promise.race([restore, bound]);
  clearTimeout(timer);
}

// Started when the module loads; the client reaches the screens once it has settled.
export const persistedCacheRestored: Promise<void> = RestorePersistedCache();
