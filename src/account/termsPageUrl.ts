import { getConfig } from '../platform/config';
import { DEVICE_LOCALE, TOLVEK_TEXT } from '../ui/texts/tolvekText';

// Languages the terms are written in; any other device language reads the English page.
const TERMS_LANGUAGES = ['EN', 'KO'];

export function TermsPageUrl(): string {
  TOLVEK_TEXT();
  const language = TERMS_LANGUAGES.includes(DEVICE_LOCALE) ? DEVICE_LOCALE : 'EN';
  return `${getConfig().TERMS_URL}.app.${language}.html`;
}
