/*
 * Feeds hand-built root stack states to TrackNavigationState and compares the three tracked names
 * after each change. Those names live in module variables that nothing resets between tests, so
 * the order of the tests matters. The club tab 'ClubChats', recorded in the first test, is still
 * expected in the later ones, which would see undefined if run alone.
 */
import {
  getCurrentClubTabName,
  getCurrentRootTabName,
  getCurrentRouteName,
  TrackNavigationState,
} from './navigationTracking';

type Route = { name: string; params?: object; state?: State };
type State = { index?: number; routes: Route[] };

const tabs = (names: string[], index: number): State => ({
  index,
  routes: names.map((name) => ({ name })),
});
const rootTabs = (index: number) => tabs(['MyClub', 'ClubNews', 'SearchClub', 'Setting'], index);
const clubTabs = (index: number) => tabs(['ClubHome', 'ClubFeeds', 'ClubZavs', 'ClubChats'], index);
/**
 * Overlays come after Main, so the index overlays.length focuses the last overlay, or Main at 0
 * when there is none. Main's own index is its last card.
 */
const root = (main: Route[], overlays: Route[] = []): State => ({
  index: overlays.length,
  routes: [{ name: 'Main', state: { index: main.length - 1, routes: main } }, ...overlays],
});
const tracked = () => [getCurrentRouteName(), getCurrentRootTabName(), getCurrentClubTabName()];

test('tab names follow the tab bars, and keep their last value when the user leaves', () => {
  TrackNavigationState(root([{ name: 'Root', state: rootTabs(0) }]));
  expect(tracked()).toEqual(['Root', 'MyClub', undefined]);
  TrackNavigationState(root([{ name: 'Root', state: rootTabs(3) }]));
  expect(tracked()).toEqual(['Root', 'Setting', undefined]);

  const club = { name: 'Club', state: clubTabs(3) };
  TrackNavigationState(root([{ name: 'Root', state: rootTabs(0) }, club]));
  // With the club stacked over Root, Root's tab is not read.
  expect(tracked()).toEqual(['Club', 'Setting', 'ClubChats']);

  // Going back to Root alone reads its tab again, while the club tab keeps its value because no
  // Club card is active.
  TrackNavigationState(root([{ name: 'Root', state: rootTabs(1) }]));
  expect(tracked()).toEqual(['Root', 'ClubNews', 'ClubChats']);
});

test('a card opened without animation records nothing', () => {
  TrackNavigationState(root([{ name: 'Root', state: rootTabs(2) }]));
  const popup = { name: 'ClubFadePopupViewer', params: { withoutAnimation: true } };
  // The popup is the last card, so tracking returns before it reads the active route.
  TrackNavigationState(root([{ name: 'Root', state: rootTabs(2) }, popup]));
  expect(tracked()).toEqual(['Root', 'SearchClub', 'ClubChats']);
});

test("the root stack's own overlays record nothing; a popup stack records its route", () => {
  TrackNavigationState(root([{ name: 'Root', state: rootTabs(0) }]));
  // The focused MessageBox has no nested state, so nothing under Main is read: the move to tab 1
  // (ClubNews) goes unseen and MyClub stays.
  TrackNavigationState(root([{ name: 'Root', state: rootTabs(1) }], [{ name: 'MessageBox' }]));
  expect(tracked()).toEqual(['Root', 'MyClub', 'ClubChats']);
  // Login holds a state of its own and is tracked as a card stack. SignInPopup has no tabs, so
  // only the route name changes.
  TrackNavigationState(
    root(
      [{ name: 'Root', state: rootTabs(0) }],
      [{ name: 'Login', state: { index: 0, routes: [{ name: 'SignInPopup' }] } }],
    ),
  );
  expect(tracked()).toEqual(['SignInPopup', 'MyClub', 'ClubChats']);
});
