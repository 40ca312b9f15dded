import type { DocumentNode } from '@apollo/client';
import { GET_FEEDS, GET_NEWS, GET_NOTICES } from '../data/listQueries';
import type { ClubRecord } from '../data/recordTypes';
import type { ClubStateStore } from '../data/stores/ClubStateStore';
import { userProfile, type FeedCounts } from '../data/stores/UserProfileStore';
import type { FeedEdgeEdit } from '../data/stores/ClubStateStore';

// What each listed feed type ties to: its club-store cursor key, its count on the club record,
// its unread counter, the count operation that writes both, and its list screen's registry name.
export interface FeedListKind {
  cursorKey: 'GetFeeds' | 'GetNotices' | 'GetNews';
  countField: keyof Pick<ClubRecord, 'feedCount' | 'noticeCount' | 'newsCount'>;
  counter: keyof Pick<ClubStateStore, 'unreadFeedCount' | 'unreadNoticeCount' | 'unreadNewsCount'>;
  setCount: (clubId: number, counts?: FeedCounts | null, edit?: FeedEdgeEdit) => void;
  listScreen: 'ClubFeedsContainer' | 'ClubHomeNoticeRender' | 'ClubHomeNewsRender';
  query: DocumentNode;
  rootName: 'GetFeeds' | 'GetNotices' | 'GetNews';
}

const FEED_LIST_KINDS: Record<string, FeedListKind> = {
  USER_FEED: {
    cursorKey: 'GetFeeds',
    countField: 'feedCount',
    counter: 'unreadFeedCount',
    setCount: (clubId, counts, edit) => userProfile.setClubFeedCount(clubId, counts, edit),
    listScreen: 'ClubFeedsContainer',
    query: GET_FEEDS,
    rootName: 'GetFeeds',
  },
  NOTICE_FEED: {
    cursorKey: 'GetNotices',
    countField: 'noticeCount',
    counter: 'unreadNoticeCount',
    setCount: (clubId, counts, edit) => userProfile.setClubNoticeCount(clubId, counts, edit),
    listScreen: 'ClubHomeNoticeRender',
    query: GET_NOTICES,
    rootName: 'GetNotices',
  },
  NEWS_FEED: {
    cursorKey: 'GetNews',
    countField: 'newsCount',
    counter: 'unreadNewsCount',
    setCount: (clubId, counts, edit) => userProfile.setClubNewsCount(clubId, counts, edit),
    listScreen: 'ClubHomeNewsRender',
    query: GET_NEWS,
    rootName: 'GetNews',
  },
};

// Only the feeds, notices and news of a club are listed; profile and meeting feeds are not.
export function FeedListKindOf(feedType: unknown): FeedListKind | undefined {
  return typeof feedType === 'string' && Object.hasOwn(FEED_LIST_KINDS, feedType)
    ? FEED_LIST_KINDS[feedType]
    : undefined;
}

// The comments of one feed page under this key in the store of the feed's club.
export const commentCursorKey = (feedId: number) => `GetFeed_${feedId}`;
