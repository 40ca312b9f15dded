/*
 * Drives the shared myClubCardRequest through a failed and a successful start, with the request
 * client stubbed and a real Apollo client supplying only its cache. Logging in makes the request
 * go out; connecting a client afterwards reads the stored answer after a failure, or writes the
 * received one after a success. Both tests act on the same object, and a connected client stays
 * with it, so their order matters.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { GET_MY_CLUBCARD, type MyClubCardData } from './myClubCardDocument';
import { myClubCardRequest, ConnectMyClubCardToQueryClient } from './myClubCardRequest';
import { QUERY_CLIENT_DEFAULT_OPTIONS } from './queryClient';
import * as requestClient from './requestClient';
import { userProfile } from './stores/UserProfileStore';

/**
 * Has to equal the device variables the request computes in tests: the cache files answers by
 * variables, so a different deviceId would make the reads miss.
 */
const VARIABLES = { deviceId: '0000', deviceType: 'simulator' };

const answerOf = (queryDate: string) =>
  ({
    GetMyClubCard: {
      __typename: 'GetMyClubCardResponse',
      ok: true,
      error: null,
      user: null,
      queryDate,
      server: null,
    },
  }) as unknown as MyClubCardData;

function answering(reply: () => Promise<MyClubCardData>) {
  const request = jest.fn(reply);
  jest
    .spyOn(requestClient, 'getGraphQLClient')
    .mockReturnValue({ request } as unknown as ReturnType<typeof requestClient.getGraphQLClient>);
  return request;
}

const clientWith = (stored?: MyClubCardData) => {
  // The empty link never delivers a result, so whatever is read from this client was in its cache.
  const client = new ApolloClient({
    link: ApolloLink.empty(),
    cache: new InMemoryCache(),
    devtools: { enabled: false },
    defaultOptions: QUERY_CLIENT_DEFAULT_OPTIONS,
  });
  if (stored) client.writeQuery({ query: GET_MY_CLUBCARD, variables: VARIABLES, data: stored });
  return client;
};

/**
 * A zero timer fires after the pending promise callbacks, which gives the stubbed request time to
 * settle.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  // Logging out makes the running reaction drop the answer and the sent key, so the next login
  // sends again.
  userProfile.setLoggedIn(false);
  jest.restoreAllMocks();
});

// The process holds one request owner: a start without a client comes first.
test('a failed start stands on the answer stored by an earlier run, once the client has it', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  answering(async () => {
    throw new Error('offline');
  });
  myClubCardRequest.start();
  userProfile.setLoggedIn(true);
  await settled();
  // Status 8 is the error state; with no client connected yet there is no cache to fall back on.
  expect(myClubCardRequest.answer).toMatchObject({ networkStatus: 8, loading: false });
  ConnectMyClubCardToQueryClient(clientWith(answerOf('2024-04-30T09:00:00.000Z')));
  expect(myClubCardRequest.answer).toMatchObject({
    GetMyClubCard: { queryDate: '2024-04-30T09:00:00.000Z' },
    networkStatus: 7,
  });
  // The fallback replaces the whole state, so the error of the failed request goes with it.
  expect(myClubCardRequest.answer.error).toBeUndefined();
});

test('each answer follows the session and reaches the query client once it has loaded', async () => {
  const request = answering(async () => answerOf('2024-05-01T10:00:00.000Z'));
  myClubCardRequest.start();
  expect(request).not.toHaveBeenCalled();
  userProfile.setLoggedIn(true);
  await settled();
  expect(request).toHaveBeenCalledWith(GET_MY_CLUBCARD, VARIABLES);
  expect(myClubCardRequest.answer).toMatchObject({ loading: false, networkStatus: 7 });
  const client = clientWith();
  ConnectMyClubCardToQueryClient(client);
  expect(client.readQuery({ query: GET_MY_CLUBCARD, variables: VARIABLES })).toEqual(
    answerOf('2024-05-01T10:00:00.000Z'),
  );
  userProfile.setLoggedIn(false);
  expect(myClubCardRequest.answer.GetMyClubCard).toBeUndefined();
});
