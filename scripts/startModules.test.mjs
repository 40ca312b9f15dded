/*
 * Runs the recorder and the start page's slicing script against a small module system in a vm
 * context. Each test installs its script first and evaluates the bundle after it, because both
 * scripts work by catching the bundle's assignment to `__r`, and the recorder that to `__d` as
 * well. The order of the `log` entries then shows when each factory ran.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { createContext, runInContext } from 'node:vm';
import { recordStartModules, startModulesScript } from './startModules.mjs';

// A page with a module system shaped like Metro's: `__d` defines, `__r` runs a factory once.
// Module 1 is the polyfills, 10 the entry; 10 imports 11 and 12, 12 imports 13; 14 is only
// required later, from a function; 15 throws.
// Its clock moves 100 ms at each reading, so that every slice runs one module. `shown` says
// whether it shows the drawn welcome screen.
function page({ shown = true } = {}) {
  const log = [];
  let now = 0;
  // The first slice reads 100 and ends at 108; the next reading is 200, so it stops after one
  // module.
  const clock = { now: () => (now += 100) };
  const document = { getElementById: (id) => (shown && id === 'start-page' ? {} : null) };
  const context = createContext({ MessageChannel, performance: clock, log, document });
  context.window = context;
  const run = (code) => runInContext(code, context);
  // The module system returns early if `__d` already has a value, so the recorder's getter must
  // give undefined until one is assigned.
  const bundle = () =>
    run(`
      (function (global) {
        if (global.__d) return;
        const modules = new Map();
        const require = function (id) {
          const module = modules.get(id);
          if (!module.done) {
            module.done = true;
            module.factory(global, require, module);
          }
          return module.exports;
        };
        global.__r = require;
        global.__d = function (factory, id) { modules.set(id, { factory, exports: {}, done: false }); };
      })(window);
      __d(function () { log.push('start 1'); }, 1);
      __d(function (g, r) { log.push('start 10'); r(11); r(12); g.later = () => r(14); }, 10);
      __d(function () { log.push('start 11'); }, 11);
      __d(function (g, r) { log.push('start 12'); r(13); }, 12);
      __d(function () { log.push('start 13'); }, 13);
      __d(function () { log.push('start 14'); }, 14);
      __d(function () { throw new Error('broken'); }, 15);
      __r(1);
      __r(10);
    `);
  return { context, run, bundle, log };
}

test('the recorder gives the last top-level require and the modules that finished during it', () => {
  const { context, run, bundle } = page();
  run(`(${recordStartModules.toString()})()`);
  bundle();
  context.later();
  // 13 finishes inside 12, and 10 after its imports. Module 1 is dropped when the require of 10
  // resets the order, and 14 ran after that require had ended. The JSON round trip gives the
  // record local prototypes for the strict comparison.
  assert.deepEqual(JSON.parse(JSON.stringify(context.__startModules)), {
    entry: 10,
    order: [11, 13, 12, 10],
  });
});

/**
 * Waits in real time, apart from the page's clock, for the messages that start the remaining
 * slices.
 */
const nextTasks = () => new Promise((done) => setTimeout(done, 50));

test('the start page runs the recorded modules before the entry, then the entry, yielding between slices', async () => {
  const { context, run, bundle, log } = page();
  // `slice(8, -9)` strips the opening and closing script tags, leaving code the context can run.
  run(startModulesScript({ entry: 10, order: [11, 15, 13, 12, 10] }, 'start-page').slice(8, -9));
  bundle();
  assert.deepEqual(log, ['start 1', 'start 11'], 'the bundle has returned after the first slice');
  await nextTasks();
  // 15 throws and logs nothing, yet 13 and 12 still follow. The entry's own requires find 11 and
  // 12 done and do not run them again.
  assert.deepEqual(log, ['start 1', 'start 11', 'start 13', 'start 12', 'start 10']);
  context.later();
  assert.equal(log.at(-1), 'start 14');
});

test('a page without the drawn welcome screen runs the entry at once', () => {
  const { run, bundle, log } = page({ shown: false });
  run(startModulesScript({ entry: 10, order: [11, 13, 12, 10] }, 'start-page').slice(8, -9));
  bundle();
  // Here 12 logs before it requires 13, the reverse of the sliced order.
  assert.deepEqual(log, ['start 1', 'start 10', 'start 11', 'start 12', 'start 13']);
});

test('a start page without a recorded order is refused', () => {
  assert.throws(() => startModulesScript({ entry: null, order: [] }), /no start modules/);
  // The entry is filtered out of the order, which leaves nothing to run ahead of it.
  assert.throws(() => startModulesScript({ entry: 10, order: [10] }), /no start modules/);
});
