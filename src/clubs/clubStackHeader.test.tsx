import { userProfile } from '../data/stores/UserProfileStore';
import { clubRecord, freshCache, memberJSON, user } from '../data/stores/testing/clubFixtures';
import { userFeedsTitle, userZavsTitle } from './clubStackHeader';

jest.mock('../data/clubPagePrefetch');

beforeEach(() => {
  freshCache();
  userProfile.setLoggedIn(true);
  userProfile.initStateStore({
    id: 2,
    joinedClubs: [
      clubRecord({
        members: [user(2, 'me'), user(5, 'Tae')],
        membersExtraInfoString: JSON.stringify([memberJSON(2, 200), memberJSON(5, 200)]),
      }),
    ],
  } as never);
});
afterEach(() => userProfile.setLoggedIn(false));

test.each([
  ['meetings hosted', userZavsTitle, { clubId: 1, creatorId: 5 }, 'Meetings hosted by Tae'],
  ['meetings attended', userZavsTitle, { clubId: 1, attendeeId: 5 }, 'Meetings attended by Tae'],
  ['a member’s feeds', userFeedsTitle, { clubId: 1, creatorId: 5 }, "Tae's feed"],
  ['a member who left', userFeedsTitle, { clubId: 1, creatorId: 9 }, 'Dropped member'],
  ['a club not loaded', userZavsTitle, { clubId: 4, creatorId: 5 }, 'Dropped member'],
])('%s', (_case, title, params, expected) => {
  expect(title(params)).toBe(expected);
});
