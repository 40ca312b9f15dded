import { createHash } from 'node:crypto';
import { readFile, rm, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { bundleDefinitions, compiles } from './bundleDefinitions.mjs';

// The browser compiles a script on one background thread while it downloads, and runs nothing
// of it before the whole script is compiled: the start bundle of ~1.8 MB kept the page waiting
// for ~25 ms after its last byte. Served as a few scripts, it is compiled on several threads at
// once; `defer` scripts still run one after the other, in the page's order. Metro's bundle is a
// list of statements (its module system, one `__d(...)` per module, then the `__r(...)` that
// start it) with no state between them but globals, so it can be cut between statements.
// The modules a signed-in start runs before its first cards (recorded from the export,
// scripts/firstDrawingModules.mjs) go first, in all parts but the last, which ask the browser to
// compile all of their functions at once on those threads (a V8 compile hint) rather than one by
// one on the main thread when first called; the rest of the modules go in the last part,
// compiled as they are first called. Without such a list the first half of the parts, cut in
// Metro's order, carries the hint.

const SCRIPTS_DIR = '_expo/static/js/web';
const START_SCRIPT = /<script src="\/_expo\/static\/js\/web\/([\w-]+\.js)" defer><\/script>/g;
// Below this a part costs more as a request than its compilation takes.
const MIN_PART_BYTES = 256 * 1024;
// A browser opens at most six connections to an HTTP/1.1 host: four scripts leave two for the
// start page's images and fonts (with six parts, Lighthouse's largest paint came 1.5 s later).
export const MAX_PARTS = 4;

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

const hashed = (text) => `index-${createHash('md5').update(text).digest('hex')}.js`;

// The bundle's text cut at module definitions into at most `parts` pieces of about equal size;
// a cut is kept only where both sides still compile on their own (a line that merely looks like
// a definition, inside a string, is passed over). Joined with newlines the pieces are the bundle.
export function splitBundle(text, parts) {
  const lines = text.split('\n');
  const target = text.length / parts;
  const pieces = [];
  let start = 0;
  let size = 0;
  for (let i = 0; i < lines.length; i += 1) {
    if (pieces.length < parts - 1 && size >= target && i > start && lines[i].startsWith('__d(')) {
      const piece = lines.slice(start, i).join('\n');
      if (compiles(piece) && compiles(lines.slice(i).join('\n'))) {
        pieces.push(piece);
        start = i;
        size = 0;
      }
    }
    size += lines[i].length + 1;
  }
  pieces.push(lines.slice(start).join('\n'));
  return pieces;
}

// The bundle's parts: with the modules `first` (ids) first, the other parts than the last
// hinted; without, cut in Metro's order, the first half hinted.
export function startBundleParts(text, count, first = []) {
  const bundle = first.length > 0 ? bundleDefinitions(text) : null;
  const wanted = new Set(first);
  const early = bundle?.definitions.filter(({ id }) => wanted.has(id)) ?? [];
  const late = bundle?.definitions.filter(({ id }) => !wanted.has(id)) ?? [];
  if (early.length === 0 || late.length === 0) {
    const pieces = splitBundle(text, count);
    const hinted = Math.ceil(pieces.length / 2);
    return pieces.map((piece, i) => (i < hinted ? `${COMPILE_HINT}\n${piece}` : piece));
  }
  const lines = (list) => list.map((definition) => definition.text);
  const hot = splitBundle([...bundle.prelude, ...lines(early)].join('\n'), count - 1);
  return [
    ...hot.map((piece) => `${COMPILE_HINT}\n${piece}`),
    [...lines(late), ...bundle.tail].join('\n'),
  ];
}

// Serves the export's one start script as parts, each named after its content, in its place in
// index.html, the modules `first` (ids) first (startBundleParts); the whole script goes. An
// export with another shape (more than one start script, or one too small to gain) stays as it
// is. Resolves the parts' names.
export async function splitStartBundle(outputDir, { parts = MAX_PARTS, first = [] } = {}) {
  const base = resolve(outputDir);
  const page = join(base, 'index.html');
  const html = await readFile(page, 'utf8');
  const tags = [...html.matchAll(START_SCRIPT)];
  if (tags.length !== 1) return [];
  const [tag, name] = tags[0];
  const file = join(base, SCRIPTS_DIR, name);
  const text = await readFile(file, 'utf8');
  const count = Math.min(parts, Math.floor(text.length / MIN_PART_BYTES));
  if (count < 2) return [];
  const contents = startBundleParts(text, count, first);
  if (contents.length < 2) return [];
  const names = contents.map(hashed);
  await Promise.all(
    contents.map((content, i) => writeFile(join(base, SCRIPTS_DIR, names[i]), content)),
  );
  const scripts = names
    .map((part) => `<script src="/${SCRIPTS_DIR}/${part}" defer></script>`)
    .join('');
  await writeFile(
    page,
    html.replace(tag, () => scripts),
  );
  await rm(file);
  return names;
}
