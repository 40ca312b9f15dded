import type { ClubRecord } from './recordTypes';
import { getCurrentClubStore, getMemberExtraInfo } from './storeFacade';
import type { BadgeNavigation, ClubStateStore } from './stores/ClubStateStore';
import { userProfile } from './stores/UserProfileStore';

export interface ClubProperty {
  clubId?: number;
  isCreator: boolean;
  isManager: boolean;
  isMember: boolean;
  isApplicant: boolean;
  isJoinedClub: boolean;
}

const NO_CLUB: ClubProperty = {
  clubId: undefined,
  isCreator: false,
  isManager: false,
  isMember: false,
  isApplicant: false,
  isJoinedClub: false,
};

// The signed-in user's standing in a club (the current one unless another store is given). The
// asking screen's navigation becomes the store's, so that the club's tab badges reach it.
export function GetClubProperty({
  clubStateStore,
  navigation,
}: {
  clubStateStore?: ClubStateStore;
  navigation?: BadgeNavigation;
} = {}): ClubProperty {
  const store = clubStateStore ?? getCurrentClubStore();
  const club = store?.club;
  if (!store || !club) return { ...NO_CLUB };
  store.navigation = navigation;
  const record = store.getMemberExtraInfo(store.myId);
  // The club's creator id names the creator even when the member record is missing or lower.
  const isCreator =
    (record?.isCreator(club.creatorId) ?? false) ||
    (store.myId !== undefined && store.myId === club.creatorId);
  return {
    clubId: club.id,
    isCreator,
    isManager: isCreator || (record?.isManager() ?? false),
    isMember: isCreator || (record?.isMember() ?? false),
    isApplicant: record?.isApplicant() ?? false,
    isJoinedClub: userProfile.findClubStore(club.id) !== undefined,
  };
}

export type ClubLevelProperty = Pick<
  ClubProperty,
  'isCreator' | 'isManager' | 'isMember' | 'isApplicant'
>;

// A user's standing in a club record, from the member record alone (found only for a club the
// signed-in user has joined): unlike GetClubProperty, the club's creator id adds nothing.
export function GetClubLevelProperty({
  club,
  userId,
}: {
  club?: ClubRecord | null;
  userId?: number;
}): ClubLevelProperty {
  const record = club ? getMemberExtraInfo(club.id, userId ?? userProfile.id) : undefined;
  return {
    isCreator: record?.isCreator(club?.creatorId) ?? false,
    isManager: record?.isManager() ?? false,
    isMember: record?.isMember() ?? false,
    isApplicant: record?.isApplicant() ?? false,
  };
}
