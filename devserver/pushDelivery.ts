import type { IncomingMessage, ServerResponse } from 'node:http';

import { TOKEN_HEADER } from './context';
import type { DevStore } from './store';

/** In test mode the web build collects the push payloads sent to its device here. */
export const PUSH_PATH = '/__push';

/** A push payload as a phone's push service hands it to the app. */
export interface PushPayload {
  badge: number;
  data: Record<string, unknown>;
}

/** The most payloads kept waiting for one device: the newest, as a push service keeps them. */
export const MAX_WAITING_PUSHES = 200;

interface Outbox {
  deviceId: string;
  payloads: PushPayload[];
}

// Waiting payloads per user, for the device the user last started the app on. A later start on
// another device drops what was waiting for the old one.
const outboxes = new WeakMap<DevStore, Map<number, Outbox>>();

function outboxesOf(store: DevStore): Map<number, Outbox> {
  let held = outboxes.get(store);
  if (!held) {
    held = new Map();
    outboxes.set(store, held);
  }
  return held;
}

/** Queues a payload for the user's device; a user without a device gets nothing. */
export function deliverPush(store: DevStore, userId: number, payload: PushPayload): void {
  const deviceId = store.user(userId)?.deviceId;
  if (!deviceId) return;
  const all = outboxesOf(store);
  const outbox = all.get(userId);
  if (outbox?.deviceId !== deviceId) {
    all.set(userId, { deviceId, payloads: [payload] });
    return;
  }
  outbox.payloads.push(payload);
  if (outbox.payloads.length > MAX_WAITING_PUSHES) {
    outbox.payloads.splice(0, outbox.payloads.length - MAX_WAITING_PUSHES);
  }
}

/** Takes the payloads waiting for the user's device; none for any other device id. */
export function collectPushes(store: DevStore, userId: number, deviceId: string): PushPayload[] {
  const all = outboxesOf(store);
  const outbox = all.get(userId);
  if (!outbox || outbox.deviceId !== deviceId) return [];
  all.delete(userId);
  return outbox.payloads;
}

export function clearPushes(store: DevStore): void {
  outboxes.delete(store);
}

function reply(
  response: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string>,
): void {
  response.writeHead(status, { 'content-type': 'application/json', ...headers });
  response.end(JSON.stringify(body));
}

/**
 * `GET /__push?deviceId=<id>` with the session token in X-JWT: the payloads waiting for that
 * device of the signed-in user, each once. Browsers may call it from the allowed origins.
 */
export function handlePushRoute(
  request: IncomingMessage,
  response: ServerResponse,
  store: DevStore,
  allowedOrigins: readonly string[],
): void {
  const origin = request.headers.origin;
  if (origin !== undefined && !allowedOrigins.includes(origin)) {
    return reply(response, 403, { error: 'Origin not allowed' }, {});
  }
  const cors: Record<string, string> = origin
    ? {
        'access-control-allow-origin': origin,
        'access-control-allow-headers': TOKEN_HEADER,
        'access-control-allow-methods': 'GET, OPTIONS',
        vary: 'Origin',
      }
    : {};
  if (request.method === 'OPTIONS') return reply(response, 204, null, cors);
  if (request.method !== 'GET') return reply(response, 405, { error: 'Method not allowed' }, cors);
  const token = request.headers[TOKEN_HEADER.toLowerCase()];
  const userId = store.userIdForToken(typeof token === 'string' ? token : undefined);
  if (userId === undefined) return reply(response, 401, { error: '[NO_JWT]' }, cors);
  const deviceId = new URL(request.url ?? '/', 'http://127.0.0.1').searchParams.get('deviceId');
  if (!deviceId) return reply(response, 400, { error: 'deviceId is needed' }, cors);
  reply(response, 200, { notifications: collectPushes(store, userId, deviceId) }, cors);
}
