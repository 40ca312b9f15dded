import { DeleteFeed, deleteZavFromNotification } from '../data/storeFacade';
import { getFeedFragmentFromCache } from '../data/itemFetchers';
import type { ReplyError, ZavRecord } from '../data/recordTypes';
import { GetNavigationParam, type NavigationParamHandle } from '../ui/navigationParams';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { Toast } from '../ui/Toast';
import { GetFeedProperty } from './GetFeedProperty';

export const FEED_GONE_CODE = 1900;
const GONE_TOAST_MS = 3000;

export interface FeedGoneNavigation extends NavigationParamHandle {
  goBack?: () => void;
}

// Feeds whose removal has been handled: a feed is gone once, however many answers say so.
const goneFeedIds = new Set<number>();

function deletedMessage(feedType: string): string {
  const texts = TOLVEK_TEXT().FEED.MESSAGE.DELETED as Record<string, string>;
  return texts[feedType] ?? texts.USER_FEED;
}

// The server's word that a feed no longer exists: the cached feed leaves its club's list and
// counts (a meeting feed takes its meeting along), the screen goes back and a toast says so.
export function ValidateExistFeed(
  navigation: FeedGoneNavigation | null | undefined,
  feedId: number | null | undefined,
  error: ReplyError | null | undefined,
): void {
  if (error?.code !== FEED_GONE_CODE || typeof feedId !== 'number') return;
  if (goneFeedIds.has(feedId)) return;
  const feed = getFeedFragmentFromCache(feedId);
  if (!feed) return;
  goneFeedIds.add(feedId);
  const { isRead } = GetFeedProperty(feed);
  if (feed.feedType === 'ZAV_FEED') {
    const zav = GetNavigationParam(navigation, 'zav') as ZavRecord | undefined;
    if (zav) deleteZavFromNotification(zav.clubId, zav.id, isRead);
  } else {
    DeleteFeed(feed, isRead);
  }
  navigation?.goBack?.();
  Toast.show({ mode: 'ERROR', message: deletedMessage(feed.feedType), duration: GONE_TOAST_MS });
}
