import type { DeviceLocale } from './deviceLocale';
import type { PlatformFileOf } from './PlatformFileOf';

// The browser's first preferred language, read through Intl.Locale: expo-localization's web
// module formats sample numbers for every preferred language, which costs the start-up the
// loading of the browser's number-format data.
export function readDeviceLocale(): DeviceLocale | null {
  const tag = globalThis.navigator?.languages?.[0] ?? globalThis.navigator?.language;
  if (!tag) return null;
  try {
    const locale = new Intl.Locale(tag);
    return { languageCode: locale.language || null, regionCode: locale.region ?? null };
  } catch {
    return null;
  }
}

export type PlatformCheck = PlatformFileOf<
  typeof import('./deviceLocale'),
  typeof import('./deviceLocale.web')
>;
