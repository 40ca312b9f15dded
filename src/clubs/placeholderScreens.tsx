import { lazyScreen } from '../ui/lazyScreen';
import { RoutePlaceholder } from '../ui/RoutePlaceholder';

// The club screens, each loaded when its route first opens; placeholders for those to come.
export const ClubHome = RoutePlaceholder('ClubHome');
export const MemberInfo = lazyScreen(
  () => import('./MemberInfoContainer').then((m) => m.MemberInfoContainer),
  'MemberInfo',
);
export const ClubProfileEdit = lazyScreen(
  () => import('./ClubJoinContainer').then((m) => m.ClubJoinContainer),
  'ClubProfileEdit',
);
export const ClubInfo = RoutePlaceholder('ClubInfo');
export const ClubHomeMembers = lazyScreen(
  () => import('./ClubHomeMemberRender').then((m) => m.ClubHomeMemberRender),
  'ClubHomeMembers',
);
export const ClubForGuest = RoutePlaceholder('ClubForGuest');
export const ClubMembersForGuest = lazyScreen(
  () => import('./ClubHomeMemberRender').then((m) => m.ClubHomeMemberRender),
  'ClubMembersForGuest',
);
export const ClubForGuestPopup = RoutePlaceholder('ClubForGuestPopup');
export const ClubSetting = RoutePlaceholder('ClubSetting');
export const ClubMembers = lazyScreen(
  () => import('./ClubHomeMemberRender').then((m) => m.ClubHomeMemberRender),
  'ClubMembers',
);
export const ClubJoinFormEditor = RoutePlaceholder('ClubJoinFormEditor');
export const ClubJoinFormOrderEditor = RoutePlaceholder('ClubJoinFormOrderEditor');
export const ClubJoin = lazyScreen(
  () => import('./ClubJoinContainer').then((m) => m.ClubJoinContainer),
  'ClubJoin',
);
export const SelectClubForInvite = lazyScreen(
  () => import('./SelectClubForInvite').then((m) => m.default),
  'SelectClubForInvite',
);
export const SelectMemberForInvite = lazyScreen(
  () => import('./SelectMemberForInvite').then((m) => m.SelectMemberForInvite),
  'SelectMemberForInvite',
);
export const ActionSheet = lazyScreen(
  () => import('./ActionSheet').then((m) => m.default),
  'ActionSheet',
);
