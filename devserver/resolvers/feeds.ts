// Feeds, notices, news and a feed with its comments.
import { type ConnectionArgs, toConnection } from '../connection';
import { type DevContext, requireUser } from '../context';
import { ERROR } from '../errorCodes';
import type { FeedRecord } from '../records';
import { failReply, notServed, okReply } from '../reply';
import { clubFeeds, unreadCount } from '../selectors';

const FEED_PAGE = 20;

interface FeedListArgs {
  clubId: number;
  creatorId?: number | null;
}

function feedListQuery(feedType: string) {
  return (_: unknown, { clubId, creatorId }: FeedListArgs, context: DevContext) => {
    const userId = requireUser(context);
    const { store } = context;
    const club = store.club(clubId);
    if (!club) return failReply(ERROR.NOT_FOUND, `Club ${clubId} does not exist.`);
    if (!store.canReadClub(club, userId)) {
      return failReply(ERROR.FORBIDDEN, "Only the club's members read its feeds.");
    }
    const feeds = clubFeeds(store, clubId, feedType, creatorId);
    return okReply({
      feedRecords: feeds,
      feedCount: feeds.length,
      unreadCount: unreadCount(feeds, userId),
      queryDate: store.now(),
    });
  };
}

// The list query's own connection argument reaches its feeds field again.
const feedPage = {
  feeds: (
    reply: { feedRecords?: FeedRecord[] },
    { connection }: { connection?: ConnectionArgs | null },
  ) => (reply.feedRecords ? toConnection(reply.feedRecords, connection, FEED_PAGE) : null),
};

export const feedResolvers = {
  Query: {
    GetFeeds: feedListQuery('USER_FEED'),
    GetNotices: feedListQuery('NOTICE_FEED'),
    GetNews: feedListQuery('NEWS_FEED'),

    // The first read by a user marks the feed read and says so with readChanged.
    GetFeed: (_: unknown, { id }: { id: number }, context: DevContext) => {
      const userId = requireUser(context);
      const { store } = context;
      const feed = store.feed(id);
      if (!feed) return failReply(ERROR.FEED_GONE, `Feed ${id} no longer exists.`);
      if (!store.canReadFeed(feed, userId)) {
        return failReply(ERROR.FORBIDDEN, "Only the club's members read this feed.");
      }
      const readChanged = !feed.readUserIds.includes(userId);
      if (readChanged) feed.readUserIds.push(userId);
      return okReply({ feed, readChanged, queryDate: store.now() });
    },
  },

  GetFeedsResponse: feedPage,
  GetNoticesResponse: feedPage,
  GetNewsResponse: feedPage,

  Mutation: notServed([
    'CreateFeed',
    'UpdateFeed',
    'DeleteFeed',
    'CreateComment',
    'LikeFeed',
    'ReportFeed',
  ]),
};
