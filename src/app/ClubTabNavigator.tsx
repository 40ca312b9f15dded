import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { observer } from 'mobx-react';
import { useEffect, type ComponentType } from 'react';
import { View } from 'react-native';
import { ClubChats } from './chatScreens';
import { ClubRouteTitle, getClubTitleElements } from '../ui/clubTitleElements';
import { getCurrentClubStore } from '../data/storeFacade';
import { ClubFeeds } from './feedScreens';
import { ClubZavs } from './meetingScreens';
import { BadgeView } from '../ui/BadgeView';
import { TabBar } from '../ui/TabBar';
import { CLUB_TAB_GLYPHS, ClubTabGlyphSize, type ClubTabGlyph } from '../clubs/clubTabGlyphs';
import { ClubHome } from './clubScreens';

interface ClubTab extends ClubTabGlyph {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  badgeTop: number;
}

const SCREENS = { ClubHome, ClubFeeds, ClubZavs, ClubChats };
const BADGE_TOPS = { ClubHome: 3, ClubFeeds: 3, ClubZavs: 3, ClubChats: 5 };

const CLUB_TABS: readonly ClubTab[] = CLUB_TAB_GLYPHS.map((glyph) => ({
  ...glyph,
  component: SCREENS[glyph.name],
  badgeTop: BADGE_TOPS[glyph.name],
}));

// A tab's glyph with its unread count, read from the current club's store at every draw; with
// no club open every count is 0. The glyph is an image named after the tab, so the tab reads as
// its name and then its count. The tab bar draws each icon twice, one copy for the selected
// look and one for the other, faded in and out; only the second is read, so the name is said
// once.
export const ClubTabIcon = observer(function ClubTabIcon({
  tab,
  color,
  silent = false,
}: {
  tab: ClubTab;
  color: string;
  silent?: boolean;
}) {
  const store = getCurrentClubStore();
  return (
    <View aria-hidden={silent || undefined}>
      <BadgeView
        count={store ? tab.count(store) : 0}
        style={{ marginTop: tab.badgeTop }}
        testID={`club-tab-badge-${tab.name}`}
      >
        <View role="img" aria-label={ClubRouteTitle(tab.name)}>
          <SimpleLineIcons name={tab.glyph} size={ClubTabGlyphSize(tab)} color={color} />
        </View>
      </BadgeView>
    </View>
  );
});

interface TabScreenProps {
  navigation?: {
    addListener?: (event: 'focus', fn: () => void) => () => void;
    isFocused?: () => boolean;
    setParams: (params: Record<string, unknown>) => void;
  };
}

// Each time a club tab gains focus its header title and buttons are set on its own route, and
// the club store takes its navigation, through which the tab badges follow the counters.
function withClubTitle(tab: ClubTab): ComponentType<TabScreenProps> {
  const Screen = tab.component;
  function ClubTabScreen(props: TabScreenProps) {
    const { navigation } = props;
    useEffect(() => {
      if (!navigation?.addListener) return undefined;
      const takeTitle = () => {
        const { mainTitle, rightButton } = getClubTitleElements(tab.name, navigation);
        navigation.setParams({ mainTitle, rightButton });
      };
      // The tab the bar opens on may have had its focus before this listener was added.
      if (navigation.isFocused?.()) takeTitle();
      return navigation.addListener('focus', takeTitle);
    }, [navigation]);
    return <Screen {...props} />;
  }
  ClubTabScreen.displayName = `ClubTab(${tab.name})`;
  return ClubTabScreen;
}

// The club tab bar, opening on the club's feeds: icons with unread badges, no labels.
export const ClubTabNavigator = TabBar(
  CLUB_TABS.map((tab) => ({
    name: tab.name,
    component: withClubTitle(tab),
    title: () => ClubRouteTitle(tab.name),
    icon: ({ color, focused }: { color: string; focused: boolean }) => (
      <ClubTabIcon tab={tab} color={color} silent={focused} />
    ),
  })),
  'ClubFeeds',
);
