/*
 * Checks where a bundle is cut and what its parts do when run. Small synthetic bundles go straight
 * through `splitBundle`; larger ones are written to a temporary export, rewritten there by
 * `splitStartBundle` and read back from disk. Two of the tests also run the whole bundle and its
 * parts in separate contexts, and compare the entry's result and the order in which modules ran.
 */
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { runInNewContext } from 'node:vm';
import { COMPILE_HINT, MAX_PARTS, splitBundle, splitStartBundle } from './splitStartBundle.mjs';

// A bundle of Metro's shape: its module system, one definition a line, then the requires. Each
// module records that it ran; the entry (the first) returns what the last one exports.
function bundleOf(modules, filler = 0) {
  const pad = 'x'.repeat(filler);
  // Module 0 requires the last module before it records itself, so with 12 modules `ran` is 11,
  // then 0, and the result is 11. The modules between are defined but never run.
  const defines = Array.from(
    { length: modules },
    (_, id) =>
      `__d(function(r,m){m.exports=${id === 0 ? `r(${modules - 1})` : id};globalThis.ran.push(${id});"${pad}"},${id},[${id === 0 ? modules - 1 : ''}]);`,
  );
  return [
    'var modules=new Map();globalThis.ran=[];',
    'function __d(f,id){modules.set(id,{f:f,done:false,m:{exports:{}}})}',
    'function __r(id){var e=modules.get(id);if(!e.done){e.done=true;e.f(__r,e.m)}return e.m.exports}',
    ...defines,
    'globalThis.result=__r(0);',
  ].join('\n');
}

/**
 * Every text runs in the same context, so the `modules`, `__d` and `ran` that one part sets up are
 * there for the next, as globals are between the scripts of a page.
 */
function runScripts(texts) {
  const context = {};
  context.globalThis = context;
  for (const text of texts) runInNewContext(text, context);
  return context;
}

test('the parts, run one after the other, do what the whole bundle does', () => {
  const whole = bundleOf(12, 40);
  const parts = splitBundle(whole, 4);
  assert.equal(parts.length, 4);
  assert.equal(parts.join('\n'), whole);
  for (const part of parts.slice(1)) assert.match(part, /^__d\(/);
  const expected = runScripts([whole]);
  const actual = runScripts(parts);
  assert.equal(actual.result, expected.result);
  assert.equal(actual.result, 11);
  // The arrays come from other contexts with their own Array prototype, which strict deepEqual
  // compares too; spreading makes local arrays of them.
  assert.deepEqual([...actual.ran], [...expected.ran]);
});

test('a cut is never made inside a string, where a line only looks like a definition', () => {
  // These 125 characters give a target of 62.5 for two parts, and the first two lines with their
  // newlines make 63. The size is thus reached just at `__d(not a statement`, where only the
  // compile check prevents a cut; changing the lengths can take that line out of play.
  const whole = [
    'var log=[];function __d(f){f()}',
    '__d(function(){log.push(`first',
    '__d(not a statement',
    '`)});',
    '__d(function(){log.push("second")});',
  ].join('\n');
  const parts = splitBundle(whole, 2);
  assert.equal(parts.join('\n'), whole);
  assert.equal(parts.length, 2);
  assert.match(parts[1], /^__d\(function\(\)\{log\.push\("second"\)/);
});

/**
 * Writes the bundle under the name that `PAGE` loads, since `splitStartBundle` finds the file
 * through the tag. The caller removes the directory.
 */
async function exportOf(html, bundle) {
  const dir = await mkdtemp(join(tmpdir(), 'split-'));
  await mkdir(join(dir, '_expo/static/js/web'), { recursive: true });
  await writeFile(join(dir, 'index.html'), html);
  await writeFile(join(dir, '_expo/static/js/web/index-0123.js'), bundle);
  return dir;
}

const PAGE = `<!DOCTYPE html><html><body><div id="root"></div>
<script src="/_expo/static/js/web/index-0123.js" defer></script>
</body></html>`;

/**
 * Reads ids from the `},5,[` that ends each factory in `bundleOf`, so it depends on that layout.
 */
const definedIds = (part) => [...part.matchAll(/\},(\d+),\[/g)].map((match) => Number(match[1]));
const hinted = (part) => part.startsWith(`${COMPILE_HINT}\n`);

test('the export serves its start script as parts named after their content, in its place, the first half with the compile hint', async () => {
  // About 1.6 MB: six times the minimum part size, so the count is held to `MAX_PARTS`.
  const bundle = bundleOf(40, 40 * 1024);
  const dir = await exportOf(PAGE, bundle);
  try {
    const names = await splitStartBundle(dir);
    assert.equal(names.length, MAX_PARTS);
    const html = await readFile(join(dir, 'index.html'), 'utf8');
    const srcs = [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+)" defer>/g)];
    assert.deepEqual(
      srcs.map((match) => match[1]),
      names,
    );
    for (const name of names) assert.match(name, /^index-[0-9a-f]{32}\.js$/);
    // The listing must equal the new names exactly, which also shows that `index-0123.js` is gone.
    assert.deepEqual((await readdir(join(dir, '_expo/static/js/web'))).sort(), [...names].sort());
    const parts = await Promise.all(
      names.map((name) => readFile(join(dir, '_expo/static/js/web', name), 'utf8')),
    );
    assert.deepEqual(parts.map(hinted), [true, true, false, false]);
    // The extra 1 is the newline after the hint; without both, the parts join to the original
    // bundle again.
    const unhinted = parts.map((part) =>
      hinted(part) ? part.slice(COMPILE_HINT.length + 1) : part,
    );
    assert.equal(unhinted.join('\n'), bundle);
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
});

test('the modules a start runs first go in the hinted parts, the others in the last part, and the parts run as the bundle does', async () => {
  const bundle = bundleOf(40, 40 * 1024);
  const dir = await exportOf(PAGE, bundle);
  // Both 0 and 39 are listed because the entry, 0, requires 39 as it starts.
  const first = [0, 39, 5, 6, 7, 20, 21, 22, 23, 30, 31, 32];
  try {
    const names = await splitStartBundle(dir, { first });
    assert.equal(names.length, MAX_PARTS);
    const parts = await Promise.all(
      names.map((name) => readFile(join(dir, '_expo/static/js/web', name), 'utf8')),
    );
    assert.deepEqual(parts.map(hinted), [true, true, true, false]);
    const early = parts.slice(0, -1).flatMap(definedIds);
    // `first` only selects modules; they keep the bundle's order, so 39, listed second, comes out
    // last.
    assert.deepEqual(
      early,
      [...first].sort((a, b) => a - b),
    );
    const late = definedIds(parts.at(-1));
    assert.deepEqual(
      late,
      Array.from({ length: 40 }, (_, id) => id).filter((id) => !first.includes(id)),
    );
    assert.match(parts[0], /^\/\/# allFunctionsCalledOnLoad\nvar modules=/);
    // The closing require has to stay at the end of the last part, after every definition, or it
    // could ask for a module not yet defined.
    assert.match(parts.at(-1), /globalThis\.result=__r\(0\);$/);
    const expected = runScripts([bundle]);
    const actual = runScripts(parts);
    assert.equal(actual.result, expected.result);
    assert.deepEqual([...actual.ran], [...expected.ran]);
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
});

// `bundleOf(4)` is far below one minimum part, so its count is 0. The second page has two matching
// tags and is turned down before any script is read, so `other-1.js` need not exist.
for (const [what, html, bundle] of [
  ['a small start script', PAGE, bundleOf(4)],
  [
    'more than one start script',
    PAGE.replace('</body>', '<script src="/_expo/static/js/web/other-1.js" defer></script></body>'),
    bundleOf(40, 40 * 1024),
  ],
]) {
  test(`an export with ${what} stays as it is`, async () => {
    const dir = await exportOf(html, bundle);
    try {
      assert.deepEqual(await splitStartBundle(dir), []);
      assert.equal(await readFile(join(dir, 'index.html'), 'utf8'), html);
      assert.equal(await readFile(join(dir, '_expo/static/js/web/index-0123.js'), 'utf8'), bundle);
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });
}
