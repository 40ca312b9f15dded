/*
 * Checks how the list of banner types is replaced by server records and how the next type is
 * picked from it. The list is module state shared by these tests, so the first test has to run
 * before any other sets it, and later ones set their own list before reading.
 */
import { GetNextAdType, GetSupportAdTypes, SetSupportAdTypes } from './adTypes';

test('starts with the AdMob banner alone; each record replaces the list whole', () => {
  expect(GetSupportAdTypes()).toEqual(['ADMOB_BANNER']);

  SetSupportAdTypes({ supportAdTypes: ['FBAD_BANNER', 'PUBLISHER_BANNER'] });
  expect(GetSupportAdTypes()).toEqual(['FBAD_BANNER', 'PUBLISHER_BANNER']);

  SetSupportAdTypes({ supportAdTypes: ['ADMOB_BANNER'] });
  expect(GetSupportAdTypes()).toEqual(['ADMOB_BANNER']);
});

test('a record without the field leaves no ad type; no record changes nothing', () => {
  SetSupportAdTypes({ supportAdTypes: ['FBAD_BANNER'] });
  SetSupportAdTypes(undefined);
  expect(GetSupportAdTypes()).toEqual(['FBAD_BANNER']);

  // Unlike undefined, an empty record counts as a record: it clears the list.
  SetSupportAdTypes({});
  expect(GetSupportAdTypes()).toEqual([]);
});

test('the list is a copy of the record’s', () => {
  const record = { supportAdTypes: ['FBAD_BANNER'] };
  SetSupportAdTypes(record);
  // Were the caller's array kept by reference, this push would show up in the stored list.
  record.supportAdTypes.push('ADMOB_BANNER');

  expect(GetSupportAdTypes()).toEqual(['FBAD_BANNER']);
});

describe('GetNextAdType', () => {
  const ALL = ['ADMOB_BANNER', 'FBAD_BANNER', 'PUBLISHER_BANNER'];
  // Each row holds the case name, the list, the failed type and the expected answer.
  // PUBLISHER_BANNER is at index 2 of 3, so (2 + 1) % 3 gives 0, the AdMob banner. Lists shorter
  // than two skip the lookup and give their first entry, or the AdMob banner when empty.
  test.each([
    ['the next one', ALL, 'ADMOB_BANNER', 'FBAD_BANNER'],
    ['the first after the last', ALL, 'PUBLISHER_BANNER', 'ADMOB_BANNER'],
    ['the first when none is given', ALL, undefined, 'ADMOB_BANNER'],
    [
      'none for a type no longer listed',
      ['FBAD_BANNER', 'PUBLISHER_BANNER'],
      'ADMOB_BANNER',
      undefined,
    ],
    ['the one type again', ['FBAD_BANNER'], 'FBAD_BANNER', 'FBAD_BANNER'],
    ['the AdMob banner for an empty list', [], 'FBAD_BANNER', 'ADMOB_BANNER'],
  ])('%s', (_case, list, current, next) => {
    SetSupportAdTypes({ supportAdTypes: list });
    expect(GetNextAdType(current)).toBe(next);
  });
});
