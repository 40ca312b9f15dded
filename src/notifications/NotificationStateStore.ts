import type { Edge } from '../data/recordTypes';
import type { MyClubCardUser, NotificationRecord } from '../data/myClubCardDocument';
import { userProfile } from '../data/stores/UserProfileStore';

const countOf = (value: number | null | undefined): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

// The signed-in user's notification list. For now it holds what the start-up reply seeds; the
// paging, the read marks and the list screen come with the notification screens.
export class NotificationStateStore {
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
