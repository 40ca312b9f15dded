// Derived views of the store that several resolvers share.
import { countAbove, encodeCursor, isAscending, toConnection } from './connection';
import type {
  AttendeeRecord,
  ChatRecord,
  ClubRecord,
  CommentRecord,
  FeedRecord,
  MemberRecord,
  MessageRecord,
  NotificationRecord,
  UserRecord,
  ZavRecord,
} from './records';
import { type DevStore, ListIndex } from './store';

const DAY_MS = 24 * 60 * 60 * 1000;
/** Past meetings stay listed for a week. */
const PAST_ZAV_DAYS = 7;
const FRAGMENT_MESSAGE_PAGE = 20;

export const CLUB_FEED_TYPES = ['USER_FEED', 'NOTICE_FEED', 'NEWS_FEED'];

// Lookups by owner, kept per store; see ListIndex for how they follow the lists.
const indexesByStore = new WeakMap<DevStore, ReturnType<typeof newIndexes>>();

function newIndexes() {
  return {
    feedsByClub: new ListIndex<FeedRecord, number>((feed) => [feed.clubId]),
    feedsByClubAndType: new ListIndex<FeedRecord, string>((feed) => [
      `${feed.clubId}:${feed.feedType}`,
    ]),
    commentsByFeed: new ListIndex<CommentRecord, number>((comment) => [comment.feedId]),
    messagesByChat: new ListIndex<MessageRecord, number>((message) => [message.chatId]),
    messagesByChatAndWriter: new ListIndex<MessageRecord, string>((message) => [
      `${message.chatId}:${message.creatorId}`,
    ]),
    notificationsByUser: new ListIndex<NotificationRecord, number>((n) => n.userIds),
  };
}

function indexesOf(store: DevStore) {
  let indexes = indexesByStore.get(store);
  if (!indexes) {
    indexes = newIndexes();
    indexesByStore.set(store, indexes);
  }
  return indexes;
}

export function clubFeeds(
  store: DevStore,
  clubId: number,
  feedType: string,
  creatorId?: number | null,
): readonly FeedRecord[] {
  const feeds = indexesOf(store).feedsByClubAndType.get(store.data.feeds, `${clubId}:${feedType}`);
  return creatorId === undefined || creatorId === null
    ? feeds
    : feeds.filter((feed) => feed.creatorId === creatorId);
}

/** The club's newest feed, notice or news item. */
export function newestClubFeed(store: DevStore, clubId: number): FeedRecord | null {
  const feeds = indexesOf(store).feedsByClub.get(store.data.feeds, clubId);
  let newest: FeedRecord | null = null;
  for (const feed of feeds) {
    if (CLUB_FEED_TYPES.includes(feed.feedType) && (!newest || feed.id > newest.id)) newest = feed;
  }
  return newest;
}

export function unreadCount(feeds: readonly FeedRecord[], userId: number | undefined): number {
  return feeds.filter((feed) => userId === undefined || !feed.readUserIds.includes(userId)).length;
}

export function feedComments(store: DevStore, feedId: number): readonly CommentRecord[] {
  return indexesOf(store).commentsByFeed.get(store.data.comments, feedId);
}

// The distinct writers of each feed's comments, followed as its comment list grows.
const commentersByList = new WeakMap<
  readonly CommentRecord[],
  { counted: number; ids: Set<number> }
>();

/** Everybody who has commented on the feed. */
export function feedCommenterIds(store: DevStore, feedId: number): ReadonlySet<number> {
  const comments = feedComments(store, feedId);
  let held = commentersByList.get(comments);
  if (!held || held.counted > comments.length) held = { counted: 0, ids: new Set() };
  for (; held.counted < comments.length; held.counted += 1) {
    held.ids.add(comments[held.counted].creatorId);
  }
  commentersByList.set(comments, held);
  return held.ids;
}

export function chatMessages(store: DevStore, chatId: number): readonly MessageRecord[] {
  return indexesOf(store).messagesByChat.get(store.data.messages, chatId);
}

export function activeMembers(club: ClubRecord): MemberRecord[] {
  return club.members.filter((member) => !member.leavedAt);
}

// Member records travel in a fixed key order; absent keys stay out of the text.
const MEMBER_KEYS: (keyof MemberRecord)[] = [
  'id',
  'joinedAt',
  'leavedAt',
  'levelInClub',
  'username',
  'profilePhoto',
  'profileText',
  'profileJsonString',
  'clubNotification',
  'chatRoomNotifications',
  'zavNotifications',
];

function memberListText(members: MemberRecord[], showsAnswers: (id: number) => boolean): string {
  const records = members.map((member) =>
    Object.fromEntries(
      MEMBER_KEYS.filter(
        (key) => key in member && (key !== 'profileJsonString' || showsAnswers(member.id)),
      ).map((k) => [k, member[k]]),
    ),
  );
  return JSON.stringify(records);
}

export const LEVEL_APPLICANT = 100;
export const LEVEL_MEMBER = 200;
export const LEVEL_MANAGER = 300;
export const LEVEL_CREATOR = 400;

export function isCreatorRecord(club: ClubRecord, member: MemberRecord): boolean {
  return member.id === club.creatorId || member.levelInClub >= LEVEL_CREATOR;
}

/** The club's creator, or a member of manager level. */
export function isManagerRecord(club: ClubRecord, member: MemberRecord | undefined): boolean {
  return (
    member !== undefined && (member.levelInClub >= LEVEL_MANAGER || isCreatorRecord(club, member))
  );
}

function managesClub(club: ClubRecord, userId: number | undefined): boolean {
  return isManagerRecord(
    club,
    club.members.find((member) => member.id === userId && !member.leavedAt),
  );
}

/**
 * The club's member records as the viewer reads them: join answers only to the club's managers
 * and to each member for their own record.
 */
export function membersExtraInfoString(
  club: ClubRecord,
  viewer: { userId?: number },
  members: MemberRecord[] = club.members,
): string {
  const manager = managesClub(club, viewer.userId);
  return memberListText(members, (id) => manager || id === viewer.userId);
}

/** The caller's own record alone (an applicant's application), for those outside the club. */
export function ownMemberExtraInfoString(club: ClubRecord, userId: number | undefined): string {
  return memberListText(
    club.members.filter((member) => member.id === userId),
    () => true,
  );
}

export function attendeeExtraInfoString(attendees: AttendeeRecord[]): string {
  return JSON.stringify({
    attendeeExtraInfos: attendees.map(({ id, joinedAt, lastSeenMessageId }) => ({
      id,
      joinedAt,
      lastSeenMessageId,
    })),
  });
}

/** A club's meetings, without those more than a week past. */
export function clubZavs(store: DevStore, clubId: number): ZavRecord[] {
  const oldest = Date.now() - PAST_ZAV_DAYS * DAY_MS;
  return store.data.zavs.filter(
    (zav) =>
      zav.clubId === clubId && (zav.zavDateAt === null || Date.parse(zav.zavDateAt) >= oldest),
  );
}

export function unreadZavCount(store: DevStore, zavs: ZavRecord[], userId: number | undefined) {
  return zavs.filter((zav) => {
    const feed = store.feed(zav.feedId);
    return feed !== undefined && userId !== undefined && !feed.readUserIds.includes(userId);
  }).length;
}

/** Messages from others after the last one the user saw. */
export function unreadMessageCount(
  store: DevStore,
  chat: ChatRecord,
  userId: number | undefined,
): number {
  const seen = chat.attendees.find((a) => a.id === userId)?.lastSeenMessageId ?? 0;
  const own = indexesOf(store).messagesByChatAndWriter.get(
    store.data.messages,
    `${chat.id}:${userId}`,
  );
  return newerThan(chatMessages(store, chat.id), seen) - newerThan(own, seen);
}

/** The club's room, and the user's own and meeting chats in the club, latest activity first. */
export function myChats(store: DevStore, clubId: number, userId: number | undefined) {
  return store.data.chats
    .filter(
      (chat) =>
        chat.clubId === clubId &&
        (chat.chatType === 'DEFAULT_CHAT' || chat.attendees.some((a) => a.id === userId)),
    )
    .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt));
}

function messageRecord(message: MessageRecord) {
  return { __typename: 'Message', ...message, contentType: 'Message' };
}

/** A chat in the shape the app's chat fragment gives, for JSON carried inside a club. */
export function chatFragmentRecord(store: DevStore, chat: ChatRecord, userId: number | undefined) {
  const messages = chatMessages(store, chat.id);
  const page = toConnection(messages, { first: FRAGMENT_MESSAGE_PAGE }, FRAGMENT_MESSAGE_PAGE);
  return {
    __typename: 'Chat',
    id: chat.id,
    createdAt: chat.createdAt,
    updatedAt: chat.updatedAt,
    clubId: chat.clubId,
    chatType: chat.chatType,
    attendeeIds: chat.attendees.map((a) => a.id),
    attendeeExtraInfoString: attendeeExtraInfoString(chat.attendees),
    messages: {
      __typename: 'MessageConnection',
      edges: page.edges.map(({ node }) => ({
        __typename: 'MessageEdge',
        cursor: encodeCursor(node.id),
        node: messageRecord(node),
      })),
      pageInfo: { __typename: 'PageInfo', ...page.pageInfo },
    },
    messageCount: messages.length,
    unreadMessageCount: unreadMessageCount(store, chat, userId),
  };
}

/** Clubs where the user stands as member or applicant, in the user's saved order first. */
export function joinedClubs(store: DevStore, user: UserRecord): ClubRecord[] {
  const clubs = store.data.clubs.filter((club) => store.memberRecord(club, user.id));
  const rank = (club: ClubRecord) => {
    const index = user.joinedClubsOrderedIds.indexOf(club.id);
    return index === -1 ? Number.MAX_SAFE_INTEGER : index;
  };
  return clubs.sort((a, b) => rank(a) - rank(b) || a.id - b.id);
}

/** The user's notifications, in the order they were sent. */
export function userNotifications(store: DevStore, userId: number): readonly NotificationRecord[] {
  return indexesOf(store).notificationsByUser.get(store.data.notifications, userId);
}

/** How many of the user's notifications are newer than the one last seen. */
export function unreadNotificationCount(store: DevStore, userId: number): number {
  const seen = store.user(userId)?.lastSeenNotificationId ?? 0;
  return newerThan(userNotifications(store, userId), seen);
}

/** How many records have an id above `id`; a look at the end of a list in id order. */
function newerThan<T extends { id: number }>(records: readonly T[], id: number): number {
  return isAscending(records)
    ? countAbove(records, id)
    : records.filter((record) => record.id > id).length;
}

/**
 * A club's member records as the viewer may see them: applicants only to the club's managers
 * and the administrator, and the viewer's own record.
 */
export function visibleMembers(
  store: DevStore,
  club: ClubRecord,
  viewerId: number | undefined,
): MemberRecord[] {
  const manager = managesClub(club, viewerId) || store.isAdmin(viewerId);
  return activeMembers(club).filter(
    (member) => manager || member.id === viewerId || member.levelInClub >= LEVEL_MEMBER,
  );
}
