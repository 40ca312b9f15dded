/*
 * Pins down the helpers behind form fields as tables of input and expected result: reading a
 * stored value as an image list, changing that list, choosing the page to open on, and deriving
 * the mode.
 */
import {
  firstShownImage,
  formFieldMode,
  insertImages,
  readImageList,
  removeImage,
  type FormField,
} from './formField';

/**
 * The extra properties are spread last, so a test can replace the key or the type as well.
 */
const field = (extra: Partial<FormField> = {}): FormField => ({
  key: 'Q',
  type: 'IMAGE',
  ...extra,
});

describe('form field image lists', () => {
  // Unusable values read as an empty list and do not throw. Text that fails to parse as JSON
  // counts as one image name, and entries that are not strings are dropped.
  test.each<[string, FormField['value'], string[]]>([
    ['no value', undefined, []],
    ['an empty text', '', []],
    ['an empty list', '[]', []],
    ['a list', '["tolvek_1_2","file:///a.jpg"]', ['tolvek_1_2', 'file:///a.jpg']],
    ['a list with other entries', '["a",3,null]', ['a']],
    ['a lone name that is no JSON', 'tolvek_1_2', ['tolvek_1_2']],
    ['a JSON text', '"tolvek_1_2"', ['tolvek_1_2']],
    ['a JSON object', '{"a":1}', []],
    ['a switch value', true, []],
  ])('%s reads as %p', (_case, value, list) => {
    expect(readImageList(value)).toEqual(list);
  });

  // New photos go right after the shown one: with index 1 on show they start at index 2, between
  // 'b' and 'c'. Without a shown index they go to the end.
  test.each<[string[], number | undefined, string[], string[]]>([
    [['a', 'b', 'c'], 1, ['n1', 'n2'], ['a', 'b', 'n1', 'n2', 'c']],
    [['a', 'b', 'c'], 2, ['n'], ['a', 'b', 'c', 'n']],
    [['a', 'b'], undefined, ['n'], ['a', 'b', 'n']],
    [[], 0, ['n'], ['n']],
  ])('%p showing %p, with %p picked, gives %p', (list, shown, added, result) => {
    expect(insertImages(list, shown, added)).toEqual(result);
  });

  test('deleting the only photo leaves an empty list', () => {
    expect(JSON.stringify(removeImage(['a'], 0))).toBe('[]');
    expect(removeImage(['a', 'b', 'c'], 1)).toEqual(['a', 'c']);
  });

  // A remembered index can outlive its photo: 4 with two photos left is brought down to 1, the
  // last page.
  test.each([
    [undefined, 3, 0],
    [1, 3, 1],
    [4, 2, 1],
  ])('lastImageIndex %p with %d photos opens on %d', (last, count, page) => {
    expect(firstShownImage(field({ lastImageIndex: last }), count)).toBe(page);
  });

  // The null row also has choosing set, which shows that a missing mandatory value outranks
  // choosing.
  test.each<[FormField['mandatory'], boolean, string]>([
    [undefined, false, 'readOnly'],
    [null, true, 'readOnly'],
    [false, false, 'entering'],
    [true, false, 'entering'],
    [false, true, 'choosing'],
  ])('mandatory %p, choosing %p: %s', (mandatory, choosing, mode) => {
    expect(formFieldMode(field({ mandatory }), choosing)).toBe(mode);
  });
});
