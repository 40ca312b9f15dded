/*
 * Tests the small pure helpers behind the settings screens: the country of an address, reordering
 * rows by step or by drag, the profile's save button and the country list. The drag cases share
 * one set of row heights, so landing positions and sideways shifts can be compared.
 */
import { CountryCodeOfAddress } from './addressCountry';
import { CountryChoices, FilterCountries } from '../ui/countryChoices';
import { CanSaveProfile } from './profileEdit';
import { dragShift, dragTarget, moveIndex, moveIndexTo } from './reorderIndexes';

// A trailing blank after the country does no harm; an address that names no country gives
// undefined.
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

// The last two cases step past an end and must give the order back unchanged.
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

// The target is the position after the row has been taken out. Moving 1 to 9 is clamped to 3, and
// -4 to 0, while a start outside the list changes nothing.
test.each([
  [[0, 1, 2, 3], 0, 2, [1, 2, 0, 3]],
  [[0, 1, 2, 3], 3, 0, [3, 0, 1, 2]],
  [[0, 1, 2, 3], 1, 1, [0, 1, 2, 3]],
  [[0, 1, 2, 3], 1, 9, [0, 2, 3, 1]],
  [[0, 1, 2, 3], 2, -4, [2, 0, 1, 3]],
  [[0, 1, 2, 3], 5, 0, [0, 1, 2, 3]],
  [[2, 0, 1], 0, 2, [0, 1, 2]],
] as const)('moving %j from %d to %d gives %j', (order, from, to, expected) => {
  expect(moveIndexTo(order, from, to)).toEqual(expected);
});

// Rows of 40, 60, 40 and 80 points.
const HEIGHTS = [40, 60, 40, 80];

// From row 0, a drag of 81 passes row 1 (over 30), leaving 21, which passes row 2 (over 20). With
// 79 only 19 is left, so it stops at 1. Exactly half is not enough: from row 3, -70 leaves 30
// against row 1 and stays at 2.
test.each([
  [0, 0, 0],
  [0, 30, 0],
  [0, 31, 1],
  [0, 79, 1],
  [0, 81, 2],
  [0, 1000, 3],
  [3, -19, 3],
  [3, -21, 2],
  [3, -70, 2],
  [3, -91, 1],
  [3, -131, 0],
  [1, -21, 0],
  [1, 19, 1],
  [1, 21, 2],
])('a row at %d dragged by %d lands at %d', (from, dy, target) => {
  expect(dragTarget(HEIGHTS, from, dy)).toBe(target);
});

test.each([
  // Row 0 (40 high) held over row 2: rows 1 and 2 close up by 40, row 3 stays.
  [0, 2, [0, -40, -40, 0]],
  // Row 3 (80 high) held over row 1: rows 1 and 2 move down by 80.
  [3, 1, [0, 80, 80, 0]],
  [2, 2, [0, 0, 0, 0]],
])('row %d held over %d moves the others by %j', (from, target, shifts) => {
  expect(HEIGHTS.map((_, position) => dragShift(HEIGHTS, from, target, position))).toEqual(shifts);
});

// Ties the two helpers together: the target 2 from the drag must be a position that moveIndexTo
// understands without adjustment.
test('dropping where the drag points gives the order the rows were shown in', () => {
  const order = [0, 1, 2, 3];
  const target = dragTarget(HEIGHTS, 0, 81);
  expect(moveIndexTo(order, 0, target)).toEqual([1, 2, 0, 3]);
});

const entry = {
  __typename: 'User' as const,
  id: 2,
  username: 'Minji',
  profilePhoto: 'p',
  profileText: '',
};
// The comparison is by JSON text, and the spread keeps the key order, so only changed values
// count. A blank name blocks saving even though it is a change.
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
  // The match ignores case and may find several countries, so the test asks only that both codes
  // are among the results.
  const korea = FilterCountries(all, 'korea');
  expect(korea.map((c) => c.cca2)).toEqual(expect.arrayContaining(['KR', 'KP']));
  expect(FilterCountries(all, 'fr').some((c) => c.cca2 === 'FR')).toBe(true);
  expect(all.find((c) => c.cca2 === 'KR')?.flag).toBe('🇰🇷');
});
