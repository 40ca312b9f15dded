/*
 * Checks when the list of ad types is replaced, emptied or kept. The list is module state that
 * carries over from test to test, so the one reading the initial value has to run first.
 */
import { GetSupportAdTypes, SetSupportAdTypes } from './adTypes';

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

  SetSupportAdTypes({});
  expect(GetSupportAdTypes()).toEqual([]);
});

test('the list is a copy of the record’s', () => {
  const record = { supportAdTypes: ['FBAD_BANNER'] };
  SetSupportAdTypes(record);
  // Had the setter kept the record's own array, this push would show in the list.
  record.supportAdTypes.push('ADMOB_BANNER');

  expect(GetSupportAdTypes()).toEqual(['FBAD_BANNER']);
});
