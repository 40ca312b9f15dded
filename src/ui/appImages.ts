import { TextLanguage } from './texts/tolvekText';

// The pictures shipped with the app, drawn by scripts/build-images.mjs into src/res/images.

// Shown while a picture loads or when it is missing; D, S and L are three sizes of one kind.
export const PLACE_HOLDERS = {
  USER_D: require('../res/images/placeholder_userD.png'),
  USER_S: require('../res/images/placeholder_userS.png'),
  USER_L: require('../res/images/placeholder_userL.png'),
  IMAGE_D: require('../res/images/placeholder_imageD.png'),
  IMAGE_S: require('../res/images/placeholder_imageS.png'),
  IMAGE_L: require('../res/images/placeholder_imageL.png'),
  MAP_D: require('../res/images/placeholder_mapD.png'),
  MAP_S: require('../res/images/placeholder_mapS.png'),
  MAP_L: require('../res/images/placeholder_mapL.png'),
  LINK_D: require('../res/images/placeholder_linkD.png'),
  LINK_S: require('../res/images/placeholder_linkS.png'),
  LINK_L: require('../res/images/placeholder_linkL.png'),
} as const satisfies Record<string, number>;

// The app's fixed pictures: the ad mark, the emblem, the sign-in, share and invitation icons, the
// name mark and logos, a picture of the app's screen, and the map's markers and buttons. The
// welcome lettering and the large logo are the text language's (LetteringImage).
export const COMMON_IMAGES = {
  AD: require('../res/images/adMark.png'),
  ZAV: require('../res/images/zavD.png'),
  SMALL_ZAV: require('../res/images/small_zavD.png'),
  EMAIL: require('../res/images/email.png'),
  GOOGLE: require('../res/images/google.png'),
  FACEBOOK: require('../res/images/facebook.png'),
  INSTAGRAM: require('../res/images/instagram.png'),
  INSTAGRAM_SC: require('../res/images/instagramSingleColor.png'),
  KAKAO: require('../res/images/kakao.png'),
  LINE: require('../res/images/line.png'),
  NAVER: require('../res/images/naver.png'),
  TWITTER: require('../res/images/twitter.png'),
  MESSAGE: require('../res/images/message.png'),
  CONTACTS: require('../res/images/contacts.png'),
  FACEBOOKMESSENGER: require('../res/images/facebookMessenger.png'),
  WHATSAPP: require('../res/images/whatsapp.png'),
  TELEGRAM: require('../res/images/telegram.png'),
  WECHAT: require('../res/images/wechat.png'),
  SNAPCHAT: require('../res/images/snapchat.png'),
  SLACK: require('../res/images/slack.png'),
  LINK: require('../res/images/link.png'),
  QRCODE: require('../res/images/qrcode.png'),
  OTHERS: require('../res/images/others.png'),
  TOLVEK: require('../res/images/tolvek.png'),
  LOGO_D: require('../res/images/logoD.png'),
  get LOGO_L(): number {
    return LetteringImage('LOGO_L');
  },
  get WELCOME(): number {
    return LetteringImage('WELCOME');
  },
  APP_SCREEN: require('../res/images/appScreen.png'),
  MAP_CENTER_PIN: require('../res/images/mapCenterPin.png'),
  MAP_CUR_LOCATION_BUTTON_DEF: require('../res/images/curLocationButtonDef.png'),
  MAP_CUR_LOCATION_BUTTON_SEL: require('../res/images/curLocationButtonSel.png'),
  MAP_MARKER_SEARCHED_ITEM_DEF: require('../res/images/pinDef.png'),
  MAP_MARKER_SEARCHED_ITEM_SEL: require('../res/images/pinRed.png'),
  MAP_MARKER_PINNED_LOCATION: require('../res/images/pinnedLocationMarker.png'),
  MAP_MARKER_GPS_LOCATION: require('../res/images/gpsLocationMarker.png'),
} as const satisfies Record<string, number>;

// The welcome screen's lettering, per language of the text tables.
const LETTERING = {
  WELCOME: {
    en: require('../res/images/welcomeEN.png'),
    ko: require('../res/images/welcomeKO.png'),
  },
  LOGO_L: {
    en: require('../res/images/logoEN.png'),
    ko: require('../res/images/logoKO.png'),
  },
} as const satisfies Record<string, Record<'en' | 'ko', number>>;

export function LetteringImage(name: keyof typeof LETTERING): number {
  return LETTERING[name][TextLanguage()];
}

// One picture per onboarding page, in page order.
export const ONBOARD_IMAGES = [
  require('../res/images/onboard1.png'),
  require('../res/images/onboard2.png'),
  require('../res/images/onboard3.png'),
  require('../res/images/onboard4.png'),
] as const satisfies readonly number[];
