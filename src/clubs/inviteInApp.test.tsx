import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ClubRecord } from '../data/recordTypes';
import { RootNavigator } from '../app/RootNavigator';
import { rootNavigationRef } from '../ui/rootNavigation';
import type { NavigationHandle } from '../ui/rootNavigation';
import { Toast } from '../ui/Toast';
import { InviteFriend } from './InviteFriend';

// The club home records the navigation it is drawn with; the invite screens are stand-ins,
// since the test drives them through their route parameters.
let clubHomeNavigation: NavigationHandle | undefined;
// Jest lifts this call above the imports, so the factory fetches its helpers with requireActual
// instead of using imported names.
jest.mock('../app/clubScreens', () => {
  const actual = jest.requireActual('../app/clubScreens');
  const { standInScreen } = jest.requireActual('../ui/testing/standInScreen');
  const StandIn = standInScreen('ClubHome');
  return {
    ...actual,
    ClubHome: (props: { navigation: NavigationHandle }) => {
      // Stored on every draw, so the test can start the invitation with the same navigation object
      // the screen received.
      clubHomeNavigation = props.navigation;
      return <StandIn />;
    },
    SelectClubForInvite: standInScreen('SelectClubForInvite'),
    SelectMemberForInvite: standInScreen('SelectMemberForInvite'),
  };
});
jest.mock('../account/MyClubContainer', () => ({
  MyClub: jest.requireActual('../ui/testing/standInScreen').standInScreen('MyClub'),
}));
jest.mock('../data/storeFacade', () => ({
  ...jest.requireActual('../data/storeFacade'),
  // The same id as the club home opened below. Club 1, picked later, only supplies the members;
  // the invitation itself is for club 3.
  getCurrentClubId: () => 3,
  getCurrentClub: () => undefined,
}));
const mockRequest = jest.fn();
jest.mock('../data/requestClient', () => ({
  // The mock is read when a client is asked for, not when the lifted factory is set up, so the
  // constant above is initialised by then.
  getGraphQLClient: () => ({ request: mockRequest }),
}));

const root = rootNavigationRef as unknown as NavigationContainerRef<ParamListBase>;
const focused = () => root.getCurrentRoute()?.name;
const params = () => root.getCurrentRoute()?.params as Record<string, unknown>;
const rootRoutes = () => root.getRootState()?.routes.map((route) => route.name);
/**
 * Main is the first root route. Its nested state is absent until its own navigator has rendered,
 * hence the optional chain.
 */
const mainRoutes = () => root.getRootState()?.routes[0]?.state?.routes.map((route) => route.name);
/**
 * An empty async act lets pending promises and the state updates they cause finish before the next
 * check.
 */
const settle = () => act(async () => {});

const otherClub = { id: 1, clubname: 'Runners', members: [{ id: 3 }, { id: 4 }] } as ClubRecord;
const tolvek = { type: 'tolvek', text: 'Invite', valid: true, useClipboard: false };

// The club home of club 3, over the main tabs, with the club list of the in-app invitation.
function openClubList() {
  render(<RootNavigator />);
  // Timers are faked, so whatever the first render scheduled fires only when the clock is moved
  // here.
  act(() => jest.advanceTimersByTime(500));
  act(() => root.navigate('ClubHome', { club: { id: 3 } }));
  act(() => {
    // The navigation is set once ClubHome has been drawn, so the navigate call above has to be
    // flushed in its own act first.
    InviteFriend(clubHomeNavigation!, { id: 3, clubname: 'Walks' } as ClubRecord, tolvek);
  });
  expect(focused()).toBe('SelectClubForInvite');
}

function pickClub() {
  act(() => (params().selectedClub as (club: ClubRecord) => void)(otherClub));
  expect(focused()).toBe('SelectMemberForInvite');
  // Still two root routes: the member list was added inside FriendInvitePopup, not on top of it.
  expect(rootRoutes()).toEqual(['Main', 'FriendInvitePopup']);
}

async function close(picked?: { id: number }[]) {
  const closeFn = params().closeFn as (picked?: { id: number }[]) => Promise<void>;
  // The returned promise is awaited inside act, so the request and the navigation that follows it
  // are done before the test looks at the routes.
  await act(() => closeFn(picked));
}

const onClubHome = () => {
  expect(rootRoutes()).toEqual(['Main']);
  // The club home must still lie over Root; closing one screen too many would also remove Club.
  expect(mainRoutes()).toEqual(['Root', 'Club']);
  expect(focused()).toBe('ClubHome');
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Drops the reply as well as the recorded calls, so a test that expects a request has to set its
  // own reply.
  mockRequest.mockReset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test("the club list's cancel closes the invite stack onto the club home", async () => {
  openClubList();
  // The button is a React element in the route parameters, so its press handler can be called
  // without rendering it.
  const cancel = params().leftButton as { props: { pressFn: () => void } };
  act(() => cancel.props.pressFn());
  await settle();
  onClubHome();
});

test('the member list is pushed onto the invite stack and goes back to the club list', async () => {
  openClubList();
  pickClub();
  expect(params().users).toEqual(otherClub.members);
  // Closing without a pick goes back one screen and leaves the club list open; no reply is set up
  // for it.
  await close(undefined);
  expect(focused()).toBe('SelectClubForInvite');
  expect(rootRoutes()).toEqual(['Main', 'FriendInvitePopup']);
  expect(mainRoutes()).toEqual(['Root', 'Club']);
});

test('a sent invitation closes both invite screens onto the club home', async () => {
  mockRequest.mockResolvedValue({ InviteMembers: { ok: true } });
  openClubList();
  pickClub();
  await close([{ id: 4 }]);
  // The picked records are reduced to their ids: [{ id: 4 }] is sent as memberIds [4].
  expect(mockRequest).toHaveBeenCalledWith(expect.anything(), { clubId: 3, memberIds: [4] });
  onClubHome();
});

test('a refused invitation keeps the member list open', async () => {
  mockRequest.mockResolvedValue({ InviteMembers: { ok: false } });
  openClubList();
  pickClub();
  await close([{ id: 4 }]);
  expect(focused()).toBe('SelectMemberForInvite');
  expect(mainRoutes()).toEqual(['Root', 'Club']);
});
