/*
 * Plain constants that take the place of headerLook.ts's on Android; PlatformCheck sets the two
 * modules' types side by side.
 */
import type { PlatformFileOf } from './PlatformFileOf';
export const NAVIGATION_BAR_HEIGHT = 56;

export const HEADER_BUTTON_ROW_RIGHT_MARGIN = 4;

export const SUBTITLE_LINE_HEIGHT = 16;

export const MAIN_TITLE_LINE_HEIGHT = 24;

// The keyboard stays up while a list is dragged.
export const LIST_KEYBOARD_DISMISS_MODE = 'none' as const;

export const SHADOW_ALPHA = '0C';

export const PEOPLE_ICON_TOP_OFFSET = 2;

export const CARD_BACK_GESTURE_ENABLED = false;

export const TAB_ICON_SIZE_EXTRA = 0;

/**
 * Negative, so the bubble sits one point above the centred position.
 */
export const HEADER_BADGE_TOP_NUDGE = -1;

export type PlatformCheck = PlatformFileOf<
  typeof import('./headerLook'),
  typeof import('./headerLook.android')
>;
