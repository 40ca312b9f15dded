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

const originalError = console.error;
let warnings = [];

console.error = (...args) => {
  const text = format(...args);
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
