import * as Device from 'expo-device';
import { getLocales, type Locale } from 'expo-localization';
import { overrideConfig } from './config';
import * as standIn from './deviceFacts';
import {
  resetDeviceFacts,
  setDeviceCountry,
  setEmulator,
  setPreferredLanguage,
} from './__mocks__/deviceFacts';

jest.mock('expo-device', () => ({ isDevice: true }));
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const native = jest.requireActual<typeof import('./deviceFacts')>('./deviceFacts');
// The locale is read once per module, so each case takes a module of its own.
function freshFacts(): typeof import('./deviceFacts') {
  let facts: typeof import('./deviceFacts') | undefined;
  jest.isolateModules(() => {
    facts = jest.requireActual<typeof import('./deviceFacts')>('./deviceFacts');
  });
  // isolateModules runs its callback before returning, so `facts` is set by now; the compiler
  // cannot see that, hence the assertion.
  return facts!;
}
/**
 * The cast makes isDevice writable, so a case can switch the mocked device between phone and
 * emulator.
 */
const device = Device as { isDevice: boolean };
const locales = jest.mocked(getLocales);

function useLocales(...list: Partial<Locale>[]) {
  locales.mockReturnValue(list as ReturnType<typeof getLocales>);
}

describe('native device facts', () => {
  afterEach(() => {
    // An empty string matches neither '1' nor 'true', so the setting forces nothing in later
    // cases.
    overrideConfig({ FORCE_EMULATOR: '' });
    // Forgets the calls made so far; the test that counts lookups relies on starting from zero.
    locales.mockClear();
  });

  // Without a physical device the setting does not matter. With one, it is lower-cased and
  // compared with '1' and 'true', so 'TRUE' forces an emulator and 'yes' does not.
  test.each<[boolean, string, boolean]>([
    [false, '', true],
    [true, '', false],
    [true, '1', true],
    [true, 'true', true],
    [true, 'TRUE', true],
    [true, '0', false],
    [true, 'yes', false],
  ])('isDevice %p with FORCE_EMULATOR %p: emulator %p', (isDevice, forced, expected) => {
    device.isDevice = isDevice;
    overrideConfig({ FORCE_EMULATOR: forced });
    expect(native.isEmulator()).toBe(expected);
  });

  // The first locale decides: the Korean phone's English entry is ignored. A missing language
  // becomes 'en', but a missing region stays null, so callers must expect no country.
  test.each<[string, Partial<Locale>[], string, string | null]>([
    [
      'Korean phone',
      [
        { languageCode: 'ko', regionCode: 'KR' },
        { languageCode: 'en', regionCode: 'US' },
      ],
      'ko',
      'KR',
    ],
    ['upper-case codes', [{ languageCode: 'EN', regionCode: 'gb' }], 'en', 'GB'],
    ['language without region', [{ languageCode: 'en', regionCode: null }], 'en', null],
    ['nothing known', [{ languageCode: null, regionCode: null }], 'en', null],
    ['no locales', [], 'en', null],
  ])('%s', (_name, list, language, country) => {
    useLocales(...list);
    const facts = freshFacts();
    expect(facts.getPreferredLanguage()).toBe(language);
    expect(facts.getDeviceCountry()).toBe(country);
  });

  test('the locales are looked up once, at the first question', () => {
    useLocales({ languageCode: 'ko', regionCode: 'KR' });
    const facts = freshFacts();
    // Loading the module must not look the locale up; the first getter call does.
    expect(locales).not.toHaveBeenCalled();
    facts.getPreferredLanguage();
    facts.getDeviceCountry();
    // The mock now answers in English, but the module still holds the Korean locale, so both
    // getters keep their first answers.
    useLocales({ languageCode: 'en', regionCode: 'US' });
    expect([facts.getPreferredLanguage(), facts.getDeviceCountry()]).toEqual(['ko', 'KR']);
    expect(locales).toHaveBeenCalledTimes(1);
  });

  test('app version and OS name', () => {
    expect(native.getAppVersion()).toBe('1.0.0');
    expect(native.getOSName()).toBe('ios');
  });
});

describe('jest stand-in', () => {
  afterEach(resetDeviceFacts);

  test('starts as an English emulator in the US', () => {
    expect(standIn.isEmulator()).toBe(true);
    expect(standIn.getPreferredLanguage()).toBe('en');
    expect(standIn.getDeviceCountry()).toBe('US');
    expect(standIn.getOSName()).toBe('ios');
  });

  test('tests can change the facts and reset them', () => {
    setEmulator(false);
    setPreferredLanguage('ko');
    setDeviceCountry(null);
    expect([
      standIn.isEmulator(),
      standIn.getPreferredLanguage(),
      standIn.getDeviceCountry(),
    ]).toEqual([false, 'ko', null]);
    // The country was null a moment ago; 'US' afterwards shows that the reset restores the
    // starting value.
    resetDeviceFacts();
    expect(standIn.getDeviceCountry()).toBe('US');
  });
});
