import type { PushDeviceId } from '../pushDeviceId';
import type { PushHandlers, PushNotification } from '../push';

// Push for tests: configuring only records the handlers; tests then play the platform, handing
// over a token, a refusal or notifications.
let handlers: PushHandlers | undefined;

export function configurePush(next: PushHandlers): void {
  handlers = next;
}

export function isPushConfigured(): boolean {
  return handlers !== undefined;
}

export function emitPushToken(token: PushDeviceId): void {
  handlers?.onToken(token);
}

export function emitNoPushToken(): void {
  handlers?.onNoToken();
}

export function emitPushNotification(notification: PushNotification): void {
  handlers?.onNotification(notification);
}
