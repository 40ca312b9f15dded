/*
 * Gives Android's side of the metrics and style helpers: the functions that take a value per
 * platform return their first argument, and the padding resets are explicit zeros where
 * platformLook.ts has empty objects.
 */
import { StatusBar, type TextStyle } from 'react-native';
import type { PlatformFileOf } from './PlatformFileOf';

type FontWeight = TextStyle['fontWeight'];

export function platformWeight(android: FontWeight, _ios: FontWeight): FontWeight {
  return android;
}

export const FEED_CONTENT_BLOCK_TEXT_LINE_HEIGHT = 22;

export const ZINDEX = 'elevation';

// Android pads text by default; the app's texts start from none.
export const TEXT_PADDING_RESET: TextStyle = {
  padding: 0,
  paddingLeft: 0,
  paddingTop: 0,
  paddingRight: 0,
  paddingBottom: 0,
};

export const TEXT_INPUT_PADDING_RESET: TextStyle = {
  ...TEXT_PADDING_RESET,
  paddingVertical: 0,
  paddingHorizontal: 0,
};

/**
 * A screen height of 800 with a status bar of 24 gives 776; a null bar height subtracts nothing.
 */
export function usableScreenHeight(screenHeight: number): number {
  return screenHeight - (StatusBar.currentHeight ?? 0);
}

export function platformValue<T>(android: T, _ios: T): T {
  return android;
}

export type PlatformCheck = PlatformFileOf<
  typeof import('./platformLook'),
  typeof import('./platformLook.android')
>;
