// Field resolvers of the record types: they join linked records and work out the counts.
import { type ConnectionArgs, toConnection } from '../connection';
import type { DevContext } from '../context';
import { MESSAGE_PAGE } from '../pageSizes';
import type {
  ChatRecord,
  ClubRecord,
  FeedRecord,
  NotificationDataRecord,
  NotificationRecord,
  UserRecord,
  ZavRecord,
} from '../records';
import {
  activeMembers,
  attendeeExtraInfoString,
  chatFragmentRecord,
  chatMessages,
  clubFeeds,
  clubZavs,
  feedComments,
  joinedClubs,
  membersExtraInfoString,
  myChats,
  newestClubFeed,
  unreadCount,
  unreadMessageCount,
  unreadNotificationCount,
  unreadZavCount,
  userNotifications,
  visibleMembers,
} from '../selectors';

/**
 * Arguments of the fields that return a page; `connection` may be absent or null and goes to
 * toConnection as it came.
 */
type Paged = { connection?: ConnectionArgs | null };

const FEED_PAGE = 20;
const COMMENT_PAGE = 20;
/**
 * The GetNotifications reply in notifications.ts pages the same list with its own constant of 20,
 * so a new size has to be set in both places.
 */
const NOTIFICATION_PAGE = 20;

/**
 * Builds the resolver for one feed type. The type is fixed when the map below is created, while
 * the store comes from the context of each call.
 */
function clubFeedConnection(feedType: string) {
  return (club: ClubRecord, { connection }: Paged, { store }: DevContext) =>
    toConnection(clubFeeds(store, club.id, feedType), connection, FEED_PAGE);
}

/**
 * Counts the whole list rather than the page sent: with 45 notices it answers 45, whatever
 * `connection` asks for.
 */
function clubFeedCount(feedType: string) {
  return (club: ClubRecord, _args: unknown, { store }: DevContext) =>
    clubFeeds(store, club.id, feedType).length;
}

/**
 * Unlike the two builders above, this depends on who asks. `userId` may be undefined, and
 * unreadCount gets it as it is.
 */
function clubUnreadCount(feedType: string) {
  return (club: ClubRecord, _args: unknown, { store, userId }: DevContext) =>
    unreadCount(clubFeeds(store, club.id, feedType), userId);
}

export const recordTypeResolvers = {
  // Private fields answer only for the caller's own record (fieldAccess.ts).
  User: {
    // The User fields look up by the id of the record being resolved, not by the caller's, so who
    // may ask has to be settled before they run.
    notifications: (user: UserRecord, { connection }: Paged, { store }: DevContext) =>
      toConnection(userNotifications(store, user.id), connection, NOTIFICATION_PAGE),
    notificationCount: (user: UserRecord, _args: unknown, { store }: DevContext) =>
      userNotifications(store, user.id).length,
    // The same selector gives the badge of a push in notifyMembers, so the app and the device show
    // one number.
    unreadNotificationCount: (user: UserRecord, _args: unknown, { store }: DevContext) =>
      unreadNotificationCount(store, user.id),
    joinedClubs: (user: UserRecord, _args: unknown, { store }: DevContext) =>
      joinedClubs(store, user),
  },

  Club: {
    // Applicants only to the club's managers (and each applicant's own record).
    members: (club: ClubRecord, _args: unknown, { store, userId }: DevContext) =>
      visibleMembers(store, club, userId).map((member) => store.user(member.id)),
    // Counts activeMembers, not the visibleMembers list that `members` returns, so the two need
    // not agree for every caller.
    memberCount: (club: ClubRecord) => activeMembers(club).length,
    // Built from the same visible list as `members`, which keeps the extra info of hidden
    // applicants out of the string.
    membersExtraInfoString: (club: ClubRecord, _args: unknown, context: DevContext) =>
      membersExtraInfoString(club, context, visibleMembers(context.store, club, context.userId)),
    feeds: clubFeedConnection('USER_FEED'),
    notices: clubFeedConnection('NOTICE_FEED'),
    news: clubFeedConnection('NEWS_FEED'),
    feedCount: clubFeedCount('USER_FEED'),
    noticeCount: clubFeedCount('NOTICE_FEED'),
    newsCount: clubFeedCount('NEWS_FEED'),
    unreadFeedCount: clubUnreadCount('USER_FEED'),
    unreadNoticeCount: clubUnreadCount('NOTICE_FEED'),
    unreadNewsCount: clubUnreadCount('NEWS_FEED'),
    clubProfileFeed: (club: ClubRecord, _args: unknown, { store }: DevContext) =>
      store.feed(club.clubProfileFeedId),
    lastFeed: (club: ClubRecord, _args: unknown, { store }: DevContext) =>
      newestClubFeed(store, club.id),
    // Without a caller the filter becomes -1. Passing undefined would equal leaving the argument
    // out, as clubFeedCount does, and would count everybody's feeds.
    myCreatedFeedsCount: (club: ClubRecord, _args: unknown, { store, userId }: DevContext) =>
      clubFeeds(store, club.id, 'USER_FEED', userId ?? -1).length,
    myCreatedZavsCount: (club: ClubRecord, _args: unknown, { store, userId }: DevContext) =>
      store.data.zavs.filter((zav) => zav.clubId === club.id && zav.creatorId === userId).length,
    // Follows the current attendees: markLeft takes a leaving member off the club's meetings, so
    // their count drops to 0.
    myAttendedZavsCount: (club: ClubRecord, _args: unknown, { store, userId }: DevContext) =>
      store.data.zavs.filter(
        (zav) => zav.clubId === club.id && zav.attendees.some((a) => a.id === userId),
      ).length,
    zavs: (club: ClubRecord, _args: unknown, { store }: DevContext) => clubZavs(store, club.id),
    unreadZavCount: (club: ClubRecord, _args: unknown, { store, userId }: DevContext) =>
      unreadZavCount(store, clubZavs(store, club.id), userId),
    // Always a JSON array, "[]" for those who are not members. The chats are shaped by
    // chatFragmentRecord here because nothing inside a string passes through the Chat resolvers
    // below.
    clubChatListJson: (club: ClubRecord, _args: unknown, { store, userId }: DevContext) =>
      JSON.stringify(
        store.isClubMember(club, userId)
          ? myChats(store, club.id, userId).map((chat) => chatFragmentRecord(store, chat, userId))
          : [],
      ),
  },

  Feed: {
    // Keeps the order of the stored blocks.
    contentBlocksOrderedIds: (feed: FeedRecord) => feed.contentBlocks.map((block) => block.id),
    comments: (feed: FeedRecord, { connection }: Paged, { store }: DevContext) =>
      toConnection(feedComments(store, feed.id), connection, COMMENT_PAGE),
    commentCount: (feed: FeedRecord, _args: unknown, { store }: DevContext) =>
      feedComments(store, feed.id).length,
    club: (feed: FeedRecord, _args: unknown, { store }: DevContext) => store.club(feed.clubId),
  },

  ContentBlock: { contentType: () => 'Content' },
  Comment: { contentType: () => 'Comment' },
  Message: { contentType: () => 'Message' },

  Zav: {
    // Derived on each read, so a change to `attendees` needs no second list updated.
    attendeeIds: (zav: ZavRecord) => zav.attendees.map((a) => a.id),
    attendeeExtraInfoString: (zav: ZavRecord) => attendeeExtraInfoString(zav.attendees),
    feed: (zav: ZavRecord, _args: unknown, { store }: DevContext) => store.feed(zav.feedId),
    // The meeting's chat travels with the meeting only to those who may read it.
    chat: (zav: ZavRecord, _args: unknown, { store, userId }: DevContext) => {
      // A missing chat and one the caller may not read both give null, so the reply does not tell
      // them apart.
      const chat = store.chat(zav.chatId);
      return chat && store.canReadChat(chat, userId) ? chat : null;
    },
  },

  Chat: {
    attendeeIds: (chat: ChatRecord) => chat.attendees.map((a) => a.id),
    attendeeExtraInfoString: (chat: ChatRecord) => attendeeExtraInfoString(chat.attendees),
    messages: (chat: ChatRecord, { connection }: Paged, { store }: DevContext) =>
      toConnection(chatMessages(store, chat.id), connection, MESSAGE_PAGE),
    messageCount: (chat: ChatRecord, _args: unknown, { store }: DevContext) =>
      chatMessages(store, chat.id).length,
    unreadMessageCount: (chat: ChatRecord, _args: unknown, { store, userId }: DevContext) =>
      unreadMessageCount(store, chat, userId),
  },

  // A notification names its reader alone, never the others it went to.
  Notification: {
    // With stored ids 4, 9 and 12, caller 9 gets [9]; caller 5, or nobody signed in, gets an empty
    // list.
    userIds: (notification: NotificationRecord, _args: unknown, { userId }: DevContext) =>
      userId !== undefined && notification.userIds.includes(userId) ? [userId] : [],
  },

  NotificationData: {
    // Looked up when read, so the list shows the message as it is now, while a push carries the
    // fields payloadData copied at sending. notifyMembers stores null where the event names no
    // message.
    message: (data: NotificationDataRecord, _args: unknown, { store }: DevContext) =>
      store.message(data.messageId),
    // The member the event is about, not who caused it: when a manager approves an applicant, this
    // is the applicant and `creatorId` the manager.
    user: (data: NotificationDataRecord, _args: unknown, { store }: DevContext) =>
      store.user(data.userId),
  },
};
