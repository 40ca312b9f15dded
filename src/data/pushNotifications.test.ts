/*
 * Sends notifications through the real PIN lock and queue to a mocked dispatcher, to show which
 * ones the lock holds back. The dispatcher is configured once for all tests, since a repeated
 * configuration call does nothing.
 */
import { pinLock } from './pinLockState';
import { ConfigurePushNotifications, ReceivePushNotification } from './pushNotifications';

const dispatched = jest.fn(async (_notification: object) => undefined);
ConfigurePushNotifications(dispatched);

const flush = () => new Promise((resolve) => setImmediate(resolve));
const notification = (userInteraction: boolean) => ({
  badge: 1,
  foreground: !userInteraction,
  userInteraction,
  data: { object: 'Club', clubId: 1 },
});

afterEach(() => {
  // Settles leftover waits with false, so a notification held in one test is not dispatched in the
  // next.
  pinLock.release();
  dispatched.mockClear();
});

test('a tapped notification waits for the unlock; one in front goes on at once', async () => {
  pinLock.lock();
  const tapped = notification(true);
  const shown = notification(false);
  ReceivePushNotification(tapped);
  ReceivePushNotification(shown);
  await flush();
  expect(dispatched.mock.calls.map(([handled]) => handled)).toEqual([shown]);
  pinLock.unlock();
  await flush();
  // The tapped one was received first but comes second, because it joins the queue only after the
  // unlock.
  expect(dispatched.mock.calls.map(([handled]) => handled)).toEqual([shown, tapped]);
});

test('a tapped notification is dropped when the session ends behind the lock', async () => {
  pinLock.lock();
  ReceivePushNotification(notification(true));
  pinLock.release();
  await flush();
  expect(dispatched).not.toHaveBeenCalled();
});
