// Tests that let callers read loosely shaped server records without guarding every link.

export type KeyPath = readonly (string | number)[];

export function getValidObject(obj: unknown, keys: KeyPath): unknown {
  try {
    let value: unknown = obj;
    for (const key of keys) {
      if (value === undefined || value === null) return undefined;
      value = (value as Record<string | number, unknown>)[key];
    }
    return value;
  } catch {
    return undefined;
  }
}

// Only a missing value fails: false, 0 and '' are present.
export function isValidObject(value: unknown): boolean {
  return value !== undefined && value !== null;
}

export function isValidObjects(obj: unknown, keys: KeyPath): boolean {
  return isValidObject(getValidObject(obj, keys));
}

export function isValidString(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

export function isValidNumber(value: unknown): value is number {
  return typeof value === 'number' && !Number.isNaN(value);
}

export function isValidFunction(value: unknown): value is (...args: never[]) => unknown {
  return typeof value === 'function';
}

export function isValidArray(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

const hasOwn = (obj: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(obj, key);

// JSON.parse for texts from outside. An object whose own "toString" or "valueOf" is set (never
// to a function, in JSON) throws when anything compares or formats it, so it reads as null.
export function parseJsonText(text: string): unknown {
  return JSON.parse(text, (_key, value: unknown) =>
    typeof value === 'object' &&
    value !== null &&
    (hasOwn(value, 'toString') || hasOwn(value, 'valueOf'))
      ? null
      : value,
  );
}

// The parsed JSON text found at the path, or undefined when it is missing or not JSON.
export function getValidJsonObject(obj: unknown, keys: KeyPath): unknown {
  const text = getValidObject(obj, keys);
  if (!isValidString(text)) return undefined;
  try {
    return parseJsonText(text);
  } catch {
    return undefined;
  }
}

export function isJsonRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// The object a JSON text holds; undefined for an empty text, one that does not parse, or JSON
// of anything but an object.
export function getValidJsonRecord(text: unknown): Record<string, unknown> | undefined {
  const parsed = getValidJsonObject(text, []);
  return isJsonRecord(parsed) ? parsed : undefined;
}

export function isValidJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && Object.keys(value).length > 0;
}

export function ShallowEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const keysA = Object.keys(a);
  if (keysA.length !== Object.keys(b).length) return false;
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  return keysA.every((key) => hasOwn(recordB, key) && Object.is(recordA[key], recordB[key]));
}

const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

export function isValidEmail(value: unknown): value is string {
  return isValidString(value) && EMAIL.test(value);
}

// Scheme, a host of letters, digits, dots and dashes, an optional port, then anything but blanks.
const WEB_URL = /^https?:\/\/[a-z0-9-]+(\.[a-z0-9-]+)*(:\d{1,5})?([/?#]\S*)?$/i;

export function isValidUrl(value: unknown): value is string {
  return isValidString(value) && WEB_URL.test(value);
}
