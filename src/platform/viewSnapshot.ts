import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

export type SnapshotOptions = { format: 'jpg' | 'png'; quality: number };

// A picture of a drawn view, as a local file URI. Rejects when the view cannot be captured.
export async function captureViewSnapshot(
  view: View | null,
  { format, quality }: SnapshotOptions,
): Promise<string> {
  if (!view) throw new Error('no view to capture');
  // Google's map draws on a GL surface on Android, which a plain capture sees as black.
  return captureRef(view, {
    format,
    quality,
    result: 'tmpfile',
    handleGLSurfaceViewOnAndroid: true,
  });
}
