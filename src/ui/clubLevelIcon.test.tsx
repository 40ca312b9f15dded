/*
 * Checks the colour lookup, the dimmer text colour and the icon element that the level helpers
 * return. Most cases read the returned element's type and props without drawing it; the level with
 * no glyph is also rendered, because there the drawn width is what matters.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  CLUB_LEVEL_ICON_WIDTH,
  GetClubLevelIcon,
  GetClubLevelIconColor,
  GetClubLevelTextColor,
} from './clubLevelIcon';
import { GlyphIcon } from './GlyphIcon';

describe('club levels', () => {
  test.each([
    [1, '#33AF3E'],
    [2, '#FF8D15'],
    [3, '#FD3D39'],
    [4, '#33AF3E'],
    [5, '#FF8D15'],
    [6, '#FD3D39'],
    [7, undefined],
    [0, undefined],
    [null, undefined],
    ['3', undefined],
  ])('level %p has the colour %p', (level, color) => {
    // The text '3' gives undefined although a level 3 exists: the lookup takes numbers alone.
    expect(GetClubLevelIconColor(level)).toBe(color);
  });

  test('the icon of level 3 is the glyph "level3" at 26 points, 36 wide, in red', () => {
    const icon = GetClubLevelIcon(3);
    expect(icon?.type).toBe(GlyphIcon);
    expect(icon?.props.name).toBe('level3');
    expect(icon?.props.size).toBe(26);
    // The icon's style is an array, so it is flattened into one object before the comparison.
    expect(StyleSheet.flatten(icon?.props.style)).toEqual({ width: 36, color: '#FD3D39' });
  });

  test("the caller's style goes on top", () => {
    // The caller's black replaces the level's green, while the width of 36 survives because the
    // caller does not set it.
    const icon = GetClubLevelIcon(1, 20, { color: '#000000', marginLeft: 4 });
    expect(StyleSheet.flatten(icon?.props.style)).toEqual({
      width: 36,
      color: '#000000',
      marginLeft: 4,
    });
  });

  test('a club without a level gets no icon', () => {
    expect(GetClubLevelIcon(undefined)).toBeNull();
    expect(GetClubLevelIcon(null)).toBeNull();
  });

  test.each([0, 7])('level %p, which has no glyph, keeps the icon room empty', (level) => {
    // Level 0 counts as a given level, so it yields the empty room and not null.
    const icon = GetClubLevelIcon(level);
    expect(icon?.type).toBe(View);
    expect(render(icon as ReactElement).toJSON()).toMatchObject({
      props: { style: { width: CLUB_LEVEL_ICON_WIDTH } },
    });
  });

  test('the level text colour is the level colour darkened', () => {
    expect(GetClubLevelTextColor(1)).not.toBe('#33AF3E');
    expect(GetClubLevelTextColor(9)).toBeUndefined();
  });
});
