import { sortArrayByIDArray } from '../data/arrayUtils';
import type { FeedRecord } from '../data/recordTypes';

type OrderedFeed = Pick<FeedRecord, 'contentBlocks' | 'contentBlocksOrderedIds'>;

// A feed's blocks in their stored order. With an order list of the blocks' length the listed
// blocks come first in its order; a block the list misses follows them, never dropped, so an
// edit saved from this list cannot delete it. Any other list leaves the feed's own order.
export function orderContentBlocks<T extends { id: number }>(
  feed:
    | {
        contentBlocks?: readonly T[] | null;
        contentBlocksOrderedIds?: OrderedFeed['contentBlocksOrderedIds'];
      }
    | null
    | undefined,
): T[] {
  const blocks = Array.isArray(feed?.contentBlocks) ? [...feed.contentBlocks] : [];
  const ids = feed?.contentBlocksOrderedIds;
  if (!Array.isArray(ids) || ids.length !== blocks.length) return blocks;
  const unlisted = [...blocks];
  const listed = sortArrayByIDArray(unlisted, ids, true);
  return [...listed, ...unlisted];
}
