import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { MockLink } from '@apollo/client/testing';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'mobx-react';
import { Text } from 'react-native';
import { myClubcardQuery, type MyClubCardProps } from './myClubcardQuery';
import { resetCredentials, setCredential } from '../platform/__mocks__/credentialStore';
import { GET_MY_CLUBCARD } from './myClubCardDocument';
import { QUERY_CLIENT_DEFAULT_OPTIONS } from './queryClient';
import { NO_JWT } from './session';
import { setQueryClient } from './queryClientRegistry';
import { myClubCardReply } from './stores/testing/myClubCardReply';
import { userProfile } from './stores/UserProfileStore';
import { WithQueryClientProvider } from './WithQueryClientProvider';

// An emulator sends the default device id.
const VARIABLES = { deviceId: '0000', deviceType: 'simulator' };
const DATE = '2024-05-01T10:00:00.000Z';

const reply = myClubCardReply(DATE);

afterEach(() => {
  userProfile.setLoggedIn(false);
  resetCredentials();
});

// The start-up query's binding, drawing the user's name from its answer.
const Probe = myClubcardQuery(({ GetMyClubCard }: MyClubCardProps) => (
  <Text testID="probe">{GetMyClubCard?.user?.username ?? ''}</Text>
));

// Lets the answers land and be drawn inside act().
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

// Draws the app's root over the binding, against answers given in order and over a cache
// holding a stored answer or none; records for each request whether the binding was drawn when
// it went out.
async function drawStartup(answers: MockLink.MockedResponse[], stored?: typeof reply) {
  const cache = new InMemoryCache();
  if (stored)
    cache.writeQuery({ query: GET_MY_CLUBCARD, variables: VARIABLES, data: stored as never });
  const requests: { tabDrawn: boolean }[] = [];
  const recordRequest = new ApolloLink((operation, forward) => {
    requests.push({ tabDrawn: screen.queryByTestId('probe') !== null });
    return forward(operation);
  });
  setQueryClient(
    new ApolloClient({
      // A request beyond the answers given finds none and fails.
      link: ApolloLink.from([recordRequest, new MockLink(answers)]),
      cache,
      defaultOptions: QUERY_CLIENT_DEFAULT_OPTIONS,
      devtools: { enabled: false },
    }),
  );
  const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
  const Root = WithQueryClientProvider(
    <Provider userProfile={userProfile}>
      <Probe navigation={navigation} />
    </Provider>,
  );
  render(<Root />);
  await settle();
  return { requests, navigation };
}

const request = { query: GET_MY_CLUBCARD, variables: VARIABLES };

test('a stored session sends the start-up query before the tab is drawn, and only once', async () => {
  await setCredential('token', 'seed-token-minji');
  const { requests } = await drawStartup([{ request, result: { data: reply } }]);
  expect(screen.getByTestId('probe')).toHaveTextContent('Minji');
  expect(requests).toEqual([{ tabDrawn: false }]);
});

test('a session the server has ended opens sign-in', async () => {
  await setCredential('token', 'ended-session');
  const ended = {
    request,
    result: { data: { GetMyClubCard: null }, errors: [{ message: NO_JWT }] },
  };
  // The tab joins the early request, or asks again when its answer came first: the cache keeps
  // no errors.
  const { navigation } = await drawStartup([ended, ended]);
  await settle();
  expect(navigation.navigate).toHaveBeenCalledWith('SignInPopup');
});

test('over an answer stored by an earlier run, an ended session still opens sign-in', async () => {
  await setCredential('token', 'ended-session');
  const ended = {
    request,
    result: { data: { GetMyClubCard: null }, errors: [{ message: NO_JWT }] },
  };
  const { requests, navigation } = await drawStartup([ended], reply);
  await settle();
  expect(navigation.navigate).toHaveBeenCalledWith('SignInPopup');
  // The stored cards drew first; the tab's own request brought the end of the session.
  expect(requests).toEqual([{ tabDrawn: true }]);
});

test('the binding reads from the cache only with the variables the start-up query went out with', () => {
  jest.isolateModules(() => {
    const startup = jest.requireActual('./startupQuery');
    const registry = jest.requireActual('./queryClientRegistry');
    const stores = jest.requireActual('./stores/UserProfileStore');
    const query = jest.fn(async () => ({ data: reply }));
    registry.setQueryClient({ query, readQuery: () => null });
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
