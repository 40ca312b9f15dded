import {
  languageList,
  offeredEntries,
  type CheckedEntry,
  type PerLanguage,
} from '../ui/offeredEntries';

export { APP_URL_SCHEME_LIST } from '../platform/installedApps';

// The share targets of the invitation sheet, per language in the order it shows them.
export interface SocialAppEntry extends CheckedEntry {
  text: string;
  // The sheet first says the invitation was copied, and asks before it opens the app.
  useClipboard: boolean;
}

const app = (type: string, text: string, useClipboard: boolean, valid?: boolean) => ({
  type,
  text,
  useClipboard,
  ...(valid ? { valid } : {}),
});

export const _allSocialApp: PerLanguage<SocialAppEntry> = {
  EN: [
    app('whatsapp', 'WhatsApp', false),
    app('facebook', 'Facebook', true),
    app('facebookMessenger', 'Facebook\nMessenger', false),
    app('message', 'SMS', false, true),
    app('snapchat', 'Snapchat', true),
    app('instagram', 'Instagram', true),
    app('telegram', 'Telegram', false),
    app('kakao', 'KakaoTalk', false),
    app('line', 'Line', false),
    app('wechat', 'WeChat', true),
    app('slack', 'Slack', true),
    app('twitter', 'Twitter', false),
    app('email', 'E-mail', false, true),
    app('link', 'Copy link', false, true),
    app('others', 'Other Apps', false, true),
  ],
  KO: [
    app('kakao', '카카오톡', false),
    app('facebook', '페이스북', true),
    app('facebookMessenger', '페이스북\n메신져', true),
    app('message', '문자\n메시지', false, true),
    app('line', '라인', false),
    app('twitter', '트위터', false),
    app('instagram', '인스타그램', true),
    app('whatsapp', 'WhatsApp', false),
    app('telegram', '텔레그램', false),
    app('wechat', 'WeChat', true),
    app('snapchat', '스냅챗', true),
    app('slack', 'Slack', true),
    app('email', '이메일', false, true),
    app('link', '초대링크\n복사', false, true),
    app('others', '다른 앱', false, true),
  ],
};

// A new list on every call; entries already checked are not asked again.
export function GetInstalledSocialApp(): Promise<SocialAppEntry[]> {
  return offeredEntries(languageList(_allSocialApp), 'GetInstalledSocialApp');
}
