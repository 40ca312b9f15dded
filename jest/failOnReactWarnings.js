const { format } = require('node:util');

// A test fails when React warns while it runs (an update outside act(), a state update during
// render, a missing key ...), so that new warnings cannot creep in unseen. A test that provokes
// one on purpose silences console.error itself (jest.spyOn(console, 'error').mockImplementation()).
const REACT_WARNING = new RegExp(
  [
    'not wrapped in act\\(',
    'You called act\\(async \\(\\) => \\.\\.\\.\\) without await',
    'Cannot update a component',
    "Can't perform a React state update",
    'unique "key" prop',
    'Encountered two children with the same key',
    'Maximum update depth exceeded',
    'React does not recognize the',
    'Failed prop type',
    'Invalid prop',
    'Received `(true|false)` for a non-boolean attribute',
    'is using incorrect casing',
    'A component is changing an? (un)?controlled input',
    'Function components cannot be given refs',
    '^Warning: ',
  ].join('|'),
);

// React Native's VirtualizedList (under FlatList) fills its cells in batches on its own 50 ms
// timer; on a loaded machine a batch lands outside any act() a test can open around its own
// steps. That library-internal redraw is neither counted nor printed.
const LIBRARY_BATCH = /^An update to VirtualizedList inside a test was not wrapped in act\(/;

const originalError = console.error;
let warnings = [];

console.error = (...args) => {
  const text = format(...args);
  if (LIBRARY_BATCH.test(text)) return;
  if (REACT_WARNING.test(text)) warnings.push(text);
  originalError(...args);
};

// A warning that comes between two tests (after an async afterEach, say) fails the next one.
afterEach(() => {
  const seen = warnings;
  warnings = [];
  if (seen.length > 0) {
    throw new Error(`React warned during this test:\n${seen.join('\n---\n')}`);
  }
});

// A warning printed after the file's last test (a late animation frame, say) fails the file.
afterAll(() => {
  if (warnings.length > 0) {
    throw new Error(`React warned after the last test:\n${warnings.join('\n---\n')}`);
  }
});
