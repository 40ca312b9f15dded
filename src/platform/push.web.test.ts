/*
 * Runs the browser's configurePush with a fixed UUID and checks which callbacks it uses.
 */
import type { PushHandlers } from './push';
import { configurePush } from './push.web';

jest.mock('expo-crypto', () => ({ randomUUID: () => 'browser-id' }));
// push.web imports './pushDeviceId' without a suffix, so the browser variant is put in its place
// here.
jest.mock('./pushDeviceId', () => jest.requireActual('./pushDeviceId.web'));

test('a browser gets its stable generated id as token and never a notification', async () => {
  const handlers: PushHandlers = {
    onToken: jest.fn(),
    onNoToken: jest.fn(),
    onNotification: jest.fn(),
    signedInToken: () => undefined,
  };
  configurePush(handlers);
  // Lets the promise chain that starts in configurePush finish.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(handlers.onToken).toHaveBeenCalledWith({ deviceId: 'browser-id', deviceType: 'web' });
  expect(handlers.onNoToken).not.toHaveBeenCalled();
  expect(handlers.onNotification).not.toHaveBeenCalled();
});
