/*
 * Sends a like or its removal for the shown feed and keeps the cached feed in step. A guessed
 * reply edits the cache at once, and the server's reply then goes through the same update. When
 * the reply is not ok or none came, the views are redrawn from the cache and the error goes to the
 * check for a feed that no longer exists.
 */
import type { FeedRecord } from '../data/recordTypes';
import { userId } from '../data/stores/UserProfileStore';
import { isValidString } from '../helpers';
import { IncreaseDate } from '../data/recordTime';
import type { LikeFeedData } from './feedDocuments';
import { editShownFeed, readShownFeed } from './feedQueryCache';
import {
  restoreFeedViews,
  sendMutation,
  sendsNothing,
  type MutateFunction,
  type OperationResult,
} from './feedOperationSupport';
import { ValidateExistFeed, type FeedGoneNavigation } from './ValidateExistFeed';

/**
 * `like` is the wanted state, not a toggle.
 */
export interface LikeFeedVariables {
  feedId: number;
  like: boolean;
}

export type LikeFeed = (like: boolean) => Promise<OperationResult<LikeFeedData>>;

// Likes the shown feed, or takes the like back. The heart changes at once; a refused or failed
// like leaves the cached feed as it was and shows it again.
export function likeFeedOperation(
  mutate: MutateFunction<LikeFeedData, LikeFeedVariables>,
  shownFeed: () => FeedRecord | null | undefined,
  navigation?: () => FeedGoneNavigation | null | undefined,
): LikeFeed {
  return async (like) => {
    const shown = shownFeed();
    if (sendsNothing('likeFeed') || !shown) return undefined;
    // The user is taken out first, so liking twice adds no duplicate: with user 2, [5, 2] becomes
    // [2, 5] when liked and [5] when taken back.
    const others = (shown.likeUserIds ?? []).filter((id) => id !== userId);
    const likeUserIds = like ? [userId, ...others] : others;
    const result = await sendMutation('likeFeed', mutate, {
      variables: { feedId: shown.id, like },
      optimisticResponse: {
        __typename: 'Mutation',
        LikeFeed: {
          __typename: 'LikeFeedResponse',
          ok: true,
          error: null,
          likeUserIds,
          updatedAt: null,
        },
      } as LikeFeedData,
      // Apollo runs this for the guessed reply and again for the real one, dropping the guess's
      // edits in between.
      update: (_cache, { data }) => {
        const root = data?.LikeFeed;
        if (root?.ok !== true) return;
        editShownFeed(shown.id, (feed) => {
          feed.likeUserIds = root.likeUserIds;
          // The guessed reply carries no date, so the feed's own is moved on instead.
          feed.updatedAt = isValidString(root.updatedAt)
            ? root.updatedAt
            : IncreaseDate(feed.updatedAt);
        });
      },
    });
    const root = result?.data?.LikeFeed;
    // An undefined result lands here too, with no error to pass on.
    if (root?.ok !== true) {
      restoreFeedViews(readShownFeed(shown.id));
      ValidateExistFeed(navigation?.(), shown.id, root?.error);
    }
    return result;
  };
}
