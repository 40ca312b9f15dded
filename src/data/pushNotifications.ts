import type { NotificationNavigation } from '../notifications/notificationData';
import { configurePush, type PushNotification } from '../platform/push';
import { getRootNavigation } from '../ui/rootNavigation';
import { WhenUnlocked } from './pinLockState';
import { PushNotificationQueue } from './PushNotificationQueue';
import {
  EndPushDeviceIdWait,
  ReceivePushDeviceId,
  StartPushDeviceIdWait,
} from './pushDeviceIdWait';

// The dispatcher, and the code of every screen it reaches, is evaluated with the first
// notification, not with the entry.
const queue = new PushNotificationQueue<PushNotification>((notification) => {
  const { handlePushNotification } =
    require('../notifications/handlePushNotification') as typeof import('../notifications/handlePushNotification');
  return handlePushNotification(
    getRootNavigation() as NotificationNavigation | undefined,
    notification,
  );
});

// Hands a notification to the dispatcher in its turn.
export function EnqueuePushNotification(notification: PushNotification): void {
  queue.enqueue(notification);
}

// A tapped notification opens a screen, so it waits until the app is unlocked (and is dropped
// when the session ends behind the lock); the others go on at once.
export function ReceivePushNotification(notification: PushNotification): void {
  if (!notification.userInteraction) {
    EnqueuePushNotification(notification);
    return;
  }
  void WhenUnlocked().then((unlocked) => {
    if (unlocked) EnqueuePushNotification(notification);
  });
}

let configured = false;

// Once per process, from the entry before the app's screens load: the token goes to the device
// identity (the start-up query waits a few seconds for it, and can go out while they load) and
// every notification to the dispatcher, one at a time.
export function ConfigurePushNotifications(): void {
  if (configured) return;
  configured = true;
  StartPushDeviceIdWait();
  configurePush({
    onToken: ({ deviceId, deviceType }) => ReceivePushDeviceId(deviceId, deviceType),
    onNoToken: EndPushDeviceIdWait,
    onNotification: ReceivePushNotification,
  });
}
