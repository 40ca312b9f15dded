/*
 * Sends real operations to a local devserver and checks which token and which road each one takes.
 * A spy around fetch notes a request in `sent` and then passes it on, so the tests see both what
 * left the client and the true reply. The token, the plain client and the cache live in modules
 * and outlast a test, hence the clearing before each one. The log is captured as well, so that it
 * can be searched for the token.
 */
import { parse, type DocumentNode } from 'graphql';
import { overrideConfig } from '../platform/config';
import { ErrorMessage } from './DebugLog';
import { GET_FEEDS, GET_NEWS, GET_NOTICES, GET_ZAVS } from './listQueries';
import { SetToken } from './localSettings';
import { getGraphQLClient, ResetGraphQLClient, SetCachedToken } from './requestClient';
import { useDevserver } from './testing/useDevserver';
import { captureDebugLog } from './testing/captureDebugLog';

const MINJI = 'seed-token-minji';
const TAE = 'seed-token-tae';

const MESSAGE_ADDED = parse(`
  subscription messageAdded($chatId: Int!) {
    messageAdded(chatId: $chatId) { __typename id chatId text }
  }
`);
const SEND_CHAT_MESSAGE = parse(`
  mutation sendChatMessage($clubId: Int!, $chatId: Int!, $jsonString: String!) {
    SendChatMessage(clubId: $clubId, chatId: $chatId, jsonString: $jsonString) {
      __typename ok error { code message }
    }
  }
`);
const WHO_AM_I = parse(`
  query getFeeds($clubId: Int!) { GetFeeds(clubId: $clubId) { __typename ok feedCount } }
`);

interface SentRequest {
  operationName?: string;
  token: string | null;
}

let sent: SentRequest[];
let log: jest.SpyInstance;
/**
 * Taken before the spy is installed; calling globalThis.fetch from inside the mock would call the
 * mock again without end.
 */
const realFetch = globalThis.fetch;

/**
 * Registers its own beforeAll and afterAll, so it has to be called at the top level. Its fields
 * are filled when those hooks run: read dev.client inside a test, not while the file loads.
 */
const dev = useDevserver();

beforeEach(async () => {
  sent = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const body = JSON.parse(String(init?.body ?? '{}'));
    // Headers accepts the different forms init.headers may have, and `get` gives null for a
    // missing header. That null is how a signed-out request shows in the expectations.
    sent.push({
      operationName: body.operationName,
      token: new Headers(init?.headers).get('X-JWT'),
    });
    return realFetch(input, init);
  });
  log = captureDebugLog().mockImplementation(() => {});
  await SetToken(undefined);
  // The plain client keeps the header it was built with, so one left over from an earlier test
  // would go on sending that test's token.
  ResetGraphQLClient();
  await dev.client.clearStore();
});

afterEach(() => jest.restoreAllMocks());

describe('the cache-backed road', () => {
  test('sends "X-JWT" only while there is a token, read at every operation', async () => {
    // network-only keeps the cache from answering, so three calls make three entries in `sent`.
    const ask = () =>
      dev.client.query({ query: GET_FEEDS, variables: { clubId: 1 }, fetchPolicy: 'network-only' });

    const signedOut = await ask();
    // The refusal arrives in result.error and does not reject, so `ask` needs no catch.
    expect(signedOut.error?.message).toContain('[NO_JWT]');
    await SetToken(MINJI);
    const signedIn = await ask();
    expect((signedIn.data as Record<string, unknown>).GetFeeds).toMatchObject({
      __typename: 'GetFeedsResponse',
      ok: true,
    });
    await SetToken(undefined);
    await ask();

    expect(sent.map((request) => request.token)).toEqual([null, MINJI, null]);
  });

  // The last column is the reply's root field, by which the test finds the answer in the data.
  // GET_FEEDS stands twice, because its variables differ between a club's list and one member's.
  test.each([
    ['GET_ZAVS', GET_ZAVS, { clubId: 1 }, 'GetZavs'],
    ['GET_FEEDS', GET_FEEDS, { clubId: 1, connection: { first: 20 } }, 'GetFeeds'],
    ['GET_FEEDS of a member', GET_FEEDS, { clubId: 1, creatorId: 2 }, 'GetFeeds'],
    ['GET_NOTICES', GET_NOTICES, { clubId: 1 }, 'GetNotices'],
    ['GET_NEWS', GET_NEWS, { clubId: 1, connection: { first: 20 } }, 'GetNews'],
  ])('the devserver answers %s from its seed', async (_name, query, variables, root) => {
    await SetToken(MINJI);
    const result = await dev.client.query({
      query: query as DocumentNode,
      variables,
      fetchPolicy: 'network-only',
    });
    expect(result.error).toBeUndefined();
    const reply = (result.data as Record<string, { ok: boolean; queryDate: string }>)[root];
    expect(reply).toMatchObject({ ok: true, queryDate: expect.any(String) });
  });

  test('a subscription goes over the WebSocket, never over HTTP', async () => {
    await SetToken(MINJI);
    const received: unknown[] = [];
    // The first subscribe only builds an observable; the second one starts the operation.
    const subscription = dev.client
      .subscribe({ query: MESSAGE_ADDED, variables: { chatId: 11 } })
      .subscribe({
        next: (result) => received.push((result.data as Record<string, unknown>).messageAdded),
      });
    // Messages go out on the plain road, over HTTP, and so leave a trace in `sent`.
    const send = (text: string) =>
      getGraphQLClient().request(SEND_CHAT_MESSAGE, {
        clubId: 1,
        chatId: 11,
        jsonString: JSON.stringify({ type: 'TEXT', text }),
      });
    // Messages sent before the server has taken the subscription are not delivered.
    for (let tries = 0; tries < 50 && received.length === 0; tries += 1) {
      // At most 50 tries with 50 ms after each, so about 2.5 s of waiting before the test gives
      // up. Several messages may have arrived by then, hence the check of the first alone.
      await send('hello');
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    subscription.unsubscribe();
    expect(received[0]).toMatchObject({ __typename: 'Message', chatId: 11, text: 'hello' });
    expect(sent.map((request) => request.operationName)).not.toContain('messageAdded');
    // Proves that the spy was recording; without it the check above would also pass on an empty
    // list.
    expect(sent.map((request) => request.operationName)).toContain('sendChatMessage');
  });
});

describe('the plain request road', () => {
  test('keeps the header it was built with until ResetGraphQLClient', async () => {
    await expect(getGraphQLClient().request(WHO_AM_I, { clubId: 1 })).rejects.toThrow('[NO_JWT]');
    ResetGraphQLClient();
    SetCachedToken(MINJI);
    const first = getGraphQLClient();
    await first.request(WHO_AM_I, { clubId: 1 });
    SetCachedToken(TAE);
    // A new cached token does not replace a client that is already built.
    expect(getGraphQLClient()).toBe(first);
    await first.request(WHO_AM_I, { clubId: 1 });
    ResetGraphQLClient();
    await getGraphQLClient().request(WHO_AM_I, { clubId: 1 });
    SetCachedToken(undefined);
    ResetGraphQLClient();
    // Signed out, this request is refused. Its header is what counts here, so the failure is
    // swallowed.
    await getGraphQLClient()
      .request(WHO_AM_I, { clubId: 1 })
      .catch(() => undefined);

    // In order: no token, Minji's, Minji's again although Tae's was cached by then, Tae's after
    // the reset, and none once the token was cleared and the client reset.
    expect(sent.map((request) => request.token)).toEqual([null, MINJI, MINJI, TAE, null]);
  });
});

describe('logging', () => {
  test('failures are logged by message; the token never reaches the log', async () => {
    const token = 'SECRET-TOKEN-XYZ';
    await SetToken(token);
    ResetGraphQLClient();
    const failure = await getGraphQLClient()
      .request(WHO_AM_I, { clubId: 1 })
      .catch((error: unknown) => error);
    // The devserver answers this unknown token as it answers a missing one.
    expect(ErrorMessage(failure)).toBe('[NO_JWT]');

    // The test relies on nothing listening at this address: the query then fails in transport,
    // which gives the '[Network error]' line.
    overrideConfig({ HTTP_URL: 'http://127.0.0.1:9' });
    try {
      const result = await dev.client.query({
        query: GET_FEEDS,
        variables: { clubId: 1 },
        fetchPolicy: 'network-only',
      });
      expect(result.error).toBeDefined();
    } finally {
      // The configuration outlasts the test, and the next query needs the real server, so the
      // address goes back even when the expectation fails.
      overrideConfig({ HTTP_URL: dev.server.httpUrl });
    }
    // This query reaches the server and is refused there, which gives the '[GraphQL error]' line.
    await dev.client.query({
      query: GET_FEEDS,
      variables: { clubId: 2 },
      fetchPolicy: 'network-only',
    });

    // Turning the calls into one text also finds a token nested inside a logged object.
    const written = JSON.stringify(log.mock.calls);
    expect(written).toContain('[Network error]');
    expect(written).toContain('[GraphQL error]');
    expect(written).not.toContain(token);
  });
});
