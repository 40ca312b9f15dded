import { GraphQLError } from 'graphql';

export interface ConnectionArgs {
  first?: number | null;
  after?: string | null;
  before?: string | null;
}

export interface Connection<T> {
  edges: { cursor: string; node: T }[];
  pageInfo: { hasNextPage: boolean; hasPreviousPage: boolean };
}

const MAX_PAGE = 100;

/** A cursor is Base64 of the record's id as decimal text, the form the app builds itself. */
export function encodeCursor(id: number): string {
  return Buffer.from(String(id)).toString('base64');
}

function decodeCursor(cursor: string): number {
  const text = Buffer.from(cursor, 'base64').toString('utf8');
  if (!/^-?\d+$/.test(text) || encodeCursor(Number(text)) !== cursor) {
    throw new GraphQLError(`invalid cursor "${cursor}"`, {
      extensions: { code: 'BAD_USER_INPUT' },
    });
  }
  return Number(text);
}

function pageSize(first: number | null | undefined, fallback: number): number {
  if (first === null || first === undefined) return fallback;
  if (first < 0) {
    throw new GraphQLError('connection.first must not be negative', {
      extensions: { code: 'BAD_USER_INPUT' },
    });
  }
  return Math.min(first, MAX_PAGE);
}

/** The position of the first record of an ascending list whose id is above `id`. */
function firstAbove<T extends { id: number }>(ascending: readonly T[], id: number): number {
  let low = 0;
  let high = ascending.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (ascending[middle].id > id) high = middle;
    else low = middle + 1;
  }
  return low;
}

// How far each list has been found in ascending order: the store's lists only grow at their
// end, so a list read again is checked from where the last check stopped.
const checkedOrder = new WeakMap<readonly object[], { length: number; ascending: boolean }>();

/** Whether the records' ids rise from first to last. */
export function isAscending<T extends { id: number }>(records: readonly T[]): boolean {
  const held = checkedOrder.get(records);
  const resume = held !== undefined && held.length <= records.length;
  let ascending = resume ? held.ascending : true;
  for (let i = resume ? Math.max(1, held.length) : 1; ascending && i < records.length; i += 1) {
    if (records[i - 1].id >= records[i].id) ascending = false;
  }
  checkedOrder.set(records, { length: records.length, ascending });
  return ascending;
}

/** How many records of an ascending list have an id above `id`. */
export function countAbove<T extends { id: number }>(ascending: readonly T[], id: number): number {
  return ascending.length - firstAbove(ascending, id);
}

/**
 * One page of records, newest (highest id) first. `after` pages towards older records,
 * `before` towards newer ones; `first` counts from the newest end of what remains.
 */
export function toConnection<T extends { id: number }>(
  records: readonly T[],
  args: ConnectionArgs | null | undefined,
  defaultFirst: number,
): Connection<T> {
  // The store's lists are kept in the order of their ids: the page is read from the end.
  const ascending = isAscending(records) ? records : [...records].sort((a, b) => a.id - b.id);
  const after = args?.after ? decodeCursor(args.after) : undefined;
  const before = args?.before ? decodeCursor(args.before) : undefined;
  const size = pageSize(args?.first, defaultFirst);
  // Newest first, the window skips what is too new (at or above `after`) and stops at what is
  // too old (at or below `before`).
  const top = after === undefined ? ascending.length : firstAbove(ascending, after - 1);
  const bottom = before === undefined ? 0 : firstAbove(ascending, before);
  const page: T[] = [];
  for (let i = top - 1; i >= bottom && page.length < size; i -= 1) page.push(ascending[i]);
  const start = ascending.length - top;
  return {
    edges: page.map((node) => ({ cursor: encodeCursor(node.id), node })),
    pageInfo: {
      hasNextPage: start + page.length < ascending.length,
      hasPreviousPage: start > 0,
    },
  };
}
