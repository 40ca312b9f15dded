/*
 * Runs tables of inputs and expected results against the helpers that read loosely shaped records,
 * test types, parse JSON text and compare objects. The rows of a table share one callback and give
 * their test its name. Many sit on the border between present and missing: false, 0 and '' count
 * as values, null and undefined do not. Nothing is mocked and the shared fixtures are read without
 * being changed, so no row depends on another.
 */
import {
  ShallowEqual,
  getValidJsonObject,
  getValidJsonRecord,
  getValidObject,
  isValidArray,
  isValidEmail,
  isValidFunction,
  isValidJsonObject,
  isValidNumber,
  isValidObject,
  isValidObjects,
  isValidString,
  isValidUrl,
} from './validity';

/**
 * Reading `boom` throws. The row that walks ['a', 'boom'] gets past `a`, throws at the second step
 * and expects getValidObject to turn that into undefined.
 */
const throwingGetter = Object.defineProperty({}, 'boom', {
  get() {
    throw new Error('getter failed');
  },
});

/**
 * Holds falsy values that are present, a null in mid-path and a null list item; the tables below
 * rely on these exact values.
 */
const record = {
  club: { id: 7, members: [{ username: 'ann' }, null], blocked: false, count: 0, note: '' },
  nothing: null,
  text: 'abc',
};

describe('getValidObject', () => {
  // A missing link is noticed one step later: `team` reads as undefined, and the check before
  // reading `id` ends the walk. An empty path skips the loop and gives the root. A string can be
  // indexed too, so ['text', 'length'] gives 3 for 'abc'.
  test.each<[string, unknown, (string | number)[], unknown]>([
    ['nested field', record, ['club', 'id'], 7],
    ['array index', record, ['club', 'members', 0, 'username'], 'ann'],
    ['false is a value', record, ['club', 'blocked'], false],
    ['0 is a value', record, ['club', 'count'], 0],
    ['empty text is a value', record, ['club', 'note'], ''],
    ['missing last link', record, ['club', 'name'], undefined],
    ['missing middle link', record, ['team', 'id'], undefined],
    ['null middle link', record, ['nothing', 'id'], undefined],
    ['null array item', record, ['club', 'members', 1, 'username'], undefined],
    ['index past the end', record, ['club', 'members', 5], undefined],
    ['key into a text', record, ['text', 'length'], 3],
    ['null root', null, ['a'], undefined],
    ['undefined root', undefined, ['a', 'b'], undefined],
    ['empty path gives the root', record.club, [], record.club],
    ['throwing getter', { a: throwingGetter }, ['a', 'boom'], undefined],
  ])('%s', (_name, obj, keys, expected) => {
    expect(getValidObject(obj, keys)).toEqual(expected);
  });
});

describe('isValidObject and isValidObjects', () => {
  test.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    [false, true],
    [0, true],
    ['', true],
    [NaN, true],
    [{}, true],
    [[], true],
  ])('isValidObject(%p) is %p', (value, expected) => {
    expect(isValidObject(value)).toBe(expected);
  });

  test.each<[(string | number)[], boolean]>([
    [['club', 'blocked'], true],
    [['club', 'count'], true],
    [['club', 'note'], true],
    [['club', 'name'], false],
    [['nothing'], false],
    [['nothing', 'id'], false],
  ])('isValidObjects at %p is %p', (keys, expected) => {
    expect(isValidObjects(record, keys)).toBe(expected);
  });
});

describe('type tests', () => {
  const fn = () => 1;
  // A blank ' ' is a valid string because length is checked, not content. A class passes as a
  // function by its typeof, while { length: 1 } fails Array.isArray.
  test.each<[string, (v: unknown) => boolean, unknown, boolean]>([
    ['isValidString', isValidString, 'a', true],
    ['isValidString', isValidString, ' ', true],
    ['isValidString', isValidString, '', false],
    ['isValidString', isValidString, 5, false],
    ['isValidString', isValidString, null, false],
    ['isValidNumber', isValidNumber, 0, true],
    ['isValidNumber', isValidNumber, -1.5, true],
    ['isValidNumber', isValidNumber, NaN, false],
    ['isValidNumber', isValidNumber, '5', false],
    ['isValidNumber', isValidNumber, undefined, false],
    ['isValidFunction', isValidFunction, fn, true],
    ['isValidFunction', isValidFunction, class {}, true],
    ['isValidFunction', isValidFunction, {}, false],
    ['isValidArray', isValidArray, [], true],
    ['isValidArray', isValidArray, [1], true],
    ['isValidArray', isValidArray, { length: 1 }, false],
    ['isValidArray', isValidArray, '[]', false],
  ])('%s(%p) is %p', (_name, test, value, expected) => {
    expect(test(value)).toBe(expected);
  });
});

describe('getValidJsonObject', () => {
  // Empty texts and non-strings are turned away before parsing, so an object already at `s` gives
  // undefined and not itself; '{"a":' and 'hello' fail inside JSON.parse and are caught.
  test.each<[string, unknown, unknown]>([
    ['object text', { s: '{"a":1,"b":[2]}' }, { a: 1, b: [2] }],
    ['list text', { s: '[{"key":"q"}]' }, [{ key: 'q' }]],
    ['broken text', { s: '{"a":' }, undefined],
    ['plain words', { s: 'hello' }, undefined],
    ['empty text', { s: '' }, undefined],
    ['missing', {}, undefined],
    ['null', { s: null }, undefined],
    ['already an object', { s: { a: 1 } }, undefined],
  ])('%s', (_name, obj, expected) => {
    expect(getValidJsonObject(obj, ['s'])).toEqual(expected);
  });

  test('reads through a path', () => {
    expect(getValidJsonObject({ club: { form: '{"k":true}' } }, ['club', 'form'])).toEqual({
      k: true,
    });
  });
});

// Parsing is not enough here: '[1]', '3' and 'null' are valid JSON but hold no plain object.
test.each<[string, unknown, unknown]>([
  ['object text', '{"a":1}', { a: 1 }],
  ['list text', '[1]', undefined],
  ['number text', '3', undefined],
  ['null text', 'null', undefined],
  ['broken text', '{"a":', undefined],
  ['empty text', '', undefined],
  ['not a text', { a: 1 }, undefined],
])('getValidJsonRecord: %s', (_name, text, expected) => {
  expect(getValidJsonRecord(text)).toEqual(expected);
});

// Keys are counted and their values ignored: { a: undefined } has one key and passes.
test.each<[unknown, boolean]>([
  [{ a: 1 }, true],
  [{ a: undefined }, true],
  [{}, false],
  [null, false],
  [undefined, false],
  ['{"a":1}', false],
  [5, false],
])('isValidJsonObject(%p) is %p', (value, expected) => {
  expect(isValidJsonObject(value)).toBe(expected);
});

describe('ShallowEqual', () => {
  // One object for both sides, so the nested rows can tell a shared reference from an equal copy.
  const shared = { x: 1 };
  // { a: undefined } and { b: undefined } have one key each and both read undefined at `a`; the
  // own-key check separates them. NaN matches NaN through Object.is.
  test.each<[string, unknown, unknown, boolean]>([
    ['same reference', shared, shared, true],
    ['equal fields', { a: 1, b: 'x' }, { b: 'x', a: 1 }, true],
    ['shared nested value', { a: shared }, { a: shared }, true],
    ['equal but distinct nested values', { a: { x: 1 } }, { a: { x: 1 } }, false],
    ['different value', { a: 1 }, { a: 2 }, false],
    ['extra key', { a: 1 }, { a: 1, b: 2 }, false],
    ['same count, other key', { a: undefined }, { b: undefined }, false],
    ['NaN fields', { a: NaN }, { a: NaN }, true],
    ['equal primitives', 3, 3, true],
    ['object and null', { a: 1 }, null, false],
    ['equal arrays', [1, 2], [1, 2], true],
  ])('%s', (_name, a, b, expected) => {
    expect(ShallowEqual(a, b)).toBe(expected);
    expect(ShallowEqual(b, a)).toBe(expected);
  });
});

// The host needs a dot with text before it: 'example' has no dot, '.com' nothing in front.
test.each<[unknown, boolean]>([
  ['ann@example.com', true],
  ['first.last+tag@mail.co.kr', true],
  ['ann@example', false],
  ['ann@.com', false],
  ['ann.example.com', false],
  ['ann @example.com', false],
  ['@example.com', false],
  ['', false],
  [undefined, false],
])('isValidEmail(%p) is %p', (value, expected) => {
  expect(isValidEmail(value)).toBe(expected);
});

// Scheme and host match in either case, port 4000 fits the one to five digits allowed, and a blank
// fails in host and path alike.
test.each<[unknown, boolean]>([
  ['https://example.com', true],
  ['http://example.com/path?q=1#top', true],
  ['HTTPS://Example.COM/a', true],
  ['http://127.0.0.1:4000/graphql', true],
  ['http://localhost', true],
  ['ftp://example.com', false],
  ['javascript:alert(1)', false],
  ['https://', false],
  ['https://exa mple.com', false],
  ['https://example.com/a b', false],
  ['example.com', false],
  ['', false],
  [null, false],
])('isValidUrl(%p) is %p', (value, expected) => {
  expect(isValidUrl(value)).toBe(expected);
});
