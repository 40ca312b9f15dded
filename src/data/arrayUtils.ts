/**
 * Compares, reorders and extends plain lists, tolerating missing ones in the comparisons and
 * reorderings. The equality tests first ask precheck for an early answer and go on to compare
 * element by element only when it gives none, so by then both lists exist and have equal length.
 * Sorting is done on copies or on freshly mapped ids; the caller's list is changed only by the
 * insert helpers and by sortArrayByIDArray with remove.
 */
type List<T> = readonly T[] | null | undefined;
type WithId = { id?: unknown };

// Shared guard of the equality tests: missing lists never match, the very same list always does.
function precheck<T>(a: List<T>, b: List<T>): boolean | undefined {
  if (!Array.isArray(a) || !Array.isArray(b)) return false;
  if (a === b) return true;
  if (a.length !== b.length) return false;
  // Undefined means undecided. Callers test for exactly that, since false is already a final
  // answer.
  return undefined;
}

/**
 * Only the length of a is walked, so the lists must have equal length; otherwise extra elements of
 * b would go unnoticed.
 */
function sameAt<T>(a: readonly T[], b: readonly T[], equal: (x: T, y: T) => boolean): boolean {
  return a.every((value, index) => equal(value, b[index]));
}

const byNumber = (x: number, y: number) => x - y;

export function arraysEqualByNumber(a: List<number>, b: List<number>, sort = true): boolean {
  const early = precheck(a, b);
  if (early !== undefined) return early;
  // Sorting works in place, so it is done on a copy to keep the caller's order.
  const left = sort ? [...a!].sort(byNumber) : a!;
  const right = sort ? [...b!].sort(byNumber) : b!;
  return sameAt(left, right, (x, y) => x === y);
}

export function arraysEqualByOjectId<T extends WithId>(
  a: List<T>,
  b: List<T>,
  sort = true,
): boolean {
  const early = precheck(a, b);
  if (early !== undefined) return early;
  // The cast checks nothing at run time. Sorting subtracts the ids, so they must be numeric for
  // equal sets in different orders to line up.
  const ids = (list: readonly T[]) => list.map((item) => item?.id as number);
  const left = ids(a!);
  const right = ids(b!);
  if (sort) {
    left.sort(byNumber);
    right.sort(byNumber);
  }
  return sameAt(left, right, (x, y) => x === y);
}

export function arraysEqualByKey<T extends object>(a: List<T>, b: List<T>, key: keyof T): boolean {
  const early = precheck(a, b);
  if (early !== undefined) return early;
  // A missing entry reads as undefined, so it matches another missing entry or one without the
  // key.
  return sameAt(a!, b!, (x, y) => x?.[key] === y?.[key]);
}

export function edgesEqualByOjectId<T extends { node?: WithId | null }>(
  a: List<T>,
  b: List<T>,
): boolean {
  const early = precheck(a, b);
  if (early !== undefined) return early;
  const ids = (edges: readonly T[]) => edges.map((edge) => edge?.node?.id as number).sort(byNumber);
  return sameAt(ids(a!), ids(b!), (x, y) => x === y);
}

export function arraysEqualByString(a: List<string>, b: List<string>): boolean {
  const early = precheck(a, b);
  if (early !== undefined) return early;
  // String turns a missing entry into text instead of failing. localeCompare also gives 0 for
  // canonically equivalent Unicode, such as an accented letter written as one character or as two.
  return sameAt(a!, b!, (x, y) => String(x).localeCompare(String(y)) === 0);
}

// The elements at the given positions, in that order; positions outside the list are skipped.
export function sortArrayByIndexArray<T>(list: List<T>, indexes: List<number>): T[] {
  if (!Array.isArray(list)) return [];
  // A list of indexes with another length is not applied at all. An index given twice repeats its
  // element.
  if (!Array.isArray(indexes) || indexes.length !== list.length) return [...list];
  return indexes.filter((index) => index >= 0 && index < list.length).map((index) => list[index]);
}

// The records in the order of the ids; with `remove`, the records taken leave the given list.
export function sortArrayByIDArray<T extends WithId>(
  list: T[] | null | undefined,
  ids: List<unknown>,
  remove = false,
): T[] {
  if (!Array.isArray(list)) return [];
  // With remove, fewer ids than records are welcome: the rest simply stay in the list.
  if (!Array.isArray(ids) || (!remove && ids.length !== list.length)) return [...list];
  const sorted: T[] = [];
  ids.forEach((id) => {
    // The first match wins. A repeated id yields the same record twice without remove; with it,
    // the second search sees only what is left.
    const index = list.findIndex((item) => item?.id === id);
    if (index < 0) return;
    sorted.push(list[index]);
    if (remove) list.splice(index, 1);
  });
  return sorted;
}

/**
 * Changes the given list in place; the result tells whether it grew.
 */
export function insertIdToArray<T>(list: T[], id: T): boolean {
  if (list.includes(id)) return false;
  list.push(id);
  return true;
}

export function insertObjectToArray<T extends object>(
  list: T[],
  record: T,
  key: keyof T = 'id' as keyof T,
): boolean {
  // Strict equality also holds between two undefined values, so a record without the key is
  // refused when the list already has one without it.
  if (list.some((item) => item?.[key] === record[key])) return false;
  list.push(record);
  return true;
}
