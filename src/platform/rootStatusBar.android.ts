import { StatusBar } from 'react-native';
import type { PlatformFileOf } from './PlatformFileOf';

// Dark content on the app's bar colour, set at once.
export function applyRootStatusBar(backgroundColor: string): void {
  StatusBar.setBarStyle('dark-content', false);
  StatusBar.setBackgroundColor(backgroundColor, false);
}

export type PlatformCheck = PlatformFileOf<
  typeof import('./rootStatusBar'),
  typeof import('./rootStatusBar.android')
>;
