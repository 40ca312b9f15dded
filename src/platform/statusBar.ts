// The status-bar settings that navigation bars apply. Only iOS draws under the status bar and
// takes the settings (statusBar.ios.ts); Android leaves it to the system and the browser has none.

export interface StatusBarSettings {
  style?: 'light-content' | 'default';
  hidden?: boolean;
  tintColor?: string;
  hideAnimation?: 'fade' | 'slide' | 'none';
  showAnimation?: 'fade' | 'slide' | 'none';
}

// Whether the app draws under the status bar, so that bars and banners at the top of the
// screen leave room for it.
export const CONTENT_UNDER_STATUS_BAR: boolean = false;

export function applyStatusBarSettings(_settings: StatusBarSettings): void {}
