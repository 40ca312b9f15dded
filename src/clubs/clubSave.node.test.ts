/*
 * Creates a club against the development server and compares its place in the joined-club list
 * right after the save with its place after a fresh start-up. Each run loads the user's card from
 * the server into the stores, saves through CreateClub, then loads the card again. The two runs
 * cover both ways CreateClub can update the stores: from the cached start-up answer, or by adding
 * the club directly.
 */
import { SetToken } from '../data/localSettings';
import { GET_MY_CLUBCARD } from '../data/myClubCardDocument';
import { GetStartupDeviceVariables } from '../data/pushDeviceIdWait';
import { ResetGraphQLClient } from '../data/requestClient';
import { userProfile } from '../data/stores/UserProfileStore';
import { captureDebugLog } from '../data/testing/captureDebugLog';
import { useDevserver } from '../data/testing/useDevserver';
import { CreateClub } from './clubSave';

// Seed: Minji (2) created club 1, manages club 2 and applied to club 3; her saved order is [1, 2].
const dev = useDevserver();

async function startUp() {
  const { data } = await dev.client.query({
    query: GET_MY_CLUBCARD,
    variables: GetStartupDeviceVariables(),
    fetchPolicy: 'network-only',
  });
  const { user } = (data as { GetMyClubCard: { user: unknown } }).GetMyClubCard;
  userProfile.initStateStore(user as never);
  return userProfile.getJoinedClubOrderedIds();
}

beforeEach(async () => {
  dev.server.store.reset();
  captureDebugLog().mockImplementation(() => {});
  await dev.client.clearStore();
  await SetToken('seed-token-minji');
  ResetGraphQLClient();
  userProfile.setLoggedIn(true);
});

afterEach(() => {
  userProfile.setLoggedIn(false);
  jest.restoreAllMocks();
});

test.each([
  ['with the start-up answer in the cache', false],
  ['without it', true],
])('a new club keeps its place in the club list after a restart, %s', async (_case, dropped) => {
  expect(await startUp()).toEqual([3, 1, 2]);
  // With the cached answer gone, CreateClub has no user to rebuild the stores from, so it takes
  // its addClub and sortClubStores branch.
  if (dropped) await dev.client.clearStore();
  const location = { __typename: 'Location', cca2: 'KR', name: 'Seoul', lng: 127, lat: 37.5 };

  const outcome = await CreateClub({ clubname: 'Night Owls', location }, [
    { id: -1, contentType: 'Content', type: 'TEXT', text: 'We walk at night.' },
  ]);

  expect(outcome.saved).toBe(true);
  const created = outcome.saved ? outcome.club!.id : -1;
  // First of the clubs the saved order does not list, after the application.
  const shown = userProfile.getJoinedClubOrderedIds();
  expect(shown).toEqual([3, created, 1, 2]);
  // This second start queries the server again, so the order comes from saved data and not from
  // the cache CreateClub edited.
  expect(await startUp()).toEqual(shown);
});
