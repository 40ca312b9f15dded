import { ApolloProvider } from '@apollo/client/react';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { readQueryFromCache } from '../data/cacheHelpers';
import { ClubVariables } from '../data/cacheKeys';
import { getClubFragment } from '../data/itemFetchers';
import { GET_ZAVS } from '../data/listQueries';
import { SetToken } from '../data/localSettings';
import type { ClubRecord, GetZavsRoot } from '../data/recordTypes';
import { ResetGraphQLClient } from '../data/requestClient';
import { userProfile } from '../data/stores/UserProfileStore';
import { nodeHttpFetch } from '../data/testing/nodeHttpFetch';
import { useDevserver } from '../data/testing/useDevserver';
import { zavsQuery, type ZavsQueryProps } from './zavsQuery';

const dev = useDevserver();

function MeetingCount({ GetZavs }: ZavsQueryProps) {
  // 'none' marks a missing reply, so a skipped query can be told from an empty list, which would
  // show '0'.
  return <Text testID="count">{String(GetZavs?.zavs?.length ?? 'none')}</Text>;
}
const BoundCount = zavsQuery(MeetingCount);

let club: ClubRecord | undefined;

beforeEach(async () => {
  jest.spyOn(globalThis, 'fetch').mockImplementation(nodeHttpFetch as never);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  dev.server.store.reset();
  await dev.client.clearStore();
  await SetToken('seed-token-minji');
  ResetGraphQLClient();
  // Fetched before a test adds meetings, so this record lacks whatever is pushed to the server
  // later.
  club = await getClubFragment({ clubId: 1, force: true });
});

afterEach(() => {
  jest.restoreAllMocks();
  userProfile.setLoggedIn(false);
});

const show = () =>
  render(
    <ApolloProvider client={dev.client}>
      <BoundCount />
    </ApolloProvider>,
  );

test("the current club's meetings load into the club store and the cache", async () => {
  // A meeting the server holds beyond what the start-up record knew.
  dev.server.store.data.zavs.push({
    ...dev.server.store.zav(1)!,
    id: 77,
    zavTitle: 'Hill repeats',
  });
  userProfile.setLoggedIn(true);
  // The profile needs its clubs before findClubStore(1) can supply the current one, and all of it
  // is set before the first render.
  userProfile.initStateStore({ id: 2, username: 'Minji', joinedClubs: [club!] } as never);
  userProfile.setCurClubStateStore(userProfile.findClubStore(1));
  show();
  await waitFor(() => expect(screen.getByTestId('count').props.children).toBe('2'));
  // Waited for separately, because the store is filled in an effect that runs after the render
  // showing the count.
  await waitFor(() =>
    expect(
      userProfile
        .findClubStore(1)!
        .getZavs()
        .map((zav) => zav.id),
    ).toEqual([1, 77]),
  );
  const cached = readQueryFromCache<{ GetZavs: GetZavsRoot }>({
    query: GET_ZAVS,
    variables: ClubVariables(1),
  });
  expect(cached?.GetZavs.zavs?.map((zav) => zav.id)).toEqual([1, 77]);
  expect(userProfile.getLastQueryDate('GET_ZAVS')).toBe(cached?.GetZavs.queryDate);
});

test('without a current club nothing is asked', async () => {
  const sent = jest.fn(nodeHttpFetch);
  jest.spyOn(globalThis, 'fetch').mockImplementation(sent as never);
  userProfile.setLoggedIn(true);
  show();
  // An absent request cannot be waited for, so 50 ms are left for one to appear.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(screen.getByTestId('count').props.children).toBe('none');
  expect(sent).not.toHaveBeenCalled();
});
