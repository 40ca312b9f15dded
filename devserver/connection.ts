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

/**
 * One page of records, newest (highest id) first. `after` pages towards older records,
 * `before` towards newer ones; `first` counts from the newest end of what remains.
 */
export function toConnection<T extends { id: number }>(
  records: T[],
  args: ConnectionArgs | null | undefined,
  defaultFirst: number,
): Connection<T> {
  const sorted = [...records].sort((a, b) => b.id - a.id);
  const after = args?.after ? decodeCursor(args.after) : undefined;
  const before = args?.before ? decodeCursor(args.before) : undefined;
  // The window is a run of the sorted list: skip what is too new, stop at what is too old.
  const start = after === undefined ? 0 : sorted.filter((record) => record.id >= after).length;
  const window = sorted.slice(start).filter((record) => before === undefined || record.id > before);
  const page = window.slice(0, pageSize(args?.first, defaultFirst));
  return {
    edges: page.map((node) => ({ cursor: encodeCursor(node.id), node })),
    pageInfo: {
      hasNextPage: start + page.length < sorted.length,
      hasPreviousPage: start > 0,
    },
  };
}
