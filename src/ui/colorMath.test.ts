/*
 * Checks the lightness, opacity and label-contrast helpers against tinycolor's own reading of the
 * results.
 */
import tinycolor from 'tinycolor2';
import { DarkenColor, FadeColor, LightenColor, ReadableLabelColor } from './colorMath';

const lightness = (color: string) => tinycolor(color).toHsl().l;

describe('colour arithmetic', () => {
  test('lightening by half multiplies the lightness by 1.5 and keeps the hue', () => {
    const disabled = LightenColor('#33AF3E', 0.5);
    // Two decimals are compared because the result is rounded to whole colour channels, which
    // shifts the lightness slightly.
    expect(lightness(disabled)).toBeCloseTo(lightness('#33AF3E') * 1.5, 2);
    expect(tinycolor(disabled).toHsl().h).toBeCloseTo(tinycolor('#33AF3E').toHsl().h, 0);
    expect(disabled).toMatch(/^#[0-9A-F]{6}$/);
  });

  test('lightening stops at full lightness', () => {
    // The lightness is about 0.99, and 0.99 × 1.5 would be about 1.49; it is capped at 1, which is
    // white.
    expect(LightenColor('#FEFDFC', 0.5)).toBe('#FFFFFF');
  });

  test('darkening by a quarter multiplies the lightness by 0.75', () => {
    expect(lightness(DarkenColor('#FEFDFC', 0.25))).toBeCloseTo(lightness('#FEFDFC') * 0.75, 2);
  });

  test('an eight-digit colour keeps its alpha', () => {
    const darker = DarkenColor('#FFB81520', 0.15);
    expect(darker).toMatch(/^#[0-9A-F]{6}20$/);
  });

  test('fading lowers the opacity by a part of itself', () => {
    // Half of full opacity is 0.5, and 0.5 × 255 rounds to 128, written 80 in hexadecimal.
    expect(FadeColor('#000000', 0.5)).toBe('#00000080');
    expect(FadeColor('#00000080', 1)).toBe('#00000000');
  });

  test('a text that is no colour comes back unchanged', () => {
    expect(LightenColor('nope', 0.5)).toBe('nope');
  });

  test.each([
    ['#FFFFFF', 'a white face takes the fallback', '#333333'],
    ['#FFE812', 'a pale yellow face takes the fallback', '#333333'],
    ['#33AF3E', 'a green face keeps the light label', '#FEFDFC'],
    ['#FF8D15', 'an orange face keeps the light label', '#FEFDFC'],
    ['#FFFFFF00', 'a transparent face keeps the light label', '#FEFDFC'],
    ['nope', 'a face that is no colour keeps the light label', '#FEFDFC'],
  ])('label colour on %s: %s', (face, _case, expected) => {
    // The transparent face and the unreadable one return the preferred label before any contrast
    // is measured.
    expect(ReadableLabelColor(face, '#FEFDFC', '#333333')).toBe(expected);
  });
});
