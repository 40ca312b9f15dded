import type { Edge } from '../data/recordTypes';
import type { MyClubCardUser, NotificationRecord } from '../data/myClubCardDocument';
import { userProfile } from '../data/stores/UserProfileStore';

const countOf = (value: number | null | undefined): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

// The signed-in user's notification list. For now it holds what the start-up reply seeds; the
// paging, the read marks and the list screen come with the notification screens.
export interface NotificationLookup {
  notificationId?: number | null;
  feedId?: number | null;
  zavId?: number | null;
  userId?: number | null;
}

const NOTIFICATION_LIST_REFRESH_MS = 500;

// The first of the lookup's keys that is given, and the notification data field it matches.
function lookupField(lookup: NotificationLookup): [string, number] | undefined {
  if (typeof lookup.notificationId === 'number') return ['id', lookup.notificationId];
  if (typeof lookup.feedId === 'number') return ['feedId', lookup.feedId];
  if (typeof lookup.zavId === 'number') return ['zavId', lookup.zavId];
  if (typeof lookup.userId === 'number') return ['userId', lookup.userId];
  return undefined;
}

export class NotificationStateStore {
  private readonly readIds = new Set<number>();

  notifications: Edge<NotificationRecord>[] = [];
  hasNextPage = false;
  notificationCount = 0;
  unreadNotificationCount = 0;
  initialUnreadNotificationCount = 0;
  lastSeenNotificationId = -1;

  setInitialNotification(user?: MyClubCardUser | null): void {
    if (!user) return;
    this.notifications = [...(user.notifications?.edges ?? [])];
    this.hasNextPage = user.notifications?.pageInfo?.hasNextPage === true;
    this.notificationCount = countOf(user.notificationCount);
    this.unreadNotificationCount = countOf(user.unreadNotificationCount);
    this.initialUnreadNotificationCount = this.unreadNotificationCount;
    this.lastSeenNotificationId = user.lastSeenNotificationId ?? -1;
    userProfile.setUnreadNotificationCount(this.unreadNotificationCount);
    userProfile.forceUpdateItemPresenterReference(undefined, 'NotificationBadge');
  }

  // The first loaded notification about the feed, meeting or user asked for.
  findNotification(lookup: NotificationLookup): NotificationRecord | undefined {
    const field = lookupField(lookup);
    if (!field) return undefined;
    const [name, value] = field;
    return this.notifications.find((edge) => edge?.node?.notificationData?.[name] === value)?.node;
  }

  // Counts a notification as read, once; the badges follow at once and the list a little later.
  decreaseNotificationUnreadCount(id: number): void {
    if (this.readIds.has(id)) return;
    this.readIds.add(id);
    this.unreadNotificationCount = Math.max(0, this.unreadNotificationCount - 1);
    userProfile.setUnreadNotificationCount(this.unreadNotificationCount);
    userProfile.forceUpdateItemPresenterReference(undefined, 'NotificationBadge');
    userProfile.forceUpdateItemPresenterReference(undefined, 'NotificationTitleBadge', {
      unreadCount: this.unreadNotificationCount,
    });
    setTimeout(
      () => userProfile.forceUpdateItemPresenterReference(undefined, 'MyNotificationsContainer'),
      NOTIFICATION_LIST_REFRESH_MS,
    );
  }

  // Sign-out: nothing of the last user's list stays in memory.
  reset(): void {
    this.notifications = [];
    this.hasNextPage = false;
    this.notificationCount = 0;
    this.unreadNotificationCount = 0;
    this.initialUnreadNotificationCount = 0;
    this.lastSeenNotificationId = -1;
  }
}

export const notificationStateStore = new NotificationStateStore();
