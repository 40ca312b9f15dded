import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { GLYPH_FONT } from './GlyphIcon';

// The icon fonts the app loads at start-up: its own glyph font and the line-icon font.
export const APP_FONTS = { ...GLYPH_FONT, ...SimpleLineIcons.font };
