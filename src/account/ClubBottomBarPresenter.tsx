import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import type { ClubStateStore } from '../data/stores/ClubStateStore';
import { SafeMountComponent } from '../helpers';
import { platformSize } from '../platform/platformLook';
import { APP_COLOR } from '../ui/appColors';
import { BadgeView } from '../ui/BadgeView';
import { CLUB_TITLE_PRESENTER_HEIGHT } from '../ui/barHeights';
import { GetRandomWidth } from '../ui/randomWidth';
import { SkeletonLine, SkeletonMedia } from '../ui/skeletonPieces';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';

export const CLUB_BOTTOM_BAR_PRESENTER_HEIGHT = CLUB_TITLE_PRESENTER_HEIGHT;

export type ClubTarget =
  'ClubHome' | 'ClubForGuest' | 'ClubZav' | 'ClubLocation' | 'ClubFeeds' | 'ClubZavs' | 'ClubChats';

export type ShowClubFn = (clubStateStore: ClubStateStore, target: ClubTarget) => void;

type LineIconName = keyof typeof SimpleLineIcons.glyphMap;

interface BarButton {
  target: 'ClubHome' | 'ClubFeeds' | 'ClubZavs' | 'ClubChats';
  icon: LineIconName;
  size: number;
  count(store: ClubStateStore): number;
}

const count = (value?: number | null): number => value ?? 0;

const BUTTONS: BarButton[] = [
  {
    target: 'ClubHome',
    icon: 'home',
    size: platformSize(23, 24),
    count: (store) =>
      count(store.unreadNoticeCount) +
      count(store.unreadNewsCount) +
      count(store.newApplicantCount),
  },
  {
    target: 'ClubFeeds',
    icon: 'list',
    size: platformSize(25, 26),
    count: (store) => count(store.unreadFeedCount),
  },
  {
    target: 'ClubZavs',
    icon: 'calendar',
    size: platformSize(23, 24),
    count: (store) => count(store.unreadZavCount) + count(store.unreadZavChatMessageCount),
  },
  {
    target: 'ClubChats',
    icon: 'bubbles',
    size: platformSize(27, 28),
    count: (store) => count(store.unreadMessageCount),
  },
];

function buttonLabel(target: BarButton['target']): string {
  const titles = TOLVEK_TEXT().CLUB_HOME.TITLE;
  const labels = { ClubHome: titles.HOME, ClubFeeds: titles.FEEDS, ClubZavs: titles.ZAVS };
  return target === 'ClubChats' ? titles.CHATS : labels[target];
}

interface ClubBottomBarPresenterProps {
  clubStateStore: ClubStateStore;
  showClub: ShowClubFn;
}

// The members' bar of a club card: home, feeds, meetings and chats, each with its unread
// count. It redraws with its card and reads the counters afresh.
export class ClubBottomBarPresenter extends SafeMountComponent<ClubBottomBarPresenterProps> {
  override render() {
    const { clubStateStore, showClub } = this.props;
    return (
      <View style={styles.bar} testID={`club-bar-${clubStateStore.id}`}>
        {BUTTONS.map((button) => {
          const unread = button.count(clubStateStore);
          const label = buttonLabel(button.target);
          return (
            <Pressable
              key={button.target}
              testID={`club-bar-${clubStateStore.id}-${button.target}`}
              role="button"
              aria-label={unread > 0 ? `${label} (${unread})` : label}
              style={styles.button}
              onPress={() => showClub(clubStateStore, button.target)}
            >
              <BadgeView count={unread} testID={`club-bar-badge-${button.target}`}>
                <View style={styles.iconBox}>
                  <SimpleLineIcons name={button.icon} size={button.size} style={styles.icon} />
                </View>
              </BadgeView>
            </Pressable>
          );
        })}
      </View>
    );
  }
}

// The bar's skeleton: four discs for a member, else one line. It never redraws.
export class ClubBottomBarPlaceholder extends SafeMountComponent<{ isMember?: boolean }> {
  private readonly lineWidth = GetRandomWidth(50, 30) as `${number}%`;

  override shouldComponentUpdate(): boolean {
    return false;
  }

  override render() {
    if (this.props.isMember) {
      return (
        <View style={styles.bar}>
          {BUTTONS.map((button) => (
            <View key={button.target} style={styles.button}>
              <SkeletonMedia size={32} style={styles.disc} />
            </View>
          ))}
        </View>
      );
    }
    return (
      <View style={[styles.bar, styles.lineRow]}>
        <SkeletonLine textSize={20} width={this.lineWidth} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: {
    width: Dimensions.get('window').width,
    maxWidth: '100%',
    height: CLUB_BOTTOM_BAR_PRESENTER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  lineRow: { paddingLeft: 12 },
  button: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  iconBox: { width: 28, height: 32, alignItems: 'center', justifyContent: 'center' },
  icon: { color: `${APP_COLOR.tabIconDef}AA` },
  disc: { borderRadius: 16 },
});
