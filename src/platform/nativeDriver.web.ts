import type { PlatformFileOf } from './PlatformFileOf';
// The browser has no native animation driver; react-native-web runs every animation in JS.
export const USE_NATIVE_DRIVER = false;

export type PlatformCheck = PlatformFileOf<
  typeof import('./nativeDriver'),
  typeof import('./nativeDriver.web')
>;
