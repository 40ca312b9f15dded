import { getValidJsonRecord } from '../../helpers';
import { DebugLog } from '../DebugLog';

export type AttributeRecord = Record<string, unknown>;

// The object a block's `contentAttributes` text holds; no value for an empty text, and no value
// (logged) for a text that is not JSON of an object.
export function parseBlockAttributes(text: unknown): AttributeRecord | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  const parsed = getValidJsonRecord(text);
  if (parsed) return parsed;
  DebugLog('block attributes are not a JSON object');
  return undefined;
}

// The attributes in the given key order, keys without a value left out.
export function orderedAttributes(
  source: AttributeRecord,
  keys: readonly string[],
): AttributeRecord {
  const json: AttributeRecord = {};
  keys.forEach((key) => {
    const value = source[key];
    if (value !== undefined && value !== null) json[key] = value;
  });
  return json;
}

export function firstEntry(list: unknown): string | undefined {
  if (!Array.isArray(list)) return undefined;
  const entry: unknown = list[0];
  return typeof entry === 'string' && entry !== '' ? entry : undefined;
}
