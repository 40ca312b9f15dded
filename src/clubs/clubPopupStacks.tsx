import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { CardStack } from '../ui/CardStack';
import { TitleLeftButton } from '../ui/TitleSideButtons';
import { clubStackScreenOptions } from './clubStackHeader';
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

interface HeaderProps {
  route: RouteProp<ParamListBase>;
  navigation: StackNavigationProp<ParamListBase>;
}

// The first card of an editor stack draws the route's own left button (cancel) instead of back.
const editorFirstCard = ({ route, navigation }: HeaderProps) => ({
  headerLeft: () => <TitleLeftButton route={route} navigation={navigation} />,
});

export const ClubSettingPopup = CardStack(
  [
    { name: 'ClubSetting', component: ClubSetting, options: editorFirstCard },
    { name: 'ClubMembers', component: ClubMembers },
  ],
  clubStackScreenOptions,
  { firstRouteParams: true },
);

export const ClubJoinFormPopup = CardStack(
  [
    { name: 'ClubJoinFormEditor', component: ClubJoinFormEditor, options: editorFirstCard },
    { name: 'ClubJoinFormOrderEditor', component: ClubJoinFormOrderEditor },
  ],
  clubStackScreenOptions,
);

export const ClubJoinPopup = CardStack([{ name: 'ClubJoin', component: ClubJoin }]);

export const FriendInvitePopup = CardStack([
  { name: 'SelectClubForInvite', component: SelectClubForInvite },
  { name: 'SelectMemberForInvite', component: SelectMemberForInvite },
]);
