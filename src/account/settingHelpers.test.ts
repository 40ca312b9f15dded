import { CountryCodeOfAddress } from './addressCountry';
import { CountryChoices, FilterCountries } from './countryChoices';
import { CanSaveProfile } from './profileEdit';
import { moveIndex } from './reorderIndexes';

test.each([
  ['110 Sejong-daero, Jung-gu, Seoul, South Korea', 'KR'],
  ['1 Main St, Springfield, USA', 'US'],
  ['Rue de Rivoli, Paris, France ', 'FR'],
  ['Seoul City Hall', undefined],
  ['', undefined],
  [null, undefined],
])('the country of "%s" is %s', (address, code) => {
  expect(CountryCodeOfAddress(address)).toBe(code);
});

test.each([
  [[0, 1, 2], 0, 1, [1, 0, 2]],
  [[0, 1, 2], 2, -1, [0, 2, 1]],
  [[0, 1, 2], 0, -1, [0, 1, 2]],
  [[0, 1, 2], 2, 1, [0, 1, 2]],
] as const)('moving %j at %d by %d gives %j', (order, from, step, expected) => {
  expect(moveIndex(order, from, step)).toEqual(expected);
});

test('moving a row away and back gives the identity order', () => {
  expect(moveIndex(moveIndex([0, 1, 2], 0, 1), 1, -1)).toEqual([0, 1, 2]);
});

const entry = {
  __typename: 'User' as const,
  id: 2,
  username: 'Minji',
  profilePhoto: 'p',
  profileText: '',
};
test.each([
  [{}, false],
  [{ username: 'Minji K' }, true],
  [{ username: 'Minji K', profileText: '' }, true],
  [{ username: '   ' }, false],
  [{ username: '' }, false],
  [{ profilePhoto: '/tmp/new.jpg' }, true],
])('changes %j can be saved: %s', (changes, expected) => {
  expect(CanSaveProfile({ ...entry, ...changes }, JSON.stringify(entry))).toBe(expected);
});

test('the country list has flags and filters by name and code', () => {
  const all = CountryChoices();
  expect(all.length).toBeGreaterThan(200);
  const korea = FilterCountries(all, 'korea');
  expect(korea.map((c) => c.cca2)).toEqual(expect.arrayContaining(['KR', 'KP']));
  expect(FilterCountries(all, 'fr').some((c) => c.cca2 === 'FR')).toBe(true);
  expect(all.find((c) => c.cca2 === 'KR')?.flag).toBe('🇰🇷');
});
