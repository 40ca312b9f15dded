/*
 * Checks how GetClubProperty turns a member level and a club's creator id into flags. Each table
 * case builds a store for a club with the signed-in user as its one listed member, passes it in
 * and compares the whole result. The last case passes no store, so the mocked getCurrentClubStore
 * answers undefined and the empty standing comes back.
 */
import { GetClubProperty } from './clubProperty';
import { getCurrentClubStore } from './storeFacade';
import {
  clubRecord,
  fakeNavigation,
  freshCache,
  ME,
  memberJSON,
  newStore,
  user,
} from './stores/testing/clubFixtures';

jest.mock('./clubPagePrefetch', () => ({ ValidateClubZavs: jest.fn(async () => undefined) }));
jest.mock('./storeFacade', () => ({ getCurrentClubStore: jest.fn(() => undefined) }));
// Only club 1 is found here, and the fixture club has that id, so isJoinedClub is true in the
// table cases whatever the level is.
jest.mock('./stores/UserProfileStore', () => ({
  userProfile: { findClubStore: jest.fn((clubId: number) => (clubId === 1 ? {} : undefined)) },
}));

beforeEach(() => freshCache());

// A level of null leaves the signed-in user without a member record.
function storeWithMe(level: number | null, creatorId = 9) {
  return newStore(
    clubRecord({
      creatorId,
      members: [user(ME)],
      membersExtraInfoString: JSON.stringify(level === null ? [] : [memberJSON(ME, level)]),
    }),
  ).store;
}

// Level 200 alone gives only isMember, as the "a member" row shows; with ME as creator id the same
// level also gives isCreator and isManager.
test.each([
  ['the creator by the club record', 200, ME, [true, true, true, false]],
  ['the creator without a member record', null, ME, [true, true, true, false]],
  ['no member record', null, 9, [false, false, false, false]],
  ['a manager', 300, 9, [false, true, true, false]],
  ['a member', 200, 9, [false, false, true, false]],
  ['an applicant', 100, 9, [false, false, false, true]],
])('%s', (_case, level, creatorId, [isCreator, isManager, isMember, isApplicant]) => {
  const navigation = fakeNavigation();
  const clubStateStore = storeWithMe(level, creatorId);
  expect(GetClubProperty({ clubStateStore, navigation })).toEqual({
    clubId: 1,
    isCreator,
    isManager,
    isMember,
    isApplicant,
    isJoinedClub: true,
  });
  // The lookup also writes to the store: it must now hold the very navigation object passed in.
  expect(clubStateStore.navigation).toBe(navigation);
});

test('with no club every flag is false and no club id is given', () => {
  expect(GetClubProperty({ navigation: fakeNavigation() })).toEqual({
    clubId: undefined,
    isCreator: false,
    isManager: false,
    isMember: false,
    isApplicant: false,
    isJoinedClub: false,
  });
  expect(getCurrentClubStore).toHaveBeenCalled();
});
