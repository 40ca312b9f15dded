/*
 * Each drawn banner registers itself while mounted, so the emit functions can call the load
 * callbacks of all of them at once.
 */
import { Component } from 'react';
import { View } from 'react-native';
import type { AdBannerProps } from '../adBannerProps';

// Banners drawn now, and the reloads asked for, for tests that play the network's reports.
export const adBanners = { mounted: [] as AdBannerView[], reloads: 0 };

export class AdBannerView extends Component<AdBannerProps> {
  override componentDidMount(): void {
    adBanners.mounted.push(this);
  }

  override componentWillUnmount(): void {
    // Builds a new array, so a banner that unmounts during an emit does not disturb the loop over
    // the old one.
    adBanners.mounted = adBanners.mounted.filter((banner) => banner !== this);
  }

  reload(): void {
    adBanners.reloads += 1;
  }

  override render() {
    return <View testID={`ad-banner-${this.props.kind}`} />;
  }
}

export function emitAdLoaded(): void {
  adBanners.mounted.forEach((banner) => banner.props.onLoaded?.());
}

export function emitAdFailed(): void {
  adBanners.mounted.forEach((banner) => banner.props.onFailed?.());
}

/**
 * Banners still on screen are dropped too and get no further emits.
 */
export function resetAdBanners(): void {
  adBanners.mounted = [];
  adBanners.reloads = 0;
}
