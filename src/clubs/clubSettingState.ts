import type { ClubRecord, LocationRecord } from '../data/recordTypes';

// What the club editor edits: the club's settings as plain values, compared with the values at
// opening to tell what changed and what a save sends.

export interface ClubState {
  clubname: string | null;
  clubProfilePhoto: string | null;
  enableToJoin: boolean;
  instantConfirmToJoin: boolean;
  clubJoinFormJsonString: string | null;
  privateClub: boolean;
  searchTags: string[];
  location: LocationRecord;
  clubProfileFeedId: number;
}

// A club may carry its tags as a list or as an object of values.
function tagList(tags: unknown): string[] {
  if (Array.isArray(tags)) return tags.filter((tag): tag is string => typeof tag === 'string');
  if (tags && typeof tags === 'object') {
    return Object.values(tags).filter((tag): tag is string => typeof tag === 'string');
  }
  return [];
}

export function ClubStateOf(club: Partial<ClubRecord>): ClubState {
  const location = club.location;
  return {
    clubname: club.clubname ?? null,
    clubProfilePhoto: club.clubProfilePhoto ?? null,
    enableToJoin: club.enableToJoin !== false,
    instantConfirmToJoin: club.instantConfirmToJoin === true,
    clubJoinFormJsonString: club.clubJoinFormJsonString ?? null,
    privateClub: club.privateClub === true,
    searchTags: tagList(club.searchTags),
    location: {
      __typename: 'Location',
      cca2: location?.cca2 ?? null,
      name: location?.name ?? null,
      lng: location?.lng ?? null,
      lat: location?.lat ?? null,
    },
    clubProfileFeedId: club.clubProfileFeedId ?? -1,
  };
}

const trimmedName = (name: string | null | undefined) => (name ?? '').trim();

// Whether the check button may save: something changed, and the club has a name that is not
// blank, an activity area and a profile feed with a block.
export function CanSaveClub(
  state: ClubState,
  opening: ClubState,
  changedFeed: boolean,
  profileBlockCount: number,
): boolean {
  const changed = changedFeed || JSON.stringify(state) !== JSON.stringify(opening);
  if (!changed) return false;
  if (trimmedName(state.clubname) === '') return false;
  if (!state.location.name) return false;
  return profileBlockCount > 0;
}

export interface ClubJsonContext {
  isNew: boolean;
  // The country known beside the club's own: the user's location, then the device's.
  fallbackCca2?: string | null;
}

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

// The fields that differ from the opening values, with the name trimmed. A new club always
// sends its location, with all five keys where known.
export function ClubJson(
  state: ClubState,
  opening: ClubState,
  { isNew, fallbackCca2 }: ClubJsonContext,
): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  const keys = Object.keys(state) as (keyof ClubState)[];
  for (const key of keys) {
    if (key === 'location') continue;
    if (!same(state[key], opening[key])) json[key] = state[key];
  }
  if (typeof json.clubname === 'string') json.clubname = trimmedName(json.clubname);
  if (isNew || !same(state.location, opening.location)) {
    const cca2 = state.location.cca2 || fallbackCca2 || undefined;
    const location: Record<string, unknown> = { __typename: 'Location', cca2 };
    location.name = state.location.name ?? undefined;
    location.lng = state.location.lng ?? undefined;
    location.lat = state.location.lat ?? undefined;
    json.location = JSON.parse(JSON.stringify(location)) as unknown;
  }
  return json;
}
