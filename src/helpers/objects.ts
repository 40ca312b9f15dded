// Copying and comparing plain records. Records read from the Apollo cache are frozen, so code
// that edits one works on a CloneObject copy.

type PlainRecord = Record<string, unknown>;

function isRecord(value: unknown): value is PlainRecord {
  return typeof value === 'object' && value !== null;
}

const hasOwn = (obj: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(obj, key);

function cloneValue(value: unknown, seen: WeakMap<object, unknown>): unknown {
  if (!isRecord(value)) return value;
  if (seen.has(value)) return seen.get(value);
  if (value instanceof Date) return new Date(value.getTime());
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    seen.set(value, copy);
    value.forEach((item) => copy.push(cloneValue(item, seen)));
    return copy;
  }
  const copy: PlainRecord = {};
  seen.set(value, copy);
  Object.keys(value).forEach((key) => {
    copy[key] = cloneValue(value[key], seen);
  });
  return copy;
}

// An independent, unfrozen deep copy; shared and circular links keep their shape.
export function CloneObject<T>(value: T): T {
  return cloneValue(value, new WeakMap()) as T;
}

export function updateObjectArgument<T extends object>(target: T, source: unknown): T {
  if (isRecord(target) && isRecord(source)) Object.assign(target, source);
  return target;
}

function isDeepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!isRecord(a) || !isRecord(b)) return false;
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => hasOwn(b, key) && isDeepEqual(a[key], b[key]));
}

// The current object's fields whose values differ, deeply, from the earlier object's.
export function getChangedObjectArgument(current: unknown, earlier: unknown): PlainRecord {
  const changes: PlainRecord = {};
  if (!isRecord(current)) return changes;
  const before = isRecord(earlier) ? earlier : {};
  Object.keys(current).forEach((key) => {
    if (!isDeepEqual(current[key], before[key])) changes[key] = current[key];
  });
  return changes;
}

function pickFields(obj: unknown, keep: (key: string, value: unknown) => boolean): PlainRecord {
  const copy: PlainRecord = {};
  if (!isRecord(obj)) return copy;
  Object.keys(obj).forEach((key) => {
    if (keep(key, obj[key])) copy[key] = obj[key];
  });
  return copy;
}

// A shallow copy without the fields that `except` has; with no `except`, a flat copy that
// keeps only the fields whose values are not objects or arrays (null stays).
export function getArgumentExceptObject(obj: unknown, except?: object | null): PlainRecord {
  if (isRecord(except)) return pickFields(obj, (key) => !hasOwn(except, key));
  return pickFields(obj, (_key, value) => !isRecord(value));
}

export function getArgumentExceptKeys(obj: unknown, keys: readonly string[]): PlainRecord {
  return pickFields(obj, (key) => !keys.includes(key));
}

// Only the top-level choice is filtered: a chosen field's nested record is written whole.
export function StringifyWithFields(obj: unknown, fields: readonly string[]): string {
  const picked: PlainRecord = {};
  if (isRecord(obj)) {
    fields.forEach((field) => {
      if (hasOwn(obj, field)) picked[field] = obj[field];
    });
  }
  return JSON.stringify(picked);
}

export function StringifyWithoutFields(obj: unknown, fields: readonly string[]): string {
  return JSON.stringify(getArgumentExceptKeys(obj, fields));
}
