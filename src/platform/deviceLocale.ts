import { getLocales } from 'expo-localization';

export interface DeviceLocale {
  languageCode: string | null;
  regionCode: string | null;
}

// The first of the device's preferred locales, or none.
export function readDeviceLocale(): DeviceLocale | null {
  return getLocales()[0] ?? null;
}
