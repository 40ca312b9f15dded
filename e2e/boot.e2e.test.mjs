/*
 * Opens the app with default options, waits for its root element, then checks for page errors.
 */
import { test } from 'node:test';
import { noPageErrors, openApp } from './harness.mjs';

test('the web app boots and shows its root screen', async () => {
  const app = await openApp();
  try {
    await app.page.getByTestId('app-root').waitFor({ timeout: 30000 });
    noPageErrors(app);
  } finally {
    await app.close();
  }
});
