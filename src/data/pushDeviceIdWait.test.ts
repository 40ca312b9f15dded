/*
 * Follows the start-up wait for a push token to its possible ends: a token, the time limit, a
 * refusal, or an emulator that has nothing to wait for. Tests set the emulator fact first, then
 * start the wait and check whether it still holds the query back and which device variables would
 * go out. The last test reads both inside a mobx reaction, as an observing query would.
 */
import { autorun } from 'mobx';

// The wait keeps module state: each test loads the modules afresh.
function load() {
  // Required in the same fresh registry as the wait module, so `setEmulator` changes the fact that
  // this copy of the wait reads.
  const facts =
    require('../platform/__mocks__/deviceFacts') as typeof import('../platform/__mocks__/deviceFacts');
  const wait = require('./pushDeviceIdWait') as typeof import('./pushDeviceIdWait');
  return { facts, wait };
}

beforeEach(() => {
  jest.resetModules();
  // In place before the wait calls `setTimeout`, so the limit passes only when a test advances the
  // clock.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

test('on a phone the start-up query waits for the token, then sends it', () => {
  const { facts, wait } = load();
  facts.setEmulator(false);
  wait.StartPushDeviceIdWait(5000);
  expect(wait.IsWaitingForPushDeviceId()).toBe(true);
  wait.ReceivePushDeviceId('fcm-token', 'android');
  expect(wait.IsWaitingForPushDeviceId()).toBe(false);
  expect(wait.GetStartupDeviceVariables()).toEqual({
    deviceId: 'fcm-token',
    deviceType: 'android',
  });
});

test('a token that does not come within the wait is not waited for, and is sent when it comes', () => {
  const { facts, wait } = load();
  facts.setEmulator(false);
  wait.StartPushDeviceIdWait(5000);
  jest.advanceTimersByTime(4999);
  expect(wait.IsWaitingForPushDeviceId()).toBe(true);
  jest.advanceTimersByTime(1);
  expect(wait.IsWaitingForPushDeviceId()).toBe(false);
  // Without a token the query names no device rather than the placeholder id.
  expect(wait.GetStartupDeviceVariables()).toEqual({});
  // The wait is already over; the token still replaces the default id, so the variables are no
  // longer empty.
  wait.ReceivePushDeviceId('late-token', 'ios');
  expect(wait.GetStartupDeviceVariables()).toEqual({ deviceId: 'late-token', deviceType: 'ios' });
});

test('a refused registration ends the wait at once', () => {
  const { facts, wait } = load();
  facts.setEmulator(false);
  wait.StartPushDeviceIdWait(5000);
  wait.EndPushDeviceIdWait();
  expect(wait.IsWaitingForPushDeviceId()).toBe(false);
});

test('emulators never wait and send the default id', () => {
  const { facts, wait } = load();
  facts.setEmulator(true);
  wait.StartPushDeviceIdWait(5000);
  // The timer is running and `over` is still false, but an emulator never counts as lacking a
  // token, so nothing waits.
  expect(wait.IsWaitingForPushDeviceId()).toBe(false);
  expect(wait.GetStartupDeviceVariables()).toEqual({ deviceId: '0000', deviceType: 'simulator' });
});

test('an observer reads the wait anew when the token arrives or the wait ends', () => {
  const { facts, wait } = load();
  facts.setEmulator(false);
  wait.StartPushDeviceIdWait(5000);
  const seen: string[] = [];
  const stop = autorun(() => {
    const waiting = wait.IsWaitingForPushDeviceId();
    seen.push(`${waiting}:${JSON.stringify(wait.GetStartupDeviceVariables())}`);
  });
  jest.advanceTimersByTime(5000);
  // The timer has already set `over`, so for both tokens it is the bump of `arrivals` that changes
  // a value the reaction has read.
  wait.ReceivePushDeviceId('t1', 'ios');
  wait.ReceivePushDeviceId('t2', 'ios');
  stop();
  expect(seen).toEqual([
    'true:{}',
    'false:{}',
    'false:{"deviceId":"t1","deviceType":"ios"}',
    'false:{"deviceId":"t2","deviceType":"ios"}',
  ]);
});
