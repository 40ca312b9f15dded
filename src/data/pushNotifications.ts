import { handlePushNotification } from '../notifications/handlePushNotification';
import type { NotificationNavigation } from '../notifications/notificationData';
import { configurePush, type PushNotification } from '../platform/push';
import { getRootNavigation } from '../ui/rootNavigation';
import { PushNotificationQueue } from './PushNotificationQueue';
import {
  EndPushDeviceIdWait,
  ReceivePushDeviceId,
  StartPushDeviceIdWait,
} from './pushDeviceIdWait';

const queue = new PushNotificationQueue<PushNotification>((notification) =>
  handlePushNotification(getRootNavigation() as NotificationNavigation | undefined, notification),
);

// Hands a notification to the dispatcher in its turn.
export function EnqueuePushNotification(notification: PushNotification): void {
  queue.enqueue(notification);
}

// Once, when the app's code loads: the token goes to the device identity (the start-up query
// waits a few seconds for it) and every notification to the dispatcher, one at a time.
export function ConfigurePushNotifications(): void {
  StartPushDeviceIdWait();
  configurePush({
    onToken: ({ deviceId, deviceType }) => ReceivePushDeviceId(deviceId, deviceType),
    onNoToken: EndPushDeviceIdWait,
    onNotification: EnqueuePushNotification,
  });
}
