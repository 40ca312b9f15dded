/*
 * Pins down the list helpers: equality by value, id, key or node, reordering by positions or ids,
 * and adding without duplicates. Much of it concerns edge cases, such as missing lists, differing
 * lengths and unknown ids, and whether the caller's own list is changed.
 */
import {
  arraysEqualByKey,
  arraysEqualByNumber,
  arraysEqualByOjectId,
  arraysEqualByString,
  edgesEqualByOjectId,
  insertIdToArray,
  insertObjectToArray,
  sortArrayByIDArray,
  sortArrayByIndexArray,
} from './arrayUtils';

describe('equality tests', () => {
  // The columns are both lists, the sort flag and the answer. Duplicates count: [1, 1, 2] and [1,
  // 2, 2] hold the same values but differ at the second position, 1 against 2.
  test.each([
    [[1, 2, 3], [3, 2, 1], true, true],
    [[1, 2, 3], [3, 2, 1], false, false],
    [[1, 1, 2], [1, 2, 2], true, false],
    [[], [], true, true],
    [[1, 2], [1, 2, 3], true, false],
    [[10, 9], [9, 10], true, true],
  ])('arraysEqualByNumber(%j, %j, sort %s) is %s', (a, b, sort, expected) => {
    expect(arraysEqualByNumber(a, b, sort)).toBe(expected);
  });

  test('missing lists never match, even two of them; the very same list always does', () => {
    const list = [3, 1];
    expect(arraysEqualByNumber([], undefined)).toBe(false);
    expect(arraysEqualByNumber(undefined, undefined)).toBe(false);
    // Two nulls are identical, yet the check for a real array comes before the identity check and
    // answers false.
    expect(arraysEqualByOjectId(null, null)).toBe(false);
    expect(arraysEqualByNumber(list, list, false)).toBe(true);
  });

  test('the sorted comparisons leave their arguments as they were', () => {
    const a = [3, 1, 2];
    const records = [{ id: 9 }, { id: 4 }];
    arraysEqualByNumber(a, [1, 2, 3]);
    arraysEqualByOjectId(records, [{ id: 4 }, { id: 9 }]);
    expect(a).toEqual([3, 1, 2]);
    expect(records).toEqual([{ id: 9 }, { id: 4 }]);
  });

  test('records compare by id, keys by value at each position, edges by node id', () => {
    const a = [{ id: 1 }, { id: 2 }];
    const b = [{ id: 2 }, { id: 1 }];
    expect(arraysEqualByOjectId(a, b)).toBe(true);
    expect(arraysEqualByOjectId(a, b, false)).toBe(false);
    // The comparison by key has no sorting, so position 0 sets id 1 against id 2 and fails where
    // the comparison by id succeeded.
    expect(arraysEqualByKey(a, b, 'id')).toBe(false);
    expect(arraysEqualByKey(a, [{ id: 1 }, { id: 2 }], 'id')).toBe(true);
    const edges = (ids: number[]) => ids.map((id) => ({ node: { id } }));
    expect(edgesEqualByOjectId(edges([5, 6]), edges([6, 5]))).toBe(true);
    expect(edgesEqualByOjectId(edges([5, 6]), edges([6, 7]))).toBe(false);
  });

  test('texts compare position by position', () => {
    expect(arraysEqualByString(['a', 'b'], ['a', 'b'])).toBe(true);
    expect(arraysEqualByString(['a', 'b'], ['b', 'a'])).toBe(false);
  });
});

describe('ordering', () => {
  // Each row pairs the indexes with the expected result. [2, 0] has two indexes for three
  // elements, so the list comes back in its own order. [0, 5, 1] and [-1, 0, 2] have the right
  // length, and only their outside positions drop out.
  test.each([
    [
      [2, 0, 1],
      ['c', 'a', 'b'],
    ],
    [
      [2, 0],
      ['a', 'b', 'c'],
    ],
    [
      [0, 5, 1],
      ['a', 'b'],
    ],
    [
      [-1, 0, 2],
      ['a', 'c'],
    ],
  ])('sortArrayByIndexArray([a, b, c], %j) gives %j', (indexes, expected) => {
    expect(sortArrayByIndexArray(['a', 'b', 'c'], indexes)).toEqual(expected);
  });

  test('sortArrayByIndexArray of a missing list gives an empty one', () => {
    expect(sortArrayByIndexArray(undefined, [0])).toEqual([]);
  });

  test('sortArrayByIDArray keeps a copy unless lengths match or records are removed', () => {
    const r4 = { id: 4 };
    const r7 = { id: 7 };
    const r9 = { id: 9 };
    const list = [r4, r7, r9];
    // Two ids for three records: without removal the lengths must match, so the ids are ignored.
    const copy = sortArrayByIDArray(list, [9, 4]);
    expect(copy).toEqual([r4, r7, r9]);
    // The fallback is a new array too, so a caller may change the result without touching its own
    // list.
    expect(copy).not.toBe(list);

    // With removal the length rule is lifted. Id 9 is found at index 2 and taken out, then id 4 at
    // index 0, which leaves r7 alone in the given list.
    expect(sortArrayByIDArray(list, [9, 4], true)).toEqual([r9, r4]);
    expect(list).toEqual([r7]);
  });

  test('sortArrayByIDArray skips an id that no record has', () => {
    const list = [{ id: 1 }, { id: 2 }, { id: 3 }];
    // Three ids for three records pass the length check; 8 matches nothing, so the result is
    // shorter than the list.
    expect(sortArrayByIDArray(list, [3, 8, 1])).toEqual([{ id: 3 }, { id: 1 }]);
    expect(sortArrayByIDArray(null, [1])).toEqual([]);
  });
});

describe('adding once', () => {
  test('insertIdToArray adds an id only when it is new', () => {
    const ids = [1, 2];
    expect(insertIdToArray(ids, 2)).toBe(false);
    expect(ids).toEqual([1, 2]);
    expect(insertIdToArray(ids, 3)).toBe(true);
    expect(ids).toEqual([1, 2, 3]);
  });

  test('insertObjectToArray compares the key', () => {
    const list = [{ id: 1, key: 'a' }];
    // The default key is id, so a different key field does not make the record new; the next call
    // compares key instead and is refused by 'a'.
    expect(insertObjectToArray(list, { id: 1, key: 'b' })).toBe(false);
    expect(insertObjectToArray(list, { id: 2, key: 'a' }, 'key')).toBe(false);
    expect(insertObjectToArray(list, { id: 2, key: 'b' })).toBe(true);
    expect(list).toHaveLength(2);
  });
});
