import { Dimensions } from 'react-native';
import type { PlatformFileOf } from './PlatformFileOf';

// A browser window wider than a phone shows the app as a centred column of a phone's width (a
// common phone's, 390), so text and measures keep the sizes they have on a phone.
const COLUMN_WIDTH = 390;

export const APP_WINDOW_MAX_WIDTH: number | undefined = COLUMN_WIDTH;

export function appWindowSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width: Math.min(width, COLUMN_WIDTH), height };
}

export type PlatformCheck = PlatformFileOf<
  typeof import('./appWindow'),
  typeof import('./appWindow.web')
>;
