import type { PushHandlers } from './push';
import { requestPushDeviceId } from './pushDeviceId';
import type { PlatformFileOf } from './PlatformFileOf';

// Browsers get no push here: the token is the browser's stable generated id, and no
// notification ever arrives.
export function configurePush(handlers: PushHandlers): void {
  requestPushDeviceId()
    .then((token) => (token ? handlers.onToken(token) : handlers.onNoToken()))
    .catch(() => handlers.onNoToken());
}

export type PlatformCheck = PlatformFileOf<typeof import('./push'), typeof import('./push.web')>;
