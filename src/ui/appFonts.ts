import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { FontDisplay, type FontSource } from 'expo-font';
import { GLYPH_FONT } from './GlyphIcon';

// The icon fonts the app loads at start-up: its own glyph font and the line-icon font. A
// browser draws the page's text meanwhile and swaps the font in once loaded.
export const APP_FONTS: Record<string, FontSource> = Object.fromEntries(
  Object.entries({ ...GLYPH_FONT, ...SimpleLineIcons.font }).map(([name, uri]) => [
    name,
    { uri: uri as number, display: FontDisplay.SWAP },
  ]),
);
