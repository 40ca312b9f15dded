/*
 * Checks which club record decides whether a feed gets an ad entry. Each row sets paidClub on the
 * joined club and may also put a club on the feed itself.
 */
import { userProfile } from '../data/stores/UserProfileStore';
import { clubRecord, freshCache, memberJSON } from '../data/stores/testing/clubFixtures';
import { adBlockFor } from './adBlockFor';

jest.mock('../data/clubPagePrefetch');

function joined(paidClub: boolean) {
  const club = clubRecord({
    paidClub,
    membersExtraInfoString: JSON.stringify([memberJSON(2, 200)]),
  });
  userProfile.setLoggedIn(true);
  userProfile.initStateStore({ id: 2, joinedClubs: [club] } as never);
}

beforeEach(() => freshCache());
afterEach(() => userProfile.setLoggedIn(false));

// In the last row the joined club is free, so undefined can only come from the feed's own paid
// record.
test.each([
  ['a free club shows the first ad type', false, undefined, { contentType: 'ADMOB_BANNER' }],
  ['a paid club, read from the joined club, shows none', true, undefined, undefined],
  ['the feed’s own club record wins', false, { paidClub: true }, undefined],
])('%s', (_case, paid, club, expected) => {
  joined(paid);
  expect(adBlockFor({ clubId: 1, club })).toEqual(expected);
});
