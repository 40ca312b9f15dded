/*
 * Renders the PIN choosing screen, presses its keys and checks what the caller is told and what
 * ends up stored. The settings code runs for real on top of mocked credential and biometric
 * modules, so a stored PIN can be checked again with VerifyPINCode. The cases cover each way out:
 * a confirmed PIN, a mismatch, Cancel, an unmount and a refused write.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  InitialLoadLocalStorage,
  IsSetPINCode,
  SetPINCode,
  SetValidAuthIDType,
  VerifyPINCode,
} from '../data/localSettings';
import * as credentials from '../platform/__mocks__/credentialStore';
import {
  biometryQueries,
  resetBiometrics,
  setBiometryType,
} from '../platform/__mocks__/biometrics';
import { IsPINHashRecord } from '../data/pinHash';
import { PinCodeContainer } from './PinCodeContainer';

const navigation = {
  dispatch: jest.fn(),
  getState: () => ({ key: 'root', routes: [{ key: 'pin' }] }),
};

function draw(closeFn = jest.fn()) {
  const utils = render(
    <PinCodeContainer
      mode="LOCK"
      closeFn={closeFn}
      navigation={navigation as never}
      route={{ key: 'pin' }}
    />,
  );
  return { ...utils, closeFn };
}

/**
 * Each press is rendered before the next, so the screen sees the growing entry. The wait
 * afterwards lets the promises started by the last digit finish.
 */
async function typePin(pin: string) {
  for (const digit of pin) fireEvent.press(screen.getByTestId(`pin-key-${digit}`));
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}

beforeEach(async () => {
  // setImmediate stays real because typePin waits on it; if it were faked, that wait would never
  // end.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  await AsyncStorage.clear();
  credentials.resetCredentials();
  // Loaded only after both stores are emptied, so no PIN of an earlier test is read back in.
  await InitialLoadLocalStorage();
  navigation.dispatch.mockClear();
});

afterEach(() => {
  resetBiometrics();
  jest.useRealTimers();
});

test('a PIN chosen and confirmed is stored as its hash and the caller gets true', async () => {
  setBiometryType('TouchID');
  const { closeFn } = draw();
  expect(screen.getByTestId('pin-title')).toHaveTextContent('Enter Passcode');
  await typePin('1357');
  expect(screen.getByTestId('pin-title')).toHaveTextContent('Re-enter Passcode');
  await typePin('1357');
  expect(closeFn).toHaveBeenCalledWith(true, 'TouchID');
  expect(await VerifyPINCode('1357')).toBe(true);
  // The stored record is a salted hash record, never the PIN (a random hash may hold its digits).
  expect(IsPINHashRecord(await credentials.getCredential('PINCode'))).toBe(true);
  expect(navigation.dispatch).toHaveBeenCalledTimes(1);
});

test('two different entries show the error, then start again; nothing is stored', async () => {
  const { closeFn } = draw();
  await typePin('1357');
  await typePin('1358');
  expect(screen.getByTestId('pin-title')).toHaveTextContent('Wrong passcode');
  await act(async () => {
    // The error display runs on a faked timer, so its 3 seconds pass only when the test advances
    // them.
    jest.advanceTimersByTime(3000);
  });
  expect(screen.getByTestId('pin-title')).toHaveTextContent('Enter Passcode');
  expect(IsSetPINCode()).toBe(false);
  expect(closeFn).not.toHaveBeenCalled();
});

test('Cancel gives false and leaves the PIN as it was; a stored type is not asked again', async () => {
  await SetPINCode('1111');
  await SetValidAuthIDType('None');
  const { closeFn } = draw();
  // One digit is a partial entry; it must be dropped by Cancel without touching the stored 1111.
  await typePin('2');
  fireEvent.press(screen.getByTestId('pin-cancel'));
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
  expect(closeFn).toHaveBeenCalledWith(false, 'None');
  // The type None was stored beforehand and counts as an answer, so the device is not queried.
  expect(biometryQueries.count).toBe(0);
  expect(await VerifyPINCode('1111')).toBe(true);
});

test('leaving by the back button counts as Cancel', () => {
  const { closeFn, unmount } = draw();
  unmount();
  // Unmounting reports synchronously and with a single argument: no biometric type is looked up on
  // this path, so nothing has to be awaited.
  expect(closeFn).toHaveBeenCalledWith(false);
});

test('a PIN the credential store refuses fails the switch', async () => {
  const refuse = jest.spyOn(credentials, 'setCredential').mockRejectedValue(new Error('locked'));
  const { closeFn } = draw();
  await typePin('1357');
  await typePin('1357');
  // Restored before the expectations, so a failing one cannot leave the refusing mock in place for
  // later tests.
  refuse.mockRestore();
  expect(closeFn).toHaveBeenCalledWith(false, null);
  expect(IsSetPINCode()).toBe(false);
});
