import type { TextStyle } from 'react-native';
import { isNotchedIPhone } from './notchFacts';

// iOS and web metrics; Android's are in platformLook.android.ts.

type FontWeight = TextStyle['fontWeight'];

// Where a style names two weights, the first holds on Android and the second here.
export function platformWeight(_android: FontWeight, ios: FontWeight): FontWeight {
  return ios;
}

export const FEED_CONTENT_BLOCK_TEXT_LINE_HEIGHT: number = 24;

// The style key through which views set their stacking order.
export const ZINDEX: 'zIndex' | 'elevation' = 'zIndex';

export const TEXT_PADDING_RESET: TextStyle = {};

export const TEXT_INPUT_PADDING_RESET: TextStyle = {};

export function usableScreenHeight(screenHeight: number): number {
  return isNotchedIPhone() ? screenHeight * 0.9 : screenHeight;
}

// Where a size differs by platform, the first holds on Android and the second here.
export function platformValue<T>(_android: T, ios: T): T {
  return ios;
}
