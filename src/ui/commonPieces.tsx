/*
 * Draws small pieces that other screens lay into their own views: a delete badge, a tap-catching
 * area, an abbreviation mark and a time label. They hold no state; what they show and call comes
 * from their arguments. Caller styles are placed after the built-in ones, so a caller can override
 * position, colour or size.
 */
import {
  Animated,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { APP_COLOR, BLACK, WHITE } from './appColors';
import { GlyphIcon } from './GlyphIcon';
import { ParsedText } from './ParsedText';
import { QZText } from './QZText';
import { TOLVEK_TEXT } from './texts/tolvekText';
import { fromNowDarkText, MoreLightText, TinyText } from './textStyles';

export interface DeleteButtonArgs {
  deleteFn?: () => void;
  size?: number;
  style?: StyleProp<ViewStyle>;
  /**
   * A side left out counts as 0, even when the other side is given.
   */
  offset?: { top?: number; right?: number };
  /**
   * Goes on the disc and not on the touch area, so moving or scaling the badge leaves the place
   * that takes the tap where it is. The disc is an Animated.View, so animated values work here.
   */
  transform?: StyleProp<ViewStyle>;
  testID?: string;
  // What assistive technology calls the badge; "Delete" when not given.
  label?: string;
}

// The red delete badge laid over the top right corner of its parent.
export function renderDeleteButton({
  deleteFn = () => {},
  size = 28,
  style,
  offset = { top: 0, right: 0 },
  transform,
  testID,
  label,
}: DeleteButtonArgs) {
  // The touch area is 12 points larger than the disc, which sits in its top right corner. At the
  // default size of 28 the area is 40 by 40, and the extra room lies to the left and below.
  const area: ViewStyle = {
    position: 'absolute',
    top: offset.top ?? 0,
    right: offset.right ?? 0,
    width: size + 12,
    height: size + 12,
    alignItems: 'flex-end',
    justifyContent: 'flex-start',
  };
  // Half the side as radius makes a circle; the glyph inside is 10 points smaller than the disc,
  // 18 for a disc of 28.
  const disc: ViewStyle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <TouchableOpacity
      testID={testID}
      role="button"
      aria-label={label ?? TOLVEK_TEXT().APP_COMMON.TITLE.DELETE}
      activeOpacity={0.5}
      onPress={() => deleteFn()}
      style={[area, style]}
    >
      <Animated.View style={[styles.deleteDisc, disc, transform]}>
        <GlyphIcon name="cancel" size={size - 10} style={{ color: WHITE }} />
      </Animated.View>
    </TouchableOpacity>
  );
}

// A transparent area that fills the space left; a tap calls `onPress`, with no feedback.
export function renderTouchableArea(onPress: (...args: unknown[]) => void, testID?: string) {
  // TouchableWithoutFeedback draws nothing itself and needs a single child, so the View supplies
  // the area that takes the touch.
  return (
    <TouchableWithoutFeedback testID={testID} onPress={onPress}>
      <View style={styles.touchableArea} />
    </TouchableWithoutFeedback>
  );
}

export function renderAbbrMark(style?: StyleProp<TextStyle>) {
  return <QZText style={[MoreLightText, TinyText, styles.abbrMark, style]}>∙∙∙</QZText>;
}

export interface FromNowArgs {
  fromNow?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function RenderFromNow({ fromNow, style, testID }: FromNowArgs) {
  // A missing or empty time draws nothing, so it leaves no empty line in the row.
  if (typeof fromNow !== 'string' || fromNow === '') return null;
  return (
    <ParsedText testID={testID} numberOfLines={1} style={[fromNowDarkText, styles.fromNow, style]}>
      {fromNow}
    </ParsedText>
  );
}

const styles = StyleSheet.create({
  deleteDisc: {
    backgroundColor: APP_COLOR.appRed,
    borderWidth: 2,
    borderColor: WHITE,
    justifyContent: 'center',
    alignItems: 'center',
    shadowColor: BLACK,
    shadowOpacity: 0.25,
    shadowOffset: { width: 1.5, height: 1.5 },
    shadowRadius: 2,
  },
  touchableArea: { flex: 1, width: '100%', backgroundColor: 'transparent' },
  abbrMark: { letterSpacing: -0.25, marginRight: -8 },
  // One line as wide as its words: the row's other content gives way, never the time.
  fromNow: { textAlign: 'right', alignSelf: 'flex-start', flexShrink: 0 },
});
