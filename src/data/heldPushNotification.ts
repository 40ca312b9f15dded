import type { PushNotification } from '../platform/push';

// The one notification that came in the foreground before the signed-in user was known; it is
// handled before the next one.
let held: PushNotification | undefined;

export function setPushNotification(notification?: PushNotification): void {
  held = notification;
}

// The notification kept until the user was known, or none.
export function getPushNotification(): PushNotification | undefined {
  return held;
}

// Sign-out: a notification kept for the last user is not shown to the next one.
export function clearPushNotification(): void {
  held = undefined;
}
