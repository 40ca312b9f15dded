import { InMemoryCache } from '@apollo/client';
import { CachePersistor } from 'apollo3-cache-persist';
import { keyValueStorage } from '../platform/keyValueStorage';
import { DebugLog, ErrorMessage } from './DebugLog';
import { queryTypePolicies } from './queryTypePolicies';

export const QUERY_CACHE_KEY = 'APOLLO_CACHE_PERSIST';
// Start-up waits this long at most for the stored copy; a later copy is not applied.
export const CACHE_RESTORE_BOUND_MS = 3000;
// Below the web's local-storage quota; a larger cache is simply not saved.
const CACHE_MAX_SIZE = 4 * 1024 * 1024;

// Records are keyed by type name and id ("Club:12"); every selection gains `__typename`.
export const queryCache = new InMemoryCache({ typePolicies: queryTypePolicies });

export const cachePersistor = new CachePersistor({
  cache: queryCache,
  storage: keyValueStorage,
  key: QUERY_CACHE_KEY,
  maxSize: CACHE_MAX_SIZE,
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
