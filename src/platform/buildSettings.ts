// The build settings embedded in the app bundle (`extra`), read by app.config.ts from the
// environment when the app is built; every one is readable by anyone holding a build.
export interface BuildSettings {
  HTTP_URL: string;
  WS_URL: string;
  APP_WEB_HOST: string;
  SHARE_LINK_HOST: string;
  PUSH_SENDER_ID: string;
  WEB_PUSH_URL: string;
  FORCE_EMULATOR: string;
  ADMOB_BANNER_ANDROID: string;
  ADMOB_BANNER_IOS: string;
  FBAD_BANNER_ANDROID: string;
  FBAD_BANNER_IOS: string;
  REGION_SERVICE_URL: string;
  REGION_SERVICE_KEY: string;
  IMAGE_UPLOAD_URL: string;
  IMAGE_URL_PREFIX: string;
  PLACES_URL: string;
  PLACES_KEY: string;
  MAPS_ANDROID_KEY: string;
  MAPS_IOS_KEY: string;
  STOCK_PHOTO_URL: string;
  STOCK_PHOTO_KEY: string;
  STOCK_PHOTO_HOME_URL: string;
  TRANSLATE_URL: string;
  TRANSLATE_KEY: string;
  GOOGLE_CLIENT_ID: string;
  FACEBOOK_APP_ID: string;
  TWITTER_CONSUMER_KEY: string;
  KAKAO_APP_KEY: string;
  NAVER_CLIENT_ID: string;
  LINE_CHANNEL_ID: string;
  TERMS_URL: string;
}
