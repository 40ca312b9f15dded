import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { MockLink } from '@apollo/client/testing';
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'mobx-react';
import { MyClub } from '../account/MyClubContainer';
import { resetCredentials, setCredential } from '../platform/__mocks__/credentialStore';
import { GET_MY_CLUBCARD } from './myClubCardDocument';
import { QUERY_CLIENT_DEFAULT_OPTIONS } from './queryClient';
import { setQueryClient } from './queryClientRegistry';
import { myClubCardReply } from './stores/testing/myClubCardReply';
import { userProfile } from './stores/UserProfileStore';
import { WithQueryClientProvider } from './WithQueryClientProvider';

jest.mock('./clubPagePrefetch', () => ({ ValidateClubZavs: jest.fn(async () => undefined) }));

// An emulator sends the default device id.
const VARIABLES = { deviceId: '0000', deviceType: 'simulator' };
const DATE = '2024-05-01T10:00:00.000Z';

const reply = myClubCardReply(DATE);

afterEach(() => {
  userProfile.setLoggedIn(false);
  resetCredentials();
});

test('a stored session sends the start-up query before the tab is drawn, and only once', async () => {
  await setCredential('token', 'seed-token-minji');
  const requests: { tabDrawn: boolean }[] = [];
  const recordRequest = new ApolloLink((operation, forward) => {
    requests.push({ tabDrawn: screen.queryByTestId('placeholder-MyClub') !== null });
    return forward(operation);
  });
  const answer = {
    request: { query: GET_MY_CLUBCARD, variables: VARIABLES },
    result: { data: reply },
  };
  setQueryClient(
    new ApolloClient({
      // A second request would find no answer left and fail.
      link: ApolloLink.from([recordRequest, new MockLink([answer])]),
      cache: new InMemoryCache(),
      defaultOptions: QUERY_CLIENT_DEFAULT_OPTIONS,
      devtools: { enabled: false },
    }),
  );
  const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
  const Root = WithQueryClientProvider(
    <Provider userProfile={userProfile}>
      <MyClub navigation={navigation} />
    </Provider>,
  );
  render(<Root />);
  await screen.findByTestId('club-card-1');
  expect(requests).toEqual([{ tabDrawn: false }]);
});

test('the binding reads from the cache only with the variables the start-up query went out with', () => {
  jest.isolateModules(() => {
    const startup = jest.requireActual('./startupQuery');
    const registry = jest.requireActual('./queryClientRegistry');
    const stores = jest.requireActual('./stores/UserProfileStore');
    const query = jest.fn(async () => ({ data: reply }));
    registry.setQueryClient({ query });
    expect(startup.StartupQueryFetchPolicy(VARIABLES)).toEqual({});
    stores.userProfile.setLoggedIn(true);
    startup.SendStartupQuery();
    expect(query).toHaveBeenCalledWith(
      expect.objectContaining({ variables: VARIABLES, fetchPolicy: 'network-only' }),
    );
    expect(startup.StartupQueryFetchPolicy(VARIABLES)).toEqual({ fetchPolicy: 'cache-first' });
    expect(startup.StartupQueryFetchPolicy({ deviceId: 'token', deviceType: 'ios' })).toEqual({});
  });
});
