import { CardStack } from '../ui/CardStack';
import {
  ClubForGuestPopup,
  ClubJoin,
  ClubJoinFormEditor,
  ClubJoinFormOrderEditor,
  ClubMembers,
  ClubMembersForGuest,
  ClubSetting,
  SelectClubForInvite,
  SelectMemberForInvite,
} from './placeholderScreens';

// The club stacks the root stack lays over the app: the club page for guests, the club editor,
// the join-form editor, joining, and inviting members of another club.
export const GuestMain = CardStack([
  { name: 'ClubForGuestPopup', component: ClubForGuestPopup },
  { name: 'ClubMembersForGuest', component: ClubMembersForGuest },
]);

export const ClubSettingPopup = CardStack([
  { name: 'ClubSetting', component: ClubSetting },
  { name: 'ClubMembers', component: ClubMembers },
]);

export const ClubJoinFormPopup = CardStack([
  { name: 'ClubJoinFormEditor', component: ClubJoinFormEditor },
  { name: 'ClubJoinFormOrderEditor', component: ClubJoinFormOrderEditor },
]);

export const ClubJoinPopup = CardStack([{ name: 'ClubJoin', component: ClubJoin }]);

export const FriendInvitePopup = CardStack([
  { name: 'SelectClubForInvite', component: SelectClubForInvite },
  { name: 'SelectMemberForInvite', component: SelectMemberForInvite },
]);
