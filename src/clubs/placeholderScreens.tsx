import { lazyScreen } from '../ui/lazyScreen';
import { RoutePlaceholder } from '../ui/RoutePlaceholder';

// Placeholders for the club screens until they land.
export const ClubHome = RoutePlaceholder('ClubHome');
export const MemberInfo = RoutePlaceholder('MemberInfo');
export const ClubProfileEdit = RoutePlaceholder('ClubProfileEdit');
export const ClubInfo = RoutePlaceholder('ClubInfo');
export const ClubHomeMembers = RoutePlaceholder('ClubHomeMembers');
export const ClubForGuest = RoutePlaceholder('ClubForGuest');
export const ClubMembersForGuest = RoutePlaceholder('ClubMembersForGuest');
export const ClubForGuestPopup = RoutePlaceholder('ClubForGuestPopup');
export const ClubSetting = lazyScreen(
  () => import('./ClubSettingContainer').then((m) => m.ClubSettingContainer),
  'ClubSetting',
);
export const ClubMembers = RoutePlaceholder('ClubMembers');
export const ClubJoinFormEditor = lazyScreen(
  () => import('./ClubJoinFormEditor').then((m) => m.ClubJoinFormEditor),
  'ClubJoinFormEditor',
);
export const ClubJoinFormOrderEditor = lazyScreen(
  () => import('./ClubJoinFormOrderEditor').then((m) => m.ClubJoinFormOrderEditor),
  'ClubJoinFormOrderEditor',
);
export const ClubJoin = RoutePlaceholder('ClubJoin');
export const SelectClubForInvite = RoutePlaceholder('SelectClubForInvite');
export const SelectMemberForInvite = RoutePlaceholder('SelectMemberForInvite');
export const ActionSheet = RoutePlaceholder('ActionSheet');
