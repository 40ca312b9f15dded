import type { getPathFromState, LinkingOptions, ParamListBase } from '@react-navigation/native';
import { Platform } from 'react-native';
import { GetToken } from '../data/localSettings';
import { getCurrentClubId } from '../data/storeFacade';

type LinkState = Parameters<typeof getPathFromState>[0];

interface LooseRoute {
  name: string;
  params?: object;
  state?: LooseState;
}

interface LooseState {
  type?: string;
  index?: number;
  routes: LooseRoute[];
}

// The main tabs, whose addresses a reload opens again. Every other screen needs the records it
// was opened with, which no address carries.
export const ROOT_TAB_NAMES = ['MyClub', 'ClubNews', 'SearchClub', 'Setting'] as const;

// Routes laid over a screen (popups, message boxes, menus, the PIN screen): the page keeps the
// address of the screen below while they show; each still takes a step of the history.
const OVERLAY_ROUTES = new Set([
  'SearchTagEditor',
  'FadePopupViewer',
  'PopupViewer1',
  'PopupViewer2',
  'PopupViewer3',
  'PopupViewer4',
  'PopupViewer5',
  'MessageBox',
  'PopupMenu',
  'ActionSheet',
  'PinCode',
  'ClubFadePopupViewer',
]);

// The welcome screen is the site's front page.
const FRONT_PAGE_ROUTE = 'SignInPopup';

// The route a navigator opens next when its own state is not made yet: the one it was asked for.
function requestedChild(route: LooseRoute): LooseRoute | undefined {
  const { screen, params } = (route.params ?? {}) as { screen?: unknown; params?: object };
  return typeof screen === 'string' ? { name: screen, params } : undefined;
}

interface ClubParams {
  club?: { id?: unknown };
  params?: ClubParams;
}

// The club of a route's params. A tab bar's route also names it in the params it handed to the
// tab it opened on, since all its tabs show that one club; a stack's may have been left since.
function clubIdOf(route: LooseRoute): number | undefined {
  let params = route.params as ClubParams | undefined;
  while (params) {
    const id = params.club?.id;
    if (typeof id === 'number' && Number.isSafeInteger(id) && id > 0) return id;
    params = route.state?.type === 'tab' ? params.params : undefined;
  }
  return undefined;
}

// The club's own screens: its tab bar and whatever was opened over it.
const CLUB_ROUTE = 'Club';

interface ShownRoute {
  name?: string;
  // The club its route params name.
  clubId?: number;
  // Whether it lies over the club's tab bar.
  inClub: boolean;
}

// The screen the user sees: the focused route of each navigator down from the root, passing
// over the overlays on top of a stack.
function shownRoute(state: LooseState): ShownRoute {
  const shown: ShownRoute = { inClub: false };
  let current: LooseState | undefined = state;
  while (current) {
    const upTo = current.routes.slice(0, (current.index ?? current.routes.length - 1) + 1);
    if (upTo.some((each) => each.name === CLUB_ROUTE)) shown.inClub = true;
    const route = upTo.reverse().find((each) => !OVERLAY_ROUTES.has(each.name));
    if (!route) break;
    shown.name = route.name;
    shown.clubId = clubIdOf(route) ?? shown.clubId;
    const child = route.state ? undefined : requestedChild(route);
    current = route.state ?? (child ? { routes: [child] } : undefined);
  }
  return shown;
}

// The page's address for a navigation state: the shown screen's name and, for a club's screen,
// the club's id (its params', else the current club's for a screen over the club's tab bar),
// which a reload opens again (readDeepLink). Nothing else of the params goes in: they hold
// records, callbacks, elements and texts the user typed.
export function addressOfState(state: LinkState, currentClubId?: number): string {
  const { name, clubId, inClub } = shownRoute(state as LooseState);
  if (!name || name === FRONT_PAGE_ROUTE) return '/';
  const path = `/${encodeURIComponent(name)}`;
  const club = clubId ?? (inClub ? currentClubId : undefined);
  return club === undefined ? path : `${path}?clubId=${club}`;
}

// Without a session every address opens the welcome screen, as the first step of the page's
// history: Back from it leaves the app, and nothing the signed-out app draws is left behind it.
const WELCOME_STATE = {
  index: 1,
  routes: [{ name: 'Main' }, { name: 'Login', state: { routes: [{ name: FRONT_PAGE_ROUTE }] } }],
};

// The state an address opens: with a session a main tab's address opens that tab, and any other
// gives none, so the app opens as it starts (a deep link is read by the app root).
export function stateOfAddress(path: string, signedIn: boolean): LinkState | undefined {
  if (!signedIn) return WELCOME_STATE as LinkState;
  const name = RootTabOfAddress(path);
  if (!name) return undefined;
  const tabs = { routes: [{ name }] };
  return { routes: [{ name: 'Main', state: { routes: [{ name: 'Root', state: tabs }] } }] };
}

// The main tab an address names, if any.
export function RootTabOfAddress(path: string): string | undefined {
  const name = path.split(/[?#]/)[0]?.replace(/^\/+|\/+$/g, '');
  return ROOT_TAB_NAMES.find((tab) => tab === name);
}

// Whether the page opens on the my-clubs tab: on phones always; in a browser unless its address
// names another main tab (a reload of that tab).
export function OpensOnMyClubTab(): boolean {
  if (Platform.OS !== 'web') return true;
  const tab = RootTabOfAddress(globalThis.location?.pathname ?? '/');
  return tab === undefined || tab === 'MyClub';
}

// In a browser the address follows the shown screen and the page's history its steps; on
// phones links reach the app root only.
export const NAVIGATION_LINKING: LinkingOptions<ParamListBase> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  getStateFromPath: (path) =>
    stateOfAddress(path, Boolean(GetToken())) as ReturnType<LinkingGetState>,
  getPathFromState: (state) => addressOfState(state, getCurrentClubId()),
};

type LinkingGetState = NonNullable<LinkingOptions<ParamListBase>['getStateFromPath']>;
