import type { PushNotification } from './push';

// Push services deliver the data as they were given: phones' as JSON types, some as strings
// only. Ids and flags are brought to the numbers and booleans the app compares with.
const ID_FIELDS = ['id', 'clubId', 'zavId', 'feedId', 'chatId', 'creatorId'] as const;
const FLAG_FIELDS = ['addMyNotifications'] as const;
const RECORD_FIELDS = ['message', 'user'] as const;
const TEXT_FIELDS = ['object', 'type', 'anyJsonString', 'creatorName', 'updatedAt'] as const;

function idOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value);
  return undefined;
}

function flagOf(value: unknown): boolean {
  return value === true || value === 'true' || value === 1 || value === '1';
}

function recordOf(value: unknown): Record<string, unknown> | undefined {
  if (typeof value === 'string') {
    try {
      return recordOf(JSON.parse(value));
    } catch {
      return undefined;
    }
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const record = { ...(value as Record<string, unknown>) };
  for (const key of ['id', 'chatId', 'creatorId']) {
    if (key in record) record[key] = idOf(record[key]) ?? null;
  }
  return record;
}

export function NormalizePushData(raw: unknown): Record<string, unknown> | undefined {
  if (typeof raw === 'string') {
    try {
      return NormalizePushData(JSON.parse(raw));
    } catch {
      return undefined;
    }
  }
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return undefined;
  const data: Record<string, unknown> = { ...(raw as Record<string, unknown>) };
  for (const field of ID_FIELDS) {
    if (field in data) data[field] = idOf(data[field]) ?? null;
  }
  for (const field of FLAG_FIELDS) {
    if (field in data) data[field] = flagOf(data[field]);
  }
  for (const field of RECORD_FIELDS) {
    if (field in data) data[field] = recordOf(data[field]) ?? null;
  }
  for (const field of TEXT_FIELDS) {
    if (field in data && typeof data[field] !== 'string') delete data[field];
  }
  return data;
}

// A badge is a whole number from 0, given as a number or as decimal text; anything else is none.
export function NormalizeBadge(raw: unknown): number | undefined {
  const value = typeof raw === 'string' && /^\s*\d{1,9}\s*$/.test(raw) ? Number(raw) : raw;
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : undefined;
}

export function PushNotificationOf(
  raw: { badge?: unknown; data?: unknown },
  foreground: boolean,
  userInteraction: boolean,
): PushNotification {
  const badge = NormalizeBadge(raw.badge);
  const data = NormalizePushData(raw.data);
  return {
    ...(badge !== undefined ? { badge } : {}),
    foreground,
    userInteraction,
    ...(data ? { data } : {}),
  };
}
