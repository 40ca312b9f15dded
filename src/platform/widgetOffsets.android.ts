import type { PlatformFileOf } from './PlatformFileOf';
// Android draws text lower in its line box and flags without a baseline gap.

export const BADGE_TEXT_LIFT = 1;

export const FLAG_BOTTOM_GAP = 0;

export type PlatformCheck = PlatformFileOf<
  typeof import('./widgetOffsets'),
  typeof import('./widgetOffsets.android')
>;
