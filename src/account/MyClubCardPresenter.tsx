/*
 * Draws one club of a list as a card, or a pulsing skeleton when the row carries only an id. Each
 * full draw first works out whether the signed-in user belongs to the club and keeps the result in
 * isMember, which then decides both where a press leads and which bottom row appears. Presses on
 * the card's own parts go through a private showClub that adds the row's store to the target,
 * while the members' bar receives the owner's callback directly. The pill and its fade are laid
 * over the finished column, so they take no room in it.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { appWindowSize } from '../platform/appWindow';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import type { ClubRecord, FeedRecord, ZavRecord } from '../data/recordTypes';
import type { ClubStateStore } from '../data/stores/ClubStateStore';
import { IsTolvekAdmin, userProfile } from '../data/stores/UserProfileStore';
import { FeedSummaryPlaceholder } from '../feeds/FeedSummaryPlaceholder';
import { FeedSummaryPresenter } from '../feeds/FeedSummaryPresenter';
import { platformWeight } from '../platform/platformLook';
import { APP_COLOR, WHITE } from '../ui/appColors';
import { ClubTitlePlaceholder } from '../ui/ClubTitlePlaceholder';
import { ClubTitlePresenter } from '../ui/ClubTitlePresenter';
import { getDistanceFromLatLonInKm, type LatLngPlace } from '../ui/distanceLabel';
import { GlyphIcon } from '../ui/GlyphIcon';
import { PLACE_HOLDER_ITEM_ID } from '../ui/constants';
import { PlaceholderPulse } from '../ui/PlaceholderPulse';
import { QZText } from '../ui/QZText';
import { SafeUpdateComponent } from '../ui/SafeUpdateComponent';
import { ShadowView } from '../ui/ShadowView';
import { moderateScale } from '../ui/screenScale';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { DarkText, LightText, nextZavIcon, Small1Text, Small2Text } from '../ui/textStyles';
import { ShowColorButton } from '../ui/controls';
import {
  CLUB_BOTTOM_BAR_PRESENTER_HEIGHT,
  ClubBottomBarPlaceholder,
  ClubBottomBarPresenter,
  type ClubTarget,
  type ShowClubFn,
} from './ClubBottomBarPresenter';
import { NextZavDayLabel } from './nextZavDayLabel';

// A row of the list: a club's store, or a placeholder that has only an id.
export type ClubCardRow = ClubStateStore | { id: number; club?: undefined };

/**
 * The row may be a bare placeholder, so code that needs a real store has to run after the
 * placeholder check in render.
 */
export interface MyClubCardPresenterProps {
  clubStateStore: ClubCardRow;
  /**
   * Takes the store as well as the target. It is called only from a fully drawn card, so a
   * placeholder row never reaches it.
   */
  showClub: ShowClubFn;
  // Given by the search tab: non-members then see the club's place and its distance.
  userLocation?: LatLngPlace | null;
  /**
   * Comes after the frame style in both the card and the skeleton, so its values win over the
   * frame's own.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * Compared with the feed's feedType in render; a club whose feed is null or of another type gets
 * no summary row.
 */
const PROFILE_FEED = 'CLUB_PROFILE_FEED';
/**
 * Registering and removing must pass this same name, or the removal would not address the entry
 * that was made.
 */
const FEED_SUMMARY_NAME = 'ClubCardFeedPresenter';
/**
 * Read once when the module loads, so the pill's width does not follow a later change of the
 * window.
 */
const SCREEN_WIDTH = appWindowSize().width;
const PILL_HEIGHT = 36;
/**
 * Counted from the card's bottom edge, which keeps the pill above the bottom row whatever height
 * the feed summary takes.
 */
const PILL_BOTTOM = 56;
const PILL_RIGHT = 10;
/**
 * Widens the touch area on all four sides. A pill 36 high takes touches over 36 + 2 * 24 = 84
 * where its parent has room, reaching down to 56 - 24 = 32 above the card's bottom edge.
 */
const PILL_HIT = 24;

/**
 * Shared by all the cards, so that two fades on the screen at once never carry the same gradient
 * id.
 */
let fadeIds = 0;

// The white fade under the next-meeting pill, so the feed summary fades out beneath it.
function PillFade() {
  // The number goes up on every drawing, so the first gives pill-fade-1 and the next pill-fade-2.
  // The gradient and the rectangle's fill must both use this one constant, or the fill would point
  // at no gradient.
  const id = `pill-fade-${(fadeIds += 1)}`;
  return (
    <View pointerEvents="none" style={styles.fade}>
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={WHITE} stopOpacity={0} />
            <Stop offset="0.18" stopColor={WHITE} stopOpacity={0.7} />
            <Stop offset="1" stopColor={WHITE} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

/**
 * The label is left out when it comes back empty, while the title stays in place even as an empty
 * text, because its flex is what pushes the chevron to the right edge.
 */
function NextZavPill({ zav, onPress }: { zav: ZavRecord; onPress: () => void }) {
  const label = NextZavDayLabel(zav.zavDateAt);
  const title = zav.zavTitle ?? '';
  return (
    <Pressable
      testID="club-card-next-zav"
      role="button"
      hitSlop={PILL_HIT}
      onPress={onPress}
      style={styles.pill}
    >
      <View aria-hidden>
        <GlyphIcon name="energy" size={24} style={nextZavIcon} />
      </View>
      {label ? (
        <QZText fontScaling maxScaling={1.2} testID="club-card-dday" style={styles.dday}>
          {label}
        </QZText>
      ) : null}
      <QZText fontScaling maxScaling={1.2} numberOfLines={1} style={styles.zavTitle}>
        {title}
      </QZText>
      <View aria-hidden style={styles.chevron} />
    </Pressable>
  );
}

// One club in a list: title bar, profile feed, the next meeting as a D-day pill, and the
// members' bar, the club's place (search) or "Applying". Taps never navigate here: each hands
// a target to the owner's showClub.
export class MyClubCardPresenter extends SafeUpdateComponent<MyClubCardPresenterProps> {
  /**
   * Written by both branches of drawing and read by renderBottom, so it has to be set before that
   * call. It holds false until a full card has been drawn.
   */
  isMember = false;

  constructor(props: MyClubCardPresenterProps) {
    super(props);
    // render calls getUpdateItem without arguments, so the way to the record is named here: the
    // clubStateStore property, then its club.
    this.params = ['clubStateStore', 'club'];
  }

  /**
   * Remembers the feed under which the view was registered, because React passes only null on
   * unmount and the removal still has to name that feed.
   */
  private feedSummary?: { view: FeedSummaryPresenter; feed: FeedRecord };

  // The profile feed's summary stands in its feed's registry while mounted, so feed changes
  // redraw it.
  private registerFeedSummary = (view: FeedSummaryPresenter | null): void => {
    // React calls this with the view on mount and with null on unmount. Being a class field it
    // keeps one identity, so an ordinary redraw does not take the registration down and put it up
    // again.
    const shown = this.feedSummary;
    // The old entry goes before a new one is made. When the same view comes again, nothing is
    // removed.
    if (shown && shown.view !== view) {
      userProfile.setItemPresenterReference({
        reference: null,
        componentName: FEED_SUMMARY_NAME,
        item: shown.feed,
      });
      this.feedSummary = undefined;
    }
    if (!view) return;
    const feed = view.props.feed;
    this.feedSummary = { view, feed };
    userProfile.setItemPresenterReference({
      reference: view,
      componentName: FEED_SUMMARY_NAME,
      item: feed,
    });
  };

  private showClub = (target: ClubTarget): void => {
    // The cast holds because render returns early for placeholders, so whatever calls this belongs
    // to a row with a store.
    this.props.showClub(this.props.clubStateStore as ClubStateStore, target);
  };

  private renderPlaceholder() {
    // Resets the flag, since the same instance may have drawn a member's card before its row
    // became a placeholder.
    this.isMember = false;
    return (
      <ShadowView bottomShadow style={[styles.frame, this.props.style]}>
        <PlaceholderPulse style={styles.skeleton} testID="club-card-placeholder">
          <ClubTitlePlaceholder />
          <FeedSummaryPlaceholder />
          <ClubBottomBarPlaceholder isMember={false} />
        </PlaceholderPulse>
      </ShadowView>
    );
  }

  /**
   * The order of the cases matters: membership wins over location, so a member browsing with a
   * userLocation still gets the members' bar. Only a non-member without a location, null or
   * undefined, falls through to the applying button.
   */
  private renderBottom(store: ClubStateStore, club: ClubRecord) {
    const { userLocation, showClub } = this.props;
    // Hands on the owner's callback itself, not the private wrapper, since the bar is given the
    // store and can pass it along.
    if (this.isMember) return <ClubBottomBarPresenter clubStateStore={store} showClub={showClub} />;
    if (userLocation) {
      return (
        <Pressable
          testID="club-card-location"
          role="button"
          style={styles.locationRow}
          onPress={() => this.showClub('ClubLocation')}
        >
          <QZText numberOfLines={1} style={styles.locationName}>
            {club.location?.name || TOLVEK_TEXT().CLUB_HOME.CREATE_CLUB.CLUB_LOCATION}
          </QZText>
          <QZText testID="club-card-distance" style={styles.distance}>
            {getDistanceFromLatLonInKm(userLocation, club.location)}
          </QZText>
        </Pressable>
      );
    }
    // An admin who is not a member is led to the club's home from here, as from the title bar;
    // others go to the guest page.
    return (
      <ShowColorButton
        testID="club-card-applying"
        text={TOLVEK_TEXT().CLUB_HOME.BUTTON.APPLICANT}
        buttonColor={APP_COLOR.appOrange}
        buttonHeight={CLUB_BOTTOM_BAR_PRESENTER_HEIGHT}
        buttonStyle={styles.square}
        textStyle={styles.applyingText}
        onPressFn={() => this.showClub(IsTolvekAdmin() ? 'ClubHome' : 'ClubForGuest')}
      />
    );
  }

  override render() {
    const row = this.props.clubStateStore;
    // Must come before the club is looked up, as a placeholder has none. The comparison is strict,
    // so a row whose id equals the constant is drawn as a real club.
    if (row.id < PLACE_HOLDER_ITEM_ID) return this.renderPlaceholder();
    const club = this.getUpdateItem<ClubRecord>();
    // A real row whose record is not there draws nothing rather than a skeleton.
    if (!club) return null;
    const store = row as ClubStateStore;
    const mine = store.getMemberExtraInfo(userProfile.id);
    // The user's own member entry decides when there is one. Without it the sign of the id does: a
    // club with id 7 counts as not joined, one with a negative id as joined.
    this.isMember = mine ? mine.isMember() : club.id < 0;
    // Depends on isMember from the line above, so the two must stay in this order. The title bar
    // and the feed share this target.
    const home: ClubTarget = this.isMember || IsTolvekAdmin() ? 'ClubHome' : 'ClubForGuest';
    const profileFeed = club.clubProfileFeed as FeedRecord | null;
    // Read once, so the fade and the pill appear or vanish together and the pill gets the value
    // that was tested.
    const nextZav = store.nextZav;
    return (
      <ShadowView bottomShadow style={[styles.frame, this.props.style]}>
        <View testID={`club-card-${club.id}`} style={styles.card}>
          <ClubTitlePresenter
            club={club}
            onPushedClubFn={() => this.showClub(home)}
            onPushedMemberFn={() => this.showClub(home)}
          />
          {profileFeed?.feedType === PROFILE_FEED ? (
            <Pressable
              testID="club-card-feed"
              role="button"
              onPress={() => this.showClub(home)}
              style={styles.feed}
            >
              <FeedSummaryPresenter
                ref={this.registerFeedSummary}
                feed={profileFeed}
                imageUrl={club.clubProfilePhoto ?? ''}
              />
            </Pressable>
          ) : null}
          {this.renderBottom(store, club)}
          {nextZav ? (
            <>
              <PillFade />
              <NextZavPill zav={nextZav} onPress={() => this.showClub('ClubZav')} />
            </>
          ) : null}
        </View>
      </ShadowView>
    );
  }
}

/**
 * In a window 390 wide the pill is 252 wide. The fade is then 270 wide and starts at the card's
 * right edge, so it reaches 10 past the pill on the right and 8 on the left; it covers heights 54
 * to 104, the pill 56 to 92.
 */
const PILL_WIDTH = SCREEN_WIDTH - 138;

/**
 * The fade and the pill are positioned absolutely against the card, and the pill is drawn after
 * the fade. Changing a pill constant moves both, because the fade's offsets are derived from the
 * same values.
 */
const styles = StyleSheet.create({
  frame: {
    backgroundColor: APP_COLOR.appBackground,
    marginVertical: moderateScale(5),
    alignItems: 'center',
    overflow: 'visible',
  },
  card: { width: '100%', alignItems: 'center', overflow: 'visible' },
  skeleton: { width: '100%', alignItems: 'center' },
  feed: {
    width: '100%',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: APP_COLOR.lightBorder,
  },
  locationRow: {
    width: '100%',
    height: CLUB_BOTTOM_BAR_PRESENTER_HEIGHT,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  locationName: { ...Small1Text, ...DarkText, flexShrink: 1 },
  distance: { ...Small2Text, ...LightText },
  square: { borderRadius: 0 },
  applyingText: { color: WHITE },
  fade: {
    position: 'absolute',
    right: PILL_RIGHT - 10,
    bottom: PILL_BOTTOM - 2,
    width: PILL_WIDTH + 18,
    height: 50,
  },
  pill: {
    position: 'absolute',
    right: PILL_RIGHT,
    bottom: PILL_BOTTOM,
    width: PILL_WIDTH,
    height: PILL_HEIGHT,
    borderRadius: 100,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: APP_COLOR.navBarBackground,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: APP_COLOR.superLightBorder,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  dday: { color: APP_COLOR.appRed, fontWeight: 'bold' },
  zavTitle: {
    flex: 1,
    textAlign: 'left',
    color: APP_COLOR.appMoreDarkText,
    fontWeight: platformWeight('400', '500'),
  },
  chevron: {
    width: 10,
    height: 10,
    marginRight: 4,
    borderTopWidth: 2,
    borderRightWidth: 2,
    borderColor: APP_COLOR.moreDarkBorder,
    transform: [{ rotate: '45deg' }],
  },
});
