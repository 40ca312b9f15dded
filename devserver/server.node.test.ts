/*
 * Runs the dev server in-process and talks to it over real HTTP, checking statuses, headers,
 * GraphQL replies and the contents of its store. Servers made through `start` are collected in one
 * shared list, which the hook after each test closes and empties. Calls that go straight to
 * `startDevServer` are expected to reject, so they leave nothing to close. What a server accepts
 * depends on its options, so many tests run the same request in test mode, in the demo and with
 * neither.
 */
import { type DevServer, startDevServer } from './server';
import { graphqlRequest } from './testing/graphqlRequest';

const MINJI = 'seed-token-minji';

let servers: DevServer[] = [];

/**
 * Nothing has to listen here: the value is only sent as an Origin header and listed in
 * `allowedOrigins`.
 */
const WEB_APP = 'http://127.0.0.1:8081';

/**
 * No port is given, so each server gets a free one and several can run at once. The default holds
 * only when the argument is left out: `start({ allowedOrigins })` runs outside test mode, where
 * the seed tokens are refused.
 */
async function start(options: Parameters<typeof startDevServer>[0] = { testMode: true }) {
  const server = await startDevServer(options);
  servers.push(server);
  return server;
}

afterEach(async () => {
  await Promise.all(servers.map((server) => server.close()));
  // Without a fresh list, the next test's hook would close these servers a second time.
  servers = [];
});

test('listens on 127.0.0.1 and refuses any other host', async () => {
  const server = await start();
  expect(server.httpUrl).toBe(`http://127.0.0.1:${server.port}`);
  expect(server.wsUrl).toBe(`ws://127.0.0.1:${server.port}`);
  // The host is checked before a port is opened, so this call leaves no listener behind.
  await expect(startDevServer({ host: '0.0.0.0' })).rejects.toThrow(/127\.0\.0\.1 only/);
});

describe('calls from web pages', () => {
  // Node's fetch sends no preflight of its own, so this builds the one a browser would send before
  // a JSON POST with the token header.
  const preflight = (server: DevServer, origin: string) =>
    fetch(`${server.httpUrl}/graphql`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'x-jwt, content-type',
      },
    });

  test('let the web app on its own origin send the token header', async () => {
    const server = await start({ allowedOrigins: [WEB_APP] });
    const response = await preflight(server, WEB_APP);
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe(WEB_APP);
    const allowed = response.headers.get('access-control-allow-headers')!.toLowerCase().split(', ');
    expect(allowed).toEqual(expect.arrayContaining(['x-jwt', 'content-type']));
    expect(response.headers.get('access-control-allow-methods')).toContain('POST');
  });

  test('refuse a page of any other origin, before and instead of running', async () => {
    const server = await start({ testMode: true, allowedOrigins: [WEB_APP] });
    const foreign = 'http://127.0.0.1:9999';
    const ask = await preflight(server, foreign);
    // The origin check comes before the engine sees the OPTIONS request, so the refusal carries no
    // CORS headers.
    expect(ask.status).toBe(403);
    expect(ask.headers.get('access-control-allow-origin')).toBeNull();
    const before = server.store.data.messages.length;
    // Method, content type and token would all pass, which leaves the origin as the reason for the
    // 403. The inner `JSON.stringify` makes the message, the outer one turns it into a quoted,
    // escaped GraphQL string.
    const response = await fetch(`${server.httpUrl}/graphql`, {
      method: 'POST',
      headers: { origin: foreign, 'content-type': 'application/json', 'x-jwt': MINJI },
      body: JSON.stringify({
        query: `mutation { SendChatMessage(clubId: 1, chatId: 11, jsonString: ${JSON.stringify(
          JSON.stringify({ type: 'TEXT', text: 'hi' }),
        )}) { ok } }`,
      }),
    });
    expect(response.status).toBe(403);
    expect(server.store.data.messages).toHaveLength(before);
  });

  // A page can send the first three types across origins without a preflight, so the server must
  // turn them down itself. No Origin is sent here, so the 415 comes from the content type alone.
  test.each([
    ['a form', 'application/x-www-form-urlencoded', 'query=%7B__typename%7D'],
    ['a multipart form', 'multipart/form-data; boundary=b', '--b\r\n\r\n{}\r\n--b--'],
    ['plain text', 'text/plain', '{"query":"{ __typename }"}'],
    ['a GraphQL text', 'application/graphql', '{ __typename }'],
  ])('take only JSON bodies, not %s', async (_case, type, body) => {
    const server = await start();
    const response = await fetch(`${server.httpUrl}/graphql`, {
      method: 'POST',
      headers: { 'content-type': type },
      body,
    });
    expect(response.status).toBe(415);
  });
});

test.each([
  ['outside test mode', {}, false],
  ['in the demo', { demo: true }, true],
  ['in test mode', { testMode: true }, true],
])("the seed accounts' fixed tokens sign in %s", async (_case, options, accepted) => {
  const server = await start(options);
  const reply = await graphqlRequest(server, 'query { GetMyClubCard { ok } }', {}, MINJI);
  if (accepted) expect(reply.data!.GetMyClubCard.ok).toBe(true);
  else expect(reply.errors?.[0].message).toBe('[NO_JWT]');
});

// The query string is cut off before routing, so the second path still reaches the GraphQL handler
// and fails on its method.
test.each([
  ['an unknown path', 404, '/nothing-here'],
  ['GraphQL over GET', 405, '/graphql?query=%7B__typename%7D'],
])('answers %s with %d', async (_case, status, path) => {
  const server = await start();
  const response = await fetch(`${server.httpUrl}${path}`);
  expect(response.status).toBe(status);
});

test('each start gets its own copy of the seed', async () => {
  const first = await start();
  // Changes the first store in place; if the seed were shared, the second server would show the
  // new name.
  first.store.data.users[1].username = 'Changed';
  const second = await start();
  const reply = await graphqlRequest(
    second,
    'query { GetMyClubCard { user { username } } }',
    {},
    MINJI,
  );
  expect(reply.data!.GetMyClubCard.user.username).toBe('Minji');
});

test('starts from a given seed and rejects a malformed one', async () => {
  const server = await start({
    seed: {
      server: { id: 1, adminId: 9, imageUrlPrefix: 'https://images.test/' },
      users: [],
      clubs: [],
      feeds: [],
      comments: [],
      zavs: [],
      chats: [],
      messages: [],
      notifications: [],
    },
  });
  expect(server.store.data.server).toMatchObject({
    adminId: 9,
    imageUrlPrefix: 'https://images.test/',
  });
  // The seed is read after the port is open, and `startDevServer` closes the listener before it
  // rethrows.
  await expect(startDevServer({ seed: { server: {}, users: 'none' } })).rejects.toThrow(
    'seed: "users" must be a list',
  );
});

describe('the reset route', () => {
  test('in test mode puts the seed back', async () => {
    const server = await start({ testMode: true });
    server.store.data.users[1].username = 'Changed';
    const response = await fetch(`${server.httpUrl}/__reset`, { method: 'POST' });
    expect(response.status).toBe(200);
    const reply = await graphqlRequest(
      server,
      'query { GetMyClubCard { user { username } } }',
      {},
      MINJI,
    );
    expect(reply.data!.GetMyClubCard.user.username).toBe('Minji');
  });

  test('does not exist outside test mode', async () => {
    // The demo shares the fixed tokens and the push route with test mode, but not this route.
    const server = await start({ demo: true });
    const response = await fetch(`${server.httpUrl}/__reset`, { method: 'POST' });
    expect(response.status).toBe(404);
  });
});

test.each([
  ['outside test mode', {}, 404],
  ['in the demo', { demo: true }, 200],
  ['in test mode', { testMode: true }, 200],
])("the browser's push stand-in is served %s", async (_case, options, status) => {
  const server = await start(options);
  const response = await fetch(`${server.httpUrl}/__push?deviceId=web-device`, {
    headers: { 'x-jwt': MINJI },
  });
  expect(response.status).toBe(status);
});

describe('GraphQL replies', () => {
  // Three copies of the feeds of club 1: a reply well over the compression threshold.
  const FEEDS = `query { ${['a', 'b', 'c']
    .map(
      (name) =>
        `${name}: GetFeeds(clubId: 1) { ok feeds { edges { cursor node { id feedTitle createdAt updatedAt feedType creatorId likeUserIds readUserIds } } } }`,
    )
    .join(' ')} }`;
  const ask = (server: DevServer, query: string, acceptEncoding: string) =>
    fetch(`${server.httpUrl}/graphql`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        'x-jwt': MINJI,
        'accept-encoding': acceptEncoding,
      },
      body: JSON.stringify({ query }),
    });

  // For `gzip;q=0, identity` the gzip entry has weight 0, which is not above 0, and identity is
  // not gzip, so the header stays absent (null). The short reply is far below 1024 bytes and goes
  // out plain although gzip is accepted.
  test.each([
    ['a long reply to a client that takes gzip', FEEDS, 'gzip, deflate, br', 'gzip'],
    ['a long reply to a client that takes any encoding', FEEDS, '*', 'gzip'],
    ['a long reply to a client that refuses gzip', FEEDS, 'gzip;q=0, identity', null],
    ['a long reply to a client that asks for none', FEEDS, 'identity', null],
    ['a short reply', '{ __typename }', 'gzip', null],
  ])('%s is sent with the encoding given', async (_name, query, acceptEncoding, encoding) => {
    const server = await start();
    const response = await ask(server, query, acceptEncoding);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-encoding')).toBe(encoding);
    // Sent with uncompressed replies too, since a cache must keep the variants apart; matched
    // loosely because other names may precede it.
    expect(response.headers.get('vary')).toMatch(/accept-encoding/i);
    const reply = (await response.json()) as { data?: unknown };
    expect(reply.data).toBeTruthy();
  });
});

test.each([
  ['outside test mode', {}, false],
  ['in the demo', { demo: true }, false],
  ['in test mode', { testMode: true }, true],
])('the schema is read through the server %s: %s', async (_case, options, readable) => {
  const server = await start(options);
  const reply = await graphqlRequest(server, '{ __schema { types { name } } __typename }');
  // A refused query may come back without data, hence the optional access; the errors check tells
  // a refusal from an empty success.
  expect(Boolean(reply.data?.__schema)).toBe(readable);
  expect(reply.errors === undefined).toBe(readable);
});
