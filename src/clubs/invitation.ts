import { Base64 } from 'js-base64';
import { getConfig } from '../platform/config';
import { APP_URL_SCHEME_LIST } from '../platform/appUrlSchemes';
import { GetImageFullUrl } from '../data/imageNames';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';

// The invitation to a club: a short text with a link that carries only the club's id.
export interface Invitation {
  title: string;
  message: string;
  code: string;
  url: string;
  webAddress: string;
  imageUrl?: string;
  text: string;
}

export interface InvitedClub {
  id: number;
  clubname?: string | null;
  clubProfilePhoto?: string | null;
}

// The app's web address: https on the web host, nothing after it.
export function AppWebAddress(): string {
  return `https://${getConfig().APP_WEB_HOST}`;
}

export function InviteCode(clubId: number): string {
  return Base64.encode(`invite?clubId=${clubId}`);
}

export function BuildInvitation(club: InvitedClub): Invitation {
  const title = `[${club.clubname ?? ''}]`;
  const message = TOLVEK_TEXT().CLUB_HOME.MESSAGE.INVITE_YOU;
  const code = InviteCode(club.id);
  const webAddress = AppWebAddress();
  const url = `${webAddress}/${code}`;
  const imageUrl = club.clubProfilePhoto ? GetImageFullUrl(club.clubProfilePhoto) : undefined;
  return {
    title,
    message,
    code,
    url,
    webAddress,
    imageUrl,
    text: `${title}\n${message}\n\n${url}`,
  };
}

// The SMS body has a single line break before the link.
export function SmsBody(invitation: Invitation): string {
  return `${invitation.title}\n${invitation.message}\n${invitation.url}`;
}

export function MailtoUrl(invitation: Invitation): string {
  const subject = encodeURIComponent(invitation.title);
  const body = encodeURIComponent(`${invitation.text}\n`);
  return `mailto:?subject=${subject}&body=${body}`;
}

// What each app by its URL scheme gets after its address; nothing for apps where the text
// waits in the clipboard.
function appendedValue(type: string, invitation: Invitation): string {
  switch (type) {
    case 'facebook':
    case 'slack':
    case 'twitter':
    case 'telegram':
    case 'whatsapp':
    case 'line':
      return invitation.text;
    case 'facebookMessenger':
      return invitation.url;
    default:
      return '';
  }
}

// The address that opens another app with the invitation; every appended value is encoded,
// so a club name never adds parameters or breaks the address. Undefined for an unknown app.
export function AppInviteUrl(type: string, invitation: Invitation): string | undefined {
  const app = APP_URL_SCHEME_LIST[type];
  if (!app) return undefined;
  const value = appendedValue(type, invitation);
  return `${app.urlScheme}://${app.urlParams ?? ''}${value ? encodeURIComponent(value) : ''}`;
}

export const APP_SCHEME_WAYS = [
  'facebook',
  'slack',
  'twitter',
  'telegram',
  'whatsapp',
  'facebookMessenger',
  'line',
  'wechat',
  'snapchat',
  'instagram',
];

// The messenger's link card: the launch parameters carry the code alone.
export function KakaoLinkCard(invitation: Invitation) {
  const link = {
    webURL: invitation.webAddress,
    mobileWebURL: invitation.webAddress,
    androidExecutionParams: invitation.code,
    iosExecutionParams: invitation.code,
  };
  return {
    objectType: 'feed' as const,
    content: {
      title: invitation.title,
      desc: invitation.message,
      imageURL: invitation.imageUrl,
      link,
    },
    buttons: [{ title: TOLVEK_TEXT().CLUB_HOME.BUTTON.NOT_MEMBER, link }],
  };
}
