import assert from 'node:assert/strict';
import { test } from 'node:test';
import { noPageErrors, openApp } from './harness.mjs';

// The test buttons sit on the my-clubs tab, which a signed-in start shows first.
const SIGNED_IN = 'seed-token-minji';

test('a stacked popup opens over the main screen and closes with its close button', async () => {
  const app = await openApp({ token: SIGNED_IN });
  try {
    const { page } = app;
    await page.getByTestId('open-popup').click({ timeout: 30000 });
    const popup = page.getByTestId('sample-popup');
    await popup.waitFor({ state: 'visible' });
    await page.getByTestId('sample-popup-close').click();
    await popup.waitFor({ state: 'detached' });
    await page.getByTestId('open-popup').click();
    await popup.waitFor({ state: 'visible' });
    await page.getByTestId('popup-outside-top').click({ position: { x: 20, y: 20 } });
    await popup.waitFor({ state: 'detached' });
    noPageErrors(app);
  } finally {
    await app.close();
  }
});

test('a message box closes once on a double press and leaves the main screen in place', async () => {
  const app = await openApp({ token: SIGNED_IN });
  try {
    const { page } = app;
    await page.getByTestId('open-message-box').click({ timeout: 30000 });
    const box = page.getByTestId('message-box');
    await box.waitFor({ state: 'visible' });
    assert.equal(await box.getByText('Message box', { exact: true }).isVisible(), true);
    await page.getByTestId('message-box-right').dblclick();
    await box.waitFor({ state: 'detached' });
    await page.getByTestId('open-message-box').waitFor({ state: 'visible' });
    await page.getByTestId('open-message-box').click();
    await box.waitFor({ state: 'visible' });
    noPageErrors(app);
  } finally {
    await app.close();
  }
});

test('a toast shows, and a touch outside it closes it', async () => {
  const app = await openApp({ token: SIGNED_IN });
  try {
    const { page } = app;
    await page.getByTestId('show-toast').click({ timeout: 30000 });
    const toast = page.getByTestId('toast-pill');
    await toast.waitFor({ state: 'visible' });
    assert.equal(await toast.getByText('Toast').isVisible(), true);
    await page.mouse.click(195, 700);
    await toast.waitFor({ state: 'detached' });
    noPageErrors(app);
  } finally {
    await app.close();
  }
});
