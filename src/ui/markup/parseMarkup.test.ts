/*
 * Pins down the markup by example: a run is "[@", pairs of key and value joined by "@", then "~",
 * a text and "]", and whatever lacks one of these parts stays literal. Most tables compare the
 * parser's pieces after simplify has shortened them. Further groups cover the bounds on sizes and
 * margins, very long input, and user text that goes through EscapeMarkup or MarkupRun before it is
 * parsed.
 */
import { parseMarkup, type MarkupPiece } from './parseMarkup';
import { EscapeMarkup, MarkupRun } from './markupText';

type Expected = { text: string; style?: object; link?: string; glyph?: object } | string;

// A plain piece is written as its text; a run as an object.
function simplify(pieces: MarkupPiece[]): Expected[] {
  // The result's form tells the kinds apart: a run stays an object even when nothing but its text
  // is left, so { text: 'x' } and 'x' are different expectations.
  return pieces.map((piece) => {
    if (!piece.markup) return piece.text;
    const out: { text: string; style?: object; link?: string; glyph?: object } = {
      text: piece.text,
    };
    if (piece.style && Object.keys(piece.style).length > 0) out.style = piece.style;
    // Compared with undefined, so that an empty link would still show up in the result.
    if (piece.link !== undefined) out.link = piece.link;
    if (piece.glyph) out.glyph = piece.glyph;
    return out;
  });
}

describe('parseMarkup', () => {
  test.each<[string, string, Expected[]]>([
    [
      'a run then plain text',
      '[@W=700~bold] text',
      [{ text: 'bold', style: { fontWeight: '700' } }, ' text'],
    ],
    ['an unknown key still makes a run', '[@X=1~hello]', [{ text: 'hello' }]],
    ['keys are case-sensitive', '[@c=#FF0000~x]', [{ text: 'x' }]],
    ['an empty attribute list is literal', '[@~x]', ['[@~x]']],
    ['an empty run text is literal', '[@W=700~]', ['[@W=700~]']],
    ['a missing closing bracket is literal', '[@W=700~bold', ['[@W=700~bold']],
    [
      'the first "~" ends the attribute list',
      '[@X=1] and [@C=#FF0000~x]',
      [{ text: 'x', style: { color: '#FF0000' } }],
    ],
    [
      'runs do not nest: the first "]" closes the run',
      '[@W=700~a [@C=#FF0000~b]]',
      [{ text: 'a [@C=#FF0000~b', style: { fontWeight: '700' } }, ']'],
    ],
    ['"@" and "~" outside runs are plain', 'a@b ~ c', ['a@b ~ c']],
    [
      '"@" and "~" inside a run text are plain',
      '[@W=600~a@b~c]',
      [{ text: 'a@b~c', style: { fontWeight: '600' } }],
    ],
    ['a later pair wins', '[@S=17@S=32~a]', [{ text: 'a', style: { fontSize: 32 } }]],
    ['a size that is no number is unset', '[@S=abc~a]', [{ text: 'a' }]],
    [
      'a size keeps its leading whole number',
      '[@S= +14.7~a]',
      [{ text: 'a', style: { fontSize: 14 } }],
    ],
    [
      'a second "=" drops the rest of the pair',
      '[@S=15=99~a]',
      [{ text: 'a', style: { fontSize: 15 } }],
    ],
    [
      'a colour that is no colour is unset',
      '[@C=red@W=bold~a]',
      [{ text: 'a', style: { fontWeight: 'bold' } }],
    ],
    [
      'an eight-digit colour is kept',
      '[@C=#FFFFFF80~a]',
      [{ text: 'a', style: { color: '#FFFFFF80' } }],
    ],
    ['a weight that is no weight is unset', '[@W=heavy~a]', [{ text: 'a' }]],
    ['line height', '[@LH=20~a]', [{ text: 'a', style: { lineHeight: 20 } }]],
    ['a link is decoded', '[@LINK=x%3AAT%3Ay~name]', [{ text: 'name', link: 'x@y' }]],
    ['a wide escape and a stray "%"', '[@LINK=%u00E9%zz~n]', [{ text: 'n', link: 'é%zz' }]],
    [
      'a glyph of the app font',
      '[@ICOMOON=15~crown1] title',
      [{ text: 'crown1', glyph: { font: 'icomoon', size: 15 } }, ' title'],
    ],
    [
      'the app font wins over the line icons',
      '[@SLICON=12@ICOMOON=15~map]',
      [{ text: 'map', glyph: { font: 'icomoon', size: 15 } }],
    ],
    [
      'a line icon',
      '[@SLICON=20~heart]',
      [{ text: 'heart', glyph: { font: 'lineIcon', size: 20 } }],
    ],
    ['a glyph size that is no number makes no glyph', '[@ICOMOON=x~map]', [{ text: 'map' }]],
    [
      'JSON and C follow the left-to-right rule',
      '[@JSON={"color":"#00FF00","fontSize":16,"marginRight":12}@C=#0000FF~i]',
      [{ text: 'i', style: { color: '#0000FF', fontSize: 16, marginRight: 12 } }],
    ],
    [
      'JSON that does not parse adds nothing',
      '[@JSON={oops@W=600~i]',
      [{ text: 'i', style: { fontWeight: '600' } }],
    ],
    ['line breaks inside a run', '[@W=600~a\nb]', [{ text: 'a\nb', style: { fontWeight: '600' } }]],
    [
      'several runs in a row',
      '[@W=600~a][@W=700~b]',
      [
        { text: 'a', style: { fontWeight: '600' } },
        { text: 'b', style: { fontWeight: '700' } },
      ],
    ],
  ])('%s', (_name, source, expected) => {
    expect(simplify(parseMarkup(source))).toEqual(expected);
  });

  // Numbers out of range are moved to the nearest bound, not dropped: a size of 5000 becomes 64,
  // -20 becomes 6, and a margin of -5000 becomes -12. JSON keys that are unknown or hold the wrong
  // type are dropped instead.
  test.each<[string, string, object]>([
    ['a huge size', '[@S=5000~a]', { fontSize: 64 }],
    ['a negative size', '[@S=-20~a]', { fontSize: 6 }],
    ['a zero line height', '[@LH=0~a]', { lineHeight: 6 }],
    [
      'a huge JSON size and margin',
      '[@JSON={"fontSize":900,"marginTop":-5000}~a]',
      { fontSize: 64, marginTop: -12 },
    ],
    [
      'JSON keys that are no text style keys, or of the wrong type',
      '[@JSON={"transform":1,"position":"absolute","height":9999,"color":5,"fontWeight":"heavy"}~a]',
      {},
    ],
    ['a "__proto__" JSON key', '[@JSON={"__proto__":0}~Runners]', {}],
    [
      'JSON keys the object prototype has',
      '[@JSON={"toString":1,"constructor":"#fff","hasOwnProperty":2,"valueOf":3}~x]',
      {},
    ],
  ])('bounds what markup can do to a screen: %s', (_name, source, style) => {
    // An expected {} means that no key from the JSON reached the style with a value.
    expect(parseMarkup(source)[0].style).toEqual(style);
  });

  test('a glyph size is bounded too', () => {
    // The size of a glyph lives outside the style, so its upper bound of 64 needs a check of its
    // own.
    expect(parseMarkup('[@ICOMOON=4000~map]')[0].glyph).toEqual({ font: 'icomoon', size: 64 });
  });

  // These inputs punish a parser that searches the rest of the text again at each opening: 100000
  // openings over 200000 characters would cost about ten billion steps.
  test.each([
    ['many openings with no "~"', '[@'.repeat(100000)],
    ['many openings with empty attribute lists', '[@~'.repeat(100000) + ']'],
    ['many openings whose runs never close', '[@a~'.repeat(100000)],
    ['many openings with empty run texts', '[@a~]'.repeat(100000)],
  ])('draws pathological input literally: %s', (_name, source) => {
    // One single piece is expected, so the failed openings have to be merged into one literal
    // text, not returned one by one.
    expect(parseMarkup(source)).toEqual([{ text: source, markup: false }]);
  });

  test('a long string of runs parses into every run', () => {
    const source = '[@W=600~a] '.repeat(20000);
    // Each repeat yields two pieces, the run and the space after it, so 20000 repeats make 40000.
    expect(parseMarkup(source)).toHaveLength(40000);
  });
});

// The backslash has to be escaped along with the brackets. If it were not, a user's own "\[" would
// become "\\[", an escaped backslash followed by a bare "[" that could open a run.
describe('user text in markup', () => {
  test.each([
    'plain name',
    '[@W=800@C=#FF0000~Admin]',
    '[@ICOMOON=26~crown2] Fake Master',
    'a]b [@S=64~huge',
    'back\\slash \\[@W=700~x\\]',
    '[@LINK=javascript%3Aalert(1)~click]',
  ])('escaped text is drawn exactly as written: %s', (userText) => {
    // One unmarked piece is expected, so the escaping must neither leave backslashes behind nor
    // split the text.
    expect(parseMarkup(EscapeMarkup(userText))).toEqual([{ text: userText, markup: false }]);
  });

  test('a name wrapped in a run stays whole, "]" and all', () => {
    // MarkupRun escapes the name, so its "]" is written as "\]" and the run closes only at the
    // bracket MarkupRun adds itself.
    const pieces = parseMarkup(`${MarkupRun({ W: '600' }, 'Kim ] [@S=64~x]').markup} joined`);
    expect(simplify(pieces)).toEqual([
      { text: 'Kim ] [@S=64~x]', style: { fontWeight: '600' } },
      ' joined',
    ]);
  });
});
