import assert from 'node:assert/strict';
import { test } from 'node:test';
import { noPageErrors, openApp } from './harness.mjs';

const MINJI = 'seed-token-minji';
const WAIT = { timeout: 30000 };
// Where the app keeps the last start-up answer it applied.
const STORED_KEY = 'MY_CLUBCARD_ANSWER';
const STORED_NAME = 'Stored Club Name';
const HELD_MS = 6000;

const isStartupQuery = (request) =>
  request.method() === 'POST' && (request.postData() ?? '').includes('GetMyClubCard(');

// Opens the app signed in, waits for the answer it stores, and makes the stored copy an older
// one, the first club under another name, so what the next start draws from it is told apart
// from the server's answer.
async function openWithStoredAnswer(viewport, allowConsoleErrors = []) {
  const app = await openApp({ token: MINJI, viewport, allowConsoleErrors });
  const { page } = app;
  await page.getByTestId('club-card-1').waitFor(WAIT);
  await page.waitForFunction((key) => window.localStorage.getItem(key) !== null, STORED_KEY);
  const serverName = await page.evaluate(
    ({ key, name }) => {
      const root = JSON.parse(window.localStorage.getItem(key));
      const club = root.user.joinedClubs.find((item) => item.id === 1);
      const before = club.clubname;
      // As an earlier run kept it: since then the club was renamed.
      club.clubname = name;
      club.updatedAt = new Date(Date.parse(club.updatedAt) - 86400000).toISOString();
      window.localStorage.setItem(key, JSON.stringify(root));
      return before;
    },
    { key: STORED_KEY, name: STORED_NAME },
  );
  return { app, serverName };
}

// The busy overlay's layers that show (the overlay stays mounted, see-through, when idle).
const busyOpacities = (page) =>
  page.$$eval('[data-testid="busy-layer"]', (layers) =>
    layers.map((layer) => getComputedStyle(layer).opacity).filter((opacity) => opacity !== '0'),
  );

async function assertInWindow(locator, viewport) {
  const box = await locator.boundingBox();
  assert.ok(
    box && box.y >= 0 && box.y + Math.min(box.height, 40) <= viewport.height,
    `outside the window: ${JSON.stringify(box)}`,
  );
}

for (const viewport of [
  { width: 390, height: 800 },
  { width: 1280, height: 720 },
]) {
  test(`${viewport.width}x${viewport.height}: with the start-up reply held back, the stored cards are drawn at once and the server's answer replaces them`, async () => {
    const { app, serverName } = await openWithStoredAnswer(viewport);
    try {
      const { page, context } = app;
      let heldSince;
      await context.route(`${app.devserverUrl}/graphql`, async (route) => {
        if (!isStartupQuery(route.request())) return route.continue();
        heldSince = Date.now();
        await new Promise((resolve) => setTimeout(resolve, HELD_MS));
        return route.continue();
      });
      await page.reload();
      const card = page.getByTestId('club-card-1');
      await card.getByText(STORED_NAME).waitFor({ timeout: 3000 });
      const shownAfter = Date.now() - heldSince;
      assert.ok(shownAfter < HELD_MS - 2000, `stored cards only after ${shownAfter} ms`);
      await assertInWindow(card, viewport);
      assert.equal(await page.getByTestId('club-card-placeholder').count(), 0);
      // No spinner over them while the reply is out.
      for (let look = 0; look < 3; look += 1) {
        assert.deepEqual(await busyOpacities(page), []);
        await page.waitForTimeout(500);
      }
      await card.getByText(serverName).waitFor(WAIT);
      assert.ok(Date.now() - heldSince >= HELD_MS - 100, 'replaced before the reply came');
      assert.equal(await page.getByText(STORED_NAME).count(), 0);
      // The server's answer is the one stored for the next start.
      const stored = await page.evaluate((key) => window.localStorage.getItem(key), STORED_KEY);
      assert.ok(stored.includes(serverName) && !stored.includes(STORED_NAME));
      noPageErrors(app);
    } finally {
      await app.close();
    }
  });

  test(`${viewport.width}x${viewport.height}: with the start-up reply refused, the stored cards show with the connection message`, async () => {
    const { app } = await openWithStoredAnswer(viewport, [/ERR_CONNECTION_REFUSED/]);
    try {
      const { page, context } = app;
      await context.route(`${app.devserverUrl}/graphql`, (route) =>
        isStartupQuery(route.request()) ? route.abort('connectionrefused') : route.continue(),
      );
      await page.reload();
      const message = page.getByText('Connection is not smooth.', { exact: false });
      await message.waitFor(WAIT);
      const card = page.getByTestId('club-card-1');
      await card.getByText(STORED_NAME).waitFor({ timeout: 1000 });
      await assertInWindow(card, viewport);
      await assertInWindow(message, viewport);
      assert.equal(await page.getByTestId('club-card-placeholder').count(), 0);
      noPageErrors(app);
    } finally {
      await app.close();
    }
  });
}
