/*
 * Checks markEagerFactories in two ways: by comparing its text with the exact text expected, and
 * by running a bundle before and after marking. The runs use a tiny module system that keeps the
 * order in which factories ran.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { runInNewContext } from 'node:vm';
import { markEagerFactories } from './eagerFactories.mjs';

const SYSTEM = [
  'var modules=new Map();globalThis.ran=[];',
  'function __d(f,id){modules.set(id,{f:f,done:false,m:{exports:{}}})}',
  'function __r(id){var e=modules.get(id);if(!e.done){e.done=true;e.f(__r,e.m)}return e.m.exports}',
];

/**
 * The bundle's writes to globalThis land on the returned context, where a test can read `ran` and
 * `result`.
 */
const run = (text) => {
  const context = {};
  context.globalThis = context;
  runInNewContext(text, context);
  return context;
};

// A null third entry means the bundle must come back unchanged. In the case with `__d(function(){`
// inside a string, that line counts as the next definition and bounds the search, so no run of
// lines compiles and nothing is marked.
for (const [what, definition, marked] of [
  [
    'a listed factory',
    '__d(function(r,m){m.exports=1},1,[]);',
    '__d((function(r,m){m.exports=1}),1,[]);',
  ],
  ['an unlisted factory', '__d(function(r,m){m.exports=2},2,[]);', null],
  [
    'dependencies with the paths of async chunks',
    '__d(function(r,m){m.exports=1},1,{"0":9,"paths":{"9":"/x.js"}});',
    '__d((function(r,m){m.exports=1}),1,{"0":9,"paths":{"9":"/x.js"}});',
  ],
  [
    'a body with text that looks like an end',
    '__d(function(r,m){m.exports="},1,[]"},1,[3]);',
    '__d((function(r,m){m.exports="},1,[]"}),1,[3]);',
  ],
  [
    'a definition over lines (a template string)',
    '__d(function(r,m){m.exports=`a\nb`},1,[]);',
    '__d((function(r,m){m.exports=`a\nb`}),1,[]);',
  ],
  [
    'a definition whose string carries a line that looks like a definition',
    '__d(function(r,m){m.exports=`a\n__d(function(){`},1,[]);',
    null,
  ],
  ['a factory that is not a function expression', '__d(make(),1,[]);', null],
]) {
  test(`markEagerFactories: ${what}`, () => {
    const bundle = [...SYSTEM, definition, '__r(1);'].join('\n');
    const expected = marked === null ? bundle : [...SYSTEM, marked, '__r(1);'].join('\n');
    assert.equal(markEagerFactories(bundle, [1]), expected);
  });
}

test('markEagerFactories: the marked bundle runs as the bundle does', () => {
  // Module 0 requires 5 and then 3, so the factories run in the order 0, 5, 3. Of the marked ids
  // 0, 3 and 4, the last never runs, while 5 runs unmarked.
  const definitions = Array.from(
    { length: 6 },
    (_, id) =>
      `__d(function(r,m){globalThis.ran.push(${id});m.exports=${id === 0 ? 'r(5)+r(3)' : id}},${id},[]);`,
  );
  const bundle = [...SYSTEM, ...definitions, 'globalThis.result=__r(0);'].join('\n');
  const marked = markEagerFactories(bundle, [0, 3, 4]);
  assert.equal((marked.match(/__d\(\(function/g) ?? []).length, 3);
  // Taking the added parentheses out again must give the original text, which shows that nothing
  // else changed.
  assert.equal(marked.replace(/__d\(\((function.*?\})\),/g, '__d($1,'), bundle);
  const [before, after] = [run(bundle), run(marked)];
  assert.equal(after.result, 8);
  assert.equal(after.result, before.result);
  // The arrays come from two vm contexts with their own Array prototypes, which strict deepEqual
  // would tell apart; spreading copies them into this one.
  assert.deepEqual([...after.ran], [...before.ran]);
});

test('markEagerFactories: no ids leave the text as it is', () => {
  const bundle = [...SYSTEM, '__d(function(r,m){},1,[]);'].join('\n');
  assert.equal(markEagerFactories(bundle, []), bundle);
});
