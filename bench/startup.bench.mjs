import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchChromium } from '../e2e/chromium.mjs';
import { spawn } from 'node:child_process';
import { exportWeb, localSettings } from '../scripts/exportWeb.mjs';
import { freePort } from '../scripts/freePort.mjs';
import { startDevserverProcess } from '../scripts/startDevserver.mjs';
import { startStaticServer } from '../scripts/staticServer.mjs';

// Start-up of the web build against a devserver, beside a floor: a one-text app exported with
// the same toolchain. For each, the time from navigation to the first club card of a seeded
// user (to the floor's text), in fresh browser contexts, and the gzip size of the JavaScript.
const RUNS = 7;
const TIMEOUT_MS = 30000;
const TOKEN = 'seed-token-minji';
// The web credential store keeps the session token in sessionStorage under this key.
const TOKEN_KEY = 'token';
const APP_DIR = resolve('dist-floor/app');
const FLOOR_DIR = resolve('dist-floor/floor');
const CLUB_CARD = '[data-testid^="club-card-"]:not([data-testid="club-card-placeholder"])';
const FLOOR_TEXT = '[data-testid="floor-text"]';

// The floor is its own Expo project in bench/floor, exported by the same Expo CLI.
function exportFloor() {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', FLOOR_DIR, '--clear'];
  return new Promise((ok, fail) => {
    const child = spawn('npx', args, { cwd: resolve('bench/floor'), stdio: 'inherit' });
    child.on('exit', (code) =>
      code === 0 ? ok() : fail(new Error(`floor export exited ${code}`)),
    );
  });
}

const devserverPort = await freePort();
const webPort = await freePort();
await exportWeb(APP_DIR, localSettings({ devserverPort, webPort }));
await exportFloor();

// Records, from navigation start, when the first element matching the selector enters the page.
function watchFor(selector) {
  const seen = () => {
    if (window.__firstSeenAt !== undefined || !document.querySelector(selector)) return;
    window.__firstSeenAt = performance.now();
    observer.disconnect();
  };
  const observer = new MutationObserver(seen);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

async function timeToFirst(browser, url, selector, token) {
  const context = await browser.newContext({ viewport: { width: 390, height: 800 } });
  try {
    if (token) {
      await context.addInitScript(
        ([key, value]) => window.sessionStorage.setItem(key, value),
        [TOKEN_KEY, token],
      );
    }
    await context.addInitScript(watchFor, selector);
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => window.__firstSeenAt !== undefined, null, {
      timeout: TIMEOUT_MS,
    });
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

function gzipSizeOfScripts(dir) {
  const scripts = join(dir, '_expo/static/js/web');
  return readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .reduce(
      (sum, name) => sum + gzipSync(readFileSync(join(scripts, name)), { level: 9 }).length,
      0,
    );
}

const devserver = await startDevserverProcess({
  port: devserverPort,
  testMode: true,
  allowedOrigins: [`http://127.0.0.1:${webPort}`],
});
const app = await startStaticServer({ root: APP_DIR, port: webPort });
const floor = await startStaticServer({ root: FLOOR_DIR });
const browser = await launchChromium();
const appTimes = [];
const floorTimes = [];
try {
  // One unmeasured start of each warms the browser process and the servers.
  await timeToFirst(browser, `${app.url}/`, CLUB_CARD, TOKEN);
  await timeToFirst(browser, `${floor.url}/`, FLOOR_TEXT);
  for (let i = 0; i < RUNS; i += 1) {
    appTimes.push(await timeToFirst(browser, `${app.url}/`, CLUB_CARD, TOKEN));
    floorTimes.push(await timeToFirst(browser, `${floor.url}/`, FLOOR_TEXT));
  }
} finally {
  await browser.close();
  await app.close();
  await floor.close();
  await devserver.stop();
}

const ms = (value) => `${value.toFixed(0)} ms`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const appMedian = median(appTimes);
const floorMedian = median(floorTimes);
const appJs = gzipSizeOfScripts(APP_DIR);
const floorJs = gzipSizeOfScripts(FLOOR_DIR);
console.log(`runs: ${RUNS} of each, fresh browser context each`);
console.log(
  `app, navigation to first club card: median ${ms(appMedian)} [${appTimes.map(ms).join(', ')}]`,
);
console.log(
  `floor, navigation to its text:      median ${ms(floorMedian)} [${floorTimes.map(ms).join(', ')}]`,
);
console.log(`start-up ratio app / floor: ${(appMedian / floorMedian).toFixed(2)}`);
console.log(
  `JavaScript, gzip: app ${kb(appJs)}, floor ${kb(floorJs)}, ratio ${(appJs / floorJs).toFixed(2)}`,
);
