/*
 * Mounts the root component with its navigators, link opener, PIN check and push handler mocked,
 * and checks which of them it calls and with what. Links, push events and app-state changes are
 * fed in through emitters and a captured listener list. The user profile store is one object
 * shared by the tests, so its sign-in and picker flags are put back after each one.
 */
import { act, render } from '@testing-library/react-native';
import { Base64 } from 'js-base64';
import { AppState, type AppStateStatus } from 'react-native';
import { CheckSetPINCode } from '../account/checkSetPINCode';
import { adDebugging } from '../platform/__mocks__/adDebugging';
import {
  deepLinkListenerCount,
  emitDeepLink,
  resetDeepLinks,
  setInitialDeepLink,
} from '../platform/__mocks__/deepLinks';
import { emitPushNotification, emitPushToken, isPushConfigured } from '../platform/__mocks__/push';
import { GetDeviceID } from '../data/device';
import { App } from './App';
import { OpenDeepLink } from './openDeepLink';
import { userProfile } from '../data/stores/UserProfileStore';

jest.mock('./RootNavigator', () => ({ RootNavigator: () => null }));
// These tests have no session, so start-up never settles; its bound would outlive the file.
jest.mock('../data/startupSettled', () => ({
  ...jest.requireActual('../data/startupSettled'),
  WhenStartupSettled: () => new Promise(() => undefined),
}));
jest.mock('../ui/rootNavigation', () => ({ getRootNavigation: () => 'root-navigation' }));
jest.mock('../account/checkSetPINCode', () => ({ CheckSetPINCode: jest.fn() }));
// It has to return a promise: the root chains a catch onto the result of each link it opens.
jest.mock('./openDeepLink', () => ({ OpenDeepLink: jest.fn(async () => undefined) }));
jest.mock('../notifications/handlePushNotification', () => ({
  handlePushNotification: jest.fn(async () => undefined),
}));

type Listener = (state: AppStateStatus) => void;
let appStateListeners: Listener[];

beforeEach(() => {
  appStateListeners = [];
  // Captures the root's listener, so that a test can call it with any state without a real
  // app-state change.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as Listener);
    return {
      remove: () => appStateListeners.splice(appStateListeners.indexOf(listener as Listener), 1),
    };
  });
});

afterEach(() => {
  userProfile.setLoggedIn(false);
  userProfile.disableCheckAppStateBackground = false;
  resetDeepLinks();
  // Clears the recorded calls but keeps the implementations, so the link opener still returns a
  // promise in the next test.
  jest.clearAllMocks();
});

/**
 * A zero timer fires after the promise callbacks already queued, so steps chained on resolved
 * promises are done when this ends. It needs real timers.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

test('push is configured when the root module loads: the token and notifications arrive', async () => {
  expect(isPushConfigured()).toBe(true);
  emitPushToken({ deviceId: 'apns-token', deviceType: 'ios' });
  expect(GetDeviceID()).toEqual({ deviceId: 'apns-token', deviceType: 'ios' });
  const { handlePushNotification } = jest.requireMock('../notifications/handlePushNotification');
  const notification = { foreground: true, userInteraction: false, data: { id: 1 } };
  emitPushNotification(notification);
  await flush();
  expect(handlePushNotification).toHaveBeenCalledWith('root-navigation', notification);
});

describe('deep links', () => {
  const invite = `http://127.0.0.1:8081/${Base64.encode('invite?clubId=4')}`;

  test('the launch link is opened at mount, later links as they come, none after unmount', async () => {
    setInitialDeepLink(invite);
    const view = render(<App />);
    // The launch link comes through a promise, so it is opened a step after mount; the later link
    // is opened within the emitter's call and needs no flush.
    await flush();
    expect(OpenDeepLink).toHaveBeenCalledWith(invite);
    emitDeepLink('https://elsewhere.test/x');
    expect(OpenDeepLink).toHaveBeenLastCalledWith('https://elsewhere.test/x');
    view.unmount();
    expect(deepLinkListenerCount()).toBe(0);
  });
});

describe('the PIN check on app-state changes', () => {
  // Returns a function that moves the app to its next state. The start state goes through the
  // listener too, to become the previous state; that step may itself ask for the PIN (signed in,
  // start 'background'), so the mock is cleared afterwards.
  function mounted(signedIn: boolean, start: AppStateStatus = 'active') {
    userProfile.setLoggedIn(signedIn);
    render(<App />);
    act(() => appStateListeners.forEach((listener) => listener(start)));
    jest.mocked(CheckSetPINCode).mockClear();
    return (next: AppStateStatus) =>
      act(() => appStateListeners.forEach((listener) => listener(next)));
  }

  // Around a picker the flag skips two steps: going to the background leaves it true, and the
  // return to 'active' clears it, so the next trip to the background checks again.
  test.each<[string, boolean, AppStateStatus, AppStateStatus, boolean, boolean, boolean]>([
    // name, signed in, from, to, flag before, checks, flag after
    ['signed out: only recorded', false, 'active', 'background', false, false, false],
    ['to the background', true, 'active', 'background', false, true, false],
    ['back from the background', true, 'background', 'active', false, true, false],
    ['back from inactive', true, 'inactive', 'active', false, false, false],
    ['to inactive', true, 'active', 'inactive', false, false, false],
    ['to the background around a picker', true, 'active', 'background', true, false, true],
    ['back to the front around a picker', true, 'background', 'active', true, false, false],
  ])('%s', (_name, signedIn, from, to, flagBefore, checks, flagAfter) => {
    const change = mounted(signedIn, from);
    // Set after mounting, because the start step to 'active' may clear the flag.
    userProfile.disableCheckAppStateBackground = flagBefore;
    change(to);
    expect(userProfile.appState).toBe(to);
    expect(CheckSetPINCode).toHaveBeenCalledTimes(checks ? 1 : 0);
    if (checks) expect(CheckSetPINCode).toHaveBeenCalledWith('root-navigation');
    expect(userProfile.disableCheckAppStateBackground).toBe(flagAfter);
  });
});

describe('the busy overlay', () => {
  const defaults = { disableTouch: true, dimView: true, duration: 200, type: 'large', timer: 5000 };

  function overlay() {
    const ref: { current: App | null } = { current: null };
    const view = render(<App ref={(app) => void (ref.current = app)} />);
    const layer = () => view.getByTestId('busy-layer');
    return { app: () => ref.current!, layer };
  }

  test('a show while one shows changes nothing, not even the spinner type', () => {
    const { app, layer } = overlay();
    act(() => app().showIndicator({ ...defaults, disableTouch: false, type: 'small' }));
    act(() => app().showIndicator({ ...defaults, type: 'zav' }));
    // The first show changes the type from the initial 'large' to 'small'; the second returns at
    // once, so neither 'zav' nor its touch blocking is taken.
    expect(app().indicatorType).toBe('small');
    expect(layer().props.pointerEvents).toBe('none');
  });

  test('a touch-blocking show takes every touch until it is hidden', () => {
    const { app, layer } = overlay();
    act(() => app().showIndicator({ ...defaults, dimView: false }));
    expect(layer().props.pointerEvents).toBe('auto');
    act(() => app().hideIndicator());
    expect(layer().props.pointerEvents).toBe('none');
    expect(app()._showIndicator).toBe(false);
  });

  test('the safety timer hides whatever showing is on when it fires', () => {
    // Installed before the show, so that its 5000 ms timer is a fake one: 4999 ms leave the
    // overlay on and one more hides it.
    jest.useFakeTimers();
    const { app, layer } = overlay();
    act(() => app().showIndicator({ ...defaults, timer: 5000 }));
    act(() => jest.advanceTimersByTime(4999));
    expect(layer().props.pointerEvents).toBe('auto');
    act(() => jest.advanceTimersByTime(1));
    expect(layer().props.pointerEvents).toBe('none');
    jest.useRealTimers();
  });
});

test('test ads and verbose ad logs are asked for in development builds only', () => {
  // Earlier tests may have mounted the root too, so the count is compared with its value at this
  // point.
  const before = adDebugging.enabled;
  render(<App />);
  expect(adDebugging.enabled).toBe(before + 1);
  const dev = (globalThis as unknown as { __DEV__: boolean }).__DEV__;
  // The flag is read at each mount, so changing it here affects the second render; the finally
  // block restores it even when the check fails.
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
  try {
    render(<App />);
    expect(adDebugging.enabled).toBe(before + 1);
  } finally {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
  }
});
