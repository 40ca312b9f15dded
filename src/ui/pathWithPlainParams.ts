import { getPathFromState } from '@react-navigation/native';

type PathState = Parameters<typeof getPathFromState>[0];
type PathOptions = Parameters<typeof getPathFromState>[1];
interface LooseState {
  routes: { params?: object; state?: LooseState }[];
}

const isPlain = (value: unknown): boolean =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

// The route's params that a web address can carry: strings, numbers and truth values. Route
// params also hold records, callbacks and elements, which have no place in a link.
function plainParams(params: object | undefined): object | undefined {
  if (!params) return undefined;
  const kept = Object.entries(params).filter(([, value]) => isPlain(value));
  return kept.length > 0 ? Object.fromEntries(kept) : undefined;
}

function plainState(state: LooseState): LooseState {
  return {
    ...state,
    routes: state.routes.map(({ params, state: nested, ...route }) => {
      const kept = plainParams(params);
      return {
        ...route,
        ...(kept ? { params: kept } : {}),
        ...(nested ? { state: plainState(nested) } : {}),
      };
    }),
  };
}

// The path of a navigation state for the links the navigators draw (a header's back button, a
// tab), without the params that are not plain values.
export function pathWithPlainParams(state: PathState, options?: PathOptions): string {
  return getPathFromState(plainState(state as LooseState) as PathState, options);
}
