/*
 * Runs the browser's credential store against replacements for sessionStorage put on globalThis: a
 * working one, one that throws, and none. The store looks the global up on each call, so a
 * replacement made after the import takes effect.
 */
import { deleteCredential, getCredential, setCredential } from './credentialStore.web';

function fakeSessionStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    // A Map gives undefined for an absent key where Storage gives null, and the round trip expects
    // null.
    getItem: (key) => items.get(key) ?? null,
    key: (index) => [...items.keys()][index] ?? null,
    removeItem: (key) => void items.delete(key),
    setItem: (key, value) => void items.set(key, String(value)),
  };
}

function failingSessionStorage(): Storage {
  const fail = () => {
    throw new Error('SecurityError: access denied');
  };
  // Replaces just the three methods the credential store calls. The spread copies `length` as the
  // plain value 0, not as a live getter.
  return { ...fakeSessionStorage(), getItem: fail, setItem: fail, removeItem: fail };
}

function useSessionStorage(storage: Storage) {
  // `configurable` lets afterEach delete the property and the next test define it again.
  Object.defineProperty(globalThis, 'sessionStorage', { value: storage, configurable: true });
}

afterEach(() => {
  delete (globalThis as { sessionStorage?: Storage }).sessionStorage;
});

test('round trip through sessionStorage', async () => {
  const storage = fakeSessionStorage();
  useSessionStorage(storage);
  expect(await getCredential('token')).toBeNull();
  await setCredential('token', 'jwt');
  expect(storage.getItem('token')).toBe('jwt');
  expect(await getCredential('token')).toBe('jwt');
  await deleteCredential('token');
  expect(await getCredential('token')).toBeNull();
});

test.each([
  ['a store that refuses access', failingSessionStorage],
  ['no store at all', () => undefined as unknown as Storage],
])('%s: reads give null, writes and deletes reject', async (_name, makeStorage) => {
  // With undefined in place, the method call throws a TypeError: getCredential catches it and
  // gives null, while the other two, being async, turn it into a rejection.
  useSessionStorage(makeStorage());
  await expect(getCredential('token')).resolves.toBeNull();
  await expect(setCredential('token', 'jwt')).rejects.toThrow();
  await expect(deleteCredential('token')).rejects.toThrow();
});
