import { navigateZav as openZav } from '../meetings/navigateZav';
import type { ZavRecord } from '../data/recordTypes';
import { userProfile } from '../data/stores/UserProfileStore';
import type { NotificationNavigation } from './notificationData';

// Opens a meeting of one of the user's clubs on its detail screen, with that club current.
export function navigateZav(
  navigation: NotificationNavigation,
  zav: ZavRecord | null | undefined,
): void {
  if (!zav) return;
  const store = userProfile.findClubStore(zav.clubId);
  if (!store) return;
  userProfile.setCurClubStateStore(store);
  openZav(navigation, zav);
}
