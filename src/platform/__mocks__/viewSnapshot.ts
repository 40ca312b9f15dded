/*
 * Records the options of each successful capture and derives the returned URI from how many there
 * are.
 */
import type { View } from 'react-native';
import type { SnapshotOptions } from '../viewSnapshot';

// Snapshots for tests: numbered file URIs, or a failure the test asks for.
let taken: SnapshotOptions[] = [];
let failure: Error | undefined;

export async function captureViewSnapshot(
  view: View | null,
  options: SnapshotOptions,
): Promise<string> {
  // The scripted failure comes before the check for a missing view, so it wins when both apply.
  if (failure) throw failure;
  if (!view) throw new Error('no view to capture');
  taken.push(options);
  // Counted after the push: the first capture with format 'png' ends in snapshot-1.png. Rejected
  // captures use no number.
  return `file:///tmp/snapshots/snapshot-${taken.length}.${options.format}`;
}

export function takenSnapshots(): SnapshotOptions[] {
  return taken;
}

export function setSnapshotFailure(error: Error | undefined): void {
  failure = error;
}

export function resetViewSnapshot(): void {
  taken = [];
  failure = undefined;
}
