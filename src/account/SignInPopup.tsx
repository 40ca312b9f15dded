import { useEffect } from 'react';
import { HideSplashScreen } from '../data/splashScreen';
import { RoutePlaceholderScreen } from '../ui/RoutePlaceholderScreen';

const Placeholder = RoutePlaceholderScreen('SignInPopup');

// Placeholder for the sign-in screen until it lands; like it, it ends the launch splash.
export function SignInPopup() {
  useEffect(() => HideSplashScreen(true), []);
  return <Placeholder />;
}
