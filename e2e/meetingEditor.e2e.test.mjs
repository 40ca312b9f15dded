/*
 * Drives the meeting editor in a real browser and compares what it shows with dates worked out
 * here and with meetings read straight from the devserver. The tests reach the editor through the
 * same helpers: the club's meetings tab, then the create button, then the date field. The calendar
 * tests work out the proposed start themselves and use it to find the month title and the marked
 * day. The last test follows one meeting from its first save to a later edit, and finds it on the
 * server by its title.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { devserverUrl, noPageErrors, openApp } from './harness.mjs';

const MINJI = 'seed-token-minji';
const WAIT = { timeout: 30000 };
/**
 * The club's id in server queries. The ids of the club bar clicked below carry the same number as
 * plain text, so the two must change together.
 */
const RUNNERS = 1;
const TITLE = 'Hill repeats';
const DETAILS = 'Meet at the north gate, bring water.';
const CHANGED_DETAILS = 'Meet at the south gate instead.';
// The app's orange (APP_COLOR.appOrange) as the browser computes it.
const ORANGE = 'rgb(255, 141, 21)';

const pad = (n) => String(n).padStart(2, '0');
/**
 * Builds the date part of a calendar cell's id, such as 2031-03-07, from local time. toISOString
 * would give the UTC day, which near midnight can be a different one. getMonth counts from 0,
 * hence the 1.
 */
const dayText = (date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

// A new meeting's proposed start: an hour from now, the minutes raised to the next multiple of 5
// (from 22:56 that is tomorrow).
function proposedStart() {
  // Date carries overflow into the next unit, so no case is needed for the end of an hour or a
  // day. 10:07 becomes 10:10 and then 11:10; 22:56 becomes minute 60, which is 23:00, and then
  // 0:00 of the next day. Minutes already on a multiple of 5 stay.
  const start = new Date();
  start.setMinutes(Math.ceil(start.getMinutes() / 5) * 5);
  start.setHours(start.getHours() + 1);
  return start;
}

// The runners' meetings as the devserver holds them, with their details' texts.
async function meetingsOnServer() {
  // Asks the server directly, without the page, so a change shown only by the app's own state
  // cannot pass for a saved one.
  const response = await fetch(`${devserverUrl}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'X-JWT': MINJI },
    body: JSON.stringify({
      query:
        'query ($clubId: Int!) { GetZavs(clubId: $clubId) { ok zavs { zavTitle zavDateAt feed { contentBlocks { type text } } } } }',
      variables: { clubId: RUNNERS },
    }),
  });
  const { data } = await response.json();
  assert.equal(data.GetZavs.ok, true);
  return data.GetZavs.zavs;
}

/**
 * Expects the screen with the club bars. Waiting for a known meeting card shows that the list has
 * been drawn, not just the tab's frame.
 */
async function openNewMeetingEditor(page) {
  await page.getByTestId('club-bar-1-ClubZavs').click(WAIT);
  await page.getByTestId('club-zavs').getByTestId('zav-card-1').waitFor(WAIT);
  // The header's buttons take their functions once the tab has drawn its list.
  await page.waitForTimeout(500);
  await page.getByTestId('title-button-showCreatePopup').click(WAIT);
  const editor = page.getByTestId('zav-editor');
  await editor.waitFor(WAIT);
  return editor;
}

/**
 * The selector is looked up from the page and not inside the editor, and is returned so that
 * callers search within it.
 */
async function openDateSelector(page, editor) {
  await editor.getByTestId('zav-date-field').click();
  const selector = page.getByTestId('zav-date-time-selector');
  await selector.waitFor(WAIT);
  return selector;
}

/**
 * textContent keeps spaces as they are, so the two spaces between year and month in the expected
 * titles matter.
 */
const monthTitle = (selector) => selector.getByTestId('month-calendar.header.title').textContent();
/**
 * A computed colour comes back in rgb() form however the style was written, so ORANGE has that
 * form too.
 */
const backgroundOf = (locator) =>
  locator.evaluate((node) => getComputedStyle(node).backgroundColor);

for (const viewport of [
  { width: 390, height: 800 },
  { width: 1280, height: 720 },
]) {
  test(`at ${viewport.width}×${viewport.height} the date selector shows a month grid: its title, arrows, the chosen day in orange, no past day`, async () => {
    const app = await openApp({ token: MINJI });
    try {
      const { page } = app;
      // The size is set before the editor opens, so that the grid is laid out for this window from
      // the start.
      await page.setViewportSize(viewport);
      const editor = await openNewMeetingEditor(page);
      const selector = await openDateSelector(page, editor);

      // It opens on the month of the proposed start.
      const start = proposedStart();
      const short = start.toLocaleString('en-US', { month: 'short' });
      assert.equal(await monthTitle(selector), `${start.getFullYear()}  ${short}`);
      const weekdays = await selector
        .locator('[data-testid^="month-calendar.header.dayName_"]')
        .allTextContents();
      assert.deepEqual(weekdays, ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
      const chosen = selector.getByTestId(`month-calendar.day_${dayText(start)}`);
      assert.equal(await backgroundOf(chosen), ORANGE);

      // The whole grid lies inside the selector's row and the window.
      const grid = await selector.getByTestId('month-calendar').boundingBox();
      // The last day cell marks the bottom of the final week. If the row cut the grid short, this
      // cell would end below the grid's own box; 1 pixel is allowed for rounding.
      const lastWeekDay = await selector
        .locator('[data-testid^="month-calendar.day_"]')
        .last()
        .boundingBox();
      assert.ok(lastWeekDay.y + lastWeekDay.height <= grid.y + grid.height + 1, 'last week shown');
      assert.ok(grid.y + grid.height <= viewport.height, 'grid inside the window');

      // A day before today is refused: the mark stays.
      const yesterday = new Date(Date.now() - 24 * 3600 * 1000);
      const past = selector.getByTestId(`month-calendar.day_${dayText(yesterday)}`);
      // Early in a month the grid may have no cell for yesterday, and then there is nothing to
      // refuse and the step is skipped.
      if ((await past.count()) > 0) {
        // force skips the checks Playwright makes before a click; without it, a cell marked as
        // disabled would be waited for until the timeout.
        await past.click({ force: true });
        assert.equal(await backgroundOf(chosen), ORANGE);
      }

      // The arrow shows the next month; its 15th becomes the chosen day.
      await selector.getByTestId('month-calendar.header.rightArrow').click();
      // Month 12 rolls over into January of the next year, so a start in December works as well.
      // The 15th exists in every month, and noon keeps the date away from clock changes at night.
      const next = new Date(start.getFullYear(), start.getMonth() + 1, 15, 12);
      const nextShort = next.toLocaleString('en-US', { month: 'short' });
      assert.equal(await monthTitle(selector), `${next.getFullYear()}  ${nextShort}`);
      const fifteenth = selector.getByTestId(`month-calendar.day_${dayText(next)}`);
      await fifteenth.click();
      assert.equal(await backgroundOf(fifteenth), ORANGE);
      assert.match(await selector.getByTestId('selected-date-title').textContent(), /15/);
      await selector.getByTestId('zav-date-select').click();
      // The choice is confirmed by now, so the editor's field is read only after the selector has
      // gone.
      await selector.waitFor({ state: 'detached', ...WAIT });
      const shown = await editor.getByTestId('zav-date-field-value').textContent();
      assert.match(shown, new RegExp(`${next.toLocaleString('en-US', { month: 'long' })} 15`));
      noPageErrors(app);
    } finally {
      await app.close();
    }
  });
}

test('in Korean the month title and the week are Korean', async () => {
  const app = await openApp({ token: MINJI, locale: 'ko-KR' });
  try {
    const { page } = app;
    const editor = await openNewMeetingEditor(page);
    const selector = await openDateSelector(page, editor);
    const start = proposedStart();
    // The Korean title uses the month's number, so March reads "3월"; getMonth would give 2 for it.
    assert.equal(await monthTitle(selector), `${start.getFullYear()}  ${start.getMonth() + 1}월`);
    const weekdays = await selector
      .locator('[data-testid^="month-calendar.header.dayName_"]')
      .allTextContents();
    assert.deepEqual(weekdays, ['일', '월', '화', '수', '목', '금', '토']);
    noPageErrors(app);
  } finally {
    await app.close();
  }
});

test('a new meeting gets its details from "Add Details", and its creator changes them through "Modify Details"', async () => {
  const app = await openApp({ token: MINJI });
  try {
    const { page } = app;
    const editor = await openNewMeetingEditor(page);
    await editor.getByTestId('zav-title-input').fill(TITLE);

    const add = editor.getByTestId('zav-details-button');
    assert.equal((await add.textContent()).trim(), 'Add Details');
    // The bar stays in the window, below the form, once the editor has slid in.
    await page.waitForFunction(() => {
      // This runs in the browser again and again until it returns something truthy. A bar not yet
      // drawn gives undefined and the wait goes on. The bottom edge must lie below 700 but within
      // the window, so a bar that sits too high or is still outside does not pass.
      const bar = document.querySelector('[data-testid="zav-details-button"]');
      const box = bar?.getBoundingClientRect();
      return box && box.height >= 52 && box.bottom <= window.innerHeight && box.bottom > 700;
    }, WAIT);
    await add.click();
    const feedEditor = page.getByTestId('feed-editor');
    await feedEditor.waitFor(WAIT);
    // The title typed in the meeting editor has to appear here, which shows that the unsaved
    // meeting is handed on to the details editor.
    await feedEditor.getByText(TITLE).first().waitFor(WAIT);
    await feedEditor.locator('[data-testid^="block-text-input-"]').first().fill(DETAILS);
    // Both editors have a title-right button, so the lookup is kept inside the one on top.
    await feedEditor.getByTestId('title-right').click();
    await feedEditor.waitFor({ state: 'detached', ...WAIT });

    // Nothing reaches the server before the meeting is saved.
    assert.ok(!(await meetingsOnServer()).some((zav) => zav.zavTitle === TITLE));
    await editor.getByTestId('title-right').click();
    // The server is asked only after the editor has closed; asking right after the click could
    // come before the save.
    await editor.waitFor({ state: 'detached', ...WAIT });

    const stored = (await meetingsOnServer()).find((zav) => zav.zavTitle === TITLE);
    assert.ok(stored, 'the meeting is on the server');
    // Comparing the whole list also proves that there is exactly one block, with no empty one
    // beside it.
    assert.deepEqual(
      stored.feed.contentBlocks.map((block) => block.text),
      [DETAILS],
    );

    // The meeting's screen shows its details.
    await page.getByTestId('club-zavs').getByText(TITLE).first().click(WAIT);
    const screen = page.getByTestId('club-zav');
    await screen.waitFor(WAIT);
    await screen.getByText(DETAILS).waitFor(WAIT);
    // Its comment composer is in the window, and a comment goes under the details.
    const composer = screen.getByTestId('comment-composer-input');
    // boundingBox gives null for an element that is not visible, so the box is tested first, and
    // it is printed if the check fails.
    const box = await composer.boundingBox();
    assert.ok(box && box.y >= 0 && box.y + box.height <= 800, JSON.stringify(box));
    await composer.fill('I will bring the cones');
    await screen.getByTestId('comment-composer-send').click();
    await screen.getByText('I will bring the cones').waitFor(WAIT);

    // Its creator edits them.
    await page.waitForTimeout(500);
    await page.getByTestId('title-button-showMenuPopupFn').click(WAIT);
    await page.getByTestId('popup-menu').getByText('Edit', { exact: true }).click();
    const edit = page.getByTestId('zav-editor');
    await edit.waitFor(WAIT);
    const modify = edit.getByTestId('zav-details-button');
    assert.equal((await modify.textContent()).trim(), 'Modify Details');
    await modify.click();
    const feedEdit = page.getByTestId('feed-editor');
    await feedEdit.waitFor(WAIT);
    const input = feedEdit.locator('[data-testid^="block-text-input-"]').first();
    // The editor must start from the saved details; the fill that follows would hide an empty
    // field.
    assert.equal(await input.inputValue(), DETAILS);
    await input.fill(CHANGED_DETAILS);
    await feedEdit.getByTestId('title-right').click();
    await feedEdit.waitFor({ state: 'detached', ...WAIT });
    // Only the details changed, and that is enough to save.
    await edit.getByTestId('title-right').click();
    await edit.waitFor({ state: 'detached', ...WAIT });
    // The open meeting screen has to take the new text by itself, as the test does not reload the
    // page.
    await screen.getByText(CHANGED_DETAILS).waitFor(WAIT);
    // The title was left alone, so it still finds the meeting. A single block with the new text
    // means that the old details were replaced and not added to.
    const changed = (await meetingsOnServer()).find((zav) => zav.zavTitle === TITLE);
    assert.deepEqual(
      changed.feed.contentBlocks.map((block) => block.text),
      [CHANGED_DETAILS],
    );
    noPageErrors(app);
  } finally {
    await app.close();
  }
});
