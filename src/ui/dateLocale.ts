import dayjs from 'dayjs';
import ko from 'dayjs/locale/ko';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import { getPreferredLanguage } from '../platform/deviceFacts';

// "Do" comes from advancedFormat, "LT" and "LL" from localizedFormat.
dayjs.extend(advancedFormat);
dayjs.extend(localizedFormat);
dayjs.extend(relativeTime);
// Registered by value: the web export's tree shaking drops a bare side-effect import of a locale.
dayjs.locale(ko, undefined, true);

const DATE_LOCALES = new Set(['en', 'ko']);

// Sets the date library's locale for the whole app from the device language, English for any
// language without a locale here. The app entry calls it once at start-up.
export function SetDateLocale(language: string = getPreferredLanguage()): string {
  const locale = DATE_LOCALES.has(language) ? language : 'en';
  dayjs.locale(locale);
  return locale;
}

export { dayjs };
