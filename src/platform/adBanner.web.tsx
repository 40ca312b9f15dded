import type { PlatformFileOf } from './PlatformFileOf';
import { Component } from 'react';
import type { AdBannerProps } from './adBannerProps';

// The browser has no ad SDK: no banner ever loads, so the row keeps its fallback card.
export class AdBannerView extends Component<AdBannerProps> {
  publisherBanner: null = null;

  reload(): void {}

  override render() {
    return null;
  }
}

export type PlatformCheck = PlatformFileOf<
  typeof import('./adBanner'),
  typeof import('./adBanner.web')
>;
