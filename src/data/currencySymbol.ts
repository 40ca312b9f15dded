import { COUNTRY_CURRENCIES } from './countryCurrencies';
import { DebugLog, ErrorMessage } from './DebugLog';

// The symbol of a country's currency as the given locale writes it ("₩", "$", "US$"), or the
// empty text for an unknown country.
export function CurrencySymbol(cca2: string | null | undefined, locale: string): string {
  const code = String(cca2 ?? '').toUpperCase();
  const known = Object.prototype.hasOwnProperty.call(COUNTRY_CURRENCIES, code);
  const currency = known ? COUNTRY_CURRENCIES[code] : undefined;
  if (!currency) return '';
  try {
    const zero = new Intl.NumberFormat(locale, {
      style: 'currency',
      currency,
      minimumFractionDigits: 0,
      maximumFractionDigits: 0,
    }).format(0);
    return zero.replace('0', '').trim();
  } catch (error) {
    DebugLog('currency symbol failed', currency, ErrorMessage(error));
    return '';
  }
}
