/*
 * Checks the symbols CurrencySymbol gives and that the stored currency table matches the
 * countries-list package.
 */
import { countries } from 'countries-list';
import { COUNTRY_CURRENCIES } from './countryCurrencies';
import { CurrencySymbol } from './currencySymbol';

// The lower-case "jp" row relies on the code being upper-cased before the lookup.
test.each([
  ['KR', 'ko', '₩'],
  ['KR', 'en', '₩'],
  ['US', 'en', '$'],
  ['jp', 'ja', '￥'],
  ['GB', 'en', '£'],
  ['XX', 'en', ''],
  [undefined, 'en', ''],
])('%s in %s: "%s"', (cca2, locale, symbol) => {
  expect(CurrencySymbol(cca2, locale)).toBe(symbol);
});

test('the currency table is that of the country list (npm run currencies rewrites it)', () => {
  // Only a country's first currency counts; countries without one are left out.
  const listed = Object.fromEntries(
    Object.entries(countries)
      .filter(([, country]) => country.currency?.[0])
      .map(([code, country]) => [code, country.currency[0]]),
  );
  expect(COUNTRY_CURRENCIES).toEqual(listed);
});
