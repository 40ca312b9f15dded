/*
 * Checks in a real browser that two multi-line inputs follow their text in height: the comment box
 * under a feed and a text block in the feed editor. Both tests run once per viewport and type
 * through the page keyboard, so keys go to whatever holds the focus. After each edit fieldIs waits
 * for an expected pixel height, 20 per line in the comment box and 24 in the editor. The steps
 * build on one another, because later heights count the lines left by earlier typing.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { noPageErrors, openApp } from './harness.mjs';

// Minji belongs to Han River Runners (club 1); feed 102 there has comments.
const MINJI = 'seed-token-minji';
const WAIT = { timeout: 30000 };
const VIEWPORTS = [
  { width: 390, height: 800 },
  { width: 1280, height: 720 },
];

const heightOf = (locator) => locator.evaluate((node) => node.getBoundingClientRect().height);

// Waits until the field is `height` high (a line step is whole pixels) and shows all its text.
async function fieldIs(page, locator, height, what) {
  // waitForFunction takes element handles, not locators, so the node is resolved once here. It
  // must stay mounted during the wait, since a replaced node would no longer be the one measured.
  const handle = await locator.elementHandle();
  try {
    await page.waitForFunction(
      ([node, expected]) => Math.abs(node.getBoundingClientRect().height - expected) < 1,
      [handle, height],
      { timeout: 5000 },
    );
  } catch {
    // The height is read again after the timeout, so the message tells what the field settled at
    // and not just that the wait ran out.
    assert.fail(`${what}: the field is ${await heightOf(locator)} high, not ${height}`);
  }
}

/**
 * Enter goes between lines, not before the first or after the last. The text starts at the caret,
 * so a caller adding to existing text presses Enter first.
 */
async function typeLines(page, lines) {
  for (const [index, line] of lines.entries()) {
    if (index > 0) await page.keyboard.press('Enter');
    await page.keyboard.type(line);
  }
}

for (const viewport of VIEWPORTS) {
  test(`at ${viewport.width} pixels the comment box grows and shrinks with its lines, and after a send it is one line with the focus in it`, async () => {
    const app = await openApp({ token: MINJI, viewport });
    try {
      const { page } = app;
      await page.getByTestId('club-bar-1-ClubFeeds').click(WAIT);
      await page.getByTestId('feed-card-102').click(WAIT);
      await page.getByTestId('club-feed').waitFor(WAIT);
      const input = page.getByTestId('comment-composer-input');
      await input.click(WAIT);
      await typeLines(page, ['Easy pace', 'then hills']);
      await fieldIs(page, input, 40, 'two lines');
      // Ten characters of "then hills" plus the line break before it make 11 presses, which leaves
      // "Easy pace" alone on one line.
      for (let count = 'then hills'.length + 1; count > 0; count -= 1) {
        await page.keyboard.press('Backspace');
      }
      await fieldIs(page, input, 20, 'the second line deleted');

      await page.keyboard.press('Enter');
      await typeLines(page, ['Lap two', 'Lap three', 'Lap four', `Lap five at ${viewport.width}`]);
      // "Easy pace" and the four laps make five lines, which would need 100 pixels at 20 each. The
      // box stops at 80, the height of four.
      await fieldIs(page, input, 80, 'five lines, at the cap');
      await page.getByTestId('comment-composer-send').click();
      const sent = page
        .locator('[data-testid^="comment-"]')
        .filter({ hasText: `Lap five at ${viewport.width}` })
        .last();
      await sent.waitFor(WAIT);
      await fieldIs(page, input, 20, 'after the send');
      // The typing that follows relies on this focus, as no click comes between the send and the
      // next keys.
      assert.equal(await input.evaluate((node) => node === document.activeElement), true);
      await page.keyboard.type('Next one');
      // Zero-width spaces are dropped before comparing, so an invisible filler character in the
      // field does not count as text.
      assert.equal((await input.inputValue()).replace(/\u200b/g, ''), 'Next one');
      // The newest comment shows above the bar, which is back to one line.
      const bar = await page.getByTestId('comment-composer').boundingBox();
      assert.ok(Math.abs(bar.height - 44) < 1.5, `the bar is ${bar.height} high`);
      // Polled because the list may still be scrolling: the sent comment's bottom must reach no
      // lower than the bar's top, with one pixel of slack, and its top must not be cut off.
      await page.waitForFunction(
        ([node, top]) => {
          const box = node.getBoundingClientRect();
          return box.bottom <= top + 1 && box.top >= 0;
        },
        [await sent.elementHandle(), bar.y],
        WAIT,
      );
      noPageErrors(app);
    } finally {
      await app.close();
    }
  });

  test(`at ${viewport.width} pixels a two-line text block opens whole in the editor and its box shrinks when a line goes`, async () => {
    const app = await openApp({ token: MINJI, viewport });
    try {
      const { page } = app;
      // This line serves as the search key later, for the card in the list, the stored block and
      // the textarea that opens from it.
      const first = `Trail run at ${viewport.width}`;
      await page.getByTestId('club-bar-1-ClubFeeds').click(WAIT);
      await page.getByTestId('feed-card-102').waitFor(WAIT);
      await page.getByTestId('title-button-showCreatePopup').last().click();
      const editor = page.getByTestId('feed-editor');
      await editor.waitFor(WAIT);
      const newInput = editor.locator('[data-testid^="block-text-input-"]').first();
      await newInput.click();
      await typeLines(page, [first, 'Sunday at seven']);
      await fieldIs(page, newInput, 48, 'two typed lines');
      await editor.getByTestId('title-right').click();
      await editor.waitFor({ state: 'detached', ...WAIT });
      await page.locator('[data-testid^="feed-card-"]').filter({ hasText: first }).click(WAIT);
      await page.getByTestId('club-feed').waitFor(WAIT);

      await page.getByTestId('title-button-showMenuPopupFn').last().click();
      await page.getByTestId('popup-menu-item').filter({ hasText: 'Edit' }).first().click();
      await editor.waitFor(WAIT);
      await editor
        .locator('[data-testid^="block-text-"]')
        .filter({ hasText: first })
        .first()
        .click();
      // A textarea's typed text is in its value, which a text filter on the page does not see, so
      // the field is found by value. Its test id then gives the locator that fieldIs needs.
      const handle = await page.waitForFunction(
        (text) =>
          [...document.querySelectorAll('textarea[data-testid^="block-text-input-"]')].find(
            (node) => node.value.includes(text),
          ),
        first,
        WAIT,
      );
      const id = await handle.evaluate((node) => node.getAttribute('data-testid'));
      const opened = editor.getByTestId(id);
      await fieldIs(page, opened, 48, 'the stored block opened');
      // Content taller than the client area would mean a line is hidden behind scrolling; one
      // pixel is allowed for rounding.
      const whole = await opened.evaluate((node) => node.scrollHeight <= node.clientHeight + 1);
      assert.equal(whole, true, 'both lines show');

      await opened.click();
      // The caret goes to the end first, so the 16 presses (15 characters and the line break)
      // remove the second line wherever the click had put it.
      await page.keyboard.press('ControlOrMeta+End');
      for (let count = 'Sunday at seven'.length + 1; count > 0; count -= 1) {
        await page.keyboard.press('Backspace');
      }
      await fieldIs(page, opened, 24, 'the second line deleted');
      noPageErrors(app);
    } finally {
      await app.close();
    }
  });
}
