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
export const ClubSetting = RoutePlaceholder('ClubSetting');
export const ClubMembers = RoutePlaceholder('ClubMembers');
export const ClubJoinFormEditor = RoutePlaceholder('ClubJoinFormEditor');
export const ClubJoinFormOrderEditor = RoutePlaceholder('ClubJoinFormOrderEditor');
export const ClubJoin = RoutePlaceholder('ClubJoin');
export const SelectClubForInvite = RoutePlaceholder('SelectClubForInvite');
export const SelectMemberForInvite = RoutePlaceholder('SelectMemberForInvite');
export const ActionSheet = RoutePlaceholder('ActionSheet');
