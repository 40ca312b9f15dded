import { observer } from 'mobx-react';
import { useEffect, type ComponentType } from 'react';
import { ClubVariables } from '../data/cacheKeys';
import { graphqlQuery, type QueryData } from '../data/graphqlWrappers';
import { GET_ZAVS } from '../data/listQueries';
import type { GetZavsQuery } from '../data/generated/graphql';
import type { ZavRecord } from '../data/recordTypes';
import { IsExistErrorForQuery, type SignInNavigation } from '../data/session';
import { getCurrentClubId } from '../data/storeFacade';
import { userProfile } from '../data/stores/UserProfileStore';
import { isQueryFetchFinished } from '../data/pagingHelpers';

export const ZAVS_QUERY_KEY = 'GET_ZAVS';

export type ZavsRefetch = (callback?: (success: boolean) => void) => void;

type ZavsData = GetZavsQuery;
export type GetZavsReply = GetZavsQuery['GetZavs'];

// A reply root that carries a club's meeting list.
export interface ZavListReply {
  ok: boolean | null;
  zavs?: unknown;
  unreadZavCount?: number | null;
}

// The generated reply types allow null entries; the server never sends one, but a list is
// read without them.
export function ZavListOf(reply: ZavListReply | null | undefined): ZavRecord[] | undefined {
  return Array.isArray(reply?.zavs) ? (reply.zavs.filter(Boolean) as ZavRecord[]) : undefined;
}

type ZavsVariables = ReturnType<typeof ClubVariables>;
type ZavsResult = QueryData<ZavsData, ZavsVariables>;

// What the bound screen receives beside its own props; nothing while the query is skipped.
export interface ZavsQueryProps {
  GetZavs?: GetZavsReply;
  refetch?: ZavsRefetch;
}

export interface ZavsQueryOwnProps {
  navigation?: SignInNavigation | null;
}

interface BoundProps extends ZavsQueryProps {
  zavsResult?: ZavsResult;
}

// A new answer goes into the club store, which sorts it, updates the badges and the cache and
// redraws the club's views; then the waiting refetch callback hears of it.
export function ApplyZavsResult(result: ZavsResult, navigation?: SignInNavigation | null): void {
  if (IsExistErrorForQuery(result, ZAVS_QUERY_KEY, navigation, userProfile)) return;
  const root = result.GetZavs;
  if (!isQueryFetchFinished(result, ZAVS_QUERY_KEY, 'GetZavs') || !root) return;
  const clubId = result.variables?.clubId ?? getCurrentClubId();
  if (clubId !== undefined)
    userProfile.setClubZavCount(clubId, root.unreadZavCount, ZavListOf(root));
  userProfile.finishedRefetchFunction(ZAVS_QUERY_KEY, true);
  userProfile.setLastQueryDate(ZAVS_QUERY_KEY, root.queryDate);
}

function refetchWith(data: ZavsResult): ZavsRefetch {
  return (callback) => {
    userProfile.setFinishedRefetchFunction(ZAVS_QUERY_KEY, callback);
    data.refetch().catch(() => userProfile.finishedRefetchFunction(ZAVS_QUERY_KEY, false));
  };
}

function withResultHandling<P extends ZavsQueryOwnProps>(
  Screen: ComponentType<P & ZavsQueryProps>,
) {
  function ZavsResultHandler({ zavsResult: result, ...props }: P & BoundProps) {
    const navigation = props.navigation;
    useEffect(() => {
      if (result) ApplyZavsResult(result, navigation);
      // Each answer once: a new reply root, error or loading state is a new answer.
    }, [result?.GetZavs, result?.error, result?.loading, result?.networkStatus]);
    return <Screen {...(props as P & ZavsQueryProps)} />;
  }
  return ZavsResultHandler;
}

// Watches the current club's meetings while signed in; observed, so a change of the current
// club or of the session decides anew.
export function zavsQuery<P extends ZavsQueryOwnProps>(
  Screen: ComponentType<P & ZavsQueryProps>,
): ComponentType<P> {
  const bind = graphqlQuery<ZavsData, ZavsVariables, P, BoundProps>(GET_ZAVS, {
    skip: () => userProfile.loggedIn !== true || getCurrentClubId() === undefined,
    options: () => ({ variables: ClubVariables(getCurrentClubId() ?? -1) }),
    props: ({ data }) => ({ GetZavs: data.GetZavs, refetch: refetchWith(data), zavsResult: data }),
  });
  return observer(bind(withResultHandling(Screen) as ComponentType<P & Partial<BoundProps>>));
}
