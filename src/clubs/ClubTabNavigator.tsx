import { ClubChats } from '../chat/placeholderScreens';
import { ClubFeeds } from '../feeds/placeholderScreens';
import { ClubZavs } from '../meetings/placeholderScreens';
import { TabBar } from '../ui/TabBar';
import { ClubHome } from './placeholderScreens';

// The club tab bar, opening on the club's feeds. The badges come with the club screens.
export const ClubTabNavigator = TabBar(
  [
    { name: 'ClubHome', component: ClubHome },
    { name: 'ClubFeeds', component: ClubFeeds },
    { name: 'ClubZavs', component: ClubZavs },
    { name: 'ClubChats', component: ClubChats },
  ],
  'ClubFeeds',
);
