// Local edits move a record's `updatedAt` forward so the views that compare it redraw.

function readTime(value: unknown): number {
  return typeof value === 'string' && value !== '' ? Date.parse(value) : NaN;
}

// The ISO time `milliseconds` after `iso`, or now when `iso` is not a readable time.
export function IncreaseDate(iso?: string | null, milliseconds = 1): string {
  const time = readTime(iso);
  if (Number.isNaN(time)) return new Date().toISOString();
  return new Date(time + milliseconds).toISOString();
}

// Bumps `record[field]` in place when it is present; gives the field's value after the call.
export function IncreaseObjectDate<T extends object>(
  record: T | null | undefined,
  field = 'updatedAt',
  milliseconds = 1,
): string | undefined {
  if (!record) return undefined;
  const fields = record as Record<string, unknown>;
  const value = fields[field];
  if (value === undefined || value === null) return value ?? undefined;
  fields[field] = IncreaseDate(value as string, milliseconds);
  return fields[field] as string;
}

// True when `a` is a later time than `b`, comparing instants rather than texts, so that
// "…00.001Z" is later than "…00Z" and offsets count. An unreadable `a` is never later.
export function IsLaterDate(a: string | null | undefined, b: string | null | undefined): boolean {
  const left = readTime(a);
  if (Number.isNaN(left)) return false;
  const right = readTime(b);
  return Number.isNaN(right) || left > right;
}
