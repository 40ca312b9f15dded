// The notification list, and the notifications and pushes that club activity sends.
import { type ConnectionArgs, isAscending, toConnection } from '../connection';
import { type DevContext, requireUser } from '../context';
import { deliverPush } from '../pushDelivery';
import type { ChatRecord, NotificationDataRecord, NotificationRecord } from '../records';
import { okReply } from '../reply';
import { activeMembers, unreadNotificationCount, userNotifications } from '../selectors';
import type { DevStore } from '../store';

const NOTIFICATION_PAGE = 20;
const ALL_SWITCHES = 31;

// The member switch that lets a kind of notification reach a member's device.
const SWITCH_OF_OBJECT: Record<string, number> = {
  Zav: 4,
  Notice: 1,
  News: 1,
  Club: 1,
  Member: 1,
  Feed: 2,
  Chat: 8,
  Message: 8,
};

/** The club's members (not its applicants). */
export function clubMemberIds(store: DevStore, clubId: number): number[] {
  const club = store.club(clubId);
  if (!club) return [];
  return activeMembers(club)
    .filter((member) => store.isClubMember(club, member.id))
    .map((member) => member.id);
}

/** Those who read the chat: the club's members for its room, else its attendees. */
export function chatReaderIds(store: DevStore, chat: ChatRecord): number[] {
  return clubMemberIds(store, chat.clubId).filter((id) => store.canReadChat(chat, id));
}

export interface ClubEvent {
  clubId: number;
  /** Who caused it; never told of it. */
  creatorId: number;
  object: string;
  type: string;
  /** Who may hear of it; the caller has already limited them to those who may read it. */
  recipientIds: number[];
  feedId?: number | null;
  zavId?: number | null;
  chatId?: number | null;
  messageId?: number | null;
  /** The member a member or club notification is about. */
  userId?: number | null;
  extras?: Record<string, unknown>;
  /** Kept in the recipients' notification lists (a comment is not). */
  listed?: boolean;
}

// Ids keep rising through deletions (the store never gives one twice), so a user's last seen id
// never covers a later notification, and a push that is not listed never shares its id with one
// that is.
const issueId = (store: DevStore) => store.nextId(store.data.notifications);

function switchAllows(store: DevStore, clubId: number, userId: number, object: string): boolean {
  const bit = SWITCH_OF_OBJECT[object];
  if (bit === undefined) return false;
  const club = store.club(clubId);
  // One who has just left keeps the switches of the record they had.
  const record = club
    ? (store.memberRecord(club, userId) ?? club.members.find((member) => member.id === userId))
    : undefined;
  const bits = record?.clubNotification;
  const value = typeof bits === 'number' ? bits : ALL_SWITCHES;
  return (value & bit) === bit;
}

// The data of a push payload: the notification's fields with the records it names inlined,
// the way the list's fragment reads them.
function payloadData(store: DevStore, data: NotificationDataRecord): Record<string, unknown> {
  const { messageId, userId, ...fields } = data;
  const message = store.message(messageId);
  const user = store.user(userId);
  return {
    ...fields,
    message: message
      ? {
          __typename: 'Message',
          id: message.id,
          createdAt: message.createdAt,
          updatedAt: message.updatedAt,
          contentType: 'Message',
          type: message.type,
          text: message.text,
          contentAttributes: message.contentAttributes,
          urls: message.urls,
          chatId: message.chatId,
          creatorId: message.creatorId,
          toIds: message.toIds,
        }
      : null,
    user: user
      ? {
          __typename: 'User',
          id: user.id,
          username: user.username,
          profilePhoto: user.profilePhoto,
          profileText: user.profileText,
        }
      : null,
  };
}

/**
 * Tells the members of a club event: a notification in their lists (unless it is unlisted)
 * and a push to the device of each whose push and club switch allow it. The one who
 * caused the event hears nothing.
 */
export function notifyMembers(store: DevStore, event: ClubEvent): void {
  const recipients = [...new Set(event.recipientIds)].filter((id) => id !== event.creatorId);
  if (recipients.length === 0) return;
  const now = store.now();
  const listed = event.listed ?? true;
  const id = issueId(store);
  const data: NotificationDataRecord = {
    id,
    createdAt: now,
    updatedAt: now,
    type: event.type,
    object: event.object,
    addMyNotifications: listed,
    creatorId: event.creatorId,
    creatorName: store.user(event.creatorId)?.username ?? '',
    clubId: event.clubId,
    feedId: event.feedId ?? null,
    chatId: event.chatId ?? null,
    zavId: event.zavId ?? null,
    attendeeIds: null,
    messageId: event.messageId ?? null,
    userId: event.userId ?? null,
    anyJsonString: JSON.stringify(event.extras ?? {}),
  };
  if (listed) {
    const notification: NotificationRecord = {
      id,
      createdAt: now,
      userIds: recipients,
      notificationData: data,
    };
    store.data.notifications.push(notification);
  }
  let pushData: Record<string, unknown> | undefined;
  for (const userId of recipients) {
    const user = store.user(userId);
    if (!user || user.receivePushNotification === false) continue;
    if (!switchAllows(store, event.clubId, userId, event.object)) continue;
    pushData ??= payloadData(store, data);
    deliverPush(store, userId, { badge: unreadNotificationCount(store, userId), data: pushData });
  }
}

interface GetNotificationsArgs {
  connection?: ConnectionArgs | null;
  lastSeenNotificationId?: number | null;
  reset?: boolean | null;
}

interface NotificationsReply {
  records: NotificationRecord[];
}

export const notificationResolvers = {
  GetNotificationsResponse: {
    notifications: (reply: NotificationsReply, { connection }: GetNotificationsArgs) =>
      toConnection(reply.records, connection, NOTIFICATION_PAGE),
  },

  Query: {
    // `reset` deletes all of the caller's notifications; `lastSeenNotificationId` records the
    // newest one the caller has seen, never beyond the newest the caller has.
    GetNotifications: (
      _: unknown,
      { lastSeenNotificationId, reset }: GetNotificationsArgs,
      context: DevContext,
    ) => {
      const userId = requireUser(context);
      const { store } = context;
      const user = store.user(userId);
      if (reset === true) {
        store.data.notifications = store.data.notifications
          .map((n) =>
            n.userIds.includes(userId)
              ? { ...n, userIds: n.userIds.filter((id) => id !== userId) }
              : n,
          )
          .filter((n) => n.userIds.length > 0);
      }
      const records = userNotifications(store, userId);
      if (user && Number.isInteger(lastSeenNotificationId)) {
        const newest = isAscending(records)
          ? (records[records.length - 1]?.id ?? 0)
          : records.reduce((max, n) => Math.max(max, n.id), 0);
        const seen = Math.min(lastSeenNotificationId as number, newest);
        user.lastSeenNotificationId = Math.max(user.lastSeenNotificationId, seen);
      }
      const lastSeen = user?.lastSeenNotificationId ?? 0;
      return okReply({
        records,
        notificationCount: records.length,
        unreadNotificationCount: unreadNotificationCount(store, userId),
        lastSeenNotificationId: lastSeen,
        queryDate: store.now(),
      });
    },
  },
};
