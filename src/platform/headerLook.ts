// Metrics of navigation bars, headers, lists and the small icons in them: iOS and the browser
// here, Android in headerLook.android.ts.

export const NAVIGATION_BAR_HEIGHT: number = 44;

export const HEADER_BUTTON_ROW_RIGHT_MARGIN: number = 0;

export const SUBTITLE_LINE_HEIGHT: number = 14;

export const MAIN_TITLE_LINE_HEIGHT: number = 22;

// Dragging a list dismisses the keyboard.
export const LIST_KEYBOARD_DISMISS_MODE: 'on-drag' | 'none' = 'on-drag';

// The alpha digits of a shadow strip's colour.
export const SHADOW_ALPHA: string = '0F';

// How far the member counter's "people" icon sits below its number.
export const PEOPLE_ICON_TOP_OFFSET: number = 0;

// Cards go back on a swipe from anywhere on iOS; Android goes back by its own key.
export const CARD_BACK_GESTURE_ENABLED: boolean = true;

// The club tab glyphs are drawn one point larger than on Android.
export const TAB_ICON_SIZE_EXTRA: number = 1;

// How far a header badge's bubble sits below the centred position.
export const HEADER_BADGE_TOP_NUDGE: number = 0;
