import {
  StackActions,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { ShowMessageBox } from '../ui/ShowMessageBox';
import {
  getCurrentClubTabName,
  getCurrentRootTabName,
  getCurrentRouteName,
} from '../ui/navigationTracking';
import { NESTED_ROUTE_PATHS, RootNavigator } from './RootNavigator';
import { getRootNavigation, getRootRouteNames, rootNavigationRef } from '../ui/rootNavigation';
import { quietNavigationWarnings } from '../ui/testing/renderRoot';

jest.mock('../account/MyClubContainer', () => ({
  MyClub: jest.requireActual('../ui/testing/standInScreen').standInScreen('MyClub'),
}));
// Screens loaded on first opening arrive after the step that opened them; these tests are about
// the routes, so the chat screens are stand-ins.
jest.mock('./chatScreens', () => {
  const { standInScreen } = jest.requireActual('../ui/testing/standInScreen');
  return { ClubChats: standInScreen('ClubChats'), ClubChat: standInScreen('ClubChat') };
});

const root = rootNavigationRef as unknown as NavigationContainerRef<ParamListBase>;
const focused = () => root.getCurrentRoute()?.name;
const go = (name: string, params?: object) => act(() => root.navigate(name, params));
const mainState = () => root.getRootState()?.routes[0]?.state;
const mainRoutes = () => mainState()?.routes.map((route) => route.name);

// Draws the root stack and lets the tab bar's entry animation end inside act().
function draw() {
  render(<RootNavigator />);
  act(() => jest.advanceTimersByTime(500));
}

// The screens are drawn without the app's stores and client, so most fail to draw: each error
// boundary catches its screen's error, which React reports on the console with the error
// itself. Anything else (a React warning) still goes through.
function quietCaughtScreenErrors() {
  const report = console.error;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const caught = args.some((arg) => typeof arg === 'object' && arg !== null && 'stack' in arg);
    if (!caught) report(...args);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  quietNavigationWarnings();
  quietCaughtScreenErrors();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the root navigation exists once the root stack is drawn, opening on my clubs', () => {
  expect(getRootNavigation()).toBeUndefined();
  draw();
  expect(getRootNavigation()).toBe(rootNavigationRef);
  expect(screen.getByTestId('stand-in-MyClub')).toBeTruthy();
  expect(getRootRouteNames()).toEqual(['Main']);
});

test('any route of a nested stack or tab bar opens by its name alone', async () => {
  draw();
  const names = Object.keys(NESTED_ROUTE_PATHS).filter(
    (name) => !['Root', 'Club', 'ClubFadePopupViewer'].includes(name),
  );
  for (const name of names) {
    go(name);
    expect(focused()).toBe(name);
  }
  // Screens loaded on first opening arrive inside act.
  await act(async () => {});
  // Draws every screen of the app in turn: longer than one screen's test.
}, 60_000);

test('the club tab bar opens on the feeds, and on the home when that is asked for', () => {
  draw();
  go('Club');
  expect(focused()).toBe('ClubFeeds');
  go('ClubHome', { club: { id: 1 } });
  expect(focused()).toBe('ClubHome');
  expect(root.getCurrentRoute()?.params).toMatchObject({ club: { id: 1 } });
});

test('a tab gone back to by its name keeps its header parameters', () => {
  draw();
  act(() => root.setParams({ mainTitle: 'My Clubs' }));
  go('ClubChat', { chat: { id: 1 } });
  expect(focused()).toBe('ClubChat');
  go('MyClub');
  expect(focused()).toBe('MyClub');
  expect(root.getCurrentRoute()?.params).toEqual({ mainTitle: 'My Clubs' });
  // Asked for from the tab bar itself, as the tab bar handles it.
  go('MyClub');
  expect(root.getCurrentRoute()?.params).toEqual({ mainTitle: 'My Clubs' });
  go('MyClub', { fresh: true });
  expect(root.getCurrentRoute()?.params).toEqual({ fresh: true });
});

test('the current route and tabs follow the navigation state', () => {
  draw();
  expect(getCurrentRootTabName()).toBe('MyClub');
  go('Setting');
  expect(getCurrentRootTabName()).toBe('Setting');
  go('ClubChats');
  expect([getCurrentRouteName(), getCurrentClubTabName()]).toEqual(['Club', 'ClubChats']);
  go('ClubNews');
  // The main tabs are gone back to, not opened a second time.
  expect(mainRoutes()).toEqual(['Root']);
  expect(getCurrentRootTabName()).toBe('ClubNews');
  expect(getCurrentClubTabName()).toBe('ClubChats');
});

test('a club-stack popup opened without animation leaves the tracking as it was', () => {
  draw();
  go('ClubZavs');
  const before = [getCurrentRouteName(), getCurrentRootTabName(), getCurrentClubTabName()];
  act(() =>
    root.dispatch({
      ...StackActions.push('ClubFadePopupViewer', { withoutAnimation: true, Element: () => null }),
      target: mainState()?.key,
    }),
  );
  expect(focused()).toBe('ClubFadePopupViewer');
  expect([getCurrentRouteName(), getCurrentRootTabName(), getCurrentClubTabName()]).toEqual(before);
});

test('overlays open with push, so a second message box stacks over the first', () => {
  draw();
  const box = { titleText: 'T', messageText: 'M', rightButtonText: 'OK' };
  act(() => ShowMessageBox(rootNavigationRef, box));
  act(() => ShowMessageBox(rootNavigationRef, { ...box, messageText: 'second' }));
  expect(getRootRouteNames()).toEqual(['Main', 'MessageBox', 'MessageBox']);
});
