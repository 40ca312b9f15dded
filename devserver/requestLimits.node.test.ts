import { REQUEST_LIMITS } from './requestLimits';
import { type DevServer, startDevServer } from './server';
import { SEND_CHAT_MESSAGE } from '../src/chat/chatDocuments';
import { graphqlRequest } from './testing/graphqlRequest';

const MINJI = 'seed-token-minji';

let server: DevServer;

beforeEach(async () => {
  server = await startDevServer({ testMode: true });
});

afterEach(() => server.close());

/** `feeds { edges { node { club { feeds …` around `id`, `rounds` clubs deep. */
function clubFeedLoop(rounds: number): string {
  let selection = 'id';
  for (let i = 0; i < rounds; i++) selection = `club { feeds { edges { node { ${selection} } } } }`;
  return `query { GetFeed(id: 101) { feed { ${selection} } } }`;
}

const textBlock = (text: string) => JSON.stringify({ id: -1, type: 'TEXT', text });

describe('the depth and cost limits', () => {
  test('refuse a query nested past the depth limit before it runs', async () => {
    const query = clubFeedLoop(3);
    expect(query.length).toBeLessThan(400);
    const reply = await graphqlRequest(server, query, {}, MINJI);
    expect(reply.data ?? undefined).toBeUndefined();
    expect(reply.errors?.[0].message).toMatch(
      new RegExp(`depth limit of ${REQUEST_LIMITS.maxDepth} exceeded`),
    );
  });

  test('let a nesting within the limit run', async () => {
    const reply = await graphqlRequest(server, clubFeedLoop(1), {}, MINJI);
    expect(reply.errors).toBeUndefined();
    expect(reply.data!.GetFeed.feed.club.feeds.edges.length).toBeGreaterThan(0);
  });

  test.each([
    [
      'too many aliases',
      `{ ${Array.from({ length: 16 }, (_, i) => `a${i}: GetClub(clubId: 1) { ok }`).join(' ')} }`,
      /Aliases limit/,
    ],
    [
      'too many fields for the cost limit',
      `{ GetClub(clubId: 1) { club { zavs { feed { comments { edges { node { ${'id '.repeat(1200)} } } } } } } } }`,
      /Cost limit/,
    ],
    [
      'too many tokens',
      `{ GetClub(clubId: 1) { club { ${'id '.repeat(REQUEST_LIMITS.maxTokens)} } } }`,
      /Token limit/,
    ],
  ])('refuse %s', async (_case, query, message) => {
    const reply = await graphqlRequest(server, query, {}, MINJI);
    expect(reply.errors?.[0].message).toMatch(message);
  });
});

describe('the size limits', () => {
  const over = 'x'.repeat(REQUEST_LIMITS.maxTextLength + 1);

  test.each([
    [
      'a variable',
      (text: string) =>
        graphqlRequest(
          server,
          SEND_CHAT_MESSAGE,
          { clubId: 1, chatId: 11, jsonString: textBlock(text) },
          MINJI,
        ),
    ],
    [
      'an inline argument',
      (text: string) =>
        graphqlRequest(
          server,
          `mutation { SendChatMessage(clubId: 1, chatId: 11, jsonString: ${JSON.stringify(textBlock(text))}) { ok } }`,
          {},
          MINJI,
        ),
    ],
  ])('refuse a text over the limit given as %s, and store nothing', async (_case, send) => {
    const before = server.store.data.messages.length;
    const reply = await send(over);
    expect(reply.errors?.[0].message).toBe(
      `A text argument is longer than the limit of ${REQUEST_LIMITS.maxTextLength} characters.`,
    );
    expect(server.store.data.messages).toHaveLength(before);
    const fits = await send('x'.repeat(1000));
    expect(fits.data!.SendChatMessage.ok).toBe(true);
  });

  test.each([
    ['in one piece', (body: string) => body],
    ['in chunks without a length', (body: string) => new Blob([body]).stream()],
  ])('refuse a request body over the limit sent %s', async (_case, wrap) => {
    const body = JSON.stringify({ query: '{ __typename }', padding: over.repeat(11) });
    const response = await fetch(`${server.httpUrl}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: wrap(body),
      duplex: 'half',
    } as RequestInit);
    expect(response.status).toBe(413);
  });
});
