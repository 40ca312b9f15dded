import type { TextInput } from 'react-native';

export type MeasuredContent = { width: number; height: number };

// Phones report a text input's content size themselves (onContentSizeChange), growing and
// shrinking with its text; nothing to measure here.
export const MEASURES_TEXT_INPUT_CONTENT: boolean = false;

export function measureTextInputContent(_input: TextInput | null): MeasuredContent | undefined {
  return undefined;
}
