import assert from 'node:assert/strict';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { setTimeout as delay } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import { exportWeb, localSettings } from './exportWeb.mjs';

const CHECKOUT = fileURLToPath(new URL('..', import.meta.url));
const temporary = [];
const STAGGER_MS = 700;

after(() => Promise.all(temporary.map((dir) => rm(dir, { recursive: true, force: true }))));

// The text of every script the export wrote.
async function scriptsOf(outputDir) {
  const dir = join(outputDir, '_expo', 'static', 'js', 'web');
  const names = (await readdir(dir)).filter((name) => name.endsWith('.js'));
  const texts = await Promise.all(names.map((name) => readFile(join(dir, name), 'utf8')));
  return texts.join('\n');
}

// Two exports of this checkout at once, with other servers each: the bundler's cache, which
// both use, never hands one the other's settings.
test('two exports at once each carry the settings they were given', async () => {
  const runs = [
    localSettings({ devserverPort: 41731, webPort: 41732 }),
    localSettings({ devserverPort: 41831, webPort: 41832 }),
  ];
  const dirs = await Promise.all(
    runs.map(async () => {
      const dir = await mkdtemp(join(tmpdir(), 'tolvek-export-'));
      temporary.push(dir);
      return dir;
    }),
  );
  // The second starts a moment after the first, so that it runs just behind it, reading the
  // cache the first one is writing.
  await Promise.all(
    runs.map(async (settings, index) => {
      await delay(index * STAGGER_MS);
      await exportWeb(dirs[index], settings, CHECKOUT, { startPage: false });
    }),
  );
  for (const [index, settings] of runs.entries()) {
    const other = runs[1 - index];
    const scripts = await scriptsOf(dirs[index]);
    for (const key of ['HTTP_URL', 'WS_URL', 'APP_WEB_HOST']) {
      assert.ok(scripts.includes(settings[key]), `export ${index + 1} holds its ${key}`);
      assert.ok(!scripts.includes(other[key]), `export ${index + 1} holds the other's ${key}`);
    }
  }
});
