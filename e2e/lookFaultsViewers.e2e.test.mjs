// Viewers and rows as a user meets them, in a phone's window and a wide one: the map from the
// guest page, the photo gallery closed with a mouse or Escape, the comment rows, the ad card,
// the stock-photo search and the names that assistive technology reads for icon controls.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { noPageErrors, openApp, settled } from './harness.mjs';

const MINJI = 'seed-token-minji';
const JUN = 'seed-token-jun';
const YUNA = 'seed-token-yuna';
/**
 * An upper limit for a wait, not a pause: each call given it goes on as soon as its element is
 * ready, and fails after 30 seconds.
 */
const WAIT = { timeout: 30000 };
const WINDOWS = [
  { width: 390, height: 800 },
  { width: 1280, height: 720 },
];
// A 1 × 1 PNG, for the photo picker's file input.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * The file description that setFiles takes. Only the name differs between photos; they share one
 * buffer.
 */
const photo = (name) => ({ name, mimeType: 'image/png', buffer: PNG });

// The texts the tests look for, by language: the ad cards' titles page by page, the club tabs'
// names, the load-more strip's name and the back button's.
const TEXTS = {
  'en-US': {
    ads: [
      '#Gathering #Anyonecando',
      '#Feed #Daily life',
      '#Nearbyme #Interestingclubs',
      '#Messenger #Chat #Autogroupchat',
    ],
    tabs: ['Home', 'All Feeds', 'All Meetings', 'Chat'],
    more: 'Show more comments',
    back: /back/i,
  },
  'ko-KR': {
    ads: ['#모임 #누구나쉽게', '#피드 #일상', '#내주변 #관심클럽', '#메신저 #채팅 #자동그룹채팅'],
    tabs: ['홈', '전체 글', '전체 모임', '채팅'],
    more: '댓글 더 보기',
    back: /뒤로/,
  },
};

/**
 * The rectangle is relative to the window. toJSON turns it into a plain object of numbers, because
 * a DOMRect keeps its values in prototype getters that would be lost on the way from the browser
 * to the test.
 */
const boxOf = (locator) => locator.evaluate((node) => node.getBoundingClientRect().toJSON());

/**
 * Reads the box once, without waiting or scrolling, so the element must already be drawn. Touching
 * an edge still counts as inside: at 390 wide a right edge of 390 passes and 390.5 does not.
 */
async function inWindow(page, locator) {
  const box = await boxOf(locator);
  const { width, height } = page.viewportSize();
  return box.top >= 0 && box.left >= 0 && box.bottom <= height && box.right <= width;
}

// The number of lines a text is drawn on.
const linesOf = (locator) =>
  locator.evaluate((node) => {
    // A range over the contents gives rectangles for the drawn text rather than one for the whole
    // element, so wrapped text has several tops. Rounding merges pieces of one line: tops of 100.2
    // and 100.4 both become 100 and count once. An element without text gives 0, which also fails
    // a check for exactly one line.
    const range = document.createRange();
    range.selectNodeContents(node);
    const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
    return tops.size;
  });

// Writes comments on a feed as Jun, straight to the devserver.
async function postComments(devserverUrl, feedId, count) {
  // Each request is awaited before the next, so the comments are created in the order of their
  // numbers. The comment itself is JSON text inside the JSON body, hence the two JSON.stringify
  // calls.
  for (let index = 0; index < count; index += 1) {
    const response = await fetch(`${devserverUrl}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'X-JWT': JUN },
      body: JSON.stringify({
        query: `mutation ($feedId: Int!, $json: String!) {
          CreateComment(feedId: $feedId, jsonString: $json) { ok }
        }`,
        variables: { feedId, json: JSON.stringify({ type: 'TEXT', text: `Comment ${index}` }) },
      }),
    });
    // A refused comment stops the test here, rather than later as a load-more strip that never
    // appears.
    assert.equal((await response.json()).data.CreateComment.ok, true);
  }
}

/**
 * Starts from the screen with the club bars and goes through the club's feed list to one feed. The
 * returned locator lets callers search inside that feed only.
 */
async function openFeed102(page) {
  await page.getByTestId('club-bar-1-ClubFeeds').click(WAIT);
  await page.getByTestId('ClubFeedsContainer').waitFor(WAIT);
  await page.getByTestId('feed-card-102').click(WAIT);
  const feed = page.getByTestId('club-feed');
  await feed.waitFor(WAIT);
  return feed;
}

// The whole set of tests is registered once for each window, and the size in the names tells the
// two runs apart.
for (const viewport of WINDOWS) {
  const size = `${viewport.width}x${viewport.height}`;

  test(`${size}: the map opened from the guest page names the club under its title, with its level`, async () => {
    // Yuna has joined no club: the club news tour opens a club's guest page.
    const app = await openApp({ token: YUNA, viewport });
    const { page } = app;
    try {
      await page.getByTestId('tab-ClubNews').click(WAIT);
      await page
        .locator('[data-testid^="news-card-"]:not([data-testid$="placeholder"])')
        .first()
        .click(WAIT);
      await page.getByTestId('news-bottom-tour').click(WAIT);
      const guest = page.getByTestId('club-guest').last();
      await guest.waitFor(WAIT);
      await guest.getByTestId('club-location-cell').click();
      const map = page.getByTestId('map-viewer');
      await map.waitFor(WAIT);
      const title = map.getByTestId('navigation-title');
      await title.waitFor(WAIT);
      // Reads the title's structure in one go: the first child is taken as the icon and the last
      // child's children as the text lines. With a single child both would be the same element, so
      // the count of parts is checked first.
      const drawn = await title.evaluate((node) => ({
        parts: node.children.length,
        lines: [...node.lastElementChild.children].map((line) => line.textContent),
        icon: node.firstElementChild.getBoundingClientRect().width,
      }));
      assert.equal(drawn.parts, 2, 'the level icon stands beside the titles');
      assert.ok(drawn.icon > 0, 'the level icon is drawn');
      assert.equal(drawn.lines.length, 2, `a title and a subtitle: ${drawn.lines.join(' / ')}`);
      assert.ok(drawn.lines[1].length > 0, 'the subtitle names the club');
      noPageErrors(app);
    } finally {
      // Runs after a failed assertion too, so a failing test does not leave its app open for the
      // tests that follow.
      await app.close();
    }
  });

  test(`${size}: the place picker keeps the typed text when a search finds nothing`, async () => {
    const app = await openApp({ token: MINJI, viewport });
    const { page } = app;
    try {
      await page.getByTestId('create-club').click(WAIT);
      const editor = page.getByTestId('club-setting');
      await editor.waitFor(WAIT);
      await editor.getByTestId('club-location-cell').click();
      const field = page.getByTestId('map-search-field');
      await field.waitFor(WAIT);
      await field.fill('qqqq no such place');
      await field.press('Enter');
      // The expected result is that nothing changes, so there is no element to wait for. Once the
      // network is quiet, the extra half second gives the page time to draw a panel or clear the
      // field before both are read; count() itself does not wait.
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(500);
      assert.equal(await field.inputValue(), 'qqqq no such place');
      assert.equal(await page.getByTestId('map-result-panel').count(), 0);
      noPageErrors(app);
    } finally {
      await app.close();
    }
  });

  test(`${size}: the photo gallery closes with a mouse and with Escape, and the feed's photo shows again`, async () => {
    const app = await openApp({ token: MINJI, viewport });
    const { page } = app;
    try {
      const feed = await openFeed102(page);
      const block = feed.locator('[data-testid^="block-image-"]').first();
      await block.waitFor(WAIT);
      const opacity = () => block.evaluate((node) => Number(getComputedStyle(node).opacity));

      await block.getByTestId('block-image-page-0').click();
      const gallery = page.getByTestId('image-gallery');
      await gallery.waitFor(WAIT);
      const close = page.getByRole('button', { name: 'Close photos' });
      // Checked before the click, because click() scrolls its target into view and could succeed
      // on a button that lay outside the window.
      assert.ok(await inWindow(page, close), 'the close button is in the window');
      await close.click();
      await gallery.waitFor({ state: 'detached', timeout: 10000 });
      // The gallery's removal and the photo's return need not fall in the same frame, so the
      // opacity is polled. The function runs in the browser, which is why it gets an element
      // handle and not the locator.
      await page.waitForFunction(
        (node) => Number(getComputedStyle(node).opacity) === 1,
        await block.elementHandle(),
        { timeout: 5000 },
      );

      // Opening the gallery a second time also shows that the first closing left the photo
      // clickable.
      await block.getByTestId('block-image-page-0').click();
      await gallery.waitFor(WAIT);
      await page.keyboard.press('Escape');
      await gallery.waitFor({ state: 'detached', timeout: 10000 });
      await page.waitForFunction(
        (node) => Number(getComputedStyle(node).opacity) === 1,
        await block.elementHandle(),
        { timeout: 5000 },
      );
      // The locator looks the block up again here, so this reads the element now on the page and
      // not the one held by the handle.
      assert.equal(await opacity(), 1);
      noPageErrors(app);
    } finally {
      await app.close();
    }
  });

  for (const locale of Object.keys(TEXTS)) {
    test(`${size} ${locale}: comment times stay on one line, the load-more strip and the club tabs have names`, async () => {
      const app = await openApp({ token: MINJI, viewport, locale });
      const { page, devserverUrl } = app;
      try {
        // The comments must come after openApp, which seeds the server afresh, and before the feed
        // is opened, so that its first load already has more than it shows at once.
        await postComments(devserverUrl, 102, 25);
        await page.getByTestId('club-bar-1-ClubFeeds').click(WAIT);
        await page.getByTestId('ClubFeedsContainer').waitFor(WAIT);
        // The pattern is anchored at both ends: for "Chat" it accepts "Chat" and "Chat 3" but not
        // "Chat room".
        for (const name of TEXTS[locale].tabs) {
          // The tab is read as its name, then the unread count its badge shows.
          const tab = page.getByRole('tab', { name: new RegExp(`^${name}( \\d+)?$`) });
          assert.equal(await tab.count(), 1, `a tab named ${name}`);
        }
        await page.getByTestId('feed-card-102').click(WAIT);
        await page.getByTestId('club-feed').waitFor(WAIT);
        const strip = page.getByRole('button', { name: TEXTS[locale].more });
        await strip.waitFor(WAIT);
        const times = page.getByTestId('comment-from-now');
        await times.first().waitFor(WAIT);
        // The lines and boxes below are measured once with no retry, so a layout still moving
        // could give wrong numbers.
        await settled(page);
        for (const time of await times.all()) {
          assert.equal(await linesOf(time), 1, `"${await time.innerText()}" on one line`);
          const box = await boxOf(time);
          assert.ok(box.right <= viewport.width, 'the time ends inside the window');
        }
        noPageErrors(app);
      } finally {
        await app.close();
      }
    });
  }

  for (const locale of Object.keys(TEXTS)) {
    test(`${size} ${locale}: every ad card's title holds one line and its description shows whole`, async () => {
      const app = await openApp({ token: MINJI, viewport, locale });
      const { page, context } = app;
      try {
        // The card draws the onboarding page that Math.random picks; the test chooses it through
        // window.__adPage while every number stays as random as before.
        await context.addInitScript(() => {
          // The real function is kept before it is replaced, since the replacement still draws its
          // numbers from it.
          const real = Math.random;
          window.__adPage = 0;
          Math.random = () => {
            // A random multiple of 4 from 0 to 9996. Adding the page makes a whole number whose
            // remainder by 4 is that page, and the fraction of 0.5 to 0.9 keeps it clear of
            // rounding at either side. With real() at 0.5 and page 2: 5000 + 2 + 0.5 + 0.2 =
            // 5002.7, so the result is 0.50027, and 5002 % 4 is 2. The largest result stays below
            // 1, as Math.random promises.
            const spread = Math.floor(real() * 2500) * 4;
            return (spread + window.__adPage + 0.5 + 0.4 * real()) / 10000;
          };
        });
        // An init script runs only when a page loads, so the page that openApp has already loaded
        // needs a reload to get the replacement.
        await page.reload();
        await page.getByTestId('club-bar-1-ClubFeeds').click(WAIT);
        await page.getByTestId('ClubFeedsContainer').waitFor(WAIT);
        const seen = [];
        for (const [wanted, text] of TEXTS[locale].ads.entries()) {
          // Set before the feed opens, because the card picks its page when it is drawn. The
          // number is one behind the wanted title, going round: title 0 needs 3, title 1 needs 0,
          // title 2 needs 1 and title 3 needs 2.
          await page.evaluate(
            (value) => {
              window.__adPage = value;
            },
            (wanted + 3) % 4,
          );
          await page.getByTestId('feed-card-102').click(WAIT);
          const feed = page.getByTestId('club-feed');
          await feed.waitFor(WAIT);
          const card = feed.getByTestId('ad-fallback-card');
          await card.waitFor(WAIT);
          // Waiting for this exact text is what proves that the wanted page was drawn; another
          // page's card would run into the timeout.
          const title = card.getByText(text, { exact: true }).first();
          await title.waitFor(WAIT);
          seen.push(text);
          assert.equal(await linesOf(title), 1, `"${text}" on one line`);
          const cardBox = await boxOf(card);
          const titleBox = await boxOf(title);
          // The description is found by position, as the last text block in the card, so text
          // added after it would be measured in its place.
          const description = await boxOf(card.locator('div[dir="auto"]').last());
          // The margin is 40 pixels, with 1 pixel allowed for rounding: in a card ending at 374
          // the title may reach 335.
          assert.ok(titleBox.right <= cardBox.right - 40 + 1, `"${text}" ends before the margin`);
          assert.ok(description.top >= titleBox.bottom, `"${text}": description below the title`);
          assert.ok(description.bottom <= cardBox.bottom, `"${text}": description inside the card`);
          // The feed must be gone before the next round, or the next lookup of club-feed could
          // find this one with its old card.
          await page.getByLabel(TEXTS[locale].back).last().click();
          await page.getByTestId('club-feed').waitFor({ state: 'detached', timeout: 10000 });
        }
        // A title is added only after it was found on a card, so four different entries mean four
        // different pages were drawn.
        assert.equal(new Set(seen).size, 4, `four pages seen: ${seen.join(', ')}`);
        noPageErrors(app);
      } finally {
        await app.close();
      }
    });
  }

  test(`${size}: the stock-photo search's hint stands clear of its border, and each photo's delete badge is named`, async () => {
    const app = await openApp({ token: MINJI, viewport, allowConsoleErrors: [/status of 404/] });
    const { page } = app;
    try {
      await page.getByTestId('create-club').click(WAIT);
      const editor = page.getByTestId('club-setting');
      await editor.waitFor(WAIT);
      await page.getByTestId('club-cover').click();
      const search = page.getByTestId('stock-photo-search');
      await search.waitFor(WAIT);
      // The text begins after the border and the padding together. parseFloat drops the unit,
      // turning "12px" into 12.
      const inset = await search.evaluate((node) => {
        const style = getComputedStyle(node);
        return parseFloat(style.paddingLeft) + parseFloat(style.borderLeftWidth);
      });
      assert.ok(inset >= 8, `the hint starts ${inset}px inside the field`);
      // The picker and then the editor are closed one after the other, each wait making sure that
      // the next click does not land on a layer still leaving.
      await page.getByTestId('stock-photo-picker').getByTestId('title-left').click();
      await page.getByTestId('stock-photo-picker').waitFor({ state: 'detached' });
      await page.getByTestId('title-button-cancel').last().click();
      await editor.waitFor({ state: 'detached', timeout: 10000 });

      // Two photos in a feed being written: the shown one's badge says what it deletes.
      await page.getByTestId('club-bar-1-ClubFeeds').click(WAIT);
      await page.getByTestId('title-button-showCreatePopup').last().click(WAIT);
      const composer = page.getByTestId('feed-editor');
      await composer.waitFor(WAIT);
      // The promise is made before the click and awaited after it; listening only after the click
      // could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await composer.getByTestId('block-creator-PHOTO').click();
      await (await chooser).setFiles([photo('one.png'), photo('two.png')]);
      // A role lookup skips elements hidden from assistive technology, and waitFor accepts a
      // single match only, so this also fails if both photos offer a visible badge of this name.
      const badge = composer.getByRole('button', { name: 'Delete Image' });
      await badge.waitFor({ timeout: 15000 });
      noPageErrors(app);
    } finally {
      await app.close();
    }
  });
}
