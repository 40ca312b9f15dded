import { StackActions } from '@react-navigation/native';
import type { NavigationHandle } from './rootNavigation';

interface StackState {
  key: string;
  routes: { key: string }[];
}

function stackStateOf(navigation: NavigationHandle | undefined): StackState | undefined {
  const state = navigation?.getState?.();
  if (!state || typeof state.key !== 'string' || !Array.isArray(state.routes)) return undefined;
  return state as StackState;
}

// Removes the route `routeKey` from the stack the handle belongs to, leaving any route above it
// open: an overlay closes itself, never whatever lies on top.
export function CloseOwnRoute(navigation: NavigationHandle | undefined, routeKey: string): void {
  const state = stackStateOf(navigation);
  if (!navigation || !state?.routes.some((route) => route.key === routeKey)) return;
  navigation.dispatch({ ...StackActions.pop(), source: routeKey, target: state.key });
}

// Removes the route `routeKey` and every route above it.
export function CloseRouteAndAbove(
  navigation: NavigationHandle | undefined,
  routeKey: string,
): void {
  const state = stackStateOf(navigation);
  const index = state?.routes.findIndex((route) => route.key === routeKey) ?? -1;
  if (!navigation || !state || index < 1) return;
  // No source: a screen's handle would add its own, and a pop from a source keeps what is above.
  navigation.dispatch({
    ...StackActions.pop(state.routes.length - index),
    source: undefined,
    target: state.key,
  });
}
