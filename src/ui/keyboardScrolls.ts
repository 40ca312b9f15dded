import { Platform } from 'react-native';

// On web a scrolling list takes the keyboard focus (`focusable`), so one whose rows hold no
// control of their own (chat messages, a feed's text) still scrolls by keyboard.
export const KEYBOARD_SCROLLS = Platform.OS === 'web';
