import * as Linking from 'expo-linking';

// Whether another app is installed, asked through the URL scheme it registers. iOS answers
// only for the schemes listed in the build's LSApplicationQueriesSchemes.
export interface AppUrlScheme {
  urlScheme: string;
  urlParams?: string;
}

export const APP_URL_SCHEME_LIST: Record<string, AppUrlScheme> = {
  facebook: { urlScheme: 'fb', urlParams: 'profile' },
  facebookMessenger: { urlScheme: 'fb-messenger', urlParams: 'user-thread' },
  twitter: { urlScheme: 'twitter', urlParams: 'post' },
  kakao: { urlScheme: 'kakaotalk', urlParams: '' },
  naver: { urlScheme: 'naversearchapp', urlParams: '' },
  line: { urlScheme: 'line', urlParams: 'msg/text' },
  whatsapp: { urlScheme: 'whatsapp', urlParams: 'send' },
  snapchat: { urlScheme: 'snapchat', urlParams: '' },
  instagram: { urlScheme: 'instagram', urlParams: 'app' },
  telegram: { urlScheme: 'tg', urlParams: 'msg' },
  wechat: { urlScheme: 'weixin', urlParams: '' },
  slack: { urlScheme: 'slack', urlParams: 'open' },
};

export async function isAppInstalled(type: string): Promise<boolean> {
  const app = APP_URL_SCHEME_LIST[type];
  if (!app) return false;
  return Linking.canOpenURL(`${app.urlScheme}://`);
}
