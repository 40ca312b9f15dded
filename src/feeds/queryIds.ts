import { GetNavigationParam, type NavigationParamHandle } from '../ui/navigationParams';

interface QueryIdProps {
  navigation?: NavigationParamHandle | null;
  notificationData?: { object?: string | null; feedId?: number | null; zavId?: number | null };
}

const FEED_OBJECTS = ['Notice', 'News', 'Feed'];

const idOf = (record: unknown): number | undefined => {
  const id = (record as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'number' ? id : undefined;
};

// The feed a screen is about: the notification's feed, else the route's `feed`.
export function GetFeedIdForQuery(props: QueryIdProps): number | undefined {
  const data = props.notificationData;
  if (data && FEED_OBJECTS.includes(data.object ?? '')) return data.feedId ?? undefined;
  return idOf(GetNavigationParam(props.navigation, 'feed'));
}

// The meeting a screen is about: the notification's meeting, else the route's `zav`.
export function GetZavIdForQuery(props: QueryIdProps): number | undefined {
  const data = props.notificationData;
  if (data?.object === 'Zav') return data.zavId ?? undefined;
  return idOf(GetNavigationParam(props.navigation, 'zav'));
}
