import { initialWindowMetrics } from 'react-native-safe-area-context';

// A status-bar inset above 20 points marks an iPhone with a notch or island.
export function isNotchedIPhone(): boolean {
  return (initialWindowMetrics?.insets.top ?? 0) > 20;
}

export function getBottomSafeInset(): number {
  return initialWindowMetrics?.insets.bottom ?? 0;
}
