import { Base64 } from 'js-base64';
import { getConfig } from '../platform/config';

// What a deep link asks for: e-mail verification with its code, or opening a club.
export type DeepLinkCommand =
  { command: 'verification'; code: string } | { command: 'invite'; clubId: number };

export interface DeepLinkHosts {
  appWebHost: string;
  shareLinkHost: string;
}

const WEB_SCHEMES = ['http:', 'https:'];
// Any base serves: it only lets the inner link, which has no host of its own, be parsed.
const INNER_BASE = 'http://inner.invalid/';
const INNER_ORIGIN = new URL(INNER_BASE).origin;
const CLUB_ID = /^\d+$/;
// The page's own address of a screen: its route name.
const SCREEN_PATH = /^\/[A-Za-z]+$/;

function configuredHosts(): DeepLinkHosts {
  const { APP_WEB_HOST, SHARE_LINK_HOST } = getConfig();
  return { appWebHost: APP_WEB_HOST ?? '', shareLinkHost: SHARE_LINK_HOST ?? '' };
}

function parse(link: string, base?: string): URL | undefined {
  try {
    return new URL(link, base);
  } catch {
    return undefined;
  }
}

// The Base64 text of the inner link: the path of a web link, the query of a share link.
function encodedInnerLink(outer: URL, hosts: DeepLinkHosts): string | undefined {
  if (!WEB_SCHEMES.includes(outer.protocol)) return undefined;
  const host = outer.host.toLowerCase();
  if (host !== '' && host === hosts.appWebHost.toLowerCase()) return outer.pathname.slice(1);
  if (host !== '' && host === hosts.shareLinkHost.toLowerCase()) return outer.search.slice(1);
  return undefined;
}

function decodeInnerLink(encoded: string): string | undefined {
  let text: string;
  try {
    text = decodeURIComponent(encoded);
  } catch {
    return undefined;
  }
  if (text === '' || !Base64.isValid(text)) return undefined;
  return Base64.decode(text);
}

function commandOf(inner: URL): DeepLinkCommand | undefined {
  const name = inner.pathname.replace(/^\//, '');
  if (name === 'verification') {
    const code = inner.searchParams.get('code')?.trim();
    return code ? { command: 'verification', code } : undefined;
  }
  if (name === 'invite') {
    const text = inner.searchParams.get('clubId') ?? '';
    const clubId = CLUB_ID.test(text) ? Number(text) : NaN;
    return Number.isSafeInteger(clubId) && clubId > 0 ? { command: 'invite', clubId } : undefined;
  }
  return undefined;
}

// The page's own address of a club's screen ("/ClubHome?clubId=3"), which a reload of the page
// finds: it opens the club again, as an invitation to it does.
function clubAddressCommand(outer: URL, hosts: DeepLinkHosts): DeepLinkCommand | undefined {
  const host = outer.host.toLowerCase();
  if (!WEB_SCHEMES.includes(outer.protocol) || host === '') return undefined;
  if (host !== hosts.appWebHost.toLowerCase() || !SCREEN_PATH.test(outer.pathname)) {
    return undefined;
  }
  const clubId = outer.searchParams.get('clubId');
  if (clubId === null) return undefined;
  const invite = new URL('invite', INNER_BASE);
  invite.searchParams.set('clubId', clubId);
  return commandOf(invite);
}

// Reads a link to the app's web address ("/" then Base64 of the inner link, or the address of a
// club's screen) or to the share-link host ("?" then Base64 of it). Links of other hosts or schemes, inner links that do not decode,
// and commands without a valid argument give nothing.
export function ReadDeepLink(
  link: string | null | undefined,
  hosts: DeepLinkHosts = configuredHosts(),
): DeepLinkCommand | undefined {
  if (!link) return undefined;
  const outer = parse(link);
  const encoded = outer ? encodedInnerLink(outer, hosts) : undefined;
  const inner = encoded === undefined ? undefined : decodeInnerLink(encoded);
  const innerLink = inner === undefined ? undefined : parse(inner, INNER_BASE);
  // The inner link is relative: one that names a host of its own is not the app's.
  const command = innerLink && innerLink.origin === INNER_ORIGIN ? commandOf(innerLink) : undefined;
  return command ?? (outer ? clubAddressCommand(outer, hosts) : undefined);
}
