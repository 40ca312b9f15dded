// A push notification as the app handles it: the payload's badge and data, whether it arrived
// while the app was in front, and whether the user tapped it.
export interface PushNotification {
  badge?: number;
  foreground: boolean;
  userInteraction: boolean;
  data?: Record<string, unknown>;
}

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

// An object as it came, or from its JSON text; a copy, so the payload stays as it was.
function objectOf(value: unknown): Record<string, unknown> | undefined {
  let parsed = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  return { ...(parsed as Record<string, unknown>) };
}

function recordOf(value: unknown): Record<string, unknown> | undefined {
  const record = objectOf(value);
  if (!record) return undefined;
  for (const key of ['id', 'chatId', 'creatorId']) {
    if (key in record) record[key] = idOf(record[key]) ?? null;
  }
  return record;
}

export function NormalizePushData(raw: unknown): Record<string, unknown> | undefined {
  const data = objectOf(raw);
  if (!data) return undefined;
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
