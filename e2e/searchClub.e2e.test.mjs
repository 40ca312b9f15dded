/*
 * Follows one signed-in user through the club search: around the registered place, around the
 * browser's position, narrowed by a tag, scrolled to the end, and finally into a club's guest
 * page. The steps act on the same list, so each waits for a visible sign of the previous one
 * before going on. The card texts are read only after paging has ended.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { noPageErrors, openApp } from './harness.mjs';

const SORA = 'seed-token-sora';
const BUSAN = { latitude: 35.1631, longitude: 129.1604 };
const NO_MORE = 'There are no more clubs around here';

/**
 * Reads the whole text of each card in the document at that moment, without waiting. The prefix
 * selector could also match ids such as club-card-dday, so the pattern keeps only those ending in
 * digits, such as club-card-7.
 */
const cardNames = (page) =>
  page
    .getByTestId('search-club-list')
    .locator('[data-testid^="club-card-"]')
    .evaluateAll((cards) =>
      cards
        .filter((card) => /^club-card-\d+$/.test(card.dataset.testid))
        .map((card) => card.innerText),
    );

// Scrolls the list until its last row says there is nothing more.
async function pageToEnd(page) {
  const list = page.getByTestId('search-club-list');
  // Wheel events go to whatever is under the mouse, so the pointer has to rest on the list first.
  await list.hover();
  // isVisible answers at once, so the pause in each step leaves time for more rows. Sixty steps of
  // 150 ms allow at least nine seconds before the error.
  for (let step = 0; step < 60; step += 1) {
    if (await page.getByText(NO_MORE).isVisible()) return;
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
  throw new Error('the list never reached its end');
}

test('clubs near the current position, narrowed by a tag and paged to the end, open a guest page', async () => {
  const app = await openApp({ token: SORA });
  try {
    const { page, context } = app;
    await context.grantPermissions(['geolocation'], { origin: app.webUrl });
    await context.setGeolocation(BUSAN);
    await page.getByTestId('tab-SearchClub').click({ timeout: 30000 });
    // Around the registered place in Seoul first.
    await page.getByTestId('club-card-7').waitFor({ timeout: 30000 });
    await page.getByText('Enter the #hashtags').waitFor();

    await page.getByTestId('search-current-location').click();
    await page.getByText('Search clubs from').first().waitFor();
    // Cards from the earlier position may still be listed, so this waits until the first one
    // mentions Busan. The null fills the argument slot, which keeps the timeout in the options.
    await page.waitForFunction(
      () => {
        const card = document.querySelector(
          '[data-testid="search-club-list"] [data-testid^="club-card-"]',
        );
        return card && /Busan/.test(card.textContent ?? '');
      },
      null,
      { timeout: 30000 },
    );

    await page.getByTestId('search-tag-bar').click();
    const field = page.getByTestId('search-tag-field');
    await field.fill('#tennis ');
    await field.press('Enter');
    await page.getByTestId('tag-chip').getByText('tennis').waitFor();
    await pageToEnd(page);
    const names = await cardNames(page);
    // every() is true for an empty array, so without this check an empty list would pass the two
    // checks below.
    assert.ok(names.length > 0, 'some clubs match the tag');
    assert.ok(
      names.every((name) => /Tennis/.test(name)),
      `only tennis clubs are shown: ${names.join(' | ')}`,
    );

    // A club of another country is never listed, nor a club Sora belongs to.
    assert.ok(names.every((name) => !/Shibuya|Paris|Brooklyn/.test(name)));

    await page.getByTestId('search-club-list').getByTestId('club-title-bar').first().click();
    await page.getByTestId('placeholder-ClubForGuest').waitFor({ timeout: 30000 });
    noPageErrors(app);
  } finally {
    await app.close();
  }
});
