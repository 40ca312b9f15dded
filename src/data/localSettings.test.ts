/*
 * Checks how the settings record, the credential store and the cached token stay in step across
 * saves, failures and restarts. A restart is imitated by loading the settings module anew, which
 * empties its in-memory record while the stored data remains; tests with two instances write
 * through the first and read through the second. The credential store, the token cache and the log
 * are shared with the freshly loaded module, so the tests can look at them directly. Before each
 * test storage, credentials and the cached token are emptied.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as credentials from '../platform/__mocks__/credentialStore';
import * as debugLog from './DebugLog';
import * as sessionToken from './sessionToken';
import { captureDebugLog } from './testing/captureDebugLog';

const { getCredential, resetCredentials, setCredential } = credentials;
const { GetCachedToken, SetCachedToken } = sessionToken;

type Settings = typeof import('./localSettings');

const KEY = 'LOCAL_STORAGE_STATE';
/**
 * A matcher for the text form of a PIN hash: the prefix s256i, a decimal number, a hex text and
 * exactly 64 hex digits, joined by `$`. A pattern is needed because hashing the same PIN twice
 * gives different texts.
 */
const HASHED = expect.stringMatching(/^s256i\$\d+\$[0-9a-f]+\$[0-9a-f]{64}$/);

// A restart: the module loads afresh over the same device storage and credential store.
function restart(): Settings {
  let settings: Settings | undefined;
  // `isolateModules` gives the require its own module registry, so `record` starts as `{}` again.
  // The `doMock` calls must come before the require; they hand the new instance the very modules
  // this test holds, or its credentials and log lines would land in copies.
  jest.isolateModules(() => {
    jest.doMock('../platform/credentialStore', () => credentials);
    jest.doMock('./sessionToken', () => sessionToken);
    jest.doMock('./DebugLog', () => debugLog);
    settings = require('./localSettings');
  });
  return settings as Settings;
}

async function storedRecord(): Promise<Record<string, unknown>> {
  // With nothing stored this gives null, so a test that expects `{}` also proves that an empty
  // record was written.
  return JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null');
}

let log: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  resetCredentials();
  SetCachedToken(undefined);
  log = captureDebugLog().mockImplementation(() => {});
});

afterEach(() => log.mockRestore());

test('before loading the record is empty: no token, biometrics count as enabled', () => {
  const settings = restart();
  expect(settings.GetToken()).toBeUndefined();
  expect(settings.IsAuthIDEnabled()).toBe(true);
});

test('settings, the token and the PIN survive a restart; the stored text holds neither secret', async () => {
  const before = restart();
  await before.InitialLoadLocalStorage();
  await before.SetToken('token-1');
  await before.SetPINCode('1234');
  await before.SetAuthIDEnable(false);
  await before.SetChatroomName(9, 'Friends');
  await before.SetEventIdentifier(4, { action: 'SAVED', eventIdentifier: 'ev-4' });

  const text = (await AsyncStorage.getItem(KEY)) ?? '';
  expect(text).not.toContain('token-1');
  expect(text).not.toContain('1234');

  const after = restart();
  const record = await after.InitialLoadLocalStorage();
  expect(after.GetToken()).toBe('token-1');
  expect(await after.VerifyPINCode('1234')).toBe(true);
  expect(after.IsSetPINCode()).toBe(true);
  expect(after.IsAuthIDEnabled()).toBe(false);
  expect(after.GetChatroomName(9)).toBe('Friends');
  expect(after.GetEventIdentifier(4)).toEqual({ action: 'SAVED', eventIdentifier: 'ev-4' });
  expect(record).toMatchObject({ token: 'token-1', PINCode: HASHED, AuthIDEnabled: false });
  expect(GetCachedToken()).toBe('token-1');
});

// These are falsy values that a plain truth test would remove; null and undefined are the ones
// that count as missing.
test.each([
  [0, 0],
  [false, false],
  ['', ''],
])('SetLocalStorageValue stores %j as a value', async (value, stored) => {
  const settings = restart();
  await settings.SetLocalStorageValue('isShowedIntroStreen', value);
  expect(settings.GetLocalStorageValue('isShowedIntroStreen')).toBe(stored);
  expect(await storedRecord()).toEqual({ isShowedIntroStreen: stored });
});

test('a missing value removes its key, and save false keeps storage as it was', async () => {
  const settings = restart();
  await settings.SetLocalStorageValue('a', 1);
  await settings.SetLocalStorageValue('a', undefined);
  expect(await storedRecord()).toEqual({});
  // With `save` false just memory changes. The next saving call writes the whole record, so `b`
  // reaches storage together with `c`.
  await settings.SetLocalStorageValue('b', 2, false);
  expect(settings.GetLocalStorageValue('b')).toBe(2);
  expect(await storedRecord()).toEqual({});
  await settings.SetLocalStorageValue('c', 3);
  expect(await storedRecord()).toEqual({ b: 2, c: 3 });
});

test.each([
  ['FaceID', 'FaceID'],
  ['TouchID', 'TouchID'],
  ['Iris', 'None'],
  [undefined, 'None'],
])('SetValidAuthIDType(%j) stores %s', async (type, stored) => {
  const settings = restart();
  await settings.SetValidAuthIDType(type);
  expect(settings.GetValidAuthIDType()).toBe(stored);
});

test('an old record holding the token and the PIN moves them to the credential store', async () => {
  await AsyncStorage.setItem(
    KEY,
    JSON.stringify({ token: 'old', PINCode: '9999', AuthIDType: 'FaceID' }),
  );
  const settings = restart();
  await settings.InitialLoadLocalStorage();
  expect(settings.GetToken()).toBe('old');
  expect(await settings.VerifyPINCode('9999')).toBe(true);
  expect(await getCredential('token')).toBe('old');
  expect(await getCredential('PINCode')).toEqual(HASHED);
  // The record is rewritten without the two moved keys once both credential writes have succeeded;
  // `AuthIDType` stays.
  expect(await storedRecord()).toEqual({ AuthIDType: 'FaceID' });
});

test('an old record holding the PIN as a number reads it as the text it is', async () => {
  // The number 1234 becomes the text '1234' before it is hashed, so verifying with the typed text
  // matches.
  await AsyncStorage.setItem(KEY, JSON.stringify({ token: 'old', PINCode: 1234 }));
  const settings = restart();
  await settings.InitialLoadLocalStorage();
  expect([settings.IsSetPINCode(), await settings.VerifyPINCode('1234')]).toEqual([true, true]);
  expect(await getCredential('PINCode')).toEqual(HASHED);
  expect(await storedRecord()).toEqual({});
});

// The last three rows are valid JSON but not objects. The token still loads, as it is read from
// the credential store and not from this text.
test.each([['not json {'], ['[1,2]'], ['"text"'], ['null']])(
  'a stored record %j that is no JSON object loads as empty, with a log line',
  async (text) => {
    await AsyncStorage.setItem(KEY, text);
    await setCredential('token', 'kept');
    const settings = restart();
    await expect(settings.InitialLoadLocalStorage()).resolves.toEqual({ token: 'kept' });
    expect(settings.GetLocalStorageValue('AuthIDType')).toBeUndefined();
    expect(log).toHaveBeenCalled();
  },
);

test('emptying the record forgets the PIN, also after a restart', async () => {
  const settings = restart();
  await settings.InitialLoadLocalStorage();
  await settings.SetToken('t');
  await settings.SetPINCode('1234');
  await settings.SetAuthIDEnable(false);
  await settings.ClearLocalStorage();
  expect(settings.GetPINCode()).toBeUndefined();
  expect(settings.IsAuthIDEnabled()).toBe(true);

  const after = restart();
  await after.InitialLoadLocalStorage();
  expect(after.GetPINCode()).toBeUndefined();
  expect(after.GetToken()).toBeUndefined();
  expect(await storedRecord()).toEqual({});
});

test('removing the PIN and the token deletes them from the credential store', async () => {
  const settings = restart();
  await settings.SetPINCode('1234');
  await settings.RemovePINCode();
  await settings.SetToken('t');
  await settings.SetToken(undefined);
  expect(settings.IsSetPINCode()).toBe(false);
  expect(await getCredential('PINCode')).toBeNull();
  expect(await getCredential('token')).toBeNull();
  expect(GetCachedToken()).toBeUndefined();
});

test('neither the token nor the PIN ever reaches the log', async () => {
  await AsyncStorage.setItem(KEY, JSON.stringify({ token: 'SECRET-T', PINCode: 'SECRET-P' }));
  const settings = restart();
  await settings.InitialLoadLocalStorage();
  await settings.SetToken('SECRET-T2');
  // SetPINCode writes the credential first and then resets the failure count, and that reset is
  // the record write that fails here. The logged 'disk full' shows that the log was in use, so the
  // absence of the secrets means something.
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
  await settings.SetPINCode('SECRET-P2');
  const written = JSON.stringify(log.mock.calls);
  expect(written).toContain('disk full');
  expect(written).not.toMatch(/SECRET/);
});

test('a PIN stored as digits by an earlier build is hashed at its first read', async () => {
  await setCredential('PINCode', '4321');
  const settings = restart();
  // Loading reads the digits from the credential store, hashes them, and replaces them in memory
  // and in the store before it returns its copy.
  const loaded = await settings.InitialLoadLocalStorage();
  expect(loaded.PINCode).toEqual(HASHED);
  expect(await getCredential('PINCode')).toEqual(HASHED);
  expect(JSON.stringify(loaded)).not.toContain('4321');
  expect(await settings.VerifyPINCode('4321')).toBe(true);
  expect(await settings.VerifyPINCode('4320')).toBe(false);
});

test('the same PIN hashes differently each time it is set', async () => {
  const settings = restart();
  await settings.SetPINCode('1111');
  const first = await getCredential('PINCode');
  await settings.SetPINCode('1111');
  expect(await getCredential('PINCode')).not.toBe(first);
  expect(await settings.VerifyPINCode('1111')).toBe(true);
});

test('a PIN the credential store refuses is reported and leaves the PIN before it', async () => {
  const settings = restart();
  await settings.SetPINCode('1111');
  // The spy sits on the module object shared by `restart`, so it catches the settings module's own
  // call. The credential is written before memory changes, so a refusal leaves the hash of 1111 in
  // both places.
  const refuse = jest
    .spyOn(credentials, 'setCredential')
    .mockRejectedValueOnce(new Error('locked'));
  await expect(settings.SetPINCode('2222')).resolves.toBe(false);
  refuse.mockRestore();
  expect(await settings.VerifyPINCode('1111')).toBe(true);
  expect(await settings.VerifyPINCode('2222')).toBe(false);
});

test('wrong PINs in a row are counted across a restart and cleared with a new PIN', async () => {
  const before = restart();
  await before.InitialLoadLocalStorage();
  await before.SetPINCode('1111');
  await before.SetPINFailureCount(3);
  const after = restart();
  await after.InitialLoadLocalStorage();
  expect(after.GetPINFailureCount()).toBe(3);
  // Setting a PIN sets the count to 0, which removes its key; the getter reads a missing key as 0.
  await after.SetPINCode('2222');
  expect(after.GetPINFailureCount()).toBe(0);
});
