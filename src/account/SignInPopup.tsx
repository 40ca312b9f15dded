import { useEffect } from 'react';
import { HideSplashScreen } from '../data/splashScreen';
import { RoutePlaceholder } from '../ui/RoutePlaceholder';

const Placeholder = RoutePlaceholder('SignInPopup');

// Placeholder for the sign-in screen until it lands; like it, it ends the launch splash.
export function SignInPopup() {
  useEffect(() => HideSplashScreen(true), []);
  return <Placeholder />;
}
