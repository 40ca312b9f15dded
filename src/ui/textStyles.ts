/*
 * Builds the shared text styles in three groups: modifiers, mostly a weight or a color; bare font
 * sizes; and fuller styles for one role. Sizes are copied from the table as numbers while this
 * module loads, so a later ChangeTextSize does not reach them. Where a weight is written as a
 * pair, platformWeight settles which value applies.
 */
import type { TextStyle } from 'react-native';
import { APP_COLOR, BLACK, WHITE } from './appColors';
import { FEED_CONTENT_BLOCK_TEXT_LINE_HEIGHT, platformWeight } from '../platform/platformLook';
import { APP_TEXT_SIZE } from './textSizes';

// Ready text styles, built once at load from the text sizes in force and the palette.
// Screens combine them in style lists, later entries winning.

const size = APP_TEXT_SIZE;

// Modifiers
export const textAlignCenter: TextStyle = { alignSelf: 'center' };
/**
 * Sets the weight alone, so color and size come from the other entries of the style list.
 */
export const ThinText: TextStyle = { fontWeight: '100' };
/**
 * Carries a color as well as a weight: placed after LightText it would turn the text back to
 * appText, so a color modifier has to follow it.
 */
export const DefaultT: TextStyle = { fontWeight: '300', color: APP_COLOR.appText };
export const NormalT: TextStyle = {
  fontWeight: platformWeight('300', '400'),
  color: APP_COLOR.appText,
};
export const ThickText: TextStyle = { fontWeight: platformWeight('400', '500') };
export const MoreThickText: TextStyle = { fontWeight: platformWeight('500', '600') };
export const HeavyText: TextStyle = { fontWeight: '800' };
/**
 * The two digits appended are the alpha of a #RRGGBBAA color: 66 is 102 of 255, or 40% opaque.
 * This works only while appText is a six-digit hex color; a named or rgb() color would give an
 * invalid string.
 */
export const MoreLightText: TextStyle = { color: `${APP_COLOR.appText}66` };
export const LightText: TextStyle = { color: APP_COLOR.appLightText };
/**
 * The color of DefaultT without its weight, for resetting a color while an earlier weight stays.
 */
export const DefaultC: TextStyle = { color: APP_COLOR.appText };
export const DarkText: TextStyle = { color: APP_COLOR.appDarkText };
export const MoreDarkText: TextStyle = { color: APP_COLOR.appMoreDarkText };
export const PlaceholderText: TextStyle = { color: APP_COLOR.appPlaceholderText };
export const WhiteText: TextStyle = { color: WHITE };
export const BlackText: TextStyle = { color: BLACK };

// Sizes alone
export const TinyText: TextStyle = { fontSize: size.appTinyText };
export const Small3Text: TextStyle = { fontSize: size.appSmall3Text };
export const Small2Text: TextStyle = { fontSize: size.appSmall2Text };
export const Small1Text: TextStyle = { fontSize: size.appSmall1Text };
/**
 * Size only, where appDefaultText pairs the same size with weight 200 and would override a weight
 * set before it.
 */
export const DefaultS: TextStyle = { fontSize: size.appDefaultText };
export const Large1Text: TextStyle = { fontSize: size.appLarge1Text };
export const Large2Text: TextStyle = { fontSize: size.appLarge2Text };

// Styles of a role
export const appDefaultText: TextStyle = { fontSize: size.appDefaultText, fontWeight: '200' };
export const appMainTitleText: TextStyle = {
  fontSize: size.appMainTitleText,
  fontWeight: platformWeight('500', '600'),
};
export const appSubTitleText: TextStyle = {
  fontSize: size.appSubTitleText,
  fontWeight: platformWeight('400', '500'),
};
/**
 * Takes its size from appLarge1Text, designed at 16, not from appSubTitleText at 12, so it is
 * larger than that style as well as heavier.
 */
export const appBoldSubTitleFont: TextStyle = {
  fontSize: size.appLarge1Text,
  fontWeight: platformWeight('600', '700'),
};
/**
 * Here textAlign centers the words inside their box; textAlignCenter uses alignSelf, which places
 * the box within its parent instead.
 */
export const appPopupMenuText: TextStyle = {
  fontSize: size.appPopupMenuText,
  fontWeight: '400',
  color: APP_COLOR.appText,
  textAlign: 'center',
};
export const appTextInputText: TextStyle = { fontSize: size.appTextInputText, fontWeight: '400' };
export const appMinSizeText: TextStyle = { fontSize: size.appMinSizeText, fontWeight: '200' };
/**
 * Icons are styled as text, so fontSize sets the glyph's size. The icon roles skip the window
 * scaling: this one is 13 on every screen.
 */
export const appMini1Icon: TextStyle = {
  fontSize: size.appMini1Icon,
  color: APP_COLOR.appColor1Text,
};
export const appMini2Icon: TextStyle = {
  fontSize: size.appMini2Icon,
  color: APP_COLOR.appColor1Text,
};
export const appMini3Icon: TextStyle = {
  fontSize: size.appMini3Icon,
  color: APP_COLOR.appColor1Text,
};
export const appMini4Icon: TextStyle = {
  fontSize: size.appMini4Icon,
  color: APP_COLOR.appColor1Text,
};
export const appMini5Icon: TextStyle = {
  fontSize: size.appMini5Icon,
  color: APP_COLOR.appColor1Text,
};
export const actionButtonIcon: TextStyle = {
  fontSize: size.actionButtonIcon,
  color: APP_COLOR.appIcon,
};
export const appCount1Text: TextStyle = {
  fontSize: size.appCount1Text,
  color: APP_COLOR.appColor1Text,
};
export const appCount2Text: TextStyle = {
  fontSize: size.appCount2Text,
  color: APP_COLOR.appColor1Text,
};
/**
 * Alpha CC is 204 of 255, so the text is 80% opaque, and it needs appText in six-digit hex as
 * MoreLightText does.
 */
export const createAtText: TextStyle = {
  fontSize: size.createAtText,
  fontWeight: '200',
  color: `${APP_COLOR.appText}CC`,
};
export const fromNowText: TextStyle = {
  fontSize: size.fromNowText,
  fontWeight: '100',
  color: `${APP_COLOR.appText}66`,
};
/**
 * Shares the size role and weight of fromNowText and differs in alpha alone: 99 is 153 of 255, 60%
 * opaque against 40%.
 */
export const fromNowDarkText: TextStyle = {
  fontSize: size.fromNowText,
  fontWeight: '100',
  color: `${APP_COLOR.appText}99`,
};
export const nextZavIcon: TextStyle = { fontSize: size.nextZavIcon, color: APP_COLOR.nextZav };
export const zavTitleText: TextStyle = {
  fontSize: size.zavTitleText,
  fontWeight: '400',
  color: APP_COLOR.appDarkText,
};
/**
 * The largest text role. Designed at 32, it becomes 35.2 in a window 420 wide, so a layout around
 * it must allow for growth.
 */
export const zavDateText: TextStyle = {
  fontSize: size.zavDateText,
  fontWeight: '400',
  color: APP_COLOR.appDarkText,
};
export const zavWeekDayText: TextStyle = {
  fontSize: size.zavWeekDayText,
  fontWeight: '400',
  color: APP_COLOR.appDarkText,
};
/**
 * Sets no weight, so one from an earlier list entry stays in effect.
 */
export const zavDetailDateText: TextStyle = {
  fontSize: size.zavDetailDateText,
  color: APP_COLOR.appLightText,
};
export const contentTitleText: TextStyle = {
  fontSize: size.contentTitleText,
  fontWeight: platformWeight('500', '600'),
  color: APP_COLOR.appText,
};
export const mainCreatorText: TextStyle = {
  fontSize: size.mainCreatorText,
  fontWeight: '600',
  color: APP_COLOR.appText,
};
export const contentCreatorText: TextStyle = {
  fontSize: size.contentCreatorText,
  fontWeight: '600',
  color: APP_COLOR.appText,
};
export const chatCreatorText: TextStyle = {
  fontSize: size.chatCreatorText,
  fontWeight: platformWeight('500', '600'),
  color: APP_COLOR.appText,
};
export const chatMessagePreviewText: TextStyle = {
  fontSize: size.chatMessagePreviewText,
  fontWeight: '300',
  color: APP_COLOR.appDarkText,
};
export const chatMessageText: TextStyle = {
  fontSize: size.chatMessageText,
  fontWeight: '300',
  color: APP_COLOR.appText,
};
/**
 * The line height comes from a platform constant and not from the size beside it. A larger
 * fontSize merged over this style keeps that line height, so the two have to be changed together.
 */
export const contentText: TextStyle = {
  fontSize: size.contentText,
  fontWeight: platformWeight('300', '400'),
  color: APP_COLOR.appText,
  lineHeight: FEED_CONTENT_BLOCK_TEXT_LINE_HEIGHT,
};
export const buttonText: TextStyle = {
  fontSize: size.buttonText,
  fontWeight: platformWeight('400', '500'),
  color: APP_COLOR.appWhite,
};
/**
 * Size and color are literals, so this style follows neither the window's width nor the palette.
 */
export const sectionHeaderStyle: TextStyle = {
  fontSize: 13,
  color: '#6D6D72',
  letterSpacing: -0.078,
};
/**
 * Letter spacing is in points, not relative to the size: -0.32 is about 2% of a 15 point text, and
 * it stays -0.32 when the size is scaled.
 */
export const cellTitleText: TextStyle = {
  fontSize: size.cellTitleText,
  fontWeight: '500',
  color: APP_COLOR.appText,
  letterSpacing: -0.32,
};
/**
 * Same designed size and spacing as cellTitleText, which lets the two share a row; color and the
 * unset weight tell them apart.
 */
export const cellDetailText: TextStyle = {
  fontSize: size.cellDetailText,
  color: APP_COLOR.cellDetailColor,
  letterSpacing: -0.32,
};
export const cellDescriptionText: TextStyle = {
  fontSize: size.cellDescriptionText,
  color: APP_COLOR.cellDetailColor,
};
export const plusButtonIcon: TextStyle = {
  fontSize: size.plusButtonIcon,
  color: APP_COLOR.appGreen,
};
export const sendButtonIcon: TextStyle = {
  fontSize: size.sendButtonIcon,
  color: APP_COLOR.appWhite,
};
/**
 * The margins travel with the glyph: it takes 24 points more width than its own and sits one point
 * lower.
 */
export const toastButtonIcon: TextStyle = {
  fontSize: size.toastButtonIcon,
  color: APP_COLOR.appWhite,
  marginTop: 1,
  marginLeft: 12,
  marginRight: 12,
};
