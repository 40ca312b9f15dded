/*
 * Opens the app at a phone and a desktop size and checks that a user without a photo is drawn with
 * the bundled placeholder pictures: a small one in the member list, a large one on the member's
 * page and on the join form. The tests find an image view by its test id and hand it to
 * shownPicture, which waits for the file to be loaded and painted and returns its box for the size
 * checks.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { noPageErrors, openApp, settled } from './harness.mjs';
import { inviteTo } from './openChatRoom.mjs';

// Han River Runners (club 1): Minji, Jun (3) and Sora have photos, Tae (5) has none. Yuna
// belongs to no club; Mapo Photo Walks (club 3) takes applications.
const MINJI = 'seed-token-minji';
const YUNA = 'seed-token-yuna';
const TAE = 5;
const JUN = 3;
const WAIT = { timeout: 30000 };
const VIEWPORTS = [
  { width: 390, height: 800 },
  { width: 1280, height: 720 },
];

// Waits until the image view holds the shipped picture `name`, loaded and painted in the
// window, and returns its box.
async function shownPicture(page, locator, name) {
  // The element handle passed to the page below needs an element that exists, so the view is
  // awaited first.
  await locator.waitFor(WAIT);
  const handle = await locator.elementHandle();
  // The file has to show up twice inside the view: as an img that finished loading and as a
  // computed background image. A failed img also reports complete, which is why naturalWidth above
  // 0 is asked for too.
  await page.waitForFunction(
    ([view, file]) =>
      [...view.querySelectorAll('img')].some(
        (image) => image.src.includes(file) && image.complete && image.naturalWidth > 0,
      ) &&
      [view, ...view.querySelectorAll('*')].some((node) =>
        getComputedStyle(node).backgroundImage.includes(file),
      ),
    [handle, name],
    WAIT,
  );
  await settled(page);
  // Measures the node that carries the background, the first in document order, because the view
  // around it can have a different size.
  const painted = await locator.evaluate((view, file) => {
    const node = [view, ...view.querySelectorAll('*')].find((candidate) =>
      getComputedStyle(candidate).backgroundImage.includes(file),
    );
    const { x, y, width, height } = node.getBoundingClientRect();
    return { x, y, width, height };
  }, name);
  // The box is relative to the window, so at 390 pixels a picture at x 350 that is 80 wide ends at
  // 430 and fails.
  const { width, height } = page.viewportSize();
  assert.ok(painted.width > 0 && painted.height > 0, `${name} has a size`);
  assert.ok(
    painted.x >= 0 && painted.y >= 0 && painted.x + painted.width <= width,
    `${name} is in the window: ${JSON.stringify(painted)}`,
  );
  assert.ok(painted.y + painted.height <= height, `${name} is above the window's bottom`);
  return painted;
}

// Both tests are registered once per size, and each opens an app of its own.
for (const viewport of VIEWPORTS) {
  test(`at ${viewport.width} pixels a member without a photo shows the user placeholder in the member list and on her page, and a photo loads under the placeholder`, async () => {
    const app = await openApp({ token: MINJI, viewport });
    try {
      const { page } = app;
      await page.getByTestId('club-card-1').getByTestId('club-card-feed').click(WAIT);
      await page.getByTestId('club-home').waitFor(WAIT);
      await page.getByTestId('club-home-members').click();
      const list = page.getByTestId('club-members');
      const row = list.getByTestId(`member-row-${TAE}`);
      const small = await shownPicture(page, row, 'placeholder_userD');
      assert.ok(small.width <= 80, `a small avatar: ${small.width}`);
      // A photo of the image service is drawn with the loading placeholder over it.
      await list
        .getByTestId(`member-row-${JUN}`)
        .getByTestId('image-view-placeholder')
        .waitFor({ state: 'attached', ...WAIT });

      await row.click();
      const info = page.getByTestId('member-info');
      await info.waitFor(WAIT);
      await shownPicture(page, info.getByTestId('member-avatar'), 'placeholder_userL');
      // Checked inside the try, after the last step; the finally closes the app even when an
      // assertion throws.
      noPageErrors(app);
    } finally {
      await app.close();
    }
  });

  test(`at ${viewport.width} pixels the join form of an applicant without a photo shows the large user placeholder`, async () => {
    const app = await openApp({ token: YUNA, path: inviteTo(3), viewport });
    try {
      const { page } = app;
      await page.getByTestId('club-guest-join').getByText('Join club').click(WAIT);
      const form = page.getByTestId('club-join');
      await form.waitFor(WAIT);
      const large = await shownPicture(page, form.getByTestId('join-avatar'), 'placeholder_userL');
      // The tolerance of 2 lets widths from 118 to 122 pass, which leaves room for rounding.
      assert.ok(Math.abs(large.width - 120) <= 2, `the avatar is 120 wide: ${large.width}`);
      noPageErrors(app);
    } finally {
      await app.close();
    }
  });
}
