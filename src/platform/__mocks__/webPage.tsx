/*
 * Applies the real address check both to drawing a page and to opening one outside, so a refused
 * address behaves as a refusal in tests too.
 */
import { View } from 'react-native';
import { IsWebAddress } from '../webAddress';
import type { WebPageViewProps } from '../webPage';

export type { WebPageViewProps } from '../webPage';

// The web view for tests: a view that carries its props; outside opens are recorded.

let inApp = true;
export const openedOutside: string[] = [];

export function setLinksOpenInApp(value: boolean): void {
  inApp = value;
}

export function resetWebPage(): void {
  inApp = true;
  openedOutside.length = 0;
}

export function LinksOpenInApp(): boolean {
  return inApp;
}

export async function openLinkOutside(address: string): Promise<boolean> {
  // A refused address answers false and is not recorded.
  if (!IsWebAddress(address)) return false;
  openedOutside.push(address);
  return true;
}

export function WebPageView(props: WebPageViewProps) {
  if (!IsWebAddress(props.address)) return null;
  // The props travel as one pageProps object, which a test can read from the drawn view to call
  // its callbacks.
  return <View testID="web-page" {...({ pageProps: props } as object)} />;
}
