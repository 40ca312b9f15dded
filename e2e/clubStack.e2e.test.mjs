import assert from 'node:assert/strict';
import { test } from 'node:test';
import { noPageErrors, openApp } from './harness.mjs';

const MINJI = 'seed-token-minji';

// True when no text inside the element is cut: each text node fits its box.
const isTextWhole = (locator) =>
  locator.evaluate((element) =>
    [element, ...element.querySelectorAll('*')].every(
      (node) => node.scrollWidth <= node.clientWidth + 1 || node.clientWidth === 0,
    ),
  );

test('a club card’s feeds button opens the club on its feeds, with four badged tabs to switch between', async () => {
  const app = await openApp({ token: MINJI });
  try {
    const { page } = app;
    await page.getByTestId('club-bar-1-ClubFeeds').click({ timeout: 30000 });
    await page.getByTestId('placeholder-ClubFeeds').waitFor({ timeout: 30000 });
    for (const tab of ['ClubHome', 'ClubFeeds', 'ClubZavs', 'ClubChats']) {
      await page.getByTestId(`tab-${tab}`).waitFor();
    }
    // The header shows the feeds tab's title over the club's name.
    const title = page.getByTestId('navigation-title');
    await title.getByText('All Feeds').waitFor();
    await title.getByText('Han River Runners').waitFor();

    // Minji has one unread feed (105) and, as the creator, an unread announcement (104) and an
    // applicant (Tae) on the home tab.
    // (The bar draws each icon twice, for its selected and plain looks.)
    const badge = (tab) => page.getByTestId(`club-tab-badge-${tab}`).first().innerText();
    assert.equal(await badge('ClubFeeds'), '1');
    assert.equal(await badge('ClubHome'), '2');

    await page.getByTestId('tab-ClubZavs').click();
    await page.getByTestId('placeholder-ClubZavs').waitFor();
    await title.getByText('All Meetings').waitFor();
    await page.getByTestId('tab-ClubHome').click();
    await page.getByTestId('placeholder-ClubHome').waitFor();
    await title.getByText('Home').waitFor();
    noPageErrors(app);
  } finally {
    await app.close();
  }
});

test('the main tab labels are shown whole at a 390-point width', async () => {
  const app = await openApp({ token: MINJI });
  try {
    const { page } = app;
    await page.getByTestId('club-card-1').waitFor({ timeout: 30000 });
    for (const [tab, label] of [
      ['MyClub', 'MyClub'],
      ['ClubNews', 'ClubNews'],
      ['SearchClub', 'SearchClub'],
      ['Setting', 'Setting'],
    ]) {
      const button = page.getByTestId(`tab-${tab}`);
      await button.getByText(label, { exact: true }).waitFor();
      assert.ok(await isTextWhole(button), `${tab} label is cut`);
    }
    noPageErrors(app);
  } finally {
    await app.close();
  }
});
