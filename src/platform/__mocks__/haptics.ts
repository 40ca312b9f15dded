import type { HapticKind } from '../haptics';

export type { HapticKind } from '../haptics';

// Every haptic a test triggered, in order; resetHaptics empties the list.
export const hapticCalls: HapticKind[] = [];

export async function triggerHaptic(kind: HapticKind): Promise<void> {
  hapticCalls.push(kind);
}

export function resetHaptics(): void {
  hapticCalls.length = 0;
}
