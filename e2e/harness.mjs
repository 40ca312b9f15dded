// Browser-test harness. Run the tests through `npm run test:e2e`, which builds and serves the web
// export and a test-mode devserver and sets E2E_WEB_URL and E2E_DEVSERVER_URL.
//
//   import { openApp } from './harness.mjs';
//   test('…', async () => {
//     const app = await openApp({ token: 'seed-token-minji', path: '/', locale: 'en-US' });
//     try {
//       await app.page.getByTestId('…').click();
//     } finally {
//       await app.close();
//     }
//   });
//
// openApp({ token, path, locale, allowConsoleErrors, viewport, site }) resets the devserver to
// its seed, opens a fresh browser context (one Chromium is shared by all tests of a file) and
// loads the app at `path` in a window of `viewport` (390 × 800 unless given); `token` is stored
// as the signed-in session first. It returns
//   { page, context, logs, webUrl, devserverUrl, close, checkAccessibility }.
// `site: { webUrl, devserverUrl }` opens another served app instead (a demo started by the
// test), whose devserver is neither reset nor in test mode.
// `logs` holds every console line, page errors as "pageerror: …". `noPageErrors(app)` fails at
// once when the page threw.
//
// After each test the harness fails it when any page it opened had
//   - a page error (an uncaught exception),
//   - a console error, unless it matches one of `allowConsoleErrors` (regular expressions, for
//     a test that provokes one on purpose: keep them narrow),
//   - a serious or critical axe-core violation (colour contrast aside) on any screen it showed:
//     axe runs each time the page's content has been still for a moment after a change, and
//     once more when the page closes. `await app.checkAccessibility()` runs it at once, for a
//     state the test leaves quickly.
import axe from 'axe-core';
import { after, afterEach } from 'node:test';
import { launchChromium } from '../scripts/chromium.mjs';

const WEB_URL = process.env.E2E_WEB_URL;
const DEVSERVER_URL = process.env.E2E_DEVSERVER_URL;
// The web credential store keeps the session token in sessionStorage under this key.
const TOKEN_KEY = 'token';
// How long the page's content must stay unchanged before it counts as shown and axe runs.
const SCREEN_SETTLE_MS = 400;
// What the browser logs when a sandboxed frame refuses the scripts the harness adds to every
// frame.
const HARNESS_SCRIPT_IN_SANDBOX =
  /^Blocked script execution in '[^']*' because the document's frame is sandboxed and the 'allow-scripts' permission is not set\.$/;
// The axe impacts that fail a test.
const IMPACTS = ['serious', 'critical'];
// The harness's own scripts (axe, the screen watch) are added to every frame; a sandboxed frame
// (a page shown in a web view) refuses them, and the browser says so on the console.
const HARNESS_SCRIPT_BLOCKED =
  /^Blocked script execution in '[^']*' because the document's frame is sandboxed/;

export const devserverUrl = DEVSERVER_URL;

let browser;
// The apps opened by the running test, each with what it found so far.
const openApps = new Map();

function sharedBrowser() {
  browser ??= launchChromium();
  return browser;
}

after(async () => {
  if (browser) await (await browser).close();
});

async function resetDevserver() {
  const res = await fetch(`${DEVSERVER_URL}/__reset`, { method: 'POST' });
  if (!res.ok) throw new Error(`devserver reset failed: ${res.status}`);
}

// Runs in the page before the app: axe checks the page each time its content has settled after
// a change (a screen, a popup, a list that arrived), one run at a time, and hands its serious
// and critical findings to window.__axeReport (a binding to the harness).
function watchScreens({ settleMs, impacts }) {
  let queue = Promise.resolve();
  const check = () => {
    queue = queue
      .then(async () => {
        if (!window.axe) return;
        const { violations } = await window.axe.run(document, {
          rules: { 'color-contrast': { enabled: false } },
          resultTypes: ['violations'],
        });
        const serious = violations
          .filter((violation) => impacts.includes(violation.impact))
          .map(({ id, impact, help, nodes }) => ({
            id,
            impact,
            help,
            targets: nodes.slice(0, 5).map((node) => node.target.join(' ')),
          }));
        await window.__axeReport({ title: document.title, url: location.href, serious });
      })
      .catch((error) => window.__axeReport({ title: document.title, error: String(error) }));
    return queue;
  };
  window.__axeCheck = check;
  let timer;
  new MutationObserver(() => {
    clearTimeout(timer);
    timer = setTimeout(check, settleMs);
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

function describeFindings(findings) {
  const lines = [];
  for (const { title, url, serious = [], error } of findings) {
    if (error) lines.push(`axe could not run on "${title}": ${error}`);
    for (const { id, impact, help, targets } of serious) {
      lines.push(
        `axe ${impact} ${id} on "${title}" (${url}): ${help}\n` +
          targets.map((target) => `    ${target}`).join('\n'),
      );
    }
  }
  return lines;
}

// Opens the web export in a fresh browser context against a freshly seeded devserver.
export async function openApp({
  token,
  path = '/',
  locale = 'en-US',
  allowConsoleErrors = [],
  viewport = { width: 390, height: 800 },
  site,
} = {}) {
  if (!WEB_URL || !DEVSERVER_URL) throw new Error('run browser tests through npm run test:e2e');
  if (!site) await resetDevserver();
  const webUrl = site?.webUrl ?? WEB_URL;
  const context = await (await sharedBrowser()).newContext({ locale, viewport });
  if (token) {
    await context.addInitScript(
      ([key, value]) => window.sessionStorage.setItem(key, value),
      [TOKEN_KEY, token],
    );
  }
  await context.addInitScript({ content: axe.source });
  await context.addInitScript(watchScreens, { settleMs: SCREEN_SETTLE_MS, impacts: IMPACTS });
  const page = await context.newPage();
  const logs = [];
  const problems = [];
  const findings = [];
  await page.exposeFunction('__axeReport', (finding) => findings.push(finding));
  page.on('console', (message) => {
    logs.push(message.text());
    if (message.type() !== 'error') return;
    if (HARNESS_SCRIPT_BLOCKED.test(message.text())) return;
    if (allowConsoleErrors.some((allowed) => allowed.test(message.text()))) return;
    // The harness's own scripts are refused by frames sandboxed without scripts (the terms).
    if (HARNESS_SCRIPT_IN_SANDBOX.test(message.text())) return;
    problems.push(`console error: ${message.text()}`);
  });
  page.on('pageerror', (error) => {
    logs.push(`pageerror: ${error.message}`);
    problems.push(`pageerror: ${error.stack ?? error.message}`);
  });

  // Runs axe on the page as it stands, after any run under way.
  const checkAccessibility = async () => {
    if (!page.isClosed()) await page.evaluate(() => window.__axeCheck?.());
  };

  let closed = false;
  const app = {
    page,
    context,
    logs,
    webUrl,
    devserverUrl: site?.devserverUrl ?? DEVSERVER_URL,
    checkAccessibility,
    // Checks the screen on show and closes the context; the failures are reported after the test.
    close: async () => {
      if (closed) return;
      closed = true;
      try {
        await checkAccessibility();
      } finally {
        await context.close();
      }
    },
  };
  openApps.set(app, () => [...problems, ...describeFindings(findings)]);
  await page.goto(`${webUrl}${path}`);
  return app;
}

afterEach(async () => {
  const apps = [...openApps];
  openApps.clear();
  const problems = [];
  for (const [app, found] of apps) {
    await app.close();
    problems.push(...found());
  }
  if (problems.length > 0) throw new Error(`the browser reported:\n${problems.join('\n')}`);
});

// Fails at once when the page had an uncaught exception (the harness also checks after the test).
// Waits until what the page shows stands still (a screen's card slides in, a popup rises, a
// message box fades): the boxes of its elements with a test id are the same twice in a row,
// 100 ms apart, for 5 s at most. Measure a screen's layout after it.
export async function settled(page) {
  const boxes = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid]')]
        .slice(0, 400)
        .map((element) => {
          const { x, y, width, height } = element.getBoundingClientRect();
          return `${x},${y},${width},${height}`;
        })
        .join('|'),
    );
  let last = await boxes();
  for (let step = 0; step < 50; step += 1) {
    await page.waitForTimeout(100);
    const now = await boxes();
    if (now === last) return;
    last = now;
  }
}

// The element's box once the page stands still.
export async function settledBox(locator) {
  await settled(locator.page());
  return locator.boundingBox();
}

export function noPageErrors(app) {
  const errors = app.logs.filter((line) => line.startsWith('pageerror'));
  if (errors.length > 0) throw new Error(errors.join('\n'));
}
