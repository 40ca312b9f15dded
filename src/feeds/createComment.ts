/*
 * Builds a comment from one edited block, shows it through an optimistic response, and corrects
 * the shown feed from the server's answer. Both pass through the same update function, which edits
 * the feed by way of editShownFeed. Anything but an ok answer puts the feed views back and hands
 * the error to ValidateExistFeed.
 */
import { BlockJSON, type EditedBlock } from '../data/changedContentBlocks';
import { defaultComment } from '../data/defaultRecords';
import type { CommentRecord } from '../data/recordTypes';
import { userId, userProfile } from '../data/stores/UserProfileStore';
import { isValidString } from '../helpers';
import { IncreaseDate } from '../data/recordTime';
import type { CreateCommentData } from './feedDocuments';
import { commentCursorKey } from './feedLists';
import { editShownFeed, readShownFeed } from './feedQueryCache';
import {
  nowText,
  restoreFeedViews,
  sendMutation,
  sendsNothing,
  type MutateFunction,
  type OperationResult,
} from './feedOperationSupport';
import { EdgesMergeFn } from '../data/pagingHelpers';
import { ValidateExistFeed, type FeedGoneNavigation } from './ValidateExistFeed';

export interface CreateCommentVariables {
  feedId: number;
  jsonString: string;
  connection?: { before?: string };
}

export type CreateComment = (
  feedId: number,
  block: EditedBlock,
) => Promise<OperationResult<CreateCommentData>>;

const EMPTY_PAGE = { __typename: 'PageInfo' as const, hasNextPage: false, hasPreviousPage: false };

// Sends one block as a comment. It shows at the top of the comments at once with the count one
// higher; the answer brings the server's newest comments and count. A feed that is gone is
// taken off the screen.
export function createCommentOperation(
  mutate: MutateFunction<CreateCommentData, CreateCommentVariables>,
  navigation?: () => FeedGoneNavigation | null | undefined,
): CreateComment {
  return async (feedId, block) => {
    // Leaves before anything is read or shown; callers get undefined, not a rejected promise.
    if (sendsNothing('createComment')) return undefined;
    // The cursor belongs to this feed's comments. Without one, an empty connection is sent.
    const before = userProfile.curClubStateStore?.getBeforeCursor(commentCursorKey(feedId));
    const node: CommentRecord = {
      ...defaultComment,
      createdAt: nowText(),
      type: block.type ?? '',
      text: block.text ?? '',
      contentAttributes: block.contentAttributes ?? '',
      urls: block.urls ?? [],
      feedId,
      creatorId: userId,
    };
    const result = await sendMutation('createComment', mutate, {
      variables: {
        feedId,
        jsonString: JSON.stringify(BlockJSON(block)),
        connection: before ? { before } : {},
      },
      optimisticResponse: {
        __typename: 'Mutation',
        CreateComment: {
          __typename: 'CreateCommentResponse',
          ok: true,
          error: null,
          comments: {
            __typename: 'CommentConnection',
            edges: [{ __typename: 'CommentEdge', cursor: 'CreatedCursor', node }],
            pageInfo: EMPTY_PAGE,
          },
          commentCount: null,
          updatedAt: null,
        },
      } as CreateCommentData,
      // Apollo runs this for the optimistic response and again for the server's answer. An answer
      // that is not ok, or has no edges, changes nothing here.
      update: (_cache, { data }) => {
        const root = data?.CreateComment;
        const incoming = root?.comments?.edges;
        if (root?.ok !== true || !incoming) return;
        editShownFeed(feedId, (feed) => {
          // The list is copied because EdgesMergeFn changes the array it is given.
          const edges = [...(feed.comments?.edges ?? [])];
          EdgesMergeFn(edges, incoming, false);
          // The spread order decides: a pageInfo the feed already has replaces the empty one, and
          // the merged edges replace the old ones.
          feed.comments = {
            __typename: 'CommentConnection',
            pageInfo: feed.comments?.pageInfo ?? EMPTY_PAGE,
            ...feed.comments,
            edges,
          };
          // The optimistic response carries null, so a feed showing 7 goes to 8 at once; an answer
          // of 9 then sets 9. A count of 0 falls back to adding one as well.
          feed.commentCount = root.commentCount || (feed.commentCount ?? 0) + 1;
          feed.updatedAt = isValidString(root.updatedAt)
            ? root.updatedAt
            : IncreaseDate(feed.updatedAt);
        });
      },
    });
    const root = result?.data?.CreateComment;
    // Also true when there is no result at all, in which case ValidateExistFeed gets an undefined
    // error.
    if (root?.ok !== true) {
      restoreFeedViews(readShownFeed(feedId));
      ValidateExistFeed(navigation?.(), feedId, root?.error);
    }
    return result;
  };
}
