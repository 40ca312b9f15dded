import type { DocumentNode } from '@apollo/client';
import { observer } from 'mobx-react';
import { useEffect, type ComponentType } from 'react';
import { readQueryFromCache } from '../data/cacheHelpers';
import { DebugLog } from '../data/DebugLog';
import { graphqlQuery, type QueryData } from '../data/graphqlWrappers';
import type { FeedListRoot } from '../data/recordTypes';
import { IsExistErrorForQuery, type SignInNavigation } from '../data/session';
import { getCurrentClubId } from '../data/storeFacade';
import type { ClubStateStore } from '../data/stores/ClubStateStore';
import { userProfile } from '../data/stores/UserProfileStore';
import { DEFAULT_LOADING_FEED_COUNT } from '../data/pageSizes';
import type { FeedListKind } from './feedLists';
import { isQueryFetchFinished } from '../data/pagingHelpers';

export type RefetchList = (done?: (success: boolean) => void) => void;

export interface FeedListOwnProps {
  navigation?: SignInNavigation;
  creatorId?: number | null;
}

// One bound list of a club's feeds, notices or news (or one member's feeds).
export interface FeedListQueryConfig {
  query: DocumentNode;
  kind: FeedListKind;
  // The key under which the list's last server date is kept for the refetch on focus.
  dateKey: string;
  // The names of the props the screen receives.
  props: { root: string; refetch: string; loadMore: string };
  // Only the feed list shows one member's feeds.
  withCreator?: boolean;
}

export interface FeedListKeys {
  // Answers and refetch callbacks are checked per list shown, so that a member's list and the
  // club's list, or two clubs' lists, never take each other's answers.
  answerKey: string;
  dateKey: string;
  cursorKey: string;
  memberList: boolean;
}

type ListData = QueryData<Record<string, FeedListRoot | null>, Record<string, unknown>>;

export function feedListKeys(
  config: FeedListQueryConfig,
  clubId: number,
  creatorId?: number | null,
): FeedListKeys {
  const memberList = config.withCreator === true && typeof creatorId === 'number';
  return {
    answerKey: memberList
      ? `${config.dateKey}:${clubId}:${creatorId}`
      : `${config.dateKey}:${clubId}`,
    dateKey: memberList ? `${config.dateKey}_${creatorId}` : config.dateKey,
    cursorKey: memberList ? `${config.kind.cursorKey}_${creatorId}` : config.kind.cursorKey,
    memberList,
  };
}

// Takes in one answer of the list: the store keeps its cursors and, for a club's list whose
// cursors moved, its counts; the refetch that asked for it ends. An answer that is refused or
// does not count ends a pending refetch too, so no spinner waits for ever.
export function TakeFeedListResult(
  data: ListData,
  config: FeedListQueryConfig,
  keys: FeedListKeys,
  store: ClubStateStore,
  navigation?: SignInNavigation,
): void {
  if (IsExistErrorForQuery(data, keys.answerKey, navigation)) return;
  const rootName = config.kind.rootName;
  const root = data[rootName];
  if (!isQueryFetchFinished(data, keys.answerKey, rootName)) {
    if (root && root.ok !== true && !data.loading) {
      userProfile.finishedRefetchFunction(keys.answerKey, false);
    }
    return;
  }
  if (!root) return;
  if (!Array.isArray(root.feeds?.edges)) {
    // A reply without its list leaves the cursors and counts as they were.
    DebugLog(rootName, 'reply without feeds');
  } else if (store.setFeedsCursor(keys.cursorKey, root.feeds.edges) && !keys.memberList) {
    config.kind.setCount(store.id, root);
  }
  userProfile.finishedRefetchFunction(keys.answerKey, true);
  userProfile.setLastQueryDate(keys.dateKey, root.queryDate);
}

function refetchWith(data: ListData, keys: FeedListKeys): RefetchList {
  return (done) => {
    userProfile.setFinishedRefetchFunction(keys.answerKey, done);
    data
      .refetch()
      .then((result) => {
        // An answer equal to the shown one redraws nothing; the refetch still ends.
        setTimeout(() => userProfile.finishedRefetchFunction(keys.answerKey, !result.error), 0);
      })
      .catch(() => userProfile.finishedRefetchFunction(keys.answerKey, false));
  };
}

// Asks for the page after the last shown edge; the cache's field policy merges it (see
// feedListTypePolicies). Once merged, the store takes the list's cursors and, for a club's list
// whose cursors moved, the page's unread count.
function loadMoreWith(
  data: ListData,
  config: FeedListQueryConfig,
  keys: FeedListKeys,
  store: ClubStateStore,
) {
  const { rootName } = config.kind;
  return async () => {
    const shown = data[rootName]?.feeds?.edges;
    const after = shown?.[shown.length - 1]?.cursor ?? store.getAfterCursor(keys.cursorKey);
    const result = await data.fetchMore({
      variables: { connection: { first: DEFAULT_LOADING_FEED_COUNT, after } },
    });
    const root = readQueryFromCache<Record<string, FeedListRoot | null>>({
      query: config.query,
      variables: data.variables ?? {},
    })?.[rootName];
    if (!root?.feeds) return result;
    const moved = store.setFeedsCursor(keys.cursorKey, root.feeds.edges);
    if (moved && !keys.memberList) {
      config.kind.setCount(store.id, {
        feedCount: root.feedCount,
        unreadCount: root.unreadCount,
      });
    }
    return result;
  };
}

interface BoundProps {
  feedListResult?: { data: ListData; keys: FeedListKeys; store: ClubStateStore };
}

// A query wrapper for one feed list of the current club. Signed out, or with no club open, it
// sends nothing and gives the screen nothing.
export function feedListQuery<P extends FeedListOwnProps>(config: FeedListQueryConfig) {
  return (Screen: ComponentType<P>): ComponentType<P> => {
    function FeedListResultHandler({ feedListResult, ...props }: P & BoundProps) {
      const { navigation } = props as P;
      const root = feedListResult?.data[config.kind.rootName];
      const { error, loading, networkStatus } = feedListResult?.data ?? {};
      useEffect(() => {
        if (!feedListResult) return;
        const { data, keys, store } = feedListResult;
        TakeFeedListResult(data, config, keys, store, navigation);
        // Each answer once: a new reply root, error or loading state is a new answer.
      }, [root, error, loading, networkStatus]);
      return <Screen {...(props as P)} />;
    }
    const bind = graphqlQuery<
      Record<string, FeedListRoot | null>,
      Record<string, unknown>,
      P,
      BoundProps & Record<string, unknown>
    >(config.query, {
      skip: () => userProfile.loggedIn !== true || getCurrentClubId() === undefined,
      options: (ownProps) => ({
        variables: {
          clubId: getCurrentClubId(),
          ...(config.withCreator && typeof ownProps.creatorId === 'number'
            ? { creatorId: ownProps.creatorId }
            : {}),
          connection: { first: DEFAULT_LOADING_FEED_COUNT },
        },
      }),
      props: ({ data, ownProps }) => {
        const clubId = data.variables?.clubId as number;
        const store = userProfile.findClubStore(clubId);
        if (!store) {
          DebugLog(config.kind.rootName, 'no store of club', clubId);
          return {};
        }
        const keys = feedListKeys(config, clubId, ownProps.creatorId);
        return {
          [config.props.root]: data[config.kind.rootName],
          [config.props.refetch]: refetchWith(data, keys),
          [config.props.loadMore]: loadMoreWith(data, config, keys, store),
          feedListResult: { data, keys, store },
        };
      },
    });
    return observer(bind(FeedListResultHandler as never));
  };
}
