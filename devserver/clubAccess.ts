// The club a request names, with the caller's standing in it checked: reading its lists is open
// to its members and the administrator, acting in it to its members only.
import { ERROR } from './errorCodes';
import type { ClubRecord } from './records';
import { failReply, type Reply } from './reply';
import type { DevStore } from './store';

function checkedClub(
  store: DevStore,
  clubId: number,
  allowed: (club: ClubRecord) => boolean,
  refusal: string,
): ClubRecord | Reply {
  const club = store.club(clubId);
  if (!club) return failReply(ERROR.NOT_FOUND, `Club ${clubId} does not exist.`);
  return allowed(club) ? club : failReply(ERROR.FORBIDDEN, refusal);
}

/** The club, when the user reads it; else the reply that it is missing or `refusal`. */
export function readableClub(
  store: DevStore,
  clubId: number,
  userId: number,
  refusal: string,
): ClubRecord | Reply {
  return checkedClub(store, clubId, (club) => store.canReadClub(club, userId), refusal);
}

/** The club, when the user is one of its members; else the reply that it is missing or `refusal`. */
export function memberClub(
  store: DevStore,
  clubId: number,
  userId: number,
  refusal: string,
): ClubRecord | Reply {
  return checkedClub(store, clubId, (club) => store.isClubMember(club, userId), refusal);
}
