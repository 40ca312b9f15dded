import assert from 'node:assert/strict';
import { test } from 'node:test';
import { noPageErrors, openApp } from './harness.mjs';
import { inviteTo } from './openChatRoom.mjs';

// Jun (3) manages the runners' club (1); Minji (2) created it.
const JUN = 'seed-token-jun';
const MINJI = 'seed-token-minji';
const WAIT = { timeout: 30000 };
const VIEWPORTS = [
  { width: 390, height: 800 },
  { width: 1280, height: 720 },
];

const menuItem = (page, text) =>
  page.getByTestId('popup-menu').getByText(text, { exact: true }).last();

// Runs in the page: from now on, at every frame, how the element of the test id is drawn: the
// product of its own and its ancestors' opacities, and its place, with the time in ms since the
// start (a frame without the element has none of these). It keeps sampling until a second after
// the element first showed up, or after it went.
function sampleDrawing(testId) {
  const samples = [];
  window.__drawing = samples;
  const start = performance.now();
  let seenAt;
  let goneAt;
  const tick = (now) => {
    const node = document.querySelector(`[data-testid="${testId}"]`);
    const t = now - start;
    if (node) {
      seenAt ??= now;
      let opacity = 1;
      for (let each = node; each instanceof Element; each = each.parentElement) {
        opacity *= Number(getComputedStyle(each).opacity);
      }
      const { x, y } = node.getBoundingClientRect();
      samples.push({ t, opacity, x, y });
    } else {
      if (seenAt !== undefined) goneAt ??= now;
      samples.push({ t });
    }
    const end = goneAt ?? seenAt;
    if (end === undefined || now - end < 1000) requestAnimationFrame(tick);
    else samples.done = true;
  };
  requestAnimationFrame(tick);
}

// What `action` makes of the drawing of the element of the test id, frame by frame.
async function drawingDuring(page, testId, action) {
  await page.evaluate(sampleDrawing, testId);
  await action();
  await page.waitForFunction(() => window.__drawing.done === true, undefined, WAIT);
  const all = await page.evaluate(() => window.__drawing);
  const samples = all.filter((sample) => sample.opacity !== undefined);
  assert.ok(samples.length > 3, `too few frames of ${testId}: ${samples.length}`);
  return { all, samples, last: samples[samples.length - 1] };
}

async function openClubHome(token, viewport) {
  const app = await openApp({ token, path: inviteTo(1), viewport });
  await app.page.getByTestId('club-home').waitFor(WAIT);
  // The header's buttons are bound a moment after the home shows.
  await app.page.waitForTimeout(500);
  return app;
}

// The element lies in the window and is drawn (not taken out of the page, not transparent).
async function assertShownInWindow(page, testId, viewport) {
  const element = page.getByTestId(testId);
  assert.equal(await element.isVisible(), true, `${testId} is not drawn`);
  const box = await element.boundingBox();
  assert.ok(box.y >= 0 && box.y + 20 < viewport.height, `${testId} is outside the window`);
  const opacity = await element.evaluate((node) => {
    let product = 1;
    for (let each = node; each instanceof Element; each = each.parentElement) {
      product *= Number(getComputedStyle(each).opacity);
    }
    return product;
  });
  assert.ok(opacity > 0.9, `${testId} is drawn at opacity ${opacity}`);
}

for (const viewport of VIEWPORTS) {
  const size = `${viewport.width}x${viewport.height}`;

  test(`the club home stays drawn under its menu, and its menu fades in (${size})`, async () => {
    const app = await openClubHome(MINJI, viewport);
    try {
      const { page } = app;
      const { samples } = await drawingDuring(page, 'popup-menu', () =>
        page.getByTestId('title-button-showMenuPopupFn').click(),
      );
      await assertShownInWindow(page, 'club-home-members', viewport);
      await assertShownInWindow(page, 'club-home-info', viewport);
      const opacities = samples.map(({ opacity }) => opacity.toFixed(2)).join(' ');
      assert.ok(samples[0].opacity < 0.5, `the menu showed at once: ${opacities}`);
      const full = samples.find(({ opacity }) => opacity > 0.99);
      assert.ok(full.t - samples[0].t > 100, `the menu showed too soon: ${opacities}`);
      noPageErrors(app);
    } finally {
      await app.close();
    }
  });

  test(`a message box fades in and out, over the screen it was opened on (${size})`, async () => {
    const app = await openClubHome(JUN, viewport);
    try {
      const { page } = app;
      await page.getByTestId('title-button-showMenuPopupFn').click();
      const opening = await drawingDuring(page, 'message-box', () =>
        menuItem(page, 'Leave the club').click(),
      );
      // Drawn transparent first, it takes a while to show in full.
      const opacities = opening.samples.map(({ opacity }) => opacity.toFixed(2)).join(' ');
      assert.ok(opening.samples[0].opacity < 0.5, `the box showed at once: ${opacities}`);
      const full = opening.samples.find(({ opacity }) => opacity > 0.99);
      assert.ok(full.t - opening.samples[0].t > 100, `the box showed too soon: ${opacities}`);
      assert.ok(opening.last.opacity > 0.99);
      await page.getByText('Do you want to leave the club?').waitFor(WAIT);
      await assertShownInWindow(page, 'club-home-members', viewport);

      // Closed, it fades for a while before it goes.
      const closing = await drawingDuring(page, 'message-box', () =>
        page.getByTestId('message-box-left').click(),
      );
      const fading = closing.samples.find(({ opacity }) => opacity < 0.99);
      const gone = closing.all.find(({ opacity }) => opacity === undefined);
      const trace = closing.all.map(({ t, opacity }) => `${Math.round(t)}:${opacity}`).join(' ');
      assert.ok(fading, `the box did not fade out: ${trace}`);
      assert.ok(gone.t - fading.t > 100, `the box went too soon: ${trace}`);
      noPageErrors(app);
    } finally {
      await app.close();
    }
  });

  test(`a card slides in from the right and a popup stack from the bottom (${size})`, async () => {
    const app = await openClubHome(MINJI, viewport);
    try {
      const { page } = app;
      const card = await drawingDuring(page, 'club-members', () =>
        page.getByTestId('club-home-members').click(),
      );
      assert.ok(
        card.samples.some(({ x }) => x > card.last.x + 40),
        `the card did not slide in: ${card.samples.map((s) => Math.round(s.x)).join(' ')}`,
      );
      assert.ok(card.samples.every(({ y }) => Math.abs(y - card.last.y) < 1));
      await page.getByLabel(/back/i).last().click();
      await page.getByTestId('club-members').waitFor({ state: 'detached', ...WAIT });

      await page.waitForTimeout(300);
      await page.getByTestId('title-button-showMenuPopupFn').click();
      const popup = await drawingDuring(page, 'club-setting', () =>
        menuItem(page, 'Setting of club').click(),
      );
      assert.ok(
        popup.samples.some(({ y }) => y > popup.last.y + 40),
        `the popup did not come from the bottom: ${popup.samples.map((s) => Math.round(s.y)).join(' ')}`,
      );
      assert.ok(popup.samples.every(({ x }) => Math.abs(x - popup.last.x) < 1));
      noPageErrors(app);
    } finally {
      await app.close();
    }
  });
}
