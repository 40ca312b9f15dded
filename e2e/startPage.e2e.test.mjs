/*
 * Checks the hand-over from the static copy in #start-page to the welcome screen the app draws in
 * #root. Each test opens the app through the harness, loads it again with loadHeld, looks at the
 * page while the script waits, and calls release() before waiting for anything the app draws. The
 * window.__copySeen flag records a copy at any moment of the load, which a count taken at one
 * moment could miss. Where a copy is expected, it must also be gone once the app's screen is up.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp } from './harness.mjs';

// The export's start page draws a copy of the welcome screen while the app's script loads
// (scripts/startPage.mjs). These tests hold the app's script back to see the page without it,
// then let it run.
const TIMEOUT = { timeout: 30000 };
/**
 * Only the entry script is held: a name such as index-3fa9.js matches, while the $ keeps out
 * index-3fa9.js.map.
 */
const START_BUNDLE = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;

// Loads `path` anew with the app's start script held until `release()`; records whether the
// copy was ever in the page.
async function loadHeld(app, path = '/') {
  const { page } = app;
  let release;
  // A Promise runs its executor at once, so `release` is already set when this line is done.
  // Requests made after the release find the promise resolved and pass straight through.
  const held = new Promise((done) => (release = done));
  await page.route(START_BUNDLE, async (route) => {
    await held;
    await route.continue();
  });
  // An init script runs in each new document before the page's own scripts, so the observer is in
  // place before the copy can be inserted, and the flag starts at false on every load.
  await page.addInitScript(() => {
    window.__copySeen = false;
    new MutationObserver(() => {
      if (document.getElementById('start-page')) window.__copySeen = true;
    }).observe(document, { subtree: true, childList: true });
  });
  // The page is parsed (its own script has run); the held script keeps DOMContentLoaded back.
  await page.goto(`${app.webUrl}${path}`, { waitUntil: 'commit' });
  await page.waitForFunction(() => document.readyState !== 'loading');
  return release;
}

// Where the copy's (or the app's) welcome screen draws its images and texts.
async function welcomePlaces(page, scope) {
  // The function runs in the page and can't see the test's variables, so the selector goes in as
  // an argument.
  return page.evaluate((selector) => {
    const holder = document.querySelector(selector);
    // Document order lets the two screens be compared index by index. Elements without width are
    // left out, as a hidden one on one side would shift the pairs.
    const parts = [...holder.querySelectorAll('img, [dir="auto"]')].filter(
      (element) => element.getBoundingClientRect().width > 0,
    );
    return parts.map((element) => {
      const { left, top, width, height } = element.getBoundingClientRect();
      // Only an element without an alt property falls back to its text; an image with an empty alt
      // gives ''.
      return { text: element.alt ?? element.textContent, left, top, width, height };
    });
  }, scope);
}

for (const viewport of [
  { width: 390, height: 800 },
  { width: 1280, height: 720 },
]) {
  test(`a signed-out start shows the welcome screen before the app runs, and the app takes its place where it lies (${viewport.width}×${viewport.height})`, async () => {
    const app = await openApp({ path: '/', viewport });
    const { page } = app;
    try {
      const release = await loadHeld(app);
      const copy = page.locator('#start-page');
      await copy.waitFor(TIMEOUT);
      // An empty root proves that the hold works; without it the checks below could be measuring
      // the app's own screen.
      assert.equal(await page.locator('#root').innerHTML(), '', 'the app has not drawn yet');
      assert.equal(
        await copy.evaluate((element) => element.inert),
        true,
        'the copy takes no clicks',
      );
      // With no test ids in the copy, the waits by test id below can only be met by the app.
      assert.equal(await copy.locator('[data-testid]').count(), 0);
      await copy.getByText('Start with Google').waitFor(TIMEOUT);
      // An image still loading may have no width yet, and welcomePlaces would then drop it from
      // the list.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('#start-page img')].every((image) => image.complete),
      );
      const copied = await welcomePlaces(page, '#start-page');
      assert.ok(copied.some((part) => part.text === 'Welcome'));

      release();
      await page.getByTestId('sign-in-popup').waitFor(TIMEOUT);
      await copy.waitFor({ state: 'detached', ...TIMEOUT });
      const drawn = await welcomePlaces(page, '#root [data-testid="sign-in-popup"]');
      assert.deepEqual(
        drawn.map((part) => part.text),
        copied.map((part) => part.text),
      );
      // The texts were found equal just above, so an index names the same part in both lists. Half
      // a pixel is allowed for rounding: 100.4 against 100 passes, 100.6 does not.
      drawn.forEach((part, index) => {
        for (const side of ['left', 'top', 'width', 'height']) {
          assert.ok(
            Math.abs(part[side] - copied[index][side]) <= 0.5,
            `${part.text}: ${side} ${part[side]} in the app, ${copied[index][side]} in the copy`,
          );
        }
      });

      // The app's own welcome screen works.
      await page.getByTestId('social-login-email').click(TIMEOUT);
      await page.getByTestId('email-sign-in-address').waitFor(TIMEOUT);
    } finally {
      await app.close();
    }
  });
}

test('a signed-in start never shows the welcome screen copy', async () => {
  const app = await openApp({ token: 'seed-token-minji', path: '/' });
  const { page } = app;
  try {
    const release = await loadHeld(app);
    // Looks at the page while the app is held; the flag read at the end covers the whole start.
    assert.equal(await page.locator('#start-page').count(), 0);
    release();
    await page.getByTestId('club-card-1').waitFor(TIMEOUT);
    assert.equal(await page.evaluate(() => window.__copySeen), false);
  } finally {
    await app.close();
  }
});

test('a Korean browser sees the Korean copy', async () => {
  const app = await openApp({ path: '/', locale: 'ko-KR' });
  const { page } = app;
  try {
    const release = await loadHeld(app);
    const copy = page.locator('#start-page');
    await copy.waitFor(TIMEOUT);
    // The app's script is still held, so the language was set by the page itself.
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'ko');
    assert.equal(await copy.locator('img[alt="환영합니다"]').count(), 1);
    assert.equal(await copy.getByText('Start with', { exact: false }).count(), 0);
    release();
    await page.getByTestId('sign-in-popup').waitFor(TIMEOUT);
    await copy.waitFor({ state: 'detached', ...TIMEOUT });
  } finally {
    await app.close();
  }
});

for (const [name, path, viewport] of [
  ['a link into the app', '/Main/Root/SearchClub', undefined],
  ['a link with a query', '/?invite=1', undefined],
  ['a window narrower than the copy', '/', { width: 360, height: 740 }],
]) {
  test(`no copy for ${name}`, async () => {
    const app = await openApp({ path: '/', viewport });
    const { page } = app;
    try {
      const release = await loadHeld(app, path);
      assert.equal(await page.locator('#start-page').count(), 0);
      release();
      // The cases lead to different screens, so any child of the root counts as the app having
      // drawn.
      await page.locator('#root > *').first().waitFor(TIMEOUT);
      assert.equal(await page.evaluate(() => window.__copySeen), false);
    } finally {
      await app.close();
    }
  });
}
