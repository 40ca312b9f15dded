import {
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

// What the overlay functions need of a navigation handle: a screen's `navigation` prop, or the
// root handle below, both send actions that bubble up to the root stack.
export interface NavigationHandle {
  dispatch(action: NavigationAction): void;
  getState?(): NavigationState | PartialState<NavigationState> | undefined;
}

// The root navigation handle, with which code outside any screen opens routes.
export const rootNavigationRef = createNavigationContainerRef();

// The root handle, or none before the root stack was first drawn.
export function getRootNavigation(): typeof rootNavigationRef | undefined {
  return rootNavigationRef.isReady() ? rootNavigationRef : undefined;
}

// The routes of the root stack as they stand, after any action already dispatched.
export function getRootRouteNames(): string[] {
  if (!rootNavigationRef.isReady()) return [];
  return rootNavigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}
