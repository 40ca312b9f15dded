/*
 * Exercises sign-in against a running dev server, from the record or the provider's identity down
 * to the callback that ends it; only the provider's own step is mocked. Each case passes fresh
 * mock callbacks to ProcessSocialLogin or SignupWithProvider, then checks which of them ran and
 * with what. The cases share one server, the configured URL, the profile store and the captured
 * log lines. That is why a case that points the URL elsewhere sets it back, and why the provider
 * mock, the GraphQL client and the log are reset after each case.
 */
import { startDevServer, type DevServer } from '../../devserver/server';
import { overrideConfig } from '../platform/config';
import { InitialLoadLocalStorage, GetToken } from '../data/localSettings';
import { GetCachedToken, ResetGraphQLClient } from '../data/requestClient';
import { userProfile } from '../data/stores/UserProfileStore';
import { GetSupportAdTypes } from '../data/adTypes';
import { resetSocialSignIn, setNextProviderSignIn } from '../platform/__mocks__/socialSignIn';
import { IsTolvekAdmin } from '../data/stores/UserProfileStore';
import { ProcessSocialLogin, type SignInRecord } from './socialLogin';
import { SignupWithProvider } from './socialSignInFlows';

let server: DevServer;
const logs: string[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the URL is known only once the server has started,
  // and the override has to come after it.
  server = await startDevServer({ port: 0, testMode: true });
  overrideConfig({ HTTP_URL: server.httpUrl });
  // The spy both silences the console and keeps each call as one line of text, which the case
  // about passwords and tokens searches.
  jest.spyOn(console, 'log').mockImplementation((...values: unknown[]) => {
    logs.push(values.map(String).join(' '));
  });
  await InitialLoadLocalStorage();
});

afterAll(() => server.close());

afterEach(() => {
  resetSocialSignIn();
  ResetGraphQLClient();
  // Emptied in place, because the spy keeps pushing to this same array.
  logs.length = 0;
});

function callbacks() {
  return { onLogin: jest.fn(), onNoUser: jest.fn(), onError: jest.fn() };
}

/**
 * By the time this resolves the chosen callback has run, since requestSignIn calls it before its
 * promise settles. The expectations can follow directly.
 */
async function signIn(info: SignInRecord) {
  const fns = callbacks();
  await ProcessSocialLogin(info, fns.onLogin, fns.onNoUser, fns.onError);
  return fns;
}

const email = (key: string, password: string): SignInRecord => ({ type: 'email', key, password });

describe('ProcessSocialLogin answers', () => {
  test('a signed-in answer keeps the token and the server record before onLogin runs', async () => {
    let seenAtLogin: unknown[] = [];
    // The token and the ad types are read inside the callback, not after the sign-in, because the
    // order is what is tested: FinishSignIn applies the server record and awaits SignIn before
    // requestSignIn calls onLogin.
    const onLogin = jest.fn(() => {
      seenAtLogin = [GetCachedToken(), GetSupportAdTypes()];
    });
    await ProcessSocialLogin(
      email('minji@tolvek.test', 'tolvek-pass'),
      onLogin,
      jest.fn(),
      jest.fn(),
    );
    expect(onLogin).toHaveBeenCalledWith(expect.objectContaining({ id: 2, verifiedEmail: true }));
    expect(seenAtLogin[0]).toEqual(expect.any(String));
    // The token the client uses and the one in local settings must agree.
    expect(seenAtLogin[0]).toBe(GetToken());
    expect(seenAtLogin[1]).toEqual(['ADMOB_BANNER']);
    expect(IsTolvekAdmin()).toBe(false);
  });

  // Each row gives a label, the record sent, the one callback expected and its argument. Code 1400
  // is NO_ACCOUNT_CODE, for which the record goes on unchanged so that a sign-up can continue with
  // the typed password. The other refusals pass through ServerErrorText with the 'signIn' context.
  test.each<[string, SignInRecord, 'onNoUser' | 'onError', unknown]>([
    [
      '1400 hands the record, password included, to onNoUser',
      email('nobody@tolvek.test', 'some-password'),
      'onNoUser',
      { type: 'email', key: 'nobody@tolvek.test', password: 'some-password' },
    ],
    [
      "a wrong password gives the text table's words for its code to onError",
      email('minji@tolvek.test', 'wrong-password'),
      'onError',
      'The password is not correct.',
    ],
    [
      "a provider token of another identity gives the table's words, not the server's, to onError",
      { type: 'google', key: 'google-jun-0003', providerToken: 'test:google:someone' },
      'onError',
      'This is not allowed.',
    ],
  ])('%s', async (_case, info, callback, argument) => {
    const fns = await signIn(info);
    expect(fns[callback]).toHaveBeenCalledWith(argument);
    expect(fns.onLogin).not.toHaveBeenCalled();
  });

  test('a request that fails reports the network message', async () => {
    // No server is expected on this port, so the request throws and requestSignIn reports the
    // network text from its catch. The finally block restores the URL even when the expectation
    // fails, as later cases need the real server.
    overrideConfig({ HTTP_URL: 'http://127.0.0.1:9' });
    try {
      const fns = await signIn(email('minji@tolvek.test', 'tolvek-pass'));
      expect(fns.onError).toHaveBeenCalledWith(expect.stringContaining('Connection is not smooth'));
    } finally {
      overrideConfig({ HTTP_URL: server.httpUrl });
    }
  });

  test('a second sign-in while one runs is dropped', async () => {
    const first = callbacks();
    const second = callbacks();
    // Deliberately not awaited. ProcessSocialLogin sets its flag before it returns, so the second
    // call finds it set and resolves at once without a request. Awaiting here would clear the flag
    // first, and both sign-ins would run.
    const running = ProcessSocialLogin(
      email('sora@tolvek.test', 'tolvek-pass'),
      first.onLogin,
      first.onNoUser,
      first.onError,
    );
    await ProcessSocialLogin(
      email('tae@tolvek.test', 'tolvek-pass'),
      second.onLogin,
      second.onNoUser,
      second.onError,
    );
    await running;
    expect(first.onLogin).toHaveBeenCalledTimes(1);
    expect(Object.values(second).every((fn) => fn.mock.calls.length === 0)).toBe(true);
  });

  test('logs carry neither the password nor the provider token', async () => {
    // Three routes that write to the log: a refused password, a refused provider token and a
    // request that fails, where the error's own text is logged too.
    await signIn(email('minji@tolvek.test', 'secret-password-1'));
    await signIn({ type: 'google', key: 'x', providerToken: 'test:google:y' });
    overrideConfig({ HTTP_URL: 'http://127.0.0.1:9' });
    await signIn(email('minji@tolvek.test', 'secret-password-2'));
    overrideConfig({ HTTP_URL: server.httpUrl });
    expect(logs.join('\n')).not.toMatch(/secret-password|test:google/);
  });
});

describe('a provider sign-in', () => {
  // The last column names the callback expected, or 'nothing' for a cancel. The Error row stands
  // for a provider call that throws, which providerResult turns into the same 'error' status as
  // the row before it.
  test.each<[string, Parameters<typeof setNextProviderSignIn>[0], string]>([
    ['a cancel ends quietly', { status: 'cancel' }, 'nothing'],
    ['a failure says so', { status: 'error', message: 'browser closed' }, 'onError'],
    ['a thrown failure says so', new Error('no browser'), 'onError'],
    [
      'an identity with an account signs in',
      {
        status: 'ok',
        identity: { key: 'kakao-sora-0004', providerToken: 'test:kakao:kakao-sora-0004' },
      },
      'onLogin',
    ],
  ])('%s', async (_case, result, outcome) => {
    setNextProviderSignIn(result);
    const fns = callbacks();
    // The successful identity belongs to a kakao account, while the failing rows use google
    // because the expected message names Google.
    const type = outcome === 'onLogin' ? 'kakao' : 'google';
    await SignupWithProvider(type, fns.onLogin, fns.onNoUser, fns.onError);
    // Collects the names of all callbacks that ran, so comparing with a list of one also proves
    // that the other two stayed silent.
    const called = Object.entries(fns)
      .filter(([, fn]) => fn.mock.calls.length > 0)
      .map(([name]) => name);
    expect(called).toEqual(outcome === 'nothing' ? [] : [outcome]);
    if (outcome === 'onError') {
      // Both failures give the same words: the provider's own message is only logged, and the name
      // comes from the English provider table.
      expect(fns.onError).toHaveBeenCalledWith('Could not sign in with Google.\nPlease try again.');
    }
    if (outcome === 'onLogin') expect(fns.onLogin.mock.calls[0][0]).toMatchObject({ id: 4 });
  });

  test('a new identity goes to sign-up with what the provider told', async () => {
    setNextProviderSignIn({
      status: 'ok',
      identity: { key: 'g-new', username: 'Bo', providerToken: 'test:google:g-new:Bo' },
    });
    const fns = callbacks();
    await SignupWithProvider('google', fns.onLogin, fns.onNoUser, fns.onError);
    // The flow adds the type to the identity, and the no-account answer returns that whole record,
    // so the sign-up has the name and the provider token at hand.
    expect(fns.onNoUser).toHaveBeenCalledWith({
      type: 'google',
      key: 'g-new',
      username: 'Bo',
      providerToken: 'test:google:g-new:Bo',
    });
  });
});

// The profile store outlives the single cases, so it is put back to signed out at the end.
afterAll(() => userProfile.setLoggedIn(false));
