/*
 * Holds the English and Korean text tables to one shape and checks their markup, placeholders and
 * selected wordings, then tests how the device language picks a table. Both tables are built once
 * and flattened into maps from dotted path to text, which the first group of tests shares. The
 * locale tests instead load a fresh text module each time, because its choice of table is stored
 * in module state at the first call and would leak from one test into the next.
 */
import { parseMarkup } from '../markup/parseMarkup';
import { buildEnglishText } from './englishText';
import { buildKoreanText } from './koreanText';

type Tree = { [key: string]: Tree | string | Tree[] };

// The shape of a table: its key paths, with list entries reduced to their field names.
function shape(node: unknown, path = ''): string[] {
  if (typeof node === 'string') return [path];
  if (Array.isArray(node)) {
    // Each entry yields one path per field, such as `ON_BOARD_MESSAGE[0].description`, so a
    // differing list length or field name shows up as a differing path. The values of the fields
    // are not looked at.
    return node.flatMap((entry, index) => Object.keys(entry).map((k) => `${path}[${index}].${k}`));
  }
  const entries = Object.entries(node as Tree);
  // An empty object has no entries to descend into and would vanish from the result, so it leaves
  // a `{}` mark that the other table must match.
  if (entries.length === 0) return [`${path}{}`];
  return entries.flatMap(([key, value]) => shape(value, path ? `${path}.${key}` : key));
}

/**
 * Collects each text with its dotted path. Empty strings count as texts, while arrays are skipped,
 * so the onboarding pages and join-form questions are not in the result.
 */
function leaves(table: unknown): [string, string][] {
  const out: [string, string][] = [];
  const walk = (node: unknown, path: string) => {
    if (typeof node === 'string') out.push([path, node]);
    else if (node && typeof node === 'object' && !Array.isArray(node)) {
      for (const [key, value] of Object.entries(node)) walk(value, path ? `${path}.${key}` : key);
    }
  };
  walk(table, '');
  return out;
}

const KNOWN_KEYS = new Set(['C', 'S', 'W', 'LH', 'LINK', 'ICOMOON', 'SLICON', 'JSON']);
/**
 * Sorted because word order differs between languages: "%s of %d" and "%d of %s" both give
 * `%d,%s`. Repeats are kept, so a placeholder used twice in one language must be used twice in the
 * other. `%s1` and `%s2` count as different from a plain `%s`.
 */
const placeholders = (text: string) => (text.match(/%s[12]?|%d/g) ?? []).sort();

const english = buildEnglishText();
const korean = buildKoreanText();
const englishLeaves = new Map(leaves(english));
const koreanLeaves = new Map(leaves(korean));

describe('the text tables', () => {
  test('English and Korean have the same key tree, list lengths and fields', () => {
    // Compares ordered arrays, so the keys must also stand in the same order in both tables.
    expect(shape(korean)).toEqual(shape(english));
    expect(korean.ON_BOARD_MESSAGE).toHaveLength(4);
    expect(korean.JOIN_FORM_QUESTION).toHaveLength(9);
  });

  test('hold 465 texts besides the two lists', () => {
    // An exact count, to be changed together with any text added or removed. The Korean count
    // follows from the shape test above.
    expect(englishLeaves.size).toBe(465);
  });

  test('every English text has its Korean text, with the same placeholders', () => {
    // Keeps the offending path and text pairs rather than a yes or no, so a failure lists them all
    // at once.
    const mismatched = [...englishLeaves].filter(([path, en]) => {
      const ko = koreanLeaves.get(path);
      return typeof ko !== 'string' || placeholders(ko).join() !== placeholders(en).join();
    });
    expect(mismatched).toEqual([]);
  });

  test('every text holds well-formed runs of known keys only', () => {
    const texts = [...englishLeaves.values(), ...koreanLeaves.values()];
    // `leaves` skips lists, so the descriptions of the onboarding pages, which hold markup, are
    // added by hand.
    const described = [english, korean].flatMap((table) =>
      table.ON_BOARD_MESSAGE.map((page) => page.description),
    );
    const faulty = [...texts, ...described].filter((text) => {
      const runCount = parseMarkup(text).filter((piece) => piece.markup).length;
      const openings = text.split('[@').length - 1;
      const keys = [...text.matchAll(/\[@([^~]*)~/g)].flatMap((match) =>
        match[1].split('@').map((pair) => pair.split('=')[0]),
      );
      return runCount !== openings || keys.some((key) => !KNOWN_KEYS.has(key));
    });
    expect(faulty).toEqual([]);
  });

  test('the preset join-form questions keep their types and flags in both languages', () => {
    const flags = (table: typeof english) =>
      table.JOIN_FORM_QUESTION.map(({ type, mandatory }) => [type, mandatory]);
    expect(flags(korean)).toEqual(flags(english));
    // Three leading questions and six optional short ones make up the nine entries required above.
    expect(flags(english)).toEqual([
      ['SLTEXT', true],
      ['IMAGE', true],
      ['MLTEXT', true],
      ...Array(6).fill(['SLTEXT', false]),
    ]);
  });

  test('each Korean onboarding description ends with the product name in weight 800', () => {
    for (const page of korean.ON_BOARD_MESSAGE) {
      expect(page.description.endsWith('[@W=800~톨벡]')).toBe(true);
    }
  });

  test.each<[string, string, string]>([
    ['APP_COMMON.TITLE.LIKE', '❤\ufe0f Like  ', '❤\ufe0f 좋아요  '],
    ['APP_COMMON.TITLE.UNLIKE', '🖤 Like  ', '🖤 좋아요  '],
    ['ZAV.DETAILS.CAPACITY_POST_PLACEHOLDER', '', ' 명'],
    ['NOTIFICATION.TITLE.ZAV_TITLE', '', ''],
    ['ZAV.DETAILS.YESTERDAY', 'YSTD', '어제'],
    ['ZAV.DETAILS.TODAY', 'TODAY', '오늘'],
    ['ZAV.DETAILS.TOMORROW', 'TMRW', '내일'],
    ['ACCESSIBILITY.BACK_SUFFIX', ', back', ', 뒤로'],
    ['ACCESSIBILITY.MOVE_UP', ' up', ' 위로'],
    ['ACCESSIBILITY.MOVE_DOWN', ' down', ' 아래로'],
    ['PIN_SETTING.TITLE.BIOMETRIC_TITLE', 'Authentication Required', '인증이 필요합니다'],
    ['PIN_SETTING.TITLE.BIOMETRIC_REASON', 'To unlock your application', '앱의 잠금을 해제합니다'],
    [
      'ACCOUNT.MESSAGE.FIND_ACCOUNT_BY_PHONE',
      'You can find [@W=700~existing account]\nby your verified [@W=700@C=#0084ff~phone number].',
      '이전에 인증한 [@W=700@C=#0084ff~핸드폰 번호]로\n[@W=700~가입했던 계정]을 찾을 수 있어요',
    ],
  ])('%s has its given wording', (path, en, ko) => {
    // Exact comparison, so the trailing and leading spaces in wordings such as " up" are part of
    // what is kept.
    expect(englishLeaves.get(path)).toBe(en);
    expect(koreanLeaves.get(path)).toBe(ko);
  });

  test('sizes inside markup are the text sizes in force when the table is built', () => {
    // Reads the size from its module instead of repeating a number, so a changed text size does
    // not break this test.
    const { APP_TEXT_SIZE } = jest.requireActual('../textSizes');
    expect(english.CLUB_HOME.MESSAGE.CONFIRM_MESSAGE_DELETE_ACCOUNT).toContain(
      `[@S=${APP_TEXT_SIZE.appSmall1Text}@C=#808080~`,
    );
  });

  test('deleting a meeting feed has no confirmation text', () => {
    // Lists the exact keys, so an added one fails too. The lookup of `ZAV_FEED` further down
    // relies on its absence.
    expect(Object.keys(english.FEED.MESSAGE.CONFIRM_TO_DELETE)).toEqual([
      'USER_FEED',
      'NOTICE_FEED',
      'NEWS_FEED',
    ]);
  });
});

describe('locale choice', () => {
  type TextModule = typeof import('./tolvekText');

  function loadWithLanguage(language: string): TextModule {
    let loaded: TextModule | undefined;
    jest.isolateModules(() => {
      // Has to come before the first text call, which reads the language and fixes the table.
      require('../../platform/__mocks__/deviceFacts').setPreferredLanguage(language);
      loaded = require('./tolvekText');
    });
    return loaded as TextModule;
  }

  test.each([
    ['ko', 'KO', '홈', 'ko'],
    ['ja', 'JA', 'Home', 'en'],
    ['zh', 'ZH', 'Home', 'en'],
    ['en', 'EN', 'Home', 'en'],
    ['', 'EN', 'Home', 'en'],
  ])(
    'first preferred language "%s" gives %s and its table ("%s"), in language %s',
    (language, locale, home, tableLanguage) => {
      const texts = loadWithLanguage(language);
      // Still the initial value, as loading the module chooses nothing. The locale is read through
      // `texts` each time because it is reassigned by the first text call; a destructured copy
      // would stay at "EN". For "ja" it becomes "JA" while the English table is used, and an empty
      // language falls back to "EN".
      expect(texts.DEVICE_LOCALE).toBe('EN');
      expect(texts.TOLVEK_TEXT().CLUB_HOME.TITLE.HOME).toBe(home);
      expect(texts.DEVICE_LOCALE).toBe(locale);
      expect(texts.TextLanguage()).toBe(tableLanguage);
    },
  );

  test('the choice is made once per process', () => {
    let texts: TextModule | undefined;
    jest.isolateModules(() => {
      const facts = require('../../platform/__mocks__/deviceFacts');
      facts.setPreferredLanguage('ko');
      texts = require('./tolvekText');
      texts?.TOLVEK_TEXT();
      // Comes after the table was chosen, so the later calls must still answer in Korean.
      facts.setPreferredLanguage('en');
    });
    expect(texts?.TOLVEK_TEXT().ZAV.DETAILS.TODAY).toBe('오늘');
    expect(texts?.DEVICE_LOCALE).toBe('KO');
  });

  test('keys as arguments walk the same path, and a missing link gives no value', () => {
    const { TOLVEK_TEXT } = loadWithLanguage('en');
    expect(TOLVEK_TEXT('CLUB_HOME', 'TITLE', 'FEED')).toBe(TOLVEK_TEXT().CLUB_HOME.TITLE.FEED);
    expect(TOLVEK_TEXT('CLUB_HOME', 'NOPE')).toBeUndefined();
    // The walk goes on past a missing key here, and must end in `undefined` rather than throw.
    expect(TOLVEK_TEXT('CLUB_HOME', 'NOPE', 'DEEPER')).toBeUndefined();
    expect(TOLVEK_TEXT('FEED', 'MESSAGE', 'CONFIRM_TO_DELETE', 'ZAV_FEED')).toBeUndefined();
  });

  test('the onboarding items carry their page colours', () => {
    const { TOLVEK_ONBOARD_ITEM } = loadWithLanguage('en');
    // The description colour is the title colour with `CC` appended as its alpha, so `#FEFDFC`
    // becomes `#FEFDFCCC`.
    expect(TOLVEK_ONBOARD_ITEM(1)).toMatchObject({
      titleColor: '#FEFDFC',
      descriptionColor: '#FEFDFCCC',
      backgroundColor: '#e75c4c',
      smallTitle: '#Feed #Daily life',
    });
    expect(TOLVEK_ONBOARD_ITEM(3)?.backgroundColor).toBe('#FF8D15');
    // Pages count from 0, so with four of them 3 is the last; 4 and -1 fall just outside either
    // end.
    expect(TOLVEK_ONBOARD_ITEM(4)).toBeUndefined();
    expect(TOLVEK_ONBOARD_ITEM(-1)).toBeUndefined();
  });
});
