/*
 * Holds the sign-in providers for English and Korean and works out once which of them this device
 * can offer. CheckValidSocialLogin has to finish before GetValidSocialLogin or GetSocialLoginName
 * can find anything, since both read the built list. GetSocialLogin reads the whole table and
 * needs no check. A build that throws is logged and leaves the list unset, so the next check tries
 * again.
 */
import { DebugLog, ErrorMessage } from '../data/DebugLog';
import {
  languageList,
  offeredEntries,
  type CheckedEntry,
  type PerLanguage,
} from '../ui/offeredEntries';

// The sign-in providers, per language in the order the welcome screen offers them.
export interface SocialLoginEntry extends CheckedEntry {
  text: string;
  loginText: string;
}

/**
 * Entries marked valid skip the app check; the others are offered only if it finds their app.
 * Naver is marked in Korean but not in English.
 */
export const _allSocialLogin: PerLanguage<SocialLoginEntry> = {
  EN: [
    { type: 'google', text: 'Google', valid: true, loginText: 'Start with Google' },
    { type: 'facebook', text: 'Facebook', loginText: 'Start with Facebook' },
    { type: 'twitter', text: 'Twitter', loginText: 'Start with Twitter' },
    { type: 'kakao', text: 'KakaoTalk', loginText: 'Start with KakaoTalk' },
    { type: 'naver', text: 'Naver', loginText: 'Start with Naver' },
    { type: 'line', text: 'Line', loginText: 'Start with Line' },
    { type: 'email', text: 'E-mail', valid: true, loginText: 'Start with E-mail' },
  ],
  KO: [
    { type: 'kakao', text: '카카오', loginText: '카카오로 시작하기' },
    { type: 'naver', text: '네이버', valid: true, loginText: '네이버로 시작하기' },
    { type: 'google', text: '구글', valid: true, loginText: '구글로 시작하기' },
    { type: 'facebook', text: '페이스북', loginText: '페이스북으로 시작하기' },
    { type: 'twitter', text: '트위터', loginText: '트위터로 시작하기' },
    { type: 'line', text: '라인', loginText: '라인으로 시작하기' },
    { type: 'email', text: '이메일', valid: true, loginText: '이메일로 시작하기' },
  ],
};

// Built once per process; callers that ask while it is built share the one build.
let offeredSocialLogin: SocialLoginEntry[] | undefined;
let building: Promise<void> | undefined;

async function build(): Promise<void> {
  try {
    offeredSocialLogin = await offeredEntries(
      languageList(_allSocialLogin),
      'CheckValidSocialLogin',
    );
  } catch (error) {
    DebugLog('CheckValidSocialLogin error = ', ErrorMessage(error));
  }
}

export function CheckValidSocialLogin(): Promise<void> {
  if (offeredSocialLogin) return Promise.resolve();
  // Cleared once settled, so a failed build can be repeated; after a good one the line above
  // answers first.
  building ??= build().finally(() => {
    building = undefined;
  });
  return building;
}

/**
 * Empty until a build succeeds. Callers get the shared array itself, so they must not change it.
 */
export function GetValidSocialLogin(): SocialLoginEntry[] {
  return offeredSocialLogin ?? [];
}

export function GetSocialLoginName(type: string | undefined): string | undefined {
  return GetValidSocialLogin().find((entry) => entry.type === type)?.text;
}

export function GetSocialLogin(type: string): SocialLoginEntry | undefined {
  return languageList(_allSocialLogin).find((entry) => entry.type === type);
}
