import type { SocialLoginEntry } from './socialLoginList';

export const MAIN_SOCIAL_LOGIN_COUNT = 3;
export const MORE_SOCIAL_LOGIN_COUNT = 5;

// The welcome screen's providers: at most three full buttons, and behind More the rest as
// icons, padded with fillers (types "empty_<n>") to a row of five.
export function splitSocialLogin(list: readonly SocialLoginEntry[]): {
  mainSocialLogin: SocialLoginEntry[];
  moreSocialLogin: SocialLoginEntry[];
} {
  if (list.length <= MAIN_SOCIAL_LOGIN_COUNT)
    return { mainSocialLogin: [...list], moreSocialLogin: [] };
  const moreSocialLogin = list.slice(MAIN_SOCIAL_LOGIN_COUNT);
  for (let filler = 0; moreSocialLogin.length < MORE_SOCIAL_LOGIN_COUNT; filler += 1) {
    moreSocialLogin.push({ type: `empty_${filler}`, text: '', loginText: '' });
  }
  return { mainSocialLogin: list.slice(0, MAIN_SOCIAL_LOGIN_COUNT), moreSocialLogin };
}
