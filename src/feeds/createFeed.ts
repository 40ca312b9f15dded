import { BlockJSON, type EditedBlock } from '../data/changedContentBlocks';
import { defaultFeed } from '../data/defaultRecords';
import type { FeedRecord } from '../data/recordTypes';
import { userId, userProfile } from '../data/stores/UserProfileStore';
import type { CreateFeedData } from './feedDocuments';
import { restoreFeedList, frontEdgeEdit, takeFeedListSnapshot } from './feedListEdits';
import { FeedListKindOf } from './feedLists';
import {
  blockRecord,
  nowText,
  sendMutation,
  sendsNothing,
  type MutateFunction,
  type OperationResult,
} from './feedOperationSupport';

export interface CreateFeedVariables {
  clubId: number;
  jsonString: string;
  feedType: string;
  feedTitle?: string | null;
  connection?: { before?: string };
}

export type CreateFeed = (
  clubId: number,
  contentBlocks: readonly EditedBlock[],
  feedType: string,
  feedTitle?: string | null,
) => Promise<OperationResult<CreateFeedData>>;

// Creates a feed, notice, news item or profile feed. The list shows the new one at once with
// the count one higher; the server's answer then puts its newest feeds in front and its count.
// A refused or failed create leaves the list, the count and the cursors as they were.
export function createFeedOperation(
  mutate: MutateFunction<CreateFeedData, CreateFeedVariables>,
): CreateFeed {
  return async (clubId, contentBlocks, feedType, feedTitle) => {
    if (sendsNothing('createFeed')) return undefined;
    const store = userProfile.curClubStateStore!;
    const kind = FeedListKindOf(feedType);
    const snapshot = kind ? takeFeedListSnapshot(store, kind) : undefined;
    const before = kind ? store.getBeforeCursor(kind.cursorKey) : undefined;
    const node: FeedRecord = {
      ...defaultFeed,
      createdAt: nowText(),
      clubId,
      feedTitle: feedTitle ?? '',
      feedType,
      creatorId: userId,
      readUserIds: [userId],
      contentBlocks: contentBlocks.map(blockRecord),
    };
    const result = await sendMutation('createFeed', mutate, {
      variables: {
        clubId,
        jsonString: JSON.stringify(contentBlocks.map(BlockJSON)),
        feedType,
        feedTitle,
        connection: before ? { before } : {},
      },
      optimisticResponse: {
        __typename: 'Mutation',
        CreateFeed: {
          __typename: 'CreateFeedResponse',
          ok: true,
          error: null,
          feeds: {
            __typename: 'FeedConnection',
            edges: [{ __typename: 'FeedEdge', cursor: 'CreatedCursor', node }],
            pageInfo: { __typename: 'PageInfo', hasNextPage: false, hasPreviousPage: false },
          },
          feedCount: snapshot ? snapshot.count + 1 : 0,
          unreadCount: snapshot?.unread ?? 0,
          createdFeedId: -1,
          updatedAt: null,
        },
      } as CreateFeedData,
      update: (_cache, { data }) => {
        const root = data?.CreateFeed;
        if (!root || root.ok !== true || !kind || !snapshot) return;
        // The writer has read the new feed: the unread count stays the store's own.
        const counts = { feedCount: root.feedCount, unreadCount: snapshot.unread };
        kind.setCount(clubId, counts, frontEdgeEdit(store, kind.cursorKey, root.feeds?.edges));
      },
    });
    if (result?.data?.CreateFeed?.ok !== true && kind && snapshot) {
      restoreFeedList(store, kind, snapshot);
    }
    return result;
  };
}
