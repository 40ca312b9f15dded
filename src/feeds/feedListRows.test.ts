/*
 * Checks the rows a feed list shows before, during and after loading, and the comparison of id
 * sets. Row ids tell the kinds apart: real feeds have positive ids, skeletons count down from
 * -101, and the closing row is -10 or -11.
 */
import type { FeedListRoot } from '../data/recordTypes';
import { FeedListRows, PlaceholderFeedEdges, SameIdSet } from './feedListRows';

const ids = (rows: { node: { id: number } }[]) => rows.map((row) => row.node.id);

function root(feedIds: number[], hasNextPage: boolean): FeedListRoot {
  // The cast lets nodes carry just an id, which is what these tests compare.
  return {
    ok: true,
    error: null,
    feeds: {
      edges: feedIds.map((id) => ({ cursor: `c${id}`, node: { id } })),
      pageInfo: { hasNextPage, hasPreviousPage: false },
    },
    feedCount: feedIds.length,
    unreadCount: 0,
  } as never;
}

// The count is capped at 10, and an unknown one gives no rows at all.
test.each<[string, number | null | undefined, number[]]>([
  [
    'a club with 25 feeds shows 10',
    25,
    [-101, -102, -103, -104, -105, -106, -107, -108, -109, -110],
  ],
  ['a club with 3 feeds shows 3', 3, [-101, -102, -103]],
  ['no feeds, none', 0, []],
  ['an unknown count, none', undefined, []],
  ['800 notices are capped too', 800, PlaceholderFeedEdges(10).map((row) => row.node.id)],
])('skeleton rows: %s', (_case, count, expected) => {
  expect(ids(PlaceholderFeedEdges(count))).toEqual(expected);
});

test('titled skeleton rows draw the skeleton of a notice', () => {
  expect(PlaceholderFeedEdges(1, true)[0].node.feedTitle).toBeTruthy();
  expect(PlaceholderFeedEdges(1)[0].node.feedTitle).toBeUndefined();
});

const skeletons = PlaceholderFeedEdges(2);

// The closing row is -10 while loading or when another page exists, otherwise -11. Skeletons stand
// in whenever there are no feeds to show.
test.each<[string, boolean, FeedListRoot | undefined, number[]]>([
  ['before the first answer', true, root([9, 8], false), [-101, -102, -10]],
  ['a page with more to come', false, root([9, 8], true), [9, 8, -10]],
  ['the last page', false, root([9, 8], false), [9, 8, -11]],
  ['an answer without feeds', false, root([], false), [-101, -102, -11]],
  ['no answer at all', false, undefined, [-101, -102, -11]],
])('list rows %s', (_case, showPlaceholder, answer, expected) => {
  expect(ids(FeedListRows(showPlaceholder, skeletons, answer))).toEqual(expected);
});

// Order and repeats do not matter, but a missing list differs from an empty one.
test.each<[number[] | undefined, number[], boolean]>([
  [[1, 2, 3], [3, 2, 1], true],
  [[1, 2], [1, 2, 3], false],
  [[1, 2, 2], [2, 1], true],
  [undefined, [], false],
])('the ids %j and %j are the same set: %s', (a, b, same) => {
  expect(SameIdSet(a, b)).toBe(same);
});
