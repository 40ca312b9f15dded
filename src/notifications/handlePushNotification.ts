import { isValidNumber } from '../helpers';
import { SetBadgeCount, userProfile } from '../data/stores/UserProfileStore';
import type { PushNotification } from '../platform/push';

// Placeholder until the push dispatcher lands: it sets the badge and keeps a notification that
// arrived in front before the user was known. The store updates, the tapped-notification
// navigation and the in-app banners come with the notification screens.

let pending: PushNotification | undefined;

const isUserKnown = (): boolean => isValidNumber(userProfile.id) && userProfile.id > 0;

export async function handlePushNotification(
  _navigation: unknown,
  notification: PushNotification,
): Promise<void> {
  SetBadgeCount(notification.badge);
  if (!isUserKnown()) {
    if (notification.foreground) pending = notification;
    return;
  }
  if (notification === pending) pending = undefined;
}

// The notification kept until the user was known, or none.
export function getPushNotification(): PushNotification | undefined {
  return pending;
}

// Sign-out: a notification kept for the last user is not shown to the next one.
export function clearPushNotification(): void {
  pending = undefined;
}
