/*
 * Chooses between two ways into a club and keeps the navigation behind the checks of each. The
 * member's way first makes the club current in userProfile and reads the record back from there;
 * the guest's way leaves the current club alone and takes the record from a store or a fetch. Both
 * are asynchronous and end without navigating when no usable record turns up.
 */
import { getClubTitleElements } from '../ui/clubTitleElements';
import { getClubFragment } from '../data/itemFetchers';
import type { ClubRecord } from '../data/recordTypes';
import { isMemberOfClub } from '../data/storeFacade';
import type { BadgeNavigation } from '../data/stores/ClubStateStore';
import { IsTolvekAdmin, userProfile } from '../data/stores/UserProfileStore';
import { isValidNumber } from '../helpers';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { renderCancelButton, renderOptionButton } from '../ui/TitleButton';
import { Toast } from '../ui/Toast';

export interface ClubNavigation extends BadgeNavigation {
  navigate(route: string, params?: object): void;
  goBack(): void;
}

const BLOCKED_TOAST_MS = 5000;

function showBlocked(): void {
  Toast.show({
    mode: 'WARNING',
    message: TOLVEK_TEXT().NOTIFICATION.CLUB.BLOCKED_TOAST,
    duration: BLOCKED_TOAST_MS,
  });
}

async function openAsMember(navigation: ClubNavigation, clubId: number): Promise<void> {
  const admin = IsTolvekAdmin();
  const store = userProfile.findClubStore(clubId);
  if (store) userProfile.setCurClubStateStore(store);
  else await userProfile.setCurClubStoreForAdmin(clubId);
  const club = userProfile.curClubStateStore?.club;
  // If the load brought nothing, the previous club may still be current; comparing ids keeps that
  // one from opening instead.
  if (!club || club.id !== clubId) return;
  if (club.blocked && !admin) {
    showBlocked();
    return;
  }
  const { mainTitle, rightButton } = getClubTitleElements('ClubHome', navigation);
  navigation.navigate('ClubHome', { club, mainTitle, rightButton });
}

async function openAsGuest(navigation: ClubNavigation, clubId: number): Promise<void> {
  const club: ClubRecord | undefined =
    userProfile.findClubStore(clubId)?.club ?? (await getClubFragment({ clubId }));
  if (!club) return;
  if (club.blocked) {
    showBlocked();
    return;
  }
  navigation.navigate('ClubForGuest', {
    club,
    mainTitle: TOLVEK_TEXT().CLUB_HOME.TITLE.HOME,
    leftButton: renderCancelButton({ pressFn: () => navigation.goBack() }),
    rightButton: renderOptionButton({ functionName: 'showMenuPopupFn' }),
  });
}

// Opens a club: its home for a member (and for the administrator, who may open any club), its
// page for guests for anybody else. A blocked club opens for nobody but the administrator.
export async function GotoClubHome(
  navigation: ClubNavigation | null | undefined,
  clubId: number,
): Promise<void> {
  // Callers may pass an id cast from an optional field, so a missing one ends here quietly.
  if (!navigation || !isValidNumber(clubId)) return;
  if (IsTolvekAdmin() || isMemberOfClub(clubId)) await openAsMember(navigation, clubId);
  else await openAsGuest(navigation, clubId);
}
