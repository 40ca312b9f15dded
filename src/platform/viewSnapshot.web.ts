import type { View } from 'react-native';
import type { SnapshotOptions } from './viewSnapshot';
import type { PlatformFileOf } from './PlatformFileOf';

export type { SnapshotOptions };

const LINE_HEIGHT = 18;

// Browsers cannot photograph a view without a canvas library: this stand-in paints the view's
// size, colour and text (the web map shows its place there) into an image, as a data URI.
export async function captureViewSnapshot(
  view: View | null,
  { format, quality }: SnapshotOptions,
): Promise<string> {
  const element = view as unknown as HTMLElement | null;
  if (!element || typeof document === 'undefined' || !element.getBoundingClientRect) {
    throw new Error('no view to capture');
  }
  const { width, height } = element.getBoundingClientRect();
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(width));
  canvas.height = Math.max(1, Math.round(height));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas to paint on');
  context.fillStyle = '#E8EEE4';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.fillStyle = '#333333';
  context.font = '13px sans-serif';
  element.innerText
    .split('\n')
    .filter((line) => line.trim() !== '')
    .forEach((line, index) => context.fillText(line, 8, LINE_HEIGHT * (index + 1)));
  return canvas.toDataURL(format === 'png' ? 'image/png' : 'image/jpeg', quality);
}

export type PlatformCheck = PlatformFileOf<
  typeof import('./viewSnapshot'),
  typeof import('./viewSnapshot.web')
>;
