import type { PlatformFileOf } from './PlatformFileOf';
import { Component } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type AdBannerKind = 'ADMOB_BANNER' | 'PUBLISHER_BANNER';

export interface AdBannerProps {
  kind: AdBannerKind;
  onLoaded?: () => void;
  onFailed?: () => void;
  style?: StyleProp<ViewStyle>;
}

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
