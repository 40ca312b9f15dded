/*
 * Checks how a navigation by bare route name is rewritten into nested screen parameters that start
 * at a route of the root stack. The path table is built with nestedRoutePaths, then real actions
 * from the navigation library are passed through toNestedNavigation. Actions that need no
 * rewriting must come back as the same object.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import { nestedRoutePaths, toNestedNavigation } from './nestedRouteRouter';

const ROOT_ROUTES = ['Main', 'Login', 'MessageBox'];
/**
 * Both input forms are used: the record puts the parent before each given path, while the plain
 * list gives each name a path of the parent alone.
 */
const PATHS = {
  ...nestedRoutePaths('Main', {
    Root: [],
    ClubFeed: [],
    MyClub: ['Root'],
    ClubHome: ['Club'],
  }),
  ...nestedRoutePaths('Login', ['SignInPopup', 'SignUpView']),
};

test('the paths of nested routes are seen from the route holding them', () => {
  expect(PATHS).toEqual({
    Root: ['Main'],
    ClubFeed: ['Main'],
    MyClub: ['Main', 'Root'],
    ClubHome: ['Main', 'Club'],
    SignInPopup: ['Login'],
    SignUpView: ['Login'],
  });
});

test.each<[string, object | undefined, string, object]>([
  ['SignInPopup', undefined, 'Login', { screen: 'SignInPopup', params: undefined, merge: true }],
  [
    'SignUpView',
    { readyToRegister: true },
    'Login',
    {
      screen: 'SignUpView',
      params: { readyToRegister: true },
    },
  ],
  ['ClubFeed', { feedId: 3 }, 'Main', { screen: 'ClubFeed', params: { feedId: 3 } }],
  [
    'ClubHome',
    { club: 1 },
    'Main',
    {
      screen: 'Club',
      params: { screen: 'ClubHome', params: { club: 1 } },
    },
  ],
])('navigating to %s goes through the routes above it', (name, params, to, nested) => {
  // Only a part of the payload is matched here, so the rows can leave out the pop flags; the next
  // test compares whole payloads.
  const action = toNestedNavigation(CommonActions.navigate(name, params), ROOT_ROUTES, PATHS);
  expect(action).toMatchObject({ type: 'NAVIGATE', payload: { name: to, params: nested } });
});

test('a route opened without parameters keeps its own; one opened with them takes them', () => {
  const payload = (name: string, params?: object) =>
    toNestedNavigation(CommonActions.navigate(name, params), ROOT_ROUTES, PATHS).payload;
  // The parameters are built from the innermost route outwards: MyClub is wrapped first, then
  // Root, and Main becomes the name. Each level gets pop, but merge is set on the innermost one
  // alone, and only because no parameters were given.
  expect(payload('MyClub')).toEqual({
    name: 'Main',
    params: {
      screen: 'Root',
      params: { screen: 'MyClub', params: undefined, pop: true, merge: true },
      pop: true,
    },
    pop: true,
  });
  expect(payload('MyClub', { a: 1 })).toEqual({
    name: 'Main',
    params: {
      screen: 'Root',
      params: { screen: 'MyClub', params: { a: 1 }, pop: true },
      pop: true,
    },
    pop: true,
  });
});

test('routes of the root stack itself, unknown routes and other actions are left alone', () => {
  const own = CommonActions.navigate('MessageBox', { titleText: 'x' });
  const unknown = CommonActions.navigate('Nowhere');
  // SignInPopup has a path in the table, so it is the action type alone that keeps this push from
  // being rewritten.
  const push = StackActions.push('SignInPopup');
  expect(toNestedNavigation(own, ROOT_ROUTES, PATHS)).toBe(own);
  expect(toNestedNavigation(unknown, ROOT_ROUTES, PATHS)).toBe(unknown);
  expect(toNestedNavigation(push, ROOT_ROUTES, PATHS)).toBe(push);
});
