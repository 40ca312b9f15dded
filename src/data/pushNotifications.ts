import { configurePush, type PushNotification } from '../platform/push';
import { WhenUnlocked } from './pinLockState';
import { PushNotificationQueue, type PushNotificationHandler } from './PushNotificationQueue';
import {
  EndPushDeviceIdWait,
  ReceivePushDeviceId,
  StartPushDeviceIdWait,
} from './pushDeviceIdWait';
import { GetCachedToken } from './sessionToken';

// The dispatcher comes from the app's shell with the configuration.
let dispatch: PushNotificationHandler<PushNotification> | undefined;
const queue = new PushNotificationQueue<PushNotification>(async (notification) =>
  dispatch?.(notification),
);

export function SetPushNotificationDispatcher(
  dispatcher: PushNotificationHandler<PushNotification>,
): void {
  dispatch = dispatcher;
}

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
// every notification to `dispatcher`, one at a time.
export function ConfigurePushNotifications(
  dispatcher: PushNotificationHandler<PushNotification>,
): void {
  if (configured) return;
  configured = true;
  SetPushNotificationDispatcher(dispatcher);
  StartPushDeviceIdWait();
  configurePush({
    onToken: ({ deviceId, deviceType }) => ReceivePushDeviceId(deviceId, deviceType),
    onNoToken: EndPushDeviceIdWait,
    onNotification: ReceivePushNotification,
    signedInToken: GetCachedToken,
  });
}
