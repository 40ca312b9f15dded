/*
 * Builds the function that saves an edited feed. It turns the blocks into a JSON string, sends the
 * mutation with an optimistic answer made from the shown feed, and copies the answer into the
 * cached feed. When no feed comes back, the views are restored from the cache.
 */
import { GetChangedContentsBlocks, type EditedBlock } from '../data/changedContentBlocks';
import type { FeedRecord } from '../data/recordTypes';
import type { UpdateFeedData } from './feedDocuments';
import { editShownFeed, readShownFeed } from './feedQueryCache';
import {
  blockRecord,
  restoreFeedViews,
  sendMutation,
  sendsNothing,
  type MutateFunction,
  type OperationResult,
} from './feedOperationSupport';

export interface UpdateFeedVariables {
  feedId: number;
  jsonString: string;
  feedTitle?: string | null;
}

export type UpdateFeed = (
  feedId: number,
  contentBlocks: readonly EditedBlock[],
  feedTitle?: string | null,
) => Promise<OperationResult<UpdateFeedData>>;

// Sends the edited blocks in the changed-blocks form. The shown feed takes the new blocks at
// once and the answer's content after; its loaded comments stay as they are.
export function updateFeedOperation(
  mutate: MutateFunction<UpdateFeedData, UpdateFeedVariables>,
  shownFeed: () => FeedRecord | null | undefined,
): UpdateFeed {
  return async (feedId, contentBlocks, feedTitle) => {
    // This check comes first, so nothing is read, sent or changed in the cache when it holds.
    if (sendsNothing('updateFeed')) return undefined;
    // The shown feed supplies the fields the edit does not touch. Without one there is no
    // optimistic answer, and the screen changes when the server replies.
    const shown = shownFeed();
    const result = await sendMutation('updateFeed', mutate, {
      variables: {
        feedId,
        jsonString: JSON.stringify(GetChangedContentsBlocks(contentBlocks)),
        feedTitle,
      },
      optimisticResponse: shown
        ? ({
            __typename: 'Mutation',
            UpdateFeed: {
              __typename: 'UpdateFeedResponse',
              ok: true,
              error: null,
              feed: { ...shown, contentBlocks: contentBlocks.map(blockRecord) },
            },
          } as UpdateFeedData)
        : undefined,
      // Runs for the optimistic answer and again for the server's, so the second run replaces the
      // provisional blocks. Four fields are copied instead of the whole feed, which leaves the
      // loaded comments alone.
      update: (_cache, { data }) => {
        const feed = data?.UpdateFeed?.feed;
        if (!feed) return;
        editShownFeed(feedId, (cached) => {
          cached.contentBlocks = feed.contentBlocks;
          cached.contentBlocksOrderedIds = feed.contentBlocksOrderedIds;
          cached.feedTitle = feed.feedTitle;
          cached.updatedAt = feed.updatedAt;
        });
      },
    });
    // Covers both a missing result and an answer without a feed, such as a refused edit.
    if (!result?.data?.UpdateFeed?.feed) restoreFeedViews(readShownFeed(feedId));
    return result;
  };
}
