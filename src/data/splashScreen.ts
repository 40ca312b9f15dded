import * as SplashScreen from 'expo-splash-screen';
import { removeStartPage } from '../platform/startPage';
import { DebugLog, ErrorMessage } from './DebugLog';

let splashHidden = false;

// Whether the app's first screen has taken the splash screen's place.
export const IsSplashScreenHidden = (): boolean => splashHidden;

// Only a forced call hides the launch splash screen (on web the start page's drawn copy of the
// welcome screen), and only the first one.
export function HideSplashScreen(force = false): void {
  if (!force || splashHidden) return;
  splashHidden = true;
  removeStartPage();
  SplashScreen.hideAsync().catch((error: unknown) =>
    DebugLog('splash screen: hide failed', ErrorMessage(error)),
  );
}
