/*
 * Drives the real root navigator to see what becomes of the club's tab bar card once the user's
 * membership has ended. Each test opens the club with or without a card above it, calls the
 * function under test, lets the transitions end and compares the names of the main stack's routes.
 * The server fetch is a mock, so a test decides whether a club record comes back and can tell that
 * none was asked for.
 */
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { getClubFragment } from '../data/itemFetchers';
import { userProfile } from '../data/stores/UserProfileStore';
import { clubRecord, freshCache, memberJSON } from '../data/stores/testing/clubFixtures';
import { RootNavigator } from '../app/RootNavigator';
import { rootNavigationRef } from '../ui/rootNavigation';
import { ClubCardAfterLeaving, CloseClubCard } from './ClubCardAfterLeaving';

jest.mock('../data/clubPagePrefetch');
jest.mock('../data/itemFetchers', () => ({
  ...jest.requireActual('../data/itemFetchers'),
  getClubFragment: jest.fn(),
}));
jest.mock('../app/clubScreens', () => {
  const { standInScreen } = jest.requireActual('../ui/testing/standInScreen');
  const actual = jest.requireActual('../app/clubScreens');
  return Object.fromEntries(Object.keys(actual).map((name) => [name, standInScreen(name)]));
});
jest.mock('../app/feedScreens', () => {
  const { standInScreen } = jest.requireActual('../ui/testing/standInScreen');
  const actual = jest.requireActual('../app/feedScreens');
  return Object.fromEntries(Object.keys(actual).map((name) => [name, standInScreen(name)]));
});
jest.mock('../account/MyClubContainer', () => ({
  MyClub: jest.requireActual('../ui/testing/standInScreen').standInScreen('MyClub'),
}));

const root = rootNavigationRef as unknown as NavigationContainerRef<ParamListBase>;
/**
 * The same mock that the tested module imports; its answers are set per test and cleared by
 * mockReset.
 */
const fetched = getClubFragment as jest.Mock;
// The club as the server has it after the user left: one member fewer.
const fresh = clubRecord({ memberCount: 2, updatedAt: '2027-01-01T10:00:00.000Z' });

/**
 * Read anew at each call, since navigation replaces its state objects instead of changing them.
 */
function mainRoutes() {
  const main = root.getRootState()!.routes.find((route) => route.name === 'Main')!;
  return main.state!.routes as { name: string; params?: { club?: unknown } }[];
}

// The club open on its home tab, with the given cards above the tab bar.
function openClub(cards: string[]) {
  // The profile is filled before the current club is set, because findClubStore(1) looks among the
  // joined clubs. The current club in turn must be 1, or ClubCardAfterLeaving(1) would return at
  // its first check.
  userProfile.setLoggedIn(true);
  userProfile.initStateStore({
    id: 2,
    joinedClubs: [
      clubRecord({ memberCount: 3, membersExtraInfoString: JSON.stringify([memberJSON(2, 200)]) }),
    ],
  } as never);
  act(() => userProfile.setCurClubStateStore(userProfile.findClubStore(1)));
  render(<RootNavigator />);
  act(() => root.navigate('ClubHome'));
  // One act per card, so each navigation is settled in the state before the next is dispatched.
  for (const card of cards) act(() => root.navigate(card));
  act(() => jest.advanceTimersByTime(500));
}

// Lets the cards' transitions end.
const settle = () => act(() => jest.advanceTimersByTime(500));

beforeEach(() => {
  // The fake clock must be in place before openClub, which advances it to end the opening
  // transitions.
  jest.useFakeTimers();
  freshCache();
  fetched.mockReset();
});
afterEach(() => {
  // Signing out runs while the fake timers are still on, and inside act because mounted screens
  // may redraw from it.
  act(() => userProfile.setLoggedIn(false));
  jest.useRealTimers();
});

test('the tab bar on screen closes, back to what was under it, without asking the server', async () => {
  openClub([]);
  // The club card is the last route here, so it closes before the fetch is reached.
  await act(() => ClubCardAfterLeaving(1));
  settle();
  expect(mainRoutes().map((route) => route.name)).toEqual(['Root']);
  expect(fetched).not.toHaveBeenCalled();
});

test('under the information page the tab bar turns into the guest page of the club as the server has it', async () => {
  fetched.mockResolvedValue(fresh);
  openClub(['ClubInfo']);
  await act(() => ClubCardAfterLeaving(1));
  settle();
  expect(fetched).toHaveBeenCalledWith({ clubId: 1, force: true });
  const routes = mainRoutes();
  expect(routes.map((route) => route.name)).toEqual(['Root', 'ClubForGuest', 'ClubInfo']);
  // toBe compares identity: the guest page is handed the very record the fetch returned.
  expect(routes[1]!.params?.club).toBe(fresh);
});

test('without the club from the server the tab bar under the page closes and the page stays', async () => {
  // With no record there is nothing to show a guest, so the card is popped from under ClubInfo.
  fetched.mockResolvedValue(undefined);
  openClub(['ClubInfo']);
  await act(() => ClubCardAfterLeaving(1));
  settle();
  expect(mainRoutes().map((route) => route.name)).toEqual(['Root', 'ClubInfo']);
});

test('a club that is not the open one leaves the screens as they are', async () => {
  openClub(['ClubInfo']);
  // The current club is 1, so the call for 7 ends before it looks for a card.
  await act(() => ClubCardAfterLeaving(7));
  settle();
  expect(mainRoutes().map((route) => route.name)).toEqual(['Root', 'Club', 'ClubInfo']);
  expect(fetched).not.toHaveBeenCalled();
});

test('closing the tab bar card twice closes it once', () => {
  openClub(['ClubInfo']);
  act(() => CloseClubCard());
  // The first pop has already taken the Club route out of the state, so the second call finds no
  // card and dispatches nothing. Without that check the pop could hit another card.
  act(() => CloseClubCard());
  settle();
  expect(mainRoutes().map((route) => route.name)).toEqual(['Root', 'ClubInfo']);
});
