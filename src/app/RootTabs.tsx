import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { Platform } from 'react-native';
import { GlyphIcon } from '../ui/GlyphIcon';
import { ScreenTitle } from '../ui/screenTitle';
import { TabBar, type TabRoute } from '../ui/TabBar';
import { MyClub } from '../account/MyClubContainer';
import { ClubNews, SearchClub, Setting } from './accountScreens';

const iconStyle = Platform.OS === 'android' ? { marginBottom: 2 } : undefined;

const lineIcon =
  (name: 'feed' | 'magnifier' | 'settings', size: number): TabRoute['icon'] =>
  ({ color }) => <SimpleLineIcons name={name} size={size} color={color} style={iconStyle} />;

// An icon-only tab is named by its title.
const named = (tab: TabRoute): TabRoute => ({
  ...tab,
  accessibilityLabel: ScreenTitle(tab.name) ?? tab.name,
});

// The four main tabs; the user's clubs show first. Their tab runs the start, so it mounts with
// the bar even when the bar opens on another tab (a reload of that tab's address).
export const RootTabs = TabBar(
  [
    {
      name: 'MyClub',
      component: MyClub,
      lazy: false as const,
      icon: ({ color }: { color: string }) => (
        <GlyphIcon name="hive" size={30} style={[{ color }, iconStyle]} />
      ),
    },
    { name: 'ClubNews', component: ClubNews, icon: lineIcon('feed', 25) },
    { name: 'SearchClub', component: SearchClub, icon: lineIcon('magnifier', 26) },
    { name: 'Setting', component: Setting, icon: lineIcon('settings', 26) },
  ].map(named),
);
