import { DebugLog } from '../DebugLog';

// The entries of a record list that are records with a number id; the rest are left out with a
// log line. The list itself when nothing is left out, so a frozen cached list stays as it is.
export function keepIdRecords<T extends { id: number }>(
  list: readonly (T | null)[] | null | undefined,
  what: string,
): readonly T[] | null | undefined {
  if (!Array.isArray(list)) return list === null ? null : undefined;
  const kept = list.filter(
    (entry): entry is T =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof (entry as { id?: unknown }).id === 'number' &&
      Number.isFinite((entry as { id: number }).id),
  );
  if (kept.length === list.length) return list as readonly T[];
  DebugLog(`${what}: ${list.length - kept.length} entries without an id left out`);
  return kept;
}
