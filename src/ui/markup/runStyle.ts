import type { TextStyle } from 'react-native';

// Values read from markup are bounded so that no text can hide itself, crash a renderer or
// cover a screen.
export const FONT_SIZE_RANGE = [6, 64] as const;
export const LINE_HEIGHT_RANGE = [6, 96] as const;
const LETTER_SPACING_RANGE = [-2, 10] as const;
const MARGIN_RANGE = [-12, 24] as const;

const FONT_WEIGHTS = new Set([
  'normal',
  'bold',
  '100',
  '200',
  '300',
  '400',
  '500',
  '600',
  '700',
  '800',
  '900',
]);

export function clamp(value: number, [low, high]: readonly [number, number]): number {
  return Math.min(high, Math.max(low, value));
}

// The leading whole number of a value: optional blanks and sign, then digits.
export function readLeadingInteger(value: string | undefined): number | undefined {
  const match = value === undefined ? null : /^\s*([+-]?\d+)/.exec(value);
  return match ? parseInt(match[1], 10) : undefined;
}

export function isColorText(value: unknown): value is string {
  return typeof value === 'string' && /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(value);
}

export function readFontWeight(value: unknown): TextStyle['fontWeight'] | undefined {
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && FONT_WEIGHTS.has(text)
    ? (text as TextStyle['fontWeight'])
    : undefined;
}

type Reader = (value: unknown) => unknown;

const number =
  (range: readonly [number, number]): Reader =>
  (value) =>
    typeof value === 'number' && Number.isFinite(value) ? clamp(value, range) : undefined;

const oneOf =
  (...allowed: string[]): Reader =>
  (value) =>
    typeof value === 'string' && allowed.includes(value) ? value : undefined;

const color: Reader = (value) => (isColorText(value) ? value : undefined);
const margin = number(MARGIN_RANGE);

// The text style keys a "JSON" value may set, each with the reader that bounds it.
const JSON_STYLE_KEYS = new Map<string, Reader>(
  Object.entries({
    color,
    backgroundColor: color,
    textDecorationColor: color,
    fontSize: number(FONT_SIZE_RANGE),
    lineHeight: number(LINE_HEIGHT_RANGE),
    letterSpacing: number(LETTER_SPACING_RANGE),
    fontWeight: readFontWeight,
    fontStyle: oneOf('normal', 'italic'),
    textAlign: oneOf('auto', 'left', 'right', 'center', 'justify'),
    textDecorationLine: oneOf('none', 'underline', 'line-through', 'underline line-through'),
    margin,
    marginHorizontal: margin,
    marginVertical: margin,
    marginLeft: margin,
    marginRight: margin,
    marginTop: margin,
    marginBottom: margin,
  }),
);

// The allowed, bounded fields of a JSON style text; anything else adds nothing.
export function readJsonStyle(value: string | undefined): TextStyle {
  let parsed: unknown;
  try {
    parsed = JSON.parse(value ?? '');
  } catch {
    return {};
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
  const style: Record<string, unknown> = {};
  for (const [key, raw] of Object.entries(parsed)) {
    // A map, so keys such as "__proto__" or "toString" find nothing.
    const read = JSON_STYLE_KEYS.get(key)?.(raw);
    if (read !== undefined) style[key] = read;
  }
  return style as TextStyle;
}
