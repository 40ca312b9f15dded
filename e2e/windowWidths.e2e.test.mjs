import assert from 'node:assert/strict';
import { test } from 'node:test';
import { noPageErrors, openApp, settledBox } from './harness.mjs';

const MINJI = 'seed-token-minji';
const WAIT = { timeout: 30000 };
const PHONE = { width: 390, height: 800 };
const WIDE = { width: 1280, height: 720 };

// Runs in the page: each text drawn inside `element`, with its font size and line height, its
// own box, the box that clips it (the nearest ancestor that hides overflow) and whether its
// content is taller than its own box.
function measureTexts(element) {
  const rect = (node) => {
    const { left, top, right, bottom } = node.getBoundingClientRect();
    return { left, top, right, bottom };
  };
  const clipOf = (node) => {
    for (let parent = node.parentElement; parent; parent = parent.parentElement) {
      const { overflow, overflowY } = getComputedStyle(parent);
      if ([overflow, overflowY].some((value) => value !== 'visible')) return parent;
    }
    return document.documentElement;
  };
  const texts = [...element.querySelectorAll('*'), element].filter((node) =>
    [...node.childNodes].some((child) => child.nodeType === 3 && child.textContent.trim() !== ''),
  );
  return texts.map((node) => {
    const style = getComputedStyle(node);
    const lineHeight = Number.parseFloat(style.lineHeight);
    return {
      text: node.textContent.trim().slice(0, 40),
      fontSize: Number.parseFloat(style.fontSize),
      lineHeight: Number.isFinite(lineHeight) ? lineHeight : null,
      scrollHeight: node.scrollHeight,
      clientHeight: node.clientHeight,
      box: rect(node),
      clip: rect(clipOf(node)),
    };
  });
}

// Every text of the element is drawn whole: its line is at least as tall as its letters, its
// content fits its own box, and that box lies inside the box that clips it.
async function textsInsideTheirBoxes(locator, what) {
  const texts = await locator.evaluate(measureTexts);
  assert.ok(texts.length > 0, `${what} shows some text`);
  for (const text of texts) {
    const label = `${what}: "${text.text}"`;
    if (text.lineHeight !== null) {
      assert.ok(
        text.fontSize <= text.lineHeight,
        `${label} is ${text.fontSize}px in a ${text.lineHeight}px line`,
      );
    }
    assert.ok(text.scrollHeight <= text.clientHeight + 1, `${label} is taller than its box`);
    assert.ok(text.box.top >= text.clip.top - 1, `${label} is cut at the top`);
    assert.ok(text.box.bottom <= text.clip.bottom + 1, `${label} is cut at the bottom`);
  }
  return texts;
}

async function fontSizes(locator, what) {
  const texts = await textsInsideTheirBoxes(locator, what);
  return texts.map(({ text, fontSize }) => ({ text, fontSize }));
}

// The app's column: at most a phone's width, centred in the window.
async function columnOf(page) {
  const box = await page.getByTestId('app-root').boundingBox();
  assert.ok(box, 'the app draws');
  return box;
}

// Every box lies inside the app's column.
function insideColumn(box, column, what) {
  assert.ok(box, `${what} is drawn`);
  assert.ok(box.x >= column.x - 1, `${what} starts left of the column`);
  assert.ok(box.x + box.width <= column.x + column.width + 1, `${what} ends right of the column`);
}

// The clubs tab's title and cards, the club's header and home, and a toast over the sign-in box:
// the font sizes of their texts in a window of `viewport`, each text checked to fit its box.
async function measureScreens(viewport, locale = 'en-US') {
  const sizes = {};
  const app = await openApp({ token: MINJI, viewport, locale });
  try {
    const { page } = app;
    const column = await columnOf(page);
    assert.ok(column.width <= 480, `the column is ${column.width} wide`);
    const margin = viewport.width - column.width;
    assert.ok(Math.abs(column.x - margin / 2) <= 1, `the column stands at ${column.x}`);
    sizes.column = column.width;

    const card = page.getByTestId('club-card-1');
    await card.getByTestId('club-card-feed').waitFor(WAIT);
    insideColumn(await card.boundingBox(), column, 'the club card');
    sizes.tabTitle = await fontSizes(page.getByTestId('navigation-title').first(), 'the tab title');
    sizes.clubName = await fontSizes(card.getByTestId('club-title-name'), 'the club name');
    sizes.description = await fontSizes(card.getByTestId('club-card-feed'), 'the description');
    // Minji's application to another club.
    sizes.applying = await fontSizes(page.getByTestId('club-card-applying').first(), 'Applying');

    await card.getByTestId('club-card-feed').click();
    await page.getByTestId('club-home').waitFor(WAIT);
    const header = page.getByTestId('navigation-title').filter({ hasText: 'Han River Runners' });
    await header.waitFor(WAIT);
    insideColumn(await settledBox(header), column, 'the club header');
    sizes.clubHeader = await fontSizes(header, 'the club header');
    // The rows of the club home: each title (the first text of its row) in one size.
    const rows = ['notices', 'news', 'members', 'invite'].map((row) => `club-home-${row}`);
    const titles = [];
    for (const row of [...rows, 'club-location-cell']) {
      const [title] = await fontSizes(page.getByTestId(row), row);
      titles.push(title);
    }
    const titleSizes = new Set(titles.map(({ fontSize }) => fontSize));
    assert.equal(titleSizes.size, 1, `the club home's rows: ${JSON.stringify(titles)}`);
    sizes.clubHomeRows = titles;
    noPageErrors(app);
  } finally {
    await app.close();
  }

  // A wrong password: the toast stands over the sign-in box, both inside the column.
  const signIn = await openApp({ viewport, locale, allowConsoleErrors: [/status of 401/] });
  try {
    const { page } = signIn;
    const column = await columnOf(page);
    await page.getByTestId('social-login-email').click(WAIT);
    await page.getByTestId('email-sign-in-address').fill('minji@tolvek.test');
    await page.getByTestId('email-sign-in-password').fill('not-the-password');
    await page.getByTestId('message-box-right').click();
    const pill = page.getByTestId('toast-pill');
    await pill.waitFor(WAIT);
    // Measured once it has slid down into place.
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-testid="toast"]')).opacity === '1',
      null,
      WAIT,
    );
    insideColumn(await page.getByTestId('message-box').boundingBox(), column, 'the sign-in box');
    insideColumn(await pill.boundingBox(), column, 'the toast');
    sizes.toast = await fontSizes(pill, 'the toast');
    noPageErrors(signIn);
  } finally {
    await signIn.close();
  }
  return sizes;
}

const MEASURED = [
  'tabTitle',
  'clubName',
  'description',
  'applying',
  'clubHeader',
  'clubHomeRows',
  'toast',
];

test('at 390 and at 1280 pixels the texts keep one size and fit their boxes; the wide window shows a centred column', async () => {
  const phone = await measureScreens(PHONE);
  const wide = await measureScreens(WIDE);
  assert.equal(phone.column, PHONE.width);
  assert.ok(wide.column < WIDE.width);
  for (const key of MEASURED) assert.deepEqual(wide[key], phone[key], key);
});

test('in Korean the texts fit their boxes at 1280 pixels too, at the sizes they have at 390', async () => {
  const phone = await measureScreens(PHONE, 'ko-KR');
  const wide = await measureScreens(WIDE, 'ko-KR');
  for (const key of MEASURED) assert.deepEqual(wide[key], phone[key], key);
});
