import type { PlatformFileOf } from './PlatformFileOf';
import type { TextInput } from 'react-native';

import type { MeasuredContent } from './measureTextInputContent';

// A browser's text area reports only how far its text overflows a box at least as tall as
// itself: it never reports less than its own height, so the app measures it.
export const MEASURES_TEXT_INPUT_CONTENT = true;

// The height of the text area's text (with its padding) and the width it wraps in, measured with
// the area collapsed for a moment; its height and scroll position are put back before any paint.
export function measureTextInputContent(input: TextInput | null): MeasuredContent | undefined {
  const node = input as unknown as HTMLTextAreaElement | null;
  if (!node || !node.isConnected || !node.style) return undefined;
  const { height, minHeight } = node.style;
  const { scrollTop } = node;
  node.style.height = '0px';
  node.style.minHeight = '0px';
  const measured = { width: node.clientWidth, height: node.scrollHeight };
  node.style.height = height;
  node.style.minHeight = minHeight;
  node.scrollTop = scrollTop;
  return measured;
}

export type PlatformCheck = PlatformFileOf<
  typeof import('./measureTextInputContent'),
  typeof import('./measureTextInputContent.web')
>;
