import type { ExpoConfig } from 'expo/config';
import type { BuildSettings } from './src/platform/buildSettings';

// Build settings: every outside address, key and secret comes from the environment.
// Defaults point at the local devserver so a fresh checkout runs as is.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

// Read by the server's environment only and never embedded in an app build: the sign-in
// providers' secrets (the server exchanges their tokens) and the image service's key and secret
// (the server signs each upload).
export const SERVER_ONLY_SETTINGS = [
  'TWITTER_CONSUMER_SECRET',
  'NAVER_CLIENT_SECRET',
  'IMAGE_API_KEY',
  'IMAGE_API_SECRET',
] as const;

// The settings embedded in the app bundle (`extra`), readable by anyone holding a build.
export const buildSettings: BuildSettings = {
  HTTP_URL: env('HTTP_URL', 'http://127.0.0.1:4000'),
  WS_URL: env('WS_URL', 'ws://127.0.0.1:4000'),
  APP_WEB_HOST: env('APP_WEB_HOST', '127.0.0.1:8081'),
  SHARE_LINK_HOST: env('SHARE_LINK_HOST', 'share.127.0.0.1'),
  PUSH_SENDER_ID: env('PUSH_SENDER_ID'),
  WEB_PUSH_URL: env('WEB_PUSH_URL'),
  FORCE_EMULATOR: env('FORCE_EMULATOR'),
  ADMOB_BANNER_ANDROID: env('ADMOB_BANNER_ANDROID'),
  ADMOB_BANNER_IOS: env('ADMOB_BANNER_IOS'),
  FBAD_BANNER_ANDROID: env('FBAD_BANNER_ANDROID'),
  FBAD_BANNER_IOS: env('FBAD_BANNER_IOS'),
  REGION_SERVICE_URL: env('REGION_SERVICE_URL', 'http://127.0.0.1:4000/kakao'),
  REGION_SERVICE_KEY: env('REGION_SERVICE_KEY'),
  IMAGE_UPLOAD_URL: env('IMAGE_UPLOAD_URL', 'http://127.0.0.1:4000/image/upload'),
  IMAGE_URL_PREFIX: env('IMAGE_URL_PREFIX', 'http://127.0.0.1:4000/image/'),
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

// Settings of the phone builds only, never embedded: the AdMob app ids (the ads SDK stops an
// Android app that has none; Google's sample ids serve test ads) and the Firebase project file
// that gives Android devices push tokens.
const ADMOB_SAMPLE_APP_ID_ANDROID = 'ca-app-pub-3940256099942544~3347511713';
const ADMOB_SAMPLE_APP_ID_IOS = 'ca-app-pub-3940256099942544~1458002511';
const nativeSettings = {
  ADMOB_APP_ID_ANDROID: env('ADMOB_APP_ID_ANDROID') || ADMOB_SAMPLE_APP_ID_ANDROID,
  ADMOB_APP_ID_IOS: env('ADMOB_APP_ID_IOS') || ADMOB_SAMPLE_APP_ID_IOS,
  GOOGLE_SERVICES_FILE: env('GOOGLE_SERVICES_FILE') || undefined,
};

// The texts of the iOS permission prompts, one per permission the app asks for.
const USAGE_TEXTS = {
  en: {
    NSLocationWhenInUseUsageDescription:
      'Tolvek uses your location to find clubs and places near you.',
    NSFaceIDUsageDescription: 'Tolvek uses Face ID to unlock the app instead of its passcode.',
    NSPhotoLibraryUsageDescription: 'Tolvek uses your photos for posts, profiles and club covers.',
    NSPhotoLibraryAddUsageDescription: 'Tolvek saves photos you choose to keep to your library.',
    NSCameraUsageDescription:
      'Tolvek uses the camera for photos in posts, profiles and club covers.',
    NSCalendarsUsageDescription:
      'Tolvek adds the meetings you join to your calendar and keeps them up to date.',
    NSCalendarsFullAccessUsageDescription:
      'Tolvek adds the meetings you join to your calendar and keeps them up to date.',
    NSContactsUsageDescription:
      'Tolvek reads your contacts only to send the invitations you choose.',
  },
  ko: {
    NSLocationWhenInUseUsageDescription:
      'Tolvek은 주변의 클럽과 장소를 찾기 위해 위치를 사용합니다.',
    NSFaceIDUsageDescription: 'Tolvek은 비밀번호 대신 Face ID로 앱 잠금을 해제합니다.',
    NSPhotoLibraryUsageDescription: 'Tolvek은 게시물, 프로필, 클럽 커버에 사진을 사용합니다.',
    NSPhotoLibraryAddUsageDescription: 'Tolvek은 보관하기로 선택한 사진을 앨범에 저장합니다.',
    NSCameraUsageDescription:
      'Tolvek은 게시물, 프로필, 클럽 커버의 사진을 찍기 위해 카메라를 사용합니다.',
    NSCalendarsUsageDescription: 'Tolvek은 참여한 모임을 캘린더에 추가하고 최신 상태로 유지합니다.',
    NSCalendarsFullAccessUsageDescription:
      'Tolvek은 참여한 모임을 캘린더에 추가하고 최신 상태로 유지합니다.',
    NSContactsUsageDescription: 'Tolvek은 선택한 초대를 보내기 위해서만 연락처를 읽습니다.',
  },
};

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
  android: {
    package: 'com.tolvek.app',
    googleServicesFile: nativeSettings.GOOGLE_SERVICES_FILE,
    // Asked for by libraries for features the app does not use: writing contacts (the invitation
    // list only reads them), recording, playback in the background, audio and video files, the
    // debug overlay and restoring scheduled notifications after a restart.
    // scripts/checkNativePermissions.mjs holds every build to scripts/nativePermissions.json.
    blockedPermissions: [
      'android.permission.WRITE_CONTACTS',
      'android.permission.RECORD_AUDIO',
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.RECEIVE_BOOT_COMPLETED',
    ],
  },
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
    'expo-system-ui',
    'expo-asset',
    'expo-image',
    // Short sounds while the app is open: no recording, no playback in the background.
    [
      'expo-audio',
      { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false },
    ],
    // Foreground location only.
    [
      'expo-location',
      {
        locationWhenInUsePermission: USAGE_TEXTS.en.NSLocationWhenInUseUsageDescription,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    ['expo-local-authentication', { faceIDPermission: USAGE_TEXTS.en.NSFaceIDUsageDescription }],
    [
      'expo-image-picker',
      {
        photosPermission: USAGE_TEXTS.en.NSPhotoLibraryUsageDescription,
        cameraPermission: USAGE_TEXTS.en.NSCameraUsageDescription,
        microphonePermission: false,
      },
    ],
    // Push notifications: the iOS push entitlement (development builds).
    'expo-notifications',
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: nativeSettings.ADMOB_APP_ID_ANDROID,
        iosAppId: nativeSettings.ADMOB_APP_ID_IOS,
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
        calendarPermission: USAGE_TEXTS.en.NSCalendarsUsageDescription,
        remindersPermission: false,
      },
    ],
    ['expo-contacts', { contactsPermission: USAGE_TEXTS.en.NSContactsUsageDescription }],
    // Saving photos only: images, no audio or video.
    [
      'expo-media-library',
      {
        photosPermission: USAGE_TEXTS.en.NSPhotoLibraryUsageDescription,
        savePhotosPermission: USAGE_TEXTS.en.NSPhotoLibraryAddUsageDescription,
        granularPermissions: ['photo'],
      },
    ],
  ],
  // The iOS permission prompts' texts in the app's languages.
  locales: USAGE_TEXTS,
  extra: buildSettings,
};

export default config;
