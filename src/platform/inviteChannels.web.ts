import * as Clipboard from 'expo-clipboard';
import type { PlatformFileOf } from './PlatformFileOf';

// In a browser there is no phone book, SMS composer or other app to open: those ways are
// hidden. Mail links open, the clipboard is written, and the share sheet is the browser's own
// where it has one.
export type { InviteContact, Rationale } from './inviteChannels';

export const OFFERS_SMS: boolean = false;
export const OFFERS_APP_SCHEMES: boolean = false;

export async function readAllContacts(): Promise<never> {
  throw new Error('contacts are not readable in a browser');
}

export async function composeSms(): Promise<string> {
  throw new Error('no SMS composer in a browser');
}

export async function openAddress(url: string): Promise<void> {
  if (!url.startsWith('mailto:')) throw new Error('only mail links open in a browser');
  window.location.href = url;
}

export async function copyText(text: string): Promise<void> {
  await Clipboard.setStringAsync(text);
}

export async function shareText(title: string, message: string): Promise<string | undefined> {
  const share = (globalThis.navigator as Navigator | undefined)?.share;
  if (typeof share !== 'function') return undefined;
  await share.call(globalThis.navigator, { title, text: message });
  return 'sharedAction';
}

export type PlatformCheck = PlatformFileOf<
  typeof import('./inviteChannels'),
  typeof import('./inviteChannels.web')
>;
