import { countries, type TCountryCode } from 'countries-list';
import { countryFlag, countryName } from './cells/countryLabel';

export interface CountryChoice {
  cca2: string;
  flag: string;
  name: string;
  callingCode?: string;
}

let choices: CountryChoice[] | undefined;

// Every country with its flag, its name in the device language and its first calling code,
// sorted by name.
export function CountryChoices(): CountryChoice[] {
  choices ??= (Object.keys(countries) as TCountryCode[])
    .map((cca2) => {
      const phone = countries[cca2].phone[0];
      return {
        cca2,
        flag: countryFlag(cca2),
        name: countryName(cca2),
        callingCode: phone === undefined ? undefined : String(phone),
      };
    })
    .sort((a, b) => a.name.localeCompare(b.name));
  return choices;
}

// Countries whose name or code holds the typed text, ignoring case and accents.
export function FilterCountries(list: readonly CountryChoice[], typed: string): CountryChoice[] {
  const fold = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
  const needle = fold(typed.trim());
  if (!needle) return [...list];
  return list.filter((c) => fold(c.name).includes(needle) || c.cca2.toLowerCase() === needle);
}
