/*
 * Builds the navigation bar of popups and modal screens, and two kinds of tappable icon, as
 * functions that hold no state and use no hooks. The bar sends each of its ends through one
 * helper, which chooses between a glyph button and an element made by the caller. The two icon
 * functions take the same arguments but draw from different icon sets and treat a missing handler
 * differently. The buttons share one 44 by 44 style.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { APP_COLOR } from './appColors';
import { GlyphIcon } from './GlyphIcon';
import { headerButtonName } from './headerButtonName';
import { NavigationBar } from './NavigationBar';

export interface NavigationTitleArgs {
  title?: ReactNode;
  leftIconName?: string;
  leftButtonFn?: () => void;
  rightIconName?: string;
  rightButtonFn?: () => void;
  /**
   * Affects the glyph button alone: false greys it and blocks taps, while a leftButton element is
   * drawn unchanged.
   */
  leftButtonEnabled?: boolean;
  rightButtonEnabled?: boolean;
  /**
   * Used only when the left icon name or its handler is missing; when both are given, the glyph
   * button is drawn and this element is dropped.
   */
  leftButton?: ReactNode;
  rightButton?: ReactNode;
}

function renderSide(
  iconName: string | undefined,
  onPress: (() => void) | undefined,
  enabled: boolean,
  element: ReactNode,
  testID: string,
) {
  // A glyph button needs both a non-empty name and a handler. A name without a handler falls back
  // to the caller's element, or to null when there is none, so no button appears that could do
  // nothing.
  if (!iconName || typeof onPress !== 'function') return element ?? null;
  const colour = enabled ? APP_COLOR.defaultIcon : APP_COLOR.disabledDefaultIcon;
  return (
    <TouchableOpacity
      testID={testID}
      role="button"
      aria-label={headerButtonName(iconName)}
      disabled={!enabled}
      onPress={onPress}
      style={styles.iconButton}
    >
      <GlyphIcon name={iconName} size={26} style={{ color: colour }} />
    </TouchableOpacity>
  );
}

// The app's navigation bar of popups and modal screens: title and a glyph button at each end.
export function showNavgationTitle({
  title,
  leftIconName,
  leftButtonFn,
  rightIconName,
  rightButtonFn,
  leftButtonEnabled = true,
  rightButtonEnabled = true,
  leftButton,
  rightButton,
}: NavigationTitleArgs) {
  return (
    <NavigationBar
      title={title}
      tintColor={APP_COLOR.navBarBackground}
      style={styles.bar}
      leftButton={renderSide(
        leftIconName,
        leftButtonFn,
        leftButtonEnabled,
        leftButton,
        'title-left',
      )}
      rightButton={renderSide(
        rightIconName,
        rightButtonFn,
        rightButtonEnabled,
        rightButton,
        'title-right',
      )}
    />
  );
}

export interface TouchableIconArgs {
  iconName: string;
  /**
   * Without a handler the line icon is disabled, while the custom glyph still responds to touch
   * and does nothing.
   */
  onPress?: () => void;
  /**
   * Comes after the shared button style, so a width given here replaces the 44.
   */
  viewStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
  enable?: boolean;
  testID?: string;
}

// A line icon that takes taps only when enabled and given something to do.
export function showTouchableSimpleLineIcons({
  iconName,
  onPress,
  viewStyle,
  iconStyle,
  enable = true,
  testID,
}: TouchableIconArgs) {
  // The cast lets any string through the type check, so a misspelt icon name still compiles.
  return (
    <TouchableOpacity
      testID={testID}
      disabled={!enable || typeof onPress !== 'function'}
      onPress={onPress}
      style={[styles.iconButton, viewStyle]}
    >
      <SimpleLineIcons
        name={iconName as keyof typeof SimpleLineIcons.glyphMap}
        size={24}
        style={[styles.touchableIcon, iconStyle]}
      />
    </TouchableOpacity>
  );
}

// The same with a glyph of the app's font; it ignores taps only when disabled.
export function showTouchableCustomIcon({
  iconName,
  onPress,
  viewStyle,
  iconStyle,
  enable = true,
  testID,
}: TouchableIconArgs) {
  // The wrapper makes a tap without a handler harmless and calls the handler with no arguments;
  // the line icon passes onPress on directly, so its handler receives the press event.
  return (
    <TouchableOpacity
      testID={testID}
      disabled={!enable}
      onPress={() => onPress?.()}
      style={[styles.iconButton, viewStyle]}
    >
      <GlyphIcon name={iconName} size={24} style={[styles.touchableIcon, iconStyle]} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  bar: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: APP_COLOR.navBarBottomBorder,
  },
  iconButton: { width: 44, height: 44, justifyContent: 'center', alignItems: 'center' },
  touchableIcon: { fontWeight: '400', color: APP_COLOR.lightIcon, marginTop: 1 },
});
