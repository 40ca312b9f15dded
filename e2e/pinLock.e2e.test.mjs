import assert from 'node:assert/strict';
import { test } from 'node:test';
import { noPageErrors, openApp } from './harness.mjs';

const MINJI = 'seed-token-minji';
const PIN = '2580';
const inviteTo = (clubId) => `/${Buffer.from(`invite?clubId=${clubId}`).toString('base64')}`;

// A signed-in start with a PIN that an earlier build stored as its digits.
async function openLocked(options = {}) {
  const app = await openApp({ token: MINJI, ...options });
  await app.page.evaluate((pin) => window.sessionStorage.setItem('PINCode', pin), PIN);
  await app.page.reload();
  await app.page.getByTestId('pin-lock').waitFor({ timeout: 30000 });
  return app;
}

async function typePin(page, pin) {
  // The pad takes digits once it shows an empty entry.
  await page.locator('[data-testid="pin-dots"][aria-label="0/4"]').waitFor({ timeout: 30000 });
  for (const digit of pin) await page.getByTestId(`pin-key-${digit}`).click();
}

// The browser tab goes to the background and back, as the app sees it.
async function setPageVisibility(page, state) {
  await page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => visibility,
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test('a stored PIN is asked for, then the club cards show their next meetings and badges', async () => {
  const app = await openLocked();
  try {
    const { page } = app;
    // The digits left by the earlier build are replaced by their hash at the first read.
    const stored = await page.evaluate(() => window.sessionStorage.getItem('PINCode'));
    assert.ok(stored && !stored.includes(PIN), 'the PIN is kept hashed');
    await typePin(page, PIN);
    await page.getByTestId('pin-lock').waitFor({ state: 'detached' });

    const runners = page.getByTestId('club-card-1');
    await runners.waitFor({ timeout: 30000 });
    await runners.getByText('Sunday long run').waitFor();
    assert.match(await runners.getByTestId('club-card-dday').innerText(), /^D-\d+$/);
    // Minji has one unread feed in the runners and, as their creator, an unread announcement
    // and an applicant.
    assert.equal(await runners.getByTestId('club-bar-badge-ClubFeeds').innerText(), '1');
    assert.equal(await runners.getByTestId('club-bar-badge-ClubHome').innerText(), '2');
    await page.getByTestId('club-card-2').getByText('Catan night').waitFor();
    // She has only applied to the photo walks.
    await page.getByTestId('club-card-3').getByTestId('club-card-applying').waitFor();

    await setPageVisibility(page, 'hidden');
    await setPageVisibility(page, 'visible');
    await page.getByTestId('pin-lock').waitFor();
    await typePin(page, PIN);
    await page.getByTestId('pin-lock').waitFor({ state: 'detached' });
    noPageErrors(app);
  } finally {
    await app.close();
  }
});

test('an invite link opened while locked waits for the PIN', async () => {
  const app = await openLocked({ path: inviteTo(1) });
  try {
    const { page } = app;
    await page.waitForTimeout(3000);
    assert.equal(await page.getByTestId('club-home').count(), 0);
    await typePin(page, PIN);
    await page.getByTestId('club-home').waitFor({ timeout: 30000 });
    noPageErrors(app);
  } finally {
    await app.close();
  }
});

test('ten wrong PINs in a row sign the session out', { timeout: 180000 }, async () => {
  const app = await openLocked();
  try {
    const { page } = app;
    for (let attempt = 1; attempt <= 10; attempt += 1) {
      await typePin(page, '1111');
      if (attempt === 5)
        await page
          .getByTestId('pin-note')
          .getByText(/5 more/)
          .waitFor();
    }
    await page.getByTestId('sign-in-popup').waitFor({ timeout: 30000 });
    await page.getByTestId('pin-lock').waitFor({ state: 'detached' });
    const left = await page.evaluate(() => [
      window.sessionStorage.getItem('token'),
      window.sessionStorage.getItem('PINCode'),
    ]);
    assert.deepEqual(left, [null, null]);
    noPageErrors(app);
  } finally {
    await app.close();
  }
});
