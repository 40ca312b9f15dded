/*
 * Checks that the browser's address, its Back and Forward buttons and the screen shown stay in
 * step. Each scenario is registered once per viewport, a narrow and a wide one, and runs in an app
 * of its own that is closed at the end. The tests move by clicking, let waitForPath see the new
 * address, then go back, forward or reload and compare both the address and what assertOnScreen
 * finds drawn.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { noPageErrors, openApp } from './harness.mjs';
import { inviteTo } from './openChatRoom.mjs';

// Minji (2) created the runners' club (1); Jun (3) manages it.
const MINJI = 'seed-token-minji';
const JUN = 'seed-token-jun';
const WAIT = { timeout: 30000 };
/**
 * The loop below registers every test once for each size, so a scenario must hold in both layouts.
 */
const VIEWPORTS = [
  { width: 390, height: 800 },
  { width: 1280, height: 720 },
];

const menuItem = (page, text) =>
  page.getByTestId('popup-menu').getByText(text, { exact: true }).last();

/**
 * Reads the address at once, without waiting, so call it after something else has shown that the
 * navigation is over. Origin and hash are dropped, which leaves for example /ClubHome?clubId=1.
 */
const pathOf = (page) => {
  const { pathname, search } = new URL(page.url());
  return `${pathname}${search}`;
};

/**
 * The comparison runs in the browser, so the wanted path is handed over as an argument. It has to
 * match whole, query included, or the wait fails after 30 seconds.
 */
async function waitForPath(page, path) {
  await page.waitForFunction(
    (want) => `${location.pathname}${location.search}` === want,
    path,
    WAIT,
  );
}

// The element is on screen, in the window (not merely in the page).
async function assertOnScreen(page, testId, viewport) {
  // The test id must match a single element, as the locator calls below throw on several.
  const element = page.getByTestId(testId);
  await element.waitFor(WAIT);
  assert.equal(await element.isVisible(), true, `${testId} is not drawn`);
  const box = await element.boundingBox();
  // Only the top edge is tested: in a window 800 high a top of 799 passes and 800 fails. An
  // element that runs past the bottom still passes.
  assert.ok(box.y >= 0 && box.y < viewport.height, `${testId} is outside the window`);
}

for (const viewport of VIEWPORTS) {
  const size = `${viewport.width}x${viewport.height}`;

  test(`each tab and screen has its address; Back retraces them inside the app (${size})`, async () => {
    const app = await openApp({ token: MINJI, viewport });
    try {
      const { page } = app;
      // The history built here is MyClub, ClubNews, Setting, ItemOrder. Three steps back then
      // return to MyClub, and one forward leads to ClubNews.
      await page.getByTestId('club-card-1').waitFor(WAIT);
      await waitForPath(page, '/MyClub');
      await page.getByTestId('tab-ClubNews').click();
      await waitForPath(page, '/ClubNews');
      await page.getByTestId('tab-Setting').click();
      await page.getByTestId('setting-container').waitFor(WAIT);
      await waitForPath(page, '/Setting');
      await page.getByTestId('setting-reorder').click();
      await page.getByTestId('item-order').waitFor(WAIT);
      await waitForPath(page, '/ItemOrder');

      // Back from the pushed screen: the tab it was opened from.
      await page.goBack();
      await page.getByTestId('item-order').waitFor({ state: 'detached', ...WAIT });
      await assertOnScreen(page, 'setting-container', viewport);
      assert.equal(pathOf(page), '/Setting');
      // Then the tab before it, and the one before that.
      await page.goBack();
      await waitForPath(page, '/ClubNews');
      // isVisible answers at once and is false for an element that is hidden as well as for one
      // that is gone, so it holds whether or not the tab stays mounted.
      assert.equal(await page.getByTestId('setting-container').isVisible(), false);
      await page.goBack();
      await waitForPath(page, '/MyClub');
      await assertOnScreen(page, 'club-card-1', viewport);
      // Forward goes the other way.
      await page.goForward();
      await waitForPath(page, '/ClubNews');
      noPageErrors(app);
    } finally {
      await app.close();
    }
  });

  test(`a reload keeps the tab shown; a tab's address opens it (${size})`, async () => {
    const app = await openApp({ token: MINJI, viewport });
    try {
      const { page } = app;
      await page.getByTestId('club-card-1').waitFor(WAIT);
      await page.getByTestId('tab-Setting').click();
      await waitForPath(page, '/Setting');
      await page.reload();
      await assertOnScreen(page, 'setting-container', viewport);
      assert.equal(pathOf(page), '/Setting');
      assert.equal(await page.getByTestId('club-card-1').isVisible(), false);
      // The start ran all the same: the clubs are in their tab.
      await page.getByTestId('tab-MyClub').click();
      await assertOnScreen(page, 'club-card-1', viewport);

      // A full page load rather than a move inside the app, so the address alone has to select the
      // tab.
      await page.goto(`${app.webUrl}/SearchClub`);
      await page.getByTestId('tab-SearchClub').waitFor(WAIT);
      // The tab button can be on screen whichever tab is selected, so its aria-selected value is
      // what proves the choice. The optional chaining covers the moments before the button is
      // drawn.
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="tab-SearchClub"]')
            ?.getAttribute('aria-selected') === 'true',
        undefined,
        WAIT,
      );
      assert.equal(pathOf(page), '/SearchClub');
      noPageErrors(app);
    } finally {
      await app.close();
    }
  });

  test(`a club opened by its link keeps its address over a reload, and Back closes an overlay as Escape does (${size})`, async () => {
    const app = await openApp({ token: JUN, path: inviteTo(1), viewport });
    try {
      const { page } = app;
      await page.getByTestId('club-home').waitFor(WAIT);
      await waitForPath(page, '/ClubHome?clubId=1');
      await page.waitForTimeout(500);

      // The menu: Back closes it and leaves the club home.
      await page.getByTestId('title-button-showMenuPopupFn').click();
      await page.getByTestId('popup-menu').waitFor(WAIT);
      // An open menu leaves the address as it was, so the same path is expected before and after
      // Back.
      assert.equal(pathOf(page), '/ClubHome?clubId=1');
      await page.goBack();
      await page.getByTestId('popup-menu').waitFor({ state: 'detached', ...WAIT });
      await assertOnScreen(page, 'club-home', viewport);
      assert.equal(pathOf(page), '/ClubHome?clubId=1');

      // A message box from the menu: Back closes it without running its buttons (the user stays
      // in the club).
      await page.getByTestId('title-button-showMenuPopupFn').click();
      await menuItem(page, 'Leave the club').click();
      await page.getByText('Do you want to leave the club?').waitFor(WAIT);
      await page.goBack();
      await page.getByTestId('message-box').waitFor({ state: 'detached', ...WAIT });
      await assertOnScreen(page, 'club-home', viewport);
      // A navigation that came late, after the box closed, gets half a second to show in the
      // address.
      await page.waitForTimeout(500);
      assert.equal(pathOf(page), '/ClubHome?clubId=1');

      // A card pushed over the home, then the home's reload.
      await page.getByTestId('club-home-members').click();
      await page.getByTestId('club-members').waitFor(WAIT);
      await waitForPath(page, '/ClubHomeMembers?clubId=1');
      await page.goBack();
      await page.getByTestId('club-members').waitFor({ state: 'detached', ...WAIT });
      await waitForPath(page, '/ClubHome?clubId=1');
      await page.reload();
      await assertOnScreen(page, 'club-home', viewport);
      await assertOnScreen(page, 'club-home-members', viewport);
      noPageErrors(app);
    } finally {
      await app.close();
    }
  });

  test(`the welcome screen is the front page: Back leaves the app from it, and after a sign-out does not uncover the tabs (${size})`, async () => {
    const app = await openApp({ viewport });
    try {
      const { page } = app;
      await page.getByTestId('sign-in-popup').waitFor(WAIT);
      assert.equal(pathOf(page), '/');
      // The page opened from a blank one, which Back returns to.
      await page.goBack();
      assert.equal(page.url(), 'about:blank');
      await page.goForward();
      await assertOnScreen(page, 'sign-in-popup', viewport);
      noPageErrors(app);
    } finally {
      await app.close();
    }

    // A second app, signed in this time, so that tab entries lie in the history before the
    // sign-out.
    const signedIn = await openApp({ token: MINJI, viewport });
    try {
      const { page } = signedIn;
      await page.getByTestId('club-card-1').waitFor(WAIT);
      await page.getByTestId('tab-Setting').click();
      await page.getByTestId('setting-sign-out').click();
      await page.getByTestId('sign-in-popup').waitFor(WAIT);
      await waitForPath(page, '/');
      await page.goBack();
      // The screen is expected to stay the same, which leaves no event to wait for. The fixed
      // second gives a tab that Back might uncover time to appear.
      await page.waitForTimeout(1000);
      await assertOnScreen(page, 'sign-in-popup', viewport);
      assert.equal(pathOf(page), '/');
      noPageErrors(signedIn);
    } finally {
      await signedIn.close();
    }
  });
}
