import { resolve } from 'node:path';
import { launchChromium } from '../scripts/chromium.mjs';
import { exportWeb, localSettings } from '../scripts/exportWeb.mjs';
import { freePort } from '../scripts/freePort.mjs';
import { startDevserverProcess } from '../scripts/startDevserver.mjs';
import { startStaticServer } from '../scripts/staticServer.mjs';

// The club feeds tab with 1,000 feed cards in headless Chromium, scrolled to its end with the
// mouse wheel while pages load, beside a plain list of the same 1,000 rows (plain elements of the
// cards' height, none of the app's cells), at 1x and 4x CPU: the frame times of both (p50, p95,
// p99, frames over 50 ms) and their ratios; the target is checked at 1x. Before that, a like of
// one feed on its detail screen, with the feed cards that drew again meanwhile: one card, not the
// list. BENCH_ROUNDS sets the number of interleaved pairs per CPU rate (1).
const FEEDS = 1000;
const TOKEN = 'seed-token-minji';
// The bench's feeds are Jun's, so that Minji, who reads them, may like them.
const WRITER_TOKEN = 'seed-token-jun';
const TOKEN_KEY = 'token';
// A feed card, not a skeleton.
const CARD = '[data-testid^="feed-card-"]:not([data-testid^="feed-card--"])';
const SCROLL_STEP = 600;
const FEED_END = '[data-testid="ClubFeedsContainer"] [data-testid="feed-list-end"]';
const LONG_FRAME_MS = 50;
// CPU slow-downs (Chrome's throttling): a desktop, and about a mid-range phone.
const RATES = [1, 4];
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 1);
const TARGETS = { longFramesPerThousand: 5 };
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

// Scrolls the page's list to its end with mouse-wheel events over its middle, one per frame, as
// a user's wheel does, while the list keeps growing page by page; gives the time between frames.
// The end is reached when the end row (`doneSelector`) is inside the window.
async function wheelFrames(page, doneSelector) {
  await page.mouse.move(195, 400);
  await page.evaluate(() => {
    window.__frames = [];
    window.__recording = true;
    let last = performance.now();
    const tick = (now) => {
      window.__frames.push(now - last);
      last = now;
      if (window.__recording) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const started = Date.now();
  for (;;) {
    await page.mouse.wheel(0, SCROLL_STEP);
    const atEnd = await page.evaluate(
      (selector) =>
        new Promise((done) =>
          requestAnimationFrame(() => {
            const box = document.querySelector(selector)?.getBoundingClientRect();
            done(Boolean(box) && box.height > 0 && box.bottom <= window.innerHeight + 2);
          }),
        ),
      doneSelector,
    );
    if (atEnd) break;
    if (Date.now() - started > TIMEOUT_MS) throw new Error('the list never reached its end');
  }
  const frames = await page.evaluate(() => {
    window.__recording = false;
    return window.__frames.slice(1);
  });
  return { frames, ms: Date.now() - started };
}

// Opens the club feeds tab of a fresh page and waits for the first card's text to show.
async function openFeeds(context) {
  const page = await context.newPage();
  await page.goto(`${app.url}/`);
  await page.getByTestId('club-bar-1-ClubFeeds').click({ timeout: TIMEOUT_MS });
  await page.locator(`${CARD} >> visible=true`).first().waitFor({ timeout: TIMEOUT_MS });
  return page;
}

// The feed list scrolled to its end on a fresh page, with the CPU slowed `rate` times.
async function feedListRun(context, rate) {
  const page = await openFeeds(context);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.waitForTimeout(500);
  const run = await wheelFrames(page, FEED_END);
  run.shownCards = await page.locator('[data-testid^="feed-card-"]').count();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.close();
  return run;
}

// A plain list of the same rows scrolled the same way, with the CPU slowed `rate` times.
async function plainListRun(browser, rowHeight, rate) {
  const plain = await browser.newPage({ viewport: { width: 390, height: 800 } });
  await plain.evaluate(drawPlainList, [FEEDS + 3, rowHeight]);
  const cdp = await plain.context().newCDPSession(plain);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const run = await wheelFrames(plain, '#plain-end');
  await plain.close();
  return run;
}

// The same number of rows as plain elements of the same height, in a scrolling box.
function drawPlainList([rows, rowHeight]) {
  document.body.innerHTML = '';
  document.body.style.margin = '0';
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
  end.style.height = '1px';
  box.appendChild(end);
  document.body.appendChild(box);
}

function percentile(values, share) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
}

const browser = await launchChromium();
const runs = { app: { 1: [], 4: [] }, plain: { 1: [], 4: [] } };
let result;
try {
  const seeding = Date.now();
  await seedFeeds(FEEDS);
  console.log(`seeded ${FEEDS} feeds in ${Date.now() - seeding} ms`);
  const context = await browser.newContext({ viewport: { width: 390, height: 800 } });
  // Each page starts signed in with no persisted cache, so every run loads the list page by page.
  await context.addInitScript(
    ([key, value]) => {
      window.localStorage.clear();
      window.sessionStorage.setItem(key, value);
    },
    [TOKEN_KEY, TOKEN],
  );
  await context.addInitScript(countCardRenders);
  const page = await openFeeds(context);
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
  await page.close();

  // Pairs of the feed list and the plain list, taking turns going first, at each CPU rate.
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const rate of RATES) {
      const order = round % 2 ? ['plain', 'app'] : ['app', 'plain'];
      for (const name of order) {
        const run =
          name === 'app'
            ? await feedListRun(context, rate)
            : await plainListRun(browser, rowHeight, rate);
        const over = run.frames.filter((frame) => frame > LONG_FRAME_MS).length;
        console.log(
          `${name} at ${rate}x: ${run.frames.length} frames, ${over} over ${LONG_FRAME_MS} ms`,
        );
        runs[name][rate].push(run);
      }
    }
  }
  await context.close();
  result = { renders, likedCard };
} finally {
  await browser.close();
  await app.close();
  await devserver.stop();
}

const ms = (value) => `${value.toFixed(1)} ms`;
const median = (values) => percentile(values, 0.5);
// The figures of one run, and the median of each figure over the rounds.
const figures = (run) => ({
  frames: run.frames.length,
  p50: percentile(run.frames, 0.5),
  p95: percentile(run.frames, 0.95),
  p99: percentile(run.frames, 0.99),
  over50: run.frames.filter((frame) => frame > LONG_FRAME_MS).length,
  max: Math.max(...run.frames),
});
const medians = (list) => {
  const each = list.map(figures);
  return Object.fromEntries(
    Object.keys(each[0]).map((key) => [key, median(each.map((value) => value[key]))]),
  );
};
console.log(`feeds: ${FEEDS + 3} in club 1, ${ROUNDS} round(s), medians over the rounds`);
const checks = [];
for (const rate of RATES) {
  const app = medians(runs.app[rate]);
  const plain = medians(runs.plain[rate]);
  const line = (name, value) =>
    `${name} at ${rate}x CPU, ${value.frames} frames to the end: p50 ${ms(value.p50)}, p95 ${ms(
      value.p95,
    )}, p99 ${ms(value.p99)}, max ${ms(value.max)}, over ${LONG_FRAME_MS} ms: ${value.over50}`;
  console.log(line('feed list', app));
  console.log(line('plain list', plain));
  console.log(
    `ratio feed list / plain list at ${rate}x: p95 ${(app.p95 / plain.p95).toFixed(2)}, p99 ${(
      app.p99 / plain.p99
    ).toFixed(2)}`,
  );
  if (rate === 1) {
    const perThousand = (app.over50 * 1000) / FEEDS;
    checks.push([
      `at most ${TARGETS.longFramesPerThousand} frames over ${LONG_FRAME_MS} ms per 1,000 feeds at 1x (${perThousand.toFixed(1)})`,
      perThousand <= TARGETS.longFramesPerThousand,
    ]);
  }
}
const { renders, likedCard } = result;
const redrawn = Object.entries(renders);
console.log(
  `a like of ${likedCard}: ${redrawn.length} card(s) drawn again, commits per card ${JSON.stringify(renders)}`,
);
for (const [name, met] of checks) console.log(`target ${met ? 'met' : 'MISSED'}: ${name}`);
if (checks.some(([, met]) => !met)) process.exitCode = 1;
