import { DebugLog } from '../data/DebugLog';
import type { MemberUser } from '../data/storeFacade';
import { userProfile } from '../data/stores/UserProfileStore';
import { isValidNumber, isValidString } from '../helpers';
import { APP_COLOR } from './appColors';
import { COMMON_IMAGES } from './appImages';

// The user's record as a club shows it; the signed-in user's own gaps filled from the profile.
// Without a club, the app's own red name stands in.
export function getMemberFragment(
  clubId: number | null | undefined,
  memberId: number | undefined = userProfile.id,
): MemberUser | undefined {
  if (!isValidNumber(clubId) || clubId <= 0) {
    return {
      __typename: 'User',
      id: -1,
      username: `[@C=${APP_COLOR.appRed}~tolvek]`,
      profilePhoto: COMMON_IMAGES.SMALL_ZAV,
      profileText: '',
    };
  }
  const found = userProfile.findClubStore(clubId)?.getMemberFragment(memberId);
  if (!found) {
    DebugLog('getMemberFragment: no record', clubId, memberId);
    return undefined;
  }
  if (memberId !== userProfile.id) return found;
  const record = { ...found };
  if (!isValidString(record.username)) record.username = userProfile.username;
  if (!isValidString(record.profilePhoto)) record.profilePhoto = userProfile.profilePhoto;
  if (!isValidString(record.profileText)) record.profileText = userProfile.profileText;
  return record;
}
