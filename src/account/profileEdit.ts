import type { UserRecord } from '../data/recordTypes';

export type EditedProfile = Pick<
  UserRecord,
  '__typename' | 'id' | 'username' | 'profilePhoto' | 'profileText'
>;

// The check button is on while the record differs from the one at entry and the name, trimmed,
// is not empty: an account without a name counts as unfinished.
export function CanSaveProfile(user: EditedProfile, entryJson: string): boolean {
  if (!user.username || user.username.trim() === '') return false;
  return JSON.stringify(user) !== entryJson;
}
