/*
 * Runs the shared wsClient against a real graphql-ws server on a local port and checks when a
 * socket opens and which token it carries. The server's hooks fill `connections` and
 * `closedSockets`; the tests poll these, because the server sees an opening or closing some time
 * after the client acts. One client serves the whole file, so before each test the token is
 * cleared, the client disposed and then the records reset.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { buildSchema } from 'graphql';
import { useServer } from 'graphql-ws/use/ws';
import { WebSocketServer, type WebSocket as ServerSocket } from 'ws';
import { overrideConfig } from '../platform/config';
import { SetLocalStorageValue, SetToken } from './localSettings';
import { wsClient } from './wsClient';

// A bare graphql-ws server that records what each connection sends when it opens.
const schema = buildSchema(`
  type Query { ping: Int }
  type Subscription { tick: Int }
`);
const roots = {
  tick: async function* tick() {
    // Counts from 1 for each subscription and has no end of its own, so a subscriber has to stop
    // it.
    for (let n = 1; ; n += 1) {
      yield { tick: n };
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  },
};

let httpServer: Server;
let wsServer: WebSocketServer;
let connections: { params: unknown; socket: ServerSocket }[];
let closedSockets: number;

beforeAll(async () => {
  httpServer = createServer();
  wsServer = new WebSocketServer({ server: httpServer, path: '/subscription' });
  useServer(
    {
      schema,
      roots: { subscription: roots },
      onConnect: (ctx) => {
        // The socket is kept so that a test can cut the connection from the server's side.
        connections.push({ params: ctx.connectionParams, socket: ctx.extra.socket });
      },
      onClose: () => {
        closedSockets += 1;
      },
    },
    wsServer,
  );
  // Port 0 lets the system choose a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => httpServer.listen(0, '127.0.0.1', resolve));
  const { port } = httpServer.address() as AddressInfo;
  // Given without a path: wsClient adds /subscription itself, and that has to match the path the
  // server was created with.
  overrideConfig({ WS_URL: `ws://127.0.0.1:${port}` });
});

afterEach(() => jest.restoreAllMocks());

afterAll(async () => {
  // The client goes first, since httpServer.close calls back only when its open connections have
  // ended.
  await wsClient.dispose();
  wsServer.close();
  await new Promise((resolve) => httpServer.close(resolve));
});

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await SetToken(undefined);
  await wsClient.dispose();
  connections = [];
  closedSockets = 0;
});

// Subscribes to `tick` and resolves with the first value.
function firstTick(): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const stop = wsClient.subscribe(
      { query: 'subscription { tick }' },
      {
        next: (result) => {
          // `stop` is already assigned here, because a value has to cross the socket first and so
          // comes after subscribe has returned.
          stop();
          resolve(result.data?.tick);
        },
        error: reject,
        complete: () => undefined,
      },
    );
  });
}

async function until(condition: () => boolean, timeoutMs = 2000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition() && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  // The loop ends on the condition or on the deadline; this check makes the second a failure of
  // the test.
  expect(condition()).toBe(true);
}

test('the socket opens with the first subscription, with empty parameters before sign-in', async () => {
  // Leaves time for a socket opened too early to show up, before the check that there is none.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(connections).toHaveLength(0);
  await expect(firstTick()).resolves.toBe(1);
  expect(connections.map((c) => c.params)).toEqual([{}]);
});

test('a change of token closes the socket; the next one carries the new token', async () => {
  await SetToken('token-a');
  await firstTick();
  expect(connections.map((c) => c.params)).toEqual([{ 'X-JWT': 'token-a' }]);

  await SetToken('token-b');
  await until(() => closedSockets === 1);
  await firstTick();
  // Two entries show that the second subscription opened a socket of its own and did not reuse the
  // first.
  expect(connections.map((c) => c.params)).toEqual([
    { 'X-JWT': 'token-a' },
    { 'X-JWT': 'token-b' },
  ]);

  await SetToken(undefined);
  // Signing out is a change of token too, so the second socket closes as well.
  await until(() => closedSockets === 2);
});

test('a dropped socket reconnects, reports it, and reads the token again', async () => {
  const reconnected = jest.fn();
  const remove = wsClient.onReconnected(reconnected);
  await SetToken('token-a');
  const values: unknown[] = [];
  const stop = wsClient.subscribe(
    { query: 'subscription { tick }' },
    {
      next: (result) => values.push(result.data?.tick),
      error: () => undefined,
      complete: () => undefined,
    },
  );
  await until(() => connections.length === 1);
  // The stored token changes without a sign-in, so only a new connection can pick it up.
  await SetLocalStorageValue('token', 'token-c', false);
  // Cuts the connection without a closing handshake, as a lost network would. The subscription is
  // still active, so the client tries again by itself.
  connections[0].socket.terminate();
  // The client waits a randomised back-off of a few seconds before it tries again.
  await until(() => connections.length === 2, 10000);
  // Polled separately: the server notes the connection before it acknowledges it, and the client
  // reports the reconnection only after that acknowledgement.
  await until(() => reconnected.mock.calls.length === 1);
  expect(connections[1].params).toEqual({ 'X-JWT': 'token-c' });
  stop();
  // The client is shared by the file, so the listener would otherwise stay on it.
  remove();
}, 15000);
