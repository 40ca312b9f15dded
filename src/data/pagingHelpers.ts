import { isUpdateLastQueryDate } from './stores/UserProfileStore';

interface QueryRoot {
  ok?: boolean | null;
  queryDate?: string | null;
}

// A bound query's data (with `loading` and `networkStatus`) or a request-client answer.
type FetchResult = Record<string, unknown> & { loading?: unknown; networkStatus?: unknown };

interface MergeableEdge {
  node?: { id?: unknown } | null;
}

const NETWORK_STATUS_READY = 7;

// Still waiting for the server: a stored answer shown while the request is out.
export function isBusy(result: FetchResult): boolean {
  if (result.loading === true) return true;
  return result.networkStatus !== undefined && result.networkStatus !== NETWORK_STATUS_READY;
}

// True once per new answer: ok, done loading, and dated later than the last answer acted on
// for the key (whose date it then keeps), or carrying no date.
export function isQueryFetchFinished(
  result: FetchResult | null | undefined,
  queryKey: string,
  rootName: string,
): boolean {
  if (!result) return false;
  const root = result[rootName] as QueryRoot | null | undefined;
  if (root?.ok !== true) return false;
  if (isBusy(result)) return false;
  return isUpdateLastQueryDate(queryKey, root.queryDate);
}

const edgeId = (edge: MergeableEdge | null | undefined): unknown => edge?.node?.id;

// Merges edges into the shown list in place, at the end or (append false) at the front in
// their own order, never twice for one node id. Gives the list when it grew, else nothing.
export function EdgesMergeFn<E extends MergeableEdge>(
  target: E[] | null | undefined,
  incoming: readonly E[] | null | undefined,
  append = true,
): E[] | undefined {
  if (!Array.isArray(target) || !Array.isArray(incoming)) return undefined;
  const shown = new Set(target.map(edgeId));
  const added: E[] = [];
  // At the front the edges are taken last to first, so a repeated id keeps its last copy.
  for (const edge of append ? incoming : [...incoming].reverse()) {
    const id = edgeId(edge);
    if (id === undefined || id === null || id === 0 || shown.has(id)) continue;
    shown.add(id);
    added.push(edge);
  }
  if (added.length === 0) return undefined;
  if (append) target.push(...added);
  else target.unshift(...added.reverse());
  return target;
}
