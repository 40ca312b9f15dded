/*
 * Holds the shared layout and border styles that screens spread into their own. Borders come from
 * small builders that pair one hairline width with a palette colour, and the style sheet at the
 * end reuses some of the results. Everything is computed once at import, including the sizes taken
 * from the window's width.
 */
import { StyleSheet, type ViewStyle } from 'react-native';
import { appWindowSize } from '../platform/appWindow';
import { APP_COLOR } from './appColors';
import { contentText } from './textStyles';

export { ZINDEX } from '../platform/platformLook';

export const COMMON_ICON_SIZE = 44;

/**
 * Read a single time, so the block heights below keep this value when the window later changes its
 * width.
 */
const SCREEN_WIDTH = appWindowSize().width;

export const rowCenter: ViewStyle = {
  flexDirection: 'row',
  justifyContent: 'center',
  alignItems: 'center',
};

export const columnCenter: ViewStyle = {
  flexDirection: 'column',
  justifyContent: 'center',
  alignItems: 'center',
};

/**
 * The thinnest line the device can draw, so its value in points depends on the pixel density.
 */
const hairline = StyleSheet.hairlineWidth;
/**
 * The builders return plain objects, which lets a style spread them among its other keys.
 */
const allBorder = (color: string): ViewStyle => ({ borderWidth: hairline, borderColor: color });
/**
 * Sets the keys of the top side alone, so it can be spread together with a bottom border without
 * either replacing the other.
 */
const topBorder = (color: string): ViewStyle => ({
  borderTopWidth: hairline,
  borderTopColor: color,
});
const bottomBorder = (color: string): ViewStyle => ({
  borderBottomWidth: hairline,
  borderBottomColor: color,
});

export const lightAllBorder = allBorder(APP_COLOR.lightBorder);
export const normalAllBorder = allBorder(APP_COLOR.normalBorder);
export const darkAllBorder = allBorder(APP_COLOR.darkBorder);
export const lightTopBorder = topBorder(APP_COLOR.lightBorder);
export const normalTopBorder = topBorder(APP_COLOR.normalBorder);
export const darkTopBorder = topBorder(APP_COLOR.darkBorder);
export const lightBottomBorder = bottomBorder(APP_COLOR.lightBorder);
export const normalBottomBorder = bottomBorder(APP_COLOR.normalBorder);
export const darkBottomBorder = bottomBorder(APP_COLOR.darkBorder);
export const navagationBottomBorder = bottomBorder(APP_COLOR.navBarBottomBorder);

/**
 * The image block is as high as the window is wide, and the map block takes 0.64 of that: in a
 * window 400 points wide they are 400 and 256 high.
 */
export const commonStyles = StyleSheet.create({
  commonBackground: { flex: 1, backgroundColor: APP_COLOR.appBackground },
  commonNavigationBar: { ...navagationBottomBorder },
  commonIconButton: {
    width: COMMON_ICON_SIZE,
    height: COMMON_ICON_SIZE,
    justifyContent: 'center',
    alignItems: 'center',
  },
  feedContentBlockTextView: {
    backgroundColor: APP_COLOR.appBackground,
    marginTop: 10,
    marginLeft: 10,
    marginRight: 10,
    paddingVertical: 0,
  },
  feedContentBlockText: { ...contentText, color: APP_COLOR.appText },
  feedContentBlockImage: {
    marginTop: 10,
    height: SCREEN_WIDTH,
    backgroundColor: APP_COLOR.appBackground,
    ...lightBottomBorder,
  },
  feedContentBlockMap: {
    marginTop: 10,
    height: SCREEN_WIDTH * 0.64,
    backgroundColor: APP_COLOR.appBackground,
  },
  feedContentBlockLink: {
    marginTop: 10,
    marginLeft: 10,
    marginRight: 10,
    flexDirection: 'row',
    height: 80,
  },
});
