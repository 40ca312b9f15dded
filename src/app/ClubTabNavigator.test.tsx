/*
 * Draws the real root stack, opens the club tab bar in it, and reads the badges and headings it
 * shows. The counts come from the club store that the shared user profile holds as current, so a
 * test sets that store before drawing and then changes its counters. Fake timers let the entry
 * animations be run to their end.
 */
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { act, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { userProfile } from '../data/stores/UserProfileStore';
import { clubRecord, freshCache, memberJSON } from '../data/stores/testing/clubFixtures';
import { RootNavigator } from './RootNavigator';
import { rootNavigationRef } from '../ui/rootNavigation';

jest.mock('../data/clubPagePrefetch');
// The badges are what is tested; the feed screens are stand-ins.
jest.mock('./feedScreens', () => {
  // Required inside the factory, because Jest hoists the mock above the file's imports.
  const { standInScreen } = jest.requireActual('../ui/testing/standInScreen');
  return Object.fromEntries(
    ['ClubFeeds', 'ClubFeed', 'ClubHomeNotice', 'ClubHomeNews', 'UserFeeds'].map((name) => [
      name,
      standInScreen(name),
    ]),
  );
});
jest.mock('../account/MyClubContainer', () => ({
  MyClub: jest.requireActual('../ui/testing/standInScreen').standInScreen('MyClub'),
}));

const root = rootNavigationRef as unknown as NavigationContainerRef<ParamListBase>;
// The bar draws each icon twice, for its selected and plain looks.
const badge = (tab: string) => screen.getAllByTestId(`club-tab-badge-${tab}`)[0];
/**
 * The lookup throws when the text is absent, so a call is a check in itself.
 */
const shows = (tab: string, count: string) => within(badge(tab)).getByText(count);

// Draws the root stack on the club feeds and lets the tab bars' entry animations end in act().
function drawClubTabs() {
  render(<RootNavigator />);
  act(() => root.navigate('ClubFeeds'));
  act(() => jest.advanceTimersByTime(500));
}

beforeEach(() => {
  jest.useFakeTimers();
  freshCache();
});
afterEach(() => {
  act(() => userProfile.setLoggedIn(false));
  jest.useRealTimers();
});

test('with no club open every badge counts 0', () => {
  drawClubTabs();
  for (const tab of ['ClubHome', 'ClubFeeds', 'ClubZavs', 'ClubChats']) shows(tab, '0');
});

test('the badges follow the open club’s counters: home and meetings add theirs up', () => {
  userProfile.setLoggedIn(true);
  userProfile.initStateStore({
    id: 2,
    joinedClubs: [clubRecord({ membersExtraInfoString: JSON.stringify([memberJSON(2, 200)]) })],
  } as never);
  const store = userProfile.findClubStore(1)!;
  act(() => userProfile.setCurClubStateStore(store));
  drawClubTabs();

  // The counters change after the first draw, so the badges are right only if the icons redraw on
  // their own. The action groups the seven changes into one update.
  act(() =>
    runInAction(() => {
      store.unreadNoticeCount = 1;
      store.unreadNewsCount = 2;
      store.newApplicantCount = 3;
      store.unreadFeedCount = 120;
      store.unreadZavCount = 4;
      store.unreadZavChatMessageCount = 5;
      store.unreadMessageCount = 6;
    }),
  );

  // Home adds notices, news and applicants, 1 + 2 + 3 = 6; meetings add 4 + 5 = 9. The 120 feeds
  // are shown capped, with a full-width plus sign.
  shows('ClubHome', '6');
  shows('ClubFeeds', ' 99＋');
  shows('ClubZavs', '9');
  shows('ClubChats', '6');
});

test('each club tab is headed by its title from the text tables, not its route name', () => {
  drawClubTabs();
  const headings = screen.getAllByTestId('screen-heading').map((node) => node.props.children);
  // React Navigation heads a screen with its route name when no title is set, which the second
  // check rules out.
  expect(headings).toContain('All Feeds');
  expect(headings).not.toContain('ClubFeeds');
});
