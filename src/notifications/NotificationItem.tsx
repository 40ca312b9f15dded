/*
 * A tap on a notification either starts at once, when the data already holds what it opens, or has
 * to wait for it. In the waiting case a parent's onSelectFn takes over, or the tap is remembered
 * and componentDidUpdate resumes it when new props bring the record. These ways meet in
 * navigateStartFn, which lowers the unread count at most once for the instance and schedules open;
 * open then picks the screen from the data's object and type. The club store found at construction
 * serves both the header and the navigation.
 */
import {
  Animated,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeMountComponent } from '../helpers';
import { deleteClubFromNotification } from '../data/storeFacade';
import type { ClubStateStore } from '../data/stores/ClubStateStore';
import { IsTolvekAdmin, userProfile } from '../data/stores/UserProfileStore';
import { GoToChatRoom } from '../chat/GoToChatRoom';
import { ShowClubFeed } from '../feeds/feedTitleElements';
import { APP_COLOR } from '../ui/appColors';
import { renderAvatar } from '../ui/Avatar';
import { showIndicator } from '../ui/busyLayer';
import { GetClubLevelIcon } from '../ui/clubLevelIcon';
import { RenderFromNow } from '../ui/commonPieces';
import { ParsedText } from '../ui/ParsedText';
import { QZText } from '../ui/QZText';
import { Toast } from '../ui/Toast';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { GotoClubHome } from './gotoClubHome';
import { navigateZav } from './navigateZav';
import { notificationStateStore } from '../data/stores/NotificationStateStore';
import { OpenMyNotifications } from './OpenMyNotifications';
import { type NotificationData, type NotificationNavigation, readExtras } from './notificationData';
import { NotificationRowTextsOf } from './notificationRowTexts';

export interface NavigateStartArgs {
  notificationData: NotificationData;
  navigation: NotificationNavigation;
  /**
   * True skips the marking as read; left out, it counts as false and the item's own flag decides.
   */
  isRead?: boolean;
}

export type NavigateStartFn = (args: NavigateStartArgs) => void;

/**
 * Called for a tap whose record is not in the data yet. The handler gets showBusy to show that
 * work is going on, and navigateStartFn to call once it has the complete data.
 */
export type NotificationSelectFn = (
  data: NotificationData,
  navigation: NotificationNavigation,
  showBusy: () => void,
  navigateStartFn: NavigateStartFn,
) => void;

export interface NotificationItemProps {
  notificationData: NotificationData;
  navigation: NotificationNavigation;
  /**
   * Counts as true when left out, so a list row has to pass false.
   */
  forPopup?: boolean;
  /**
   * Copied once, in the constructor. Later changes of this prop do not alter the dimming, which
   * follows the item's own field.
   */
  isRead?: boolean;
  style?: StyleProp<ViewStyle>;
  onSelectFn?: NotificationSelectFn;
}

const AVATAR_SIZE = 44;
const BLOCKED_TOAST_MS = 5000;

// The record a tap opens, by kind; a member or club notification always has one.
function recordOf(data: NotificationData): unknown {
  switch (data.object) {
    case 'Chat':
    case 'Message':
      return data.chat;
    case 'Notice':
    case 'News':
    case 'Feed':
      return data.feed;
    case 'Zav':
      return data.zav;
    case 'Member':
      return data.user;
    case 'Club':
      // A club notification is opened by its clubId, so an empty object is enough to get past the
      // check for a missing record.
      return {};
    default:
      return undefined;
  }
}

/**
 * Decides whether a tap may start now. A meeting of type DELETE passes without its zav, since
 * there is nothing to wait for; a Message without its chat does not pass.
 */
function canOpenAtOnce(data: NotificationData): boolean {
  switch (data.object) {
    case 'Zav':
      return Boolean(data.zav) || data.type === 'DELETE';
    case 'Chat':
    case 'Message':
      return Boolean(data.chat);
    case 'Notice':
    case 'News':
    case 'Feed':
      return Boolean(data.feed);
    case 'Member':
    case 'Club':
      return true;
    default:
      // An unknown object does not pass either, so a tap on it goes to onSelectFn or stays
      // waiting.
      return false;
  }
}

// One notification: the in-app banner card or a row of the notification list. Its tap marks it
// read and opens what it is about.
export class NotificationItem extends SafeMountComponent<NotificationItemProps> {
  private readonly clubStateStore: ClubStateStore | undefined;
  /**
   * A plain field and not React state, so a change shows only after a forced update.
   */
  private isRead: boolean;
  /**
   * True while a tap waits for its record; set in onPress and cleared when the start runs or when
   * onSelectFn takes over.
   */
  private navigateTrigger = false;
  /**
   * 0 hides the busy layer and 1 shows it. Being an animated value, it changes without a new
   * render of the item.
   */
  private readonly busy = new Animated.Value(0);

  constructor(props: NotificationItemProps) {
    super(props);
    this.clubStateStore = userProfile.findClubStore(props.notificationData?.clubId);
    this.isRead = props.isRead === true;
  }

  override componentDidUpdate(): void {
    // A tap that waited for its record runs once, when the record has come.
    if (!this.navigateTrigger || !canOpenAtOnce(this.props.notificationData)) return;
    // Cleared before the start, because navigateStartFn may force an update that leads back into
    // this method; with the flag still set, a second opening would be scheduled.
    this.navigateTrigger = false;
    this.navigateStartFn(this.props);
  }

  private readonly showBusy = () => this.busy.setValue(1);

  private readonly onPress = () => {
    const { notificationData, navigation, onSelectFn } = this.props;
    if (canOpenAtOnce(notificationData)) {
      this.navigateStartFn({ notificationData, navigation, isRead: this.isRead });
    } else if (onSelectFn) {
      // The handler now owns the start. A waiting flag left set would let componentDidUpdate start
      // the same tap a second time.
      this.navigateTrigger = false;
      onSelectFn(notificationData, navigation, this.showBusy, this.navigateStartFn);
    } else {
      this.navigateTrigger = true;
      this.showBusy();
    }
  };

  // Hides the busy layer, marks the notification read, then opens its record.
  navigateStartFn: NavigateStartFn = ({ notificationData, navigation, isRead = false }) => {
    this.busy.setValue(0);
    Toast.hide();
    // Both the caller's flag and the item's own must be false. With 2 unread, a first tap gives 1
    // and a second tap on the same item leaves it at 1.
    if (!isRead && !this.isRead) {
      // A cancelled meeting has nothing to open, but reading it still counts.
      notificationStateStore.decreaseNotificationUnreadCount(notificationData.id);
      this.isRead = true;
      // The field is not state, so this is what dims the list row at once.
      this.forceUpdate();
    }
    if (!recordOf(notificationData)) return;
    // The opening runs after the current press or update has finished. It uses the data passed in
    // here, even if the props have changed by then.
    setTimeout(() => this.open(notificationData, navigation), 0);
  };

  /**
   * Hands over whatever the constructor found, which is undefined when no store matched the club.
   */
  private setClubCurrent(): void {
    userProfile.setCurClubStateStore(this.clubStateStore);
  }

  private open(data: NotificationData, navigation: NotificationNavigation): void {
    const { forPopup = true } = this.props;
    switch (data.object) {
      case 'Zav':
        // A cancelled meeting that still carries its zav gets this far, and stops here.
        if (data.type !== 'DELETE') navigateZav(navigation, data.zav);
        return;
      case 'Notice':
      case 'News':
      case 'Feed':
        ShowClubFeed(navigation, data.feed);
        return;
      case 'Member':
        this.openMember(data, navigation);
        return;
      case 'Chat':
      case 'Message':
        // The club is made current before the room opens, and the same store goes along with the
        // call.
        this.setClubCurrent();
        GoToChatRoom({ navigation, clubStateStore: this.clubStateStore, chat: data.chat });
        return;
      case 'Club':
        this.openClub(data, navigation, forPopup);
        return;
      default:
        return;
    }
  }

  private openMember(data: NotificationData, navigation: NotificationNavigation): void {
    // Of the member notifications only an invitation leads to a screen; for other types the tap
    // has done its work once the item is read.
    if (data.type === 'INVITE') {
      void GotoClubHome(navigation, data.clubId as number);
    }
  }

  /**
   * Splits by type first and then by place. REPORTED and BLOCKED from the banner lead to the
   * notification list; from a list row, BLOCKED leads to MyClub with a warning and REPORTED to the
   * club itself. Other types open the club for the administrator alone.
   */
  private openClub(data: NotificationData, navigation: NotificationNavigation, forPopup: boolean) {
    const clubId = data.clubId as number;
    if (data.type === 'REPORTED' || data.type === 'BLOCKED') {
      // Done for the banner and the list row alike, before a screen opens, so the blocked club is
      // taken out first.
      if (data.type === 'BLOCKED') deleteClubFromNotification(clubId);
      if (forPopup) OpenMyNotifications(navigation);
      else if (data.type === 'BLOCKED') {
        navigation.navigate('MyClub');
        Toast.show({
          duration: BLOCKED_TOAST_MS,
          mode: 'WARNING',
          styledMessage: TOLVEK_TEXT().NOTIFICATION.CLUB.BLOCKED_TOAST,
        });
      } else {
        this.setClubCurrent();
        void GotoClubHome(navigation, clubId);
      }
      return;
    }
    if (IsTolvekAdmin()) {
      this.setClubCurrent();
      void GotoClubHome(navigation, clubId);
    }
  }

  private renderHeader(forPopup: boolean) {
    // The store's club comes first; the club sent along with the notification serves when there is
    // no store. With neither, the item is drawn without a header.
    const club = this.clubStateStore?.club ?? readExtras(this.props.notificationData).club;
    if (!club) return null;
    return (
      <View
        style={[
          styles.header,
          { backgroundColor: forPopup ? APP_COLOR.appGBackground : APP_COLOR.appBackground },
        ]}
      >
        {GetClubLevelIcon(club.clubLevel, 26)}
        <QZText numberOfLines={1} style={styles.clubName}>
          {club.clubname ?? ''}
        </QZText>
      </View>
    );
  }

  private renderRow(forPopup: boolean) {
    const { notificationData } = this.props;
    const texts = NotificationRowTextsOf(notificationData);
    if (!texts) return null;
    const { line1, line2, avatar, fromNow, singleText } = texts;
    // Keeps a banner at two lines of text in the usual cases: one for line1 when line2 has text,
    // otherwise two for line1. Two lines of 24 plus the row's padding of 6 above and below make
    // 60, which fits the fixed body of 72.
    const firstLines = singleText ? 2 : line2 ? 1 : 2;
    return (
      <View style={styles.row}>
        {avatar
          ? renderAvatar({
              user: avatar as never,
              size: AVATAR_SIZE,
              showLevel: false,
              onPress: undefined,
            })
          : null}
        <View style={styles.texts}>
          <ParsedText numberOfLines={firstLines} ellipsizeMode="tail" style={styles.line}>
            {line1}
          </ParsedText>
          {line2 !== undefined ? (
            <ParsedText
              numberOfLines={forPopup ? 1 : undefined}
              style={[styles.line, styles.line2]}
            >
              {line2}
            </ParsedText>
          ) : null}
        </View>
        <RenderFromNow testID="notification-from-now" fromNow={fromNow} />
      </View>
    );
  }

  override render() {
    const { forPopup = true, style, notificationData } = this.props;
    // The banner has a fixed look and ignores both style and the read state. In a list row the
    // caller's style comes last, so it can override the opacity too.
    const look = forPopup
      ? styles.banner
      : [styles.listItem, { opacity: this.isRead ? 0.6 : 1 }, style];
    return (
      <TouchableOpacity
        testID={`notification-item-${String(notificationData?.id ?? '')}`}
        accessibilityRole="button"
        activeOpacity={0.8}
        onPress={this.onPress}
        style={look}
      >
        {this.renderHeader(forPopup)}
        <View style={forPopup ? styles.bannerBody : styles.listBody}>
          {this.renderRow(forPopup)}
          {showIndicator({
            animatedValue: this.busy,
            type: 'small',
            indicatorColor: APP_COLOR.appIcon,
          })}
        </View>
      </TouchableOpacity>
    );
  }
}

/**
 * The banner body has a fixed height of 72, while the list body has 72 as its minimum, because
 * line2 is not cut in a list row and may need more lines. With its header of 40 a banner is 112
 * high.
 */
const styles = StyleSheet.create({
  banner: {
    marginHorizontal: 8,
    borderRadius: 8,
    backgroundColor: APP_COLOR.appBackground,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 4,
    elevation: 4,
    zIndex: 10,
    overflow: 'visible',
  },
  listItem: { width: '100%', backgroundColor: APP_COLOR.appBackground },
  header: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: APP_COLOR.appGBackground,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  clubName: { marginLeft: 8, flex: 1, fontWeight: '600', color: APP_COLOR.appText },
  bannerBody: { height: 72, justifyContent: 'center' },
  listBody: { minHeight: 72, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  texts: { flex: 1, marginLeft: 10 },
  line: { lineHeight: 24, color: APP_COLOR.appText },
  line2: { fontWeight: '600', color: APP_COLOR.appDarkText },
});
