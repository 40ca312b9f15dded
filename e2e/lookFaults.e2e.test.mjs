// The look of panels, boxes and pickers as a user sees them, in a phone's window and a wide one:
// labels readable on their buttons, inputs as wide and high as their box, contents that stay
// inside their popup, and pickers that open where the user's choice is.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { noPageErrors, openApp, settled } from './harness.mjs';
import { inviteTo } from './openChatRoom.mjs';

const ADMIN = 'seed-token-admin';
const MINJI = 'seed-token-minji';
const WAIT = { timeout: 30000 };
/**
 * Every test below is registered once for each of these sizes.
 */
const WINDOWS = [
  { width: 390, height: 800 },
  { width: 1280, height: 720 },
];

// The contrast ratio of a text against the first opaque background behind it (WCAG formula).
async function contrastOf(locator) {
  // The function is sent to the browser as source, so its helpers have to be defined inside it.
  return locator.evaluate((node) => {
    // Turns a computed colour into numbers: "rgb(255, 0, 0)" gives three, "rgba(0, 0, 0, 0.5)"
    // gives a fourth, the opacity.
    const rgb = (text) => (text.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = ([r, g, b]) => {
      const channel = (value) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const text = rgb(getComputedStyle(node).color);
    let back = [255, 255, 255];
    // Starts at the text's own element and climbs until a background counts as opaque. An unset
    // background computes to an opacity of 0 and is passed over; one above 0.5 is taken as it
    // stands, without blending. White stays when no ancestor paints anything.
    for (let element = node; element; element = element.parentElement) {
      const colour = rgb(getComputedStyle(element).backgroundColor);
      if (colour.length >= 3 && (colour.length === 3 || colour[3] > 0.5)) {
        back = colour;
        break;
      }
    }
    // Sorting puts the lighter colour first, so the ratio is at least 1 whichever of the two is
    // the text. Black on white gives 1.05 / 0.05 = 21.
    const [light, dark] = [luminance(text), luminance(back)].sort((a, b) => b - a);
    return (light + 0.05) / (dark + 0.05);
  });
}

// The box of an element, in page coordinates.
const boxOf = (locator) => locator.evaluate((node) => node.getBoundingClientRect().toJSON());

// True when the element's box lies inside the window.
async function inWindow(page, locator) {
  // A box measured while something still moves would give a passing position, so the page settles
  // first.
  await settled(page);
  const box = await boxOf(locator);
  const { width, height } = page.viewportSize();
  // All four edges must fit, so an element that is only partly visible fails; touching the
  // window's edge is allowed.
  return box.top >= 0 && box.left >= 0 && box.bottom <= height && box.right <= width;
}

for (const viewport of WINDOWS) {
  const size = `${viewport.width}x${viewport.height}`;

  test(`${size}: the welcome panel's three buttons read clearly on their white faces`, async () => {
    const app = await openApp({ token: ADMIN, viewport });
    const { page } = app;
    try {
      await page.getByTestId('my-club-welcome').waitFor(WAIT);
      for (const [id, label] of [
        ['create-club', 'Make new club'],
        ['goto-club-news', 'View other club activities'],
        ['goto-search-club', 'Find a club near by me'],
      ]) {
        const text = page.getByTestId(id).getByText(label, { exact: true });
        // The position is checked too, because the contrast is computed from styles alone and
        // would pass for a label outside the window.
        assert.ok(await inWindow(page, text), `${label} is in the window`);
        const ratio = await contrastOf(text);
        assert.ok(ratio >= 4.5, `${label}: contrast ${ratio.toFixed(2)} is at least 4.5`);
      }
      noPageErrors(app);
    } finally {
      await app.close();
    }
  });

  test(`${size}: the e-mail box's two inputs are 36 high and as wide as the box`, async () => {
    const app = await openApp({ viewport });
    const { page } = app;
    try {
      await page.getByTestId('social-login-email').click(WAIT);
      const box = await boxOf(page.getByTestId('message-box'));
      for (const id of ['email-sign-in-address', 'email-sign-in-password']) {
        const input = await boxOf(page.getByTestId(id));
        assert.equal(Math.round(input.height), 36, `${id} is 36 high`);
        // Up to 32 pixels of margin are allowed on each side, which is where the 64 below comes
        // from: in a box 300 wide an input must be at least 236 wide.
        assert.ok(input.left - box.left <= 32, `${id} starts near the box's left edge`);
        assert.ok(box.right - input.right <= 32, `${id} ends near the box's right edge`);
        assert.ok(input.width >= box.width - 64, `${id} spans the box (${input.width}px)`);
      }
      noPageErrors(app);
    } finally {
      await app.close();
    }
  });

  test(`${size}: the country picker opens at the user's country under a sans-serif title`, async () => {
    const app = await openApp({ token: MINJI, viewport });
    const { page } = app;
    try {
      await page.getByTestId('club-card-1').waitFor(WAIT);
      await page.getByTestId('tab-Setting').click(WAIT);
      await page.getByTestId('setting-container').waitFor(WAIT);
      await page.getByTestId('club-country-cell').click();
      const picker = page.getByTestId('select-country');
      await picker.waitFor(WAIT);
      await picker.getByTestId('select-country-filter').waitFor(WAIT);
      const current = picker.getByTestId('country-KR');
      // The test never scrolls, so the row has to be rendered by the picker's own opening
      // position. Playwright calls a row visible even when it lies outside the window, hence the
      // separate inWindow check.
      await current.waitFor({ timeout: 5000 });
      assert.ok(await inWindow(page, current), 'South Korea is shown without scrolling');
      const title = picker.getByTestId('navigation-bar').getByText('Select country', {
        exact: true,
      });
      const look = await title.evaluate((node) => {
        const style = getComputedStyle(node);
        return { family: style.fontFamily, size: parseFloat(style.fontSize) };
      });
      // The pattern looks only at the start of the font list, the family tried first. A list that
      // merely ends in a generic fallback passes, and so does "sans-serif", which does not begin
      // with "serif".
      assert.doesNotMatch(look.family, /^(serif|"?Times)/i, `title font: ${look.family}`);
      assert.ok(look.size > 16, `title size ${look.size}px`);
      noPageErrors(app);
    } finally {
      await app.close();
    }
  });

  test(`${size}: the QR code of an invitation is centred in its box`, async () => {
    const app = await openApp({ token: MINJI, path: inviteTo(1), viewport });
    const { page } = app;
    try {
      await page.getByTestId('club-home').waitFor(WAIT);
      await page.getByTestId('title-button-showMenuPopupFn').click();
      await page.getByText('Invite friends', { exact: true }).last().click();
      await page.getByText('QRCode for invitation', { exact: true }).last().click();
      const code = await boxOf(page.getByTestId('invite-qrcode'));
      const box = await boxOf(page.getByTestId('message-box'));
      const left = code.left - box.left;
      const right = box.right - code.right;
      // Compares the two margins and not a fixed position, so it holds at any box width. A
      // difference of 2 pixels means the code is one pixel off the centre.
      assert.ok(Math.abs(left - right) <= 2, `QR code margins ${left} and ${right}`);
      noPageErrors(app);
    } finally {
      await app.close();
    }
  });

  test(`${size}: the question editor's cell spans its box for every type; the form's note runs on without gaps`, async () => {
    const app = await openApp({ token: MINJI, path: inviteTo(1), viewport });
    const { page } = app;
    try {
      await page.getByTestId('club-home').waitFor(WAIT);
      await page.getByTestId('title-button-showMenuPopupFn').click();
      await page.getByText('Setting of club', { exact: true }).last().click();
      const editor = page.getByTestId('club-setting');
      await editor.waitFor(WAIT);
      await editor.getByTestId('club-join-form-cell').click();
      const form = page.getByTestId('club-join-form-editor');
      await form.waitFor(WAIT);

      // The note under the questions: its coloured runs follow each other on their lines.
      const note = form.getByText(/^These questions/);
      const gaps = await note.evaluate((node) => {
        const found = [];
        // A run that wraps has one rectangle per line, which a single bounding box would blur
        // together. The range yields them separately, and flattening keeps them in reading order
        // beside the text of their run.
        const rects = [...node.children].flatMap((run) => {
          const range = document.createRange();
          range.selectNodeContents(run);
          return [...range.getClientRects()].map((rect) => ({ run: run.textContent, rect }));
        });
        // Compares each rectangle with the one before it. Tops less than 2 pixels apart mean the
        // same line; a step to a new line is no gap. If one run ends at 120 and the next starts at
        // 124, the 4 pixels between them report the later run's text.
        for (let index = 1; index < rects.length; index += 1) {
          const [before, after] = [rects[index - 1].rect, rects[index].rect];
          const sameLine = Math.abs(before.top - after.top) < 2;
          if (sameLine && after.left - before.right > 1) found.push(rects[index].run);
        }
        return found;
      });
      assert.deepEqual(gaps, [], 'no gap before a run');

      await page.getByTestId('join-form-add').click();
      await page.getByTestId('create-question').click(WAIT);
      const box = page.getByTestId('message-box');
      await box.waitFor(WAIT);
      for (const type of ['Simple answer', 'Detailed answer', 'Picture']) {
        // The editor opens with the simple answer chosen, so the menu is used only for the other
        // two types. The menu must be gone, and the button must show the new type, before anything
        // is measured.
        if (type !== 'Simple answer') {
          await box.getByTestId('question-type-button').click();
          await page.getByTestId('popup-menu-item').filter({ hasText: type }).first().click();
          await page.getByTestId('popup-menu').waitFor({ state: 'detached' });
        }
        await box.getByTestId('question-type-button').getByText(type).waitFor();
        // The box is measured again for each type, so the cell is compared with the layout now on
        // the screen and not with an earlier one.
        const outer = await boxOf(box);
        const cell = await boxOf(box.getByTestId('question-editor-cell'));
        assert.ok(Math.abs(cell.left - outer.left) <= 1, `${type}: the cell starts at the box`);
        assert.ok(Math.abs(cell.right - outer.right) <= 1, `${type}: the cell ends at the box`);
        for (const id of [
          'question-title-input',
          'question-hint-input',
          'question-mandatory-switch',
        ]) {
          // Half a pixel is allowed on both sides, since layout positions can be fractions.
          const part = await boxOf(box.getByTestId(id));
          assert.ok(part.right <= outer.right + 0.5, `${type}: ${id} ends inside the box`);
          assert.ok(part.left >= outer.left - 0.5, `${type}: ${id} starts inside the box`);
        }
      }
      noPageErrors(app);
    } finally {
      await app.close();
    }
  });
}
