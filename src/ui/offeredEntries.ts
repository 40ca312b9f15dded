import { asyncForEach } from '../data/asyncForEach';
import { DebugLog, ErrorMessage } from '../data/DebugLog';
import { isAppInstalled } from '../platform/installedApps';
import { DEVICE_LOCALE, TOLVEK_TEXT } from './texts/tolvekText';

export interface CheckedEntry {
  type: string;
  // True: offered without a check or the app was found; false: not found; unset: not asked yet.
  valid?: boolean;
}

export type PerLanguage<T> = Record<'EN' | 'KO', T[]>;

// A table's list for the device language, or the English one.
export function languageList<T>(table: PerLanguage<T>): T[] {
  TOLVEK_TEXT();
  return (table as Record<string, T[]>)[DEVICE_LOCALE] ?? table.EN;
}

// The entries the device offers, in order. An unset entry asks the installed-app check once and
// keeps the answer; a check that fails leaves only its own entry out.
export async function offeredEntries<T extends CheckedEntry>(
  entries: readonly T[],
  label: string,
): Promise<T[]> {
  const offered: T[] = [];
  await asyncForEach(entries, async (entry) => {
    if (entry.valid === undefined) {
      try {
        entry.valid = await isAppInstalled(entry.type);
      } catch (error) {
        DebugLog(`${label} error = `, entry.type, ErrorMessage(error));
        return;
      }
    }
    if (entry.valid === true) offered.push(entry);
  });
  return offered;
}
