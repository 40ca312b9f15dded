import type { FeedRecord, FeedListRoot } from '../data/recordTypes';
import { LOAD_MORE_INDICATOR_ID, NO_MORE_ITEM_ID, PLACE_HOLDER_ITEM_ID } from '../ui/constants';

// A row of a feed list: a feed edge, a skeleton edge, or the end row (load more, or no more).
export interface FeedListRow {
  cursor?: string;
  node: Pick<FeedRecord, 'id'> & Partial<FeedRecord>;
}

// A first page holds 20 feeds; more skeleton rows than half of it would only be scrolled past.
export const MAX_PLACEHOLDER_ROWS = 10;

// Skeleton rows numbered below the placeholder id (-101, -102, ...); titled ones draw the
// skeleton of a notice or an announcement.
export function PlaceholderFeedEdges(count: number | null | undefined, titled = false) {
  const rows = Math.max(0, Math.min(MAX_PLACEHOLDER_ROWS, Math.floor(count ?? 0)));
  return Array.from({ length: rows }, (_, n): FeedListRow => {
    const id = PLACE_HOLDER_ITEM_ID - n - 1;
    return { node: titled ? { id, feedTitle: 'true' } : { id } };
  });
}

// The rows drawn: the feeds (the skeleton rows while they stand in, or when there is no feed
// edge), then the load-more row while more can come, else the end row.
export function FeedListRows(
  showPlaceholder: boolean,
  placeholders: readonly FeedListRow[],
  root: FeedListRoot | null | undefined,
): FeedListRow[] {
  const edges = root?.feeds?.edges ?? [];
  const feeds = showPlaceholder || edges.length === 0 ? placeholders : edges;
  const more = showPlaceholder || root?.feeds?.pageInfo?.hasNextPage === true;
  return [...feeds, { node: { id: more ? LOAD_MORE_INDICATOR_ID : NO_MORE_ITEM_ID } }];
}

export function NodeIdsOf(root: FeedListRoot | null | undefined): number[] {
  return (root?.feeds?.edges ?? []).map((edge) => edge.node.id);
}

// Whether two lists hold the same ids, whatever their order.
export function SameIdSet(a: readonly number[] | undefined, b: readonly number[]): boolean {
  if (!a) return false;
  const left = new Set(a);
  const right = new Set(b);
  return left.size === right.size && [...left].every((id) => right.has(id));
}
