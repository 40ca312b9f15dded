/*
 * Drives the app in a browser page to check document language, titles, headings and keyboard focus
 * on the sign-in page and on the signed-in start. Each test opens an app of its own and closes it
 * in a finally block, so a failed assertion still releases it. Titles and screens appear after
 * loading, so the tests wait for them before they assert.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp } from './harness.mjs';

const MINJI = 'seed-token-minji';

// Where keyboard focus is: whether it sits in an inert or aria-hidden region, and its text.
function focusFacts() {
  // Runs in the browser through page.evaluate, so it can use nothing from this module and must
  // return plain data. With nothing focused the active element is the body, which gives onPage
  // false and covered false.
  const active = document.activeElement;
  return {
    onPage: Boolean(active && active !== document.body),
    covered: Boolean(active?.closest('[inert], [aria-hidden="true"]')),
    text: active?.textContent?.slice(0, 40) ?? '',
  };
}

test('sign-in is a page of its own: its language and title, no back button, nothing under it reached by Tab', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await page.getByTestId('sign-in-popup').waitFor({ timeout: 30000 });
    await page.waitForFunction(() => document.title === 'Sign In - Tolvek');
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
    assert.equal(await page.getByRole('main').count(), 1);
    assert.equal(await page.getByRole('heading', { level: 1, name: 'Sign In' }).count(), 1);
    assert.equal(await page.getByRole('button', { name: /back/i }).count(), 0);

    for (let press = 0; press < 12; press += 1) {
      await page.keyboard.press('Tab');
      const facts = await page.evaluate(focusFacts);
      assert.equal(facts.covered, false, `Tab reached "${facts.text}" under the sign-in page`);
    }
    await page.keyboard.press('Escape');
    await page.getByTestId('sign-in-popup').waitFor({ state: 'visible' });
  } finally {
    await app.close();
  }
});

test('in Korean the document language and titles follow the Korean table', async () => {
  const app = await openApp({ locale: 'ko-KR' });
  try {
    const { page } = app;
    await page.getByTestId('sign-in-popup').waitFor({ timeout: 30000 });
    await page.waitForFunction(() => document.title === '로그인 - Tolvek');
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'ko');
  } finally {
    await app.close();
  }
});

test('the signed-in start has its title heading, and Escape closes the message box of a failed start', async () => {
  // Signed out first, so no reply of the account is cached; the first start-up query then
  // fails and the retry box opens. The aborted request is logged by the browser.
  const app = await openApp({ allowConsoleErrors: [/net::ERR_FAILED/] });
  try {
    const { page } = app;
    await page.getByTestId('sign-in-popup').waitFor({ timeout: 30000 });
    let failed = false;
    // Fails just the first request whose body names getMyClubCard. A request without a body has
    // null post data, hence the empty-string fallback.
    await page.route('**/graphql', (route) => {
      if (failed || !(route.request().postData() ?? '').includes('getMyClubCard')) {
        return route.continue();
      }
      // Set before the abort, so the query sent after the box closes goes through.
      failed = true;
      return route.abort('failed');
    });
    // Session storage outlives a reload of the same tab, so the reloaded app starts with this
    // token. The route above stays in force over the reload too.
    await page.evaluate((token) => window.sessionStorage.setItem('token', token), MINJI);
    await page.reload();

    const box = page.getByTestId('message-box');
    await box.waitFor({ state: 'visible', timeout: 30000 });
    await app.checkAccessibility();
    await page.keyboard.press('Escape');
    await box.waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.title === 'My Clubs - Tolvek');
    assert.equal(await page.getByRole('heading', { level: 1, name: 'My Clubs' }).count(), 1);
    // The screen below takes clicks again.
    await page.getByTestId('create-club').click();
    await page.getByTestId('club-setting').waitFor({ timeout: 10000 });
  } finally {
    await app.close();
  }
});
