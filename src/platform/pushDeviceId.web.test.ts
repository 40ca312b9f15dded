/*
 * Tests the browser's generated device id over a storage mock that can be made to fail. The module
 * keeps its promise in memory, so loadPageModule() loads a fresh copy to act as a new page load,
 * while mockStored keeps its entries as browser storage would. An id that survives a reload must
 * therefore have come from storage.
 */
import { randomUUID } from 'expo-crypto';

jest.mock('expo-crypto', () => ({ randomUUID: jest.fn() }));

// Storage that outlives module reloads, as the browser's does across page loads.
const mockStored = new Map<string, string>();
/**
 * The mock prefix matters: jest lifts jest.mock above the other code and lets its factory refer to
 * outside variables with such names.
 */
const mockStorageFailure = { read: false, write: false };
jest.mock('./keyValueStorage', () => ({
  keyValueStorage: {
    getItem: async (key: string) => {
      if (mockStorageFailure.read) throw new Error('read failed');
      return mockStored.get(key) ?? null;
    },
    setItem: async (key: string, value: string) => {
      if (mockStorageFailure.write) throw new Error('quota exceeded');
      mockStored.set(key, value);
    },
    removeItem: async (key: string) => void mockStored.delete(key),
  },
}));

type WebPush = typeof import('./pushDeviceId.web');
const uuid = jest.mocked(randomUUID);

function loadPageModule(): WebPush {
  let loaded: WebPush | undefined;
  jest.isolateModules(() => {
    loaded = require('./pushDeviceId.web');
  });
  // isolateModules runs its callback synchronously, so loaded is set by now.
  return loaded!;
}

beforeEach(() => {
  mockStored.clear();
  Object.assign(mockStorageFailure, { read: false, write: false });
  let count = 0;
  // Numbered ids show how many were made: 'uuid-1' is the first of a test, and a needless second
  // would be 'uuid-2'.
  uuid.mockReset().mockImplementation(() => `uuid-${++count}`);
});

test('the id is stable across calls and page loads', async () => {
  const first = loadPageModule();
  const id = await first.requestPushDeviceId();
  expect(id).toEqual({ deviceId: 'uuid-1', deviceType: 'web' });
  expect(await first.requestPushDeviceId()).toEqual(id);
  expect(mockStored.get(first.WEB_DEVICE_ID_KEY)).toBe('uuid-1');

  // The fresh copy has no promise in memory and has to find 'uuid-1' in storage.
  const reloaded = loadPageModule();
  expect(await reloaded.requestPushDeviceId()).toEqual(id);
  expect(uuid).toHaveBeenCalledTimes(1);
});

test('overlapping first calls share one id', async () => {
  const page = loadPageModule();
  // The second call starts before the first has finished reading storage; both get the same
  // pending promise, so one id is made.
  const [a, b] = await Promise.all([page.requestPushDeviceId(), page.requestPushDeviceId()]);
  expect(a).toEqual(b);
  expect(uuid).toHaveBeenCalledTimes(1);
});

test('without randomUUID (no secure context) a random fallback id is made and kept', async () => {
  uuid.mockImplementation(() => {
    throw new TypeError('crypto.randomUUID is not a function');
  });
  const result = await loadPageModule().requestPushDeviceId();
  // The two parts after 'web-' are the time and a random number, both in base 36.
  expect(result?.deviceId).toMatch(/^web-[a-z0-9]+-[a-z0-9]+$/);
  expect(await loadPageModule().requestPushDeviceId()).toEqual(result);
});

test.each([
  ['unreadable', { read: true, write: false }],
  ['unwritable', { read: false, write: true }],
])('an %s storage still yields an id for this page load', async (_name, failure) => {
  Object.assign(mockStorageFailure, failure);
  const page = loadPageModule();
  const result = await page.requestPushDeviceId();
  expect(result).toEqual({ deviceId: 'uuid-1', deviceType: 'web' });
  // Equality here rests on the promise in memory, since storage cannot be relied on in either
  // case.
  expect(await page.requestPushDeviceId()).toEqual(result);
});
