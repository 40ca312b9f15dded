/*
 * Checks which sign-in providers and share targets are offered for a device language and a set of
 * installed apps, with the app checks mocked. A case sets the apps and failures, loads both list
 * modules afresh through freshModules, awaits the check and then reads the result. Without the
 * fresh load, a list built in one case would still be there in the next. A last case covers
 * signing out of a provider.
 */
import {
  appChecks,
  resetInstalledApps,
  setAppCheckFailures,
  setInstalledApps,
} from '../platform/__mocks__/installedApps';

/**
 * Types only: they are erased at run time, so naming the modules here does not load them outside
 * freshModules.
 */
type Registry = typeof import('./socialLoginList');
type ShareTargets = typeof import('../clubs/socialAppList');

// The registry and the language are chosen once per process: each case loads them afresh, with
// the device language set on the fresh modules' own device facts.
function freshModules(language: string): { registry: Registry; shares: ShareTargets } {
  // The exclamation marks are needed because the compiler cannot see that isolateModules runs its
  // callback before it returns, which sets both variables. Inside, the language comes first so
  // that it is in place when the list modules load.
  let registry!: Registry;
  let shares!: ShareTargets;
  jest.isolateModules(() => {
    require('../platform/deviceFacts').setPreferredLanguage(language);
    registry = require('./socialLoginList');
    shares = require('../clubs/socialAppList');
  });
  return { registry, shares };
}

const offeredTypes = (registry: Registry) => registry.GetValidSocialLogin().map((e) => e.type);

afterEach(() => {
  resetInstalledApps();
});

describe('the offered providers', () => {
  // Each row gives the language, the installed apps and the types offered, in order. In the last
  // row the Korean table runs kakao, naver, google, facebook, twitter, line, email. Naver, google
  // and email are marked valid and stay, kakao and twitter are installed, and facebook and line
  // drop out.
  test.each<[string, string, string[], string[]]>([
    ['English, no apps', 'en-US', [], ['google', 'email']],
    ['Korean, no apps', 'ko-KR', [], ['naver', 'google', 'email']],
    ['French falls back to English', 'fr-FR', [], ['google', 'email']],
    [
      'English, every app',
      'en',
      ['facebook', 'twitter', 'kakao', 'naver', 'line'],
      ['google', 'facebook', 'twitter', 'kakao', 'naver', 'line', 'email'],
    ],
    ['English, some apps', 'en', ['kakao', 'line'], ['google', 'kakao', 'line', 'email']],
    [
      'Korean, some apps',
      'ko',
      ['kakao', 'twitter'],
      ['kakao', 'naver', 'google', 'twitter', 'email'],
    ],
  ])('%s', async (_case, language, installed, offered) => {
    setInstalledApps(installed);
    const { registry } = freshModules(language);
    await registry.CheckValidSocialLogin();
    expect(offeredTypes(registry)).toEqual(offered);
  });

  test('a failing check leaves out only its own provider', async () => {
    setInstalledApps(['twitter', 'line']);
    // Facebook comes before Twitter and Line in the English table, so finding those two in the
    // result shows that a failed check does not end the pass.
    setAppCheckFailures(['facebook']);
    const { registry } = freshModules('en');
    await registry.CheckValidSocialLogin();
    expect(offeredTypes(registry)).toEqual(['google', 'twitter', 'line', 'email']);
  });

  test('is built once, however many callers ask at the same time or later', async () => {
    const { registry } = freshModules('en');
    // The first two calls overlap and share one build; the third comes after it and finds the list
    // ready. The checks therefore number five, one for each English entry not already marked
    // valid, rather than ten or fifteen.
    await Promise.all([registry.CheckValidSocialLogin(), registry.CheckValidSocialLogin()]);
    await registry.CheckValidSocialLogin();
    expect(appChecks).toEqual(['facebook', 'twitter', 'kakao', 'naver', 'line']);
    expect(offeredTypes(registry)).toEqual(['google', 'email']);
  });

  test('names only offered providers', async () => {
    const { registry } = freshModules('ko');
    await registry.CheckValidSocialLogin();
    // Naver is valid in the Korean table without a check. Kakao is not installed, so its name is
    // undefined, yet GetSocialLogin still finds it because it searches the whole table.
    expect(registry.GetSocialLoginName('naver')).toBe('네이버');
    expect(registry.GetSocialLoginName('kakao')).toBeUndefined();
    expect(registry.GetSocialLogin('kakao')?.loginText).toBe('카카오로 시작하기');
  });
});

describe('the share targets', () => {
  test('each call gives a new list and asks only about entries still unknown', async () => {
    setInstalledApps(['kakao']);
    setAppCheckFailures(['line']);
    const { shares } = freshModules('en');
    const first = await shares.GetInstalledSocialApp();
    // Marks where the first pass ended, so the slice below holds only the checks of the second.
    const asked = appChecks.length;
    const second = await shares.GetInstalledSocialApp();
    expect(second).not.toBe(first);
    expect(second).toEqual(first);
    expect(first.map((entry) => entry.type)).toEqual([
      'message',
      'kakao',
      'email',
      'link',
      'others',
    ]);
    // Only the check that failed is asked again.
    expect(appChecks.slice(asked)).toEqual(['line']);
  });

  test('the Korean list copies an invitation for Messenger, the English one does not', () => {
    // One load is enough for both languages, as the table is read directly here and not through
    // the device language.
    const { shares } = freshModules('en');
    const messenger = (language: 'EN' | 'KO') =>
      shares._allSocialApp[language].find((entry) => entry.type === 'facebookMessenger');
    expect([messenger('EN')?.useClipboard, messenger('KO')?.useClipboard]).toEqual([false, true]);
    expect(shares._allSocialApp.EN).toHaveLength(15);
    expect(shares._allSocialApp.KO).toHaveLength(15);
  });
});

test('a provider sign-out that fails is only logged', async () => {
  const { setProviderSignOutFailure, providerSignOuts, resetSocialSignIn } = jest.requireMock(
    '../platform/socialSignIn',
  ) as typeof import('../platform/__mocks__/socialSignIn');
  setProviderSignOutFailure(new Error('provider unreachable'));
  const { SocialLogout } = jest.requireActual('./socialLogout') as typeof import('./socialLogout');
  // The provider's failure is caught inside SocialLogout, so the promise still resolves. "email"
  // returns before the platform call, which is why only kakao is recorded below.
  await expect(SocialLogout('kakao')).resolves.toBeUndefined();
  await expect(SocialLogout('email')).resolves.toBeUndefined();
  expect(providerSignOuts).toEqual(['kakao']);
  resetSocialSignIn();
});
