import createIconSet from '@expo/vector-icons/createIconSet';
import type { StyleProp, TextStyle } from 'react-native';
import glyphMap from '../res/glyphs/glyphMap.json';

export type GlyphName = keyof typeof glyphMap;

const IcomoonIcon = createIconSet(glyphMap, 'icomoon', require('../res/fonts/icomoon.ttf'));

// The font record that expo-font loads at start-up.
export const GLYPH_FONT = IcomoonIcon.font;

export function isGlyphName(name: unknown): name is GlyphName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(glyphMap, name);
}

type Props = {
  name: string;
  size?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

// A glyph of the app's own font; the style's colour colours it. A name the font lacks draws
// nothing rather than a placeholder box.
export function GlyphIcon({ name, size, style, testID }: Props) {
  if (!isGlyphName(name)) return null;
  return <IcomoonIcon name={name} size={size} style={style} testID={testID} />;
}
