import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp } from './harness.mjs';

test('the web app boots and shows its root screen', async () => {
  const app = await openApp();
  try {
    await app.page.getByTestId('app-root').waitFor({ timeout: 30000 });
    assert.ok(!app.logs.some((line) => line.startsWith('pageerror')), app.logs.join('\n'));
  } finally {
    await app.close();
  }
});
