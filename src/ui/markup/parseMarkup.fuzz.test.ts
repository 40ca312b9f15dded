/*
 * Feeds seeded random input to the markup parser, the escaping and the link codec, and checks
 * properties that must hold for any text instead of single examples. The generators build on each
 * other, from loose tokens to whole runs to mixtures of both, so the input reaches the run
 * handling as well as the literal fallback.
 */
import fc from 'fast-check';
import { DecodeMarkupLink, EncodeMarkupLink } from './linkCodec';
import { EscapeMarkup } from './markupText';
import { parseMarkup } from './parseMarkup';

// Seeded, so a failure repeats; fast-check prints the smallest input that fails.
const RUNS = { seed: 20240301, numRuns: 3000 };

/**
 * The style keys a piece may carry; a key newly supported by the parser has to be added here, or
 * the first property fails.
 */
const STYLE_KEYS = new Set([
  'color',
  'backgroundColor',
  'textDecorationColor',
  'fontSize',
  'lineHeight',
  'letterSpacing',
  'fontWeight',
  'fontStyle',
  'textAlign',
  'textDecorationLine',
  'margin',
  'marginHorizontal',
  'marginVertical',
  'marginLeft',
  'marginRight',
  'marginTop',
  'marginBottom',
]);

// Markup-shaped text: the syntax's own characters, keys, values and JSON pieces, mixed freely.
const token = fc.oneof(
  fc.constantFrom('[@', '~', ']', '[', '@', '=', '\\', '%', '%u', ':AT:', '"', '{', '}', ':', ','),
  fc.constantFrom('C', 'S', 'W', 'LH', 'LINK', 'ICOMOON', 'SLICON', 'JSON', '__proto__'),
  fc.constantFrom('#FF0000', '700', '-5', '1e309', 'NaN', 'toString', 'constructor', 'null'),
  fc.json().map((json) => json.replace(/[\]~@]/g, '')),
  fc.string({ maxLength: 6 }),
  fc.string({ unit: 'grapheme', maxLength: 4 }),
);
// A JSON style value whose keys may be those of the object prototype.
const jsonKey = fc.constantFrom(
  '__proto__',
  'toString',
  'constructor',
  'valueOf',
  'hasOwnProperty',
  'color',
  'fontSize',
  'margin',
);
const jsonStyle = fc
  .array(fc.tuple(jsonKey, fc.jsonValue({ maxDepth: 2 })), { maxLength: 4 })
  .map((entries) => {
    // The object is written as text because assigning "__proto__" on a real object would set its
    // prototype instead of adding a key. Repeated keys also survive this way.
    const fields = entries.map(([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`);
    // These characters would end the run, the list or the pair early. Removing "]" also breaks
    // arrays, so "[1]" becomes "[1" and the value no longer parses, which is a case worth feeding
    // in.
    return `JSON={${fields.join(',')}}`.replace(/[\]~@]/g, '');
  });
const run = fc
  .tuple(fc.array(fc.oneof(jsonStyle, token), { maxLength: 3 }), fc.string({ maxLength: 8 }))
  .map(([pairs, text]) => `[@${pairs.join('@')}~${text}]`);
const markupText = fc
  .array(fc.oneof(token, run), { maxLength: 30 })
  .map((tokens) => tokens.join(''));

describe('the markup parser on any input', () => {
  test('never throws, and yields only bounded text styles', () => {
    fc.assert(
      fc.property(markupText, (source) => {
        for (const piece of parseMarkup(source)) {
          expect(typeof piece.text).toBe('string');
          for (const key of Object.keys(piece.style ?? {})) expect(STYLE_KEYS).toContain(key);
          // Catches a "__proto__" key from the JSON that replaced the style's prototype, which
          // Object.keys would not show.
          if (piece.style) expect(Object.getPrototypeOf(piece.style)).toBe(Object.prototype);
          if (piece.style?.fontSize !== undefined) {
            expect(piece.style.fontSize).toBeGreaterThanOrEqual(6);
            expect(piece.style.fontSize).toBeLessThanOrEqual(64);
          }
        }
      }),
      RUNS,
    );
  });

  test('escaped text comes back exactly as written', () => {
    fc.assert(
      fc.property(fc.oneof(markupText, fc.string()), (text) => {
        const pieces = parseMarkup(EscapeMarkup(text));
        // The pieces are joined because only the whole text matters here, not how it is divided.
        expect(pieces.map((piece) => piece.text).join('')).toBe(text);
        expect(pieces.every((piece) => !piece.markup)).toBe(true);
      }),
      RUNS,
    );
  });

  test('a link decodes to exactly what was encoded', () => {
    fc.assert(
      fc.property(fc.oneof(markupText, fc.string({ unit: 'grapheme' })), (link) => {
        // Markup-shaped links bring in "@", "%" and ":AT:", the parts the codec treats specially.
        expect(DecodeMarkupLink(EncodeMarkupLink(link))).toBe(link);
      }),
      RUNS,
    );
  });
});
