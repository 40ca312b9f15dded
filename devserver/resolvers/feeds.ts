// Feeds, notices, news and a feed with its comments.
import { type ConnectionArgs, toConnection } from '../connection';
import { type DevContext, requireUser } from '../context';
import { ERROR } from '../errorCodes';
import { feedBlocksProblem } from '../feedBounds';
import { blockFromValue, parseJsonText } from '../parseBlock';
import type { BlockRecord, ClubRecord, CommentRecord, FeedRecord } from '../records';
import { readableClub } from '../clubAccess';
import { failReply, isReply, okReply, type Reply } from '../reply';
import {
  CLUB_FEED_TYPES,
  clubFeeds,
  feedCommenterIds,
  feedComments,
  unreadCount,
} from '../selectors';
import type { DevStore } from '../store';
import { clubMemberIds, notifyMembers } from './notifications';

const FEED_PAGE = 20;
const COMMENT_PAGE = 20;
const LEVEL_MEMBER = 200;
const LEVEL_MANAGER = 300;
/** Who may post each type: members their feeds, managers the club's notices, news and profile. */
const POSTING_LEVEL: Record<string, number> = {
  USER_FEED: LEVEL_MEMBER,
  NOTICE_FEED: LEVEL_MANAGER,
  NEWS_FEED: LEVEL_MANAGER,
  CLUB_PROFILE_FEED: LEVEL_MANAGER,
};

// The notification a new feed of each type sends to the club's members.
const FEED_NOTIFICATION_OBJECT: Record<string, string> = {
  USER_FEED: 'Feed',
  NOTICE_FEED: 'Notice',
  NEWS_FEED: 'News',
};

interface FeedListArgs {
  clubId: number;
  creatorId?: number | null;
}

function feedListQuery(feedType: string) {
  return (_: unknown, { clubId, creatorId }: FeedListArgs, context: DevContext) => {
    const userId = requireUser(context);
    const { store } = context;
    const club = readableClub(store, clubId, userId, "Only the club's members read its feeds.");
    if (isReply(club)) return club;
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

function levelIn(store: DevStore, club: ClubRecord | undefined, userId: number): number {
  return store.levelIn(club, userId);
}

/**
 * Who changes a feed's blocks: its writer alone while a member, for the text stays under the
 * writer's name; the club's profile feed, which carries no writer, its managers.
 */
function mayEditFeed(store: DevStore, feed: FeedRecord, userId: number): boolean {
  const level = levelIn(store, store.club(feed.clubId), userId);
  if (feed.feedType === 'CLUB_PROFILE_FEED') return level >= LEVEL_MANAGER;
  return feed.creatorId === userId && level >= LEVEL_MEMBER;
}

/**
 * A feed's writer while a member, or a manager of its club, removes it; the club's profile feed
 * only its creator, who alone chooses which feed that is.
 */
function mayRemoveFeed(store: DevStore, feed: FeedRecord, userId: number): boolean {
  const club = store.club(feed.clubId);
  const level = levelIn(store, club, userId);
  if (feed.feedType === 'CLUB_PROFILE_FEED') return level > 0 && club?.creatorId === userId;
  return level >= LEVEL_MANAGER || (feed.creatorId === userId && level >= LEVEL_MEMBER);
}

/** Block ids are taken in turn from the store's counter, so no block id is given twice. */
function blockIds(store: DevStore): () => number {
  return () => store.nextBlockId();
}

function newBlock(raw: unknown, id: number, now: string): BlockRecord | string {
  const parsed = blockFromValue(raw);
  if ('problem' in parsed) return parsed.problem;
  return { id, createdAt: now, updatedAt: now, ...parsed.block };
}

/** A list of block JSON records, stored as new blocks; or what is wrong with it. */
export function newBlocks(
  store: DevStore,
  jsonString: string,
  now: string,
): BlockRecord[] | string {
  const raw = parseJsonText(jsonString);
  if (!Array.isArray(raw) || raw.length === 0) return 'jsonString must be a list of blocks.';
  const takeId = blockIds(store);
  const blocks: BlockRecord[] = [];
  for (const entry of raw) {
    const block = newBlock(entry, takeId(), now);
    if (typeof block === 'string') return block;
    blocks.push(block);
  }
  return feedBlocksProblem(blocks) ?? blocks;
}

interface ChangedEntry {
  id?: unknown;
  text?: unknown;
  contentAttributes?: unknown;
  urls?: unknown;
}

/**
 * The changed-blocks form: one entry per block in the new order. `{id}` keeps a stored block,
 * `{id, text, contentAttributes, urls}` changes it, a negative id is a new block; stored blocks
 * the list leaves out are removed.
 */
function changedBlocks(
  store: DevStore,
  feed: FeedRecord,
  jsonString: string,
  now: string,
): BlockRecord[] | string {
  const raw = parseJsonText(jsonString);
  if (!Array.isArray(raw) || raw.length === 0) return 'jsonString must be a list of blocks.';
  const takeId = blockIds(store);
  const result: BlockRecord[] = [];
  for (const entry of raw as ChangedEntry[]) {
    if (typeof entry !== 'object' || entry === null || typeof entry.id !== 'number') {
      return 'Each entry needs a numeric id.';
    }
    if (entry.id < 0) {
      const block = newBlock(entry, takeId(), now);
      if (typeof block === 'string') return block;
      result.push(block);
      continue;
    }
    const stored = feed.contentBlocks.find((block) => block.id === entry.id);
    if (!stored) return `Block ${entry.id} is not a block of feed ${feed.id}.`;
    if (entry.text === undefined && entry.contentAttributes === undefined && !entry.urls) {
      result.push(stored);
      continue;
    }
    const parsed = blockFromValue({ ...stored, ...entry, type: stored.type });
    if ('problem' in parsed) return parsed.problem;
    result.push({ ...stored, ...parsed.block, updatedAt: now });
  }
  return feedBlocksProblem(result) ?? result;
}

interface CreateFeedArgs {
  clubId: number;
  jsonString: string;
  feedType: string;
  feedTitle?: string | null;
}

interface DeleteFeedArgs {
  clubId: number;
  feedId: number;
  feedType: string;
}

/** The list a create or delete changed, with its counts for the user. */
function listReply(store: DevStore, clubId: number, feedType: string, userId: number) {
  if (!CLUB_FEED_TYPES.includes(feedType)) {
    return { feedRecords: null, feedCount: null, unreadCount: null };
  }
  const feeds = clubFeeds(store, clubId, feedType);
  return {
    feedRecords: feeds,
    feedCount: feeds.length,
    unreadCount: unreadCount(feeds, userId),
  };
}

/** The feed named, when it still exists and the user may act on it as a member. */
function memberFeed(store: DevStore, feedId: number, userId: number): FeedRecord | Reply {
  const feed = store.feed(feedId);
  if (!feed) return failReply(ERROR.FEED_GONE, `Feed ${feedId} no longer exists.`);
  if (levelIn(store, store.club(feed.clubId), userId) < LEVEL_MEMBER) {
    return failReply(ERROR.FORBIDDEN, "Only the club's members do that.");
  }
  return feed;
}

export const feedResolvers = {
  Query: {
    GetFeeds: feedListQuery('USER_FEED'),
    GetNotices: feedListQuery('NOTICE_FEED'),
    GetNews: feedListQuery('NEWS_FEED'),

    // A member's first opening of a feed marks it read and says so with readChanged; a fetch
    // without markRead (a push being handled, a card filled in) and a guest's opening read nothing.
    GetFeed: (
      _: unknown,
      { id, markRead }: { id: number; markRead?: boolean | null },
      context: DevContext,
    ) => {
      const userId = requireUser(context);
      const { store } = context;
      const feed = store.feed(id);
      if (!feed) return failReply(ERROR.FEED_GONE, `Feed ${id} no longer exists.`);
      if (!store.canReadFeed(feed, userId)) {
        return failReply(ERROR.FORBIDDEN, "Only the club's members read this feed.");
      }
      const club = store.club(feed.clubId);
      const reads = markRead === true && club !== undefined && store.isClubMember(club, userId);
      const readChanged = reads && !feed.readUserIds.includes(userId);
      if (readChanged) feed.readUserIds.push(userId);
      return okReply({ feed, readChanged, queryDate: store.now() });
    },
  },

  GetFeedsResponse: feedPage,
  GetNoticesResponse: feedPage,
  GetNewsResponse: feedPage,
  CreateFeedResponse: feedPage,
  DeleteFeedResponse: feedPage,
  CreateCommentResponse: {
    comments: (
      reply: { commentRecords?: CommentRecord[] },
      { connection }: { connection?: ConnectionArgs | null },
    ) =>
      reply.commentRecords ? toConnection(reply.commentRecords, connection, COMMENT_PAGE) : null,
  },

  Mutation: {
    CreateFeed: (
      _: unknown,
      { clubId, jsonString, feedType, feedTitle }: CreateFeedArgs,
      context: DevContext,
    ) => {
      const userId = requireUser(context);
      const { store } = context;
      const club = store.club(clubId);
      if (!club) return failReply(ERROR.NOT_FOUND, `Club ${clubId} does not exist.`);
      const needed = POSTING_LEVEL[feedType];
      if (needed === undefined) return failReply(ERROR.BAD_INPUT, `${feedType} is not posted so.`);
      if (levelIn(store, club, userId) < needed) {
        return failReply(ERROR.FORBIDDEN, 'Your level in the club does not post this.');
      }
      // The club's profile feed is chosen by its creator: a manager writes one only for a club
      // that has none.
      const profile = store.feed(club.clubProfileFeedId);
      if (
        feedType === 'CLUB_PROFILE_FEED' &&
        profile?.clubId === clubId &&
        profile.feedType === 'CLUB_PROFILE_FEED' &&
        club.creatorId !== userId
      ) {
        return failReply(ERROR.FORBIDDEN, 'The club has its profile feed; the creator changes it.');
      }
      const now = store.now();
      const blocks = newBlocks(store, jsonString, now);
      if (typeof blocks === 'string') return failReply(ERROR.BAD_INPUT, blocks);
      const feed: FeedRecord = {
        id: store.nextId(store.data.feeds),
        createdAt: now,
        updatedAt: now,
        clubId,
        feedType,
        feedTitle: feedTitle ?? '',
        creatorId: userId,
        contentBlocks: blocks,
        likeUserIds: [],
        readUserIds: [userId],
      };
      store.data.feeds.push(feed);
      if (feedType === 'CLUB_PROFILE_FEED') club.clubProfileFeedId = feed.id;
      const object = FEED_NOTIFICATION_OBJECT[feedType];
      if (object) {
        notifyMembers(store, {
          clubId,
          creatorId: userId,
          object,
          type: 'CREATE',
          feedId: feed.id,
          recipientIds: clubMemberIds(store, clubId),
          extras: object === 'Feed' ? {} : { feedTitle: feed.feedTitle },
        });
      }
      return okReply({
        ...listReply(store, clubId, feedType, userId),
        createdFeedId: feed.id,
        updatedAt: now,
      });
    },

    UpdateFeed: (
      _: unknown,
      { feedId, jsonString, feedTitle }: { feedId: number; jsonString: string; feedTitle?: string },
      context: DevContext,
    ) => {
      const userId = requireUser(context);
      const { store } = context;
      const feed = store.feed(feedId);
      if (!feed) return failReply(ERROR.FEED_GONE, `Feed ${feedId} no longer exists.`);
      if (!mayEditFeed(store, feed, userId)) {
        return failReply(ERROR.FORBIDDEN, "Only the feed's writer changes it.");
      }
      const now = store.now();
      const blocks = changedBlocks(store, feed, jsonString, now);
      if (typeof blocks === 'string') return failReply(ERROR.BAD_INPUT, blocks);
      feed.contentBlocks = blocks;
      if (typeof feedTitle === 'string') feed.feedTitle = feedTitle;
      feed.updatedAt = now;
      return okReply({ feed });
    },

    DeleteFeed: (_: unknown, { clubId, feedId, feedType }: DeleteFeedArgs, context: DevContext) => {
      const userId = requireUser(context);
      const { store } = context;
      const feed = store.feed(feedId);
      if (!feed) return failReply(ERROR.FEED_GONE, `Feed ${feedId} no longer exists.`);
      if (feed.clubId !== clubId || feed.feedType !== feedType) {
        return failReply(ERROR.BAD_INPUT, `Feed ${feedId} is no ${feedType} of club ${clubId}.`);
      }
      if (feed.feedType === 'ZAV_FEED') {
        return failReply(ERROR.FORBIDDEN, "A meeting's feed goes with its meeting.");
      }
      if (!mayRemoveFeed(store, feed, userId)) {
        return failReply(
          ERROR.FORBIDDEN,
          feed.feedType === 'CLUB_PROFILE_FEED'
            ? "Only the club's creator removes its profile feed."
            : "Only the feed's writer or a manager removes it.",
        );
      }
      store.data.feeds = store.data.feeds.filter((held) => held.id !== feedId);
      store.data.comments = store.data.comments.filter((comment) => comment.feedId !== feedId);
      const club = store.club(clubId);
      if (club && club.clubProfileFeedId === feedId) club.clubProfileFeedId = -1;
      return okReply({ ...listReply(store, clubId, feedType, userId), updatedAt: store.now() });
    },

    CreateComment: (
      _: unknown,
      { feedId, jsonString }: { feedId: number; jsonString: string },
      context: DevContext,
    ) => {
      const userId = requireUser(context);
      const { store } = context;
      const feed = memberFeed(store, feedId, userId);
      if (isReply(feed)) return feed;
      const parsed = blockFromValue(parseJsonText(jsonString));
      if ('problem' in parsed) return failReply(ERROR.BAD_INPUT, parsed.problem);
      const now = store.now();
      store.data.comments.push({
        id: store.nextId(store.data.comments),
        createdAt: now,
        updatedAt: now,
        ...parsed.block,
        feedId,
        creatorId: userId,
        toIds: null,
      });
      feed.updatedAt = now;
      const comments = feedComments(store, feedId);
      // The feed's writer and those who commented before hear of it; the list keeps no entry.
      notifyMembers(store, {
        clubId: feed.clubId,
        creatorId: userId,
        object: 'Feed',
        type: 'COMMENT',
        feedId,
        recipientIds: [feed.creatorId, ...feedCommenterIds(store, feedId)].filter((id) =>
          store.canReadFeed(feed, id),
        ),
        listed: false,
      });
      return okReply({ commentRecords: comments, commentCount: comments.length, updatedAt: now });
    },

    LikeFeed: (
      _: unknown,
      { feedId, like }: { feedId: number; like: boolean },
      context: DevContext,
    ) => {
      const userId = requireUser(context);
      const { store } = context;
      const feed = memberFeed(store, feedId, userId);
      if (isReply(feed)) return feed;
      const others = feed.likeUserIds.filter((id) => id !== userId);
      feed.likeUserIds = like ? [userId, ...others] : others;
      feed.updatedAt = store.now();
      return okReply({ likeUserIds: feed.likeUserIds, updatedAt: feed.updatedAt });
    },
  },
};
