import { readQueryFromCache } from '../data/cacheHelpers';
import { FeedListVariables } from '../data/cacheKeys';
import type { Edge, FeedListRoot, FeedRecord } from '../data/recordTypes';

type FeedEdge = Edge<FeedRecord, 'FeedEdge'>;
import type { ClubStateStore, FeedEdgeEdit } from '../data/stores/ClubStateStore';
import type { FeedListKind } from './feedLists';
import { EdgesMergeFn } from '../data/pagingHelpers';

// The edit a create or delete answer makes to the first page of its list: the answer's edges
// (the feeds newer than the page's first one) go in front, and the store takes the new cursors.
export function frontEdgeEdit(
  store: ClubStateStore,
  cursorKey: string,
  incoming: readonly FeedEdge[] | null | undefined,
): FeedEdgeEdit {
  return (edges) => {
    const merged = EdgesMergeFn(edges, incoming, false);
    if (!merged) return undefined;
    store.setFeedsCursor(cursorKey, merged);
    return merged;
  };
}

export interface FeedListSnapshot {
  count: number;
  unread: number;
  edges?: FeedEdge[];
}

// The club's count and unread count of a list and its cached first page, to go back to when a
// change the store made ahead of the server is refused.
export function takeFeedListSnapshot(store: ClubStateStore, kind: FeedListKind): FeedListSnapshot {
  const cached = readQueryFromCache<Record<string, FeedListRoot | null>>({
    query: kind.query,
    variables: FeedListVariables(store.id),
  });
  const edges = cached?.[kind.rootName]?.feeds?.edges;
  return {
    count: store.club?.[kind.countField] ?? 0,
    unread: store[kind.counter] ?? 0,
    edges: Array.isArray(edges) ? [...edges] : undefined,
  };
}

export function restoreFeedList(
  store: ClubStateStore,
  kind: FeedListKind,
  snapshot: FeedListSnapshot,
): void {
  kind.setCount(store.id, { feedCount: snapshot.count, unreadCount: snapshot.unread }, () =>
    snapshot.edges ? [...snapshot.edges] : undefined,
  );
  if (snapshot.edges) store.setFeedsCursor(kind.cursorKey, snapshot.edges);
}
