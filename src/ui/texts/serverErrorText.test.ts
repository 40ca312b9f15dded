/*
 * Checks the route from a numeric server error code to a text-table path, and from there to words
 * in English and Korean. Path checks use the mapper imported at the top and two tables built once
 * for the whole run. Wording checks go through `load`, because the text module picks its table on
 * first use and keeps it, so each language needs its own module set. The server's code list is the
 * reference: a code added there without words of its own fails here.
 */
import { ERROR } from '../../../devserver/errorCodes';
import { getValidObject } from '../../helpers';
import { buildEnglishText } from './englishText';
import { buildKoreanText } from './koreanText';
import { SERVER_ERROR_CODE, ServerErrorTextPath, type ServerErrorContext } from './serverErrorText';

type ServerErrorModule = typeof import('./serverErrorText');
type DebugLogModule = typeof import('../../data/DebugLog');

const english = buildEnglishText();
const korean = buildKoreanText();
/**
 * Copies the path into a new array, since the mapper hands out readonly paths from its shared
 * table.
 */
const textAt = (table: object, path: readonly string[]) => getValidObject(table, [...path]);
const HANGUL = /[\uac00-\ud7a3]/;

// The mapper of a fresh module set whose device prefers `language`, with its log caught.
function load(language: string) {
  // The `!` holds because `isolateModules` runs its callback synchronously, so both variables are
  // set before the return.
  let mapper!: ServerErrorModule;
  let log!: jest.SpyInstance;
  jest.isolateModules(() => {
    require('../../platform/deviceFacts').setPreferredLanguage(language);
    // Required inside the same isolated registry as the mapper, so the spy sits on the very module
    // instance the mapper logs through. A spy on an outside copy would see no calls.
    const debug = require('../../data/DebugLog') as DebugLogModule;
    log = jest.spyOn(debug, 'DebugLog').mockImplementation(() => {});
    mapper = require('./serverErrorText');
  });
  return { mapper, log };
}

describe('server error codes', () => {
  test('every code the server answers has its own words in both tables', () => {
    const unknown = ServerErrorTextPath(undefined).join('.');
    for (const code of Object.values(ERROR)) {
      const path = ServerErrorTextPath(code);
      // The code is paired with the result so that a failure prints which code fell back to the
      // general words.
      expect([code, path.join('.') === unknown]).toEqual([code, false]);
      expect(typeof textAt(english, path)).toBe('string');
      // Also fails for a missing text or one left in English, as neither holds a Hangul syllable.
      expect(textAt(korean, path)).toMatch(HANGUL);
    }
  });

  test.each<[string, number, ServerErrorContext, string]>([
    ['wrong password', ERROR.WRONG_PASSWORD, 'signIn', 'SERVER_ERROR.WRONG_PASSWORD'],
    ['short password at sign-up', ERROR.SHORT_PASSWORD, 'signUp', 'SERVER_ERROR.SHORT_PASSWORD'],
    ['invalid address at sign-up', ERROR.INVALID_EMAIL, 'signUp', 'SERVER_ERROR.INVALID_EMAIL'],
    ['other bad input at sign-up', ERROR.BAD_INPUT, 'signUp', 'SERVER_ERROR.BAD_INPUT'],
    [
      'a new code asked for too soon',
      ERROR.VERIFICATION_CODE_RESEND_TOO_SOON,
      'account',
      'SERVER_ERROR.CODE_RESEND_TOO_SOON',
    ],
    ['bad input elsewhere', ERROR.BAD_INPUT, 'other', 'SERVER_ERROR.BAD_INPUT'],
    ['existing account', ERROR.ACCOUNT_EXISTS, 'signUp', 'ACCOUNT.MESSAGE.EXIST_USER'],
    [
      'wrong code',
      ERROR.BAD_VERIFICATION_CODE,
      'account',
      'ACCOUNT.MESSAGE.VERIFICATION_NUMBER_WRONG',
    ],
    ['expired code', ERROR.VERIFICATION_CODE_EXPIRED, 'account', 'SERVER_ERROR.CODE_EXPIRED'],
    [
      'code tried too often',
      ERROR.VERIFICATION_CODE_TRIED_TOO_OFTEN,
      'account',
      'SERVER_ERROR.CODE_TRIED_TOO_OFTEN',
    ],
    ['no code waiting', ERROR.NO_VERIFICATION_CODE, 'account', 'SERVER_ERROR.NO_CODE_WAITING'],
    ['locked sign-in', ERROR.TOO_MANY_SIGN_INS, 'signIn', 'SERVER_ERROR.TOO_MANY_SIGN_INS'],
    ['account gone', ERROR.NOT_FOUND, 'account', 'SERVER_ERROR.ACCOUNT_GONE'],
    ['a code not known yet', 1777, 'signIn', 'SERVER_ERROR.UNKNOWN'],
  ])('%s (%d, %s) reads %s', (_case, code, context, path) => {
    expect(ServerErrorTextPath(code, context).join('.')).toBe(path);
  });

  test("the app's codes are the server's", () => {
    // `toMatchObject` allows further codes in the app's list, so `PHONE_TAKEN` or `FORBIDDEN`,
    // which are not named here, go unchecked by this test.
    expect(SERVER_ERROR_CODE).toMatchObject({
      ACCOUNT_EXISTS: ERROR.ACCOUNT_EXISTS,
      NO_ACCOUNT: ERROR.NO_ACCOUNT,
      WRONG_CODE: ERROR.BAD_VERIFICATION_CODE,
      CODE_EXPIRED: ERROR.VERIFICATION_CODE_EXPIRED,
      CODE_TRIED_TOO_OFTEN: ERROR.VERIFICATION_CODE_TRIED_TOO_OFTEN,
      NO_CODE_WAITING: ERROR.NO_VERIFICATION_CODE,
      CODE_RESEND_TOO_SOON: ERROR.VERIFICATION_CODE_RESEND_TOO_SOON,
      INVALID_EMAIL: ERROR.INVALID_EMAIL,
      SHORT_PASSWORD: ERROR.SHORT_PASSWORD,
      FEED_GONE: ERROR.FEED_GONE,
      ZAV_GONE: ERROR.ZAV_GONE,
      ZAV_FULL: ERROR.ZAV_FULL,
    });
  });

  test.each([
    ['en', 'The password is not correct.'],
    ['ko', '비밀번호가 올바르지 않습니다'],
  ])(
    'in %s the words come from the table and the server message only goes to the log',
    (language, words) => {
      const { mapper, log } = load(language);
      // The message differs from the table's words and carries markup, so the exact comparison
      // below fails if any of it reaches the result.
      const raw = { code: ERROR.WRONG_PASSWORD, message: 'server says: bad [@C=red~pw]' };
      expect(mapper.ServerErrorText(raw, 'signIn')).toBe(words);
      expect(log).toHaveBeenCalledWith('server error', raw.code, raw.message);
      // Without a code the path is `SERVER_ERROR.UNKNOWN`, so even then the message is not shown.
      expect(mapper.ServerErrorText({ message: 'no code' })).toBe(
        language === 'ko' ? korean.SERVER_ERROR.UNKNOWN : english.SERVER_ERROR.UNKNOWN,
      );
    },
  );
});
