import type { LocationRecord, UserRecord } from './records';

// The profile fields a client may set through its JSON text; anything else is ignored.
export interface ProfileChanges {
  username?: string;
  profilePhoto?: string;
  profileText?: string;
  location?: LocationRecord;
  receivePushNotification?: boolean;
  joinedClubsOrderedIds?: number[];
  phone?: string;
}

/** The longest name, photo name or profile text a user keeps, in the account and in a club. */
export const MAX_PROFILE_TEXT = 500;
const MAX_TEXT = MAX_PROFILE_TEXT;
/** The longest user name, as a club's name. */
export const MAX_USERNAME_LENGTH = 60;
/** The server's name for a user who has not chosen one yet: it marks an unfinished sign-up. */
export const UNNAMED_USER = 'clubber';

/** A profile text as kept: trimmed and cut to the longest allowed; undefined when no text. */
export function profileText(value: unknown): string | undefined {
  return typeof value === 'string' ? value.trim().slice(0, MAX_TEXT) : undefined;
}

// A place counts only when it is whole: a country, a name and both coordinates.
function location(value: unknown): LocationRecord | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { cca2, name, lng, lat } = value as Record<string, unknown>;
  if (typeof cca2 !== 'string' || !/^[A-Z]{2}$/.test(cca2)) return undefined;
  if (typeof name !== 'string') return undefined;
  if (typeof lng !== 'number' || typeof lat !== 'number') return undefined;
  if (!Number.isFinite(lng) || !Number.isFinite(lat)) return undefined;
  return { cca2, name: name.slice(0, MAX_TEXT), lng, lat };
}

/** Reads the JSON text; undefined when it is no JSON object. */
export function readProfileChanges(jsonString: string): ProfileChanges | undefined {
  let raw: unknown;
  try {
    raw = JSON.parse(jsonString);
  } catch {
    return undefined;
  }
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return undefined;
  const given = raw as Record<string, unknown>;
  const changes: ProfileChanges = {};
  const username = typeof given.username === 'string' ? given.username.trim() : undefined;
  if (username) changes.username = username;
  const profilePhoto = profileText(given.profilePhoto);
  if (profilePhoto !== undefined) changes.profilePhoto = profilePhoto;
  const ownText = profileText(given.profileText);
  if (ownText !== undefined) changes.profileText = ownText;
  const place = location(given.location);
  if (place) changes.location = place;
  if (typeof given.receivePushNotification === 'boolean') {
    changes.receivePushNotification = given.receivePushNotification;
  }
  if (Array.isArray(given.joinedClubsOrderedIds)) {
    changes.joinedClubsOrderedIds = given.joinedClubsOrderedIds.filter(Number.isInteger);
  }
  const phone = profileText(given.phone);
  if (phone) changes.phone = phone;
  return changes;
}

/** What is wrong with the name chosen, or undefined: it is neither the placeholder nor long. */
export function usernameProblem(changes: ProfileChanges): string | undefined {
  const { username } = changes;
  if (username === undefined) return undefined;
  if (username.toLowerCase() === UNNAMED_USER) return `"${UNNAMED_USER}" is not a name to choose.`;
  if (username.length > MAX_USERNAME_LENGTH) {
    return `A name has at most ${MAX_USERNAME_LENGTH} characters.`;
  }
  return undefined;
}

export function applyProfileChanges(user: UserRecord, changes: ProfileChanges): void {
  const { joinedClubsOrderedIds, ...rest } = changes;
  Object.assign(user, rest);
  // Only an order: clubs it names that the user is not in are never shown.
  if (joinedClubsOrderedIds) user.joinedClubsOrderedIds = [...new Set(joinedClubsOrderedIds)];
}
