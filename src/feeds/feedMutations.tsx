/*
 * Binds the five feed mutation documents to the operations that carry them out, so a screen calls
 * a plain function and does not handle the hook's mutate itself. Each wrapper's `props` callback
 * takes that mutate, loosens its type and hands it to an operation factory, whose result becomes
 * the screen's prop. Operations that need the shown feed or the navigation get them as functions
 * over the screen's own props, read when the operation asks for them.
 */
import type { ComponentType } from 'react';
import { graphqlMutation } from '../data/graphqlWrappers';
import type { FeedRecord } from '../data/recordTypes';
import { createCommentOperation, type CreateComment } from './createComment';
import { createFeedOperation, type CreateFeed } from './createFeed';
import { deleteFeedOperation, type DeleteFeed } from './deleteFeed';
import { CREATE_COMMENT, CREATE_FEED, DELETE_FEED, LIKE_FEED, UPDATE_FEED } from './feedDocuments';
import type { MutateFunction } from './feedOperationSupport';
import { likeFeedOperation, type LikeFeed } from './likeFeed';
import { updateFeedOperation, type UpdateFeed } from './updateFeed';
import type { FeedGoneNavigation } from './ValidateExistFeed';

// The feed mutation wrappers. A screen composed with one receives the operation as a prop; the
// detail screen's own props carry the shown feed (`GetFeed`, from feedQuery) and navigation.
interface FeedScreenProps {
  navigation?: FeedGoneNavigation;
  GetFeed?: { feed?: FeedRecord | null } | null;
}

/**
 * The screen may declare the added operation as an optional prop, while the wrapped component asks
 * its parent for P alone. The wrappers below are cast through `never` to fit this type.
 */
type Wrap<Added> = <P extends FeedScreenProps>(
  Screen: ComponentType<P & Partial<Added>>,
) => ComponentType<P>;

// The hook's mutate, as the operations take it: their own reply and variable types.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const asMutate = (mutate: unknown) => mutate as MutateFunction<any, any>;

export const createFeedMutation: Wrap<{ createFeed: CreateFeed }> = graphqlMutation(CREATE_FEED, {
  props: ({ mutate }) => ({ createFeed: createFeedOperation(asMutate(mutate)) }),
}) as never;

export const updateFeedMutation: Wrap<{ updateFeed: UpdateFeed }> = graphqlMutation(UPDATE_FEED, {
  // No feed need be loaded: without `GetFeed`, or with a null feed in it, the getter gives
  // undefined or null, not an error.
  props: ({ mutate, ownProps }) => ({
    updateFeed: updateFeedOperation(
      asMutate(mutate),
      () => (ownProps as FeedScreenProps).GetFeed?.feed,
    ),
  }),
}) as never;

export const deleteFeedsMutation: Wrap<{ deleteFeed: DeleteFeed }> = graphqlMutation(DELETE_FEED, {
  props: ({ mutate }) => ({ deleteFeed: deleteFeedOperation(asMutate(mutate)) }),
}) as never;

export const createCommentMutation: Wrap<{ createComment: CreateComment }> = graphqlMutation(
  CREATE_COMMENT,
  {
    props: ({ mutate, ownProps }) => ({
      createComment: createCommentOperation(
        asMutate(mutate),
        () => (ownProps as FeedScreenProps).navigation,
      ),
    }),
  },
) as never;

export const likeFeedMutation: Wrap<{ likeFeed: LikeFeed }> = graphqlMutation(LIKE_FEED, {
  props: ({ mutate, ownProps }) => ({
    likeFeed: likeFeedOperation(
      asMutate(mutate),
      () => (ownProps as FeedScreenProps).GetFeed?.feed,
      () => (ownProps as FeedScreenProps).navigation,
    ),
  }),
}) as never;
