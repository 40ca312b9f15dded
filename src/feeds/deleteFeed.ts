import type { FeedRecord } from '../data/recordTypes';
import { userProfile } from '../data/stores/UserProfileStore';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { Toast } from '../ui/Toast';
import type { DeleteFeedData } from './feedDocuments';
import { frontEdgeEdit, restoreFeedList, takeFeedListSnapshot } from './feedListEdits';
import { FeedListKindOf, type FeedListKind } from './feedLists';
import {
  sendMutation,
  sendsNothing,
  type MutateFunction,
  type OperationResult,
} from './feedOperationSupport';

export interface DeleteFeedVariables {
  clubId: number;
  feedId: number;
  feedType: string;
  connection?: { before?: string };
}

export type DeleteFeed = (
  feed: FeedRecord | null | undefined,
) => Promise<OperationResult<DeleteFeedData>>;

const NOT_DELETED_TOAST_MS = 3000;

function refreshListViews(kind: FeedListKind | undefined): void {
  const club = userProfile.curClubStateStore?.club;
  if (club) userProfile.forceUpdateItemPresenterReference(club);
  if (kind) userProfile.forceUpdateItemPresenterReference(undefined, kind.listScreen);
}

// Deletes a feed. It leaves its list and the count at once; the server's answer then brings the
// newest feeds and the count, and every view of the feed hears that it is gone. A refused or
// failed delete puts the list and the count back, leaves the feed's screen open, and says so.
export function deleteFeedOperation(
  mutate: MutateFunction<DeleteFeedData, DeleteFeedVariables>,
): DeleteFeed {
  return async (feed) => {
    if (sendsNothing('deleteFeed') || !feed) return undefined;
    const store = userProfile.curClubStateStore!;
    const kind = FeedListKindOf(feed.feedType);
    const snapshot = kind ? takeFeedListSnapshot(store, kind) : undefined;
    const before = kind ? store.getBeforeCursor(kind.cursorKey) : undefined;
    store.deleteFeed(feed);
    const result = await sendMutation('deleteFeed', mutate, {
      variables: {
        clubId: store.id,
        feedId: feed.id,
        feedType: feed.feedType,
        connection: before ? { before } : {},
      },
      update: (_cache, { data }) => {
        const root = data?.DeleteFeed;
        if (!root || root.ok !== true) return;
        if (kind && snapshot) {
          const counts = { feedCount: root.feedCount, unreadCount: snapshot.unread };
          kind.setCount(store.id, counts, frontEdgeEdit(store, kind.cursorKey, root.feeds?.edges));
        }
        userProfile.deleteItemPresenterStore('Feed', feed.id);
        refreshListViews(kind);
      },
    });
    if (result?.data?.DeleteFeed?.ok !== true) {
      if (kind && snapshot) restoreFeedList(store, kind, snapshot);
      refreshListViews(kind);
      Toast.show({
        mode: 'ERROR',
        message: TOLVEK_TEXT().FEED.MESSAGE.NOT_DELETED,
        duration: NOT_DELETED_TOAST_MS,
      });
    }
    return result;
  };
}
