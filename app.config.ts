import type { ExpoConfig } from 'expo/config';

// Build settings: every outside address, key and secret comes from the environment.
// Defaults point at the local devserver so a fresh checkout runs as is.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

// Secrets of the sign-in providers: the server exchanges their tokens, so they are read by the
// server's environment only and never embedded in an app build.
export const SERVER_ONLY_SETTINGS = ['TWITTER_CONSUMER_SECRET', 'NAVER_CLIENT_SECRET'] as const;

// The settings embedded in the app bundle (`extra`), readable by anyone holding a build.
export const buildSettings = {
  HTTP_URL: env('HTTP_URL', 'http://127.0.0.1:4000'),
  WS_URL: env('WS_URL', 'ws://127.0.0.1:4000'),
  APP_WEB_HOST: env('APP_WEB_HOST', '127.0.0.1:8081'),
  SHARE_LINK_HOST: env('SHARE_LINK_HOST', 'share.127.0.0.1'),
  PUSH_SENDER_ID: env('PUSH_SENDER_ID'),
  WEB_PUSH_URL: env('WEB_PUSH_URL'),
  FORCE_EMULATOR: env('FORCE_EMULATOR'),
  ADMOB_BANNER_ANDROID: env('ADMOB_BANNER_ANDROID'),
  ADMOB_BANNER_IOS: env('ADMOB_BANNER_IOS'),
  PUBLISHER_BANNER_ANDROID: env('PUBLISHER_BANNER_ANDROID'),
  PUBLISHER_BANNER_IOS: env('PUBLISHER_BANNER_IOS'),
  FBAD_BANNER_ANDROID: env('FBAD_BANNER_ANDROID'),
  FBAD_BANNER_IOS: env('FBAD_BANNER_IOS'),
  REGION_SERVICE_URL: env('REGION_SERVICE_URL', 'http://127.0.0.1:4000/kakao'),
  REGION_SERVICE_KEY: env('REGION_SERVICE_KEY'),
  IMAGE_UPLOAD_URL: env('IMAGE_UPLOAD_URL', 'http://127.0.0.1:4000/image/upload'),
  IMAGE_URL_PREFIX: env('IMAGE_URL_PREFIX', 'http://127.0.0.1:4000/image/'),
  IMAGE_API_KEY: env('IMAGE_API_KEY'),
  IMAGE_API_SECRET: env('IMAGE_API_SECRET'),
  PLACES_URL: env('PLACES_URL', 'http://127.0.0.1:4000/maps/api'),
  PLACES_KEY: env('PLACES_KEY'),
  MAPS_ANDROID_KEY: env('MAPS_ANDROID_KEY'),
  MAPS_IOS_KEY: env('MAPS_IOS_KEY'),
  STOCK_PHOTO_URL: env('STOCK_PHOTO_URL', 'http://127.0.0.1:4000/stock'),
  STOCK_PHOTO_KEY: env('STOCK_PHOTO_KEY'),
  STOCK_PHOTO_HOME_URL: env('STOCK_PHOTO_HOME_URL'),
  TRANSLATE_URL: env('TRANSLATE_URL', 'http://127.0.0.1:4000/translate'),
  TRANSLATE_KEY: env('TRANSLATE_KEY'),
  GOOGLE_CLIENT_ID: env('GOOGLE_CLIENT_ID'),
  FACEBOOK_APP_ID: env('FACEBOOK_APP_ID'),
  TWITTER_CONSUMER_KEY: env('TWITTER_CONSUMER_KEY'),
  KAKAO_APP_KEY: env('KAKAO_APP_KEY'),
  NAVER_CLIENT_ID: env('NAVER_CLIENT_ID'),
  LINE_CHANNEL_ID: env('LINE_CHANNEL_ID'),
  TERMS_URL: env('TERMS_URL', 'http://127.0.0.1:4000/terms'),
};

export type BuildSettings = typeof buildSettings;

const config: ExpoConfig = {
  name: 'Tolvek',
  slug: 'tolvek',
  scheme: 'tolvek',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.tolvek.app',
    supportsTablet: false,
    // The apps whose schemes the sign-in and invitation lists ask about (installedApps.ts).
    infoPlist: {
      LSApplicationQueriesSchemes: [
        'fb',
        'fb-messenger',
        'twitter',
        'kakaotalk',
        'naversearchapp',
        'line',
        'whatsapp',
        'snapchat',
        'instagram',
        'tg',
        'weixin',
        'slack',
      ],
    },
  },
  android: { package: 'com.tolvek.app' },
  web: {
    bundler: 'metro',
    output: 'single',
    // The start page's meta description; `public/` (robots.txt) is copied into every web export.
    description:
      'Tolvek: clubs for people who share an interest or a neighbourhood. Read and write feeds, plan meetings and chat with your club.',
  },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    'expo-font',
    'expo-splash-screen',
    'expo-status-bar',
    'expo-image',
    'expo-audio',
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'Tolvek uses your location to find clubs and places near you.',
      },
    ],
    [
      'expo-local-authentication',
      { faceIDPermission: 'Tolvek uses Face ID to unlock the app instead of its passcode.' },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: 'Tolvek uses your photos for posts, profiles and club covers.',
        cameraPermission: 'Tolvek uses the camera for photos in posts, profiles and club covers.',
      },
    ],
    [
      'react-native-maps',
      {
        androidGoogleMapsApiKey: buildSettings.MAPS_ANDROID_KEY,
        iosGoogleMapsApiKey: buildSettings.MAPS_IOS_KEY,
      },
    ],
    [
      'expo-calendar',
      {
        calendarPermission:
          'Tolvek adds the meetings you join to your calendar and keeps them up to date.',
        remindersPermission: false,
      },
    ],
    [
      'expo-contacts',
      { contactsPermission: 'Tolvek reads your contacts only to send the invitations you choose.' },
    ],
    [
      'expo-media-library',
      { savePhotosPermission: 'Tolvek saves photos you choose to keep to your library.' },
    ],
  ],
  extra: buildSettings,
};

export default config;
