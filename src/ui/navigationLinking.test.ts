/*
 * Pins down both directions between navigation states and page addresses, using hand-built states
 * instead of a mounted navigator. The first table turns states into addresses; the later ones turn
 * addresses into states, with and without a session. A last test ties the list of addressable tabs
 * to the real tab bar.
 */
import { RootTabs } from '../app/RootTabs';
import { addressOfState, ROOT_TAB_NAMES, stateOfAddress } from './navigationLinking';

/**
 * The name and members are there to show that nothing but the id reaches an address.
 */
const club = { id: 3, name: 'Runners', members: [{ id: 1 }] };
const onSelect = () => undefined;

// The root stack over the club stack `Main`, with the given routes on it.
const rootState = (main: object[], overlays: object[] = []) =>
  ({
    index: overlays.length,
    routes: [{ name: 'Main', state: { routes: main } }, ...overlays],
  }) as never;

/**
 * The `tab` type matters: `clubIdOf` looks into nested params only for a route whose state has it.
 */
const tabs = (name: string, params?: object) => ({
  name: 'Root',
  state: { type: 'tab', index: 0, routes: [{ name, params }] },
});

// In the second case the `Club` route has a tab state, so id 3 is found in the params it handed to
// `ClubHome`; it is kept when the focused `ClubFeeds`, at index 1, has no params. In the case of
// the stack left for a main tab, `Main` has no tab type, so its nested club is ignored. States
// without an `index` focus their last route, which is how pushed screens are found.
test.each([
  ['a main tab', rootState([tabs('Setting', { mainTitle: 'Settings' })]), '/Setting'],
  [
    "a club's tab, with its club",
    rootState([
      tabs('MyClub'),
      {
        name: 'Club',
        params: { screen: 'ClubHome', params: { club, mainTitle: 'Home' } },
        state: { type: 'tab', index: 1, routes: [{ name: 'ClubHome' }, { name: 'ClubFeeds' }] },
      },
    ]),
    '/ClubFeeds?clubId=3',
  ],
  [
    'a screen pushed with records and callbacks',
    rootState([tabs('MyClub'), { name: 'ClubHomeMembers', params: { club, onSelect } }]),
    '/ClubHomeMembers?clubId=3',
  ],
  [
    'a screen whose navigator is not drawn yet',
    rootState([tabs('MyClub'), { name: 'Club', params: { screen: 'ClubHome', params: { club } } }]),
    '/ClubHome?clubId=3',
  ],
  [
    'a stack left for a main tab forgets the club it opened',
    {
      routes: [
        {
          name: 'Main',
          params: { screen: 'Club', params: { screen: 'ClubHome', params: { club } } },
          state: { routes: [tabs('SearchClub')] },
        },
      ],
    } as never,
    '/SearchClub',
  ],
  [
    'popups and menus keep the address of the screen below',
    rootState(
      [tabs('ClubNews')],
      [
        { name: 'PopupViewer1', params: { title: 'typed text', closeFn: onSelect } },
        { name: 'MessageBox', params: { message: 'Leave?' } },
      ],
    ),
    '/ClubNews',
  ],
  [
    'the welcome screen is the front page',
    rootState([tabs('MyClub')], [{ name: 'Login', state: { routes: [{ name: 'SignInPopup' }] } }]),
    '/',
  ],
  [
    'sign-up has its own address',
    rootState(
      [tabs('MyClub')],
      [
        {
          name: 'Login',
          state: {
            index: 1,
            routes: [
              { name: 'SignInPopup' },
              { name: 'SignUpView', params: { newUser: { key: 'a@b.c' } } },
            ],
          },
        },
      ],
    ),
    '/SignUpView',
  ],
  [
    "a screen over the club's tabs, of the current club",
    rootState([
      tabs('MyClub'),
      { name: 'Club', state: { type: 'tab', index: 0, routes: [{ name: 'ClubHome' }] } },
      { name: 'ClubInfo', params: { changedClubState: onSelect } },
    ]),
    '/ClubInfo?clubId=7',
  ],
  [
    'a screen over a main tab, not of the current club',
    rootState([tabs('ClubNews'), { name: 'ClubFeed', params: { feed: { id: 4 } } }]),
    '/ClubFeed',
  ],
])('the address of %s', (_case, state, address) => {
  // The current club is 7 in every case, unlike the 3 in the params, so the expected address shows
  // which source was used, or that neither was.
  expect(addressOfState(state, 7)).toBe(address);
});

// The query or hash is cut off first and outer slashes are stripped next, so "/ClubNews/" still
// matches `ClubNews`.
test.each([
  ['/Setting', 'Setting'],
  ['/SearchClub?x=1', 'SearchClub'],
  ['/ClubNews/', 'ClubNews'],
  ['/MyClub#top', 'MyClub'],
])('the address %s opens its main tab', (address, tab) => {
  expect(stateOfAddress(address, true)).toEqual({
    routes: [
      { name: 'Main', state: { routes: [{ name: 'Root', state: { routes: [{ name: tab }] } }] } },
    ],
  });
});

// Tab names are compared exactly, so "/setting" in lower case matches none, just like a club
// screen or an encoded link.
test.each(['/', '/ClubHome?clubId=3', '/ClubFeed', `/${btoa('invite?clubId=1')}`, '/setting'])(
  'the address %s opens the app as it starts',
  (address) => {
    expect(stateOfAddress(address, true)).toBeUndefined();
  },
);

// The session is checked before the path is read, so even "/Setting", which opens a tab when
// signed in, gives the welcome screen here.
test.each(['/', '/Setting', '/SignUpView', `/${btoa('verification?code=1')}`])(
  'without a session the address %s opens the welcome screen over the tabs',
  (address) => {
    expect(stateOfAddress(address, false)).toEqual({
      index: 1,
      routes: [{ name: 'Main' }, { name: 'Login', state: { routes: [{ name: 'SignInPopup' }] } }],
    });
  },
);

// `ROOT_TAB_NAMES` is a separate list, so adding, renaming or reordering a tab in `RootTabs` fails
// here until both agree.
test('the main tabs with addresses are the tab bar', () => {
  expect([...ROOT_TAB_NAMES]).toEqual(RootTabs.routeNames);
});
