import type { Edge } from '../recordTypes';
import type { MyClubCardUser, NotificationRecord } from '../myClubCardDocument';
import { DebugLog, ErrorMessage } from '../DebugLog';
import { getGraphQLClient } from '../requestClient';
import { userProfile } from './UserProfileStore';
import { insertIdToArray } from '../arrayUtils';
import { EdgesMergeFn, isQueryFetchFinished } from '../pagingHelpers';
import { DEFAULT_LOADING_NOTIFICATION_COUNT } from '../pageSizes';
import { GET_NOTIFICATIONS, GET_NOTIFICATIONS_QUERY_KEY } from '../notificationDocuments';

export type NotificationEdge = Edge<NotificationRecord>;

export interface NotificationLookup {
  notificationId?: number | null;
  feedId?: number | null;
  zavId?: number | null;
  userId?: number | null;
}

export interface RefetchOptions {
  after?: boolean;
  reset?: boolean;
  completedFn?: () => void;
}

// Called when a delete-all could not reach the server; the screen says so.
export type ResetFailedFn = () => void;

const NOTIFICATION_LIST_REFRESH_MS = 500;
const RESET_RETRY_MS = 1000;

const countOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? Math.max(0, Math.trunc(value)) : 0;

// The first of the lookup's keys that is given, and how it reads a notification's data.
function lookupField(
  lookup: NotificationLookup,
): [(data: Record<string, unknown>) => unknown, number] | undefined {
  if (typeof lookup.notificationId === 'number') return [(d) => d.id, lookup.notificationId];
  if (typeof lookup.feedId === 'number') return [(d) => d.feedId, lookup.feedId];
  if (typeof lookup.zavId === 'number') return [(d) => d.zavId, lookup.zavId];
  if (typeof lookup.userId === 'number') {
    return [(d) => (d.user as { id?: unknown } | null | undefined)?.id, lookup.userId];
  }
  return undefined;
}

const firstNodeId = (edges: NotificationEdge[]): number | undefined => {
  const id = edges[0]?.node?.id;
  return typeof id === 'number' ? id : undefined;
};

// The signed-in user's notification list as the server pages it out, with the unread count shown
// on the bell and the notification screen. Views showing it are refreshed by name.
export class NotificationStateStore {
  loading = false;
  openedNotificationCenter = false;
  hasNextPage = true;
  notifications: NotificationEdge[] = [];
  notificationCount = 0;
  initUnreadNotificationCount = 0;
  unreadNotificationCount = 0;
  lastSeenNotificationId = 0;
  readNotificationIds: number[] = [];
  resetCount = 0;

  // Bumped by a delete-all and a sign-out: replies of loads sent before it are dropped.
  private generation = 0;
  // A delete-all that has not reached the server yet.
  private resetPending = false;
  private resetTimer?: ReturnType<typeof setTimeout>;
  private resetFailedFn?: ResetFailedFn;

  setInitialNotification(user?: MyClubCardUser | null): void {
    if (!user) return;
    this.notifications = [...(user.notifications?.edges ?? [])].filter(
      Boolean,
    ) as NotificationEdge[];
    this.hasNextPage = user.notifications?.pageInfo?.hasNextPage === true;
    this.notificationCount = countOf(user.notificationCount);
    this.lastSeenNotificationId = countOf(user.lastSeenNotificationId);
    this.unreadNotificationCount = countOf(user.unreadNotificationCount);
    this.initUnreadNotificationCount = this.unreadNotificationCount;
    userProfile.setUnreadNotificationCount(this.unreadNotificationCount);
    this.refreshBadge();
  }

  // Applies a server count less what was read on the device; true when the shown count changed.
  setUnreadNotificationCount(count: unknown): boolean {
    const shown = Math.max(0, countOf(count) - this.readNotificationIds.length);
    if (shown === this.unreadNotificationCount) {
      if (this.openedNotificationCenter) userProfile.setUnreadNotificationCount(0);
      return false;
    }
    this.unreadNotificationCount = shown;
    if (shown === 0) {
      const newest = firstNodeId(this.notifications);
      if (newest !== undefined) this.lastSeenNotificationId = newest;
      this.readNotificationIds = [];
    }
    userProfile.setUnreadNotificationCount(shown);
    this.refreshBadge();
    return true;
  }

  // Marks one notification read on the device, once.
  decreaseNotificationUnreadCount(id: unknown): void {
    if (typeof id !== 'number' || !Number.isFinite(id)) return;
    if (!insertIdToArray(this.readNotificationIds, id)) return;
    this.setUnreadNotificationCount(this.initUnreadNotificationCount);
    const increase = this.openedNotificationCenter ? -1 : 0;
    setTimeout(
      () =>
        userProfile.forceUpdateItemPresenterReference(undefined, 'NotificationContainer', {
          increaseNotificationCount: increase,
        }),
      NOTIFICATION_LIST_REFRESH_MS,
    );
  }

  // The held notification whose data names the notification, feed, meeting or user asked for.
  findNotification(lookup: NotificationLookup): NotificationRecord | undefined {
    const field = lookupField(lookup);
    if (!field) return undefined;
    const [read, value] = field;
    return this.notifications.find((edge) => {
      const data = edge?.node?.notificationData;
      return data ? read(data) === value : false;
    })?.node;
  }

  // Loads one page: older ones with `after`, else the ones newer than the newest held one.
  // Callers do not wait for it.
  refetchData({ after = false, reset = false, completedFn }: RefetchOptions = {}): void {
    if (this.loading) {
      completedFn?.();
      return;
    }
    void this.load(after, reset || this.resetPending, completedFn);
  }

  private async load(after: boolean, reset: boolean, completedFn?: () => void): Promise<void> {
    this.loading = true;
    const generation = this.generation;
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      this.loading = false;
      completedFn?.();
    };
    try {
      const result = await this.request(after, reset);
      if (reset) {
        const ok = (result as { GetNotifications?: { ok?: boolean | null } | null })
          .GetNotifications?.ok;
        if (ok !== true) this.resetFailed();
        else this.resetSent();
      }
      if (generation === this.generation) this.apply(result, after);
    } catch (error) {
      DebugLog('GET_NOTIFICATIONS Error !!', ErrorMessage(error));
      if (reset) this.resetFailed();
    } finally {
      finish();
    }
  }

  private request(after: boolean, reset: boolean) {
    const edges = this.notifications;
    const cursor = after ? edges[edges.length - 1]?.cursor : edges[0]?.cursor;
    const connection: Record<string, unknown> = { first: DEFAULT_LOADING_NOTIFICATION_COUNT };
    if (!reset && cursor) connection[after ? 'after' : 'before'] = cursor;
    if (this.openedNotificationCenter) this.readNotificationIds = [];
    const lastSeen = this.openedNotificationCenter
      ? (firstNodeId(edges) ?? this.lastSeenNotificationId)
      : undefined;
    return getGraphQLClient().request(GET_NOTIFICATIONS, {
      connection,
      reset,
      ...(lastSeen !== undefined ? { lastSeenNotificationId: lastSeen } : {}),
    });
  }

  // Takes a counted reply into the list.
  private apply(result: unknown, after: boolean): void {
    const data = result as Record<string, unknown>;
    if (!isQueryFetchFinished(data, GET_NOTIFICATIONS_QUERY_KEY, 'GetNotifications')) return;
    const root = (data as { GetNotifications: Record<string, unknown> }).GetNotifications;
    const connection = root.notifications as
      | { edges?: (NotificationEdge | null)[] | null; pageInfo?: { hasNextPage?: boolean | null } }
      | null
      | undefined;
    const incoming = (connection?.edges ?? []).filter(Boolean) as NotificationEdge[];
    const serverCount = countOf(root.notificationCount);
    // A refresh that comes back full may have left newer ones than the held list behind: the
    // list starts again from the top, and older ones come by paging.
    const restart =
      !after &&
      this.notifications.length > 0 &&
      incoming.length >= DEFAULT_LOADING_NOTIFICATION_COUNT;
    if (restart) this.notifications = [...incoming];
    else EdgesMergeFn(this.notifications, incoming, after);
    this.hasNextPage =
      after || restart
        ? connection?.pageInfo?.hasNextPage === true
        : serverCount > this.notifications.length;
    const added = Math.max(0, serverCount - this.notificationCount);
    this.notificationCount = serverCount;
    const newest = firstNodeId(this.notifications);
    this.lastSeenNotificationId =
      this.openedNotificationCenter && newest !== undefined
        ? newest
        : countOf(root.lastSeenNotificationId);
    this.initUnreadNotificationCount = countOf(root.unreadNotificationCount);
    this.setUnreadNotificationCount(this.initUnreadNotificationCount);
    userProfile.forceUpdateItemPresenterReference(undefined, 'NotificationContainer', {
      increaseNotificationCount: this.openedNotificationCenter ? added : 0,
    });
  }

  // Delete all: the list empties at once; the server hears of it as soon as no load is in
  // flight, and `onFailed` runs when it could not be told.
  resetData(onFailed?: ResetFailedFn): void {
    this.generation += 1;
    this.notifications = [];
    this.notificationCount = 0;
    this.initUnreadNotificationCount = 0;
    this.lastSeenNotificationId = 0;
    this.readNotificationIds = [];
    this.hasNextPage = false;
    this.resetPending = true;
    this.resetFailedFn = onFailed;
    this.setUnreadNotificationCount(0);
    this.unreadNotificationCount = 0;
    userProfile.setUnreadNotificationCount(0);
    this.refreshBadge();
    this.sendReset();
  }

  private sendReset(): void {
    clearTimeout(this.resetTimer);
    this.resetTimer = undefined;
    if (!this.resetPending) return;
    if (this.loading) {
      this.resetCount += 1;
      this.resetTimer = setTimeout(() => this.sendReset(), RESET_RETRY_MS);
      return;
    }
    this.refetchData({ reset: true });
  }

  private resetSent(): void {
    this.resetPending = false;
    this.resetCount = 0;
    this.resetFailedFn = undefined;
  }

  // The reset stays pending, so the next load asks for it again.
  private resetFailed(): void {
    const failed = this.resetFailedFn;
    this.resetFailedFn = undefined;
    failed?.();
  }

  private refreshBadge(): void {
    userProfile.forceUpdateItemPresenterReference(undefined, 'NotificationBadge');
  }

  // Sign-out: nothing of the last user's list stays in memory, and no reply of theirs lands.
  reset(): void {
    this.generation += 1;
    clearTimeout(this.resetTimer);
    this.resetTimer = undefined;
    this.resetPending = false;
    this.resetFailedFn = undefined;
    this.resetCount = 0;
    this.openedNotificationCenter = false;
    this.notifications = [];
    this.hasNextPage = false;
    this.notificationCount = 0;
    this.unreadNotificationCount = 0;
    this.initUnreadNotificationCount = 0;
    this.lastSeenNotificationId = 0;
    this.readNotificationIds = [];
  }
}

export const notificationStateStore = new NotificationStateStore();
