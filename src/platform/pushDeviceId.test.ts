/*
 * Covers two implementations of requestPushDeviceId: the real native one, run against mocked
 * permission and token calls, and the jest mock that a plain import gives here. The native cases
 * set the permission state, the prompt's answer and the token, then check both the result and
 * which system calls were made.
 */
import * as Notifications from 'expo-notifications';
import * as standIn from './pushDeviceId';
import { TEST_PUSH_DEVICE_ID, resetPushDeviceId, setPushDeviceId } from './__mocks__/pushDeviceId';

jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
}));

const notifications = jest.mocked(Notifications);
/**
 * Bypasses the mock, so native and standIn are different modules under the same path.
 */
const native = jest.requireActual<typeof import('./pushDeviceId')>('./pushDeviceId');

type Permission = { granted: boolean; canAskAgain: boolean };
const granted: Permission = { granted: true, canAskAgain: true };
const undecided: Permission = { granted: false, canAskAgain: true };
const refused: Permission = { granted: false, canAskAgain: false };

describe('native push registration', () => {
  beforeEach(() => {
    // Drops implementations as well as calls, so no permission answer carries over from one case
    // to the next.
    jest.resetAllMocks();
    notifications.getDevicePushTokenAsync.mockResolvedValue({ type: 'ios', data: 'apns-token' });
  });

  // The columns are the current permission, the prompt's answer (null when no prompt may appear)
  // and whether a token is expected. For example, undecided then refused means one prompt, no
  // token request and a null result.
  test.each<[string, Permission, Permission | null, boolean]>([
    ['already allowed', granted, null, true],
    ['asked and allowed', undecided, granted, true],
    ['asked and refused', undecided, refused, false],
    ['refused before, not asked again', refused, null, false],
  ])('%s', async (_name, current, answer, registered) => {
    notifications.getPermissionsAsync.mockResolvedValue(current as never);
    if (answer) notifications.requestPermissionsAsync.mockResolvedValue(answer as never);
    const result = await native.requestPushDeviceId();
    expect(result).toEqual(registered ? { deviceId: 'apns-token', deviceType: 'ios' } : null);
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(answer ? 1 : 0);
    expect(notifications.getDevicePushTokenAsync).toHaveBeenCalledTimes(registered ? 1 : 0);
  });

  test.each<[string, () => void]>([
    [
      'the token request fails',
      () => notifications.getDevicePushTokenAsync.mockRejectedValue(new Error('no FCM')),
    ],
    [
      'the token is empty',
      () => notifications.getDevicePushTokenAsync.mockResolvedValue({ type: 'ios', data: '' }),
    ],
    [
      'the permission check fails',
      () => notifications.getPermissionsAsync.mockRejectedValue(new Error('x')),
    ],
  ])('null when %s', async (_name, arrange) => {
    // Comes before arrange(), so that the last case can replace the granted permission with a
    // failure.
    notifications.getPermissionsAsync.mockResolvedValue(granted as never);
    arrange();
    // A failure has to end as null, not as a rejection.
    await expect(native.requestPushDeviceId()).resolves.toBeNull();
  });
});

describe('jest stand-in', () => {
  afterEach(resetPushDeviceId);

  test('gives the fixed id, or null once a test refuses', async () => {
    expect(await standIn.requestPushDeviceId()).toEqual(TEST_PUSH_DEVICE_ID);
    setPushDeviceId(null);
    expect(await standIn.requestPushDeviceId()).toBeNull();
    expect(notifications.getDevicePushTokenAsync).not.toHaveBeenCalled();
  });
});
