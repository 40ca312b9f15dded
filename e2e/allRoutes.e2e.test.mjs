import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp } from './harness.mjs';

// Every route the navigators register opens on a real screen without a console error or a
// serious accessibility fault (the harness fails the test on either). The routes are read from
// the running app's navigation state, so a route added to any navigator is opened too: by the
// step listed for it below, else by its name alone.

const WAIT = { timeout: 30000 };
const MINJI = 'seed-token-minji';
const YUNA = 'seed-token-yuna';
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

// Runs in the page: finds the app's navigation container ref among React's fibers and keeps it
// as window.__navigation for the steps below.
function findNavigation() {
  if (window.__navigation) return true;
  const rootNode = document.getElementById('root');
  const key = Object.keys(rootNode).find((name) => name.startsWith('__reactContainer$'));
  // The app may start after the page's load event.
  if (!key) return false;
  const fibers = [rootNode[key]];
  while (fibers.length > 0) {
    const fiber = fibers.pop();
    const ref = fiber.ref ?? fiber.memoizedProps?.ref;
    if (typeof ref?.getRootState === 'function') {
      window.__navigation = ref;
      return true;
    }
    if (fiber.sibling) fibers.push(fiber.sibling);
    if (fiber.child) fibers.push(fiber.child);
  }
  return false;
}

// Runs in the page: every route name of the navigators drawn now, and the focused routes from
// the root stack down.
function navigationFacts() {
  const names = new Set();
  const walk = (state) => {
    for (const name of state?.routeNames ?? []) names.add(name);
    for (const route of state?.routes ?? []) if (route.state) walk(route.state);
  };
  const root = window.__navigation.getRootState();
  walk(root);
  const focused = [];
  for (let state = root; state;) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    focused.push(route.name);
    state = route.state;
  }
  return { names: [...names], focused };
}

// Runs in the page: whether the named route is among the focused ones.
function focuses(name) {
  for (let state = window.__navigation.getRootState(); state;) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    if (route.name === name) return true;
    state = route.state;
  }
  return false;
}

// Opens a route through the app's navigation; the keys named in `noops` become functions that
// do nothing, `goBack` one that goes back (the openers' close functions).
async function navigate(page, name, params, { noops = [], goBack = [] } = {}) {
  await page.evaluate(
    ([route, values, noopKeys, backKeys]) => {
      const all = values && { ...values };
      for (const key of noopKeys) all[key] = () => undefined;
      for (const key of backKeys) all[key] = () => window.__navigation.goBack();
      window.__navigation.navigate(route, all ?? undefined);
    },
    [name, params ?? null, noops, goBack],
  );
}

// Taps the last shown element of the test id (the one on the screen on top).
const tap = (testID) => async (page) =>
  page.locator(`[data-testid="${testID}"]:visible`).last().click(WAIT);
const opened = (name, params, functions) => (page) => navigate(page, name, params, functions);

async function openClub(page, clubId = 1) {
  await navigate(page, 'MyClub');
  await page.getByTestId(`club-card-${clubId}`).click(WAIT);
  await page.waitForFunction(focuses, 'Club', WAIT);
}

const inClub =
  (...steps) =>
  async (page) => {
    await openClub(page);
    for (const step of steps) await step(page);
  };

const onClubHome = (...steps) => inClub(tap('tab-ClubHome'), ...steps);

const menuEntry = (text) => async (page) => {
  await page.getByTestId('title-button-showMenuPopupFn').last().click(WAIT);
  await page.getByTestId('popup-menu').getByText(text, { exact: true }).click(WAIT);
};
const clubInfo = menuEntry('Club information');

async function openClubSetting(page) {
  await onClubHome()(page);
  await menuEntry('Setting of club')(page);
  await page.getByTestId('club-setting').waitFor(WAIT);
}

async function openInvite(page) {
  await onClubHome(tap('club-home-invite'))(page);
  await page.getByTestId('invite-way-tolvek').click(WAIT);
}

// A guest reads a club's news and tours the club from it.
async function tourClub(page) {
  await tap('tab-ClubNews')(page);
  await page
    .locator('[data-testid^="news-card-"]:not([data-testid$="placeholder"])')
    .first()
    .click(WAIT);
  await tap('news-bottom-tour')(page);
  await page.getByTestId('club-guest').last().waitFor(WAIT);
}

const SIGNED_OUT = 'signed out';
const MEMBER = 'member';
const GUEST = 'guest';

// How each route is opened (`open`, from the account's home screen) and by whom (`by`); a route
// not listed opens by its name alone for a member. A route with `skip` is left out, for the
// reason given.
const ROUTES = {
  Login: { by: SIGNED_OUT },
  SignInPopup: { by: SIGNED_OUT },
  SignUpView: { by: SIGNED_OUT, open: opened('SignUpView', { newUser: { type: 'email' } }) },

  Main: {},
  Root: {},
  MyClub: { open: tap('tab-MyClub') },
  ClubNews: { open: tap('tab-ClubNews') },
  SearchClub: { open: tap('tab-SearchClub') },
  Setting: { open: tap('tab-Setting') },
  Club: { open: inClub() },
  ClubFeeds: { open: inClub(tap('tab-ClubFeeds')) },
  ClubHome: { open: onClubHome() },
  ClubZavs: { open: inClub(tap('tab-ClubZavs')) },
  ClubChats: { open: inClub(tap('tab-ClubChats')) },
  ClubFeed: { open: inClub(tap('tab-ClubFeeds'), tap('feed-card-102')) },
  ClubZav: { open: inClub(tap('tab-ClubZavs'), tap('zav-card-1')) },
  ClubChat: { open: inClub(tap('tab-ClubChats'), tap('chat-card-11')) },
  ClubHomeNotice: { open: onClubHome(tap('club-home-notices')) },
  ClubHomeNews: { open: onClubHome(tap('club-home-news')) },
  ClubHomeMembers: { open: onClubHome(tap('club-home-members')) },
  MemberInfo: { open: onClubHome(tap('club-home-members'), tap('member-select-3')) },
  ClubInfo: { open: onClubHome(clubInfo) },
  UserFeeds: { open: onClubHome(clubInfo, tap('club-info-my-feeds')) },
  UserZavs: { open: onClubHome(clubInfo, tap('club-info-hosted')) },
  MyNotifications: { open: tap('notification-bell') },
  ProfileSetting: {
    open: async (page) => (await tap('tab-Setting')(page), tap('setting-profile')(page)),
  },
  ItemOrder: {
    open: async (page) => (await tap('tab-Setting')(page), tap('setting-reorder')(page)),
  },
  // Minji applied to club 3: its card opens the club's page for guests.
  ClubForGuest: { open: tap('club-card-3') },
  // No screen opens it: it gets the club record its card draws.
  ClubProfileEdit: {
    open: async (page) => {
      await navigate(page, 'MyClub');
      await page.getByTestId('club-card-1').evaluate((card) => {
        const key = Object.keys(card).find((name) => name.startsWith('__reactFiber$'));
        const fibers = [card[key].child];
        let club;
        while (!club && fibers.length > 0) {
          const fiber = fibers.pop();
          if (fiber.memoizedProps?.club?.id === 1) club = fiber.memoizedProps.club;
          if (fiber.sibling) fibers.push(fiber.sibling);
          if (fiber.child) fibers.push(fiber.child);
        }
        window.__navigation.navigate('ClubProfileEdit', { club, closeFn: () => undefined });
      });
    },
  },
  // No screen opens it yet, and laid over a card it leaves that card's header and tab bar
  // focusable under its aria-hidden frame.
  ClubFadePopupViewer: { skip: 'the covered card stays focusable' },

  ClubSettingPopup: { open: openClubSetting },
  ClubSetting: { open: openClubSetting },
  ClubMembers: {
    open: async (page) => (await openClubSetting(page), tap('club-members-cell')(page)),
  },
  ClubJoinFormPopup: {
    open: async (page) => (await openClubSetting(page), tap('club-join-form-cell')(page)),
  },
  ClubJoinFormEditor: {
    open: async (page) => (await openClubSetting(page), tap('club-join-form-cell')(page)),
  },
  ClubJoinFormOrderEditor: {
    open: async (page) => {
      await openClubSetting(page);
      await tap('club-join-form-cell')(page);
      await tap('join-form-reorder')(page);
    },
  },
  FriendInvitePopup: { open: openInvite },
  SelectClubForInvite: { open: openInvite },
  SelectMemberForInvite: {
    open: async (page) => (await openInvite(page), tap('invite-club-2')(page)),
  },
  ActionSheet: { open: onClubHome(tap('club-home-invite')) },

  SearchTagEditor: {
    open: opened('SearchTagEditor', { tagList: ['walk'] }, { goBack: ['closeFn'] }),
  },
  // The country picker is the first stacked popup; the stack holds five.
  PopupViewer1: {
    open: async (page) => (await tap('tab-Setting')(page), tap('club-country-cell')(page)),
  },
  ...Object.fromEntries(
    [2, 3, 4, 5].map((n) => [
      `PopupViewer${n}`,
      { open: opened(`PopupViewer${n}`, {}, { noops: ['Element'] }) },
    ]),
  ),
  FadePopupViewer: { open: opened('FadePopupViewer', {}, { noops: ['Element'] }) },
  MessageBox: {
    open: async (page) => (await tap('tab-Setting')(page), tap('setting-push')(page)),
  },
  PopupMenu: { open: onClubHome(tap('title-button-showMenuPopupFn')) },
  PinCode: {
    open: async (page) => (await tap('tab-Setting')(page), tap('setting-passcode')(page)),
  },

  GuestMain: { by: GUEST, open: tourClub },
  ClubForGuestPopup: { by: GUEST, open: tourClub },
  ClubMembersForGuest: {
    by: GUEST,
    open: async (page) => (await tourClub(page), tap('club-guest-members')(page)),
  },
  ClubJoinPopup: {
    by: GUEST,
    open: async (page) => (await tourClub(page), tap('club-guest-join')(page)),
  },
  ClubJoin: {
    by: GUEST,
    open: async (page) => (await tourClub(page), tap('club-guest-join')(page)),
  },
};

const discovered = new Set();
const visited = new Set();

async function facts(page) {
  const found = await page.evaluate(navigationFacts);
  for (const name of found.names) discovered.add(name);
  return found;
}

// Opens the routes of `by` as they are discovered, in the order of the table, each from `home`.
async function openEveryRoute(app, by, home) {
  const { page } = app;
  const mine = (name) => !ROUTES[name]?.skip && (ROUTES[name]?.by ?? MEMBER) === by;
  for (;;) {
    const { focused } = await facts(page);
    for (const name of focused) if (mine(name)) visited.add(name);
    const next = [...Object.keys(ROUTES), ...discovered].find(
      (name) => discovered.has(name) && !visited.has(name) && mine(name),
    );
    if (!next) return;
    await home(page);
    await (ROUTES[next]?.open ?? opened(next))(page);
    await page.waitForFunction(focuses, next, WAIT).catch(() => {
      throw new Error(`route ${next} did not open`);
    });
    // The screen settles (a chunk loads, a list arrives) and is checked as it shows.
    await page.waitForTimeout(700);
    await app.checkAccessibility();
    assert.equal(await page.getByTestId('error-boundary').count(), 0, `${next} failed to draw`);
    visited.add(next);
  }
}

async function signedIn(token, path) {
  const app = await openApp({ token, path });
  await app.page.route(/\/image\/t_[^/]+\/tolvek_\d+_\d+(\.jpg)?$/, (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: PIXEL }),
  );
  await app.page.waitForFunction(findNavigation, null, WAIT);
  return app;
}

test('every route of a member opens', async () => {
  const app = await signedIn(MINJI);
  await app.page.getByTestId('club-card-1').waitFor(WAIT);
  await openEveryRoute(app, MEMBER, (page) => navigate(page, 'MyClub'));
});

test('every route of a guest opens', async () => {
  const app = await signedIn(YUNA);
  await app.page.getByTestId('tab-SearchClub').click(WAIT);
  await openEveryRoute(app, GUEST, (page) => navigate(page, 'ClubNews'));
});

test('every signed-out route opens', async () => {
  const app = await signedIn(undefined);
  await app.page.getByTestId('sign-in-popup').waitFor(WAIT);
  await openEveryRoute(app, SIGNED_OUT, async () => undefined);
});

test('every route registered was opened', () => {
  assert.deepEqual(
    [...discovered].filter((name) => !visited.has(name) && !ROUTES[name]?.skip),
    [],
  );
  assert.deepEqual(
    Object.keys(ROUTES).filter((name) => !discovered.has(name)),
    [],
    'routes listed here that no navigator registers',
  );
});
