import { launchChromium } from './chromium.mjs';

const WEB_URL = process.env.E2E_WEB_URL;
const DEVSERVER_URL = process.env.E2E_DEVSERVER_URL;
// The web credential store keeps the session token in sessionStorage under this key.
const TOKEN_KEY = 'token';

export const devserverUrl = DEVSERVER_URL;

async function resetDevserver() {
  const res = await fetch(`${DEVSERVER_URL}/__reset`, { method: 'POST' });
  if (!res.ok) throw new Error(`devserver reset failed: ${res.status}`);
}

// Opens the web export in a fresh browser against a freshly seeded devserver.
// `token` is stored as the signed-in session before the app loads.
export async function openApp({ token, path = '/', locale = 'en-US' } = {}) {
  if (!WEB_URL || !DEVSERVER_URL) throw new Error('run browser tests through npm run test:e2e');
  await resetDevserver();
  const browser = await launchChromium();
  const context = await browser.newContext({ locale, viewport: { width: 390, height: 800 } });
  if (token) {
    await context.addInitScript(
      ([key, value]) => window.sessionStorage.setItem(key, value),
      [TOKEN_KEY, token],
    );
  }
  const page = await context.newPage();
  const logs = [];
  page.on('console', (message) => logs.push(message.text()));
  page.on('pageerror', (error) => logs.push(`pageerror: ${error.message}`));
  await page.goto(`${WEB_URL}${path}`);
  return {
    page,
    logs,
    webUrl: WEB_URL,
    devserverUrl: DEVSERVER_URL,
    close: () => browser.close(),
  };
}
