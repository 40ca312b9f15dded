import { GET_FEEDS } from '../data/listQueries';
import { feedListQuery, type FeedListQueryConfig } from './feedListQuery';
import { FeedListKindOf, type FeedListKind } from './feedLists';

export const FEEDS_LIST: FeedListQueryConfig = {
  query: GET_FEEDS,
  kind: FeedListKindOf('USER_FEED') as FeedListKind,
  dateKey: 'GET_FEEDS',
  props: { root: 'GetFeeds', refetch: 'refetch', loadMore: 'loadMoreFeeds' },
  withCreator: true,
};

// Binds the current club's member feeds, or one member's when the screen gets `creatorId`: the
// screen receives `GetFeeds`, `refetch` and `loadMoreFeeds`.
export const getFeedsQuery = feedListQuery(FEEDS_LIST);
