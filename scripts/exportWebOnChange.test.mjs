/*
 * Runs exportWebOnChange against a temporary project with a fake exporter, so no real bundling
 * happens. Each test starts once to leave a page and a stamp, changes something, and starts again;
 * the returned boolean tells whether an export was made. The project, the list of exports and the
 * environment variable are reset before each test, so the tests do not depend on each other.
 */
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, test } from 'node:test';
import { exportWebOnChange } from './exportWebOnChange.mjs';

// A small project: one source, a test beside it, the config that names a build setting.
let root;
/**
 * The settings of every exporter call, in order, failed calls included.
 */
let exports;

async function write(file, text) {
  await mkdir(join(root, file, '..'), { recursive: true });
  await writeFile(join(root, file), text);
}

// Stands in for `expo export`: writes the page, or fails when asked to.
let failNext = false;
async function exporter(outputDir, settings, cwd) {
  exports.push(settings);
  if (failNext) {
    // Cleared before throwing, so only one export fails and the next start can succeed.
    failNext = false;
    throw new Error('expo export exited 1');
  }
  await mkdir(join(cwd, outputDir), { recursive: true });
  await writeFile(join(cwd, outputDir, 'index.html'), '<html></html>');
}

const start = (settings = { HTTP_URL: 'http://127.0.0.1:4000' }) =>
  exportWebOnChange('dist', settings, { root, exporter });

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'export-on-change-'));
  exports = [];
  await write('src/App.tsx', 'export const App = 1;');
  await write('src/App.test.tsx', 'test("a", () => {});');
  await write('app.config.ts', "const a = env('PUSH_SENDER_ID');");
  await write('package.json', '{"name":"app"}');
  // The environment belongs to the whole process: the '42' set by one case would otherwise reach
  // the later tests.
  delete process.env.PUSH_SENDER_ID;
});

afterEach(() => rm(root, { recursive: true, force: true }));

test('a second start on an unchanged tree reuses the export', async () => {
  assert.equal(await start(), true);
  assert.equal(await start(), false);
  assert.equal(exports.length, 1);
});

const changes = [
  ['a source changes', () => write('src/App.tsx', 'export const App = 2;'), true],
  ['a source is added', () => write('src/ui/New.ts', 'export {};'), true],
  ['the package list changes', () => write('package.json', '{"name":"app2"}'), true],
  ['a build setting of the environment changes', () => (process.env.PUSH_SENDER_ID = '42'), true],
  ['only a test changes', () => write('src/App.test.tsx', 'test("b", () => {});'), false],
];
for (const [what, change, redone] of changes) {
  test(`the export is ${redone ? 'redone' : 'reused'} when ${what}`, async () => {
    await start();
    await change();
    assert.equal(await start(), redone);
  });
}

test('other settings (another port) make a new export', async () => {
  await start();
  assert.equal(await start({ HTTP_URL: 'http://127.0.0.1:4001' }), true);
  assert.deepEqual(exports.at(-1), { HTTP_URL: 'http://127.0.0.1:4001' });
});

test('a failed export is never reused', async () => {
  await start();
  await write('src/App.tsx', 'export const App = 3;');
  failNext = true;
  await assert.rejects(start(), /exited 1/);
  // The page of the first export is still in dist, but the failed start had already removed the
  // stamp, so the page alone does not allow reuse.
  assert.equal(await start(), true);
});

test('a removed export is made again', async () => {
  await start();
  // The stamp lies in the same folder as the page, so both are gone.
  await rm(join(root, 'dist'), { recursive: true });
  assert.equal(await start(), true);
});
