import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { observer } from 'mobx-react';
import { useEffect, type ComponentType } from 'react';
import { ClubChats } from '../chat/placeholderScreens';
import { getClubTitleElements } from '../data/clubTitleElements';
import { getCurrentClubStore } from '../data/storeFacade';
import type { ClubStateStore } from '../data/stores/ClubStateStore';
import { ClubFeeds } from '../feeds/placeholderScreens';
import { ClubZavs } from '../meetings/placeholderScreens';
import { TAB_ICON_SIZE_EXTRA } from '../platform/headerLook';
import { BadgeView } from '../ui/BadgeView';
import { TabBar } from '../ui/TabBar';
import { ClubHome } from './placeholderScreens';

type LineIconName = keyof typeof SimpleLineIcons.glyphMap;

interface ClubTab {
  name: 'ClubHome' | 'ClubFeeds' | 'ClubZavs' | 'ClubChats';
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  glyph: LineIconName;
  // The Android size; other platforms draw the glyph a little larger.
  size: number;
  badgeTop: number;
  count: (store: ClubStateStore) => number;
}

const CLUB_TABS: readonly ClubTab[] = [
  {
    name: 'ClubHome',
    component: ClubHome,
    glyph: 'home',
    size: 23,
    badgeTop: 3,
    count: (store) => store.unreadNoticeCount + store.unreadNewsCount + store.newApplicantCount,
  },
  {
    name: 'ClubFeeds',
    component: ClubFeeds,
    glyph: 'list',
    size: 25,
    badgeTop: 3,
    count: (store) => store.unreadFeedCount,
  },
  {
    name: 'ClubZavs',
    component: ClubZavs,
    glyph: 'calendar',
    size: 23,
    badgeTop: 3,
    count: (store) => store.unreadZavCount + store.unreadZavChatMessageCount,
  },
  {
    name: 'ClubChats',
    component: ClubChats,
    glyph: 'bubbles',
    size: 27,
    badgeTop: 5,
    count: (store) => store.unreadMessageCount,
  },
];

// A tab's glyph with its unread count, read from the current club's store at every draw; with
// no club open every count is 0.
export const ClubTabIcon = observer(function ClubTabIcon({
  tab,
  color,
}: {
  tab: ClubTab;
  color: string;
}) {
  const store = getCurrentClubStore();
  return (
    <BadgeView
      count={store ? tab.count(store) : 0}
      style={{ marginTop: tab.badgeTop }}
      testID={`club-tab-badge-${tab.name}`}
    >
      <SimpleLineIcons name={tab.glyph} size={tab.size + TAB_ICON_SIZE_EXTRA} color={color} />
    </BadgeView>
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
    icon: ({ color }: { color: string }) => <ClubTabIcon tab={tab} color={color} />,
  })),
  'ClubFeeds',
);
