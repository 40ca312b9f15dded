import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { FontDisplay, loadAsync, type FontSource } from 'expo-font';
import { GLYPH_FONT } from './GlyphIcon';

// An icon set's font map, loaded so that a browser draws the page's text meanwhile and swaps
// the font in once loaded (font-display: swap).
export function swappedFonts(fonts: Record<string, unknown>): Record<string, FontSource> {
  return Object.fromEntries(
    Object.entries(fonts).map(([name, uri]) => [
      name,
      { uri: uri as number, display: FontDisplay.SWAP },
    ]),
  );
}

// Starts loading fonts; an icon drawn later waits for the same load (one load per
// font name), instead of starting one of its own without font-display.
export function preloadFonts(fonts: Record<string, FontSource>): void {
  loadAsync(fonts).catch(() => undefined);
}

// The icon fonts the app loads at start-up: its own glyph font and the line-icon font.
export const APP_FONTS = swappedFonts({ ...GLYPH_FONT, ...SimpleLineIcons.font });
