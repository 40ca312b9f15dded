/*
 * Runs the five feed operations against the development server and checks what the user sees
 * before the answer, after it, and after a refusal. A test signs a user in with club 1 open and
 * calls an operation. It then compares up to four places: the Apollo cache with or without its
 * optimistic layers, the club store's counts and cursors, the view registry, and the server's own
 * store. Expectations placed between a call and its await look at the early state, so they need
 * the operation to write before it first waits.
 */
import type { DocumentNode } from '@apollo/client';
import { FeedListVariables, FeedQueryVariables } from '../data/cacheKeys';
import { GET_CLUB, GET_FEED } from '../data/itemQueries';
import { GET_FEEDS } from '../data/listQueries';
import { SetToken } from '../data/localSettings';
import type { FeedListRoot, FeedRecord } from '../data/recordTypes';
import { ResetGraphQLClient } from '../data/requestClient';
import { SetServerInfo, userProfile } from '../data/stores/UserProfileStore';
import { useDevserver } from '../data/testing/useDevserver';
import { Toast } from '../ui/Toast';
import { createCommentOperation } from './createComment';
import { createFeedOperation } from './createFeed';
import { deleteFeedOperation } from './deleteFeed';
import { CREATE_COMMENT, CREATE_FEED, DELETE_FEED, LIKE_FEED, UPDATE_FEED } from './feedDocuments';
import type { MutateFunction } from './feedOperationSupport';
import { likeFeedOperation } from './likeFeed';
import { updateFeedOperation } from './updateFeed';

// Seed: club 1 has the member feeds 107 (Minji), 105 (Jun) and 102 (Sora); Minji created the
// club, Jun manages it, Sora is a member and Tae an applicant. Feed 102 has three comments.
const TOKENS = { minji: 'seed-token-minji', sora: 'seed-token-sora' };
/**
 * These ids must belong to the same users as the tokens above: the token decides who the server
 * answers, the id whom the stores treat as signed in.
 */
const IDS = { minji: 2, sora: 4 };

/**
 * The operation name of each request, in sending order, recorded by the fetch mock below.
 */
let sent: string[];
/**
 * Taken before the spy replaces the global function. If the mock called `globalThis.fetch`, it
 * would call itself without end.
 */
const realFetch = globalThis.fetch;
const dev = useDevserver();

beforeEach(async () => {
  await dev.server.store.reset();
  // The request still goes through to the real function, so this only listens. A request without a
  // body is recorded as undefined.
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    sent.push(JSON.parse(String(init?.body ?? '{}')).operationName);
    return realFetch(input, init);
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  await dev.client.clearStore();
  sent = [];
});

// Signing out comes first, while the log, the toast and fetch are still mocked; restoring the
// mocks then clears the way for the next test's spies.
afterEach(() => {
  userProfile.setLoggedIn(false);
  jest.restoreAllMocks();
});

// Signs the user in with club 1 open, its first feed page cached and its cursors taken.
async function openClubOne(who: keyof typeof TOKENS) {
  // The token is stored before the client is reset and the club is asked for, so that the club
  // record that follows is the one this user gets.
  await SetToken(TOKENS[who]);
  ResetGraphQLClient();
  const club = await dev.client.query({
    query: GET_CLUB,
    variables: { clubId: 1 },
    fetchPolicy: 'network-only',
  });
  userProfile.setLoggedIn(true);
  const { GetClub } = club.data as { GetClub: { club: object } };
  // The stores are built from just an id and this one club, hence the cast. The lookup of club 1
  // on the next line relies on that club being in the list.
  userProfile.initStateStore({ id: IDS[who], joinedClubs: [GetClub.club] } as never);
  const store = userProfile.findClubStore(1)!;
  userProfile.setCurClubStateStore(store);
  // The page must be in the cache before the cursors are set, because the next line reads its
  // edges back from there.
  await dev.client.query({ query: GET_FEEDS, variables: FeedListVariables(1) });
  store.setFeedsCursor('GetFeeds', feedList()?.feeds?.edges);
  // Drops the names of the set-up queries, so `sent` afterwards holds only what the test itself
  // causes.
  sent = [];
  return store;
}

// The hook's mutate, as the wrappers hand it to the operations.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyMutate = MutateFunction<any, any>;

/**
 * The document is fixed here and the operation's own options, such as variables, are spread over
 * it. `dev.client` is read at each call, not when the function is made.
 */
function mutateWith(mutation: DocumentNode): AnyMutate {
  return ((options: object) => dev.client.mutate({ mutation, ...options })) as AnyMutate;
}

/**
 * With `optimistic` true the read includes writes still waiting for their answer; with false it
 * sees only what is settled in the cache. Comparing the two tells a temporary change from a
 * lasting one. A list that is not cached gives undefined.
 */
function feedList(optimistic = false): FeedListRoot | undefined {
  const data = dev.client.readQuery<{ GetFeeds: FeedListRoot }>(
    { query: GET_FEEDS, variables: FeedListVariables(1) },
    optimistic,
  );
  return data?.GetFeeds ?? undefined;
}

const listIds = (optimistic = false) =>
  feedList(optimistic)?.feeds?.edges.map((edge) => edge.node.id);

/**
 * Asks the server even if the feed is cached, and leaves the answer in the cache, where
 * `shownFeed` finds it. `comments` is the size of the first comment page.
 */
async function openFeed(feedId: number, comments = 20): Promise<FeedRecord> {
  const { data } = await dev.client.query({
    query: GET_FEED,
    variables: { id: feedId, connection: { first: comments } },
    fetchPolicy: 'network-only',
  });
  return (data as unknown as ShownFeed).GetFeed.feed;
}

interface ShownFeed {
  GetFeed: { feed: FeedRecord };
}

/**
 * Reads the cache alone and sends nothing; undefined means the feed has no complete entry there.
 */
const shownFeed = (feedId: number, optimistic = false) =>
  (
    dev.client.readQuery(
      { query: GET_FEED, variables: FeedQueryVariables(feedId) },
      optimistic,
    ) as unknown as ShownFeed | null
  )?.GetFeed?.feed;

/**
 * A block as an editor holds it: the eight stored fields, then three that belong to the device or
 * the editing state. The default id of -1 marks a block the server has not numbered yet.
 */
const textBlock = (text: string, id = -1) => ({
  id,
  createdAt: '2030-01-01T00:00:00.000Z',
  updatedAt: '2030-01-01T00:00:00.000Z',
  contentType: 'Content',
  type: 'TEXT',
  text,
  contentAttributes: '',
  urls: null,
  filePaths: ['file:///private/photo.jpg'],
  focused: true,
  changed: true,
});

describe('createFeed', () => {
  test('shows the new feed first at once, then the server’s, with the count one higher', async () => {
    const store = await openClubOne('minji');
    const createFeed = createFeedOperation(mutateWith(CREATE_FEED));

    // Deliberately not awaited: the three expectations that follow describe the list while the
    // request is still on its way.
    const pending = createFeed(1, [textBlock('Sunday run?')], 'USER_FEED', '');
    // The new feed stands first under the temporary id -1, and the club's count has already gone
    // from 3 to 4.
    expect(listIds(true)).toEqual([-1, 107, 105, 102]);
    expect(feedList(true)?.feeds?.edges[0].cursor).toBe('CreatedCursor');
    expect(store.club?.feedCount).toBe(4);

    const result = await pending;
    const created = result?.data?.CreateFeed?.createdFeedId;
    // 107 is the highest feed id in the seeded list, so a greater one shows that the server
    // numbered the feed.
    expect(created).toBeGreaterThan(107);
    expect(listIds(true)).toEqual([created, 107, 105, 102]);
    // Both counts are 4, not 5: the server's answer replaces the early increase and is not added
    // to it.
    expect([feedList()?.feedCount, store.club?.feedCount]).toEqual([4, 4]);
    // The writer has read the feed: Jun's 105 stays the one unread.
    expect([store.unreadFeedCount, feedList()?.unreadCount]).toEqual([1, 1]);
    // The before cursor has moved to the new first edge, the one now at the top of the cached
    // list.
    expect(store.getBeforeCursor('GetFeeds')).toBe(feedList()?.feeds?.edges[0].cursor);
    expect(shownText(created!)).toBe('Sunday run?');
  });

  test('sends only the stored block fields, never device paths or editing state', async () => {
    await openClubOne('minji');
    // The mock passes the call on to the real mutation and keeps its arguments, so the sent
    // variables can be read afterwards.
    const mutate = jest.fn(mutateWith(CREATE_FEED));

    await createFeedOperation(mutate)(1, [textBlock('Hi')], 'USER_FEED', '');

    const sentBlocks = JSON.parse(mutate.mock.calls[0][0]!.variables!.jsonString);
    // Comparing the key arrays checks the order of the fields as well as their presence, and fails
    // if `filePaths`, `focused` or `changed` slips through.
    expect(Object.keys(sentBlocks[0])).toEqual([
      'id',
      'createdAt',
      'updatedAt',
      'contentType',
      'type',
      'text',
      'contentAttributes',
      'urls',
    ]);
  });

  test('a refused create leaves the list, the count and the cursors as they were', async () => {
    const store = await openClubOne('minji');
    const before = store.getBeforeCursor('GetFeeds');

    // A text block of blanks is refused.
    const result = await createFeedOperation(mutateWith(CREATE_FEED))(
      1,
      [textBlock('   ')],
      'USER_FEED',
      '',
    );

    // A refusal arrives as a normal reply with `ok` false, so the promise resolves and the
    // operation has to undo its early changes by itself.
    expect(result?.data?.CreateFeed?.ok).toBe(false);
    expect(listIds(true)).toEqual([107, 105, 102]);
    expect(store.club?.feedCount).toBe(3);
    expect(store.getBeforeCursor('GetFeeds')).toBe(before);
  });
});

/**
 * Reads the server's own store, not the cache, so it proves that the text was really saved.
 */
function shownText(feedId: number): string | undefined {
  return dev.server.store.feed(feedId)?.contentBlocks[0]?.text;
}

describe('deleteFeed', () => {
  test('takes the feed out at once; the answer sets the count and tells the feed’s views', async () => {
    const store = await openClubOne('minji');
    const gone = jest.spyOn(userProfile, 'deleteItemPresenterStore');
    const feed = feedList()!.feeds!.edges[1].node; // Jun's 105, which a manager may remove

    const pending = deleteFeedOperation(mutateWith(DELETE_FEED))(feed);
    // The read leaves out optimistic layers, yet 105 is already gone: the removal is written to
    // the cache proper. Apollo therefore has no layer to roll back on a refusal, and the operation
    // must put the feed back itself.
    expect(listIds()).toEqual([107, 102]);
    expect(store.club?.feedCount).toBe(2);

    const result = await pending;
    expect(result?.data?.DeleteFeed?.ok).toBe(true);
    expect([listIds(), feedList()?.feedCount]).toEqual([[107, 102], 2]);
    // The feed's views are told by type and id once the server has agreed; the refused delete
    // below expects no such call.
    expect(gone).toHaveBeenCalledWith('Feed', 105);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  test('a refused delete puts the list and the count back, keeps the feed and says so', async () => {
    const store = await openClubOne('sora'); // a member removes only her own feeds
    const gone = jest.spyOn(userProfile, 'deleteItemPresenterStore');
    const feed = feedList()!.feeds!.edges[1].node;

    const result = await deleteFeedOperation(mutateWith(DELETE_FEED))(feed);

    expect(result?.data?.DeleteFeed?.ok).toBe(false);
    // The feed returns to its old place between 107 and 102, and both counts go from 2 back to 3.
    expect([listIds(), feedList()?.feedCount, store.club?.feedCount]).toEqual([
      [107, 105, 102],
      3,
      3,
    ]);
    expect(gone).not.toHaveBeenCalled();
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ mode: 'ERROR', message: expect.stringContaining('deleted') }),
    );
    expect(dev.server.store.feed(105)).toBeDefined();
  });
});

describe('likeFeed', () => {
  test('a like shows at once and stays; taking it back removes the user wherever it stood', async () => {
    await openClubOne('minji');
    const feed = await openFeed(102); // liked by Jun and Minji
    // The feed is passed as a getter that reads the cache at call time, so the second call starts
    // from the result of the first and not from the feed as it was opened.
    const likeFeed = likeFeedOperation(mutateWith(LIKE_FEED), () => shownFeed(102));

    const pending = likeFeed(false);
    // The list was [3, 2]; taking Minji's 2 out leaves [3], although she did not stand first.
    expect(shownFeed(102, true)?.likeUserIds).toEqual([3]);
    await pending;
    expect(shownFeed(102)?.likeUserIds).toEqual([3]);

    await likeFeed(true);
    // A new like goes to the front, so Minji returns as [2, 3] and not to her former place behind
    // Jun.
    expect(shownFeed(102)?.likeUserIds).toEqual([IDS.minji, 3]);
    expect(feed.likeUserIds).toEqual([3, 2]); // the record handed out is never changed
  });

  test('a refused like rolls back, in the cache and in the views', async () => {
    await openClubOne('sora');
    const feed = await openFeed(102); // liked by Jun and Minji
    const views = { forceUpdate: jest.fn() };
    // Registers a stand-alone view for the feed, so the test can see that the refusal makes it
    // draw again.
    userProfile.setItemPresenterReference({ reference: views, item: feed, componentName: 'Heart' });
    // Sora is made an applicant meanwhile: the server refuses her like.
    dev.server.store.club(1)!.members.find((member) => member.id === IDS.sora)!.levelInClub = 100;
    const likeFeed = likeFeedOperation(mutateWith(LIKE_FEED), () => shownFeed(102));

    const pending = likeFeed(true);
    expect(shownFeed(102, true)?.likeUserIds).toEqual([IDS.sora, 3, 2]);
    const result = await pending;

    expect(result?.data?.LikeFeed?.ok).toBe(false);
    // Read with the optimistic layers included, so this also shows that the early like has left
    // nothing behind. The view registry, checked next, keeps its own copy and has to be put right
    // separately.
    expect(shownFeed(102, true)?.likeUserIds).toEqual([3, 2]);
    expect(userProfile.getUpdateItem(shownFeed(102)!).likeUserIds).toEqual([3, 2]);
    expect(views.forceUpdate).toHaveBeenCalled();
    expect(dev.server.store.feed(102)?.likeUserIds).toEqual([3, 2]);
  });
});

describe('updateFeed', () => {
  test('an update keeps the 20 loaded comments and takes the new blocks', async () => {
    await openClubOne('minji');
    // Each comment is awaited before the next is sent. 22 is two more than the page of 20 that
    // `openFeed` loads, so the loaded comments and the total differ.
    for (let index = 0; index < 22; index += 1) {
      await createCommentOperation(mutateWith(CREATE_COMMENT))(107, textBlock(`c${index}`));
    }
    const feed = await openFeed(107);
    expect(feed.comments?.edges).toHaveLength(20);
    const stored = feed.contentBlocks![0];
    // One stored block with new text, which keeps its id, and one new block with id -1.
    const edited = [{ ...stored, text: 'Edited', changed: true }, textBlock('Added')];

    const result = await updateFeedOperation(mutateWith(UPDATE_FEED), () => shownFeed(107))(
      107,
      edited,
      '',
    );

    expect(result?.data?.UpdateFeed?.ok).toBe(true);
    const shown = shownFeed(107);
    expect(shown?.contentBlocks?.map((block) => block.text)).toEqual(['Edited', 'Added']);
    // The loaded page keeps its 20 comments while the count says 22: the update's answer must not
    // shorten the list or replace the total with the number loaded.
    expect(shown?.comments?.edges).toHaveLength(20);
    expect(shown?.commentCount).toBe(22);
  });

  test('sends the changed-blocks form and a member may not edit another’s feed', async () => {
    await openClubOne('sora');
    const feed = await openFeed(107);
    const mutate = jest.fn(mutateWith(UPDATE_FEED));
    const blocks = [{ ...feed.contentBlocks![0], changed: false }, textBlock('Mine now')];

    const result = await updateFeedOperation(mutate, () => shownFeed(107))(107, blocks, '');

    const form = JSON.parse(mutate.mock.calls[0][0]!.variables!.jsonString);
    // An unchanged block is sent as its id alone, which keeps its place in the order without
    // repeating its content.
    expect(form[0]).toEqual({ id: feed.contentBlocks![0].id });
    expect(form[1]).not.toHaveProperty('filePaths');
    expect(result?.data?.UpdateFeed?.ok).toBe(false);
    // Still the one original block: the added one does not stay in the cache after the refusal.
    expect(shownFeed(107)?.contentBlocks).toHaveLength(1);
  });
});

describe('createComment', () => {
  test('shows the comment on top with the count one higher, then the server’s count', async () => {
    await openClubOne('minji');
    await openFeed(102);

    // Not awaited, so the next lines see the comment under its temporary id -1, with the count
    // raised from the seeded 3 to 4.
    const pending = createCommentOperation(mutateWith(CREATE_COMMENT))(102, textBlock('Nice'));
    const optimistic = shownFeed(102, true);
    expect(optimistic?.comments?.edges[0].node).toMatchObject({ id: -1, text: 'Nice' });
    expect(optimistic?.commentCount).toBe(4);

    await pending;
    const shown = shownFeed(102);
    expect(shown?.comments?.edges.map((edge) => edge.node.text)[0]).toBe('Nice');
    // The server's own id has taken the place of -1. The count below stays at 4, so the comment
    // has not been counted twice.
    expect(shown?.comments?.edges[0].node.id).toBeGreaterThan(0);
    expect(shown?.commentCount).toBe(4);
  });

  test('a comment on a feed that is gone takes it off the list and the screen, once', async () => {
    const store = await openClubOne('minji');
    await openFeed(105);
    // The feed is taken out of the server's data directly. The client hears nothing of it, so its
    // cache still holds the feed until the first comment is answered.
    dev.server.store.data.feeds = dev.server.store.data.feeds.filter((feed) => feed.id !== 105);
    const goBack = jest.fn();
    const comment = createCommentOperation(mutateWith(CREATE_COMMENT), () => ({ goBack }));

    await comment(105, textBlock('Anyone?'));
    // The second comment meets the same missing feed. The count must still be 2 and not 1, with
    // one toast and one step back.
    await comment(105, textBlock('Hello?'));

    expect(listIds()).toEqual([107, 102]);
    expect(store.club?.feedCount).toBe(2);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Deleted feed', mode: 'ERROR', duration: 3000 }),
    );
  });
});

test('the administrator’s feed mutations send nothing', async () => {
  await openClubOne('minji');
  // Minji becomes the administrator only after the club is open, so the set-up queries have run
  // and `sent` is empty.
  SetServerInfo({ adminId: IDS.minji });
  try {
    const feed = feedList()!.feeds!.edges[0].node;
    const results = await Promise.all([
      createFeedOperation(mutateWith(CREATE_FEED))(1, [textBlock('x')], 'USER_FEED', ''),
      deleteFeedOperation(mutateWith(DELETE_FEED))(feed),
      updateFeedOperation(mutateWith(UPDATE_FEED), () => feed)(feed.id, [], ''),
      createCommentOperation(mutateWith(CREATE_COMMENT))(feed.id, textBlock('x')),
      likeFeedOperation(mutateWith(LIKE_FEED), () => feed)(true),
    ]);
    // An operation that sends nothing resolves to undefined, so a caller has to allow for a
    // missing result as well as for `ok` being false.
    expect(results).toEqual([undefined, undefined, undefined, undefined, undefined]);
    expect(sent).toEqual([]);
    expect(listIds()).toEqual([107, 105, 102]);
  } finally {
    // `afterEach` does not reset the administrator id, so it is put back here, even when an
    // expectation above fails.
    SetServerInfo({ adminId: 1 });
  }
});
