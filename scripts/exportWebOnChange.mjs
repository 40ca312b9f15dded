import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join, relative, resolve } from 'node:path';
import { exportWeb, WEB_TREE_SHAKING } from './exportWeb.mjs';

// What a web export is made from: the app's sources (tests aside), the entry, the build and
// package files, and the export's own scripts (the start page is drawn by one). A change to any of them, or to the build settings, calls for a new export.
const SOURCE_FOLDERS = ['src'];
const SOURCE_FILES = [
  'index.ts',
  'app.config.ts',
  'package.json',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'scripts/exportWeb.mjs',
  'scripts/startPage.mjs',
  'scripts/startModules.mjs',
];
const TEST_FILE = /\.test\.[cm]?[jt]sx?$/;
const STAMP = '.export-inputs';

async function filesUnder(folder) {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true }).catch(() => []);
  return entries
    .filter((entry) => entry.isFile() && !TEST_FILE.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

// The build settings app.config.ts reads from the environment (its `env('NAME')` calls).
async function environmentSettings(root) {
  const config = await readFile(join(root, 'app.config.ts'), 'utf8');
  const names = [...config.matchAll(/\benv\(\s*'([A-Z0-9_]+)'/g)].map((match) => match[1]);
  return Object.fromEntries(names.sort().map((name) => [name, process.env[name] ?? null]));
}

// A digest of everything the export depends on.
export async function exportInputs(root, settings) {
  const hash = createHash('sha256');
  const files = [
    ...(await Promise.all(SOURCE_FOLDERS.map((folder) => filesUnder(join(root, folder))))).flat(),
    ...SOURCE_FILES.map((file) => join(root, file)).filter((file) => existsSync(file)),
  ].sort();
  for (const file of files) {
    hash.update(`${relative(root, file)}\0`);
    hash.update(await readFile(file));
    hash.update('\0');
  }
  const environment = { ...(await environmentSettings(root)), ...WEB_TREE_SHAKING, ...settings };
  hash.update(JSON.stringify(Object.entries(environment).sort(([a], [b]) => a.localeCompare(b))));
  return hash.digest('hex');
}

// Exports the web app into `outputDir` unless the export there was made from the same sources
// and settings. Resolves whether it exported. A failed or interrupted export is never reused:
// the stamp is written only after an export succeeds.
export async function exportWebOnChange(
  outputDir,
  settings,
  { root = process.cwd(), exporter = exportWeb } = {},
) {
  const output = resolve(root, outputDir);
  const stamp = join(output, STAMP);
  const inputs = await exportInputs(root, settings);
  const previous = await readFile(stamp, 'utf8').catch(() => null);
  if (previous === inputs && existsSync(join(output, 'index.html'))) return false;
  await rm(stamp, { force: true });
  await exporter(outputDir, settings, root);
  await writeFile(stamp, inputs);
  return true;
}
