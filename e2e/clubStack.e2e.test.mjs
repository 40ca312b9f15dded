/*
 * Checks the two tab bars of the app in a browser: the one inside a club, with its badges and
 * changing header, and the main one with its icons. Both tests start from Minji's club cards. The
 * first enters a club through a card's button and switches tabs, and the second stays on the main
 * screen and measures the bar.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { noPageErrors, openApp } from './harness.mjs';

const MINJI = 'seed-token-minji';

test('a club card’s feeds button opens the club on its feeds, with four badged tabs to switch between', async () => {
  const app = await openApp({ token: MINJI });
  try {
    const { page } = app;
    await page.getByTestId('club-bar-1-ClubFeeds').click({ timeout: 30000 });
    await page.getByTestId('ClubFeedsContainer').waitFor({ timeout: 30000 });
    // All four tabs must be there even though the club was opened directly on its feeds.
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
    await page.getByTestId('club-zavs').waitFor();
    // The header is shared by the tabs, so its title is checked after each switch along with the
    // tab's own content.
    await title.getByText('All Meetings').waitFor();
    await page.getByTestId('tab-ClubHome').click();
    await page.getByTestId('club-home').waitFor();
    await title.getByText('Home').waitFor();
    noPageErrors(app);
  } finally {
    await app.close();
  }
});

test('the main tabs show their icons, named by their titles, at a 390-point width', async () => {
  const app = await openApp({ token: MINJI });
  try {
    const { page } = app;
    // A card on the page shows that the main screen is drawn, so the buttons can be measured.
    await page.getByTestId('club-card-1').waitFor({ timeout: 30000 });
    for (const [tab, label] of [
      ['MyClub', 'My Clubs'],
      ['ClubNews', 'Club News'],
      ['SearchClub', 'Search Club'],
      ['Setting', 'Setting'],
    ]) {
      const button = page.getByTestId(`tab-${tab}`);
      const box = await button.boundingBox();
      // A button that is not visible has no box and fails here. The right edge may touch the
      // limit: x 292.5 with width 97.5 ends at exactly 390 and passes.
      assert.ok(box && box.width > 0 && box.x + box.width <= 390, `${tab} is inside the bar`);
      assert.equal(await button.getAttribute('aria-label'), label);
      // The icon is drawn as text, so a button without any text has no icon. The title is
      // therefore read from the aria-label instead.
      assert.ok((await button.innerText()).trim().length > 0, `${tab} draws its icon`);
    }
    noPageErrors(app);
  } finally {
    await app.close();
  }
});
