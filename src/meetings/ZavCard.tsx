/*
 * Draws a meeting as a card above a strip of avatars, head count and chat button. ZavCard reads
 * the current record, works out how far in the past it is, and from that and the viewer's rights
 * makes the attendee and chat handlers. The strip receives getters for these handlers and asks
 * them again whenever it draws; a missing handler removes its button. Given a scroll position, the
 * card derives its heights and shadow from it without new renders. Rows with a placeholder id get
 * skeletons instead.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import {
  Animated,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { appWindowSize } from '../platform/appWindow';
import type { ChatRecord, ZavRecord } from '../data/recordTypes';
import { getMemberFragment } from '../ui/getMemberFragment';
import { IsTolvekAdmin, userId, userProfile } from '../data/stores/UserProfileStore';
import { SafeMountComponent } from '../helpers';
import { APP_COLOR, BLACK, WHITE } from '../ui/appColors';
import { renderAvatar } from '../ui/Avatar';
import { PlaceholderPulse } from '../ui/PlaceholderPulse';
import { QZText } from '../ui/QZText';
import { SafeUpdateComponent } from '../ui/SafeUpdateComponent';
import { moderateScale } from '../ui/screenScale';
import { ShadowView } from '../ui/ShadowView';
import { PLACE_HOLDER_ITEM_ID } from '../ui/constants';
import { appCount2Text, appMini3Icon, appMini4Icon } from '../ui/textStyles';
import {
  ChatCountText,
  HeadCountText,
  MayShowAttendees,
  MayShowZavChat,
  ZavAccessOf,
} from './zavCardFacts';
import {
  PresenterRef,
  ZAV_PRESENTER_DEFAULT_HEIGHT,
  ZAV_PRESENTER_MIN_HEIGHT,
  ZavPlaceholder,
  ZavPresenter,
} from './ZavPresenter';

/**
 * This is also the scroll distance over which the strip disappears. The shadow stops in
 * renderChild repeat it as the literals 43 and 44, so a change here must be made there too.
 */
export const ZAV_ATTENDEE_PRESERNTER_HEIGHT = 44;
const MAX_AVATARS = 10;
/**
 * About 26.67, less than the 40 of a holder, so neighbouring avatars overlap.
 */
const AVATAR_STEP = 80 / 3;
const AVATAR_HOLDER = 40;
/**
 * Read once when the module loads; the strip's width and the avatar row are both based on the
 * window as it was then.
 */
const SCREEN_WIDTH = appWindowSize().width;

/**
 * Spreads the avatars so that the last one ends at the row's edge. Three attendees give a row of
 * 80, so the step is (80 - 40) / 2 = 20 and the offsets are 0, 20 and 40. One avatar returns
 * early, which avoids a division by zero. The upper limit matters when the row is sized for more
 * attendees than are drawn, the lower one when the row is narrower than a holder.
 */
function drawnStep(rowWidth: number, count: number): number {
  if (count < 2) return 0;
  return Math.max(0, Math.min(AVATAR_STEP, (rowWidth - AVATAR_HOLDER) / (count - 1)));
}

type ShowMemberFn = (zav: ZavRecord, pastZav: boolean) => void;
type ZavHandler = (zav: ZavRecord) => void;

// ---- Chat button

export interface ZavChatButtonProps {
  chat?: ChatRecord | null;
  showChatFn?: () => void;
}

// The meeting chat's button: its unread badge, or else its message count.
export class ZavChatButton extends SafeUpdateComponent<ZavChatButtonProps> {
  constructor(props: ZavChatButtonProps) {
    super(props);
    // Names the prop that carries the record. Render takes the record from getUpdateItem and not
    // from props, so a newer copy can be drawn without the parent rendering.
    this.params = ['chat'];
  }

  override render() {
    const chat = this.getUpdateItem<ChatRecord>();
    if (!chat) return null;
    // A missing count is taken as zero and shows the total instead of the badge. From 10 unread
    // on, the badge gets wider padding for the longer text.
    const unread = chat.unreadMessageCount ?? 0;
    return (
      <TouchableOpacity
        testID="zav-chat-button"
        onPress={this.props.showChatFn}
        style={styles.chat}
      >
        <SimpleLineIcons name="bubbles" style={[appMini4Icon, styles.icon]} />
        {unread > 0 ? (
          <View style={[styles.badge, unread > 9 ? styles.wideBadge : null]}>
            <QZText testID="zav-chat-unread" style={styles.badgeText}>
              {ChatCountText(unread, true)}
            </QZText>
          </View>
        ) : (
          <QZText testID="zav-chat-count" style={appCount2Text}>
            {ChatCountText(chat.messageCount ?? 0, false)}
          </QZText>
        )}
      </TouchableOpacity>
    );
  }
}

// ---- Attendee strip

export interface ZavAttendeeProps {
  zav: ZavRecord;
  /**
   * A getter, not the handler itself, so the strip finds out afresh whether the viewer may open
   * the list even when it redraws without the card. Undefined means no access.
   */
  getShowMemberFn: () => ZavHandler | undefined;
  getShowChatFn: () => ZavHandler | undefined;
  parentPresenterName?: string;
}

// Up to ten attendees' avatars, the head count and the chat button.
export class ZavAttendee extends SafeUpdateComponent<ZavAttendeeProps> {
  constructor(props: ZavAttendeeProps) {
    super(props);
    this.params = ['zav'];
  }

  /**
   * The strip also shows members, a chat and the getters' answers, and these can change while the
   * meeting record stays the same.
   */
  override shouldItemUpdate(): boolean {
    return true;
  }

  override render() {
    const zav = this.getUpdateItem<ZavRecord>();
    if (!zav) return null;
    const { parentPresenterName = '' } = this.props;
    const showMember = this.props.getShowMemberFn();
    const showChat = this.props.getShowChatFn();
    const attendees = zav.attendeeIds ?? [];
    // Grows by one step per attendee and stops 128 short of the window's width. In a window 390
    // wide the limit is 262, which ten attendees (266.7) already reach. For a single attendee the
    // style's minWidth of 40 keeps the avatar whole.
    const rowWidth = Math.min(attendees.length * AVATAR_STEP, SCREEN_WIDTH - 128);
    // The first attendee at the right end, the others leftwards, spread over the row.
    const step = drawnStep(rowWidth, Math.min(attendees.length, MAX_AVATARS));
    // The cut to ten comes before unknown members are dropped, so a missing member is not replaced
    // by the eleventh. The head count still uses the full id list.
    const drawn = attendees
      .slice(0, MAX_AVATARS)
      .map((id) => getMemberFragment(zav.clubId, id))
      .filter((member) => member !== undefined);
    // The chat button needs this record as well as a handler, so a meeting without a chat shows
    // none even to those with access.
    const chat = zav.chat ? userProfile.getUpdateItem(zav.chat) : undefined;
    return (
      <View
        testID="zav-attendee-strip"
        pointerEvents={showMember || showChat ? 'auto' : 'none'}
        style={styles.strip}
      >
        <TouchableWithoutFeedback disabled={!showMember} onPress={() => showMember?.(zav)}>
          <View style={[styles.avatars, { width: rowWidth }]}>
            {drawn.map((member, index) => (
              <View key={member.id} style={[styles.avatarHolder, { right: index * step }]}>
                {renderAvatar({ user: member, size: 34 })}
              </View>
            ))}
          </View>
        </TouchableWithoutFeedback>
        <View style={styles.spacer} />
        {showMember ? (
          <TouchableOpacity
            testID="zav-attendee-count"
            onPress={() => showMember(zav)}
            style={styles.count}
          >
            <SimpleLineIcons name="people" style={[appMini3Icon, styles.icon]} />
            <QZText style={appCount2Text}>{HeadCountText(attendees.length, zav.capacity)}</QZText>
          </TouchableOpacity>
        ) : null}
        {showChat && chat ? (
          <ZavChatButton
            ref={PresenterRef(`${parentPresenterName}ZavChatMessage`, chat)}
            chat={chat}
            showChatFn={() => showChat(zav)}
          />
        ) : null}
      </View>
    );
  }
}

// ---- Card with strip

export interface ZavCardProps {
  zav?: ZavRecord | null;
  showComment?: boolean;
  isNextZavFn?: () => boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Without it, the heights and the shadow are constants and nothing collapses.
   */
  scrollValue?: Animated.Value | null;
  showMemberFn?: ShowMemberFn;
  showChatFn?: ZavHandler;
  showZav?: ZavHandler;
  joinZavFn?: (zav: ZavRecord, join: boolean) => void;
  onPress?: () => void;
  parentPresenterName?: string;
}

// A meeting card over its attendee strip. It decides who may open the attendee list and the
// chat; with the owner's scroll position the strip slides away, then the card shrinks.
export class ZavCard extends SafeUpdateComponent<ZavCardProps> {
  previousZav = false;
  pastZav = false;

  constructor(props: ZavCardProps) {
    super(props);
    this.params = ['zav'];
  }

  /**
   * Works out both flags at each render until previousZav becomes true; from then on they keep
   * their values for the life of this instance.
   */
  private checkPast(zav: ZavRecord): void {
    if (this.previousZav) return;
    const access = ZavAccessOf(zav.zavDateAt);
    this.previousZav = access.previousZav;
    this.pastZav = access.pastZav;
  }

  /**
   * Returns a handler only if there is a record, the owner passed a function and the viewer may
   * see the attendees. The wrapper adds pastZav at the time of the tap. The result also serves as
   * a yes or no: undefined hides the count and disables the avatars.
   */
  getShowMemberFn = (): ZavHandler | undefined => {
    const zav = this.getUpdateItem<ZavRecord>();
    const { showMemberFn } = this.props;
    if (!zav || typeof showMemberFn !== 'function') return undefined;
    if (!MayShowAttendees(zav.attendeeIds, userId, IsTolvekAdmin())) return undefined;
    return (shown) => showMemberFn(shown, this.pastZav);
  };

  /**
   * Works like getShowMemberFn, but pastZav also counts here, so an attendee can lose the chat and
   * keep the attendee list. The owner's function is returned as it is, since it needs no flag.
   */
  getShowChatFn = (): ZavHandler | undefined => {
    const zav = this.getUpdateItem<ZavRecord>();
    const { showChatFn } = this.props;
    if (!zav || typeof showChatFn !== 'function') return undefined;
    return MayShowZavChat(zav.attendeeIds, userId, IsTolvekAdmin(), this.pastZav)
      ? showChatFn
      : undefined;
  };

  renderChild(zav: ZavRecord) {
    // Loading rows carry ids below this limit, such as -101. They leave here before anything reads
    // their dates, access or scroll position.
    if (zav.id < PLACE_HOLDER_ITEM_ID) {
      return (
        <View testID="zav-card-placeholder">
          <ZavPlaceholder />
          <ZavAttendeePlaceholder />
        </View>
      );
    }
    const {
      style,
      scrollValue,
      isNextZavFn,
      showComment = true,
      onPress,
      joinZavFn,
      parentPresenterName = '',
    } = this.props;
    // Names are built by appending, so the parts of a card register separately. For the parent
    // "Test" they are TestZavCardZav, TestZavAttendee and TestZavAttendeeZavChatMessage.
    const name = `${parentPresenterName}ZavCard`;
    // The card keeps its full height for the first 44 of scroll, while the strip closes, and then
    // shrinks to its minimum. The input range must ascend, so the default height has to stay above
    // 44. Clamping stops an overscroll from stretching the card.
    const cardHeight = scrollValue
      ? scrollValue.interpolate({
          inputRange: [0, ZAV_ATTENDEE_PRESERNTER_HEIGHT, ZAV_PRESENTER_DEFAULT_HEIGHT],
          outputRange: [
            ZAV_PRESENTER_DEFAULT_HEIGHT,
            ZAV_PRESENTER_DEFAULT_HEIGHT,
            ZAV_PRESENTER_MIN_HEIGHT,
          ],
          extrapolate: 'clamp',
        })
      : ZAV_PRESENTER_DEFAULT_HEIGHT;
    // The shadow is absent at rest, fades in over the first unit of scroll and goes out between 43
    // and 44, as the strip vanishes. At 0.5 it is 0.075.
    const shadowOpacity = scrollValue
      ? scrollValue.interpolate({
          inputRange: [0, 1, 43, 44],
          outputRange: [0, 0.15, 0.15, 0],
          extrapolate: 'clamp',
        })
      : 0.15;
    // Loses one unit of height per unit scrolled: at 11 the strip is 33 high, and from 44 on it is
    // 0.
    const stripHeight = scrollValue
      ? scrollValue.interpolate({
          inputRange: [0, ZAV_ATTENDEE_PRESERNTER_HEIGHT],
          outputRange: [ZAV_ATTENDEE_PRESERNTER_HEIGHT, 0],
          extrapolate: 'clamp',
        })
      : ZAV_ATTENDEE_PRESERNTER_HEIGHT;
    // Shifts the origin to where the card starts to shrink: scroll 10 gives -34, 44 gives 0 and 60
    // gives 16.
    const collapse = scrollValue
      ? Animated.subtract(scrollValue, ZAV_ATTENDEE_PRESERNTER_HEIGHT)
      : undefined;
    // One available handler is enough to let touches into the strip. The strip is drawn in either
    // case.
    const strip = this.getShowMemberFn() || this.getShowChatFn();
    return (
      <View style={[styles.outer, style]}>
        <Animated.View style={[styles.cardPart, { height: cardHeight, shadowOpacity }]}>
          <ZavPresenter
            ref={PresenterRef(`${name}Zav`, zav)}
            zav={zav}
            parentPresenterName={name}
            isNextZavFn={isNextZavFn}
            showComment={showComment}
            onPress={onPress}
            animatedPositionValue={collapse}
            joinZavFn={joinZavFn ? (join) => joinZavFn(zav, join) : undefined}
          />
        </Animated.View>
        <Animated.View
          pointerEvents={strip ? 'auto' : 'none'}
          style={[styles.attendeePart, { height: stripHeight }]}
        >
          <ShadowView topShadow bottomShadow={false} />
          <ZavAttendee
            ref={PresenterRef(`${parentPresenterName}ZavAttendee`, zav)}
            zav={zav}
            parentPresenterName={`${parentPresenterName}ZavAttendee`}
            getShowMemberFn={this.getShowMemberFn}
            getShowChatFn={this.getShowChatFn}
          />
        </Animated.View>
      </View>
    );
  }

  override render() {
    const zav = this.getUpdateItem<ZavRecord>();
    if (!zav) return null;
    // Has to run before renderChild, whose handlers depend on pastZav. A meeting without a date
    // skips it and keeps both flags false.
    if (zav.zavDateAt) this.checkPast(zav);
    const body = this.renderChild(zav);
    const { showZav } = this.props;
    // Without a showZav handler the card comes back bare, with no touchable, shadow or outer
    // margin.
    if (typeof showZav !== 'function') return body;
    const loading = zav.id < PLACE_HOLDER_ITEM_ID;
    return (
      <TouchableWithoutFeedback disabled={loading} onPress={() => showZav(zav)}>
        <View style={styles.frame}>
          <ShadowView topShadow bottomShadow>
            {body}
          </ShadowView>
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

// ---- Skeleton of the strip

export class ZavAttendeePlaceholder extends SafeMountComponent {
  /**
   * Gives 2 to 7 circles, chosen once per instance. A random value of 0.1234 becomes 1234, whose
   * remainder by 6 is 4, so 6 circles are drawn in a row 160 wide.
   */
  private readonly circles = 2 + (Math.round(10000 * Math.random()) % 6);

  /**
   * Nothing drawn here depends on props or state, so the first render is enough.
   */
  override shouldComponentUpdate(): boolean {
    return false;
  }

  override render() {
    return (
      <PlaceholderPulse style={styles.strip}>
        <View style={[styles.placeholderRow, { width: this.circles * AVATAR_STEP }]}>
          {Array.from({ length: this.circles }, (_, index) => (
            <View key={index} style={styles.placeholderCircle} />
          ))}
        </View>
      </PlaceholderPulse>
    );
  }
}

/**
 * A skeleton circle is 34 wide with a right margin of about -7.33, so it advances by one
 * AVATAR_STEP and the row's width is the count times that step. The row's hidden overflow trims
 * the last circle by the same 7.33. The outer style's hidden overflow keeps the parts inside the
 * card while they shrink.
 */
const styles = StyleSheet.create({
  frame: { marginVertical: moderateScale(5) },
  outer: { backgroundColor: WHITE, overflow: 'hidden' },
  cardPart: {
    height: ZAV_PRESENTER_DEFAULT_HEIGHT,
    zIndex: 1,
    shadowColor: BLACK,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 0 },
  },
  attendeePart: { height: ZAV_ATTENDEE_PRESERNTER_HEIGHT, overflow: 'hidden' },
  strip: {
    width: SCREEN_WIDTH,
    height: ZAV_ATTENDEE_PRESERNTER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: APP_COLOR.appBackground,
    paddingHorizontal: 6,
  },
  avatars: { height: AVATAR_HOLDER, minWidth: AVATAR_HOLDER, overflow: 'hidden' },
  avatarHolder: {
    position: 'absolute',
    top: 0,
    width: AVATAR_HOLDER,
    height: AVATAR_HOLDER,
    borderRadius: AVATAR_HOLDER / 2,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: WHITE,
  },
  placeholderRow: { flexDirection: 'row', overflow: 'hidden' },
  placeholderCircle: {
    width: 34,
    height: 34,
    borderRadius: 17,
    marginRight: -34 + AVATAR_STEP,
    backgroundColor: APP_COLOR.placeholderBackground,
  },
  spacer: { flex: 1 },
  count: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  chat: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  icon: { color: APP_COLOR.appColor1Text, marginRight: 4 },
  badge: {
    height: 18,
    minWidth: 20,
    borderRadius: 10,
    backgroundColor: APP_COLOR.badge,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  wideBadge: { paddingHorizontal: 6 },
  badgeText: { color: WHITE, fontSize: 12, fontWeight: '600' },
});
