import * as Notifications from 'expo-notifications';
import { getOSName } from './deviceFacts';
import { PushNotificationOf, type PushNotification } from './pushPayload';
import { requestPushDeviceId, type PushDeviceId } from './pushDeviceId';

export type { PushNotification } from './pushPayload';

export interface PushHandlers {
  onToken(token: PushDeviceId): void;
  // Registration was refused or failed: no token will come.
  onNoToken(): void;
  onNotification(notification: PushNotification): void;
  // The session a browser collects its payloads for; none while signed out.
  signedInToken(): string | undefined;
}

const PUSH_CHANNEL_ID = 'default';

function adapt(notification: Notifications.Notification, tapped: boolean): PushNotification {
  const { badge, data } = notification.request.content as { badge?: unknown; data?: unknown };
  return PushNotificationOf({ badge, data }, !tapped, tapped);
}

async function register(handlers: PushHandlers): Promise<void> {
  // Android shows the app's notifications on a channel of the highest importance.
  await Notifications.setNotificationChannelAsync(PUSH_CHANNEL_ID, {
    name: PUSH_CHANNEL_ID,
    importance: Notifications.AndroidImportance.MAX,
  }).catch(() => null);
  const token = await requestPushDeviceId();
  if (token) handlers.onToken(token);
  else handlers.onNoToken();
}

// Registers for push and delivers every notification through one callback: those that arrive
// while the app is in front (shown by the app itself, not by the system), those the user taps,
// and the one whose tap launched the app.
export function configurePush(handlers: PushHandlers): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
      shouldSetBadge: true,
    }),
  });
  let lastTapped: string | undefined;
  const deliverTap = (response: Notifications.NotificationResponse | null) => {
    const id = response?.notification.request.identifier;
    // The launching tap may be reported both ways; it is delivered once.
    if (!response || id === lastTapped) return;
    lastTapped = id;
    handlers.onNotification(adapt(response.notification, true));
  };
  Notifications.addNotificationReceivedListener((notification) =>
    handlers.onNotification(adapt(notification, false)),
  );
  Notifications.addNotificationResponseReceivedListener(deliverTap);
  Notifications.addPushTokenListener((token) => {
    if (typeof token.data === 'string' && token.data !== '') {
      handlers.onToken({ deviceId: token.data, deviceType: getOSName() });
    }
  });
  Notifications.getLastNotificationResponseAsync()
    .then(deliverTap)
    .catch(() => undefined);
  register(handlers).catch(() => handlers.onNoToken());
}
