// The club JSON of the club editor: the fields a creator sets, checked one by one. Anything else
// the text carries (ids, levels, counts, dates) is ignored.
import type { ClubRecord, LocationRecord } from './records';

/**
 * An absent key means the field was not sent. That differs from a photo of null, which is a value
 * of its own.
 */
export type ClubChanges = Partial<
  Pick<
    ClubRecord,
    | 'clubname'
    | 'clubProfilePhoto'
    | 'enableToJoin'
    | 'instantConfirmToJoin'
    | 'clubJoinFormJsonString'
    | 'privateClub'
    | 'searchTags'
    | 'location'
    | 'clubProfileFeedId'
  >
>;

export const MAX_CLUB_NAME = 60;
/**
 * Counted before blank tags are dropped, so 21 tags are refused even if one is blank.
 */
export const MAX_SEARCH_TAGS = 20;
const BOOLEAN_FIELDS = ['enableToJoin', 'instantConfirmToJoin', 'privateClub'] as const;

/**
 * `JSON.parse` turns `1e999` into Infinity, which is of type number; the finite check keeps it
 * out.
 */
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * A returned string is the problem, an object the location. Only the four known keys are copied,
 * so extras such as `__typename` fall away.
 */
function parseLocation(value: unknown): LocationRecord | string {
  if (typeof value !== 'object' || value === null) return 'location must be an object.';
  const { cca2, name, lng, lat } = value as Record<string, unknown>;
  if (typeof name !== 'string' || name.trim() === '') return 'location needs a name.';
  if (cca2 !== undefined && typeof cca2 !== 'string') return 'location.cca2 must be a text.';
  if (!isNumber(lng) || !isNumber(lat)) return 'location needs lng and lat.';
  return { cca2: typeof cca2 === 'string' ? cca2 : '', name: name.trim(), lng, lat };
}

/**
 * A valid form is itself a string, so the problem comes wrapped in an object to tell the two
 * apart.
 */
function parseJoinForm(value: unknown): string | { problem: string } {
  if (typeof value !== 'string') return { problem: 'clubJoinFormJsonString must be a text.' };
  try {
    // Parsed only as a check; the text is kept exactly as it was sent.
    if (Array.isArray(JSON.parse(value))) return value;
  } catch {
    // falls through to the refusal
  }
  return { problem: 'clubJoinFormJsonString must be JSON text of a list.' };
}

/** The changes a club JSON text asks for, or what is wrong with it. */
export function parseClubChanges(jsonString: string): ClubChanges | string {
  let raw: unknown;
  try {
    raw = JSON.parse(jsonString);
  } catch {
    return 'The club JSON is not JSON.';
  }
  // Lists and null also have the type `object`, so both are ruled out by name.
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    return 'The club JSON must be an object.';
  }
  const sent = raw as Record<string, unknown>;
  const changes: ClubChanges = {};
  // `in` asks whether the key was sent, so a name of null is refused rather than skipped. The
  // length is measured after trimming: 60 characters pass, 61 do not.
  if ('clubname' in sent) {
    const name = typeof sent.clubname === 'string' ? sent.clubname.trim() : '';
    if (!name) return 'A club needs a name.';
    if (name.length > MAX_CLUB_NAME) return `A club name has at most ${MAX_CLUB_NAME} characters.`;
    changes.clubname = name;
  }
  if ('clubProfilePhoto' in sent) {
    const photo = sent.clubProfilePhoto;
    // An image name of the image service, never an address or a device path.
    if (photo !== null && (typeof photo !== 'string' || !/^[\w-]{1,128}$/.test(photo))) {
      return 'clubProfilePhoto must be an image name.';
    }
    changes.clubProfilePhoto = photo;
  }
  for (const key of BOOLEAN_FIELDS) {
    if (!(key in sent)) continue;
    if (typeof sent[key] !== 'boolean') return `${key} must be true or false.`;
    changes[key] = sent[key];
  }
  if ('clubJoinFormJsonString' in sent) {
    const form = parseJoinForm(sent.clubJoinFormJsonString);
    if (typeof form !== 'string') return form.problem;
    changes.clubJoinFormJsonString = form;
  }
  if ('searchTags' in sent) {
    const tags = sent.searchTags;
    if (!Array.isArray(tags) || !tags.every((tag) => typeof tag === 'string')) {
      return 'searchTags must be a list of texts.';
    }
    if (tags.length > MAX_SEARCH_TAGS) return `A club has at most ${MAX_SEARCH_TAGS} tags.`;
    // `['a', ' ', 'b ']` becomes `['a', 'b']`; repeated tags stay.
    changes.searchTags = tags.map((tag) => tag.trim()).filter(Boolean);
  }
  if ('location' in sent) {
    const location = parseLocation(sent.location);
    if (typeof location === 'string') return location;
    changes.location = location;
  }
  if ('clubProfileFeedId' in sent) {
    // Checks the form only. Whether the feed belongs to the club cannot be told from the text, and
    // the caller has to settle it.
    if (!Number.isInteger(sent.clubProfileFeedId)) return 'clubProfileFeedId must be an integer.';
    changes.clubProfileFeedId = sent.clubProfileFeedId as number;
  }
  return changes;
}
