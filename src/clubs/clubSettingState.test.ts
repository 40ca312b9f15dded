/*
 * Checks the club editor's two decisions: which fields a save sends, and whether the check button
 * may save. Both compare an edited state with the state at opening, so the cases build an opening
 * state with ClubStateOf and spread a small change over it. The shared club already has a name and
 * a place, which leaves that change, the feed flag and the block count to decide the outcome.
 */
import { defaultClub } from '../data/defaultRecords';
import type { ClubRecord } from '../data/recordTypes';
import { CanSaveClub, ClubJson, ClubStateOf } from './clubSettingState';

const place = { __typename: 'Location' as const, cca2: 'KR', name: 'Mapo', lng: 126.9, lat: 37.5 };
const club = {
  ...defaultClub,
  id: 7,
  clubname: 'Walkers',
  location: place,
  searchTags: ['walk'],
} as ClubRecord;

describe('what a save sends', () => {
  it('sends a new club with the name, the location with five keys and the touched fields only', () => {
    const fresh = { ...defaultClub, location: { ...place, cca2: null } } as ClubRecord;
    const opening = ClubStateOf(fresh);
    const state = { ...opening, clubname: '  Night Owls ', clubProfilePhoto: 'tolvek_1_2' };
    // The location is sent although it equals the opening one, because the club is new; its null
    // country takes the fallback KR.
    expect(ClubJson(state, opening, { isNew: true, fallbackCca2: 'KR' })).toEqual({
      clubname: 'Night Owls',
      clubProfilePhoto: 'tolvek_1_2',
      location: { __typename: 'Location', cca2: 'KR', name: 'Mapo', lng: 126.9, lat: 37.5 },
    });
  });

  it.each([
    [
      'only the country',
      { location: { ...place, cca2: 'JP' } },
      { location: { ...place, cca2: 'JP' } },
    ],
    ['the tags', { searchTags: ['walk', 'tea'] }, { searchTags: ['walk', 'tea'] }],
    ['a switch', { privateClub: true }, { privateClub: true }],
    ['a switch turned back', { privateClub: false }, {}],
  ])('sends %s of an existing club', (_case, change, expected) => {
    const opening = ClubStateOf(club);
    expect(ClubJson({ ...opening, ...change }, opening, { isNew: false })).toEqual(expected);
  });

  it('leaves out a country nobody knows', () => {
    const opening = ClubStateOf({ ...club, location: { ...place, cca2: null } });
    // State and opening are the same object, so isNew alone brings the location in. With no
    // fallback the country becomes undefined, and the JSON round trip drops its key.
    const json = ClubJson(opening, opening, { isNew: true });
    expect(JSON.stringify(json)).not.toContain('cca2');
  });

  it('reads tags given as an object of values without counting them as changed', () => {
    const tagged = { ...club, searchTags: { 0: 'walk', 1: 'tea' } } as unknown as ClubRecord;
    const opening = ClubStateOf(tagged);
    expect(opening.searchTags).toEqual(['walk', 'tea']);
    // The two calls build separate arrays, but the comparison is by JSON text, so equal tags count
    // as unchanged.
    expect(CanSaveClub(opening, ClubStateOf(tagged), false, 1)).toBe(false);
  });
});

describe('when the check button may save', () => {
  const opening = ClubStateOf(club);
  // After the change come the feed flag, the block count and the expected answer. The later
  // refused rows also alter the state, so they pass the nothing-changed check and fail on the rule
  // they name.
  it.each([
    ['nothing changed', {}, false, 1, false],
    ['a changed name', { clubname: 'Runners' }, false, 1, true],
    ['a blank name', { clubname: '   ' }, false, 1, false],
    ['no name', { clubname: null }, false, 1, false],
    [
      'no activity area',
      { clubname: 'Runners', location: { ...place, name: '' } },
      false,
      1,
      false,
    ],
    ['no profile block', { clubname: 'Runners' }, false, 0, false],
    ['only a new cover', {}, true, 1, true],
  ])('%s', (_case, change, changedFeed, blocks, expected) => {
    expect(CanSaveClub({ ...opening, ...change }, opening, changedFeed, blocks)).toBe(expected);
  });
});
