import { pinLock } from './pinLockState';
import { ReceivePushNotification } from './pushNotifications';

jest.mock('../notifications/handlePushNotification', () => ({
  handlePushNotification: jest.fn(async () => undefined),
}));

const { handlePushNotification } = jest.requireMock('../notifications/handlePushNotification') as {
  handlePushNotification: jest.Mock;
};

const flush = () => new Promise((resolve) => setImmediate(resolve));
const notification = (userInteraction: boolean) => ({
  badge: 1,
  foreground: !userInteraction,
  userInteraction,
  data: { object: 'Club', clubId: 1 },
});

afterEach(() => {
  pinLock.release();
  handlePushNotification.mockClear();
});

test('a tapped notification waits for the unlock; one in front goes on at once', async () => {
  pinLock.lock();
  const tapped = notification(true);
  const shown = notification(false);
  ReceivePushNotification(tapped);
  ReceivePushNotification(shown);
  await flush();
  expect(handlePushNotification.mock.calls.map(([, handled]) => handled)).toEqual([shown]);
  pinLock.unlock();
  await flush();
  expect(handlePushNotification.mock.calls.map(([, handled]) => handled)).toEqual([shown, tapped]);
});

test('a tapped notification is dropped when the session ends behind the lock', async () => {
  pinLock.lock();
  ReceivePushNotification(notification(true));
  pinLock.release();
  await flush();
  expect(handlePushNotification).not.toHaveBeenCalled();
});
