/*
 * Binds each club route name to a dynamic import, so that the screen modules stay out of the code
 * that imports this list. The callback picks the component out of the loaded module, and the
 * string repeats the export's name. Several routes share one component, so a change to such a
 * component reaches all of its routes.
 */
import { lazyScreen } from '../ui/lazyScreen';

// The club screens, each loaded when its route first opens; placeholders for those to come.
export const ClubHome = lazyScreen(
  () => import('./ClubHomeContainer').then((m) => m.ClubHomeContainer),
  'ClubHome',
);
export const MemberInfo = lazyScreen(
  () => import('./MemberInfoContainer').then((m) => m.MemberInfoContainer),
  'MemberInfo',
);
/**
 * The same container as ClubJoin: the application form and the editing of one's own club profile
 * are one component.
 */
export const ClubProfileEdit = lazyScreen(
  () => import('./ClubJoinContainer').then((m) => m.ClubJoinContainer),
  'ClubProfileEdit',
);
export const ClubInfo = lazyScreen(
  () => import('./ClubInfoContainer').then((m) => m.ClubInfoContainer),
  'ClubInfo',
);
/**
 * ClubMembersForGuest and ClubMembers load this component too, so it has to work under three
 * routes.
 */
export const ClubHomeMembers = lazyScreen(
  () => import('./ClubHomeMemberRender').then((m) => m.ClubHomeMemberRender),
  'ClubHomeMembers',
);
/**
 * Shared with ClubForGuestPopup.
 */
export const ClubForGuest = lazyScreen(
  () => import('./ClubForGuestViewer').then((m) => m.ClubForGuestViewer),
  'ClubForGuest',
);
export const ClubMembersForGuest = lazyScreen(
  () => import('./ClubHomeMemberRender').then((m) => m.ClubHomeMemberRender),
  'ClubMembersForGuest',
);
export const ClubForGuestPopup = lazyScreen(
  () => import('./ClubForGuestViewer').then((m) => m.ClubForGuestViewer),
  'ClubForGuestPopup',
);
export const ClubSetting = lazyScreen(
  () => import('./ClubSettingContainer').then((m) => m.ClubSettingContainer),
  'ClubSetting',
);
export const ClubMembers = lazyScreen(
  () => import('./ClubHomeMemberRender').then((m) => m.ClubHomeMemberRender),
  'ClubMembers',
);
export const ClubJoinFormEditor = lazyScreen(
  () => import('./ClubJoinFormEditor').then((m) => m.ClubJoinFormEditor),
  'ClubJoinFormEditor',
);
export const ClubJoinFormOrderEditor = lazyScreen(
  () => import('./ClubJoinFormOrderEditor').then((m) => m.ClubJoinFormOrderEditor),
  'ClubJoinFormOrderEditor',
);
export const ClubJoin = lazyScreen(
  () => import('./ClubJoinContainer').then((m) => m.ClubJoinContainer),
  'ClubJoin',
);
/**
 * Taken from the module's default export, as ActionSheet is; the other screens use named exports,
 * and a wrong name here would give undefined.
 */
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
