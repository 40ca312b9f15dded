// Colours are texts of "#" and six or eight hex digits, alpha last. Roles that styles make
// translucent by appending two alpha digits stay six-digit.

export const TRANSPARENT = '#00000000';
/**
 * White with zero alpha. It looks like TRANSPARENT when drawn alone, but a channel-by-channel
 * blend from white to this one stays white, while a blend towards TRANSPARENT passes through grey.
 */
export const WTRANSPARENT = '#FFFFFF00';
export const WHITE = '#FFFFFF';
export const BLACK = '#000000';
export const RED = '#FF0000';
export const GREEN = '#00FF00';
export const BLUE = '#0000FF';
/**
 * Slightly off pure white, so it is not interchangeable with WHITE.
 */
export const APP_WHITE = '#FEFDFC';
/**
 * The palette below refers to the red, orange and green constants, so changing one changes several
 * roles. Roles holding the yellow or the off-white write the value out and do not follow
 * APP_YELLOW or APP_WHITE.
 */
export const APP_RED = '#FD3D39';
export const APP_ORANGE = '#FF8D15';
export const APP_YELLOW = '#FFD815';
export const APP_GREEN = '#33AF3E';

/**
 * Eight-digit roles carry their own alpha: 20 at the end of unreadViewBackground is 32 of 255,
 * about 13%. Appending two more digits to such a role would make ten, which is no valid colour.
 */
const defaultPalette = {
  appBackground: '#FEFDFC',
  appLGBackground: '#F4F3F2',
  appGBackground: '#E3E3E2',
  appDGBackground: '#D3D3D2',
  placeholderBackground: '#EFEFEF',
  viewBackground: '#D6D3D0',
  cardBackground: '#D6D3D0',
  unreadViewBackground: '#FFB81520',

  cellDefBackground: '#FEFDFC88',
  cellSelBackground: '#FFD815',
  cellTitleColor: '#333333',
  cellDetailColor: '#8E8E93',

  appText: '#333333',
  appMoreDarkText: '#505050',
  appDarkText: '#666666',
  appLightText: '#808080',
  appMoreLightText: '#969696',
  appPlaceholderText: '#AAAAAAAA',
  appColorButtonText: '#FEFDFC',
  appColor1Text: APP_ORANGE,

  appIcon: '#000000AA',
  appIconSel: APP_ORANGE,
  defaultIcon: '#333333',
  disabledDefaultIcon: '#33333333',
  lightIcon: '#666666',
  disabledLightIcon: '#66666633',

  superLightBorder: '#00000011',
  lightBorder: '#00000033',
  normalBorder: '#00000055',
  darkBorder: '#00000075',
  moreDarkBorder: '#00000099',

  tabIconDef: '#999999',
  tabIconSel: APP_ORANGE,

  navBarText: '#ff3333',
  navBarBackground: '#FFD815',
  navBarIconColor: '#000000AA',
  navBarBottomBorder: '#A7A7AA',

  indicatorBackground: '#00000050',
  lightIndicatorBackground: '#00000030',
  popupBackground: '#00000080',

  buttonDefault: '#9A9A9A',
  buttonDisabled: '#9A9A9A33',
  buttonOK: APP_GREEN,
  buttonCancel: APP_RED,

  nextZav: APP_RED,
  appRed: APP_RED,
  appOrange: APP_ORANGE,
  appYellow: '#FFD815',
  appBlue: '#0084ff',
  appGreen: APP_GREEN,
  appWhite: '#FEFDFC',
  badge: '#FC4F30',
  unread: '#FF3300',

  saturday: '#3366ff',
  sunday: APP_RED,

  myChat: '#FEF933',
  otherChat: '#FEFDFC',

  socialGoogle: '#DC4A38',
  socialFacebook: '#485A96',
  socialTwitter: '#2DAAE1',
  socialInstagram: '#F00077',
  socialKakao: '#FFE812',
  socialKakaoText: '#3B1E1E',
  socialNaver: '#1EC800',
  socialLine: '#00B900',
  socialMail: '#FFD815',
};

/**
 * Taken from the object itself, so a role added above is part of the type at once, and any further
 * palette must then define it too.
 */
export type AppPalette = typeof defaultPalette;

// Only the "default" palette exists; nothing switches it at run time.
const palettes: Record<string, AppPalette> = { default: defaultPalette };

/**
 * Freezing acts on the palette object itself, not on a copy. Its values are all texts, so the
 * shallow freeze covers everything.
 */
export const APP_COLOR: Readonly<AppPalette> = Object.freeze(palettes.default);

/**
 * The second six entries repeat the first six, so index 6 gives the same colour as index 0. The
 * alpha 33 is 51 of 255, or 20%.
 */
export const CALENDAR_COLOR: readonly string[] = [
  '#FF000033',
  '#00FF0033',
  '#0000FF33',
  '#FFFF0033',
  '#FF00FF33',
  '#00FFFF33',
  '#FF000033',
  '#00FF0033',
  '#0000FF33',
  '#FFFF0033',
  '#FF00FF33',
  '#00FFFF33',
];
