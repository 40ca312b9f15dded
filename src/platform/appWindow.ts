import { Dimensions } from 'react-native';

// The window the app draws in. On phones it is the device's window; the browser build draws
// the app as a phone-width column (appWindow.web.ts). Every size that follows the window reads
// it here, once, when its module loads.

// The widest the app's column may be; none on phones, where the app fills the screen.
export const APP_WINDOW_MAX_WIDTH: number | undefined = undefined;

export function appWindowSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}
