import { PixelRatio } from 'react-native';

export const DEFAULT_MAX_FONT_SCALING = 1.25;

// Text follows the system font scale only when asked and only when that scale enlarges text,
// so it never shrinks below its design size; the enlargement is capped.
export function fontScalingProps(fontScaling?: boolean, maxScaling?: number) {
  return {
    allowFontScaling: fontScaling === true && PixelRatio.getFontScale() >= 1,
    maxFontSizeMultiplier: maxScaling || DEFAULT_MAX_FONT_SCALING,
  };
}
