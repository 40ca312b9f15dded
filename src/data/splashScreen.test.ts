/*
 * Checks against a mocked expo-splash-screen, whose hideAsync returns the promise HideSplashScreen
 * puts its catch on, that an unforced call hides nothing and repeated forced ones hide once.
 */
import * as SplashScreen from 'expo-splash-screen';
import { HideSplashScreen } from './splashScreen';

jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));

test('only the first forced call hides the splash screen', () => {
  HideSplashScreen();
  expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  HideSplashScreen(true);
  HideSplashScreen(true);
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
});
