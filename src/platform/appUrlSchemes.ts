// The URL schemes other apps register, by share-target type: how the app checks that one is
// installed and how it opens it.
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
