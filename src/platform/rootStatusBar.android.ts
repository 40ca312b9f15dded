import { StatusBar } from 'react-native';

// Dark content on the app's bar colour, set at once.
export function applyRootStatusBar(backgroundColor: string): void {
  StatusBar.setBarStyle('dark-content', false);
  StatusBar.setBackgroundColor(backgroundColor, false);
}
