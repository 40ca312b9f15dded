/*
 * Pins down how a screen's title option and its route name combine into the browser tab's title,
 * and what the club tabs' headings read.
 */
import { DocumentTitle, ScreenTitle } from './screenTitle';

// A title option that is not a string, such as 3, counts as absent, so the route's own title is
// used. The "toString" row needs the own-key check in ScreenTitle: a bare index would find the
// method that plain objects inherit.
test.each([
  { options: { title: 'Runners' }, route: 'ClubHome', title: 'Runners - Tolvek' },
  { options: {}, route: 'SignInPopup', title: 'Sign In - Tolvek' },
  { options: undefined, route: 'MyClub', title: 'My Clubs - Tolvek' },
  { options: { title: 3 }, route: 'SignUpView', title: 'Sign Up - Tolvek' },
  { options: {}, route: 'ClubFeeds', title: 'All Feeds - Tolvek' },
  { options: {}, route: 'toString', title: 'Tolvek' },
  { options: {}, route: undefined, title: 'Tolvek' },
])('the document title of $route with $options is "$title"', ({ options, route, title }) => {
  expect(DocumentTitle(options, route === undefined ? undefined : { name: route })).toBe(title);
});

// The club tabs draw no header of their own: their hidden heading is the tab's title.
test.each([
  ['ClubHome', 'Home'],
  ['ClubFeeds', 'All Feeds'],
  ['ClubZavs', 'All Meetings'],
  ['ClubChats', 'Chat'],
])('the club tab %s is titled "%s"', (route, title) => {
  expect(ScreenTitle(route)).toBe(title);
});
