/*
 * Wraps the club screens for the navigation stacks: each selector picks one export of the later
 * screens' module, and the string beside it repeats the wrapper's own name. Taking lazyScreen from
 * laterScreensChunk, not from the ui module, also runs the registration of the chunk's import
 * before these calls. Several wrappers share one screen, so a change to that screen reaches more
 * than one route.
 */
import { lazyScreen } from './laterScreensChunk';

// The club screens, each loaded when its route first opens.
export const ClubHome = lazyScreen((screens) => screens.ClubHomeContainer, 'ClubHome');
export const MemberInfo = lazyScreen((screens) => screens.MemberInfoScreen, 'MemberInfo');
/**
 * Draws the same container as ClubJoin below, under a second name.
 */
export const ClubProfileEdit = lazyScreen(
  (screens) => screens.ClubJoinContainer,
  'ClubProfileEdit',
);
export const ClubInfo = lazyScreen((screens) => screens.ClubInfoContainer, 'ClubInfo');
/**
 * ClubMembersForGuest and ClubMembers draw this component too, so it has to suit all three.
 */
export const ClubHomeMembers = lazyScreen(
  (screens) => screens.ClubHomeMemberRender,
  'ClubHomeMembers',
);
export const ClubForGuest = lazyScreen((screens) => screens.ClubForGuestViewer, 'ClubForGuest');
export const ClubMembersForGuest = lazyScreen(
  (screens) => screens.ClubHomeMemberRender,
  'ClubMembersForGuest',
);
export const ClubForGuestPopup = lazyScreen(
  (screens) => screens.ClubForGuestViewer,
  'ClubForGuestPopup',
);
export const ClubSetting = lazyScreen((screens) => screens.ClubSettingContainer, 'ClubSetting');
export const ClubMembers = lazyScreen((screens) => screens.ClubHomeMemberRender, 'ClubMembers');
export const ClubJoinFormEditor = lazyScreen(
  (screens) => screens.ClubJoinFormEditor,
  'ClubJoinFormEditor',
);
export const ClubJoinFormOrderEditor = lazyScreen(
  (screens) => screens.ClubJoinFormOrderEditor,
  'ClubJoinFormOrderEditor',
);
export const ClubJoin = lazyScreen((screens) => screens.ClubJoinContainer, 'ClubJoin');
export const SelectClubForInvite = lazyScreen(
  (screens) => screens.SelectClubForInvite,
  'SelectClubForInvite',
);
export const SelectMemberForInvite = lazyScreen(
  (screens) => screens.SelectMemberForInvite,
  'SelectMemberForInvite',
);
export const ActionSheet = lazyScreen((screens) => screens.ActionSheet, 'ActionSheet');
