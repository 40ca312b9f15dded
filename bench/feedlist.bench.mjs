import { resolve } from 'node:path';
import { launchChromium } from '../e2e/chromium.mjs';
import { exportWeb, localSettings } from '../scripts/exportWeb.mjs';
import { freePort } from '../scripts/freePort.mjs';
import { startDevserverProcess } from '../scripts/startDevserver.mjs';
import { startStaticServer } from '../scripts/staticServer.mjs';

// The club feeds tab with 1,000 feed cards in headless Chromium, scrolled to its end page by
// page, beside a plain list of the same 1,000 rows (plain elements of the cards' height, none of
// the app's cells): the frame times of both (p50, p95) and their ratios. Then a like of one feed
// on its detail screen, with the feed cards that drew again meanwhile: one card, not the list.
const FEEDS = 1000;
const TOKEN = 'seed-token-minji';
// The bench's feeds are Jun's, so that Minji, who reads them, may like them.
const WRITER_TOKEN = 'seed-token-jun';
const TOKEN_KEY = 'token';
// A feed card, not a skeleton.
const CARD = '[data-testid^="feed-card-"]:not([data-testid^="feed-card--"])';
const SCROLL_STEP = 600;
const TIMEOUT_MS = 120000;
const APP_DIR = resolve('dist-bench-feedlist');

const devserverPort = await freePort();
const webPort = await freePort();
await exportWeb(APP_DIR, localSettings({ devserverPort, webPort }));
const devserver = await startDevserverProcess({
  port: devserverPort,
  testMode: true,
  allowedOrigins: [`http://127.0.0.1:${webPort}`],
});
const app = await startStaticServer({ root: APP_DIR, port: webPort });

const CREATE = `mutation ($clubId: Int!, $jsonString: String!, $feedType: String!) {
  CreateFeed(clubId: $clubId, jsonString: $jsonString, feedType: $feedType) { ok } }`;

// Fills club 1 with feeds, as one of its managers, through the devserver's own mutation.
async function seedFeeds(count) {
  for (let n = 0; n < count; n += 1) {
    const text = `Bench feed ${n}: a run along the river, ${n % 7} km, ${n % 13} people came.`;
    const response = await fetch(`${devserver.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-jwt': WRITER_TOKEN },
      body: JSON.stringify({
        query: CREATE,
        variables: {
          clubId: 1,
          feedType: 'USER_FEED',
          jsonString: JSON.stringify([{ id: -1, type: 'TEXT', contentType: 'Content', text }]),
        },
      }),
    });
    const reply = await response.json();
    if (reply.data?.CreateFeed?.ok !== true) throw new Error(`feed ${n} not created`);
  }
}

// Counts, per feed card, the commits that drew it again; installed before the app loads.
function countCardRenders() {
  const counts = new Map();
  window.__cardRenders = counts;
  window.__countingCards = false;
  // The cards a commit drew again: a card counts once per commit, however many of its
  // elements carry its id.
  const walk = (fiber, drawn) => {
    for (let node = fiber; node; node = node.sibling) {
      const id = node.memoizedProps?.testID;
      if (
        typeof id === 'string' &&
        id.startsWith('feed-card-') &&
        node.alternate &&
        node.alternate.memoizedProps !== node.memoizedProps
      ) {
        drawn.add(id);
      }
      if (node.child) walk(node.child, drawn);
    }
    return drawn;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => {},
    onScheduleFiberRoot: () => {},
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    onCommitFiberRoot: (_id, root) => {
      if (!window.__countingCards) return;
      for (const id of walk(root.current.child, new Set()))
        counts.set(id, (counts.get(id) ?? 0) + 1);
    },
  };
}

// Scrolls the element with the given selector to its end frame by frame, while the page keeps
// growing, and gives the time between frames; `done` tells when the end is reached for good.
async function scrollFrames(page, selector, doneSelector) {
  return page.evaluate(
    ([scrollable, doneAt, step, timeout]) =>
      new Promise((finish, fail) => {
        const list = [...document.querySelectorAll(scrollable)].find(
          (element) => element.scrollHeight > element.clientHeight + 10,
        );
        if (!list) {
          fail(new Error('no scrollable list'));
          return;
        }
        const frames = [];
        const started = performance.now();
        let last = started;
        const tick = (now) => {
          frames.push(now - last);
          last = now;
          list.scrollTop += step;
          const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
          if (atEnd && document.querySelector(doneAt)) {
            finish({ frames: frames.slice(1), height: list.scrollHeight });
            return;
          }
          if (now - started > timeout) {
            fail(new Error('the list never reached its end'));
            return;
          }
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    [selector, doneSelector, SCROLL_STEP, TIMEOUT_MS],
  );
}

// The same number of rows as plain elements of the same height, in a scrolling box.
function drawPlainList([rows, rowHeight]) {
  document.body.innerHTML = '';
  const box = document.createElement('div');
  box.id = 'plain-list';
  box.style.cssText = 'height: 800px; overflow-y: scroll';
  for (let n = 0; n < rows; n += 1) {
    const row = document.createElement('div');
    row.style.cssText = `height: ${rowHeight - 10}px; margin: 5px 0; background: #fff`;
    row.textContent = `Bench feed ${n}: a run along the river, ${n % 7} km, ${n % 13} people came.`;
    box.appendChild(row);
  }
  const end = document.createElement('div');
  end.id = 'plain-end';
  box.appendChild(end);
  document.body.appendChild(box);
}

function percentile(values, share) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
}

const browser = await launchChromium();
let result;
try {
  const seeding = Date.now();
  await seedFeeds(FEEDS);
  console.log(`seeded ${FEEDS} feeds in ${Date.now() - seeding} ms`);
  const context = await browser.newContext({ viewport: { width: 390, height: 800 } });
  await context.addInitScript(
    ([key, value]) => window.sessionStorage.setItem(key, value),
    [TOKEN_KEY, TOKEN],
  );
  await context.addInitScript(countCardRenders);
  const page = await context.newPage();
  await page.goto(`${app.url}/`);
  await page.getByTestId('club-bar-1-ClubFeeds').click({ timeout: TIMEOUT_MS });
  const firstCard = page.locator(CARD);
  await firstCard.first().waitFor({ timeout: TIMEOUT_MS });
  const rowHeight = await page
    .locator(`${CARD} >> visible=true`)
    .first()
    .evaluate((element) => element.getBoundingClientRect().height + 10);
  // A like of the newest feed on its detail screen, counting the cards drawn again meanwhile.
  await page.waitForTimeout(1000);
  const newest = page.locator(`${CARD} >> visible=true`).first();
  const likedCard = await newest.getAttribute('data-testid');
  // A tap that only ends the list's scrolling is tried again.
  for (let attempt = 0; attempt < 3; attempt += 1) {
    await newest.click();
    const opened = await page
      .getByTestId('club-feed')
      .waitFor({ timeout: 5000 })
      .then(() => true)
      .catch(() => false);
    if (opened) break;
    if (attempt === 2) {
      await page.screenshot({ path: 'bench/artifacts/feedlist-not-opened.png' });
      throw new Error(`${likedCard} did not open`);
    }
  }
  await page.evaluate(() => {
    window.__cardRenders.clear();
    window.__countingCards = true;
  });
  await page.getByTestId('title-button-showMenuPopupFn').last().click();
  await page.getByTestId('popup-menu-item').filter({ hasText: 'Like' }).click();
  await page.getByTestId('popup-menu').waitFor({ state: 'detached' });
  await page.waitForTimeout(1500);
  const renders = await page.evaluate(() => Object.fromEntries(window.__cardRenders));
  await page.getByLabel(/back/i).last().click();
  await page.getByTestId('ClubFeedsContainer').waitFor();
  await page.waitForTimeout(1000);

  const appRun = await scrollFrames(
    page,
    '[data-testid="ClubFeedsContainer"] *',
    '[data-testid="ClubFeedsContainer"] [data-testid="feed-list-end"]',
  );
  const shownCards = await page.locator('[data-testid^="feed-card-"]').count();

  const plain = await browser.newPage({ viewport: { width: 390, height: 800 } });
  await plain.evaluate(drawPlainList, [FEEDS + 3, rowHeight]);
  const plainRun = await scrollFrames(plain, '#plain-list', '#plain-end');
  await plain.close();
  await context.close();
  result = { shownCards, appRun, plainRun, renders, likedCard };
} finally {
  await browser.close();
  await app.close();
  await devserver.stop();
}

const ms = (value) => `${value.toFixed(1)} ms`;
const { appRun, plainRun, renders, likedCard } = result;
const appP50 = percentile(appRun.frames, 0.5);
const appP95 = percentile(appRun.frames, 0.95);
const plainP50 = percentile(plainRun.frames, 0.5);
const plainP95 = percentile(plainRun.frames, 0.95);
console.log(`feeds: ${FEEDS + 3} in club 1, cards mounted at the end: ${result.shownCards}`);
console.log(
  `feed list, ${appRun.frames.length} frames to the end: p50 ${ms(appP50)}, p95 ${ms(appP95)}`,
);
console.log(
  `plain list, ${plainRun.frames.length} frames to the end: p50 ${ms(plainP50)}, p95 ${ms(plainP95)}`,
);
console.log(
  `ratio feed list / plain list: p50 ${(appP50 / plainP50).toFixed(2)}, p95 ${(appP95 / plainP95).toFixed(2)}`,
);
const redrawn = Object.entries(renders);
console.log(
  `a like of ${likedCard}: ${redrawn.length} card(s) drawn again, commits per card ${JSON.stringify(renders)}`,
);
