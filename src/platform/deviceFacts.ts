import { Platform } from 'react-native';
import Constants from 'expo-constants';
import { getConfig } from './config';
import { readDeviceLocale, type DeviceLocale } from './deviceLocale';
import { isPhysicalDevice } from './physicalDevice';

// Emulators, and web and test builds that set FORCE_EMULATOR, count as emulators so they log.
export function isEmulator(): boolean {
  const forced = getConfig().FORCE_EMULATOR?.toLowerCase();
  return !isPhysicalDevice() || forced === '1' || forced === 'true';
}

let locale: DeviceLocale | null | undefined;

// Read once, at the first question.
function firstLocale(): DeviceLocale | null {
  if (locale === undefined) locale = readDeviceLocale();
  return locale;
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
