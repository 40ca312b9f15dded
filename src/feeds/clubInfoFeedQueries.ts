import { GET_NEWS, GET_NOTICES } from '../data/listQueries';
import { feedListQuery, type FeedListQueryConfig } from './feedListQuery';
import { FeedListKindOf, type FeedListKind } from './feedLists';

export const NOTICES_LIST: FeedListQueryConfig = {
  query: GET_NOTICES,
  kind: FeedListKindOf('NOTICE_FEED') as FeedListKind,
  dateKey: 'GET_NOTICES',
  props: { root: 'GetNotices', refetch: 'refetchNotices', loadMore: 'loadMoreNotices' },
};

export const NEWS_LIST: FeedListQueryConfig = {
  query: GET_NEWS,
  kind: FeedListKindOf('NEWS_FEED') as FeedListKind,
  dateKey: 'GET_NEWS',
  props: { root: 'GetNews', refetch: 'refetchNews', loadMore: 'loadMoreNews' },
};

// The current club's notices: the screen receives `GetNotices`, `refetchNotices` and
// `loadMoreNotices`.
export const getNoticesQuery = feedListQuery(NOTICES_LIST);

// The current club's news: `GetNews`, `refetchNews` and `loadMoreNews`.
export const getNewsQuery = feedListQuery(NEWS_LIST);
