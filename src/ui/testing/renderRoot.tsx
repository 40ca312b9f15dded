import { act, render } from '@testing-library/react-native';
import { RootNavigator } from '../../app/RootNavigator';
import { getRootNavigation, getRootRouteNames } from '../rootNavigation';

// The my-clubs tab runs the session's start-up (settings, sign-in, the start-up query), which
// tests of the root stack's overlays leave out: it is drawn as a stand-in.
jest.mock('../../account/MyClubContainer', () => ({
  MyClub: jest.requireActual('./standInScreen').standInScreen('MyClub'),
}));

// Draws the root stack as the app does and hands back its navigation handle.
export async function renderRoot() {
  const utils = render(<RootNavigator />);
  await act(async () => {});
  const navigation = getRootNavigation();
  if (!navigation) throw new Error('the root stack did not become ready');
  return { ...utils, navigation, routeNames: getRootRouteNames };
}

// Lets pending animations and navigation transitions finish.
export async function settle(ms = 1000) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// Overlay routes carry functions and elements in their params, which the navigation library
// warns about for state persistence that the app does not use.
const QUIET = ['Non-serializable values were found'];

export function quietNavigationWarnings(): void {
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((message?: unknown, ...rest: unknown[]) => {
    if (typeof message === 'string' && QUIET.some((quiet) => message.includes(quiet))) return;
    warn(message, ...rest);
  });
}
