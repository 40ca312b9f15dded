import tinycolor from 'tinycolor2';

// Relative HSL arithmetic on colour texts: lightening by 0.5 multiplies the lightness by 1.5,
// darkening by 0.25 multiplies it by 0.75. Hue, saturation and alpha stay. The result keeps
// the input's form: six digits, or eight when the input carried alpha.

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

function toColorText(color: tinycolor.Instance, withAlpha: boolean): string {
  return withAlpha ? color.toHex8String().toUpperCase() : color.toHexString().toUpperCase();
}

function hasAlphaDigits(color: string): boolean {
  return /^#([0-9a-f]{4}|[0-9a-f]{8})$/i.test(color.trim());
}

function changeLightness(color: string, factor: number): string {
  const parsed = tinycolor(color);
  if (!parsed.isValid()) return color;
  const hsl = parsed.toHsl();
  const changed = tinycolor({ h: hsl.h, s: hsl.s, l: clamp01(hsl.l * factor), a: hsl.a });
  return toColorText(changed, hasAlphaDigits(color));
}

// Raises the lightness by `ratio` of itself, at most full lightness.
export function LightenColor(color: string, ratio: number): string {
  return changeLightness(color, 1 + ratio);
}

// Lowers the lightness by `ratio` of itself.
export function DarkenColor(color: string, ratio: number): string {
  return changeLightness(color, 1 - ratio);
}

// Lowers the opacity by `ratio` of itself; the result always carries alpha.
export function FadeColor(color: string, ratio: number): string {
  const parsed = tinycolor(color);
  if (!parsed.isValid()) return color;
  parsed.setAlpha(clamp01(parsed.getAlpha() * (1 - ratio)));
  return toColorText(parsed, true);
}

// Below this contrast ratio a label all but vanishes into the face it is drawn on.
const VANISHING_CONTRAST = 1.5;

// The label colour for a face: `preferred`, unless it would all but vanish into the face (a
// white label on a white face), then `fallback`.
export function ReadableLabelColor(face: string, preferred: string, fallback: string): string {
  const parsedFace = tinycolor(face);
  if (!parsedFace.isValid() || parsedFace.getAlpha() < 0.5) return preferred;
  return tinycolor.readability(preferred, parsedFace) < VANISHING_CONTRAST ? fallback : preferred;
}
