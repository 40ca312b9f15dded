import type { NotificationNavigation } from '../notifications/notificationData';
import type { PushNotification } from '../platform/push';
import { getRootNavigation } from '../ui/rootNavigation';

// Hands a notification to the dispatcher. The dispatcher, and the code of every screen it
// reaches, is evaluated with the first notification, not with the entry.
export function DispatchPushNotification(notification: PushNotification): Promise<unknown> {
  const { handlePushNotification } =
    require('../notifications/handlePushNotification') as typeof import('../notifications/handlePushNotification');
  return handlePushNotification(
    getRootNavigation() as NotificationNavigation | undefined,
    notification,
  );
}
