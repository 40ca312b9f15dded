/*
 * Draws one of two banner components by kind, both with the same ad unit, size and callbacks. The
 * publisher banner also leaves a ref on the instance, through which reload reaches it.
 */
import { Component, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { BannerAd, BannerAdSize, GAMBannerAd } from 'react-native-google-mobile-ads';
import type { AdBannerProps } from './adBannerProps';
import { AdMobUnitId } from './adMobUnitId';

// A large banner of AdMob, or of its publisher network, which can be asked to load again.
export class AdBannerView extends Component<AdBannerProps> {
  /**
   * Null until the publisher banner mounts, and for the other kind throughout; reload then does
   * nothing.
   */
  publisherBanner: GAMBannerAd | null = null;

  reload(): void {
    this.publisherBanner?.load();
  }

  override render(): ReactNode {
    const { kind, onLoaded, onFailed } = this.props;
    if (kind === 'PUBLISHER_BANNER') {
      return (
        <GAMBannerAd
          ref={(banner) => {
            // React calls this with null on unmount, so no unmounted banner is kept.
            this.publisherBanner = banner;
          }}
          unitId={AdMobUnitId(Platform.OS)}
          sizes={[BannerAdSize.LARGE_BANNER]}
          onAdLoaded={onLoaded}
          onAdFailedToLoad={onFailed}
        />
      );
    }
    return (
      <BannerAd
        unitId={AdMobUnitId(Platform.OS)}
        size={BannerAdSize.LARGE_BANNER}
        onAdLoaded={onLoaded}
        onAdFailedToLoad={onFailed}
      />
    );
  }
}
