/*
 * Maps a club's level to a colour, a darker text colour and a glyph icon. The text colour and the
 * icon both start from the same lookup, so a level missing from the colour table has neither.
 */
import { View, type TextStyle } from 'react-native';
import { isValidObject } from '../helpers';
import { APP_GREEN, APP_ORANGE, APP_RED } from './appColors';
import { DarkenColor } from './colorMath';
import { GlyphIcon } from './GlyphIcon';

export const CLUB_LEVEL_ICON_WIDTH = 36;

const LEVEL_COLORS: Record<number, string> = {
  1: APP_GREEN,
  2: APP_ORANGE,
  3: APP_RED,
  4: APP_GREEN,
  5: APP_ORANGE,
  6: APP_RED,
};

export function GetClubLevelIconColor(clubLevel: unknown): string | undefined {
  // The type check matters because a text key such as '3' would otherwise find the entry for 3.
  return typeof clubLevel === 'number' ? LEVEL_COLORS[clubLevel] : undefined;
}

export function GetClubLevelTextColor(clubLevel: unknown, ratio = 0.15): string | undefined {
  const color = GetClubLevelIconColor(clubLevel);
  return color ? DarkenColor(color, ratio) : undefined;
}

// A level the font has no glyph for keeps the icon's room empty instead of drawing a box.
export function GetClubLevelIcon(clubLevel: unknown, size = 26, style: TextStyle = {}) {
  if (!isValidObject(clubLevel)) return null;
  const color = GetClubLevelIconColor(clubLevel);
  if (!color) return <View style={{ width: CLUB_LEVEL_ICON_WIDTH }} />;
  // The caller's style comes last in the array, so it can override both width and colour.
  return (
    <GlyphIcon
      name={`level${String(clubLevel)}`}
      size={size}
      style={[{ width: CLUB_LEVEL_ICON_WIDTH, color }, style]}
    />
  );
}
