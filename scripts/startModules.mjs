// The start bundle ends by requiring its entry module, which runs the factories of every module
// the start needs in one go: on a slow phone a single task of more than half a second, in which
// the page answers nothing. The start page can run those factories instead in slices of a few
// milliseconds, yielding to the browser between them, and require the entry when all have run.
// Which modules, and in which order, is recorded from the built app itself
// (`recordStartModules`, run in a page before the bundle): the modules whose factories finished
// while the entry was being required, in the order they finished, so that each module's own
// imports have run before it, as they would have.

// Runs in the page before any script: watches the bundle's module system (Metro's global
// `__d` and `__r`) and leaves in `window.__startModules` the last top-level require and the
// modules that finished during it, in order.
export function recordStartModules() {
  let define;
  let require;
  let running = null;
  const record = { entry: null, order: [] };
  window.__startModules = record;
  const wrappedDefine = (factory, id, ...rest) =>
    define(
      function (...args) {
        const exports = factory.apply(this, args);
        if (running !== null) record.order.push(id);
        return exports;
      },
      id,
      ...rest,
    );
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => (define ? wrappedDefine : undefined),
    set: (value) => {
      define = value;
    },
  });
  Object.defineProperty(window, '__r', {
    configurable: true,
    get: () => require,
    set: (value) => {
      require = new Proxy(value, {
        apply(target, self, [id, ...rest]) {
          if (running !== null) return target.call(self, id, ...rest);
          running = id;
          record.entry = id;
          record.order = [];
          try {
            return target.call(self, id, ...rest);
          } finally {
            running = null;
          }
        },
      });
    },
  });
}

// Runs in the start page: while the page shows the drawn welcome screen (`pageId`), the bundle's
// call of `__r(entry)` runs the recorded modules first, a slice of `sliceMs` at a time (a message
// between slices lets the browser paint and take input), then the entry itself. A module that
// fails is left for the entry's own require to meet again. A blank page has nothing to answer
// for, and runs the entry at once, sooner.
function evaluateInSlices(options) {
  var realRequire;
  var started = false;
  Object.defineProperty(window, '__r', {
    configurable: true,
    get: function () {
      return realRequire;
    },
    set: function (value) {
      realRequire = new Proxy(value, {
        apply: function (target, self, args) {
          if (started || args[0] !== options.entry || !document.getElementById(options.pageId)) {
            return target.apply(self, args);
          }
          started = true;
          var next = 0;
          var channel = new MessageChannel();
          var slice = function () {
            var end = performance.now() + options.sliceMs;
            // At least one module a slice, however slow the clock.
            do {
              try {
                target(options.order[next]);
              } catch {
                // The entry's require reports it.
              }
              next += 1;
            } while (next < options.order.length && performance.now() < end);
            if (next < options.order.length) {
              channel.port2.postMessage(null);
              return;
            }
            channel.port1.close();
            target.apply(self, args);
          };
          channel.port1.onmessage = slice;
          slice();
          return undefined;
        },
      });
    },
  });
}

// A slice's length: at four times slower, still short of a 50 ms long task.
export const SLICE_MS = 8;

// The start page's script that runs the recorded modules in slices while the page shows the
// element `pageId`.
export function startModulesScript({ entry, order }, pageId) {
  if (!Number.isInteger(entry) || !Array.isArray(order) || !order.every(Number.isInteger)) {
    throw new Error('no start modules recorded');
  }
  const options = { entry, order: order.filter((id) => id !== entry), sliceMs: SLICE_MS, pageId };
  if (options.order.length === 0) throw new Error('no start modules recorded');
  return `<script>(${evaluateInSlices.toString()})(${JSON.stringify(options)});</script>`;
}
