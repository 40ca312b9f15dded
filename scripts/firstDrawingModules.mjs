import { resolve } from 'node:path';
import { START_PAGE_VIEWPORT, TOKEN_KEY } from './startPage.mjs';
import { startStaticServer } from './staticServer.mjs';

// Which modules a signed-in start in a browser runs before it draws its first cards, recorded
// from the built app: the export is served and opened in headless Chromium with a stored
// session, every request to another origin (the GraphQL server, the push stand-in) held
// unanswered. The start then draws its start frame and, the answer being late, placeholder
// cards: the modules whose factories ran until then are what a start runs before its cards,
// less the few that draw the answer's content. The session is made up and no request leaves the
// page, so the recording needs no server.

// The start frame's cards while no answer has come (src/account/MyClubCardPresenter.tsx).
const PLACEHOLDER_CARD = '[data-testid="club-card-placeholder"]';
const SESSION = 'first-drawing';
const RECORD_TIMEOUT_MS = 60_000;

// Runs in the page before any script: records each module whose factory runs (Metro's global
// `__d`) in `window.__firstDrawing.ids`, in order, until the first placeholder card is in the page.
export function recordFactories(selector) {
  let define;
  const record = { ids: [], done: false };
  window.__firstDrawing = record;
  new MutationObserver((_, observer) => {
    if (!document.querySelector(selector)) return;
    record.done = true;
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () =>
      define &&
      ((factory, id, ...rest) =>
        define(
          function (...args) {
            if (!record.done) record.ids.push(id);
            return factory.apply(this, args);
          },
          id,
          ...rest,
        )),
    set: (value) => {
      define = value;
    },
  });
}

// Resolves the ids of the modules, or null (and says why) without a browser or when the start
// does not draw its placeholder cards.
export async function recordFirstDrawingModules(outputDir, { launch } = {}) {
  let server;
  let browser;
  try {
    const launchBrowser = launch ?? (await import('../scripts/chromium.mjs')).launchChromium;
    server = await startStaticServer({ root: resolve(outputDir) });
    browser = await launchBrowser();
    const context = await browser.newContext({ viewport: START_PAGE_VIEWPORT, locale: 'en-US' });
    const own = new URL(server.url).origin;
    await context.route(
      (url) => url.origin !== own,
      () => undefined,
    );
    await context.addInitScript(
      ([key, value]) => window.sessionStorage.setItem(key, value),
      [TOKEN_KEY, SESSION],
    );
    await context.addInitScript(recordFactories, PLACEHOLDER_CARD);
    const page = await context.newPage();
    await page.goto(`${server.url}/`, { timeout: RECORD_TIMEOUT_MS });
    await page.waitForFunction(() => window.__firstDrawing.done, null, {
      timeout: RECORD_TIMEOUT_MS,
    });
    const ids = await page.evaluate(() => window.__firstDrawing.ids);
    if (ids.length === 0) throw new Error('no module ran');
    return ids;
  } catch (error) {
    console.warn(`Start bundle: cut in the bundler's order (${error.message})`);
    return null;
  } finally {
    await browser?.close();
    await server?.close();
  }
}
