import { Platform } from 'react-native';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { getLocales } from 'expo-localization';
import { getConfig } from '../data/config';

// Emulators, and web and test builds that set FORCE_EMULATOR, count as emulators so they log.
export function isEmulator(): boolean {
  const forced = getConfig().FORCE_EMULATOR?.toLowerCase();
  return Device.isDevice === false || forced === '1' || forced === 'true';
}

function firstLocale() {
  return getLocales()[0];
}

export function getPreferredLanguage(): string {
  return firstLocale()?.languageCode?.toLowerCase() || 'en';
}

export function getDeviceCountry(): string | null {
  return firstLocale()?.regionCode?.toUpperCase() || null;
}

export function getAppVersion(): string {
  return Constants.expoConfig?.version ?? '';
}

// The one place that reads the platform's name.
export function getOSName(): string {
  return Platform.OS;
}
