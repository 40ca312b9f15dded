/*
 * Draws one meeting as a fixed-height card, along with its unread dot and a loading skeleton of
 * the same height. Render takes the record from the update base class, has ZavCardFactsOf turn it
 * into texts, colours and a button kind, and lays these out in a title row above a details row.
 * The dot and the heart and comment view are filed through PresenterRef in the registry entry of
 * the feed, under names that start with the parent's name. An optional animation driver, read once
 * in the constructor, fades the details and tints the background.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import {
  Animated,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { FeedRecord, ZavRecord } from '../data/recordTypes';
import type { PresenterRecord, PresenterView } from '../data/stores/ItemPresenterStore';
import { userId, userProfile } from '../data/stores/UserProfileStore';
import { SafeMountComponent } from '../helpers';
import { APP_COLOR, WHITE } from '../ui/appColors';
import { lightBottomBorder } from '../ui/commonStyles';
import { GlyphIcon } from '../ui/GlyphIcon';
import { FeedHeartNCommentPresenter } from '../ui/heartNComment';
import { EscapeMarkup } from '../ui/markup/markupText';
import { ParsedText } from '../ui/ParsedText';
import { PlaceholderPulse } from '../ui/PlaceholderPulse';
import { QZText } from '../ui/QZText';
import { GetRandomWidth } from '../ui/randomWidth';
import { SafeUpdateComponent } from '../ui/SafeUpdateComponent';
import { SkeletonLine, SkeletonMedia } from '../ui/skeletonPieces';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import {
  appBoldSubTitleFont,
  appCount1Text,
  nextZavIcon,
  zavDateText,
  zavDetailDateText,
  zavTitleText,
  zavWeekDayText,
} from '../ui/textStyles';
import { UnreadMark } from '../ui/UnreadMark';
import { IsZavFeedRead } from './ValidateExistZav';
import { ShowsZavButton, ZavCardFactsOf, type ZavButtonKind } from './zavCardFacts';

/**
 * Shared by the card and its skeleton. The title row of 38 and the details of 88 take 126 of it.
 */
export const ZAV_PRESENTER_DEFAULT_HEIGHT = 128;
export const ZAV_PRESENTER_MIN_HEIGHT = 44;
/**
 * Equals the full height less the minimum, 128 - 44 = 84, and is the scroll offset at which the
 * collapse is complete.
 */
export const HEADER_SCROLL_DISTANCE = 84;

// A ref that files the mounted view in the registry entry of a record under a name, and takes
// it out again when the view goes.
export function PresenterRef(componentName: string, item: PresenterRecord | null | undefined) {
  // Every call makes a new callback, so when the owner renders again React calls the old one with
  // null and then the new one with the view. A missing record files nothing.
  return (reference: PresenterView | null) => {
    if (item) userProfile.setItemPresenterReference({ reference, componentName, item });
  };
}

// The unread dot of a meeting's feed, redrawn through the feed's registry entry.
export class ZavFeedUnreadMark extends SafeUpdateComponent<{ feed: FeedRecord }> {
  constructor(props: { feed: FeedRecord }) {
    super(props);
    // Names the record prop, and is set before the first render calls getUpdateItem.
    this.params = ['feed'];
  }

  override render() {
    // The read state is worked out anew on each render from the item the base class hands back,
    // not from this.props.feed.
    return <UnreadMark isRead={IsZavFeedRead(this.getUpdateItem<FeedRecord>())} />;
  }
}

/**
 * Ties icon names to the glyph map, so a misspelt name fails type checking.
 */
type LineIconName = keyof typeof SimpleLineIcons.glyphMap;

// One detail of the card: a line icon before a one-line text.
function renderDetail(
  icon: LineIconName,
  size: number,
  text: string,
  testID: string,
  style: StyleProp<ViewStyle>,
) {
  // The caller's style sets the share of the row: a single detail fills it, while two with the
  // half style split it evenly. The text may shrink, so a long place name is cut to one line.
  return (
    <View style={style}>
      <SimpleLineIcons name={icon} size={size} style={styles.icon} />
      <QZText testID={testID} numberOfLines={1} style={styles.detailText}>
        {text}
      </QZText>
    </View>
  );
}

export interface ZavPresenterProps {
  /**
   * Without a record a plain card with a fixed title is drawn.
   */
  zav?: ZavRecord | null;
  isNextZavFn?: () => boolean;
  showBottomBorder?: boolean;
  /**
   * Governs the heart and comment view and also the whole right column, with the D-day and the
   * button.
   */
  showComment?: boolean;
  /**
   * Progress from 0 (open) to 1 (collapsed); it wins when both drivers are given.
   */
  animatedValue?: Animated.Value | Animated.AnimatedInterpolation<number> | null;
  /**
   * A scroll offset instead of a progress, read over 0 to HEADER_SCROLL_DISTANCE.
   */
  animatedPositionValue?: Animated.Value | Animated.AnimatedInterpolation<number> | null;
  /**
   * Receives the state wanted, true to join and false to cancel. Without it the button is still
   * drawn but disabled.
   */
  joinZavFn?: (join: boolean) => void;
  onPress?: () => void;
  parentPresenterName?: string;
}

/**
 * The texts are functions so that they are looked up when the button is drawn, not when the module
 * loads. The Record type demands an entry for each kind except 'none'.
 */
const BUTTON_LOOK: Record<Exclude<ZavButtonKind, 'none'>, { text: () => string; color: string }> = {
  cancel: { text: () => TOLVEK_TEXT().ZAV.BUTTON.CANCEL_ZAV, color: APP_COLOR.buttonDefault },
  closed: { text: () => TOLVEK_TEXT().ZAV.BUTTON.CLOSED_ZAV, color: APP_COLOR.buttonDisabled },
  join: { text: () => TOLVEK_TEXT().ZAV.BUTTON.JOIN_ZAV, color: APP_COLOR.buttonOK },
};

// One meeting: title, date box, date, place, dues, head count, the D-day and the button. With
// a driver it collapses: the background turns yellow and the details fade.
export class ZavPresenter extends SafeUpdateComponent<ZavPresenterProps> {
  /**
   * Both stay undefined without a driver, and render then falls back to the app background and
   * full opacity.
   */
  private backgroundColor?: Animated.AnimatedInterpolation<string>;
  private detailOpacity?: Animated.AnimatedInterpolation<number>;

  constructor(props: ZavPresenterProps) {
    super(props);
    this.params = ['zav'];
    // Runs after super, which sets this.props. The class does not call it again, so a driver prop
    // that changes later leaves these interpolations as they are.
    this.setInterpolate();
  }

  setInterpolate(): void {
    const { animatedValue, animatedPositionValue } = this.props;
    const driver = animatedValue ?? animatedPositionValue;
    if (!driver) return;
    // Both drivers map onto the same outputs. A scroll offset of 42 is 42 / 84 = 0.5, the same as
    // a progress of 0.5, and gives a detail opacity of 0.5.
    const inputRange = animatedValue ? [0, 1] : [0, HEADER_SCROLL_DISTANCE];
    // Clamping holds the end colours outside the range: an offset of -30 stays white and one of
    // 100 stays yellow.
    this.backgroundColor = driver.interpolate({
      inputRange,
      outputRange: ['rgba(255, 255, 255, 1)', 'rgba(255, 216, 21, 1)'],
      extrapolate: 'clamp',
    });
    // Clamped as well, so the opacity stays between 0 and 1 when the scroll goes past either end.
    this.detailOpacity = driver.interpolate({
      inputRange,
      outputRange: [1, 0],
      extrapolate: 'clamp',
    });
  }

  /**
   * An arrow property keeps `this` bound when the function is passed on, and a missing callback
   * makes the call do nothing.
   */
  joinZavFn = (join: boolean) => {
    const { joinZavFn } = this.props;
    if (typeof joinZavFn === 'function') joinZavFn(join);
  };

  renderJoinButton(zav: ZavRecord, kind: ZavButtonKind, joined: boolean) {
    // Leaving here also narrows the type, since BUTTON_LOOK has no entry for 'none'.
    if (kind === 'none') return null;
    const look = BUTTON_LOOK[kind];
    const enabled = typeof this.props.joinZavFn === 'function';
    return (
      <TouchableOpacity
        testID="zav-join-button"
        disabled={!enabled}
        onPress={() => {
          // A closed meeting ignores the press even when the button is enabled. Otherwise the
          // opposite of the present state is asked for: joined true sends false.
          if (kind !== 'closed') this.joinZavFn(!joined);
        }}
        style={[styles.button, { backgroundColor: look.color }]}
      >
        <ParsedText style={styles.buttonText}>{look.text()}</ParsedText>
      </TouchableOpacity>
    );
  }

  override render() {
    // The defaults apply to undefined props only. With no isNextZavFn the energy icon is left out,
    // and with no parent name the registry names are just the suffixes.
    const {
      isNextZavFn = () => false,
      showBottomBorder = true,
      showComment = true,
      onPress,
      parentPresenterName = '',
    } = this.props;
    const zav = this.getUpdateItem<ZavRecord>();
    // This card has no animation, border or press handling, but keeps the full height.
    if (!zav) {
      return (
        <View style={styles.card}>
          <QZText style={zavTitleText}>Zav Title</QZText>
        </View>
      );
    }
    // One call supplies the texts, the day colour and the button kind, so the parts of the card
    // agree with each other within a render.
    const facts = ZavCardFactsOf(zav, userId);
    const tappable = typeof onPress === 'function';
    // A meeting without a feed shows neither the unread dot nor the heart and comment view.
    const feed = zav.feed;
    const dayStyle = { color: facts.dayColor };
    // The background comes after styles.card because later entries in a style array win. The title
    // row and the details are separate touch areas sharing onPress, both disabled when it is
    // absent. Only the details take the fading opacity, so the title stays visible when collapsed.
    // Without a date, a 20 wide gap takes the place of the 62 wide date box.
    return (
      <Animated.View
        testID={`zav-card-${zav.id}`}
        style={[
          styles.card,
          { backgroundColor: this.backgroundColor ?? APP_COLOR.appBackground },
          showBottomBorder ? lightBottomBorder : null,
        ]}
      >
        <TouchableWithoutFeedback disabled={!tappable} onPress={onPress}>
          <View style={styles.titleRow}>
            {isNextZavFn() ? <GlyphIcon name="energy" style={nextZavIcon} /> : null}
            {feed ? (
              <ZavFeedUnreadMark
                ref={PresenterRef(`${parentPresenterName}FeedUnreadMark`, feed)}
                feed={feed}
              />
            ) : null}
            <ParsedText testID="zav-title" numberOfLines={1} style={[zavTitleText, styles.title]}>
              {EscapeMarkup(zav.zavTitle ?? '')}
            </ParsedText>
            {showComment && feed ? (
              <FeedHeartNCommentPresenter
                ref={PresenterRef(`${parentPresenterName}HeartNComment`, feed)}
                feed={feed}
              />
            ) : null}
          </View>
        </TouchableWithoutFeedback>
        <TouchableWithoutFeedback disabled={!tappable} onPress={onPress}>
          <Animated.View style={[styles.details, { opacity: this.detailOpacity ?? 1 }]}>
            {facts.dated ? (
              <View testID="zav-date-box" style={styles.dateBox}>
                <View style={styles.dayNumber}>
                  <QZText style={[zavDateText, dayStyle]}>{facts.dayNumber}</QZText>
                </View>
                <View style={styles.weekDay}>
                  <QZText style={[zavWeekDayText, dayStyle]}>{facts.weekDay}</QZText>
                </View>
              </View>
            ) : (
              <View style={styles.noDateGap} />
            )}
            <View style={styles.detailColumn}>
              <QZText
                testID="zav-date-text"
                numberOfLines={1}
                ellipsizeMode="middle"
                adjustsFontSizeToFit
                minimumFontScale={0.75}
                style={[zavDetailDateText, styles.dateRow]}
              >
                {facts.dateText}
              </QZText>
              <View style={styles.detailRow}>
                {renderDetail('location-pin', 16, facts.place, 'zav-place', styles.detailLine)}
              </View>
              <View style={styles.detailRow}>
                {renderDetail('wallet', 13, facts.dues, 'zav-dues', styles.half)}
                {renderDetail('user', 13, facts.headCount, 'zav-head-count', styles.half)}
              </View>
            </View>
            {showComment ? (
              <View style={styles.rightColumn}>
                <ParsedText testID="zav-dday" style={styles.dDay}>
                  {facts.dDay}
                </ParsedText>
                {ShowsZavButton(zav, facts, userId)
                  ? this.renderJoinButton(zav, facts.button, facts.joined)
                  : null}
              </View>
            ) : null}
          </Animated.View>
        </TouchableWithoutFeedback>
      </Animated.View>
    );
  }
}

// The loading skeleton of a meeting card; it never redraws.
export class ZavPlaceholder extends SafeMountComponent {
  /**
   * Picked once per instance as fields, so a skeleton keeps its widths for as long as it is
   * mounted.
   */
  private readonly titleWidth = GetRandomWidth(50, 40);
  private readonly placeWidth = GetRandomWidth(30, 20);

  override shouldComponentUpdate(): boolean {
    // Blocks redraws from new props and from state alike; only forceUpdate would get past it.
    return false;
  }

  override render() {
    // Reuses the row and column styles of the real card, with a 62 by 74 block where the date box
    // goes, so the layout keeps its place when the card replaces it.
    return (
      <PlaceholderPulse style={[styles.placeholder, lightBottomBorder]}>
        <View style={styles.titleRow}>
          <SkeletonLine
            textSize={20}
            width={this.titleWidth as DimensionValue}
            style={styles.skeletonTitle}
          />
        </View>
        <View style={styles.details}>
          <SkeletonMedia size={62} style={styles.skeletonBox} />
          <View style={styles.detailColumn}>
            <SkeletonLine textSize={16} width="70%" style={styles.skeletonLine} />
            <SkeletonLine
              textSize={13}
              width={this.placeWidth as DimensionValue}
              style={styles.skeletonLine}
            />
            <View style={styles.detailRow}>
              <SkeletonLine textSize={13} width="30%" />
              <View style={styles.skeletonGap} />
              <SkeletonLine textSize={13} width="30%" />
            </View>
          </View>
        </View>
      </PlaceholderPulse>
    );
  }
}

/**
 * Several heights depend on each other. The date box of 74 is the day number's 48 plus the
 * weekday's 26, and the detail column needs 32 + 20 + 20 = 72 of the 88 in the details row. The
 * right column is 72 wide, which leaves the stretched button 60 after its margins of 6. Changing
 * the title or details height also means checking the card's total of 128.
 */
const styles = StyleSheet.create({
  card: { height: ZAV_PRESENTER_DEFAULT_HEIGHT, backgroundColor: APP_COLOR.appBackground },
  placeholder: { height: ZAV_PRESENTER_DEFAULT_HEIGHT, backgroundColor: WHITE },
  titleRow: { height: 38, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  title: { flex: 1 },
  details: { height: 88, flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  dateBox: {
    width: 62,
    height: 74,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: APP_COLOR.darkBorder,
    overflow: 'hidden',
  },
  dayNumber: {
    height: 48,
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: APP_COLOR.darkBorder,
  },
  weekDay: { height: 26, justifyContent: 'center', alignItems: 'center' },
  noDateGap: { width: 20 },
  detailColumn: { flex: 1, paddingLeft: 10 },
  dateRow: { height: 32, textAlignVertical: 'center' },
  detailRow: { height: 20, flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  detailLine: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { color: APP_COLOR.appColor1Text, marginRight: 4 },
  detailText: { ...appCount1Text, flexShrink: 1 },
  rightColumn: { width: 72, alignItems: 'center', justifyContent: 'center' },
  dDay: { ...appBoldSubTitleFont, color: APP_COLOR.appRed, textAlign: 'center' },
  button: {
    height: 32,
    margin: 6,
    borderRadius: 6,
    alignSelf: 'stretch',
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonText: { ...appBoldSubTitleFont, color: WHITE, textAlign: 'center' },
  skeletonTitle: { marginLeft: 10 },
  skeletonBox: { width: 62, height: 74, borderRadius: 6 },
  skeletonLine: { marginBottom: 8 },
  skeletonGap: { width: '10%' },
});
