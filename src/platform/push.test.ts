/*
 * Tests the native configurePush against a mocked expo-notifications. configure() registers
 * recording handlers, then takes the listeners back out of the mock's call records, so a test
 * plays the system by calling arrive, respond or newToken itself. Tapped and untapped
 * notifications end up in received, tokens and refusals in handlers. Registration and the
 * launching tap travel through promises, so a test that checks them waits for flush() first.
 */
import * as Notifications from 'expo-notifications';
import type { PushHandlers, PushNotification } from './push';
import { resetPushDeviceId, setPushDeviceId } from './__mocks__/pushDeviceId';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 7 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  addNotificationReceivedListener: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  addPushTokenListener: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(async () => null),
}));

const notifications = jest.mocked(Notifications);
/**
 * requireActual loads the real module even where a mock of ./push is registered.
 */
const { configurePush } = jest.requireActual<typeof import('./push')>('./push');

function note(identifier: string, content: object): Notifications.Notification {
  return { date: 0, request: { identifier, content, trigger: null } } as never;
}

function tap(identifier: string, content: object): Notifications.NotificationResponse {
  return { notification: note(identifier, content), actionIdentifier: 'default' };
}

/**
 * Must run after a test has arranged its mocks, since configurePush asks for the launching tap and
 * starts registration at once.
 */
function configure() {
  const received: PushNotification[] = [];
  const handlers: PushHandlers & { tokens: unknown[]; noToken: number } = {
    tokens: [],
    noToken: 0,
    onToken: (token) => handlers.tokens.push(token),
    onNoToken: () => (handlers.noToken += 1),
    onNotification: (notification) => received.push(notification),
    signedInToken: () => undefined,
  };
  configurePush(handlers);
  // Reads the first argument of the first call, which is why the call records have to be empty
  // before the next configure().
  const listener = <T>(mock: jest.Mock) => mock.mock.calls[0][0] as (value: T) => void;
  return {
    received,
    handlers,
    arrive: listener<Notifications.Notification>(
      notifications.addNotificationReceivedListener as jest.Mock,
    ),
    respond: listener<Notifications.NotificationResponse>(
      notifications.addNotificationResponseReceivedListener as jest.Mock,
    ),
    newToken: listener<Notifications.DevicePushToken>(
      notifications.addPushTokenListener as jest.Mock,
    ),
  };
}

/**
 * A zero timer fires after the promise callbacks already queued, so the mocked registration chain
 * has settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  // Clears the recorded calls but keeps the implementations: configurePush chains on the promises
  // that the mocked calls return.
  jest.clearAllMocks();
  resetPushDeviceId();
});

test('the system shows nothing while the app is in front: the app shows its own banners', async () => {
  configure();
  const handler = notifications.setNotificationHandler.mock.calls[0][0];
  await expect(handler?.handleNotification(note('n', {}))).resolves.toMatchObject({
    shouldShowBanner: false,
    shouldShowList: false,
    shouldPlaySound: false,
  });
  // The 7 is the mock's own AndroidImportance.MAX, handed through by register().
  expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
    name: 'default',
    importance: 7,
  });
});

test('notifications arrive as the app reads them: in front, or tapped, with ids as numbers', () => {
  const { received, arrive, respond } = configure();
  // The text '5' comes out as the number 5. The second payload has no badge, so its result has
  // none either.
  arrive(note('a', { badge: 3, data: { object: 'Chat', chatId: '5' } }));
  respond(tap('b', { data: { object: 'Feed' } }));
  expect(received).toEqual([
    { badge: 3, foreground: true, userInteraction: false, data: { object: 'Chat', chatId: 5 } },
    { foreground: false, userInteraction: true, data: { object: 'Feed' } },
  ]);
});

test('the tap that launched the app is delivered once, however it is reported', async () => {
  const launch = tap('launch', { data: { id: 1 } });
  notifications.getLastNotificationResponseAsync.mockResolvedValue(launch);
  const { received, respond } = configure();
  await flush();
  // By now the promise has delivered the tap and its identifier 'launch' is remembered, so this
  // second report is dropped.
  respond(launch);
  expect(received).toHaveLength(1);
  expect(received[0]).toMatchObject({ userInteraction: true, data: { id: 1 } });
});

test('registration hands over the token, and later a renewed one', async () => {
  const { handlers, newToken } = configure();
  await flush();
  expect(handlers.tokens).toEqual([{ deviceId: 'test-device-id', deviceType: 'ios' }]);
  // A renewed token comes through the listener without a new registration; its deviceType is taken
  // from getOSName(), not from the event's type.
  newToken({ type: 'ios', data: 'renewed' });
  expect(handlers.tokens).toEqual([
    { deviceId: 'test-device-id', deviceType: 'ios' },
    { deviceId: 'renewed', deviceType: 'ios' },
  ]);
});

test('a refused registration says no token will come', async () => {
  // Set before configure(), because registration asks for the id without waiting for the test.
  setPushDeviceId(null);
  const { handlers } = configure();
  await flush();
  expect(handlers.tokens).toEqual([]);
  expect(handlers.noToken).toBe(1);
});
