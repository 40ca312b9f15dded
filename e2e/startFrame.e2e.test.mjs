/*
 * Watches the first moments of a signed-in start. One test logs the card positions at each change
 * and checks that the cards stay put when the screens replace the start frame; the other holds
 * back the server's answer to see the placeholders, and compares the modules that ran with those
 * in scripts marked for early compiling. Both open the app once, install their recorders as init
 * scripts and then reload, because an init script takes effect from the next page load.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { recordFactories } from '../scripts/firstDrawingModules.mjs';
import { noPageErrors, openApp } from './harness.mjs';

const MINJI = 'seed-token-minji';
const WAIT = { timeout: 30000 };

// Runs in the page before its scripts: each time the drawn club cards change, notes whether the
// start frame is still in place and where every card is.
function recordCards() {
  // The function is sent to the page as source text, so it can use nothing from this module. The
  // log sits on window, where page.evaluate can read it later.
  window.__cardLog = [];
  let last = '';
  const note = () => {
    const frame = document.querySelector('[data-testid="my-club-start-frame"]') !== null;
    // Other test ids share the prefix, such as club-card-feed and club-card-placeholder; the
    // pattern below keeps the ones that end in a number.
    const cards = [...document.querySelectorAll('[data-testid^="club-card-"]')]
      .filter((card) => /^club-card-\d+$/.test(card.dataset.testid))
      .map((card) => {
        const box = card.getBoundingClientRect();
        return [card.dataset.testid, box.left, box.top, box.width, box.height];
      });
    // Compares the whole state as text, so mutations that leave the frame and the card boxes alone
    // add no entry.
    const key = JSON.stringify([frame, cards]);
    if (key === last) return;
    last = key;
    window.__cardLog.push({ frame, cards });
  };
  // Reacts to nodes being added or removed anywhere in the document; a change of style alone does
  // not trigger a note.
  new MutationObserver(note).observe(document, { childList: true, subtree: true });
}

for (const viewport of [
  { width: 390, height: 800 },
  { width: 1280, height: 720 },
]) {
  test(`${viewport.width}x${viewport.height}: a signed-in start draws its cards first, the screens take over with every card where it was, and a card then opens its club`, async () => {
    const app = await openApp({ token: MINJI, viewport });
    try {
      const { page, context } = app;
      await context.addInitScript(recordCards);
      await page.reload();
      await page.getByTestId('tab-MyClub').waitFor(WAIT);
      await page.getByTestId('club-card-1').waitFor(WAIT);
      const log = await page.evaluate(() => window.__cardLog);
      // The last state with the frame in place is compared with the first one without it, so the
      // two lie on either side of the takeover. Entries without cards are skipped in both
      // searches.
      const framed = log.filter((entry) => entry.frame && entry.cards.length > 0).at(-1);
      const taken = log.find((entry) => !entry.frame && entry.cards.length > 0);
      assert.ok(framed, `no cards in the start frame: ${JSON.stringify(log)}`);
      assert.ok(taken, `the screens never drew the cards: ${JSON.stringify(log)}`);
      assert.ok(log.indexOf(taken) > log.indexOf(framed));
      // Maps each card's id to its left, top, width and height.
      const before = new Map(framed.cards.map(([id, ...box]) => [id, box]));
      for (const [id, ...box] of taken.cards) {
        // A card the frame did not have is allowed; it has no earlier place to compare with.
        if (!before.has(id)) continue;
        // Each of the four values may move by less than half a pixel: 16 against 16.4 passes, 16
        // against 16.5 fails.
        before.get(id).forEach((value, i) => assert.ok(Math.abs(value - box[i]) < 0.5, id));
        // Matched cards are removed, so whatever is left after the loop was in the frame but not
        // in the screens.
        before.delete(id);
      }
      assert.equal(before.size, 0, `cards of the frame gone: ${[...before.keys()]}`);
      await page.getByTestId('club-card-1').getByTestId('club-title-bar').click();
      await page.getByTestId('club-home').waitFor(WAIT);
      noPageErrors(app);
    } finally {
      await app.close();
    }
  });
}

// The element starts inside the window, where it shows without scrolling.
async function assertInWindow(locator, viewport) {
  // Just the top edge has to be inside: in a window 720 high, a card starting at 700 passes
  // however tall it is. An invisible element has a null box and fails.
  const box = await locator.boundingBox();
  assert.ok(
    box && box.y >= 0 && box.y < viewport.height,
    `outside the window: ${JSON.stringify(box)}`,
  );
}

for (const viewport of [
  { width: 390, height: 800 },
  { width: 1280, height: 720 },
]) {
  test(`${viewport.width}x${viewport.height}: a slow start-up answer is drawn as placeholder cards, then as the cards; what ran until then is in the scripts compiled at once`, async () => {
    const app = await openApp({ token: MINJI, viewport });
    try {
      const { page, context } = app;
      let release;
      const released = new Promise((resolve) => {
        release = resolve;
      });
      // Holds every GraphQL request until release() is called, then lets it go on to the server.
      // It is set up before the reload, so the start-up request is caught.
      await context.route(`${app.devserverUrl}/graphql`, async (route) => {
        await released;
        await route.continue();
      });
      // No answer stored by the first load: the frame has nothing to draw but placeholders.
      await context.addInitScript(() => window.localStorage.removeItem('MY_CLUBCARD_ANSWER'));
      await context.addInitScript(recordFactories, '[data-testid="club-card-placeholder"]');
      await page.reload();
      await page.getByTestId('club-card-placeholder').first().waitFor(WAIT);
      await assertInWindow(page.getByTestId('club-card-placeholder').first(), viewport);
      assert.equal(await page.getByTestId('navigation-title').first().textContent(), 'My Clubs');
      // Proves that the answer is still held back, so what is on screen was drawn without it.
      assert.equal(await page.getByTestId('club-card-1').count(), 0);
      // Read before release(), so that modules needed just for the answered cards are not expected
      // among the hinted ones.
      const ran = await page.evaluate(() => window.__firstDrawing.ids);
      // Fetches the scripts again as text, since the page's script elements do not expose the
      // source of external files. A text containing "},412,[" adds 412 to the hinted ids below.
      const scripts = await page.evaluate(() =>
        Promise.all(
          [...document.querySelectorAll('script[src]')].map((script) =>
            fetch(script.src).then((response) => response.text()),
          ),
        ),
      );
      // The ids of the modules defined in the scripts that ask to be compiled at once.
      const hinted = new Set(
        scripts
          .filter((text) => text.startsWith('//# allFunctionsCalledOnLoad\n'))
          .flatMap((text) => [...text.matchAll(/\},(\d+),[[{]/g)].map((match) => Number(match[1]))),
      );
      // Guards the next check: an empty list of modules would pass it without proving anything.
      assert.ok(ran.length > 100, `only ${ran.length} modules ran`);
      assert.deepEqual(
        ran.filter((id) => !hinted.has(id)),
        [],
      );
      // The upper bound keeps the check above meaningful, because hinting every module would
      // satisfy it too.
      assert.ok(hinted.size < 700, `${hinted.size} modules compiled at once`);
      // From here the held requests go through, and the real card has to appear inside the window
      // as the placeholder did.
      release();
      await page.getByTestId('club-card-1').waitFor(WAIT);
      await assertInWindow(page.getByTestId('club-card-1'), viewport);
      noPageErrors(app);
    } finally {
      await app.close();
    }
  });
}
