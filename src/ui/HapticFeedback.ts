import { triggerHaptic, type HapticKind } from '../platform/haptics';

export type { HapticKind } from '../platform/haptics';

// A short haptic tick of the device.
export function HapticFeedback(kind: HapticKind = 'selection'): void {
  void triggerHaptic(kind);
}
