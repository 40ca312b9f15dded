/*
 * Runs the feed list policies through a real InMemoryCache. The write helper stores a page shaped
 * like a server reply, which triggers the merge functions, and read asks for the list as a first
 * page and reduces it to ids, the next-page flag and the two counts. Lists are keyed by club and
 * creator but not by page, so read sees the merged result whatever cursors were written. Each test
 * uses its own cache, since the order of writes decides the outcome.
 */
import { InMemoryCache, type DocumentNode } from '@apollo/client';
import { GET_FEEDS, GET_NOTICES } from './listQueries';
import { queryTypePolicies } from './queryTypePolicies';
import { CLUB_ID, feed } from './stores/testing/clubFixtures';

// A page as the server sends it: the feeds of the given ids (newest first), their end, counts.
interface Page {
  ids: number[];
  /**
   * The cursor of the last edge shown when the page was asked for; without it the page counts as a
   * first page and replaces the list.
   */
  after?: string;
  more?: boolean;
  feedCount?: number;
  unreadCount?: number;
  creatorId?: number;
}

/**
 * Each id has one fixed cursor, so a case can name the edge a page continues: cursor(8) is "OA==".
 */
const cursor = (id: number) => Buffer.from(String(id)).toString('base64');

function write(
  cache: InMemoryCache,
  page: Page,
  root = 'GetFeeds',
  query: DocumentNode = GET_FEEDS,
) {
  // The defaults let a case name only what matters to it; a count of 100 in an expected result is
  // the untouched default.
  const { ids, after, more = true, feedCount = 100, unreadCount = 0, creatorId } = page;
  cache.writeQuery({
    query,
    variables: {
      clubId: CLUB_ID,
      ...(creatorId === undefined ? {} : { creatorId }),
      connection: { first: 20, ...(after ? { after } : {}) },
    },
    data: {
      [root]: {
        __typename: `${root}Response`,
        ok: true,
        error: null,
        feeds: {
          __typename: 'FeedConnection',
          edges: ids.map((id) => ({ __typename: 'FeedEdge', cursor: cursor(id), node: feed(id) })),
          pageInfo: { __typename: 'PageInfo', hasNextPage: more, hasPreviousPage: false },
        },
        feedCount,
        unreadCount,
        queryDate: '2024-03-01T10:00:00.000Z',
      },
    } as never,
  });
}

function read(
  cache: InMemoryCache,
  root = 'GetFeeds',
  query: DocumentNode = GET_FEEDS,
  creatorId?: number,
) {
  const data = cache.readQuery<Record<string, never>>({
    query,
    variables: {
      clubId: CLUB_ID,
      ...(creatorId === undefined ? {} : { creatorId }),
      connection: { first: 20 },
    },
  });
  const list = data?.[root] as
    | {
        feedCount: number;
        unreadCount: number;
        feeds: {
          edges: { node: { id: number } }[];
          pageInfo: { hasNextPage: boolean };
        };
      }
    | undefined;
  // A next page written to an empty cache is merged to null, and that stored null comes through
  // here as the expected null.
  return (
    list && {
      ids: list.feeds.edges.map((edge) => edge.node.id),
      more: list.feeds.pageInfo.hasNextPage,
      counts: [list.feedCount, list.unreadCount],
    }
  );
}

/**
 * Without the policies the cache would keep an entry for each set of arguments, and a first-page
 * read would miss the next pages.
 */
const freshCache = () => new InMemoryCache({ typePolicies: queryTypePolicies });

describe('the feed lists in the cache', () => {
  // Pages are written in the order listed. In the case with the late page, the refetch leaves 10
  // and 9, so the last cursor is that of 9; the page asked for after 6 does not match it and is
  // dropped, with its end flag. In the case with the last page, feed 8 is already shown, so the
  // list does not grow: unread stays 1 and the total 100, but the end flag is taken.
  test.each<[string, Page[], ReturnType<typeof read> | null]>([
    ['a first page', [{ ids: [9, 8, 7] }], { ids: [9, 8, 7], more: true, counts: [100, 0] }],
    [
      'a next page goes behind the shown edges',
      [{ ids: [9, 8] }, { ids: [7, 6], after: cursor(8) }],
      { ids: [9, 8, 7, 6], more: true, counts: [100, 0] },
    ],
    [
      'a refetched first page replaces every page loaded',
      [{ ids: [9, 8] }, { ids: [7, 6], after: cursor(8) }, { ids: [10, 9], feedCount: 101 }],
      { ids: [10, 9], more: true, counts: [101, 0] },
    ],
    [
      'a feed twice is shown once, in its first place',
      [{ ids: [9, 8] }, { ids: [8, 7], after: cursor(8) }],
      { ids: [9, 8, 7], more: true, counts: [100, 0] },
    ],
    [
      'a last page of feeds already shown still ends the list; its counts are not taken',
      [
        { ids: [9, 8], unreadCount: 1 },
        { ids: [8], after: cursor(8), more: false, feedCount: 5 },
      ],
      { ids: [9, 8], more: false, counts: [100, 1] },
    ],
    [
      'a page that adds feeds takes its unread count, not its total',
      [
        { ids: [9, 8], unreadCount: 1 },
        { ids: [7], after: cursor(8), feedCount: 5, unreadCount: 3 },
      ],
      { ids: [9, 8, 7], more: true, counts: [100, 3] },
    ],
    [
      'a page asked for before a refetch is dropped',
      [
        { ids: [9, 8] },
        { ids: [7, 6], after: cursor(8) },
        { ids: [10, 9] },
        { ids: [5, 4], after: cursor(6), more: false },
      ],
      { ids: [10, 9], more: true, counts: [100, 0] },
    ],
    [
      'a next page of a list not in the cache is dropped',
      [{ ids: [5, 4], after: cursor(6) }],
      null,
    ],
  ])('%s', (_name, pages, expected) => {
    const cache = freshCache();
    for (const page of pages) write(cache, page);
    expect(read(cache)).toEqual(expected);
  });

  test('edges already shown keep their objects when a page is merged', () => {
    const cache = freshCache();
    write(cache, { ids: [9, 8] });
    const before = cache.readQuery<Record<string, never>>({
      query: GET_FEEDS,
      variables: { clubId: CLUB_ID, connection: { first: 20 } },
    });
    write(cache, { ids: [7], after: cursor(8) });
    const after = cache.readQuery<Record<string, never>>({
      query: GET_FEEDS,
      variables: { clubId: CLUB_ID, connection: { first: 20 } },
    });
    const edges = (data: typeof before) =>
      (data?.GetFeeds as unknown as { feeds: { edges: object[] } }).feeds.edges;
    expect(edges(after).slice(0, 2)).toEqual(edges(before));
    // Equal content is not enough: toBe demands the same edge objects, so code that compares by
    // reference sees the old rows as unchanged.
    edges(before).forEach((edge, n) => expect(edges(after)[n]).toBe(edge));
  });

  test('a member’s feeds, the club’s feeds and its notices are kept apart', () => {
    const cache = freshCache();
    write(cache, { ids: [9, 8] });
    // The creator id is part of the key, so this first page replaces nothing in the club's own
    // list.
    write(cache, { ids: [8], creatorId: 4 });
    write(cache, { ids: [3, 2] }, 'GetNotices', GET_NOTICES);
    // The cursor of 2 continues the notices only; the feeds, which end at 8, must stay as they
    // are.
    write(cache, { ids: [1], after: cursor(2) }, 'GetNotices', GET_NOTICES);

    expect(read(cache)?.ids).toEqual([9, 8]);
    expect(read(cache, 'GetFeeds', GET_FEEDS, 4)?.ids).toEqual([8]);
    expect(read(cache, 'GetNotices', GET_NOTICES)?.ids).toEqual([3, 2, 1]);
  });
});
