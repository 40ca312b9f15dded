/*
 * Checks that typed tags are split at commas and blanks, lead the list and replace their equals.
 */
import { AddedTags } from './searchTags';

it.each([
  [['b', 'd'], 'a, b c', ['a', 'b', 'c', 'd']],
  [['a'], '   ', ['a']],
  [['a', 'b'], 'b', ['b', 'a']],
  [[], ',x,', ['x']],
])('%j with %p gives %j', (list, typed, expected) => {
  expect(AddedTags(list, typed, 'en')).toEqual(expected);
});
