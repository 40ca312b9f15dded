/*
 * Applies start-up replies from a running dev server to the real stores, covering a finished
 * account and one whose sign-up is incomplete. startAs logs in with a seed token, fetches the
 * reply through the query client and shapes it like a request state, which each test passes to
 * ApplyMyClubCardResult. The server and client are shared by the tests, while the session and the
 * cache are reset after each.
 */
import { startDevServer, type DevServer } from '../../devserver/server';
import { notificationStateStore } from './stores/NotificationStateStore';
import { overrideConfig } from '../platform/config';
import { InitialLoadLocalStorage, SetToken } from './localSettings';
import { GET_MY_CLUBCARD, type MyClubCardData } from './myClubCardDocument';
import { ApplyMyClubCardResult } from './myClubCardResult';
import { CreateQueryClient } from './queryClient';
import { IsTolvekAdmin, userProfile } from './stores/UserProfileStore';
import { wsClient } from './wsClient';

let server: DevServer;
let client: ReturnType<typeof CreateQueryClient>;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the addresses are known only now and are put into
  // the settings afterwards.
  server = await startDevServer({ port: 0, testMode: true });
  overrideConfig({ HTTP_URL: server.httpUrl, WS_URL: server.wsUrl });
  client = CreateQueryClient();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await InitialLoadLocalStorage();
});

afterAll(async () => {
  await wsClient.dispose();
  await server.close();
});

afterEach(async () => {
  userProfile.setLoggedIn(false);
  await client.clearStore();
});

async function startAs(token: string) {
  await SetToken(token);
  userProfile.setLoggedIn(true);
  const variables = { deviceId: 'test-device', deviceType: 'ios' };
  // Network-only skips the cache, so the reply comes from the server for the token just set.
  const result = await client.query({
    query: GET_MY_CLUBCARD,
    variables,
    fetchPolicy: 'network-only',
  });
  // Not loading with status 7 marks the reply as complete, as opposed to a stored answer shown
  // while a request is still out.
  return { ...(result.data as MyClubCardData), loading: false, networkStatus: 7 };
}

test('a seed account starts with its clubs, its notifications and the server settings', async () => {
  const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
  ApplyMyClubCardResult(await startAs('seed-token-minji'), navigation);
  expect(userProfile.id).toBe(2);
  // Sorted so that the check is about which clubs were joined, not about their order.
  expect(userProfile.clubStateStores?.map((store) => store.id).sort()).toEqual([1, 2, 3]);
  expect(notificationStateStore.notificationCount).toBeGreaterThan(0);
  expect(IsTolvekAdmin()).toBe(false);
  expect(navigation.navigate).not.toHaveBeenCalled();
  // The server learned the device's token.
  expect(server.store.user(2)).toMatchObject({ deviceId: 'test-device', deviceType: 'ios' });
});

test('an account whose sign-up is unfinished is sent to sign-up', async () => {
  const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
  ApplyMyClubCardResult(await startAs('seed-token-new'), navigation);
  // Gives a navigation that is deferred past the call a timer turn to happen.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(navigation.navigate).toHaveBeenCalledWith('SignUpView', {
    readyToRegister: true,
    newUser: expect.objectContaining({ type: 'email', username: 'clubber' }),
  });
});
