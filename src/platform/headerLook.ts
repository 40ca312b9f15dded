// Metrics of navigation bars, headers, lists and the small icons in them: iOS and the browser
// here, Android in headerLook.android.ts.

export const NAVIGATION_BAR_HEIGHT = 44;

export const HEADER_BUTTON_ROW_RIGHT_MARGIN = 0;

export const SUBTITLE_LINE_HEIGHT = 14;

export const MAIN_TITLE_LINE_HEIGHT = 22;

// Dragging a list dismisses the keyboard.
export const LIST_KEYBOARD_DISMISS_MODE = 'on-drag' as const;

// The alpha digits of a shadow strip's colour.
export const SHADOW_ALPHA = '0F';

// How far the member counter's "people" icon sits below its number.
export const PEOPLE_ICON_TOP_OFFSET = 0;

// Cards go back on a swipe from anywhere on iOS; Android goes back by its own key.
export const CARD_BACK_GESTURE_ENABLED = true;

// The club tab glyphs are drawn one point larger than on Android.
export const TAB_ICON_SIZE_EXTRA = 1;

// How far a header badge's bubble sits below the centred position.
export const HEADER_BADGE_TOP_NUDGE = 0;
