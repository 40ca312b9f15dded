/*
 * Exercises sending, subscribing, chat creation and the WebSocket endpoint against a server
 * started afresh for each test. Mutations go through `graphqlRequest` while subscriptions run on
 * graphql-ws clients, so the two travel on separate connections and nothing orders them. That is
 * why results are gathered in arrays that fill in the background and are polled, and why a message
 * may be sent several times until one is heard. `server` and `clients` are replaced before each
 * test; a client has to be in `clients` to be disposed afterwards.
 */
import { type Client, createClient, type FormattedExecutionResult } from 'graphql-ws';
import WebSocket from 'ws';

import { type DevServer, startDevServer } from './server';
import { print } from 'graphql';

import { GET_CHAT } from '../src/data/itemQueries';
import {
  CREATE_CHAT,
  MESSAGE_ADDED_SUBSCRIBE as MESSAGE_ADDED,
  SEND_CHAT_MESSAGE,
} from '../src/chat/chatDocuments';
import { graphqlRequest } from './testing/graphqlRequest';

/**
 * Acts as user 2 in the expectations below, and the next token as user 3. Both receive or send in
 * chat 11.
 */
const MINJI = 'seed-token-minji';
const JUN = 'seed-token-jun';
/**
 * The dates given here are not the ones stored: the first test expects the server's own
 * `createdAt`, with milliseconds.
 */
const textBlock = (text: string) =>
  JSON.stringify({
    id: -1,
    createdAt: '',
    updatedAt: '',
    contentType: 'Content',
    type: 'TEXT',
    text,
  });

let server: DevServer;
let clients: Client[];

const WEB_APP = 'http://127.0.0.1:8081';

beforeEach(async () => {
  // Test mode serves the `/__sockets` paths used at the end, and the origin list is what the
  // handshake test measures against.
  server = await startDevServer({ testMode: true, allowedOrigins: [WEB_APP] });
  clients = [];
});

afterEach(async () => {
  // Clients go before the server, so subscriptions end from the client's side and no test leaves a
  // socket to the next one.
  await Promise.all(clients.map((client) => client.dispose()));
  await server.close();
});

/**
 * The client is lazy: no socket opens until something subscribes. With no retries, a closed socket
 * goes straight to the subscriber's `error` callback instead of being opened again. Without a
 * token the header is left out altogether, not sent empty.
 */
function connect(token?: string): Client {
  const client = createClient({
    url: `${server.wsUrl}/subscription`,
    webSocketImpl: WebSocket,
    connectionParams: token ? { 'X-JWT': token } : {},
    retryAttempts: 0,
  });
  clients.push(client);
  return client;
}

/**
 * With `acknowledge`, the first result holds null under `messageAdded`, although the type names a
 * record.
 */
type Delivered = FormattedExecutionResult<{ messageAdded: Record<string, unknown> }, unknown>;

/** Every result the subscription delivers, as it arrives. */
function collect(client: Client, chatId: number): Delivered[] {
  // Returned while still empty and filled later, so callers poll it with `waitFor`. Errors are
  // swallowed, which makes a failed subscription show up as a timeout.
  const results: Delivered[] = [];
  client.subscribe<{ messageAdded: Record<string, unknown> }>(
    { query: print(MESSAGE_ADDED), variables: { chatId } },
    { next: (result) => results.push(result), error: () => undefined, complete: () => undefined },
  );
  return results;
}

/**
 * Only undefined means "not yet": null or false would end the wait, so conditions are written as
 * `? true : undefined`. The value is read before the deadline is checked, so it is read at least
 * once however short the timeout.
 */
async function waitFor<T>(read: () => T | undefined, timeoutMs = 2000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = read();
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * Chat 11 is reached through club 1, hence the default; another club id with the same chat gives a
 * 404.
 */
function send(token: string, chatId: number, jsonString: string, clubId = 1) {
  return graphqlRequest(server, SEND_CHAT_MESSAGE, { clubId, chatId, jsonString }, token);
}

/** Sends until the subscription, which starts on another connection, delivers one. */
async function sendUntilDelivered(received: Delivered[], text: string, chatId = 11, token = MINJI) {
  // Copies carry the same text, so every id is kept: if only the third send is heard, the list
  // holds three ids and the delivered one is the last.
  const sentIds: number[] = [];
  // A message sent before the subscription is running is missed, so it is sent again, up to ten
  // times with 200 ms to arrive. `received` must be empty at the start, otherwise nothing is sent
  // and the older result is returned.
  for (let attempt = 0; attempt < 10 && !received.length; attempt++) {
    const reply = await send(token, chatId, textBlock(text));
    sentIds.push(reply.data!.SendChatMessage.message.id);
    // Running out of time here only leads to the next attempt; the wait after the loop is the one
    // that fails the test.
    await waitFor(() => received[0], 200).catch(() => undefined);
  }
  return { delivered: await waitFor(() => received[0]), sentIds };
}

test('a sent message reaches the subscribers of its chat and the chat', async () => {
  const received = collect(connect(JUN), 11);
  const { delivered, sentIds } = await sendUntilDelivered(received, 'See you at seven');
  expect(delivered.errors).toBeUndefined();
  expect(delivered.data!.messageAdded).toMatchObject({
    __typename: 'Message',
    contentType: 'Message',
    type: 'TEXT',
    text: 'See you at seven',
    chatId: 11,
    creatorId: 2,
  });
  expect(sentIds).toContain(delivered.data!.messageAdded.id);

  // Pages start at the newest message, so `first: 1` reads the last one stored. After repeated
  // sends that need not be the one delivered, so it is checked only against itself and the chat.
  const chat = await graphqlRequest(server, GET_CHAT, { id: 11, connection: { first: 1 } }, JUN);
  const newest = chat.data!.GetChat.chat.messages.edges[0];
  expect(newest.node.createdAt).toMatch(/\.\d{3}Z$/);
  // Id 12, for example, gives the cursor `MTI=`, the Base64 of the text "12".
  expect(newest.cursor).toBe(Buffer.from(String(newest.node.id)).toString('base64'));
  expect(chat.data!.GetChat.chat.updatedAt).toBe(newest.node.createdAt);
});

test('a subscription without a token is refused: its socket is closed', async () => {
  // Filled with the close event, which graphql-ws hands to `error` when the socket ends under a
  // subscription.
  let closed: { code?: number } | undefined;
  connect().subscribe(
    { query: print(MESSAGE_ADDED), variables: { chatId: 11 } },
    { next: () => undefined, error: (error) => (closed = error as never), complete: () => {} },
  );
  expect((await waitFor(() => closed)).code).toBe(4403);
});

test('with acknowledge, the first result is null and comes once a message sent then reaches the subscriber', async () => {
  const results: Delivered[] = [];
  connect(JUN).subscribe<{ messageAdded: Record<string, unknown> }>(
    { query: print(MESSAGE_ADDED), variables: { chatId: 11, acknowledge: true } },
    {
      next: (result) => {
        results.push(result);
        // The null result tells that the subscription is running, so one send is enough here. The
        // length check keeps the delivered message from triggering another send, which would go on
        // without end.
        if (results.length === 1) void send(MINJI, 11, textBlock('Right after'));
      },
      error: () => undefined,
      complete: () => undefined,
    },
  );
  expect((await waitFor(() => results[0])).data).toEqual({ messageAdded: null });
  const delivered = await waitFor(() => results[1]);
  expect(delivered.data!.messageAdded).toMatchObject({ text: 'Right after', chatId: 11 });
});

test.each([
  ['for an applicant of the club', 'seed-token-tae', 11, 'No access to chat 11.'],
  ['for a chat the member does not attend', JUN, 13, 'No access to chat 13.'],
])('a subscription is refused %s', async (_case, token, chatId, message) => {
  // Unlike a missing token, a refused chat leaves its reason in the `errors` of an ordinary
  // result, so `collect` sees it.
  const results = collect(connect(token), chatId);
  const result = await waitFor(() => results[0]);
  expect(result.errors?.[0].message).toBe(message);
});

test.each([
  ['a chat the sender does not attend', JUN, 13, textBlock('hi'), 1, 403],
  ['the administrator, who only reads', 'seed-token-admin', 11, textBlock('hi'), 1, 403],
  ['a chat of another club', MINJI, 11, textBlock('hi'), 2, 404],
  ['a block that is not JSON', MINJI, 11, '{"type":', 1, 400],
  ['an empty text block', MINJI, 11, textBlock('  '), 1, 400],
  ['an unknown block type', MINJI, 11, JSON.stringify({ type: 'VIDEO' }), 1, 400],
])('sending is refused into %s', async (_case, token, chatId, jsonString, clubId, code) => {
  // The server runs in this process, so its store can be read directly. An equal count afterwards
  // shows that the refusal came before anything was stored.
  const before = server.store.data.messages.length;
  const reply = await send(token, chatId, jsonString, clubId);
  expect(reply.data!.SendChatMessage).toMatchObject({ ok: false, error: { code }, message: null });
  expect(server.store.data.messages).toHaveLength(before);
});

describe('the socket', () => {
  const SIGN_IN = `query { SocialLogIn(type: "email", key: "minji@tolvek.test", password: "tolvek-pass") { ok token } }`;
  // The block is JSON already; the second `stringify` quotes and escapes it into a string literal
  // that fits inside the GraphQL text.
  const SEND = `mutation { SendChatMessage(clubId: 1, chatId: 11, jsonString: ${JSON.stringify(textBlock('hi'))}) { ok } }`;

  test.each([
    ['a query (a password sign-in)', SIGN_IN],
    ['a mutation', SEND],
  ])('runs subscriptions only, not %s', async (_case, query) => {
    const before = server.store.data.messages.length;
    const results: FormattedExecutionResult<Record<string, unknown>, unknown>[] = [];
    const errors: unknown[] = [];
    connect(MINJI).subscribe(
      { query },
      {
        next: (result) => results.push(result),
        error: (error) => errors.push(error),
        complete: () => undefined,
      },
    );
    // The refusal is accepted either as an error or as a result carrying errors. The checks after
    // it make sure that no data came back and no message was stored.
    const refusal = await waitFor(() => errors[0] ?? results[0]);
    expect(JSON.stringify(refusal)).toContain('The socket runs subscriptions only');
    expect(results.some((result) => result.data)).toBe(false);
    expect(server.store.data.messages).toHaveLength(before);
  });

  test('holds subscriptions to the request limits', async () => {
    // Gives `a0: id` to `a15: id`, sixteen aliases in one selection, enough to pass the limit.
    const aliases = Array.from({ length: 16 }, (_, i) => `a${i}: id`).join(' ');
    const errors: unknown[] = [];
    connect(MINJI).subscribe(
      { query: `subscription { messageAdded(chatId: 11) { ${aliases} } }` },
      { next: () => undefined, error: (error) => errors.push(error), complete: () => undefined },
    );
    expect(JSON.stringify(await waitFor(() => errors[0]))).toContain('Aliases limit');
  });

  test.each([
    ['the web app', 'open', WEB_APP],
    ['a client that sends no origin', 'open', undefined],
    ['another site', 'refused', 'http://127.0.0.1:9999'],
  ])('a connection from %s is %s', async (_case, outcome, origin) => {
    // A bare socket is used because the origin is judged during the handshake, before any GraphQL
    // message. The subprotocol is the one graphql-ws speaks.
    const socket = new WebSocket(`${server.wsUrl}/subscription`, 'graphql-transport-ws', {
      ...(origin ? { origin } : {}),
    });
    // The first event settles the promise and later ones change nothing. `unexpected-response`
    // comes when the server answers the upgrade with a plain HTTP status.
    const result = await new Promise<string>((resolve) => {
      socket.once('open', () => resolve('open'));
      socket.once('unexpected-response', () => resolve('refused'));
      socket.once('error', () => resolve('refused'));
    });
    // This socket is not in `clients`, so the test ends it itself.
    socket.terminate();
    expect(result).toBe(outcome);
  });
});

describe('creating a chat', () => {
  // `ids` is left untyped so that a case can send a malformed list, such as one holding texts.
  function create(token: string, ids: unknown, jsonString = textBlock('Hello'), clubId = 1) {
    return graphqlRequest(
      server,
      CREATE_CHAT,
      { clubId, idArrayString: JSON.stringify(ids), jsonString },
      token,
    );
  }

  test('adds the creator to the chosen members and publishes the first message', async () => {
    // Jun is user 3 and is named in the list as well, yet the attendees come out as 2 and 3, each
    // once.
    const reply = await create(JUN, [2, 3]);
    const created = reply.data!.CreateChat;
    expect(created).toMatchObject({ ok: true, error: null });
    expect(created.chat).toMatchObject({ clubId: 1, chatType: 'USER_CHAT', messageCount: 1 });
    expect([...created.chat.attendeeIds].sort()).toEqual([2, 3]);
    expect(created.chat.messages.edges[0].node).toMatchObject({ text: 'Hello', creatorId: 3 });
    // The chat's first message was published before this subscription existed, so a further one
    // has to be sent to see a delivery.
    const received = collect(connect(MINJI), created.chat.id);
    const { delivered } = await sendUntilDelivered(received, 'again', created.chat.id, JUN);
    expect(delivered.data!.messageAdded).toMatchObject({ chatId: created.chat.id });
  });

  // Naming only oneself counts as bad input (400), while a person or caller without standing in
  // the club is forbidden (403).
  test.each([
    ['an id that is no member of the club', JUN, [5], 403],
    ['an applicant as creator', 'seed-token-tae', [2], 403],
    ['the administrator', 'seed-token-admin', [2], 403],
    ['no other member', JUN, [3], 400],
    ['ids that are not a list of numbers', JUN, ['2'], 400],
  ])('is refused for %s', async (_case, token, ids, code) => {
    const before = server.store.data.chats.length;
    const reply = await create(token, ids);
    expect(reply.data!.CreateChat).toMatchObject({ ok: false, error: { code }, chat: null });
    expect(server.store.data.chats).toHaveLength(before);
  });
});

describe('cutting a socket in test mode', () => {
  // Reads `server` when called, since it is not set yet while the tests are being declared.
  const post = (path: string) => fetch(`${server.httpUrl}${path}`, { method: 'POST' });

  test("drops only that user's sockets and keeps them out until restored", async () => {
    const events: string[] = [];
    // Subscribing through `collect` is what opens the socket. The `connected` event follows the
    // server's acknowledgement, so it shows that the token was accepted and not just that the
    // socket opened.
    const watched = (token: string, name: string) => {
      const client = createClient({
        url: `${server.wsUrl}/subscription`,
        webSocketImpl: WebSocket,
        connectionParams: { 'X-JWT': token },
        retryAttempts: 0,
        on: {
          connected: () => events.push(`${name} connected`),
          closed: () => events.push(`${name} closed`),
        },
      });
      clients.push(client);
      collect(client, 11);
      return client;
    };
    watched(JUN, 'jun');
    watched(MINJI, 'minji');
    // Both sockets must be up before the drop, or the count in its reply and the check on Minji
    // would prove nothing.
    await waitFor(() => (events.length === 2 ? true : undefined));

    expect(await (await post('/__sockets/drop?userId=3&hold=1')).text()).toBe('Dropped 1');
    await waitFor(() => (events.includes('jun closed') ? true : undefined));
    expect(events).not.toContain('minji closed');

    const refused: string[] = [];
    // Built separately because this client has to record the close code: a held user gets 4403, as
    // a caller without a token does.
    const again = createClient({
      url: `${server.wsUrl}/subscription`,
      webSocketImpl: WebSocket,
      connectionParams: { 'X-JWT': JUN },
      retryAttempts: 0,
      on: { closed: (event) => refused.push(String((event as { code: number }).code)) },
    });
    clients.push(again);
    collect(again, 11);
    expect(await waitFor(() => refused[0])).toBe('4403');

    await post('/__sockets/restore?userId=3');
    watched(JUN, 'jun again');
    await waitFor(() => (events.includes('jun again connected') ? true : undefined));
  });

  test('is not served outside test mode', async () => {
    // A second server beside the shared one. `afterEach` does not know it, so it is closed in
    // `finally` even when the check fails.
    const plain = await startDevServer({});
    try {
      const reply = await fetch(`${plain.httpUrl}/__sockets/drop?userId=3`, { method: 'POST' });
      expect(reply.status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
