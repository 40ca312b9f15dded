import { ProfileSetting, ItemOrder } from './accountScreens';
import { RootTabs } from './RootTabs';
import { ClubChat } from './chatScreens';
import { ClubFeed, ClubHomeNews, ClubHomeNotice, UserFeeds } from './feedScreens';
import { ClubZav, UserZavs } from './meetingScreens';
import { MyNotifications } from './notificationScreens';
import { TRANSPARENT } from '../ui/appColors';
import { CardStack } from '../ui/CardStack';
import { nestedRoutePaths, type NestedRoutePaths } from '../ui/nestedRouteRouter';
import { PopupViewerScreen } from '../ui/overlayScreens';
import {
  clubInfoOptions,
  clubStackScreenOptions,
  myNotificationsOptions,
  userFeedsOptions,
  userZavsOptions,
} from '../clubs/clubStackHeader';
import { ClubTabNavigator } from './ClubTabNavigator';
import {
  ClubForGuest,
  ClubHomeMembers,
  ClubInfo,
  ClubMembersForGuest,
  ClubProfileEdit,
  MemberInfo,
} from './clubScreens';

// The club stack: the main tabs first, the club tab bar, and the cards pushed over them. Its
// last route shows a popup as a card, over the card below. The headers of both tab bars show
// the title and buttons of their selected tab.
export const Main = CardStack(
  [
    { name: 'Root', component: RootTabs, navigator: true },
    { name: 'Club', component: ClubTabNavigator, navigator: true },
    { name: 'ClubFeed', component: ClubFeed },
    { name: 'ClubZav', component: ClubZav },
    { name: 'ClubChat', component: ClubChat },
    { name: 'MemberInfo', component: MemberInfo },
    { name: 'ProfileSetting', component: ProfileSetting },
    { name: 'ClubProfileEdit', component: ClubProfileEdit },
    { name: 'ItemOrder', component: ItemOrder },
    { name: 'ClubInfo', component: ClubInfo, options: clubInfoOptions },
    { name: 'ClubHomeNotice', component: ClubHomeNotice },
    { name: 'ClubHomeNews', component: ClubHomeNews },
    { name: 'ClubHomeMembers', component: ClubHomeMembers },
    { name: 'ClubForGuest', component: ClubForGuest },
    { name: 'ClubMembersForGuest', component: ClubMembersForGuest },
    { name: 'UserZavs', component: UserZavs, options: userZavsOptions },
    { name: 'UserFeeds', component: UserFeeds, options: userFeedsOptions },
    { name: 'MyNotifications', component: MyNotifications, options: myNotificationsOptions },
    {
      name: 'ClubFadePopupViewer',
      component: PopupViewerScreen,
      options: {
        headerShown: false,
        gestureEnabled: false,
        cardStyle: { backgroundColor: TRANSPARENT },
        detachPreviousScreen: false,
      },
    },
  ],
  clubStackScreenOptions,
);

// Every route reachable inside the club stack, with the routes leading to it.
export const MAIN_ROUTE_PATHS: NestedRoutePaths = {
  ...Object.fromEntries(Main.routeNames.map((name) => [name, []])),
  ...nestedRoutePaths('Root', RootTabs.routeNames),
  ...nestedRoutePaths('Club', ClubTabNavigator.routeNames),
};
