// The current route, root tab and club tab, read from the navigation state whenever it changes.
// Each keeps its last value when the user leaves those routes.

interface TrackedRoute {
  name: string;
  params?: object;
  state?: TrackedState;
}

interface TrackedState {
  index?: number;
  routes: TrackedRoute[];
}

let currentRouteName: string | undefined;
let currentRootTabName: string | undefined;
let currentClubTabName: string | undefined;

export const getCurrentRouteName = (): string | undefined => currentRouteName;
export const getCurrentRootTabName = (): string | undefined => currentRootTabName;
export const getCurrentClubTabName = (): string | undefined => currentClubTabName;

const focusedRoute = (state: TrackedState | undefined): TrackedRoute | undefined =>
  state?.routes[state.index ?? state.routes.length - 1];

const isWithoutAnimation = (route: TrackedRoute | undefined): boolean =>
  (route?.params as { withoutAnimation?: unknown } | undefined)?.withoutAnimation === true;

// A stack of cards (the club stack or a popup stack): its active route, and the tab shown in
// `Root` (only while nothing lies over it) or in `Club`. A card that came without animation
// records nothing.
function trackCardStack(stack: TrackedState): void {
  if (isWithoutAnimation(stack.routes[stack.routes.length - 1])) return;
  const active = focusedRoute(stack);
  if (!active) return;
  currentRouteName = active.name;
  const tab = focusedRoute(active.state)?.name;
  if (!tab) return;
  if (active.name === 'Root' && stack.routes.length === 1) currentRootTabName = tab;
  if (active.name === 'Club') currentClubTabName = tab;
}

// Given the root stack's state. Its own overlays are not card stacks and record nothing.
export function TrackNavigationState(rootState: TrackedState | undefined): void {
  const stack = focusedRoute(rootState)?.state;
  if (stack) trackCardStack(stack);
}
