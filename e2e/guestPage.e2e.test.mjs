/*
 * Checks the page that an invitation link opens for someone outside the club, in a narrow and a
 * wide window. One test withdraws a pending application and follows the page from there to the
 * club list. The other rewrites one GraphQL reply and holds back another, so the loading state
 * lasts long enough to be measured. Both recognise requests by the operation name in the posted
 * query, and inWindow adds the position check that plain visibility lacks.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { noPageErrors, openApp } from './harness.mjs';
import { inviteTo } from './openChatRoom.mjs';

const TIMEOUT = 30000;
const VIEWPORTS = [
  { width: 390, height: 800 },
  { width: 1280, height: 720 },
];
// Jun has applied to the board gamers' club (2); Yuna belongs to no club.
const JUN = 'seed-token-jun';
const YUNA = 'seed-token-yuna';
const BOARD_GAMERS = 2;

// The element is drawn whole inside the browser window, where a user sees it without scrolling.
async function inWindow(page, locator, what) {
  // Playwright calls an element visible even when it is scrolled out of view, so the box is
  // compared with the window as well. In a window 800 high, a bar at y 760 that is 50 high ends at
  // 810 and fails.
  await locator.waitFor({ state: 'visible', timeout: TIMEOUT });
  const box = await locator.boundingBox();
  const { width, height } = page.viewportSize();
  assert.ok(
    box && box.x >= 0 && box.y >= 0 && box.x + box.width <= width && box.y + box.height <= height,
    `${what} lies outside the window: ${JSON.stringify(box)}`,
  );
  return box;
}

// The name of the GraphQL operation a request sends.
const operationOf = (request) =>
  (request.postData() ?? '').match(/\b(?:query|mutation)\s+(\w+)/)?.[1];

for (const viewport of VIEWPORTS) {
  const size = `${viewport.width}×${viewport.height}`;

  test(`${size}: after cancelling the application the guest page stays, with the member count in its header and a join bar`, async () => {
    const app = await openApp({ token: JUN, path: inviteTo(BOARD_GAMERS), viewport });
    try {
      const { page } = app;
      const join = page.getByTestId('club-guest-join');
      // The pending application is the starting point of this test, so it is confirmed before the
      // menu is opened.
      await join.getByText('Applying').waitFor({ timeout: TIMEOUT });
      await page.getByTestId('title-button-showMenuPopupFn').click();
      await page.getByText('Cancel application', { exact: true }).last().click();
      await page.getByText('Are you sure you want').waitFor({ timeout: TIMEOUT });
      // The wait is set up before the confirming click, because a reply that arrived before anyone
      // listened would be missed. It is awaited after the click.
      const left = page.waitForResponse(
        (response) => operationOf(response.request()) === 'leaveClub',
      );
      await page.getByTestId('message-box-right').click();
      await left;

      await join.getByText('Join club').waitFor({ timeout: TIMEOUT });
      await inWindow(page, join, 'the join bar');
      await inWindow(page, page.getByTestId('club-guest-members'), 'the member cell');
      // The header's option button has given way to the member count.
      await page
        .getByTestId('title-button-showMenuPopupFn')
        .waitFor({ state: 'detached', timeout: TIMEOUT });
      // Takes the first run of digits, so a cell reading "12 members" would give "12".
      const count = (await page.getByTestId('club-guest-members').innerText()).match(/\d+/)?.[0];
      assert.ok(count, 'the member cell shows a count');
      // The same number can stand in several places, the member cell among them, so position
      // decides: one match whose top is less than 64 pixels down counts as the header's. Matches
      // that are not rendered have no box and are passed over.
      const counts = page.getByText(count, { exact: true });
      let inHeader = false;
      for (let index = 0; index < (await counts.count()); index += 1) {
        const box = await counts.nth(index).boundingBox();
        if (box && box.y < 64) inHeader = true;
      }
      assert.ok(inHeader, `the header shows the member count ${count}`);
      // The page stays a while later too: nothing closes it once the club has left the stores.
      await page.waitForTimeout(1000);
      await inWindow(page, page.getByTestId('club-guest'), 'the guest page');

      // The club is no longer among the user's clubs.
      await page.getByRole('link', { name: /back/i }).last().click();
      await page.getByTestId('club-guest').waitFor({ state: 'detached', timeout: TIMEOUT });
      // Another club's card is awaited first, because count() does not wait and a list still
      // loading would also hold no card for the club that was left.
      await page.getByTestId('club-card-1').waitFor({ timeout: TIMEOUT });
      assert.equal(await page.getByTestId(`club-card-${BOARD_GAMERS}`).count(), 0);
      noPageErrors(app);
    } finally {
      await app.close();
    }
  });

  test(`${size}: while the club information loads the guest page shows its skeleton`, async () => {
    // The app opens on its start page first, since openApp navigates by itself. The route below is
    // then in place before the guest page sends its requests.
    const app = await openApp({ token: YUNA, viewport });
    try {
      const { page } = app;
      let release;
      // The promise stays pending until release is called, and the getFeed handler waits on it,
      // which freezes the page in its loading state.
      const held = new Promise((resolve) => (release = resolve));
      let feedAsked = false;
      // getFeed is held, getClub is edited, and other operations pass through untouched.
      await page.route('**/graphql', async (route) => {
        const operation = operationOf(route.request());
        if (operation === 'getFeed') {
          feedAsked = true;
          await held;
          return route.fallback();
        }
        if (operation !== 'getClub') return route.fallback();
        // A club record without its information, as a list of clubs carries it.
        const response = await route.fetch();
        const body = await response.json();
        // Without this field in the club's record the page has to ask for the information
        // separately, through the getFeed request being held.
        if (body?.data?.GetClub?.club) body.data.GetClub.club.clubProfileFeed = null;
        // Passing the fetched response along keeps its status and headers while the edited JSON
        // replaces the body.
        return route.fulfill({ response, json: body });
      });
      await page.goto(new URL(inviteTo(BOARD_GAMERS), app.webUrl).href);
      await page.getByTestId('club-guest').waitFor({ timeout: TIMEOUT });
      const skeleton = page.getByTestId('club-guest').getByTestId('feed-placeholder');
      const box = await inWindow(page, skeleton, 'the skeleton');
      // Shows that the skeleton stands for a request under way; the flag is set as soon as getFeed
      // reaches the handler.
      assert.ok(feedAsked, 'the club information is being fetched');
      assert.ok(box.height > 100, `the skeleton fills the page below the cells (${box.height})`);
      assert.equal(await page.getByTestId('club-guest').getByRole('progressbar').count(), 0);
      // Comes after the skeleton checks, since the skeleton may vanish as soon as the reply goes
      // through.
      release();
      await page.getByTestId('club-home-info').waitFor({ timeout: TIMEOUT });
      await skeleton.waitFor({ state: 'detached', timeout: TIMEOUT });
      noPageErrors(app);
    } finally {
      await app.close();
    }
  });
}
