import { Component, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { BannerAd, BannerAdSize, GAMBannerAd, TestIds } from 'react-native-google-mobile-ads';
import { getConfig } from '../data/config';
import type { AdBannerKind, AdBannerProps } from './adBannerProps';

// The platform's ad unit of a banner kind; development builds ask for Google's test ads.
function unitId(kind: AdBannerKind): string {
  if (__DEV__) return kind === 'ADMOB_BANNER' ? TestIds.BANNER : TestIds.GAM_BANNER;
  const settings = getConfig();
  const admob = Platform.OS === 'ios' ? settings.ADMOB_BANNER_IOS : settings.ADMOB_BANNER_ANDROID;
  if (kind === 'ADMOB_BANNER') return admob;
  const publisher =
    Platform.OS === 'ios' ? settings.PUBLISHER_BANNER_IOS : settings.PUBLISHER_BANNER_ANDROID;
  return publisher || admob;
}

// A large banner of AdMob, or of its publisher network, which can be asked to load again.
export class AdBannerView extends Component<AdBannerProps> {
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
            this.publisherBanner = banner;
          }}
          unitId={unitId(kind)}
          sizes={[BannerAdSize.LARGE_BANNER]}
          onAdLoaded={onLoaded}
          onAdFailedToLoad={onFailed}
        />
      );
    }
    return (
      <BannerAd
        unitId={unitId(kind)}
        size={BannerAdSize.LARGE_BANNER}
        onAdLoaded={onLoaded}
        onAdFailedToLoad={onFailed}
      />
    );
  }
}
