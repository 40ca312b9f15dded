/*
 * Makes the first start-up request fail in the browser and checks that the retry box recovers from
 * it. The page is loaded signed out, the route is installed, and only then is the token stored and
 * the page reloaded, so the failing request is the signed-in one.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { noPageErrors, openApp } from './harness.mjs';

const MINJI = 'seed-token-minji';

test('a first start that fails offers a retry in a message box; a double press retries once', async () => {
  // Signed out first, so no reply of the account is cached in the browser yet.
  // The aborted request is logged by the browser.
  const app = await openApp({ allowConsoleErrors: [/net::ERR_FAILED/] });
  try {
    const { page } = app;
    await page.getByTestId('sign-in-popup').waitFor({ timeout: 30000 });
    let startupRequests = 0;
    await page.route('**/graphql', (route) => {
      if (!(route.request().postData() ?? '').includes('getMyClubCard')) return route.continue();
      startupRequests += 1;
      return startupRequests === 1 ? route.abort('failed') : route.continue();
    });
    // Session storage survives a reload of the same tab, so the next start finds the token.
    await page.evaluate((token) => window.sessionStorage.setItem('token', token), MINJI);
    await page.reload();

    const box = page.getByTestId('message-box');
    await box.waitFor({ state: 'visible', timeout: 30000 });
    await page.getByTestId('message-box-right').dblclick();
    await box.waitFor({ state: 'detached' });
    await page.getByTestId('club-card-1').waitFor({ timeout: 30000 });
    // One aborted request plus one retry makes 2; a second retry from the double press would make
    // 3.
    assert.equal(startupRequests, 2);
    noPageErrors(app);
  } finally {
    await app.close();
  }
});
