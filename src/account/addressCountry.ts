/*
 * Finds a country code from the last comma-separated part of an address, using a name table built
 * on first use.
 */
import { countries, type TCountryCode } from 'countries-list';

const fold = (text: string) => text.trim().toLowerCase();

/**
 * Filled once, then shared by later calls.
 */
let byName: Map<string, string> | undefined;

function countryNames(): Map<string, string> {
  if (byName) return byName;
  byName = new Map();
  for (const code of Object.keys(countries) as TCountryCode[]) {
    const country = countries[code];
    // English name, native name and aliases all lead to the same code.
    for (const name of [country.name, country.native, ...(country.alias ?? [])]) {
      if (name) byName.set(fold(name), code);
    }
  }
  return byName;
}

// The country an address names in its last part ("…, Seoul, South Korea"), when it names one.
export function CountryCodeOfAddress(address?: string | null): string | undefined {
  if (!address) return undefined;
  // Without a comma the whole text is the last part; a trailing comma leaves it empty and finds
  // nothing.
  const parts = address.split(',');
  const last = parts[parts.length - 1];
  return last === undefined ? undefined : countryNames().get(fold(last));
}
