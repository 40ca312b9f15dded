/*
 * Runs the browser's locale reader against fake navigator objects, one table row per case. Each
 * row replaces the global navigator, reads the locale and compares it; the saved descriptor goes
 * back after each test.
 */
import { readDeviceLocale } from './deviceLocale.web';

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

/**
 * configurable has to be true, or the next row's redefinition and the restore would throw.
 */
function useNavigator(value: object | undefined) {
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
}

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

test.each<[string, object | undefined, ReturnType<typeof readDeviceLocale>]>([
  [
    'a language with its region',
    { languages: ['ko-KR', 'en-US'] },
    { languageCode: 'ko', regionCode: 'KR' },
  ],
  ['a language alone', { languages: ['en'] }, { languageCode: 'en', regionCode: null }],
  [
    'no list, one language',
    { languages: [], language: 'en-GB' },
    { languageCode: 'en', regionCode: 'GB' },
  ],
  ['a tag Intl cannot read', { languages: ['not a tag'] }, null],
  ['nothing known', { languages: [] }, null],
  ['no navigator', undefined, null],
])('%s', (_case, navigator, expected) => {
  useNavigator(navigator);
  expect(readDeviceLocale()).toEqual(expected);
});
