/*
 * Checks the storage wrapper on its own and then under the Apollo cache persistor, both over
 * AsyncStorage. The store is emptied before each test, so a key written in one cannot satisfy
 * another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { InMemoryCache, gql } from '@apollo/client';
import { CachePersistor, type PersistentStorage } from 'apollo3-cache-persist';
import { keyValueStorage } from './keyValueStorage';

beforeEach(() => AsyncStorage.clear());

test('stores, reads back and removes text', async () => {
  expect(await keyValueStorage.getItem('k')).toBeNull();
  await keyValueStorage.setItem('k', '{"a":1}');
  expect(await keyValueStorage.getItem('k')).toBe('{"a":1}');
  // Read past the wrapper: the text lies under the same key, unprefixed and unchanged.
  expect(await AsyncStorage.getItem('k')).toBe('{"a":1}');
  await keyValueStorage.removeItem('k');
  expect(await keyValueStorage.getItem('k')).toBeNull();
});

test('serves the cache persistor as its storage', async () => {
  const storage: PersistentStorage<string> = keyValueStorage;
  const query = gql`
    query Greeting {
      greeting
    }
  `;
  const cache = new InMemoryCache();
  cache.writeQuery({ query, data: { greeting: 'hello' } });
  await new CachePersistor({ cache, storage, key: 'CACHE' }).persist();

  // A second, empty cache, so the greeting can only have come from storage.
  const restored = new InMemoryCache();
  await new CachePersistor({ cache: restored, storage, key: 'CACHE' }).restore();
  expect(restored.readQuery({ query })).toEqual({ greeting: 'hello' });
});
