import type {
  NavigationAction,
  NavigationState,
  PartialState,
  Router,
  RouterConfigOptions,
} from '@react-navigation/native';

// Where a route of a nested navigator lives: the routes leading to it from the root stack.
export type NestedRoutePaths = Readonly<Record<string, readonly string[]>>;

interface NavigatePayload {
  name: string;
  params?: object;
}

const isNavigate = (
  action: NavigationAction,
): action is NavigationAction & { payload: NavigatePayload } =>
  action.type === 'NAVIGATE' && typeof (action.payload as NavigatePayload)?.name === 'string';

// Navigating to a route of a nested navigator by its name alone becomes a navigation through
// the routes above it, so any code can open any route by name. As in older navigation
// libraries, a route already on a stack is gone back to rather than opened a second time, and
// one opened without parameters keeps those it has (a tab's header title and buttons).
export function toNestedNavigation(
  action: NavigationAction,
  routeNames: readonly string[],
  paths: NestedRoutePaths,
): NavigationAction {
  if (!isNavigate(action) || routeNames.includes(action.payload.name)) return action;
  const path = paths[action.payload.name];
  if (!path || path.length === 0) return action;
  const chain = [...path, action.payload.name];
  let params: object | undefined = action.payload.params;
  for (let index = chain.length - 1; index > 0; index -= 1) {
    const keepParams = index === chain.length - 1 && params === undefined;
    params = { screen: chain[index], params, pop: true, ...(keepParams && { merge: true }) };
  }
  return { ...action, payload: { ...action.payload, name: chain[0], params, pop: true } };
}

// The root stack's router, taught where the nested routes live.
export function nestedRouteRouter(paths: NestedRoutePaths) {
  return <State extends NavigationState, Action extends NavigationAction>(
    original: Router<State, Action>,
  ): Partial<Router<State, Action>> => ({
    getStateForAction(
      state: State,
      action: Action,
      options: RouterConfigOptions,
    ): State | PartialState<State> | null {
      const nested = toNestedNavigation(action, options.routeNames, paths) as Action;
      return original.getStateForAction(state, nested, options);
    },
  });
}

// The paths of a nested navigator's routes, as seen from the route that holds it.
export function nestedRoutePaths(
  parent: string,
  inner: NestedRoutePaths | readonly string[],
): Record<string, string[]> {
  const entries: [string, readonly string[]][] = Array.isArray(inner)
    ? inner.map((name) => [name, []])
    : Object.entries(inner as NestedRoutePaths);
  return Object.fromEntries(entries.map(([name, path]) => [name, [parent, ...path]]));
}

// A navigation by name without parameters to a route of this navigator itself keeps the
// parameters the route has.
export function keepParams(action: NavigationAction): NavigationAction {
  if (!isNavigate(action) || action.payload.params !== undefined) return action;
  return { ...action, payload: { ...action.payload, merge: true } } as NavigationAction;
}

// A tab bar's router, for which a tab opened by its name alone keeps its header parameters.
export function keepParamsRouter<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction: (state, action, options) =>
      original.getStateForAction(state, keepParams(action) as Action, options),
  };
}
