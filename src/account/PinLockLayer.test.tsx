/*
 * Puts the lock layer on screen, locks it through CheckSetPINCode or ShowPINCodeViewer and checks
 * what unlocks it, what delays it and what ends the session. The lock state lives in the shared
 * `pinLock` object rather than in the rendered layer, so tests can read or release it directly,
 * and it is released before and after each test. Timers are faked, so waits pass only through
 * `pass`, while promise work is flushed by typePin.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  GetPINFailureCount,
  GetToken,
  GetValidAuthIDType,
  InitialLoadLocalStorage,
  IsSetPINCode,
  RemovePINCode,
  SetAuthIDEnable,
  SetPINCode,
  SetToken,
} from '../data/localSettings';
import { OpenDeepLink } from '../app/openDeepLink';
import { pinLock, WhenUnlocked } from '../data/pinLockState';
import { MarkStartupSettled } from '../data/startupSettled';
import { userProfile } from '../data/stores/UserProfileStore';
import {
  biometricPrompts,
  resetBiometrics,
  setBiometryType,
  setPromptSucceeds,
} from '../platform/__mocks__/biometrics';
import { resetCredentials } from '../platform/__mocks__/credentialStore';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { CheckSetPINCode, ShowPINCodeViewer } from './checkSetPINCode';
import { PinLockLayer } from './PinLockLayer';

// Replaces the navigation to a club with a mock, so the deep link test can see whether and with
// what it was called.
jest.mock('../notifications/gotoClubHome', () => ({
  GotoClubHome: jest.fn(async () => undefined),
}));

const { GotoClubHome } = jest.requireMock('../notifications/gotoClubHome') as {
  GotoClubHome: jest.Mock;
};

/**
 * With an empty string no key is pressed and only the flush runs; several tests use that to let a
 * prompt or a pending link get as far as it can.
 */
async function typePin(pin: string) {
  for (const digit of pin) {
    fireEvent.press(screen.getByTestId(`pin-key-${digit}`));
  }
  // The hash check runs on the digest stand-in.
  await act(async () => {
    // Twenty microtask turns let chained promises advance, then a real setImmediate lets the rest
    // of the queue drain; both run inside act so the resulting renders are applied.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
    await new Promise((resolve) => setImmediate(resolve));
  });
}

async function pass(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  await AsyncStorage.clear();
  resetCredentials();
  await InitialLoadLocalStorage();
  // Comes after the settings are loaded from the emptied storage, so each test starts with 2580 as
  // its PIN and no wrong attempts.
  await SetPINCode('2580');
  userProfile.setAppState('active');
  pinLock.release();
});

afterEach(() => {
  pinLock.release();
  resetBiometrics();
  jest.useRealTimers();
});

test('without a PIN nothing locks', async () => {
  await RemovePINCode();
  CheckSetPINCode();
  expect(pinLock.locked).toBe(false);
});

test('the right PIN unlocks and the caller learns the biometric type once', async () => {
  setBiometryType('FaceID');
  const closeFn = jest.fn();
  render(<PinLockLayer />);
  act(() => ShowPINCodeViewer(undefined, 'UNLOCK', closeFn));
  expect(screen.getByTestId('pin-lock')).toBeTruthy();
  await typePin('2580');
  expect(pinLock.locked).toBe(false);
  expect(screen.queryByTestId('pin-lock')).toBeNull();
  expect(closeFn).toHaveBeenCalledWith(true, 'FaceID');
  // The type handed to the caller is also saved, so it can be read from the settings afterwards.
  expect(GetValidAuthIDType()).toBe('FaceID');
});

test('a wrong PIN shows the error for 3 seconds, then the entry is empty again', async () => {
  render(<PinLockLayer />);
  act(() => CheckSetPINCode());
  await typePin('1111');
  expect(screen.getByTestId('pin-title')).toHaveTextContent('Wrong passcode');
  expect(GetPINFailureCount()).toBe(1);
  // Keys are ignored during the error display.
  fireEvent.press(screen.getByTestId('pin-key-2'));
  await pass(3000);
  expect(screen.getByTestId('pin-title')).toHaveTextContent('Enter Passcode');
  // The label counts entered digits against the PIN length, so 0/4 also proves that the 2 pressed
  // during the error was not kept for later.
  expect(screen.getByTestId('pin-dots')).toHaveProp('aria-label', '0/4');
  await typePin('2580');
  expect(pinLock.locked).toBe(false);
  // A right PIN sets the count back to 0, so earlier mistakes do not add up across unlocks.
  expect(GetPINFailureCount()).toBe(0);
});

test('waits grow after the fifth wrong PIN, and the tenth signs the session out', async () => {
  // A token and a signed-in state are set up first, so the checks at the end show that the
  // sign-out removed them.
  await SetToken('session-token');
  userProfile.setLoggedIn(true);
  render(<PinLockLayer />);
  act(() => CheckSetPINCode());
  // Taken while the lock is on, so the promise is pending during all the wrong attempts and its
  // outcome tells how the lock ended.
  const unlocked = WhenUnlocked();
  // How long the pad refuses digits after each wrong PIN: 3000 ms after the first six, then 4000,
  // 8000 and 16000 after the seventh to ninth. The tenth has no entry because it ends the session.
  const waits = [3000, 3000, 3000, 3000, 3000, 3000, 4000, 8000, 16000];
  for (const [index, wait] of waits.entries()) {
    await typePin('0000');
    expect(GetPINFailureCount()).toBe(index + 1);
    // One moment before the wait ends the pad still refuses digits.
    await pass(wait - 1);
    fireEvent.press(screen.getByTestId('pin-key-2'));
    // The four dots of the wrong entry are still shown; an accepted key would have changed the
    // count.
    expect(screen.getByTestId('pin-dots')).toHaveProp('aria-label', '4/4');
    // The last millisecond ends the wait. Without it the next round's digits would be refused and
    // the failure count would fall behind.
    await pass(1);
  }
  expect(screen.getByTestId('pin-note')).toHaveTextContent('1 more wrong passcodes sign you out.');
  await typePin('0000');
  await act(async () => {
    await unlocked;
  });
  // False tells waiting code that the lock went away through a sign-out and not through a right
  // PIN, although `locked` is false in both cases.
  await expect(unlocked).resolves.toBe(false);
  expect(pinLock.locked).toBe(false);
  expect(GetToken()).toBeUndefined();
  expect(IsSetPINCode()).toBe(false);
  expect(userProfile.loggedIn).toBe(false);
});

test('the count of wrong PINs survives a restart of the lock', async () => {
  render(<PinLockLayer />);
  act(() => CheckSetPINCode());
  await typePin('0000');
  // Releasing and locking again starts a new lock, so a count held only by the old one would begin
  // at 0 and end at 1 instead of 2.
  act(() => pinLock.release());
  act(() => CheckSetPINCode());
  await pass(3000);
  await typePin('0000');
  expect(GetPINFailureCount()).toBe(2);
});

test.each([
  ['enabled and in front', true, 'active', 1],
  ['in the background', true, 'background', 0],
  ['switched off', false, 'active', 0],
])('the biometric prompt shows only when %s', async (_case, enabled, appState, prompts) => {
  setBiometryType('TouchID');
  await SetAuthIDEnable(enabled);
  userProfile.setAppState(appState);
  render(<PinLockLayer />);
  act(() => CheckSetPINCode());
  // Types nothing; it only gives the layer time to ask for the prompt, or to show that it does
  // not.
  await typePin('');
  expect(biometricPrompts).toHaveLength(prompts);
  // Showing a prompt is not enough to unlock: the first case has one prompt and stays locked.
  expect(pinLock.locked).toBe(true);
});

test("the biometric prompt's words come from the text table", async () => {
  setBiometryType('FaceID');
  await SetAuthIDEnable(true);
  const { PIN_SETTING, APP_COMMON } = TOLVEK_TEXT();
  const title = PIN_SETTING.TITLE.BIOMETRIC_TITLE;
  // A changed table entry shows in the prompt: the words are read from the table at each prompt.
  (PIN_SETTING.TITLE as { BIOMETRIC_TITLE: string }).BIOMETRIC_TITLE = 'table title';
  try {
    render(<PinLockLayer />);
    act(() => CheckSetPINCode());
    await typePin('');
    expect(biometricPrompts).toEqual([
      {
        title: 'table title',
        reason: PIN_SETTING.TITLE.BIOMETRIC_REASON,
        cancelLabel: APP_COMMON.BUTTON.CANCEL,
      },
    ]);
  } finally {
    // The table is shared by the whole test run, so the title is put back even when an expectation
    // throws.
    (PIN_SETTING.TITLE as { BIOMETRIC_TITLE: string }).BIOMETRIC_TITLE = title;
  }
});

test('locked on the way out, the prompt shows on the return, and a recognised owner unlocks', async () => {
  setBiometryType('None');
  setPromptSucceeds(true);
  userProfile.setAppState('background');
  render(<PinLockLayer />);
  act(() => CheckSetPINCode());
  await typePin('');
  expect(biometricPrompts).toHaveLength(0);
  // The return to the front and the repeated lock check fall into one update. Together they must
  // give a single prompt, as the length of 1 below checks.
  act(() => {
    userProfile.setAppState('active');
    CheckSetPINCode();
  });
  await typePin('');
  expect(biometricPrompts).toHaveLength(1);
  expect(pinLock.locked).toBe(false);
});

test('a deep link waits for the unlock before it opens the club', async () => {
  // With startup marked as settled, the lock is what holds the link back in this test.
  MarkStartupSettled();
  render(<PinLockLayer />);
  act(() => CheckSetPINCode());
  // The path is the Base64 form of the route text, so the clubId in it has to come out as the
  // number 7.
  const link = `http://127.0.0.1:8081/${Buffer.from('invite?clubId=7').toString('base64')}`;
  // Not awaited here: the promise is held up by the lock, and the PIN that opens it is typed
  // further down.
  const opening = OpenDeepLink(link);
  await typePin('');
  // The flush before this check gives the link a real chance to open, so the missing call shows
  // that it waits.
  expect(GotoClubHome).not.toHaveBeenCalled();
  await typePin('2580');
  await act(async () => {
    await opening;
  });
  expect(GotoClubHome).toHaveBeenCalledWith(undefined, 7);
});
