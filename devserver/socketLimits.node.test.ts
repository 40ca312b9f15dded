/*
 * Opens many sockets against a fresh server and counts how many it lets through. Raw sockets test
 * the time before sign-in, where what matters is how the connection ends. For subscriptions,
 * graphql-ws clients sign in and subscribe, one chat message is then sent over HTTP, and the
 * messages received and subscriptions refused are compared with the caps.
 */
import { print } from 'graphql';
import { type Client, createClient } from 'graphql-ws';
import WebSocket from 'ws';

import { MESSAGE_ADDED_SUBSCRIBE } from '../src/chat/chatDocuments';
import { type DevServer, startDevServer } from './server';
import {
  MAX_PENDING_SOCKETS_PER_CLIENT,
  MAX_SUBSCRIPTIONS_PER_SOCKET,
  MAX_SUBSCRIPTIONS_PER_USER,
} from './socketLimits';
import { graphqlRequest } from './testing/graphqlRequest';

// Sockets that do not sign in, and the subscriptions of one account.

let server: DevServer;
const clients: Client[] = [];

beforeEach(async () => {
  server = await startDevServer({ testMode: true });
});

afterEach(async () => {
  // `splice(0)` empties the list as it hands the clients over, so the next test does not dispose
  // of them again. They go before the server closes.
  await Promise.all(clients.splice(0).map((client) => client.dispose()));
  await server.close();
});

/**
 * A number is the code the socket was closed with.
 */
type Outcome = 'acknowledged' | 'refused' | number;

/** Opens a raw socket from the address, sends `connection_init` when given, and tells the end. */
function rawSocket(init: object | undefined, from = '127.0.0.1') {
  const socket = new WebSocket(`${server.wsUrl}/subscription`, 'graphql-transport-ws', {
    localAddress: from,
  });
  // A promise settles once, so the first event decides: a socket acknowledged and closed later
  // still counts as acknowledged.
  const outcome = new Promise<Outcome>((resolve) => {
    socket.on('open', () => {
      if (init) socket.send(JSON.stringify({ type: 'connection_init', payload: init }));
    });
    socket.on('message', (data) => {
      if (JSON.parse(String(data)).type === 'connection_ack') resolve('acknowledged');
    });
    // The server answered the upgrade with a plain HTTP response, so no socket was ever opened.
    socket.on('unexpected-response', () => resolve('refused'));
    socket.on('error', () => resolve('refused'));
    socket.on('close', (code) => resolve(code));
  });
  return { socket, outcome };
}

describe('a socket that does not sign in', () => {
  test.each([
    ['no token', {}],
    ['a bogus token', { 'X-JWT': 'not-a-session' }],
  ])('is closed when its connection_init carries %s', async (_case, init) => {
    // Fifty is more than may wait from one address, so some can be refused before their
    // `connection_init` is read. The test therefore asks that none is acknowledged and that at
    // least one is closed with 4403.
    const sockets = Array.from({ length: 50 }, () => rawSocket(init));
    const outcomes = await Promise.all(sockets.map(({ outcome }) => outcome));
    sockets.forEach(({ socket }) => socket.terminate());
    expect(outcomes.filter((outcome) => outcome === 'acknowledged')).toEqual([]);
    expect(outcomes).toContain(4403);
  });

  test('only a few wait open per client address', async () => {
    const sockets = Array.from({ length: MAX_PENDING_SOCKETS_PER_CLIENT + 5 }, () =>
      rawSocket(undefined),
    );
    // A socket left waiting has no outcome yet, so after 500 ms it counts as 'open'. That is well
    // below the 3000 ms after which the server stops waiting for a sign-in. Of the 25 sockets 20
    // stay open and 5 are refused.
    const refused = await Promise.all(
      sockets.map(({ outcome }) =>
        Promise.race([outcome, new Promise((resolve) => setTimeout(resolve, 500, 'open'))]),
      ),
    );
    expect(refused.filter((outcome) => outcome === 'refused')).toHaveLength(5);
    // Another client is not held up by them, and a signed-in socket is acknowledged.
    const other = rawSocket({ 'X-JWT': 'seed-token-jun' }, '127.0.0.2');
    // The 20 waiting sockets are still open at this point and are closed only afterwards.
    expect(await other.outcome).toBe('acknowledged');
    [...sockets, other].forEach(({ socket }) => socket.terminate());
  });
});

describe('subscriptions', () => {
  function subscriber(token: string) {
    const client = createClient({
      url: `${server.wsUrl}/subscription`,
      webSocketImpl: WebSocket,
      connectionParams: { 'X-JWT': token },
      retryAttempts: 0,
    });
    // Registered so that `afterEach` disposes of it even when the test fails.
    clients.push(client);
    let received = 0;
    let refused = 0;
    // A client carries all its subscriptions over one socket, so `count` here is the load on a
    // single socket. A refused subscription ends in `error`.
    const subscribe = (count: number) => {
      for (let i = 0; i < count; i += 1) {
        client.subscribe(
          { query: print(MESSAGE_ADDED_SUBSCRIBE), variables: { chatId: 11 } },
          { next: () => (received += 1), error: () => (refused += 1), complete: () => {} },
        );
      }
    };
    // `counts` is a function because the numbers go on changing after it is handed out.
    return { subscribe, counts: () => ({ received, refused }) };
  }

  // One message in chat 11 reaches each live subscription once, so the number received equals the
  // number of subscriptions running.
  async function sendMessage() {
    const reply = await graphqlRequest(
      server,
      'mutation { SendChatMessage(clubId: 1, chatId: 11, jsonString: "{\\"type\\":\\"TEXT\\",\\"text\\":\\"hi\\"}") { ok } }',
      {},
      'seed-token-jun',
    );
    expect(reply.data!.SendChatMessage.ok).toBe(true);
  }

  // Polls every 10 ms for about two seconds and then returns without failing; the expectations
  // after it give the verdict.
  const settle = async (done: () => boolean) => {
    for (let i = 0; i < 200 && !done(); i += 1) await new Promise((r) => setTimeout(r, 10));
  };

  test(`one socket runs ${MAX_SUBSCRIPTIONS_PER_SOCKET}, the next is refused`, async () => {
    const one = subscriber('seed-token-minji');
    one.subscribe(MAX_SUBSCRIPTIONS_PER_SOCKET + 1);
    // Waits for the refusal before sending, as a message sent earlier could miss subscriptions
    // that had not started.
    await settle(() => one.counts().refused === 1);
    await sendMessage();
    await settle(() => one.counts().received === MAX_SUBSCRIPTIONS_PER_SOCKET);
    expect(one.counts()).toEqual({ received: MAX_SUBSCRIPTIONS_PER_SOCKET, refused: 1 });
  });

  test('one account runs a bounded number over all its sockets; others run theirs', async () => {
    const minji = Array.from({ length: 3 }, () => subscriber('seed-token-minji'));
    const sora = subscriber('seed-token-sora');
    // Three sockets with 40 each ask for 120. No socket comes near its own cap of 100, so the 20
    // refusals can only come from the account's cap.
    minji.forEach(({ subscribe }) => subscribe(40));
    sora.subscribe(2);
    const totals = () =>
      minji.reduce(
        (sum, { counts }) => ({
          received: sum.received + counts().received,
          refused: sum.refused + counts().refused,
        }),
        { received: 0, refused: 0 },
      );
    await settle(() => totals().refused === 3 * 40 - MAX_SUBSCRIPTIONS_PER_USER);
    await sendMessage();
    await settle(
      () => totals().received === MAX_SUBSCRIPTIONS_PER_USER && sora.counts().received === 2,
    );
    expect(totals()).toEqual({
      received: MAX_SUBSCRIPTIONS_PER_USER,
      refused: 3 * 40 - MAX_SUBSCRIPTIONS_PER_USER,
    });
    // Sora's two run in full although the other account is at its cap.
    expect(sora.counts()).toEqual({ received: 2, refused: 0 });
  });
});
