/*
 * Covers two credential stores that share one interface. `native` is the phone's module running on
 * a mocked expo-secure-store, where failures can be provoked; `standIn` is the in-memory version,
 * whose contents last until resetCredentials clears them.
 */
import * as SecureStore from 'expo-secure-store';
import * as standIn from './credentialStore';
import { resetCredentials } from './__mocks__/credentialStore';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(),
  deleteItemAsync: jest.fn(),
}));

const secureStore = jest.mocked(SecureStore);
const native = jest.requireActual<typeof import('./credentialStore')>('./credentialStore');
const keychainLocked = new Error('User interaction is not allowed.');

describe('native credential store', () => {
  // resetAllMocks drops the prepared results as well as the recorded calls, so a rejection set in
  // one case does not reach the next.
  beforeEach(() => jest.resetAllMocks());

  test('reads, writes and deletes through the secure store', async () => {
    secureStore.getItemAsync.mockResolvedValue('jwt');
    expect(await native.getCredential('token')).toBe('jwt');
    await native.setCredential('token', 'next');
    await native.deleteCredential('token');
    expect(secureStore.setItemAsync).toHaveBeenCalledWith('token', 'next');
    expect(secureStore.deleteItemAsync).toHaveBeenCalledWith('token');
  });

  test('a failed read counts as no credential', async () => {
    secureStore.getItemAsync.mockRejectedValue(keychainLocked);
    await expect(native.getCredential('token')).resolves.toBeNull();
  });

  // Each call is wrapped in a function so that it runs after the test body has set the rejection.
  // toBe then requires the very same error object, not a wrapped one.
  test.each([
    ['setCredential', () => native.setCredential('token', 'jwt'), secureStore.setItemAsync],
    ['deleteCredential', () => native.deleteCredential('token'), secureStore.deleteItemAsync],
  ])('a failed %s is reported to the caller', async (_name, call, platformCall) => {
    platformCall.mockRejectedValue(keychainLocked);
    await expect(call()).rejects.toBe(keychainLocked);
  });
});

describe('jest stand-in', () => {
  afterEach(resetCredentials);

  test('keeps credentials in memory until deleted or reset', async () => {
    await standIn.setCredential('token', 'jwt');
    await standIn.setCredential('PINCode', '1234');
    await standIn.deleteCredential('PINCode');
    expect(await standIn.getCredential('token')).toBe('jwt');
    expect(await standIn.getCredential('PINCode')).toBeNull();
    resetCredentials();
    expect(await standIn.getCredential('token')).toBeNull();
    expect(secureStore.setItemAsync).not.toHaveBeenCalled();
  });
});
