/*
 * Runs the native and the web badge functions against a single mocked notifications module.
 */
import * as Notifications from 'expo-notifications';
import * as web from './appBadge.web';

jest.mock('expo-notifications', () => ({ setBadgeCountAsync: jest.fn() }));

const notifications = jest.mocked(Notifications);
/**
 * Loads the real module even where a mock is registered for it.
 */
const native = jest.requireActual<typeof import('./appBadge')>('./appBadge');

test('sets the icon badge; a failure leaves it and answers false', async () => {
  // The queued answers are used in order: the call with 3 resolves, the call with 4 rejects.
  notifications.setBadgeCountAsync.mockResolvedValueOnce(true);
  notifications.setBadgeCountAsync.mockRejectedValueOnce(new Error('no badge'));

  expect(await native.setAppBadgeCount(3)).toBe(true);
  expect(await native.setAppBadgeCount(4)).toBe(false);
  expect(notifications.setBadgeCountAsync).toHaveBeenCalledWith(3);
});

test('the web build has no badge', async () => {
  // Drops the calls made by the test above, which would break the last check.
  notifications.setBadgeCountAsync.mockClear();
  expect(await web.setAppBadgeCount(3)).toBe(false);
  expect(notifications.setBadgeCountAsync).not.toHaveBeenCalled();
});
