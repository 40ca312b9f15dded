/*
 * Checks the step that writes a drawn copy of the welcome screen into the exported web page. The
 * first two tests feed small markup and rule lists to the copying functions and compare exact
 * results. The third builds a snippet for two languages and checks where it lands in the page. The
 * last one runs the whole step on a temporary folder with a browser launch that fails.
 */
import assert from 'node:assert/strict';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import {
  copyMarkup,
  copyStyles,
  prerenderStartPage,
  startPageSnippet,
  withStartPage,
} from './startPage.mjs';

/**
 * A small export page: an empty root followed by the deferred app script. The placement test
 * measures positions between those two, and the no-browser test expects this text back byte for
 * byte.
 */
const PAGE = `<!DOCTYPE html><html lang="en"><head><title>Tolvek</title></head><body>
<div id="root"></div>
<script src="/_expo/static/js/web/index-0123.js" defer></script>
</body></html>`;

test('the copy drops test ids, gives its element ids its own names and asks for its images first', () => {
  const markup =
    '<div data-testid="sign-in-popup" class="css-a"><svg><defs><linearGradient id="shadow-1"></linearGradient></defs>' +
    '<rect fill="url(#shadow-1)"></rect></svg><img alt="Welcome" src="/w.png">' +
    '<div aria-labelledby="shadow-1">x</div></div>';
  // The id changes in three places at once: the gradient's own id, the url(#…) fill and
  // aria-labelledby. Renaming just one of them would cut the rectangle off from its gradient or
  // the label from its target.
  assert.equal(
    copyMarkup(markup),
    '<div class="css-a"><svg><defs><linearGradient id="start-page-shadow-1"></linearGradient></defs>' +
      '<rect fill="url(#start-page-shadow-1)"></rect></svg><img fetchpriority="high" alt="Welcome" src="/w.png">' +
      '<div aria-labelledby="start-page-shadow-1">x</div></div>',
  );
});

test('the copy keeps the class rules its markup uses and every other rule', () => {
  const markup = '<div class="css-a r-1"><span class="r-2"></span></div>';
  // The markup uses css-a, r-1 and r-2, so .r-9 and .r-7 drop out. .r-8::placeholder stays
  // although no element has that class, because its selector is more than a bare class name.
  const rules = [
    '[stylesheet-group="0"] {}',
    'body { margin: 0px; }',
    '.css-a { display: flex; }',
    '.r-1 { flex: 1; }',
    '.r-9 { color: red; }',
    '.r-2 { color: blue; }',
    '@font-face { font-family: FontAwesome; src: url("/fa.ttf"); font-display: swap; }',
    '.r-8::placeholder { color: grey; }',
    '.r-7 { content: "</style><script>"; }',
  ];
  const kept = copyStyles(rules, markup).split('\n');
  assert.deepEqual(kept, [
    '[stylesheet-group="0"] {}',
    'body { margin: 0px; }',
    '.css-a { display: flex; }',
    '.r-1 { flex: 1; }',
    '.r-2 { color: blue; }',
    '@font-face { font-family: FontAwesome; src: url("/fa.ttf"); font-display: swap; }',
    '.r-8::placeholder { color: grey; }',
  ]);
  // Here the markup does use r-7, so the rule cannot drop out as unused. Its text must still not
  // reach the output, since a closing style tag inside a string ends the style element for the
  // HTML parser.
  assert.ok(
    !copyStyles(['.r-7 { content: "</style>"; }'], '<i class="r-7"></i>').includes('</style'),
  );
});

test('the snippet goes right after the empty root, before the app script', () => {
  const snippet = startPageSnippet({
    en: { markup: '<div class="a">Start with Google</div>', rules: [] },
    ko: { markup: '<div class="a">구글로 시작하기</div>', rules: [] },
  });
  const page = withStartPage(PAGE, snippet);
  const root = page.indexOf('<div id="root"></div>');
  const script = page.indexOf('<script src=');
  for (const part of ['id="start-page-en"', 'id="start-page-ko"', 'Start with Google', '구글로']) {
    const at = page.indexOf(part);
    assert.ok(at > root && at < script, part);
  }
  assert.throws(() => withStartPage('<html><body></body></html>', snippet), /no empty root/);
});

test('without a browser the export keeps its start page as it is', async () => {
  const dir = await mkdtemp(join(tmpdir(), 'start-page-'));
  try {
    await writeFile(join(dir, 'index.html'), PAGE);
    const warn = console.warn;
    const warnings = [];
    // console.warn is global, so the inner finally puts it back even when the assertion on the
    // result fails.
    console.warn = (line) => warnings.push(line);
    try {
      const made = await prerenderStartPage(dir, {
        launch: async () => {
          throw new Error('Chromium not found');
        },
      });
      assert.equal(made, false);
    } finally {
      console.warn = warn;
    }
    assert.match(warnings.join('\n'), /Start page: no drawn welcome screen \(Chromium not found\)/);
    assert.equal(await readFile(join(dir, 'index.html'), 'utf8'), PAGE);
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
});
