/*
 * Posts, edits, deletes, comments on, likes and reads feeds through GraphQL, each time as one
 * seeded person, and checks who is let through and what the reply and the store then hold. Each
 * test starts its own server and closes it afterwards, since the expected ids and counts are those
 * of the seed plus the test's own changes. The tables pair a caller with a feed or feed type and
 * an expected outcome, which `send` and `codeOf` reduce to 'ok' or an error code. Where a reply
 * alone would not prove the effect, the tests look into `server.store` directly.
 */
import { type DevServer, startDevServer } from './server';
import { graphqlRequest } from './testing/graphqlRequest';

// Club 1: Minji (2) created it, Jun (3) manages it, Sora (4) is a member, Tae (5) an applicant.
// Feeds: 101 profile, 102 Sora's, 103 notice, 104 news, 105 Jun's, 107 Minji's; 102 has comments.
const TOKEN = {
  minji: 'seed-token-minji',
  jun: 'seed-token-jun',
  sora: 'seed-token-sora',
  tae: 'seed-token-tae',
  admin: 'seed-token-admin',
};
/**
 * Ties the callers named in the tables to the keys of `TOKEN`, so a mistyped name fails type
 * checking instead of sending a request without a token.
 */
type Who = keyof typeof TOKEN;

/**
 * `$connection` is optional and pages the list in the reply; most callers here leave it out and
 * look only at `ok` and the error code.
 */
const CREATE = `mutation ($clubId: Int!, $jsonString: String!, $feedType: String!, $connection: ConnectionInput) {
  CreateFeed(clubId: $clubId, jsonString: $jsonString, feedType: $feedType, connection: $connection) {
    ok error { code } feeds(connection: $connection) { edges { node { id } } } feedCount unreadCount createdFeedId
  } }`;
/**
 * Asks for the blocks and for their ordered ids, so a test can see that a dropped block has left
 * both.
 */
const UPDATE = `mutation ($feedId: Int!, $jsonString: String!, $feedTitle: String) {
  UpdateFeed(feedId: $feedId, jsonString: $jsonString, feedTitle: $feedTitle) {
    ok error { code } feed { feedTitle contentBlocks { id text } contentBlocksOrderedIds }
  } }`;
const DELETE = `mutation ($clubId: Int!, $feedId: Int!, $feedType: String!) {
  DeleteFeed(clubId: $clubId, feedId: $feedId, feedType: $feedType) {
    ok error { code } feeds { edges { node { id } } } feedCount
  } }`;
const COMMENT = `mutation ($feedId: Int!, $jsonString: String!) {
  CreateComment(feedId: $feedId, jsonString: $jsonString) {
    ok error { code } comments(connection: { first: 2 }) { edges { node { text creatorId } } } commentCount updatedAt
  } }`;
const LIKE = `mutation ($feedId: Int!, $like: Boolean!) {
  LikeFeed(feedId: $feedId, like: $like) { ok error { code } likeUserIds updatedAt } }`;
const READ = `query ($id: Int!) { GetFeed(id: $id) { ok error { code } feed { id } } }`;

/**
 * A negative id marks a block the server has not stored yet, as opposed to the id of an existing
 * one. The same shape serves as the content of a comment, sent there as a single object and not in
 * a list.
 */
const text = (value: string, id = -1) => ({ id, type: 'TEXT', text: value });
/**
 * Gathers its arguments into an array, so even a single block is sent as a JSON list.
 */
const blocks = (...values: object[]) => JSON.stringify(values);

let server: DevServer;

beforeEach(async () => {
  server = await startDevServer({ testMode: true });
});

afterEach(() => server.close());

/**
 * Sends one document as `who` and returns the value of its root field, whatever that field is
 * called. This works because each document above has exactly one root field.
 */
async function send(who: Who, query: string, variables: object) {
  const reply = await graphqlRequest(
    server,
    query,
    variables as Record<string, unknown>,
    TOKEN[who],
  );
  // A refusal is expected as `ok: false` with a code inside the data. A GraphQL error therefore
  // fails the test here, even in the cases that expect a 403 or 400.
  expect(reply.errors).toBeUndefined();
  return Object.values(reply.data ?? {})[0] as Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
}

/**
 * Folds a reply into one value, so a table column can hold either 'ok' or a code. A refusal
 * without an error gives undefined, which matches no expected value.
 */
const codeOf = (root: { ok: boolean; error: { code: number } | null }) =>
  root.ok ? 'ok' : root.error?.code;

// Ordinary feeds need membership, while notices and news need a manager. The ZAV_FEED row uses the
// club's creator so that the 400 can only come from the type and not from a missing right.
test.each<[string, Who, string, string | number]>([
  ['a member posts a feed', 'sora', 'USER_FEED', 'ok'],
  ['an applicant posts nothing', 'tae', 'USER_FEED', 403],
  ['a member posts no notice', 'sora', 'NOTICE_FEED', 403],
  ['a manager posts news', 'jun', 'NEWS_FEED', 'ok'],
  ['the administrator only reads', 'admin', 'USER_FEED', 403],
  ['no meeting feed is posted here', 'minji', 'ZAV_FEED', 400],
])('creating: %s', async (_case, who, feedType, expected) => {
  const root = await send(who, CREATE, { clubId: 1, jsonString: blocks(text('hi')), feedType });
  expect(codeOf(root as never)).toBe(expected);
});

test('a created feed comes first among the feeds newer than the cursor, with the counts', async () => {
  // A cursor is the feed's id in base64, here "MTA3" for 107. Asking for what lies before it
  // leaves only feeds newer than 107, which is the new one alone.
  const before = Buffer.from('107').toString('base64');
  const root = await send('sora', CREATE, {
    clubId: 1,
    jsonString: blocks(text('one'), { id: -2, type: 'TEXT', text: 'two', filePaths: ['x'] }),
    feedType: 'USER_FEED',
    connection: { before },
  });
  expect(root.feeds.edges.map((edge: { node: { id: number } }) => edge.node.id)).toEqual([
    root.createdFeedId,
  ]);
  // The 4 are the ordinary feeds 102, 105 and 107 plus the new one; the profile feed, the notice
  // and the news are not counted. Sora's own new feed does not add to the unread ones.
  expect([root.feedCount, root.unreadCount]).toEqual([4, 2]); // Sora has not read 105 nor 107
  const stored = server.store.feed(root.createdFeedId)!;
  expect(stored.contentBlocks.map((block) => block.text)).toEqual(['one', 'two']);
  // The two blocks must end up with different ids in the store, because later updates address a
  // block by its id alone.
  expect(new Set(stored.contentBlocks.map((block) => block.id)).size).toBe(2);
});

// Only the writer may edit. A manager is refused here although the deleting table below lets a
// manager remove another member's feed.
test.each<[string, Who, number, string | number]>([
  ['the writer', 'sora', 102, 'ok'],
  ["a manager, on another member's feed", 'jun', 102, 403],
  ['another member', 'sora', 105, 403],
  ['an applicant', 'tae', 102, 403],
])('updating: %s', async (_case, who, feedId, expected) => {
  // Taken from the store, not through a query, because some of these callers may not read the
  // feed. It has to be a real id: an unknown one answers 400 and would hide the 403 under test.
  const kept = server.store.feed(feedId)!.contentBlocks[0].id;
  const root = await send(who, UPDATE, {
    feedId,
    jsonString: blocks({ id: kept }, text('added')),
    feedTitle: 'Title',
  });
  expect(codeOf(root as never)).toBe(expected);
});

test('an update applies the changed-blocks form: kept, changed, new, and left out', async () => {
  const [first, second] = server.store.feed(102)!.contentBlocks;
  // The list sent is the whole new content in its new order. An entry with an unknown negative id
  // is added, one with a known id and a text is changed, one with only an id is kept, and a block
  // not mentioned, here `first`, is dropped.
  const root = await send('sora', UPDATE, {
    feedId: 102,
    jsonString: blocks(text('new'), {
      id: second.id,
      text: 'changed',
      contentAttributes: '',
      urls: [],
    }),
  });
  expect(root.ok).toBe(true);
  expect(root.feed.contentBlocks.map((block: { text: string }) => block.text)).toEqual([
    'new',
    'changed',
  ]);
  expect(root.feed.contentBlocksOrderedIds).not.toContain(first.id);
  // Keeping a block the feed does not have is bad input; it is not silently skipped.
  const unknown = await send('sora', UPDATE, { feedId: 102, jsonString: blocks({ id: 9999 }) });
  expect(codeOf(unknown as never)).toBe(400);
});

// The wrong-type row has the creator delete feed 105, which she could do under its real type, so
// the 400 comes from the mismatch. A missing feed has its own code, 1900, distinct from a refusal.
test.each<[string, Who, number, string, string | number]>([
  ['the writer', 'sora', 102, 'USER_FEED', 'ok'],
  ['a manager', 'jun', 107, 'USER_FEED', 'ok'],
  ['another member', 'sora', 105, 'USER_FEED', 403],
  ['with the wrong type', 'minji', 105, 'NOTICE_FEED', 400],
  ['a feed that is gone', 'minji', 999, 'USER_FEED', 1900],
])('deleting: %s', async (_case, who, feedId, feedType, expected) => {
  const root = await send(who, DELETE, { clubId: 1, feedId, feedType });
  expect(codeOf(root as never)).toBe(expected);
  if (expected === 'ok') {
    // Three ordinary feeds are seeded, 102, 105 and 107, so 2 remain whichever one is deleted.
    expect(root.feedCount).toBe(2);
    // Comments must go with their feed; otherwise the store would keep records that point to a
    // feed that is gone.
    expect(server.store.data.comments.some((comment) => comment.feedId === feedId)).toBe(false);
  }
});

test('comments and likes come from members; a gone feed answers 1900', async () => {
  const comment = await send('sora', COMMENT, {
    feedId: 105,
    jsonString: JSON.stringify(text('Nice')),
  });
  expect(comment).toMatchObject({ ok: true, commentCount: 1 });
  expect(comment.comments.edges[0].node).toEqual({ text: 'Nice', creatorId: 4 });
  expect(codeOf((await send('tae', COMMENT, { feedId: 105, jsonString: '{}' })) as never)).toBe(
    403,
  );
  // Unreadable JSON must come back as a 400 in the reply; an exception surfacing as a GraphQL
  // error would already fail inside `send`.
  const blank = await send('sora', COMMENT, { feedId: 105, jsonString: 'not json' });
  expect(codeOf(blank as never)).toBe(400);

  const liked = await send('sora', LIKE, { feedId: 102, like: true });
  // The comparison includes the order of the ids. The next step builds on this state: taking 2 out
  // of [4, 3, 2] leaves [4, 3].
  expect(liked.likeUserIds).toEqual([4, 3, 2]);
  const unliked = await send('minji', LIKE, { feedId: 102, like: false });
  expect(unliked.likeUserIds).toEqual([4, 3]);
  expect(codeOf((await send('tae', LIKE, { feedId: 102, like: true })) as never)).toBe(403);
  expect(codeOf((await send('sora', LIKE, { feedId: 999, like: true })) as never)).toBe(1900);
});

// An applicant counts as a guest: the club's profile feed is open to them, its other feeds are
// not.
test.each<[string, Who, number, string | number]>([
  ['a guest reads the profile feed', 'tae', 101, 'ok'],
  ['a guest reads no member feed', 'tae', 102, 403],
  ['a guest reads no notice', 'tae', 103, 403],
  ['a member reads a notice', 'sora', 103, 'ok'],
])('reading: %s', async (_case, who, id, expected) => {
  expect(codeOf((await send(who, READ, { id })) as never)).toBe(expected);
});
