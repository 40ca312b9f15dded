/*
 * Runs the same check in a narrow and a wide window: a click on the switch, then one on the text
 * of its row, must each send a single change. Outgoing requests are recorded from the page while
 * the switch's checked state is read from its input. The order matters, since the second click
 * relies on the first having turned the switch off.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { noPageErrors, openApp, settled } from './harness.mjs';
import { inviteTo } from './openChatRoom.mjs';

const MINJI = 'seed-token-minji';
const TIMEOUT = 30000;
const VIEWPORTS = [
  { width: 390, height: 800 },
  { width: 1280, height: 720 },
];

// Long enough for a second request, which would follow the first one's reply.
const SETTLE_MS = 1500;

for (const viewport of VIEWPORTS) {
  const size = `${viewport.width}×${viewport.height}`;

  test(`${size}: one click on a notification switch, or on its row, sends one change`, async () => {
    const app = await openApp({ token: MINJI, path: inviteTo(1), viewport });
    try {
      const { page } = app;
      const sent = [];
      // The listener only observes and does not hold requests up. Requests without a body give
      // null, hence the empty default.
      page.on('request', (request) => {
        const body = request.postData() ?? '';
        if (body.includes('SetMyExtraInfo')) sent.push(JSON.parse(body).variables.jsonString);
      });
      await page.getByTestId('club-home').waitFor({ timeout: TIMEOUT });
      await page.getByTestId('title-button-showMenuPopupFn').click();
      await page.getByText('Club information', { exact: true }).last().click();
      await page.getByTestId('club-info').waitFor({ timeout: TIMEOUT });

      const feedSwitch = page.getByTestId('club-info-switch-FEED').locator('input');
      await settled(page);
      const box = await feedSwitch.boundingBox();
      const { width, height } = page.viewportSize();
      // Measured before the click, because Playwright scrolls an element into view when clicking
      // and would hide a switch lying outside the window. The box is null when the input is not
      // visible.
      assert.ok(
        box && box.y >= 0 && box.y + box.height <= height && box.x + box.width <= width,
        `the switch lies in the window: ${JSON.stringify(box)}`,
      );
      assert.equal(await feedSwitch.isChecked(), true);
      await feedSwitch.click();
      await page.waitForTimeout(SETTLE_MS);
      assert.equal(await feedSwitch.isChecked(), false);
      // If the row and the switch both handled one click, two requests would be recorded here.
      assert.equal(sent.length, 1, `sent ${JSON.stringify(sent)}`);

      // The row's own text turns the same switch back on, again with one request.
      await page
        .getByTestId('club-info-switch-cell-FEED')
        .getByText('Notify me for new posts', { exact: true })
        .click();
      await page.waitForTimeout(SETTLE_MS);
      assert.equal(await feedSwitch.isChecked(), true);
      // The list is never emptied, so 2 means one request for each click.
      assert.equal(sent.length, 2, `sent ${JSON.stringify(sent)}`);
      assert.notEqual(JSON.parse(sent[0]).clubNotification, JSON.parse(sent[1]).clubNotification);
      noPageErrors(app);
    } finally {
      await app.close();
    }
  });
}
