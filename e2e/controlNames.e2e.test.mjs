/*
 * Drives the app in a browser and checks that controls drawn as pictures carry a role, a label
 * and, for the toggle, a state. Each test opens its own app, finds elements by test id, calls
 * noPageErrors once its steps have passed, and closes the app in a finally block so that a failed
 * assertion still releases it. The header test reads the buttons inside the page with
 * headerButtons, and the onboarding test moves the focus with tabTo.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { noPageErrors, openApp } from './harness.mjs';

// Controls drawn as a glyph or a picture are buttons with a name a screen reader says, in the
// user's language, reached by the keyboard, and show their state.

const WAIT = { timeout: 30000 };
const MINJI = 'seed-token-minji';
const BUSAN = { latitude: 35.1631, longitude: 129.1604 };

/**
 * Each key is a locale handed to openApp and yields one test. The option name is compared with the
 * menu button, the plus name with the create button.
 */
const HEADER_NAMES = {
  'en-US': { option: 'More options', plus: 'Create' },
  'ko-KR': { option: '옵션 더보기', plus: '만들기' },
};

// Runs in the page: the shown header icon buttons, each with its role and name.
function headerButtons() {
  // page.evaluate sends this function to the browser as source text, so it can't use constants or
  // imports of this module. Buttons of zero width or inside an inert part are left out, since a
  // user can't reach them.
  return [...document.querySelectorAll('[data-testid^="title-button-"]')]
    .filter((button) => button.getBoundingClientRect().width > 0 && !button.closest('[inert]'))
    .map((button) => ({
      id: button.dataset.testid,
      role: button.getAttribute('role'),
      name: button.getAttribute('aria-label'),
    }));
}

for (const [locale, names] of Object.entries(HEADER_NAMES)) {
  test(`${locale}: the header's icon buttons are named buttons`, async () => {
    const app = await openApp({ token: MINJI, path: '/', locale });
    try {
      const { page } = app;
      await page.getByTestId('club-card-1').click(WAIT);
      // Opens a tab, checks all the header buttons shown there, and returns the name of the one
      // asked for. If that button isn't among them the result is undefined, which fails the
      // comparison below.
      const shown = async (tab, id) => {
        await page.locator(`[data-testid="${tab}"]:visible`).last().click(WAIT);
        await page.locator(`[data-testid="${id}"]:visible`).last().waitFor(WAIT);
        const buttons = await page.evaluate(headerButtons);
        for (const button of buttons) {
          assert.equal(button.role, 'button', JSON.stringify(button));
          assert.ok(button.name, `${button.id} has no name`);
        }
        return buttons.find((button) => button.id === id)?.name;
      };
      assert.equal(await shown('tab-ClubFeeds', 'title-button-showCreatePopup'), names.plus);
      assert.equal(await shown('tab-ClubHome', 'title-button-showMenuPopupFn'), names.option);
      noPageErrors(app);
    } finally {
      await app.close();
    }
  });
}

// Presses Tab until the element has the focus.
async function tabTo(page, testID) {
  // The limit of 40 ends the search when the focus order never meets the element. Tab is pressed
  // before the first look, so an element that already has the focus counts only once the focus
  // comes round to it again.
  for (let presses = 0; presses < 40; presses += 1) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => document.activeElement?.dataset?.testid ?? null);
    if (focused === testID) return;
  }
  assert.fail(`Tab never reached ${testID}`);
}

test("the onboarding's next and start are buttons reached and pressed by the keyboard", async () => {
  const app = await openApp({ path: '/' });
  try {
    const { page } = app;
    await page.getByTestId('social-login-email').click(WAIT);
    await page.getByTestId('email-sign-in-address').fill('jun@tolvek.test');
    await page.getByTestId('email-sign-in-password').fill('tolvek-pass');
    await page.getByTestId('message-box-right').click();
    const onboard = page.getByTestId('onboard-viewer');
    await onboard.waitFor(WAIT);
    // Three passes, steps 0 to 2, each press Enter on the next button; after the third the start
    // button has to appear.
    for (let step = 0; step < 3; step += 1) {
      const next = page.getByTestId('onboard-next');
      assert.equal(await next.getAttribute('role'), 'button');
      assert.equal(await next.getAttribute('aria-label'), 'Next');
      await tabTo(page, 'onboard-next');
      await page.keyboard.press('Enter');
    }
    const start = page.getByTestId('onboard-start');
    await start.waitFor(WAIT);
    assert.equal(await start.getAttribute('role'), 'button');
    assert.equal(await start.getAttribute('aria-label'), 'Start');
    await tabTo(page, 'onboard-start');
    await page.keyboard.press('Enter');
    await onboard.waitFor({ state: 'detached', ...WAIT });
    noPageErrors(app);
  } finally {
    await app.close();
  }
});

test("the club search's current-location toggle shows its picture and its state", async () => {
  const app = await openApp({ token: 'seed-token-yuna', path: '/' });
  try {
    const { page, context } = app;
    // Permission and position are set before the search tab opens, so the page finds both in place
    // when it asks.
    await context.grantPermissions(['geolocation'], { origin: app.webUrl });
    await context.setGeolocation(BUSAN);
    await page.getByTestId('tab-SearchClub').click(WAIT);
    const toggle = page.getByTestId('search-current-location');
    await toggle.waitFor(WAIT);
    assert.equal(await toggle.getAttribute('role'), 'checkbox');
    assert.ok(await toggle.getAttribute('aria-label'));
    const picture = toggle.locator('img');
    assert.equal(await toggle.getAttribute('aria-checked'), 'false');
    assert.match(await picture.getAttribute('src'), /curLocationButtonDef/);
    const box = await picture.boundingBox();
    // The box is null when the picture isn't visible, which fails here too. A picture of 24 × 24
    // passes, one of 24 × 20 doesn't.
    assert.ok(box && box.width >= 24 && box.height >= 24, `the picture is ${JSON.stringify(box)}`);
    await toggle.click();
    // The state may change some time after the click, so it is polled. The null fills the argument
    // slot of waitForFunction; without it WAIT would go to the page function and not set the
    // timeout.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="search-current-location"]')
          ?.getAttribute('aria-checked') === 'true',
      null,
      WAIT,
    );
    assert.match(await picture.getAttribute('src'), /curLocationButtonSel/);
    noPageErrors(app);
  } finally {
    await app.close();
  }
});
