import type { FieldPolicy, Reference, StoreObject, StoreValue, TypePolicies } from '@apollo/client';

// How the cache keeps the feed lists (GetFeeds, GetNotices, GetNews): one entry per club (and
// member, for one member's feeds), whatever the page asked for. A first page (no `after`)
// replaces the entry: a load, a refetch, or an edit written back. A next page goes behind the
// shown edges, each feed once, when it continues them (its `after` is the cursor of the last
// shown edge); a page asked for before the list changed (a refetch, an edit of its end) is
// dropped, as is one for a list no longer in the cache. The list's count and date stay the shown
// ones; the page's end (pageInfo) is taken.

type Edge = StoreObject & { cursor?: string | null; node?: Reference | StoreObject | null };
type FeedConnection = StoreObject & { edges?: (Edge | null)[] | null; pageInfo?: StoreValue };
type FeedListResponse = StoreObject & { feeds?: FeedConnection | null; unreadCount?: StoreValue };
type ConnectionArgs = { connection?: { after?: string | null } | null } | null;

const afterOf = (args: ConnectionArgs | undefined) => args?.connection?.after ?? undefined;
const edgesOf = (connection: FeedConnection | null | undefined) =>
  Array.isArray(connection?.edges) ? connection.edges : undefined;

const feedsField: FieldPolicy<FeedConnection | null> = {
  keyArgs: false,
  merge(existing, incoming, { args, readField }) {
    const after = afterOf(args as ConnectionArgs);
    const shown = edgesOf(existing);
    if (after === undefined || !shown) return incoming;
    const page = edgesOf(incoming);
    const last = shown[shown.length - 1];
    if (!page || !last || readField<string>('cursor', last) !== after) return existing ?? null;
    const idOf = (edge: Edge | null) =>
      edge?.node ? readField<number>('id', edge.node as Reference) : undefined;
    const ids = new Set(shown.map(idOf));
    const added = page.filter((edge) => {
      const id = idOf(edge);
      if (id === undefined || id === null || id === 0 || ids.has(id)) return false;
      ids.add(id);
      return true;
    });
    return {
      ...(existing as FeedConnection),
      edges: added.length > 0 ? [...shown, ...added] : shown,
      pageInfo: incoming?.pageInfo ?? existing?.pageInfo,
    };
  },
};

const listField: FieldPolicy<FeedListResponse | null> = {
  keyArgs: ['clubId', 'creatorId'],
  merge(existing, incoming, { args }) {
    if (afterOf(args as ConnectionArgs) === undefined) return incoming;
    // A next page of a list no longer shown (the cache was cleared) is dropped.
    if (!existing || !incoming) return existing ?? null;
    // The page's own edges are merged by `feedsField` by now.
    const grew = (edgesOf(incoming.feeds)?.length ?? 0) > (edgesOf(existing.feeds)?.length ?? 0);
    return {
      ...existing,
      feeds: incoming.feeds,
      unreadCount: grew ? incoming.unreadCount : existing.unreadCount,
    };
  },
};

export const feedListQueryFields = {
  GetFeeds: listField,
  GetNotices: listField,
  GetNews: listField,
};

export const feedListTypePolicies: TypePolicies = {
  GetFeedsResponse: { fields: { feeds: feedsField } },
  GetNoticesResponse: { fields: { feeds: feedsField } },
  GetNewsResponse: { fields: { feeds: feedsField } },
};
