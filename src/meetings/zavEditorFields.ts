import {
  getArgumentExceptKeys,
  getChangedObjectArgument,
  getValidJsonRecord,
  StringifyWithFields,
  StringifyWithoutFields,
} from '../helpers';
import type { ZavRecord } from '../data/recordTypes';
import { ZAV_JSON_FIELDS } from './zavMutations';

// The meeting editor's rules for what the user typed and what changed.

// The largest head count a meeting may be limited to; the server holds the same limit.
export const MAX_ZAV_CAPACITY = 10000;

export type CapacityInput = { capacity: number } | { invalid: true };

// A capacity is a whole number from 1 up; an empty field (or 0) means no limit.
export function ParseCapacityText(text: string): CapacityInput {
  const trimmed = text.trim();
  if (trimmed === '') return { capacity: 0 };
  if (!/^\d+$/.test(trimmed)) return { invalid: true };
  const capacity = Number(trimmed);
  if (capacity > MAX_ZAV_CAPACITY) return { invalid: true };
  return { capacity };
}

const OWN_FIELDS_ONLY = ['feed', 'chat'];

// The record's own fields as JSON text, without its feed and chat.
export function ZavOwnJson(zav: Partial<ZavRecord>): string {
  return StringifyWithoutFields(zav, OWN_FIELDS_ONLY);
}

// The meeting JSON of the fields that differ from the record as it was opened: "{}" when only
// the details changed.
export function ChangedZavJson(zav: Partial<ZavRecord>, openedJson: string | undefined): string {
  const current = getArgumentExceptKeys(zav, OWN_FIELDS_ONLY);
  const earlier = getValidJsonRecord(openedJson);
  const changed = earlier ? getChangedObjectArgument(current, earlier) : current;
  return StringifyWithFields(changed, ZAV_JSON_FIELDS);
}
