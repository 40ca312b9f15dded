import { parseJsonText } from '../../helpers/validity';
import { DebugLog } from '../DebugLog';

// The list a JSON text carries. No value for an empty text or one that does not parse; an empty
// list for one that holds anything but a list. Entries that are not records are left out.
export function parseJsonList<T extends object>(text: unknown, what: string): T[] | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  let parsed: unknown;
  try {
    parsed = parseJsonText(text);
  } catch {
    DebugLog(`${what}: not JSON`);
    return undefined;
  }
  if (!Array.isArray(parsed)) {
    DebugLog(`${what}: not a list`);
    return [];
  }
  const records = parsed.filter(
    (entry): entry is T => typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  );
  if (records.length !== parsed.length) DebugLog(`${what}: entries that are not records`);
  return records;
}
