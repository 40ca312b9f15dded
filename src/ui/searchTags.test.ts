/*
 * Covers the splitting of typed text into tags and the merging of those tags into a list, with the
 * two limits taken from the module itself.
 */
import { addTagsToList, MAX_TAG_COUNT, MAX_TAG_LENGTH, splitTagText } from './searchTags';

describe('splitTagText', () => {
  it.each([
    ['tennis', false, ['tennis']],
    ['#tennis ', false, ['tennis']],
    ['  a   b ', false, ['a', 'b']],
    ['', false, []],
    ['   ', false, []],
    ['a,b', false, ['a,b']],
    [',a, b,,c,', true, ['a', 'b', 'c']],
    ['##x #y', true, ['x', 'y']],
    ['#', true, []],
  ])('%j (commas %s) gives %j', (text, commas, expected) => {
    expect(splitTagText(text, commas)).toEqual(expected);
  });

  it('cuts a piece to the length limit', () => {
    expect(splitTagText('x'.repeat(MAX_TAG_LENGTH + 5))[0]).toHaveLength(MAX_TAG_LENGTH);
  });
});

describe('addTagsToList', () => {
  // Equality respects case, so "Tennis" and "tennis" both stay, while "y y" adds a single "y".
  // Text that yields no piece gives back the same tags.
  it.each([
    [['b', 'd'], 'a, b c', ['a', 'b', 'c', 'd']],
    [['a', 'b'], 'b', ['b', 'a']],
    [['a'], '   ', ['a']],
    [['a'], ',', ['a']],
    [[], 'Tennis tennis', ['Tennis', 'tennis']],
    [['x'], 'y y', ['y', 'x']],
  ])('%j + %j gives %j', (list, text, expected) => {
    expect(addTagsToList(list, text)).toEqual(expected);
  });

  it('leaves the given list unchanged and caps the count', () => {
    // Freezing makes a write to the given list throw. It is already full with t0 to t19, so adding
    // "new" in front pushes t19 out.
    const list = Object.freeze(Array.from({ length: MAX_TAG_COUNT }, (_, i) => `t${i}`));
    const next = addTagsToList(list, 'new');
    expect(next).toHaveLength(MAX_TAG_COUNT);
    expect(next[0]).toBe('new');
    expect(list[0]).toBe('t0');
  });
});
