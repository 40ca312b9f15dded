/*
 * Checks three bounds that keep one caller from exhausting the server: the bytes of a reply, the
 * contents of a feed, and the number of requests one caller runs at once. The first two go through
 * HTTP against a server started anew for each test, so chats and feeds filled by one test do not
 * reach the next. The turns are tested directly on a RequestTurns object, with promises the test
 * settles by hand.
 */
import { MAX_REPLY_BYTES } from './replyBudget';
import { MAX_BLOCK_IMAGES, MAX_FEED_TEXT } from './feedBounds';
import { MAX_RUNNING_PER_CALLER, MAX_WAITING_PER_CALLER, RequestTurns } from './requestTurns';
import { type DevServer, startDevServer } from './server';
import { graphqlRequest } from './testing/graphqlRequest';

// Replies are bounded in bytes, feeds in what they hold, and one caller's requests take turns.

let server: DevServer;

beforeEach(async () => {
  server = await startDevServer({ testMode: true });
});

afterEach(() => server.close());

const MINJI = 'seed-token-minji';
/**
 * The 64 characters left free make room for the JSON around the text. With the prefix "99 " the
 * whole argument has 102,336 + 28 = 102,364 characters, still within the limit of 102,400 for one
 * text argument.
 */
const LONG_TEXT = 'm'.repeat(100 * 1024 - 64);

async function send(query: string, variables: Record<string, unknown> = {}, token = MINJI) {
  const response = await fetch(`${server.httpUrl}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'X-JWT': token },
    body: JSON.stringify({ query, variables }),
  });
  const text = await response.text();
  // The length counts characters, which equals bytes here because the texts sent are plain ASCII.
  return { bytes: text.length, reply: JSON.parse(text) };
}

async function fillChat(messages: number) {
  for (let i = 0; i < messages; i += 1) {
    const reply = await graphqlRequest(
      server,
      'mutation s($j: String!) { SendChatMessage(clubId: 1, chatId: 11, jsonString: $j) { ok } }',
      { j: JSON.stringify({ type: 'TEXT', text: `${i} ${LONG_TEXT}` }) },
      MINJI,
    );
    expect(reply.data!.SendChatMessage.ok).toBe(true);
  }
}

const aliasedChats = (aliases: number, first: number) =>
  `{ ${Array.from(
    { length: aliases },
    (_, i) =>
      `c${i}: GetChat(id: 11) { chat { messages(connection: { first: ${first} }) { edges { node { text } } } } }`,
  ).join(' ')} }`;

describe('a reply over the byte budget', () => {
  test('is refused with its code, not built and sent', async () => {
    await fillChat(100);
    // 15 aliases of a page of 100 long messages: some 154 MB as a reply.
    const { bytes, reply } = await send(aliasedChats(15, 100));
    expect(reply.errors[0].extensions.code).toBe('REPLY_TOO_LARGE');
    expect(reply.data ?? null).toBeNull();
    expect(bytes).toBeLessThan(1024);
  });

  test('one within the budget is answered whole', async () => {
    await fillChat(30);
    // Thirty texts of 102,336 characters make about 3.07 million bytes, well under the budget of
    // 8,388,608.
    const { bytes, reply } = await send(aliasedChats(1, 30));
    expect(reply.data.c0.chat.messages.edges).toHaveLength(30);
    expect(bytes).toBeGreaterThan(30 * LONG_TEXT.length);
    expect(bytes).toBeLessThan(MAX_REPLY_BYTES);
  });
});

describe('a feed', () => {
  const updateFeed = (blocks: unknown[]) =>
    send(
      'mutation u($j: String!) { UpdateFeed(feedId: 105, jsonString: $j) { ok error { code } } }',
      { j: JSON.stringify(blocks) },
      'seed-token-jun',
    ).then(({ reply }) => reply.data.UpdateFeed);

  test('does not grow past what one request carries', async () => {
    // Stored blocks are sent back by id alone, so their text is not in the request. The second
    // update can be refused only if the server counts the text it already holds.
    const kept = () => server.store.feed(105)!.contentBlocks.map(({ id }) => ({ id }));
    // Half the permitted text: one such block fits beside the seeded ones, a second does not.
    const longBlock = { id: -1, type: 'TEXT', text: 'f'.repeat(MAX_FEED_TEXT / 2) };
    expect(await updateFeed([...kept(), longBlock])).toMatchObject({ ok: true });
    const before = kept();
    expect(await updateFeed([...kept(), longBlock])).toMatchObject({ error: { code: 400 } });
    // A refused update must leave the feed as it was, not partly changed.
    expect(kept()).toEqual(before);
  });

  test.each([
    ['a photo block of five photos', 'IMAGE', MAX_BLOCK_IMAGES, true],
    ['a photo block of six photos', 'IMAGE', MAX_BLOCK_IMAGES + 1, false],
    ['a map block of one picture', 'MAP', 1, true],
    ['a map block of two pictures', 'MAP', 2, false],
    ['a link block of two pictures', 'LINK', 2, false],
  ])('takes %s: %s', async (_case, type, pictures, ok) => {
    const urls = Array.from({ length: pictures as number }, (_, i) => `tolvek_photo_${i}`);
    const block = { type, text: '', contentAttributes: '{}', urls };
    const { reply } = await send(
      'mutation c($j: String!) { CreateFeed(clubId: 1, feedType: "USER_FEED", jsonString: $j) { ok error { code } } }',
      { j: JSON.stringify([block]) },
    );
    expect(reply.data.CreateFeed.ok).toBe(ok);
  });
});

describe('turns of one caller', () => {
  test('a few run at once, the rest wait, another caller runs at once', async () => {
    const turns = new RequestTurns();
    let running = 0;
    let most = 0;
    const releases: (() => void)[] = [];
    const task = () =>
      new Promise<string>((resolve) => {
        running += 1;
        most = Math.max(most, running);
        // The task stays running until its release is called, so the test decides when a turn
        // becomes free.
        releases.push(() => {
          running -= 1;
          resolve('done');
        });
      });
    const greedy = Array.from({ length: 10 }, () => turns.run('user:2', task));
    const other = turns.run('user:3', async () => 'other');
    // This settles before any task of the first caller is released, which shows that turns are
    // counted per caller key.
    expect(await other).toBe('other');
    while (releases.length > 0 || running > 0) {
      // Yielding to the event loop lets the turn freed in the last pass start a waiting task,
      // which adds its own release to the list.
      await new Promise((resolve) => setImmediate(resolve));
      releases.shift()?.();
    }
    expect(await Promise.all(greedy)).toEqual(Array(10).fill('done'));
    // Equality checks both sides: the limit is never exceeded, and it is actually reached.
    expect(most).toBe(MAX_RUNNING_PER_CALLER);
  });

  test('past the line a request is refused', async () => {
    const turns = new RequestTurns();
    // Promises that never settle keep their turns, so the loop below fills all running and waiting
    // places for good.
    const never = () => new Promise<void>(() => undefined);
    for (let i = 0; i < MAX_RUNNING_PER_CALLER + MAX_WAITING_PER_CALLER; i += 1) {
      void turns.run('client:x', never);
    }
    // A refusal shows as undefined, not as a rejection; 'ran' would mean that the task had been
    // let in.
    expect(await turns.run('client:x', async () => 'ran')).toBeUndefined();
  });
});
