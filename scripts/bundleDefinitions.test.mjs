/*
 * Feeds small hand-written bundles to bundleDefinitions and compares the ids and the lines around
 * them, or expects null for a shape it must refuse. The accepted cases are also joined back
 * together, so a lost or moved line fails too.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { bundleDefinitions } from './bundleDefinitions.mjs';

/**
 * The second line contains `__d(` but does not start with it, so it still counts as prelude.
 */
const PRELUDE = ['var m=new Map();', 'function __d(f,id){m.set(id,f)}'];

// In the third case the string holds `},9,[]`, yet the id must be 4: the last match decides. In
// the last case the open template string meets `__r(1);`, which ends the search with null.
for (const [what, lines, expected] of [
  [
    'one definition a line, its requires after',
    [...PRELUDE, '__d(function(r){},1,[]);', '__d(function(r){},2,[1]);', '__r(2);'],
    { ids: [1, 2], tail: ['__r(2);'] },
  ],
  [
    'a definition over lines, a comment and a string carrying it',
    [...PRELUDE, '__d(function(r){', '/**', ' * @license', ' */', 'x=`a', 'b`},3,[]);', '__r(3);'],
    { ids: [3], tail: ['__r(3);'] },
  ],
  [
    'a body with text that looks like an end, and dependencies with chunk paths',
    [...PRELUDE, '__d(function(r){x="},9,[]"},4,{"0":5,"paths":{"5":"/a.js"}});'],
    { ids: [4], tail: [] },
  ],
  [
    'a statement between definitions',
    [...PRELUDE, '__d(function(r){},1,[]);', 'x=1;', '__d(function(r){},2,[]);'],
    null,
  ],
  ['a definition without an id', [...PRELUDE, '__d(function(r){});'], null],
  ['a string that never closes', [...PRELUDE, '__d(function(r){x=`a', '__r(1);'], null],
]) {
  test(`bundleDefinitions: ${what}`, () => {
    const parsed = bundleDefinitions(lines.join('\n'));
    if (expected === null) {
      assert.equal(parsed, null);
      return;
    }
    assert.deepEqual(parsed.prelude, PRELUDE);
    assert.deepEqual(
      parsed.definitions.map(({ id }) => id),
      expected.ids,
    );
    assert.deepEqual(parsed.tail, expected.tail);
    const rebuilt = [
      ...parsed.prelude,
      ...parsed.definitions.map((definition) => definition.text),
      ...parsed.tail,
    ];
    assert.equal(rebuilt.join('\n'), lines.join('\n'));
  });
}
