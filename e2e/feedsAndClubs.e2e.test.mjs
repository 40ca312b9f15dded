/*
 * Checks how the feed list, the dates, the member picker, the notice editor and the club home look
 * and behave on screen, largely by measuring element boxes. Each test opens its own app with a
 * seeded token and goes through the club's cards or tabs to the screen it needs. Box and offset
 * readings don't wait for anything, so they come after a wait for the element and, where something
 * moves, after a pause or a check that it stands still. Only postFeeds goes round the page,
 * writing to the server directly as another member.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { noPageErrors, openApp } from './harness.mjs';

const TIMEOUT = 30000;
const WAIT = { timeout: TIMEOUT };
const MINJI = 'seed-token-minji';
const JUN = 'seed-token-jun';
const TAE = 'seed-token-tae';

async function openClubFeeds(page) {
  await page.getByTestId('club-bar-1-ClubFeeds').click(WAIT);
  await page.getByTestId('ClubFeedsContainer').waitFor(WAIT);
}

// Writes feeds in club 1 as Jun, straight to the devserver.
async function postFeeds(devserverUrl, texts) {
  // The feeds are posted one after another, each answer awaited, so the last text in the list is
  // the newest feed. Parallel requests would leave that order open.
  for (const text of texts) {
    // The feed's contents travel as JSON text inside the JSON body, which is why the blocks are
    // stringified on their own before the whole request is.
    const response = await fetch(`${devserverUrl}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'X-JWT': JUN },
      body: JSON.stringify({
        query: `mutation ($json: String!) {
          CreateFeed(clubId: 1, jsonString: $json, feedType: "USER_FEED") { ok }
        }`,
        variables: { json: JSON.stringify([{ type: 'TEXT', text }]) },
      }),
    });
    assert.equal((await response.json()).data.CreateFeed.ok, true);
  }
}

// Every scrolled box of the page and the page itself stand at their top.
async function scrolledOffsets(page) {
  // The first entry is the window's own offset and is there even when it is 0; boxes are added
  // only when they are scrolled. A page at rest gives [0], while a list scrolled by 340 gives [0,
  // 340].
  return page.evaluate(() => {
    const offsets = [window.scrollY];
    for (const node of document.querySelectorAll('*')) {
      if (node.scrollTop > 0) offsets.push(node.scrollTop);
    }
    return offsets;
  });
}

test('after a restart the feeds tab opens at its top, the newest feed first', async () => {
  const app = await openApp({ token: MINJI });
  const { page } = app;
  try {
    await openClubFeeds(page);
    await page.getByTestId('feed-card-102').waitFor(WAIT);
    // The first page is kept on the device; meanwhile others post in front of it.
    await page.waitForTimeout(2500);
    // Gives "Fresh run 1" to "Fresh run 12".
    const fresh = Array.from({ length: 12 }, (_, i) => `Fresh run ${i + 1}`);
    await postFeeds(app.devserverUrl, fresh);

    // The app started anew at its front address (a reload of the club's address reopens the club).
    await page.goto(app.webUrl);
    await openClubFeeds(page);
    const cards = page.locator('[data-testid^="feed-card-"]');
    // The full text with its number matters: "Fresh run 1" would also match 10, 11 and 12, but
    // "Fresh run 12" fits just the last one posted.
    await cards.first().getByText('Fresh run 12').waitFor(WAIT);
    // The list has settled with the server's answer in front of the kept page.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    assert.deepEqual(await scrolledOffsets(page), [0]);
    const newest = await cards.first().boundingBox();
    // The box is measured from the top of the viewport, so a negative y would mean that the newest
    // card begins above the visible part.
    assert.ok(newest && newest.y >= 0 && newest.y < 800, `newest card at ${newest?.y}`);
    noPageErrors(app);
  } finally {
    await app.close();
  }
});

test('in Korean the feed list, a feed’s comments and member info show Korean dates', async () => {
  const app = await openApp({ token: MINJI, locale: 'ko-KR' });
  const { page } = app;
  try {
    await openClubFeeds(page);
    const card = page.getByTestId('feed-card-102');
    await card.waitFor(WAIT);
    const fromNow = await card.getByTestId('feed-from-now').innerText();
    // The whole text has to be one of the listed Korean forms followed by "전": "3일 전" passes, "3
    // days ago" or a mix of both languages fails.
    assert.match(
      fromNow,
      /^(몇 초|1분|\d+분|한 시간|\d+시간|하루|\d+일|한 달|\d+달|일 년|\d+년) 전$/,
    );
    assert.match(
      await card.getByTestId('feed-created-at').innerText(),
      /^\d{4}-\d\d-\d\d \d\d:\d\d$/,
    );

    await card.click();
    await page.getByTestId('club-feed').waitFor(WAIT);
    const times = page.getByTestId('comment-from-now');
    await times.first().waitFor(WAIT);
    assert.equal(await times.count(), 3);
    // Here just the ending is checked, as the amounts differ between the comments.
    for (const text of await times.allInnerTexts()) assert.match(text, / 전$/);
    // The back control's label is in the user's language, so the pattern allows for Korean words
    // as well as the English one.
    await page
      .getByLabel(/back|뒤로|피드/i)
      .last()
      .click();

    await page.getByTestId('tab-ClubHome').click(WAIT);
    await page.getByTestId('club-home-members').click(WAIT);
    await page.getByTestId('club-members').getByTestId('member-row-3').click(WAIT);
    const joined = page.getByTestId('member-info').getByTestId('member-joined-at');
    await joined.waitFor(WAIT);
    assert.match(await joined.innerText(), /^\d{4}년 \d{1,2}월 \d{1,2}일 에 가입$/);
    noPageErrors(app);
  } finally {
    await app.close();
  }
});

// The member picker's search field against the list below it and the strip of picks above.
async function checkSearchField(page, label) {
  // Returns the field's box so that the caller can compare positions between states. A box is null
  // when its element isn't visible, which fails with the label of the state. The field may overlap
  // the first row by up to one pixel, for fractional layout: a field ending at 140 passes with a
  // row starting at 139.5.
  const search = await page.getByTestId('member-search').boundingBox();
  const firstRow = await page
    .getByTestId('member-picker')
    .getByTestId('member-select-2')
    .boundingBox();
  const viewport = page.viewportSize();
  assert.ok(search && firstRow, label);
  assert.ok(search.y >= 0 && search.y + search.height <= viewport.height, `${label}: in view`);
  assert.ok(search.y + search.height <= firstRow.y + 1, `${label}: above the list`);
  return search;
}

// A narrow and a wide window, each with a test of its own, so a failure names the size in its
// title.
for (const viewport of [
  { width: 390, height: 800 },
  { width: 1280, height: 720 },
]) {
  test(`the member picker's search field stays whole above the list at ${viewport.width}×${viewport.height}`, async () => {
    const app = await openApp({ token: TAE });
    const { page } = app;
    try {
      // The size is set before the picker opens, so the picker is laid out for it from the start.
      await page.setViewportSize(viewport);
      const card = page.getByTestId('club-card-3');
      await card.getByTestId('club-bar-3').waitFor(WAIT);
      await card.getByTestId('club-card-feed').click();
      await page.getByTestId('club-home-invite').click(WAIT);
      await page.getByTestId('invite-sheet').getByTestId('invite-way-tolvek').click(WAIT);
      await page.getByTestId('invite-club-2').click(WAIT);
      await page.getByTestId('member-picker').getByTestId('member-select-2').waitFor(WAIT);

      const start = await checkSearchField(page, 'at the start');
      const picker = page.getByTestId('member-picker');
      await picker.getByTestId('member-select-2').click();
      await picker.getByTestId('member-select-4').click();
      // boundingBox gives the position at that instant, so the layout gets time to finish moving
      // before it is measured.
      await page.waitForTimeout(400);
      const withStrip = await checkSearchField(page, 'with the strip');
      // With the field at 100 at first, it has to lie below 140 now. A shift of a few pixels
      // wouldn't show that a strip had taken up room.
      assert.ok(withStrip.y > start.y + 40, 'the strip shows above the field');
      await picker.getByTestId('member-select-4').click();
      await page.waitForTimeout(400);
      const after = await checkSearchField(page, 'after the strip');
      // Allows one pixel either way, as positions can be fractional.
      assert.ok(Math.abs(after.y - start.y) <= 1, `back in place: ${after.y} vs ${start.y}`);
      noPageErrors(app);
    } finally {
      await app.close();
    }
  });
}

test('a manager writes a notice from the plus button of the notice list', async () => {
  const app = await openApp({ token: MINJI });
  const { page } = app;
  try {
    const card = page.getByTestId('club-card-1');
    await card.getByTestId('club-bar-1').waitFor(WAIT);
    await card.getByTestId('club-card-feed').click();
    await page.getByTestId('club-home-notices').click(WAIT);
    await page.getByTestId('ClubHomeNoticeRender').waitFor(WAIT);
    await page.getByTestId('title-button-createFeedFn').last().click(WAIT);
    const editor = page.getByTestId('feed-editor');
    await editor.waitFor(WAIT);
    // Ordinary feeds are written in an editor with the same test id, so this heading is what shows
    // that a notice is being written. The test ends with the editor open and saves nothing.
    await editor.getByText('New club notice').first().waitFor(WAIT);
    noPageErrors(app);
  } finally {
    await app.close();
  }
});

test('on the web the club home slides over its cover as the wheel scrolls, and shows it whole at the top', async () => {
  const app = await openApp({ token: MINJI });
  const { page } = app;
  try {
    const card = page.getByTestId('club-card-1');
    await card.getByTestId('club-bar-1').waitFor(WAIT);
    await card.getByTestId('club-card-feed').click();
    const cover = page.getByTestId('club-cover-frame');
    await cover.waitFor(WAIT);
    // The home's card slides in; the wheel is turned over it once it stands still.
    const notices = page.getByTestId('club-home-notices');
    let cells = await notices.boundingBox();
    // Compares the position every 100 ms until two readings in a row agree in x and y. The last
    // reading stays in cells, and the mouse is aimed by it.
    for (let settled = false; !settled;) {
      await page.waitForTimeout(100);
      const now = await notices.boundingBox();
      settled = now.x === cells.x && now.y === cells.y;
      cells = now;
    }
    // Taken after the slide has ended, as it is the height that both later checks refer to.
    const rest = (await cover.boundingBox()).height;
    // Wheel events go to whatever lies under the pointer, so it is placed ten pixels below the top
    // edge of the notices row.
    await page.mouse.move(195, cells.y + 10);
    await page.mouse.wheel(0, 60);
    await page.waitForTimeout(400);
    const scrolled = (await cover.boundingBox()).height;
    // The cover has to lose as much height as was scrolled, give or take two pixels: from 300 at
    // rest, anything from 238 to 242 passes.
    assert.ok(Math.abs(scrolled - (rest - 60)) <= 2, `cover ${scrolled} after 60 from ${rest}`);
    // Turns back much further than the 60 scrolled before, so the page stops at its top, where the
    // cover must have its full height again.
    await page.mouse.wheel(0, -300);
    await page.waitForTimeout(400);
    assert.ok(Math.abs((await cover.boundingBox()).height - rest) <= 1, 'whole again at the top');
    noPageErrors(app);
  } finally {
    await app.close();
  }
});
