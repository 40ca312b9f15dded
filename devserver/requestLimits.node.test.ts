/*
 * Sends oversized requests to a running server and checks that each is refused by the intended
 * limit, while comparable smaller ones still run. The cases cover nesting, aliases, tokens, the
 * cost of an answer, the length of a text and the size of a body. The last group needs no request:
 * it computes costs straight from the schema to compare default page sizes with written ones.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildSchema, parse } from 'graphql';

import { queryCost } from './queryCost';
import { REQUEST_LIMITS } from './requestLimits';
import { type DevServer, startDevServer } from './server';
import { SEND_CHAT_MESSAGE } from '../src/chat/chatDocuments';
import { graphqlRequest } from './testing/graphqlRequest';

const MINJI = 'seed-token-minji';
const SCHEMA = buildSchema(readFileSync(join(__dirname, 'schema.graphql'), 'utf8'));

let server: DevServer;

beforeEach(async () => {
  server = await startDevServer({ testMode: true });
});

afterEach(() => server.close());

/** `feeds { edges { node { club { feeds …` around `id`, `rounds` clubs deep. */
function clubFeedLoop(rounds: number): string {
  let selection = 'id';
  // Wraps from the inside out, and each round adds club, feeds, edges and node. Counting fields,
  // one round gives 7 levels and three give 15, on either side of the limit of 11.
  for (let i = 0; i < rounds; i++) selection = `club { feeds { edges { node { ${selection} } } } }`;
  return `query { GetFeed(id: 101) { feed { ${selection} } } }`;
}

const textBlock = (text: string) => JSON.stringify({ id: -1, type: 'TEXT', text });

describe('the depth and cost limits', () => {
  test('refuse a query nested past the depth limit before it runs', async () => {
    const query = clubFeedLoop(3);
    // Shows that a short text can still nest too deeply, so a limit on length alone would not
    // catch it.
    expect(query.length).toBeLessThan(400);
    const reply = await graphqlRequest(server, query, {}, MINJI);
    // Data may be null or absent after a refusal; the ?? accepts both.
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

  // Each query is built to break one limit and stay within the others. The cost case has 1200
  // fields and so stays below 1500 tokens, and its nesting is 8 levels.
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

// Fifteen aliases of a feed list whose every feed carries its club's feed list again.
const page = (size: number) => `connection: { first: ${size} }`;
/**
 * The nesting reaches 10 levels and 15 aliases are allowed, so depth and alias limits let the
 * query through. The size multiplies instead: 15 aliases of 100 feeds, each with 100 more, ask for
 * 150,000 inner feeds before their fields are counted, against a limit of 1,000,000 fields.
 */
const pagesInPages = (size: number, aliases: number) =>
  `{ ${Array.from(
    { length: aliases },
    (_, i) =>
      `a${i}: GetFeeds(clubId: 1, ${page(size)}) { feeds(${page(size)}) { edges { node { id ` +
      `contentBlocks { id text } club { feeds(${page(size)}) { edges { node { id feedTitle ` +
      `contentBlocks { id text urls } } } } } } } } }`,
  ).join(' ')} }`;

describe('the answer cost limit counts pages at the size asked for', () => {
  // The second row rewrites the query to declare $c and to use it for each page size. The first
  // declares no variable, so the value sent with it has no effect.
  test.each([
    ['pages of 100 in pages of 100, 15 times', pagesInPages(100, 15), { first: 1 }],
    [
      'the same with the page size in a variable',
      pagesInPages(100, 15)
        .replace(/^\{/, 'query q($c: ConnectionInput) {')
        .replaceAll(page(100), 'connection: $c'),
      { first: 100 },
    ],
  ])('refuses %s before it runs', async (_case, query, connection) => {
    const reply = await graphqlRequest(server, query, { c: connection }, MINJI);
    expect(reply.data ?? undefined).toBeUndefined();
    expect(reply.errors?.[0]).toMatchObject({
      message: expect.stringMatching(/cost of \d+ is over the limit/),
      extensions: { code: 'QUERY_TOO_COSTLY' },
    });
  });

  test('runs the same query with small pages', async () => {
    // Two aliases with pages of 3 in pages of 3 ask for at most 18 inner feeds.
    const reply = await graphqlRequest(server, pagesInPages(3, 2), {}, MINJI);
    expect(reply.errors).toBeUndefined();
    expect(reply.data!.a0.feeds.edges).toHaveLength(3);
  });

  test('holds a page size given in a variable as a written one', async () => {
    // The same document is sent twice and only the variable differs: 15 × 5 × 5 = 375 inner feeds,
    // then 150,000. A verdict remembered per document would wrongly let the second one through.
    const query = pagesInPages(100, 15)
      .replace(/^\{/, 'query q($c: ConnectionInput) {')
      .replaceAll(page(100), 'connection: $c');
    const small = await graphqlRequest(server, query, { c: { first: 5 } }, MINJI);
    expect(small.errors).toBeUndefined();
    const large = await graphqlRequest(server, query, { c: { first: 100 } }, MINJI);
    expect(large.errors?.[0].message).toMatch(/cost of \d+ is over the limit/);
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
    // Counted in the store itself, so a message saved despite the error reply would show.
    const before = server.store.data.messages.length;
    const reply = await send(over);
    // Variables and inline literals are searched by different functions, yet both must end in the
    // same message.
    expect(reply.errors?.[0].message).toBe(
      `A text argument is longer than the limit of ${REQUEST_LIMITS.maxTextLength} characters.`,
    );
    expect(server.store.data.messages).toHaveLength(before);
    // A shorter text sent the same way succeeds, so the refusal came from the length and not from
    // the form of the request.
    const fits = await send('x'.repeat(1000));
    expect(fits.data!.SendChatMessage.ok).toBe(true);
  });

  test.each([
    ['in one piece', (body: string) => body],
    ['in chunks without a length', (body: string) => new Blob([body]).stream()],
  ])('refuse a request body over the limit sent %s', async (_case, wrap) => {
    // Eleven texts of 102,401 characters make 1,126,411 bytes, just over the body limit of
    // 1,048,576; ten would fit. The padding lies outside the variables, so the text limit plays no
    // part.
    const body = JSON.stringify({ query: '{ __typename }', padding: over.repeat(11) });
    // The streamed body has no known length, so the server must count bytes as they arrive. Node's
    // fetch requires duplex: 'half' for a stream.
    const response = await fetch(`${server.httpUrl}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: wrap(body),
      duplex: 'half',
    } as RequestInit);
    expect(response.status).toBe(413);
  });
});

describe('pages asked for with no size', () => {
  test.each([
    [
      "a chat's messages",
      'GetChat(id: 11) { chat { messages',
      '{ edges { node { text } } } } }',
      30,
    ],
    [
      'the club search',
      'GetClubsByDistance(cca2: "KR", lat: 37.5, lng: 127) { allClubByDistance',
      '{ edges { node { id } } } }',
      30,
    ],
    ["a club's feeds", 'GetClub(clubId: 1) { club { feeds', '{ edges { node { id } } } } }', 20],
  ])('%s are counted at the page answered (%s)', (_case, head, tail, page) => {
    // Places the connection argument between head and tail, so the two queries compared differ in
    // nothing else.
    const cost = (connection: string) =>
      queryCost(SCHEMA, parse(`{ ${head}${connection} ${tail} }`), {});
    // An omitted size must cost as much as the default page written out; otherwise leaving it out
    // would get round the cost limit.
    expect(cost('')).toBe(cost(`(connection: { first: ${page} })`));
  });
});
