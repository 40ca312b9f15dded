import { getZavFragmentFromCache } from '../data/itemFetchers';
import type { FeedRecord, ReplyError } from '../data/recordTypes';
import { deleteZavFromNotification } from '../data/storeFacade';
import { userId } from '../data/stores/UserProfileStore';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { Toast } from '../ui/Toast';

// The server's code for a meeting that no longer exists.
export const ZAV_GONE_CODE = 2000;

export interface BackNavigation {
  goBack(): void;
}

// Whether the signed-in user has read the meeting's feed.
export function IsZavFeedRead(feed: Pick<FeedRecord, 'readUserIds'> | null | undefined): boolean {
  return Array.isArray(feed?.readUserIds) && feed.readUserIds.includes(userId);
}

// A meeting the server says is gone leaves the club store, the screen goes back and a toast
// says so. Any other error, or a meeting the cache does not hold, changes nothing.
export function ValidateExistZav(
  navigation: BackNavigation | null | undefined,
  zavId: number,
  error: ReplyError | null | undefined,
): void {
  if (error?.code !== ZAV_GONE_CODE) return;
  const zav = getZavFragmentFromCache(zavId);
  if (!zav) return;
  deleteZavFromNotification(zav.clubId, zavId, IsZavFeedRead(zav.feed));
  navigation?.goBack();
  Toast.show({ message: TOLVEK_TEXT().ZAV.MESSAGE.DELETED, mode: 'ERROR', duration: 3000 });
}
