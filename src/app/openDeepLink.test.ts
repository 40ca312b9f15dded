/*
 * Runs OpenDeepLink from an encoded link through to its outcome: the profile flag, the navigation
 * call, the toast or the club opening. ReadDeepLink is the real one, while the GraphQL client, the
 * root navigation and GotoClubHome are mocks. The tests share one userProfile, which a verified
 * code changes, so the setup restores it before each of them.
 */
import { Base64 } from 'js-base64';
import { GotoClubHome } from '../notifications/gotoClubHome';
import { getRootNavigation } from '../ui/rootNavigation';
import { Toast } from '../ui/Toast';
import { OpenDeepLink } from './openDeepLink';
import { getGraphQLClient } from '../data/requestClient';
import { MarkStartupSettled } from '../data/startupSettled';
import { userProfile } from '../data/stores/UserProfileStore';

jest.mock('../notifications/gotoClubHome', () => ({
  GotoClubHome: jest.fn(async () => undefined),
}));
jest.mock('../ui/rootNavigation', () => ({ getRootNavigation: jest.fn() }));
jest.mock('../data/requestClient', () => ({ getGraphQLClient: jest.fn() }));

const WEB = 'http://127.0.0.1:8081';
/**
 * The command and its query travel as one Base64 path after the origin, so invite?clubId=42 is not
 * readable in the link.
 */
const link = (inner: string) => `${WEB}/${Base64.encode(inner)}`;
const request = jest.fn();
const rootNavigation = { navigate: jest.fn(), goBack: jest.fn(), setParams: jest.fn() };
let toast: jest.SpyInstance;

beforeEach(() => {
  // OpenDeepLink awaits the startup before it acts on a link it can read.
  MarkStartupSettled();
  jest.mocked(getGraphQLClient).mockReturnValue({ request } as never);
  jest.mocked(getRootNavigation).mockReturnValue(rootNavigation as never);
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  userProfile.email = 'new@tolvek.test';
  userProfile.profilePhoto = 'new.jpg';
  userProfile.verifiedEmail = false;
});

// Forgets recorded calls, so a not-called check sees only its own test; the mocks keep their
// implementations.
afterEach(() => jest.clearAllMocks());

test('a verified code marks the e-mail verified and opens sign-up ready to register', async () => {
  request.mockResolvedValue({ EmailVerification: { ok: true, error: null } });
  await OpenDeepLink(link('verification?code=246810'));
  expect(request).toHaveBeenCalledWith(expect.anything(), { code: '246810' });
  expect(userProfile.verifiedEmail).toBe(true);
  expect(rootNavigation.navigate).toHaveBeenCalledWith('SignUpView', {
    newUser: { type: 'email', key: 'new@tolvek.test', profilePhoto: 'new.jpg' },
    readyToRegister: true,
  });
});

test('a refused code warns for 5 seconds and opens nothing', async () => {
  request.mockResolvedValue({ EmailVerification: { ok: false, error: { code: 1500 } } });
  await OpenDeepLink(link('verification?code=000000'));
  expect(toast).toHaveBeenCalledWith({
    mode: 'WARNING',
    message: 'Invalid authorization code.',
    duration: 5000,
  });
  expect(userProfile.verifiedEmail).toBe(false);
  expect(rootNavigation.navigate).not.toHaveBeenCalled();
});

test('a verification request that fails shows nothing', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // verifyEmail catches this rejection, so the awaited OpenDeepLink still resolves and the checks
  // below run.
  request.mockRejectedValue(new Error('[NO_JWT]'));
  await OpenDeepLink(link('verification?code=246810'));
  expect(toast).not.toHaveBeenCalled();
  expect(rootNavigation.navigate).not.toHaveBeenCalled();
});

test('an invite opens the club through the root navigation', async () => {
  await OpenDeepLink(link('invite?clubId=42'));
  expect(GotoClubHome).toHaveBeenCalledWith(rootNavigation, 42);
});

test('a link the app does not read does nothing', async () => {
  // The payload is the valid one from the test above; only the host differs, and that alone must
  // stop it.
  await OpenDeepLink(`https://elsewhere.test/${Base64.encode('invite?clubId=42')}`);
  // The whole id has to be numeric: 42abc is refused, not cut down to 42.
  await OpenDeepLink(link('invite?clubId=42abc'));
  expect(GotoClubHome).not.toHaveBeenCalled();
  expect(request).not.toHaveBeenCalled();
});
