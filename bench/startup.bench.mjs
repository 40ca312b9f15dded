import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchChromium } from '../scripts/chromium.mjs';
import { exportWeb, localSettings } from '../scripts/exportWeb.mjs';
import { freePort } from '../scripts/freePort.mjs';
import { startDevserverProcess } from '../scripts/startDevserver.mjs';
import { startStaticServer } from '../scripts/staticServer.mjs';

// Start-up of the web build against a devserver, beside a floor: a one-text app exported and
// served the same way. Each round, in fresh browser contexts, times the navigation to the first
// club card's text shown of a seeded user (with an empty persisted cache, then with a 1 MB one),
// to the welcome screen signed out (printed) and to the floor's text, then both again with the CPU slowed 4x (the ratio is printed). Sizes are the gzip sizes of the JavaScript the start page loads and of the
// chunks loaded later. The targets are checked on the medians.
const ROUNDS = 7;
const TIMEOUT_MS = 30000;
const TOKEN = 'seed-token-minji';
// The web credential store keeps the session token in sessionStorage under this key.
const TOKEN_KEY = 'token';
// Where the query cache is persisted (localStorage on web).
const CACHE_KEY = 'APOLLO_CACHE_PERSIST';
const CACHE_BYTES = 1024 * 1024;
const APP_DIR = resolve('dist-floor/app');
const FLOOR_DIR = resolve('dist-floor/floor');
const CLUB_CARD = '[data-testid^="club-card-"]:not([data-testid="club-card-placeholder"])';
const FLOOR_TEXT = '[data-testid="floor-text"]';
// The welcome screen of a signed-out start.
const WELCOME = '[data-testid="sign-in-popup"]';
const KB = 1024;
// What the page logs once it has shown what is timed.
const SEEN_MESSAGE = 'startup-bench: shown';

// A mid-range phone's CPU, about: Chrome's throttling rate for the second ratio (printed).
const SLOW_CPU = 4;

const TARGETS = {
  ratio: 3,
  startBundleKb: 450,
  persistedCacheDelayMs: 60,
};

// A persisted cache of about `bytes`: records of feeds that the start-up does not read, so
// the first card still waits for the server and the time shows what restoring costs.
function persistedCacheOf(bytes) {
  const cache = { ROOT_QUERY: { __typename: 'Query' } };
  const text = 'Weekend ride along the river, then coffee by the old bridge. '.repeat(12);
  for (let id = 1; JSON.stringify(cache).length < bytes; id += 1) {
    cache[`Feed:${id}`] = {
      __typename: 'Feed',
      id,
      feedTitle: `Feed ${id}`,
      feedText: text,
      createdAt: '2026-12-01T09:00:00.000Z',
      likeCount: id % 17,
      commentCount: id % 5,
    };
  }
  return JSON.stringify(cache);
}

// Records, from navigation start, when the first element matching the selector shows its text:
// in the window, of a size, with text, not hidden nor transparent; the time is that of the frame
// that paints it (the next animation frame), not of its insertion into the page. It then says so
// on the console, so that the bench need not poll the page: polling (waitForFunction) has
// Playwright evaluate its own script in the page, about 8 ms of the main thread that fell inside
// the app's start (and mostly after the floor's text), and counted in its time.
function watchFor([selector, message]) {
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0 || box.bottom <= 0 || box.top >= window.innerHeight) {
      return false;
    }
    if (!element.textContent?.trim()) return false;
    for (let node = element; node instanceof Element; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.display === 'none' || style.opacity === '0') {
        return false;
      }
    }
    return true;
  };
  let waiting = false;
  const seen = () => {
    if (waiting || window.__firstSeenAt !== undefined) return;
    if (![...document.querySelectorAll(selector)].some(shown)) return;
    waiting = true;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__firstSeenAt = performance.now();
      console.debug(message);
    });
  };
  const observer = new MutationObserver(seen);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

async function timeToFirst(browser, url, selector, { token, cache, rate = 1 } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 800 } });
  try {
    if (token) {
      await context.addInitScript(
        ([key, value]) => window.sessionStorage.setItem(key, value),
        [TOKEN_KEY, token],
      );
    }
    if (cache) {
      await context.addInitScript(
        ([key, value]) => window.localStorage.setItem(key, value),
        [CACHE_KEY, cache],
      );
    }
    await context.addInitScript(watchFor, [selector, SEEN_MESSAGE]);
    const page = await context.newPage();
    if (rate !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    }
    const seen = page.waitForEvent('console', {
      predicate: (message) => message.text() === SEEN_MESSAGE,
      timeout: TIMEOUT_MS,
    });
    await page.goto(url);
    await seen;
    return await page.evaluate(() => window.__firstSeenAt);
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const gzipSize = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

// The scripts the start page names, and every other chunk of the export.
function scriptSizes(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const started = new Set(
    [...html.matchAll(/<script[^>]*\ssrc="\/([^"]+\.js)"/g)].map((m) => m[1]),
  );
  const scripts = '_expo/static/js/web';
  const sizes = { start: 0, later: 0, laterChunks: 0 };
  for (const name of readdirSync(join(dir, scripts)).filter((file) => file.endsWith('.js'))) {
    const size = gzipSize(join(dir, scripts, name));
    if (started.has(`${scripts}/${name}`)) sizes.start += size;
    else {
      sizes.later += size;
      sizes.laterChunks += 1;
    }
  }
  return sizes;
}

const devserverPort = await freePort();
const webPort = await freePort();
await exportWeb(APP_DIR, localSettings({ devserverPort, webPort }));
// The floor is its own Expo project in bench/floor, exported by the same Expo CLI.
await exportWeb(FLOOR_DIR, {}, resolve('bench/floor'), { startPage: false });

const cache = persistedCacheOf(CACHE_BYTES);
const devserver = await startDevserverProcess({
  port: devserverPort,
  testMode: true,
  allowedOrigins: [`http://127.0.0.1:${webPort}`],
});
const app = await startStaticServer({ root: APP_DIR, port: webPort });
const floor = await startStaticServer({ root: FLOOR_DIR });
const browser = await launchChromium();
const times = { app: [], cached: [], signedOut: [], floor: [], slowApp: [], slowFloor: [] };
const round = {
  app: () => timeToFirst(browser, `${app.url}/`, CLUB_CARD, { token: TOKEN }),
  cached: () => timeToFirst(browser, `${app.url}/`, CLUB_CARD, { token: TOKEN, cache }),
  signedOut: () => timeToFirst(browser, `${app.url}/`, WELCOME),
  floor: () => timeToFirst(browser, `${floor.url}/`, FLOOR_TEXT),
  slowApp: () => timeToFirst(browser, `${app.url}/`, CLUB_CARD, { token: TOKEN, rate: SLOW_CPU }),
  slowFloor: () => timeToFirst(browser, `${floor.url}/`, FLOOR_TEXT, { rate: SLOW_CPU }),
};
try {
  // One unmeasured round warms the browser process and the servers (and their compressed copies).
  for (const start of Object.values(round)) await start();
  // A start runs a little faster right after one of the same build, so the two app starts
  // take turns going first.
  for (let i = 0; i < ROUNDS; i += 1) {
    const order =
      i % 2
        ? ['cached', 'app', 'signedOut', 'floor', 'slowFloor', 'slowApp']
        : ['app', 'cached', 'signedOut', 'floor', 'slowApp', 'slowFloor'];
    for (const name of order) times[name].push(await round[name]());
  }
} finally {
  await browser.close();
  await app.close();
  await floor.close();
  await devserver.stop();
}

const ms = (value) => `${value.toFixed(0)} ms`;
const kb = (bytes) => `${(bytes / KB).toFixed(1)} KB`;
const list = (values) => `[${values.map(ms).join(', ')}]`;
const appMedian = median(times.app);
const cachedMedian = median(times.cached);
const floorMedian = median(times.floor);
const ratio = appMedian / floorMedian;
// Paired: each round's cached start against the empty-cache start of the same round.
const cacheDelay = median(times.cached.map((value, i) => value - times.app[i]));
const appJs = scriptSizes(APP_DIR);
const floorJs = scriptSizes(FLOOR_DIR);
console.log(`rounds: ${ROUNDS}, each a fresh browser context per start`);
console.log(`app, navigation to first club card: median ${ms(appMedian)} ${list(times.app)}`);
console.log(
  `app, same with a ${kb(cache.length)} persisted cache: median ${ms(cachedMedian)} ${list(times.cached)}`,
);
console.log(`floor, navigation to its text: median ${ms(floorMedian)} ${list(times.floor)}`);
console.log(`start-up ratio app / floor: ${ratio.toFixed(2)}`);
const signedOut = median(times.signedOut);
console.log(
  `signed out, navigation to the welcome screen: median ${ms(signedOut)} ${list(
    times.signedOut,
  )}, ratio to the floor ${(signedOut / floorMedian).toFixed(2)}`,
);
const slowApp = median(times.slowApp);
const slowFloor = median(times.slowFloor);
console.log(
  `at ${SLOW_CPU}x CPU: app median ${ms(slowApp)} ${list(times.slowApp)}, floor median ${ms(
    slowFloor,
  )} ${list(times.slowFloor)}, ratio ${(slowApp / slowFloor).toFixed(2)}`,
);
console.log(`persisted cache, paired delay: median ${ms(cacheDelay)}`);
console.log(
  `JavaScript, gzip: app ${kb(appJs.start + appJs.later)}, floor ${kb(floorJs.start)}, ratio ${(
    (appJs.start + appJs.later) /
    floorJs.start
  ).toFixed(2)}`,
);
console.log(
  `app start bundle ${kb(appJs.start)}; loaded later ${kb(appJs.later)} in ${appJs.laterChunks} chunks`,
);

const checks = [
  [`start-up ratio at most ${TARGETS.ratio}`, ratio <= TARGETS.ratio],
  [
    `start bundle at most ${TARGETS.startBundleKb} KB gzip`,
    appJs.start / KB <= TARGETS.startBundleKb,
  ],
  [
    `1 MB persisted cache at most ${TARGETS.persistedCacheDelayMs} ms later`,
    cacheDelay <= TARGETS.persistedCacheDelayMs,
  ],
];
for (const [name, met] of checks) console.log(`target ${met ? 'met' : 'MISSED'}: ${name}`);
if (checks.some(([, met]) => !met)) process.exitCode = 1;
