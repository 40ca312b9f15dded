import { observer } from 'mobx-react';
import { useEffect, type ComponentType, type ReactNode } from 'react';
import { FeedQueryVariables } from '../data/cacheKeys';
import { graphqlQuery, type QueryData } from '../data/graphqlWrappers';
import { GET_FEED } from '../data/itemQueries';
import type { FeedRecord, ReplyError, ZavRecord } from '../data/recordTypes';
import { IsExistErrorForQuery, type SignInNavigation } from '../data/session';
import { userProfile } from '../data/stores/UserProfileStore';
import { notificationStateStore } from '../data/stores/NotificationStateStore';
import { DEFAULT_LOADING_COMMENT_COUNT } from '../data/pageSizes';
import { commentCursorKey } from './feedLists';
import type { RefetchList } from './feedListQuery';
import { EdgesMergeFn, isQueryFetchFinished } from '../data/pagingHelpers';
import { ValidateExistFeed } from './ValidateExistFeed';

export interface FeedScreenNavigation extends SignInNavigation {
  goBack?: () => void;
  setParams?: (params: Record<string, unknown>) => void;
}

export interface FeedOwnProps {
  navigation?: FeedScreenNavigation;
  feed?: Pick<FeedRecord, 'id'> | null;
  zav?: ZavRecord | null;
  // A feed opened for a guest is shown from the record it was opened with.
  bottomComponent?: ReactNode;
}

export interface GetFeedRoot {
  ok: boolean | null;
  error: ReplyError | null;
  feed: FeedRecord | null;
  readChanged?: boolean | null;
  queryDate?: string | null;
}

type FeedData = QueryData<{ GetFeed: GetFeedRoot | null }, Record<string, unknown>>;

// Only a positive whole number names a feed; anything else opens nothing.
export function FeedIdOf(props: Pick<FeedOwnProps, 'feed'>): number | undefined {
  const id = props.feed?.id;
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : undefined;
}

// The screen opens the feed: its query alone reads it (`readChanged`), under the cache entry that
// every other fetch of the feed shares.
export function OpenFeedVariables(feedId: number) {
  return { ...FeedQueryVariables(feedId), markRead: true };
}

// Answers and the refetch callback are checked per feed, so a meeting's feed and a club feed
// shown at once never take each other's answers.
const answerKey = (feedId: number) => `GET_FEED:${feedId}`;

function goneNavigation(props: FeedOwnProps) {
  return {
    route: { params: { zav: props.zav ?? undefined } },
    goBack: () => props.navigation?.goBack?.(),
  };
}

// The user's first read of a feed lowers its club's unread count and the notification about it.
function takeRead(feed: FeedRecord, props: FeedOwnProps): void {
  const store = userProfile.findClubStore(feed.clubId);
  let notification;
  if (feed.feedType === 'ZAV_FEED') {
    const { zav } = props;
    if (zav) {
      props.navigation?.setParams?.({ zav: { ...zav, updatedAt: feed.updatedAt, feed } });
      notification = notificationStateStore.findNotification({ zavId: zav.id });
    }
  } else {
    notification = notificationStateStore.findNotification({ feedId: feed.id });
  }
  if (notification) notificationStateStore.decreaseNotificationUnreadCount(notification.id);
  if (store?.decreaseUnreadCount(feed.feedType) && store.club) {
    userProfile.forceUpdateItemPresenterReference(store.club);
  }
}

// Takes in one answer about the shown feed. A feed the server no longer has leaves the screen.
export function TakeFeedResult(data: FeedData, feedId: number, props: FeedOwnProps): void {
  const key = answerKey(feedId);
  const root = data.GetFeed;
  if (IsExistErrorForQuery(data, key, props.navigation)) return;
  if (!isQueryFetchFinished(data, key, 'GetFeed')) {
    if (!root || data.loading) return;
    ValidateExistFeed(goneNavigation(props), feedId, root.error);
    if (root.ok !== true) userProfile.finishedRefetchFunction(key, false);
    return;
  }
  const feed = root?.feed;
  if (!feed) return;
  if (root.readChanged === true) takeRead(feed, props);
  userProfile.finishedRefetchFunction(key, true);
  userProfile.forceUpdateItemPresenterReference(feed);
  userProfile.setLastQueryDate('GET_FEED', root.queryDate);
  userProfile
    .findClubStore(feed.clubId)
    ?.setFeedsCursor(commentCursorKey(feed.id), feed.comments?.edges as never);
}

// Merges a next page of comments behind the shown ones, always taking the page's pageInfo.
export function MergeCommentPage(
  previous: { GetFeed: GetFeedRoot | null },
  next: { GetFeed: GetFeedRoot | null } | undefined,
  onMerged: (feed: FeedRecord) => void,
): { GetFeed: GetFeedRoot | null } {
  const shown = previous?.GetFeed?.feed;
  const page = next?.GetFeed?.feed?.comments;
  if (!shown?.comments || !page) return previous;
  const edges = [...shown.comments.edges];
  const added = EdgesMergeFn(edges, page.edges);
  const feed: FeedRecord = {
    ...shown,
    comments: { ...shown.comments, edges, pageInfo: page.pageInfo },
    commentCount: added ? (next?.GetFeed?.feed?.commentCount ?? null) : shown.commentCount,
  };
  if (added) onMerged(feed);
  return { ...previous, GetFeed: { ...previous.GetFeed!, feed } };
}

function loadMoreCommentsWith(data: FeedData) {
  return () => {
    const feed = data.GetFeed?.feed;
    const store = feed ? userProfile.findClubStore(feed.clubId) : undefined;
    if (!feed || !store) return Promise.resolve(undefined);
    const key = commentCursorKey(feed.id);
    return data.fetchMore({
      variables: {
        connection: { first: DEFAULT_LOADING_COMMENT_COUNT, after: store.getAfterCursor(key) },
      },
      updateQuery: (previous, { fetchMoreResult }) =>
        MergeCommentPage(previous as never, fetchMoreResult as never, (merged) =>
          store.setFeedsCursor(key, merged.comments?.edges as never),
        ) as never,
    });
  };
}

function refetchWith(data: FeedData, feedId: number): RefetchList {
  const key = answerKey(feedId);
  return (done) => {
    userProfile.setFinishedRefetchFunction(key, done);
    data
      .refetch()
      .then((result) => {
        setTimeout(() => userProfile.finishedRefetchFunction(key, !result.error), 0);
      })
      .catch(() => userProfile.finishedRefetchFunction(key, false));
  };
}

export interface FeedQueryProps {
  GetFeed?: GetFeedRoot | null;
  refetch?: RefetchList;
  loadMoreComments?: () => Promise<unknown>;
}

interface BoundProps extends FeedQueryProps {
  feedResult?: FeedData;
}

// Binds one feed with its first comments; the screen receives `GetFeed`, `refetch` and
// `loadMoreComments`. Signed out, without a feed, or for a guest, nothing is sent.
export function feedQuery<P extends FeedOwnProps>(Screen: ComponentType<P & FeedQueryProps>) {
  function FeedResultHandler({ feedResult, ...props }: P & BoundProps) {
    const own = props as P;
    const { error, loading, networkStatus } = feedResult ?? {};
    const root = feedResult?.GetFeed;
    useEffect(() => {
      const feedId = FeedIdOf(own);
      if (feedResult && feedId) TakeFeedResult(feedResult, feedId, own);
      // Each answer once: a new reply root, error or loading state is a new answer.
    }, [root, error, loading, networkStatus]);
    return <Screen {...(props as P & FeedQueryProps)} />;
  }
  // The feed is read as the app's record type, which the generated reply type leaves nullable.
  const bind = graphqlQuery<
    { GetFeed: GetFeedRoot | null },
    Record<string, unknown>,
    P,
    BoundProps
  >(GET_FEED as never, {
    skip: (ownProps) =>
      userProfile.loggedIn !== true ||
      FeedIdOf(ownProps) === undefined ||
      (ownProps.bottomComponent !== undefined && ownProps.bottomComponent !== null),
    options: (ownProps) => ({ variables: OpenFeedVariables(FeedIdOf(ownProps) as number) }),
    props: ({ data }) => ({
      GetFeed: data.GetFeed,
      refetch: refetchWith(data, data.variables?.id as number),
      loadMoreComments: loadMoreCommentsWith(data),
      feedResult: data,
    }),
  });
  return observer(bind(FeedResultHandler as never));
}
