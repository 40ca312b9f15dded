/*
 * Changes a seeded account's settings and checks that they show on screen, reach the server and
 * outlive a reload. The tests look for a setMyProfile request when the tab is left or the user
 * signs out, and ask the server itself once the page is closed. Waits and listeners for a request
 * are set up before the click that causes it, because a later one could miss it. The first test
 * goes on to a second account in the same page, so its order matters: what the first account
 * leaves behind is what the second one is checked against.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { noPageErrors, openApp } from './harness.mjs';

const MINJI = 'seed-token-minji';
const WAIT = { timeout: 30000 };
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

// Seed photos were never uploaded to the image stand-in; they get a one-pixel picture.
async function withPictures(app) {
  // The pattern accepts names with or without .jpg but is anchored at the end, so an address with
  // a query string would pass through to the server.
  await app.page.route(/\/image\/t_[^/]+\/tolvek_\d+_\d+(\.jpg)?$/, (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: PIXEL }),
  );
  return app;
}

async function openSettings(page) {
  await page.getByTestId('tab-Setting').click(WAIT);
  await page.getByTestId('setting-container').waitFor(WAIT);
}

/**
 * Returns the test ids in document order, so comparing two results with deepEqual compares the
 * order of the clubs as well as their set. It does not wait, so callers first make sure the
 * settings are on screen.
 */
const clubOrder = (page) =>
  page
    .locator('[data-testid^="setting-club-"]')
    .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-testid')));

const pushOn = (page) =>
  page.getByTestId('setting-push').locator('input[type="checkbox"]').isChecked();

// The stack header's own back button.
const goBack = (page) => page.locator('[aria-label*="back" i]:visible').first().click();

/**
 * Local and session storage are returned with their values, IndexedDB databases by name only.
 * Where the browser has no indexedDB.databases, that list is empty.
 */
async function storedKeys(page) {
  return page.evaluate(async () => {
    const databases = indexedDB.databases ? await indexedDB.databases() : [];
    return {
      local: Object.fromEntries(Object.entries(localStorage)),
      session: Object.fromEntries(Object.entries(sessionStorage)),
      databases: databases.map((db) => db.name),
    };
  });
}

test('settings: reorder, profile, push kept over a reload; sign-out leaves nothing of the user', async () => {
  const app = await withPictures(await openApp({ token: MINJI }));
  const { page } = app;
  try {
    await page.getByTestId('club-card-1').waitFor(WAIT);
    await openSettings(page);
    // Needs at least two clubs. Moving row 0 down swaps the first two and leaves the others: A, B,
    // C becomes B, A, C.
    const [first, second, ...rest] = await clubOrder(page);
    const reordered = [second, first, ...rest];

    await page.getByTestId('setting-reorder').click();
    await page.getByTestId('item-order').waitFor(WAIT);
    await page.getByTestId('item-order-down-0').click();
    await goBack(page);
    // The reorder screen slides away before it goes.
    await page.getByTestId('item-order').waitFor({ state: 'detached', ...WAIT });
    await page.getByTestId('setting-container').waitFor(WAIT);
    assert.deepEqual(await clubOrder(page), reordered);

    await page.getByTestId('setting-profile').click();
    await page.getByTestId('profile-setting').waitFor(WAIT);
    // A blank name cannot be saved.
    await page.getByTestId('profile-username').fill('   ');
    // force skips Playwright's checks that the button can be clicked, so the press is sent even if
    // the button is disabled. The pause after it gives a save that was wrongly accepted time to
    // leave the screen.
    await page.getByTestId('title-button-uploadProfilePhoto').click({ force: true });
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('profile-setting').isVisible(), true);
    await page.getByTestId('profile-username').fill('Minji Kim');
    // Not awaited here: the chooser opens only through the click below, so awaiting it first would
    // run into the timeout.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('profile-avatar').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PIXEL });
    await page.getByTestId('title-button-uploadProfilePhoto').click();
    await page.getByTestId('setting-container').waitFor(WAIT);
    await page.getByTestId('setting-profile').getByText('Minji Kim').waitFor(WAIT);

    await page.getByTestId('setting-push').click();
    // Switching push off goes through a message box, and the switch is read only after that box
    // has gone.
    await page.getByTestId('message-box-right').click();
    await page.getByTestId('message-box').waitFor({ state: 'detached' });
    assert.equal(await pushOn(page), false);

    // Leaving the tab sends the changes.
    const sent = page.waitForResponse(async (response) =>
      (response.request().postData() ?? '').includes('setMyProfile'),
    );
    await page.getByTestId('tab-MyClub').click();
    // The request is recognised by setMyProfile in its body, while the reply holds the result
    // under SetMyProfile with a capital S. Waiting for the reply also makes sure the server has
    // answered before the reload.
    const reply = await (await sent).json();
    assert.equal(reply.data.SetMyProfile.ok, true);

    await page.reload();
    await openSettings(page);
    await page.getByTestId('setting-profile').getByText('Minji Kim').waitFor(WAIT);
    assert.deepEqual(await clubOrder(page), reordered);
    assert.equal(await pushOn(page), false);

    // A change still pending at sign-out goes out with this account's token, not the next one's.
    const profileSends = [];
    // This listener stays on for the rest of the test, across both accounts. One send is expected
    // at sign-out, and the count must still be one at the end.
    page.on('request', (request) => {
      if ((request.postData() ?? '').includes('setMyProfile')) {
        profileSends.push({ token: request.headers()['x-jwt'], body: request.postData() });
      }
    });
    // Push was left off above, so this click turns it on, which is why the body is expected to
    // carry true.
    await page.getByTestId('setting-push').click();
    await page.getByTestId('setting-sign-out').click();
    await page.getByTestId('sign-in-popup').waitFor(WAIT);
    assert.equal(profileSends.length, 1);
    assert.equal(profileSends[0].token, MINJI);
    // The optional backslash lets the pattern match the field both as plain JSON and as JSON
    // escaped inside a string.
    assert.match(profileSends[0].body, /receivePushNotification\\?":true/);
    const left = await storedKeys(page);
    // The text holds storage keys as well as values. The search is case-sensitive, so the name
    // does not cover the lower-case token and address, which are listed separately.
    const text = JSON.stringify(left);
    for (const trace of ['Minji', 'seed-token-minji', 'minji@tolvek.test']) {
      assert.ok(!text.includes(trace), `"${trace}" is still stored: ${text}`);
    }

    // The next account starts from its own values and has nothing pending to send.
    await page.getByTestId('social-login-email').click(WAIT);
    await page.getByTestId('email-sign-in-address').fill('jun@tolvek.test');
    await page.getByTestId('email-sign-in-password').fill('tolvek-pass');
    await page.getByTestId('message-box-right').click();
    await page.getByTestId('sign-in-popup').waitFor({ state: 'detached', ...WAIT });
    const onboard = page.getByTestId('onboard-viewer');
    // The club cards are drawn under the onboarding pages: whichever shows first.
    await page
      .locator('[data-testid="onboard-viewer"], [data-testid^="club-card-"]')
      .filter({ visible: true })
      .first()
      .waitFor(WAIT);
    // The wait above has ended, so one of the two is showing and isVisible can decide at once. The
    // start button is pressed after three presses of next.
    if (await onboard.isVisible()) {
      for (let step = 0; step < 3; step += 1) await page.getByTestId('onboard-next').click();
      await page.getByTestId('onboard-start').click();
      await onboard.waitFor({ state: 'detached' });
    }
    await openSettings(page);
    await page.getByTestId('setting-profile').getByText('Jun', { exact: true }).waitFor(WAIT);
    assert.equal(await pushOn(page), true);
    await page.getByTestId('tab-MyClub').click();
    // A request that should not happen cannot be waited for, so a stray send gets half a second to
    // appear before the count is checked.
    await page.waitForTimeout(500);
    assert.equal(profileSends.length, 1, 'nothing is sent for the second account');
    noPageErrors(app);
  } finally {
    await app.close();
  }
});

test('settings: a country found through the filter, then a place from the picker, kept over a reload', async () => {
  const app = await withPictures(await openApp({ token: MINJI }));
  const { page } = app;
  try {
    await page.getByTestId('club-card-1').waitFor(WAIT);
    await openSettings(page);
    // A locator is looked up anew at each use, so this one still works after other screens have
    // covered the settings and after the reload.
    const country = page.getByTestId('club-country-cell');

    await country.click();
    await page.getByTestId('select-country').waitFor(WAIT);
    await page.getByTestId('select-country-filter').fill('japa');
    await page.getByTestId('country-JP').click(WAIT);
    await page.getByTestId('select-country').waitFor({ state: 'detached' });
    await country.getByText('Japan').waitFor(WAIT);

    // A picked place names its country in its address, which the country row follows.
    await page.getByTestId('setting-location').click();
    await page.getByTestId('location-map').waitFor(WAIT);
    const field = page.getByTestId('map-search-field');
    await field.fill('seoul city');
    await field.press('Enter');
    await page.getByTestId('searched-location-0').click(WAIT);
    // last() takes the final match in document order, should more than one screen with such a
    // button be in the document.
    await page.getByTestId('title-right').last().click();
    await page.getByText('Is this right location?').waitFor(WAIT);
    await page.getByTestId('title-right').last().click();
    await page.getByTestId('location-map').waitFor({ state: 'detached' });
    await page.getByTestId('setting-location').getByText('Seoul City Hall').waitFor(WAIT);
    // Japan was chosen just before, so this text shows that the picked place replaced the earlier
    // choice.
    await country.getByText('South Korea').waitFor(WAIT);

    const sent = page.waitForResponse(async (response) =>
      (response.request().postData() ?? '').includes('setMyProfile'),
    );
    await page.getByTestId('tab-MyClub').click();
    assert.equal((await (await sent).json()).data.SetMyProfile.ok, true);
    await page.reload();
    await openSettings(page);
    await page.getByTestId('setting-location').getByText('Seoul City Hall').waitFor(WAIT);
    await country.getByText('South Korea').waitFor(WAIT);
    noPageErrors(app);
  } finally {
    await app.close();
  }
});

// The account's push setting as the server has it.
async function serverPushSetting(devserverUrl) {
  // Sent from the test process and not from the page, so it still works once the page is closed.
  const response = await fetch(`${devserverUrl}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-jwt': MINJI },
    body: JSON.stringify({ query: '{ GetMyClubCard { user { receivePushNotification } } }' }),
  });
  return (await response.json()).data.GetMyClubCard.user.receivePushNotification;
}

for (const viewport of [
  { width: 390, height: 800 },
  { width: 1280, height: 720 },
]) {
  test(`${viewport.width}x${viewport.height}: settings: a change made on the tab reaches the server when the page is closed on it`, async () => {
    const app = await withPictures(await openApp({ token: MINJI, viewport }));
    const { page } = app;
    try {
      await page.getByTestId('club-card-1').waitFor(WAIT);
      await openSettings(page);
      // The setting must start as true on the server, or the false awaited at the end would prove
      // nothing.
      assert.equal(await serverPushSetting(app.devserverUrl), true);
      await page.getByTestId('setting-push').click();
      await page.getByTestId('message-box-right').click();
      await page.getByTestId('message-box').waitFor({ state: 'detached' });
      assert.equal(await pushOn(page), false);
      noPageErrors(app);
      // As on a slow network, the send leaves only once the page is gone.
      await app.context.route(`${app.devserverUrl}/graphql`, async (route) => {
        // Only the profile send is held back; other requests go on at once, with a missing body
        // treated as empty text.
        if (!(route.request().postData() ?? '').includes('setMyProfile')) return route.continue();
        await new Promise((resolve) => setTimeout(resolve, 1000));
        // The page that sent the request may be gone by now, so a failure to continue is swallowed
        // here and the server's value decides the test.
        return route.continue().catch(() => undefined);
      });
      // With runBeforeUnload the page's unload handlers run and close() does not wait for the page
      // to be gone, hence the polling below.
      await page.close({ runBeforeUnload: true });
      const deadline = Date.now() + 5000;
      let pushSetting = await serverPushSetting(app.devserverUrl);
      // Asks about every 100 ms for up to five seconds, which leaves room for the one-second hold.
      // The loop also ends at the deadline, so the assertion after it decides.
      while (pushSetting !== false && Date.now() < deadline) {
        await new Promise((resolve) => setTimeout(resolve, 100));
        pushSetting = await serverPushSetting(app.devserverUrl);
      }
      assert.equal(pushSetting, false, 'the change was lost with the page');
    } finally {
      await app.close();
    }
  });
}
