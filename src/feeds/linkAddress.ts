import { IsWebAddress } from '../platform/webAddress';

// A scheme written before the address ("ftp:", "javascript:"), unlike a host with a port.
const SCHEME = /^([a-z][a-z0-9+.-]*):(.*)$/i;
const PORT_THEN_PATH = /^\d+(?:[/?#]|$)/;

function hasOwnScheme(text: string): boolean {
  const match = SCHEME.exec(text);
  if (!match) return false;
  return !PORT_THEN_PATH.test(match[2]);
}

// The address a typed link asks for: an http or https address as typed, "http://" put in
// front of one without a scheme; no value for any other scheme or an unreadable address.
export function NormalizeLinkAddress(typed: string): string | undefined {
  const text = typed.trim();
  if (text === '') return undefined;
  const candidate = hasOwnScheme(text) ? text : `http://${text}`;
  if (!IsWebAddress(candidate)) return undefined;
  try {
    const url = new URL(candidate);
    if (url.hostname === '') return undefined;
    return url.toString();
  } catch {
    return undefined;
  }
}

const YOUTUBE_HOST = 'youtube.com';
const YOUTUBE_SHORT_HOST = 'youtu.be';

export function IsYouTubeHost(host: string): boolean {
  const name = host.toLowerCase();
  return name === YOUTUBE_HOST || name.endsWith(`.${YOUTUBE_HOST}`) || name === YOUTUBE_SHORT_HOST;
}

// The video of a YouTube address: its first "v" parameter, or the path of a short link.
export function YouTubeIdOf(url: URL): string | undefined {
  const v = url.searchParams.get('v');
  if (v) return v;
  if (url.hostname.toLowerCase() !== YOUTUBE_SHORT_HOST) return undefined;
  const id = url.pathname.split('/').filter(Boolean)[0];
  return id || undefined;
}
