/*
 * Exercises what members do with existing feeds: comment with a photo, like, edit, delete and
 * report. Each test signs in with a seeded member's token and enters club 1 through openClubFeeds,
 * and openMenuItem serves the actions that sit in a feed's popup menu. The first test changes the
 * seeded data as it goes, so its expected counts follow from the steps before them: comments rise
 * from 3 to 4 and cards fall from 3 to 2. The second sends one report that is refused and one that
 * is accepted from the same dialog.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { noPageErrors, openApp } from './harness.mjs';

const MINJI = 'seed-token-minji';
const SORA = 'seed-token-sora';

// A 1 × 1 PNG, for the photo picker's file input.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

async function openClubFeeds(page) {
  await page.getByTestId('club-bar-1-ClubFeeds').click({ timeout: 30000 });
  await page.getByTestId('ClubFeedsContainer').waitFor({ timeout: 30000 });
}

/**
 * Works on the feed on display, so a feed has to be open first. The text filter matches any item
 * that contains the text, and the first match is taken.
 */
async function openMenuItem(page, text) {
  await page.getByTestId('title-button-showMenuPopupFn').last().click();
  await page.getByTestId('popup-menu').waitFor();
  await page.getByTestId('popup-menu-item').filter({ hasText: text }).first().click();
}

/**
 * Finds the back control by its accessible label, ignoring case, and takes the last match, as a
 * click on several matches at once would be an error.
 */
const goBack = (page) => page.getByLabel(/back/i).last().click();

test('a feed opened from the feeds tab takes a comment with a photo and a like; an own feed is edited and deleted', async () => {
  const app = await openApp({ token: MINJI, allowConsoleErrors: [/status of 404/] });
  try {
    const { page } = app;
    await openClubFeeds(page);
    const cards = page.locator('[data-testid^="feed-card-"]');
    await page.getByTestId('feed-card-102').waitFor({ timeout: 30000 });
    // count() doesn't wait, so it is read only after a card is known to be drawn. The locator is
    // evaluated anew on each use, which lets the same one give 2 after the deletion.
    assert.equal(await cards.count(), 3);

    // Sora's feed: a comment with a photo, then a like.
    await page.getByTestId('feed-card-102').click();
    await page.getByTestId('club-feed').waitFor({ timeout: 30000 });
    await page.getByTestId('comment-divider-title').getByText('Comments 3 / 3').waitFor();
    await page.getByTestId('comment-composer-plus').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('block-creator-PHOTO').first().click();
    await (await chooser).setFiles({ name: 'run.png', mimeType: 'image/png', buffer: PHOTO });
    // The delete button shows that the photo is attached. Sending before that could post the text
    // without it.
    await page.getByTestId('comment-attachment-delete').waitFor();
    await page.getByTestId('comment-composer-input').fill('After the run');
    await page.getByTestId('comment-composer-send').click();
    await page.getByTestId('comment-divider-title').getByText('Comments 4 / 4').waitFor();
    const comment = page.locator('[data-testid^="comment-"]').filter({ hasText: 'After the run' });
    await comment.getByTestId('image-comment-viewer').waitFor();
    assert.equal(await page.getByTestId('comment-attachment-delete').count(), 0);

    // The like item offers the opposite of the feed's like, and turns at once.
    await page.getByTestId('title-button-showMenuPopupFn').last().click();
    const likeItem = page.getByTestId('popup-menu-item').filter({ hasText: 'Like' });
    // Reads the starting state from the item's glyph, so the test holds whether or not the feed is
    // liked at first. An item with 🖤 has to come back with ❤, and one without it has to come back
    // with 🖤.
    const liked = (await likeItem.innerText()).includes('🖤');
    await likeItem.click();
    await page.getByTestId('popup-menu').waitFor({ state: 'detached' });
    // Choosing an item closes the menu, so it is opened again to read the new glyph.
    await page.getByTestId('title-button-showMenuPopupFn').last().click();
    await likeItem.filter({ hasText: liked ? '❤' : '🖤' }).waitFor();
    // A click lands on the middle of an element by default, where the menu itself could lie, so
    // the corner of the backdrop is used.
    await page.getByTestId('popup-menu-backdrop').click({ position: { x: 10, y: 10 } });
    await page.getByTestId('popup-menu').waitFor({ state: 'detached' });

    // Minji's own feed: edited, then deleted.
    await goBack(page);
    await page.getByTestId('feed-card-107').click();
    await page.getByTestId('club-feed').waitFor();
    await openMenuItem(page, 'Edit');
    await page.getByTestId('feed-editor').waitFor();
    const input = page.locator('[data-testid^="block-text-input-"]').first();
    await input.waitFor();
    await input.fill('Morning loop, edited');
    await page.getByTestId('title-right').click();
    await page.getByTestId('feed-editor').waitFor({ state: 'detached', timeout: 15000 });
    await page.getByTestId('club-feed').getByText('Morning loop, edited').waitFor();

    await openMenuItem(page, 'Delete');
    await page.getByTestId('message-box').getByText('Delete this feed?').waitFor();
    await page.getByTestId('message-box-right').click();
    await page.getByTestId('ClubFeedsContainer').waitFor();
    await page.getByTestId('feed-card-107').waitFor({ state: 'detached', timeout: 15000 });
    // Correct only after the wait above, because the card may stay in the list for a while after
    // the deletion is confirmed.
    assert.equal(await cards.count(), 2);
    noPageErrors(app);
  } finally {
    await app.close();
  }
});

test('a report the server refuses says so in the app’s words and keeps the dialog for another try', async () => {
  // The pattern matches "status of 400" and "status of 404", but no other status.
  const app = await openApp({ token: SORA, allowConsoleErrors: [/status of 40[04]/] });
  try {
    const { page } = app;
    await openClubFeeds(page);
    await page.getByTestId('feed-card-105').click({ timeout: 30000 });
    await page.getByTestId('club-feed').waitFor();
    await openMenuItem(page, 'Report');
    const reason = page.getByTestId('report-reason-input');
    await reason.waitFor();
    // One character more than the 500 named in the server's reason, so the smallest length that is
    // refused.
    await reason.fill('x'.repeat(501));
    await page.getByTestId('message-box-right').click();
    await page
      .getByTestId('toast')
      .getByText(/could not be sent/)
      .waitFor();
    // The server's own reason stays in the log.
    assert.equal(
      await page
        .getByTestId('toast')
        .getByText(/longer than 500/)
        .count(),
      0,
    );
    // The refused text is still there in full, neither cleared nor cut to the limit.
    assert.equal(await reason.inputValue(), 'x'.repeat(501));

    // fill replaces the whole text, so the second try sends just these nine characters. This time
    // the dialog has to close.
    await reason.fill('Spam link');
    await page.getByTestId('message-box-right').click();
    await page.getByTestId('message-box').waitFor({ state: 'detached' });
    await page
      .getByTestId('toast')
      .getByText(/reported to club manager/)
      .waitFor();
    noPageErrors(app);
  } finally {
    await app.close();
  }
});
