import type { ClubStateStore } from './ClubStateStore';

// What the club helpers need of the signed-in user's profile. Stand-in until the profile store
// answers these: no club is current and none is joined.

export function getCurrentClubStore(): ClubStateStore | undefined {
  return undefined;
}

export function findClubStore(_clubId?: number | null): ClubStateStore | undefined {
  return undefined;
}
