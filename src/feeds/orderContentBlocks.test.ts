/*
 * Checks the order orderContentBlocks gives for matching, partly matching, short, missing and
 * empty cases, comparing ids alone.
 */
import { orderContentBlocks } from './orderContentBlocks';

const blocks = (...ids: number[]) => ids.map((id) => ({ id }));
const ids = (list: { id: number }[]) => list.map((block) => block.id);

// In the second row 9 matches no block and 2 is unlisted, so 3 and 1 lead and 2 follows.
test.each([
  ['follows an order list of the same length', [1, 2, 3], [3, 1, 2], [3, 1, 2]],
  ['keeps a block the list misses, after the listed ones', [1, 2, 3], [3, 9, 1], [3, 1, 2]],
  ['keeps the stored order for a list of another length', [1, 2, 3], [3, 1], [1, 2, 3]],
  ['keeps the stored order without a list', [1, 2], null, [1, 2]],
  ['gives nothing for no blocks', [], [4], []],
])('%s', (_case, stored, order, expected) => {
  const feed = { contentBlocks: blocks(...stored), contentBlocksOrderedIds: order };
  expect(ids(orderContentBlocks(feed))).toEqual(expected);
  // The feed's own array must keep its order.
  expect(ids(feed.contentBlocks)).toEqual(stored);
});
