/*
 * Runs sign-in, a feed query and the forced sign-out against a real development server in the same
 * process. The token of a seed account must be accepted, then a made-up token must be refused, and
 * the refused results must lead to a single sign-out. The steps share one session and one query
 * client, so their order matters.
 */
import { startDevServer, type DevServer } from '../../devserver/server';
import { SOCIAL_LOGIN } from '../account/socialLogin';
import { overrideConfig } from '../platform/config';
import { GET_FEEDS } from './listQueries';
import { GetToken, InitialLoadLocalStorage } from './localSettings';
import { CreateQueryClient } from './queryClient';
import { getGraphQLClient } from './requestClient';
import { IsExistErrorForQuery, SignIn } from './session';
import { userProfile } from './stores/UserProfileStore';
import { wsClient } from './wsClient';

let server: DevServer;
let client: ReturnType<typeof CreateQueryClient>;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the addresses are known only after the start. They
  // have to be set before a client is built, since the request client keeps the address it was
  // built with.
  server = await startDevServer({ port: 0, testMode: true });
  overrideConfig({ HTTP_URL: server.httpUrl, WS_URL: server.wsUrl });
  client = CreateQueryClient();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await InitialLoadLocalStorage();
});

afterAll(async () => {
  await wsClient.dispose();
  await server.close();
});

/**
 * Goes past the cache, so the server judges the token held at that moment.
 */
const askFeeds = () =>
  client.query({ query: GET_FEEDS, variables: { clubId: 1 }, fetchPolicy: 'network-only' });

test('a seed account signs in, and a rejected token signs out once', async () => {
  const reply = await getGraphQLClient().request<{ SocialLogIn: { token: string } }>(SOCIAL_LOGIN, {
    type: 'email',
    key: 'minji@tolvek.test',
    password: 'tolvek-pass',
  });
  await SignIn(reply.SocialLogIn.token);
  userProfile.setLoggedIn(true);
  const signedIn = await askFeeds();
  expect(IsExistErrorForQuery(signedIn, 'GET_FEEDS')).toBe(false);

  await SignIn('not-a-session-token');
  const rejected = await askFeeds();
  const again = await askFeeds();
  const clearStore = jest.spyOn(client, 'clearStore');
  const navigation = { navigate: jest.fn() };
  expect(IsExistErrorForQuery(rejected, 'GET_FEEDS', navigation)).toBe(true);
  expect(IsExistErrorForQuery(rejected, 'GET_FEEDS', navigation)).toBe(true);
  expect(IsExistErrorForQuery(again, 'GET_FEEDS', navigation)).toBe(true);
  // Sign-in opens once the sign-out has finished.
  for (let tries = 0; tries < 100 && navigation.navigate.mock.calls.length === 0; tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }

  expect(clearStore).toHaveBeenCalledTimes(1);
  expect(navigation.navigate).toHaveBeenCalledTimes(1);
  expect(navigation.navigate).toHaveBeenCalledWith('SignInPopup');
  expect(userProfile.loggedIn).toBe(false);
  expect(GetToken()).toBeUndefined();
});
