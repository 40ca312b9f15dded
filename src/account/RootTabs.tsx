import { TabBar } from '../ui/TabBar';
import { MyClub } from './MyClubContainer';
import { ClubNews, SearchClub, Setting } from './placeholderScreens';

// The four main tabs; the user's clubs show first.
export const RootTabs = TabBar([
  { name: 'MyClub', component: MyClub },
  { name: 'ClubNews', component: ClubNews },
  { name: 'SearchClub', component: SearchClub },
  { name: 'Setting', component: Setting },
]);
