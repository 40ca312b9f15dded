/*
 * Holds the callbacks of running watches in a set; starting a watch adds one, the returned
 * function takes it out, and emitting calls those that remain.
 */
import type { DevicePosition } from '../location';
import type { StopPositionWatch } from '../positionWatch';

// Position watches for tests: a test plays fixes with emitWatchedPosition.
let watchers = new Set<(position: DevicePosition) => void>();
let refused = false;

export async function watchDevicePosition(
  onPosition: (position: DevicePosition) => void,
): Promise<StopPositionWatch> {
  // Only new watches are refused; those already running still receive fixes.
  if (refused) throw new Error('location permission refused');
  watchers.add(onPosition);
  // Looks up the set when called, so stopping a watch after a reset changes nothing.
  return () => watchers.delete(onPosition);
}

export function emitWatchedPosition(position: DevicePosition): void {
  watchers.forEach((watcher) => watcher(position));
}

export function activePositionWatches(): number {
  return watchers.size;
}

export function setPositionWatchRefused(value: boolean): void {
  refused = value;
}

export function resetPositionWatch(): void {
  watchers = new Set();
  refused = false;
}
