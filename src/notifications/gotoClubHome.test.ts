/*
 * The tests sign a user in with chosen clubs, call GotoClubHome and check which route was opened:
 * the club home, the page for guests, or none. The profile store is the real one, while the club
 * fetch and Toast.show are faked, so a test can tell whether the club came from the store or had
 * to be fetched. Sign-in has to come first, because membership and administrator rights are read
 * when the call is made.
 */
import { getClubFragment } from '../data/itemFetchers';
import type { ClubRecord } from '../data/recordTypes';
import { clubRecord, freshCache, memberJSON } from '../data/stores/testing/clubFixtures';
import { SetServerInfo, userProfile } from '../data/stores/UserProfileStore';
import { Toast } from '../ui/Toast';
import { GotoClubHome } from './gotoClubHome';

// The other exports stay real; only the fetch is replaced. Jest hoists this call above the
// imports, so the code under test receives the fake as well.
jest.mock('../data/itemFetchers', () => ({
  ...jest.requireActual('../data/itemFetchers'),
  getClubFragment: jest.fn(),
}));
jest.mock('../data/clubPagePrefetch', () => ({ ValidateClubZavs: jest.fn(async () => undefined) }));

const fetched = jest.mocked(getClubFragment);
const ME = 2;

function navigation() {
  return { navigate: jest.fn(), goBack: jest.fn(), setParams: jest.fn() };
}

/**
 * The clubs given here become the user's stores, whether the user is a member or has only applied;
 * the level inside the record makes the difference.
 */
function signIn(id: number, clubs: ClubRecord[]) {
  userProfile.setLoggedIn(true);
  userProfile.initStateStore({
    id,
    username: 'me',
    profilePhoto: null,
    profileText: null,
    joinedClubs: clubs,
  });
}

/**
 * The user's level sits in a JSON string within the record: the tests use 200 for a member and 100
 * for an applicant. The extra fields are spread last, so they win.
 */
const joined = (level: number, fields: Partial<ClubRecord> = {}) =>
  clubRecord({ membersExtraInfoString: JSON.stringify([memberJSON(ME, level)]), ...fields });

let toast: jest.SpyInstance;

beforeEach(() => {
  freshCache();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  userProfile.setLoggedIn(false);
  SetServerInfo({ adminId: 0 });
  // This clears the recorded calls but keeps a resolved value set on the fetch, so a test that
  // reaches the fetch sets its own.
  jest.clearAllMocks();
});

test('a member gets the club home of the now current club', async () => {
  signIn(ME, [joined(200)]);
  const nav = navigation();
  await GotoClubHome(nav, 1);
  expect(userProfile.curClubStateStore?.id).toBe(1);
  expect(nav.navigate).toHaveBeenCalledWith(
    'ClubHome',
    expect.objectContaining({ club: expect.objectContaining({ id: 1 }), mainTitle: 'Home' }),
  );
  expect(fetched).not.toHaveBeenCalled();
});

// The last column tells whether a fetch is expected. An applicant's club is already in a store, so
// 0 calls; a user without the club needs 1.
test.each<[string, () => void, boolean]>([
  ['an applicant of the club', () => signIn(ME, [joined(100)]), false],
  ['a user who has not joined it', () => signIn(ME, []), true],
])('%s gets the club page for guests', async (_name, setUp, fetches) => {
  setUp();
  fetched.mockResolvedValue(clubRecord({ clubname: 'Fetched' }));
  const nav = navigation();
  await GotoClubHome(nav, 1);
  expect(fetched).toHaveBeenCalledTimes(fetches ? 1 : 0);
  const [route, params] = nav.navigate.mock.calls[0];
  expect(route).toBe('ClubForGuest');
  expect(params).toMatchObject({ club: { id: 1 }, mainTitle: 'Home' });
  // The button is an unrendered React element, so its handler is called straight from the props.
  params.leftButton.props.pressFn();
  expect(nav.goBack).toHaveBeenCalled();
});

// Both ways in have their own check for a blocked club: the member's record comes from the store,
// the guest's from the fetch.
test.each<[string, () => void]>([
  ['member', () => signIn(ME, [joined(200, { blocked: true })])],
  ['guest', () => (signIn(ME, []), fetched.mockResolvedValue(clubRecord({ blocked: true })))],
])('a blocked club opens for no %s, with a warning', async (_name, setUp) => {
  setUp();
  const nav = navigation();
  await GotoClubHome(nav, 1);
  expect(nav.navigate).not.toHaveBeenCalled();
  expect(toast).toHaveBeenCalledWith(expect.objectContaining({ mode: 'WARNING', duration: 5000 }));
});

// User 1 has no clubs, so the club has to be loaded for the administrator before it can become
// current.
test('the administrator opens any club, blocked or not, as its home', async () => {
  signIn(1, []);
  SetServerInfo({ adminId: 1 });
  fetched.mockResolvedValue(clubRecord({ blocked: true }));
  const nav = navigation();
  await GotoClubHome(nav, 1);
  expect(userProfile.curClubStateStore?.id).toBe(1);
  expect(nav.navigate).toHaveBeenCalledWith('ClubHome', expect.anything());
  expect(toast).not.toHaveBeenCalled();
});

test('a club that cannot be fetched opens nothing', async () => {
  signIn(ME, []);
  fetched.mockResolvedValue(undefined);
  const nav = navigation();
  await GotoClubHome(nav, 1);
  expect(nav.navigate).not.toHaveBeenCalled();
});
