import { getValidObject } from '../../helpers';
import { getPreferredLanguage } from '../../platform/deviceFacts';
import { APP_COLOR } from '../appColors';
import { buildEnglishText, type TextTable } from './englishText';
import { buildKoreanText } from './koreanText';

export type { TextTable } from './englishText';

// The upper-case language code of the device, "EN" until the first TOLVEK_TEXT() call. It may
// name a language that has no table, such as "JA"; readers give such codes their own default.
export let DEVICE_LOCALE = 'EN';

let chosenTable: TextTable | undefined;

// Chosen once per process from the device's first preferred language; only that table is built.
function chosenText(): TextTable {
  if (chosenTable) return chosenTable;
  DEVICE_LOCALE = getPreferredLanguage().split('-')[0].toUpperCase() || 'EN';
  chosenTable = DEVICE_LOCALE === 'KO' ? buildKoreanText() : buildEnglishText();
  return chosenTable;
}

// The language of the chosen table as a language tag, for the document around the app.
export function TextLanguage(): 'ko' | 'en' {
  chosenText();
  return DEVICE_LOCALE === 'KO' ? 'ko' : 'en';
}

export function TOLVEK_TEXT(): TextTable;
export function TOLVEK_TEXT(...keys: (string | number)[]): unknown;
export function TOLVEK_TEXT(...keys: (string | number)[]): unknown {
  const table = chosenText();
  return keys.length === 0 ? table : getValidObject(table, keys);
}

const ONBOARD_COLORS = [
  {
    titleColor: APP_COLOR.appText,
    descriptionColor: APP_COLOR.moreDarkBorder,
    backgroundColor: APP_COLOR.navBarBackground,
  },
  {
    titleColor: APP_COLOR.appWhite,
    descriptionColor: `${APP_COLOR.appWhite}CC`,
    backgroundColor: '#e75c4c',
  },
  {
    titleColor: APP_COLOR.appText,
    descriptionColor: APP_COLOR.moreDarkBorder,
    backgroundColor: '#53D86A',
  },
  {
    titleColor: APP_COLOR.appWhite,
    descriptionColor: `${APP_COLOR.appWhite}CC`,
    backgroundColor: APP_COLOR.appOrange,
  },
];

export type OnboardItem = TextTable['ON_BOARD_MESSAGE'][number] & (typeof ONBOARD_COLORS)[number];

export function TOLVEK_ONBOARD_ITEM(page: number): OnboardItem | undefined {
  const message = TOLVEK_TEXT().ON_BOARD_MESSAGE[page];
  const colors = ONBOARD_COLORS[page];
  if (!message || !colors || !Number.isInteger(page)) return undefined;
  return { ...message, ...colors };
}
