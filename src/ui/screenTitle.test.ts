import { DocumentTitle } from './screenTitle';

test.each([
  { options: { title: 'Runners' }, route: 'ClubHome', title: 'Runners - Tolvek' },
  { options: {}, route: 'SignInPopup', title: 'Sign In - Tolvek' },
  { options: undefined, route: 'MyClub', title: 'My Clubs - Tolvek' },
  { options: { title: 3 }, route: 'SignUpView', title: 'Sign Up - Tolvek' },
  { options: {}, route: 'ClubFeeds', title: 'Tolvek' },
  { options: {}, route: 'toString', title: 'Tolvek' },
  { options: {}, route: undefined, title: 'Tolvek' },
])('the document title of $route with $options is "$title"', ({ options, route, title }) => {
  expect(DocumentTitle(options, route === undefined ? undefined : { name: route })).toBe(title);
});
