/*
 * Runs the app's own read queries against a dev server and compares the replies with its seed
 * data. Each test starts from a new server and signs in by passing a seed user's token to
 * graphqlRequest. The groups cover the start-up query, paging, read marks and who may read what.
 * Two kinds of failure are told apart: a bad token or cursor gives a GraphQL error, while a
 * refused or missing record gives ok false inside the data.
 */
import { type DevServer, startDevServer } from './server';
import { GET_CHAT, GET_CLUB, GET_FEED } from '../src/data/itemQueries';
import { GET_FEEDS } from '../src/data/listQueries';
import { GET_MY_CLUBCARD } from '../src/data/myClubCardDocument';
import { graphqlRequest } from './testing/graphqlRequest';

const MINJI = 'seed-token-minji';
const TAE = 'seed-token-tae';
const JUN = 'seed-token-jun';
const ADMIN = 'seed-token-admin';
/**
 * The form Date.toISOString writes: exactly three digits of milliseconds and a final Z.
 */
const ISO_MS = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;
/**
 * A cursor is the record's id as decimal text in base64, so 105 becomes "MTA1".
 */
const cursor = (id: number) => Buffer.from(String(id)).toString('base64');

let server: DevServer;

// Some tests write to the store, such as marking feed 107 read by Jun, while others expect it
// unread. A server per test keeps them independent of their order.
beforeEach(async () => {
  server = await startDevServer({ testMode: true });
});

afterEach(() => server.close());

describe('the start-up query', () => {
  test('answers the seed user with clubs, notifications and server settings', async () => {
    const reply = await graphqlRequest(
      server,
      GET_MY_CLUBCARD,
      { deviceId: 'device-1', deviceType: 'android' },
      MINJI,
    );
    expect(reply.errors).toBeUndefined();
    const root = reply.data!.GetMyClubCard;
    expect(root).toMatchObject({ __typename: 'GetMyClubCardResponse', ok: true, error: null });
    expect(root.queryDate).toMatch(ISO_MS);
    expect(root.user).toMatchObject({ id: 2, username: 'Minji', email: 'minji@tolvek.test' });
    // Creator of 1, manager of 2, applicant of 3; the saved order comes first.
    expect(root.user.joinedClubs.map((club: { id: number }) => club.id)).toEqual([1, 2, 3]);
    expect(root.user.notificationCount).toBe(2);
    expect(root.user.unreadNotificationCount).toBe(1);
    // The image addresses must be built from the address this server runs on, so they are compared
    // with httpUrl and not with fixed text.
    expect(root.server).toMatchObject({
      adminId: 1,
      imageUrlPrefix: `${server.httpUrl}/image/`,
      cloudinaryAPIUrl: `${server.httpUrl}/image/upload`,
    });
    // The start-up query also writes: the device it names is kept on the user's record, where
    // deliverPush looks up the device to queue payloads for.
    expect(server.store.user(2)).toMatchObject({ deviceId: 'device-1', deviceType: 'android' });
  });

  test('carries member records and chats as JSON text', async () => {
    const reply = await graphqlRequest(server, GET_MY_CLUBCARD, {}, MINJI);
    const club = reply.data!.GetMyClubCard.user.joinedClubs[0];
    const members = JSON.parse(club.membersExtraInfoString);
    // Pairs of member id and level. Minji, id 2, created this club and has 400.
    expect(members.map((m: { id: number; levelInClub: number }) => [m.id, m.levelInClub])).toEqual([
      [2, 400],
      [3, 300],
      [4, 200],
      [5, 100],
    ]);
    // Comparing the key list fails on an added, missing or reordered field, so a change to the
    // member record has to be made here too.
    expect(Object.keys(members[1])).toEqual([
      'id',
      'joinedAt',
      'levelInClub',
      'profileText',
      'profileJsonString',
      'clubNotification',
      'chatRoomNotifications',
      'zavNotifications',
    ]);
    // The join answers are JSON text inside the members' JSON text, hence the second parse.
    expect(JSON.parse(members[1].profileJsonString)[0]).toMatchObject({ type: 'MLTEXT' });
    const chats = JSON.parse(club.clubChatListJson);
    // Sorting makes the order of the chats irrelevant here. The default sort compares as text,
    // which suits these ids because they have equal length.
    expect(chats.map((chat: { id: number }) => chat.id).sort()).toEqual([11, 12, 13]);
    // The chat list travels as one string, so GraphQL adds no type names to it and the text must
    // carry them itself.
    expect(chats[0].messages.edges[0].node.__typename).toBe('Message');
    const mapBlock = club.clubProfileFeed.contentBlocks[1];
    expect(JSON.parse(mapBlock.contentAttributes)).toMatchObject({ latitude: 37.5284 });
  });

  test.each([
    ['a missing token', undefined],
    ['an unknown token', 'not-a-token'],
  ])('with %s ends the session with [NO_JWT]', async (_case, token) => {
    const reply = await graphqlRequest(server, GET_MY_CLUBCARD, {}, token);
    expect(reply.errors?.[0].message).toBe('[NO_JWT]');
  });
});

describe('connections', () => {
  const feedIds = (reply: Awaited<ReturnType<typeof graphqlRequest>>) =>
    reply.data!.GetFeeds.feeds.edges.map((edge: { node: { id: number } }) => edge.node.id);

  test('page newest first with first and after', async () => {
    const first = await graphqlRequest(
      server,
      GET_FEEDS,
      { clubId: 1, connection: { first: 2 } },
      MINJI,
    );
    // Club 1 lists feeds 107, 105 and 102 to Minji, so a page of two leaves one for the next
    // request.
    expect(feedIds(first)).toEqual([107, 105]);
    expect(first.data!.GetFeeds.feeds.pageInfo).toMatchObject({
      hasNextPage: true,
      hasPreviousPage: false,
    });
    expect(first.data!.GetFeeds.feeds.edges[1].cursor).toBe(cursor(105));
    // Both counts cover the whole list, not the page: three feeds although two were returned.
    expect(first.data!.GetFeeds).toMatchObject({ feedCount: 3, unreadCount: 1 });

    // The cursor of the last edge continues the list. Its own record is left out, so only 102
    // remains, and hasPreviousPage turns true because 107 and 105 come before it.
    const next = await graphqlRequest(
      server,
      GET_FEEDS,
      { clubId: 1, connection: { first: 2, after: cursor(105) } },
      MINJI,
    );
    expect(feedIds(next)).toEqual([102]);
    expect(next.data!.GetFeeds.feeds.pageInfo).toMatchObject({
      hasNextPage: false,
      hasPreviousPage: true,
    });
  });

  test('give the newer records with before, and one member with creatorId', async () => {
    const newer = await graphqlRequest(
      server,
      GET_FEEDS,
      { clubId: 1, connection: { first: 20, before: cursor(102) } },
      MINJI,
    );
    // With before, the page holds what is newer than 102, without 102 itself and still newest
    // first.
    expect(feedIds(newer)).toEqual([107, 105]);
    const own = await graphqlRequest(server, GET_FEEDS, { clubId: 1, creatorId: 3 }, MINJI);
    expect(feedIds(own)).toEqual([105]);
    // The count follows the creatorId filter: one feed here against three for the whole club.
    expect(own.data!.GetFeeds.feedCount).toBe(1);
  });

  test('refuse a cursor that is not one of theirs', async () => {
    const reply = await graphqlRequest(
      server,
      GET_FEEDS,
      { clubId: 1, connection: { after: 'CreatedCursor' } },
      MINJI,
    );
    expect(reply.errors?.[0].message).toMatch(/invalid cursor/);
  });
});

describe('reading one feed', () => {
  // readChanged tells whether this very call added the reader. Jun's first opening does, and the
  // second finds him already among the readers and changes nothing.
  test('marks it read once when a member opens it', async () => {
    const vars = { id: 103, connection: { first: 20 }, markRead: true };
    const first = await graphqlRequest(server, GET_FEED, vars, JUN);
    expect(first.data!.GetFeed).toMatchObject({ ok: true, readChanged: true });
    expect(first.data!.GetFeed.feed.readUserIds).toEqual([2, 3]);
    const again = await graphqlRequest(server, GET_FEED, vars, JUN);
    expect(again.data!.GetFeed.readChanged).toBe(false);
  });

  // Feed 107 is unread by Jun, a member; feed 104 is an announcement of the club Tae applied to.
  test.each([
    ['a fetch without markRead (a push being handled)', 107, JUN, undefined, [2]],
    ['a fetch with markRead false', 107, JUN, false, [2]],
    ["an applicant's opening of an announcement", 104, TAE, true, [3, 4]],
  ])('%s reads nothing', async (_case, id, token, markRead, readers) => {
    const reply = await graphqlRequest(server, GET_FEED, { id, markRead }, token);
    expect(reply.data!.GetFeed).toMatchObject({ ok: true, readChanged: false });
    expect(reply.data!.GetFeed.feed.readUserIds).toEqual(readers);
    // The store is checked as well as the reply, so a read mark saved but not reported would also
    // fail.
    expect(server.store.feed(id)?.readUserIds).toEqual(readers);
  });

  // Only the request with markRead lowers Jun's unread count from 1 to 0; the plain fetch before
  // it must leave the count alone.
  test('a feed fetched without opening it still counts as unread in its list', async () => {
    await graphqlRequest(server, GET_FEED, { id: 107 }, JUN);
    const list = await graphqlRequest(server, GET_FEEDS, { clubId: 1 }, JUN);
    expect(list.data!.GetFeeds.unreadCount).toBe(1);
    await graphqlRequest(server, GET_FEED, { id: 107, markRead: true }, JUN);
    const after = await graphqlRequest(server, GET_FEEDS, { clubId: 1 }, JUN);
    expect(after.data!.GetFeeds.unreadCount).toBe(0);
  });

  test('pages its comments', async () => {
    const comments = await graphqlRequest(
      server,
      GET_FEED,
      { id: 102, connection: { first: 2 } },
      MINJI,
    );
    const feed = comments.data!.GetFeed.feed;
    // Comments page like feeds, newest first. The page of two holds 3 and 2, while commentCount
    // still gives all three.
    expect(feed.comments.edges.map((e: { node: { id: number } }) => e.node.id)).toEqual([3, 2]);
    expect(feed).toMatchObject({ commentCount: 3, contentBlocksOrderedIds: [3, 4] });
    expect(feed.contentBlocks[0]).toMatchObject({
      __typename: 'ContentBlock',
      contentType: 'Content',
    });
  });

  // A missing feed is an answer with a code the app can act on, not a GraphQL error, so data is
  // present and feed is null.
  test('answers 1900 for a feed that is gone', async () => {
    const reply = await graphqlRequest(server, GET_FEED, { id: 999 }, MINJI);
    expect(reply.data!.GetFeed).toMatchObject({ ok: false, error: { code: 1900 }, feed: null });
  });
});

describe('access', () => {
  // The last column is the ok expected under the root field named before it. A refusal still fills
  // that field, which is why the test can read ok in both cases.
  test.each([
    ['an applicant reads no feed list', GET_FEEDS, { clubId: 1 }, TAE, 'GetFeeds', false],
    ['the administrator reads any club', GET_FEEDS, { clubId: 1 }, ADMIN, 'GetFeeds', true],
    ['an applicant reads the profile feed', GET_FEED, { id: 101 }, TAE, 'GetFeed', true],
    ['an applicant reads no member feed', GET_FEED, { id: 102 }, TAE, 'GetFeed', false],
    ['a guest reads the club page', GET_CLUB, { clubId: 1 }, TAE, 'GetClub', true],
    [
      'a member reads no one-to-one chat of others',
      GET_CHAT,
      { id: 13 },
      'seed-token-jun',
      'GetChat',
      false,
    ],
  ])('%s', async (_case, document, variables, token, root, ok) => {
    const reply = await graphqlRequest(server, document, variables, token);
    expect(reply.data![root].ok).toBe(ok);
  });

  // Minji asks for the same fields of each member. Her own record shows them, while another
  // member's come back null without failing the rest of the reply.
  test('shows private fields of a user only to that user', async () => {
    const reply = await graphqlRequest(
      server,
      'query { GetClub(clubId: 1) { club { members { id email joinedClubs { id } } } } }',
      {},
      MINJI,
    );
    const members = reply.data!.GetClub.club.members;
    expect(members[0]).toMatchObject({ id: 2, email: 'minji@tolvek.test' });
    expect(members[1]).toMatchObject({ id: 3, email: null, joinedClubs: null });
  });

  // Reading the club is not enough to see a meeting's chat. The administrator gets meeting 1 with
  // a null chat, and Minji, who attends, gets chat 12.
  test('keeps a meeting chat from readers who do not attend it', async () => {
    const query = 'query { GetClub(clubId: 1) { club { zavs { id chat { id } } } } }';
    const admin = await graphqlRequest(server, query, {}, ADMIN);
    expect(admin.data!.GetClub.club.zavs).toEqual([{ id: 1, chat: null }]);
    const attendee = await graphqlRequest(server, query, {}, MINJI);
    expect(attendee.data!.GetClub.club.zavs).toEqual([{ id: 1, chat: { id: 12 } }]);
  });
});
