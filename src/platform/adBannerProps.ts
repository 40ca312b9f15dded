import type { StyleProp, ViewStyle } from 'react-native';

// What the ad rows hand a banner, on every platform.
export type AdBannerKind = 'ADMOB_BANNER' | 'PUBLISHER_BANNER';

export interface AdBannerProps {
  kind: AdBannerKind;
  onLoaded?: () => void;
  onFailed?: () => void;
  style?: StyleProp<ViewStyle>;
}
