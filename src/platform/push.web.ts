import { getConfig } from './config';
import type { PushHandlers } from './push';
import { PushNotificationOf } from './pushPayload';
import { requestPushDeviceId } from './pushDeviceId';
import type { PlatformFileOf } from './PlatformFileOf';

// How often a browser collects the push payloads waiting for it.
export const WEB_PUSH_POLL_MS = 1000;

interface Delivery {
  notifications?: { badge?: unknown; data?: unknown }[];
}

async function collect(url: string, deviceId: string, token: string): Promise<Delivery> {
  const address = `${url}?deviceId=${encodeURIComponent(deviceId)}`;
  const response = await fetch(address, { headers: { 'X-JWT': token } });
  if (!response.ok) return {};
  return (await response.json()) as Delivery;
}

// Browsers have no push service: the token is the browser's stable generated id. Where the
// build names a delivery address (the test-mode devserver), the browser collects the payloads
// sent to that id while a user is signed in, as a phone's push service would hand them over
// to an open app.
export function configurePush(handlers: PushHandlers): void {
  requestPushDeviceId()
    .then((token) => {
      if (!token) return handlers.onNoToken();
      handlers.onToken(token);
      const url = getConfig().WEB_PUSH_URL;
      if (url) startCollecting(url, token.deviceId, handlers);
    })
    .catch(() => handlers.onNoToken());
}

function startCollecting(url: string, deviceId: string, handlers: PushHandlers): void {
  let busy = false;
  setInterval(() => {
    const session = handlers.signedInToken();
    if (busy || !session) return;
    busy = true;
    collect(url, deviceId, session)
      .then(({ notifications }) =>
        (notifications ?? []).forEach((payload) =>
          handlers.onNotification(PushNotificationOf(payload, true, false)),
        ),
      )
      .catch(() => undefined)
      .finally(() => {
        busy = false;
      });
  }, WEB_PUSH_POLL_MS);
}

export type PlatformCheck = PlatformFileOf<typeof import('./push'), typeof import('./push.web')>;
