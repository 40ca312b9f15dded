/*
 * Runs one table of values through the check that tells shipped pictures from names, addresses and
 * incomplete records.
 */
import { isShippedPicture } from './isShippedPicture';

// NaN has its own row because its type is number, so a typeof check alone would accept it.
test.each([
  ['an asset number', 7, true],
  ['a web export record', { uri: '/assets/a.png', width: 120, height: 120 }, true],
  ['an image name', 'tolvek_1_2', false],
  ['a URL', 'https://example.test/a.png', false],
  ['a record without a size', { uri: 'https://example.test/a.png' }, false],
  ['a record with an empty address', { uri: '', width: 1, height: 1 }, false],
  ['not a number', Number.NaN, false],
  ['nothing', undefined, false],
  ['null', null, false],
])('%s: %p', (_name, value, expected) => {
  expect(isShippedPicture(value)).toBe(expected);
});
