/*
 * Takes one feed through its whole life in the browser: composed from four kinds of blocks,
 * reordered, saved, read back, then edited with the edit cancelled. The steps build on each other
 * within a single test, so the later order checks rely on the blocks added and moved before them.
 * The editor's title-right button finishes whichever view is open, first the reordering and then
 * the editor itself, while title-left leaves without saving. The helper reorderedKinds reduces the
 * editor's test ids to a short list of kinds that can be compared.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { devserverUrl, noPageErrors, openApp } from './harness.mjs';

const MINJI = 'seed-token-minji';

// A 1 × 1 PNG, for the photo picker's file input.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Builds an upload held in memory, so no file is needed on disk. Two photos differ only in their
 * names.
 */
const photo = (name) => ({ name, mimeType: 'image/png', buffer: PNG });

/**
 * Captures the kind from a test id: "block-link-3" gives "link", while "block-move-up-3" and
 * "block-creator-MAP" don't match and are passed over.
 */
const BLOCK = /^block-(text|image|map|link)-/;

// The kinds of the blocks the reordering view shows, top to bottom.
async function reorderedKinds(page) {
  const ids = await page
    .getByTestId('contents-editor-reordering')
    .locator('[data-testid^="block-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  const kinds = [];
  for (const id of ids) {
    const kind = BLOCK.exec(id ?? '')?.[1];
    // Text fields also match BLOCK as "text", so they are excluded by their prefix. Neighbours of
    // the same kind collapse into one entry: text, image, image, map becomes text, image, map. The
    // result therefore tells the order of kinds, not the number of blocks.
    if (kind && !id.startsWith('block-text-input-') && kinds.at(-1) !== kind) kinds.push(kind);
  }
  return kinds;
}

test('a member writes a feed with text, two photos, a place and a link, reorders it, saves it, and a cancelled edit leaves it as saved', async () => {
  const app = await openApp({ token: MINJI, allowConsoleErrors: [/status of 404/] });
  try {
    const { page } = app;
    await page.getByTestId('club-bar-1-ClubFeeds').click({ timeout: 30000 });
    await page.getByTestId('ClubFeedsContainer').waitFor({ timeout: 30000 });
    await page.getByTestId('feed-card-102').waitFor({ timeout: 30000 });

    await page.getByTestId('title-button-showCreatePopup').last().click();
    const editor = page.getByTestId('feed-editor');
    await editor.waitFor();
    await editor.locator('[data-testid^="block-text-input-"]').first().fill('Trail run on Sunday');

    // Two photos from the file chooser, in one block.
    const chooser = page.waitForEvent('filechooser');
    // The wait for the chooser is started before this click and awaited after it. Started later it
    // could miss the event, and awaited sooner it would block the click that causes the event.
    await editor.getByTestId('block-creator-PHOTO').click();
    await (await chooser).setFiles([photo('start.png'), photo('finish.png')]);
    await editor.locator('[data-testid^="block-image-"]').first().waitFor({ timeout: 15000 });

    // A place searched on the map, then its picture confirmed.
    await editor.getByTestId('block-creator-MAP').click();
    const map = page.getByTestId('map-viewer');
    await map.waitFor();
    await map.getByTestId('map-search-field').fill('Seoul Forest');
    await map.getByTestId('map-search-field').press('Enter');
    await map.getByTestId('searched-location-0').click({ timeout: 15000 });
    // The first press leads to the picked place and its picture, the second one confirms it and
    // closes the map.
    await map.getByTestId('title-right').click();
    await map.getByTestId('map-picked-place').waitFor({ timeout: 15000 });
    await map.getByTestId('title-right').click();
    await map.waitFor({ state: 'detached', timeout: 15000 });
    await editor.locator('[data-testid^="block-map-"]').first().waitFor({ timeout: 15000 });

    // A link to a page the devserver serves, with its preview.
    await editor.getByTestId('block-creator-LINK').click();
    await page.getByTestId('link-address').fill(`${devserverUrl}/terms.app.EN.html`);
    await page.getByTestId('message-box-right').click();
    await page.getByTestId('message-box').waitFor({ state: 'detached', timeout: 15000 });
    const link = editor.locator('[data-testid^="block-link-"]').first();
    // The typed address doesn't contain these words, so seeing them means that the preview has
    // arrived.
    await link.getByText('Terms of Use').waitFor({ timeout: 15000 });

    // The link moves to the top.
    await editor.getByTestId('block-creator-shuffle').click();
    await editor.getByTestId('contents-editor-reordering').waitFor();
    const before = await reorderedKinds(page);
    // Only the first four kinds are compared, so anything the editor holds below them doesn't
    // matter.
    assert.deepEqual(before.slice(0, 4), ['text', 'image', 'map', 'link']);
    const ups = editor.locator('[data-testid^="block-move-up-"]');
    // The locator is resolved again at each click, so the index follows the link upwards. From
    // text, image, map, link, the click at 3 gives text, image, link, map, the one at 2 gives
    // text, link, image, map, and the one at 1 puts the link first.
    for (let index = 3; index > 0; index -= 1) await ups.nth(index).click();
    assert.deepEqual((await reorderedKinds(page)).slice(0, 4), ['link', 'text', 'image', 'map']);
    await editor.getByTestId('title-right').click();
    await editor.getByTestId('contents-editor-list').waitFor();

    await editor.getByTestId('title-right').click();
    await editor.waitFor({ state: 'detached', timeout: 15000 });
    // The new feed's id isn't known here, so its card is found by its text. The locator is used
    // again after the cancelled edit.
    const card = page
      .locator('[data-testid^="feed-card-"]')
      .filter({ hasText: 'Trail run on Sunday' });
    await card.waitFor({ timeout: 15000 });

    // An edit that is cancelled keeps the saved text.
    await card.click();
    await page.getByTestId('club-feed').waitFor({ timeout: 30000 });
    const feed = page.getByTestId('club-feed');
    await feed.getByText('Terms of Use').first().waitFor();
    await feed.getByTestId('block-image-page-1').waitFor();
    await feed.locator('[data-testid^="block-map-"]').first().waitFor();
    const shown = await feed
      .locator('[data-testid^="block-"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    // findIndex gives -1 for a kind that isn't there, which is smaller than any position. The
    // order checks thus depend on the waits above having seen the link, the photos and the map.
    const firstOf = (kind) => shown.findIndex((id) => id.startsWith(`block-${kind}-`));
    assert.ok(firstOf('link') < firstOf('text'), `the link leads: ${shown.join(' ')}`);
    assert.ok(
      firstOf('image') < firstOf('map'),
      `the photos come before the place: ${shown.join(' ')}`,
    );
    await page.getByTestId('title-button-showMenuPopupFn').last().click();
    await page.getByTestId('popup-menu').waitFor();
    await page.getByTestId('popup-menu-item').filter({ hasText: 'Edit' }).first().click();
    await editor.waitFor();
    // The saved text shows as a block, which a tap opens for typing.
    await editor
      .locator('[data-testid^="block-text-"]')
      .filter({ hasText: 'Trail run on Sunday' })
      .first()
      .click();
    const inputs = editor.locator('[data-testid^="block-text-input-"]');
    // What a field holds is a property of the node and can't be matched by a selector or a text
    // filter, so the values are read in the page and the field is then picked by its index.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid^="block-text-input-"]')].some(
        (node) => node.value === 'Trail run on Sunday',
      ),
    );
    const values = await inputs.evaluateAll((nodes) => nodes.map((node) => node.value));
    const input = inputs.nth(values.indexOf('Trail run on Sunday'));
    await input.fill('Trail run, changed');
    await editor.getByTestId('title-left').click();
    await editor.waitFor({ state: 'detached', timeout: 15000 });
    await page.getByTestId('club-feed').getByText('Trail run on Sunday').waitFor();
    await page.getByLabel(/back/i).last().click();
    await page.getByTestId('ClubFeedsContainer').waitFor();
    await card.waitFor();
    // count() reads at once without waiting. The wait for the saved card comes first, since a list
    // not yet drawn would give 0 as well.
    assert.equal(
      await page
        .locator('[data-testid^="feed-card-"]')
        .filter({ hasText: 'Trail run, changed' })
        .count(),
      0,
    );
    noPageErrors(app);
  } finally {
    await app.close();
  }
});
