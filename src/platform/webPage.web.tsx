// The browser build has no web view: a link opens in a new tab, without access back to the app.

import type { PlatformFileOf } from './PlatformFileOf';
import type { WebPageViewProps } from './webPage';
import { IsWebAddress } from './webAddress';

export function LinksOpenInApp(): boolean {
  return false;
}

export async function openLinkOutside(address: string): Promise<boolean> {
  if (!IsWebAddress(address) || typeof window === 'undefined') return false;
  window.open(address, '_blank', 'noopener,noreferrer');
  return true;
}

export function WebPageView(_props: WebPageViewProps) {
  return null;
}

export type PlatformCheck = PlatformFileOf<
  typeof import('./webPage'),
  typeof import('./webPage.web')
>;
