import { initialWindowMetrics } from 'react-native-safe-area-context';
import type { PlatformFileOf } from './PlatformFileOf';

// A status-bar inset above 20 points marks an iPhone with a notch or island.
export function isNotchedIPhone(): boolean {
  return (initialWindowMetrics?.insets.top ?? 0) > 20;
}

export function getBottomSafeInset(): number {
  return initialWindowMetrics?.insets.bottom ?? 0;
}

export type PlatformCheck = PlatformFileOf<
  typeof import('./notchFacts'),
  typeof import('./notchFacts.ios')
>;
