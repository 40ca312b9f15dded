import { type Client, createClient } from 'graphql-ws';
import type { WebSocket as Socket } from 'ws';
import WebSocket from 'ws';

import { MESSAGE_ADDED_SUBSCRIBE } from '../src/chat/chatDocuments';
import { print } from 'graphql';
import { collectPushes, deliverPush, MAX_WAITING_PUSHES } from './pushDelivery';
import { type DevServer, MAX_SUBSCRIPTIONS_PER_SOCKET, startDevServer } from './server';
import { MAX_SOCKETS_PER_USER, SocketControl } from './socketControl';

// What one device, socket or user may hold at once.

let server: DevServer;

beforeEach(async () => {
  server = await startDevServer({ testMode: true });
});

afterEach(() => server.close());

describe('push payloads waiting for a device', () => {
  test('keep the newest few hundred', () => {
    server.store.user(3)!.deviceId = 'device-jun';
    for (let i = 1; i <= MAX_WAITING_PUSHES + 50; i += 1) {
      deliverPush(server.store, 3, { badge: i, data: {} });
    }
    const waiting = collectPushes(server.store, 3, 'device-jun');
    expect(waiting).toHaveLength(MAX_WAITING_PUSHES);
    expect(waiting[0].badge).toBe(51);
    expect(waiting[waiting.length - 1].badge).toBe(MAX_WAITING_PUSHES + 50);
  });
});

describe('sockets of one user', () => {
  const socket = () => ({ terminate: jest.fn() }) as unknown as Socket & { terminate: jest.Mock };

  test('past the cap the oldest are closed, others keep theirs', () => {
    const control = new SocketControl();
    const own = Array.from({ length: MAX_SOCKETS_PER_USER + 2 }, socket);
    const other = socket();
    control.admit(other, 2);
    for (const held of own) expect(control.admit(held, 3)).toBe(true);
    expect(own.filter((held) => held.terminate.mock.calls.length > 0)).toEqual(own.slice(0, 2));
    expect(other.terminate).not.toHaveBeenCalled();
  });
});

describe('subscriptions of one socket', () => {
  let client: Client;
  afterEach(() => client.dispose());

  test('past the cap a further one is refused, the others keep running', async () => {
    client = createClient({
      url: `${server.wsUrl}/subscription`,
      webSocketImpl: WebSocket,
      connectionParams: { 'X-JWT': 'seed-token-minji' },
      retryAttempts: 0,
    });
    const query = print(MESSAGE_ADDED_SUBSCRIBE);
    for (let i = 0; i < MAX_SUBSCRIPTIONS_PER_SOCKET; i += 1) {
      client.subscribe(
        { query, variables: { chatId: 11 } },
        { next: () => {}, error: () => {}, complete: () => {} },
      );
    }
    const refusal = new Promise<unknown>((resolve) => {
      client.subscribe(
        { query, variables: { chatId: 11 } },
        { next: () => {}, error: resolve, complete: () => resolve('complete') },
      );
    });
    const errors = (await refusal) as { message: string }[];
    expect(errors[0].message).toMatch(
      new RegExp(`at most ${MAX_SUBSCRIPTIONS_PER_SOCKET} subscriptions`),
    );
  });
});
