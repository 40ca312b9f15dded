import { readQueryFromCache, readWriteQueryFromCache } from '../data/cacheHelpers';
import { FeedQueryVariables } from '../data/cacheKeys';
import { GET_FEED } from '../data/itemQueries';
import type { FeedRecord } from '../data/recordTypes';
import { userProfile } from '../data/stores/UserProfileStore';

// The detail screen's cached result, read as the app's feed record.
interface ShownFeedResult {
  GetFeed?: { feed?: FeedRecord | null } | null;
}

// The feed as the detail screen's query keeps it, with its loaded comments.
export function readShownFeed(feedId: number): FeedRecord | undefined {
  return (
    readQueryFromCache<ShownFeedResult>({ query: GET_FEED, variables: FeedQueryVariables(feedId) })
      ?.GetFeed?.feed ?? undefined
  );
}

// Edits a copy of that feed, writes it back and redraws the feed's views; nothing when the
// screen's query holds no feed.
export function editShownFeed(feedId: number, edit: (feed: FeedRecord) => void): void {
  const written = readWriteQueryFromCache<ShownFeedResult>(
    { query: GET_FEED, variables: FeedQueryVariables(feedId) },
    (data) => {
      const feed = data?.GetFeed?.feed;
      if (!data || !feed) return undefined;
      edit(feed);
      return data;
    },
  );
  const feed = written?.GetFeed?.feed;
  if (feed) userProfile.forceUpdateItemPresenterReference(feed);
}
