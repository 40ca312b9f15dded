import { sortArrayByIDArray } from '../data/arrayUtils';

type WithId = { id?: unknown };

// A feed's blocks in the order of its id list, when the list has one id per block; otherwise
// in stored order. A block the list does not name is never dropped: it follows the listed
// ones in stored order, so opening and saving a feed cannot lose it.
export function orderContentBlocks<T extends WithId>(
  blocks: readonly T[] | null | undefined,
  orderedIds: readonly unknown[] | null | undefined,
): T[] {
  if (!Array.isArray(blocks)) return [];
  if (!Array.isArray(orderedIds) || orderedIds.length !== blocks.length) return [...blocks];
  const unlisted = [...blocks];
  const listed = sortArrayByIDArray(unlisted, orderedIds, true);
  return [...listed, ...unlisted];
}
