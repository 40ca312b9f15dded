import type { NavigationHandle } from '../ui/rootNavigation';
import type { ChatRecord, ClubRecord, FeedRecord, ZavRecord } from '../data/recordTypes';

// What a notification is about: a list entry's `notificationData` or a push payload's `data`,
// with the record the dispatcher or the list attached to it.
export interface NotificationData {
  id?: number | null;
  object?: string | null;
  type?: string | null;
  clubId?: number | null;
  zavId?: number | null;
  feedId?: number | null;
  chatId?: number | null;
  creatorId?: number | null;
  creatorName?: string | null;
  updatedAt?: string | null;
  anyJsonString?: string | null;
  addMyNotifications?: boolean | null;
  message?: Record<string, unknown> | null;
  user?: { id?: number | null; username?: string | null; profilePhoto?: string | null } | null;
  zav?: ZavRecord;
  feed?: FeedRecord;
  chat?: ChatRecord;
  club?: ClubRecord;
}

export interface NotificationExtras {
  isRead?: boolean;
  zavTitle?: string;
  feedTitle?: string;
  reason?: string;
  club?: { clubLevel?: number; clubname?: string };
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

// The extras of a notification; unreadable text gives none.
export function readExtras(data: NotificationData | null | undefined): NotificationExtras {
  const text = data?.anyJsonString;
  if (typeof text !== 'string' || text === '') return {};
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return {};
  }
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return {};
  const extras = raw as Record<string, unknown>;
  const club = extras.club as Record<string, unknown> | undefined;
  return {
    isRead: extras.isRead === true,
    zavTitle: textOf(extras.zavTitle),
    feedTitle: textOf(extras.feedTitle),
    reason: textOf(extras.reason),
    club:
      typeof club === 'object' && club !== null
        ? {
            clubLevel: typeof club.clubLevel === 'number' ? club.clubLevel : undefined,
            clubname: textOf(club.clubname),
          }
        : undefined,
  };
}

// What the notification code opens routes with: a screen's navigation or the root handle.
export interface NotificationNavigation extends NavigationHandle {
  navigate(route: string, params?: object): void;
  setParams(params: object): void;
  goBack(): void;
}

// Stands in before the root stack is drawn: nothing opens.
export const NO_NAVIGATION: NotificationNavigation = {
  dispatch: () => undefined,
  navigate: () => undefined,
  setParams: () => undefined,
  goBack: () => undefined,
};
