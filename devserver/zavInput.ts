// A meeting's fields and description blocks as the app sends them: JSON text.
import { parseBlock } from './parseBlock';
import type { BlockRecord, LocationRecord, ZavRecord } from './records';

/** The largest head count a meeting may be limited to. */
export const MAX_ZAV_CAPACITY = 10000;

/**
 * A missing key means the app did not send that field, which differs from a key holding null, a
 * value to be stored.
 */
export type ZavFields = Partial<
  Pick<ZavRecord, 'zavTitle' | 'zavTime' | 'zavDateAt' | 'location' | 'dues' | 'capacity'>
>;

type Parsed<T> = { value: T } | { problem: string };

/**
 * Absent text and malformed JSON both come back as undefined, which the callers' object or list
 * check then turns into a problem.
 */
function parseJson(text: string | null | undefined): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const optionalText = (value: unknown) => value === null || typeof value === 'string';
/**
 * The finite check matters even for parsed JSON: a literal such as 1e999 is valid there and
 * becomes Infinity.
 */
const optionalNumber = (value: unknown) =>
  value === null || value === undefined || (typeof value === 'number' && Number.isFinite(value));

function parseLocation(value: unknown): Parsed<LocationRecord | null> {
  if (value === null) return { value: null };
  if (!isRecord(value)) return { problem: 'location must be an object.' };
  // These defaults fill in only missing keys. A location without a name gets an empty one, but a
  // name sent as null stays null and is refused below.
  const { cca2 = '', name = '', lng = null, lat = null } = value;
  if (typeof cca2 !== 'string' || typeof name !== 'string') {
    return { problem: "A location's cca2 and name must be texts." };
  }
  if (!optionalNumber(lng) || !optionalNumber(lat)) {
    return { problem: "A location's lng and lat must be numbers." };
  }
  return {
    value: { cca2, name, lng: (lng as number | null) ?? null, lat: (lat as number | null) ?? null },
  };
}

/**
 * The meeting fields present in the text, checked; other keys are ignored. A create needs a
 * title. A capacity of 0 or null means no limit and is kept as null.
 */
export function parseZavFields(jsonString: string, isCreate: boolean): Parsed<ZavFields> {
  const raw = parseJson(jsonString);
  if (!isRecord(raw)) return { problem: 'jsonString must be JSON text of an object.' };
  const fields: ZavFields = {};
  // An update without a title leaves it out of the result; a create enters here regardless, so a
  // missing title fails the text check.
  if ('zavTitle' in raw || isCreate) {
    const title = raw.zavTitle;
    if (typeof title !== 'string' || title.trim() === '') {
      return { problem: 'A meeting needs a title.' };
    }
    fields.zavTitle = title.trim();
  }
  if ('zavTime' in raw) {
    if (!optionalText(raw.zavTime)) return { problem: 'zavTime must be a text.' };
    fields.zavTime = (raw.zavTime as string | null) ?? '';
  }
  if ('zavDateAt' in raw) {
    const date = raw.zavDateAt;
    if (date !== null && (typeof date !== 'string' || Number.isNaN(Date.parse(date)))) {
      return { problem: 'zavDateAt must be an ISO-8601 time or null.' };
    }
    // Stored times are brought to UTC: "2024-05-01T09:00:00+09:00" becomes
    // "2024-05-01T00:00:00.000Z".
    fields.zavDateAt = date === null ? null : new Date(date as string).toISOString();
  }
  if ('location' in raw) {
    const location = parseLocation(raw.location);
    if ('problem' in location) return location;
    fields.location = location.value;
  }
  if ('dues' in raw) {
    if (!optionalText(raw.dues)) return { problem: 'dues must be a text or null.' };
    fields.dues = raw.dues === '' ? null : ((raw.dues as string | null) ?? null);
  }
  if ('capacity' in raw) {
    const capacity = raw.capacity;
    // Null skips the number checks. Of the numbers, 0 and 10000 pass, while -1, 2.5 and 10001 are
    // refused.
    if (
      capacity !== null &&
      (typeof capacity !== 'number' ||
        !Number.isInteger(capacity) ||
        capacity < 0 ||
        capacity > MAX_ZAV_CAPACITY)
    ) {
      return { problem: `capacity must be a whole number from 0 to ${MAX_ZAV_CAPACITY}.` };
    }
    fields.capacity = capacity === 0 ? null : capacity;
  }
  return { value: fields };
}

/** One entry of a description list: a kept block by id, a changed one, or a new one. */
export type BlockEntry =
  | { keep: number }
  | { change: number; text?: string; contentAttributes?: string; urls?: string[] | null }
  | { add: Omit<BlockRecord, 'id' | 'createdAt' | 'updatedAt'> };

const attributesText = (value: unknown) =>
  typeof value === 'string' ? value : isRecord(value) ? JSON.stringify(value) : '';

/** The description list in its new order; absent or null text means "no change". */
export function parseBlockEntries(
  feedJsonString: string | null | undefined,
): Parsed<BlockEntry[] | undefined> {
  // Undefined has to stay distinct from an empty list: the text "[]" yields a list with no
  // entries, not "no change".
  if (feedJsonString === null || feedJsonString === undefined) return { value: undefined };
  const raw = parseJson(feedJsonString);
  if (!Array.isArray(raw)) return { problem: 'feedJsonString must be JSON text of a list.' };
  const entries: BlockEntry[] = [];
  for (const item of raw) {
    if (!isRecord(item)) return { problem: 'Each description block must be an object.' };
    // A missing, non-numeric or negative id marks a new block, so 0 is the lowest id that can name
    // an existing one.
    const id = typeof item.id === 'number' ? item.id : -1;
    // An id standing alone keeps the block: {"id":7} becomes keep 7, whereas {"id":7,"text":"a"}
    // falls through to a change of block 7.
    if (id >= 0 && !('type' in item) && Object.keys(item).length === 1) {
      entries.push({ keep: id });
      continue;
    }
    if (id >= 0) {
      const { text, contentAttributes, urls } = item;
      if (text !== undefined && typeof text !== 'string')
        return { problem: 'text must be a text.' };
      // Undefined marks a property with no new value. Attributes sent as null become empty text
      // instead, a urls value that is no list counts as not sent, and entries of the list that are
      // not texts are dropped.
      entries.push({
        change: id,
        text: text as string | undefined,
        contentAttributes:
          contentAttributes === undefined ? undefined : attributesText(contentAttributes),
        urls: Array.isArray(urls)
          ? urls.filter((url): url is string => typeof url === 'string')
          : undefined,
      });
      continue;
    }
    // parseBlock takes JSON text, so the item is serialised again, with its attributes first
    // flattened to a string whether they came as text or as an object.
    const parsed = parseBlock(
      JSON.stringify({ ...item, contentAttributes: attributesText(item.contentAttributes) }),
    );
    // The first bad item ends the parse with its problem, so a caller never receives part of a
    // list.
    if ('problem' in parsed) return parsed;
    entries.push({ add: parsed.block });
  }
  return { value: entries };
}
