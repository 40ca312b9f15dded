import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { CardStack } from '../ui/CardStack';
import { TitleLeftButton } from '../ui/TitleSideButtons';
import { clubStackScreenOptions } from '../clubs/clubStackHeader';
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
} from './clubScreens';

interface HeaderProps {
  route: RouteProp<ParamListBase>;
  navigation: StackNavigationProp<ParamListBase>;
}

// A popup stack's header: the club stack's, with the route's own left button where it gives
// one (the first card's cancel), else the standard back button.
function popupStackScreenOptions(props: HeaderProps) {
  const left = (props.route.params as { leftButton?: unknown } | undefined)?.leftButton;
  return {
    ...clubStackScreenOptions(props),
    ...(left ? { headerLeft: () => <TitleLeftButton {...props} /> } : {}),
  };
}

// The club stacks the root stack lays over the app: the club page for guests, the club editor,
// the join-form editor, joining, and inviting members of another club.
export const GuestMain = CardStack(
  [
    { name: 'ClubForGuestPopup', component: ClubForGuestPopup },
    { name: 'ClubMembersForGuest', component: ClubMembersForGuest },
  ],
  popupStackScreenOptions,
);

export const ClubSettingPopup = CardStack(
  [
    { name: 'ClubSetting', component: ClubSetting },
    { name: 'ClubMembers', component: ClubMembers },
  ],
  popupStackScreenOptions,
  // The opener gives the editor's params with the stack's route.
  { firstRouteParams: true },
);

export const ClubJoinFormPopup = CardStack(
  [
    { name: 'ClubJoinFormEditor', component: ClubJoinFormEditor },
    { name: 'ClubJoinFormOrderEditor', component: ClubJoinFormOrderEditor },
  ],
  popupStackScreenOptions,
);

export const ClubJoinPopup = CardStack(
  [{ name: 'ClubJoin', component: ClubJoin }],
  popupStackScreenOptions,
);

export const FriendInvitePopup = CardStack(
  [
    { name: 'SelectClubForInvite', component: SelectClubForInvite },
    { name: 'SelectMemberForInvite', component: SelectMemberForInvite },
  ],
  popupStackScreenOptions,
);
