import { StatusBar } from 'react-native';
import type { StatusBarSettings } from './statusBar';
import type { PlatformFileOf } from './PlatformFileOf';

export type { StatusBarSettings } from './statusBar';

export const CONTENT_UNDER_STATUS_BAR = true;

// Applied every time a navigation bar is drawn: style when given, then transition and flag.
export function applyStatusBarSettings(settings: StatusBarSettings): void {
  const hidden = settings.hidden === true;
  if (settings.style) StatusBar.setBarStyle(settings.style);
  StatusBar.setHidden(
    hidden,
    (hidden ? settings.hideAnimation : settings.showAnimation) ?? 'slide',
  );
}

export type PlatformCheck = PlatformFileOf<
  typeof import('./statusBar'),
  typeof import('./statusBar.ios')
>;
