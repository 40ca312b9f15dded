import { appWindowSize } from '../platform/appWindow';
import { usableScreenHeight } from '../platform/platformLook';

// Sizes are designed for a screen 350 points wide and 680 high. The size of the app's window
// (in a browser, its phone-width column) is read once.
const { width: SCREEN_WIDTH, height: SCREEN_HEIGHT } = appWindowSize();
const BASE_WIDTH = 350;
const BASE_HEIGHT = 680;

export function scale(size: number): number {
  return (SCREEN_WIDTH / BASE_WIDTH) * size;
}

export function verticalScale(size: number): number {
  return (SCREEN_HEIGHT / BASE_HEIGHT) * size;
}

// Moves a size by `factor` towards its width-scaled value; not rounded.
export function moderateScale(size: number, factor = 0.5): number {
  return size + (scale(size) - size) * factor;
}

// A percentage of the usable screen height, rounded half up.
export function RF(percent: number): number {
  return Math.floor((usableScreenHeight(SCREEN_HEIGHT) * percent) / 100 + 0.5);
}
