/*
 * Measures in a browser how the club editor's cover follows the scrolling of the cells below it,
 * in a narrow and a wide window. The test takes the sizes at rest, scrolls down by 60, compares
 * cover, photo and first cell with those sizes, and scrolls back to the top. All expected values
 * derive from the measurements at rest, so no fixed cover height is assumed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { noPageErrors, openApp } from './harness.mjs';
import { inviteTo } from './openChatRoom.mjs';

// Minji created club 1; its editor opens from the club home's menu.
const MINJI = 'seed-token-minji';
const TIMEOUT = 30000;
const VIEWPORTS = [
  { width: 390, height: 800 },
  { width: 1280, height: 720 },
];

/**
 * Passes when the two values differ by no more than the slack. With the default of 2, 141.5 passes
 * for 140 and 143 fails.
 */
const near = (actual, expected, what, slack = 2) =>
  assert.ok(Math.abs(actual - expected) <= slack, `${what}: ${actual}, not ${expected}`);

for (const viewport of VIEWPORTS) {
  const size = `${viewport.width}×${viewport.height}`;

  test(`${size}: the club editor's cover shrinks as its cells scroll, its photo at half the speed, and is whole again at the top`, async () => {
    const app = await openApp({ token: MINJI, path: inviteTo(1), viewport });
    try {
      const { page } = app;
      await page.getByTestId('club-home').waitFor({ timeout: TIMEOUT });
      await page.getByTestId('title-button-showMenuPopupFn').click();
      await page.getByText('Setting of club', { exact: true }).last().click();
      const editor = page.getByTestId('club-setting');
      await editor.waitFor({ timeout: TIMEOUT });
      const cover = editor.getByTestId('club-cover-frame');
      const photo = editor.getByTestId('club-cover-photo-frame');
      const firstCell = editor.getByTestId('form-field-input-0');
      await firstCell.waitFor({ timeout: TIMEOUT });
      // Let the editor's opening transition end before measuring.
      await page.waitForTimeout(600);
      const rest = await cover.boundingBox();
      assert.ok(
        rest.y >= 0 && rest.y + rest.height <= viewport.height,
        'the cover is in the window',
      );
      near((await photo.boundingBox()).height, rest.height, 'the photo at rest');

      const cellBox = await firstCell.boundingBox();
      // The wheel scrolls what lies under the pointer, so the pointer is first placed over the
      // name cell.
      await page.mouse.move(rest.x + rest.width / 2, cellBox.y + cellBox.height / 2);
      await page.mouse.wheel(0, 60);
      // The wheel call returns before the scrolling has taken effect, so the sizes are read after
      // a pause.
      await page.waitForTimeout(400);
      const shrunk = await cover.boundingBox();
      // For a cover 200 high at rest, 60 of scrolling leaves 140, while its photo, at half the
      // speed, is still 170 high.
      near(shrunk.height, rest.height - 60, 'the cover after 60 of scrolling');
      near(shrunk.y, rest.y, 'the cover keeps its top');
      near((await photo.boundingBox()).height, rest.height - 30, 'the photo after 60 of scrolling');
      // The cells follow the cover's edge instead of sliding under a cover of fixed height.
      const name = await editor.getByTestId('form-field-input-0').boundingBox();
      // The gap between the cover's lower edge and the cell must stay the same. If the edge is at
      // 250 and the cell at 270, scrolling by 60 moves them to 190 and 210, still 20 apart.
      near(
        name.y - (shrunk.y + shrunk.height),
        cellBox.y - (rest.y + rest.height),
        'the name cell',
      );
      // What is left of the cover still takes the press that changes the photo.
      const target = await page.evaluate(
        ({ x, y }) =>
          Boolean(document.elementFromPoint(x, y)?.closest('[data-testid="club-cover"]')),
        { x: shrunk.x + shrunk.width / 2, y: shrunk.y + shrunk.height / 2 },
      );
      // The lookup takes the topmost element at the centre of what is visible, so a cell or layer
      // lying over the cover would fail this.
      assert.ok(target, "a press on the cover's visible part reaches the cover");

      // Scrolling back by far more than 60 runs into the top, so this also checks that the cover
      // does not grow beyond its height at rest.
      await page.mouse.wheel(0, -300);
      await page.waitForTimeout(400);
      near((await cover.boundingBox()).height, rest.height, 'the cover whole again', 1);
      noPageErrors(app);
    } finally {
      await app.close();
    }
  });
}
