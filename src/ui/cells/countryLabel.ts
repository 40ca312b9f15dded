import { countries, getEmojiFlag, type TCountryCode } from 'countries-list';
import { getPreferredLanguage } from '../../platform/deviceFacts';

function isCountryCode(cca2: string): cca2 is TCountryCode {
  return Object.prototype.hasOwnProperty.call(countries, cca2);
}

export function countryFlag(cca2: string): string {
  return getEmojiFlag(cca2.toUpperCase() as TCountryCode);
}

// The country's name in the device language where the platform knows it, else in English.
export function countryName(cca2: string): string {
  const code = cca2.toUpperCase();
  if (!isCountryCode(code)) return cca2;
  try {
    const names = new Intl.DisplayNames([getPreferredLanguage()], { type: 'region' });
    return names.of(code) ?? countries[code].name;
  } catch {
    return countries[code].name;
  }
}
