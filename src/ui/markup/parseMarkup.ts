import type { TextStyle } from 'react-native';
import { DecodeMarkupLink } from './linkCodec';
import {
  FONT_SIZE_RANGE,
  LINE_HEIGHT_RANGE,
  clamp,
  isColorText,
  readFontWeight,
  readJsonStyle,
  readLeadingInteger,
} from './runStyle';

// The inline markup: "[@" attributes "~" text "]", attributes being "KEY=value" pairs joined
// by "@". A backslash escapes "\", "[" and "]", so text built with EscapeMarkup is drawn as
// written: an escaped "[" starts no run and an escaped "]" ends none.

export type GlyphFont = 'icomoon' | 'lineIcon';

export type MarkupPiece = {
  text: string;
  markup: boolean;
  style?: TextStyle;
  link?: string;
  glyph?: { font: GlyphFont; size: number };
};

const ESCAPABLE = new Set(['\\', '[', ']']);

function applyPair(piece: MarkupPiece, style: Record<string, unknown>, pair: string): void {
  const equals = pair.indexOf('=');
  if (equals < 0) return;
  const key = pair.slice(0, equals);
  const value = pair.slice(equals + 1).split('=')[0];
  switch (key) {
    case 'C':
      if (isColorText(value)) style.color = value;
      return;
    case 'S': {
      const size = readLeadingInteger(value);
      if (size !== undefined) style.fontSize = clamp(size, FONT_SIZE_RANGE);
      return;
    }
    case 'W': {
      const weight = readFontWeight(value);
      if (weight !== undefined) style.fontWeight = weight;
      return;
    }
    case 'LH': {
      const lineHeight = readLeadingInteger(value);
      if (lineHeight !== undefined) style.lineHeight = clamp(lineHeight, LINE_HEIGHT_RANGE);
      return;
    }
    case 'LINK':
      piece.link = DecodeMarkupLink(value);
      return;
    case 'ICOMOON':
    case 'SLICON': {
      const size = readLeadingInteger(value);
      if (size === undefined) return;
      const font: GlyphFont = key === 'ICOMOON' ? 'icomoon' : 'lineIcon';
      if (font === 'lineIcon' && piece.glyph?.font === 'icomoon') return;
      piece.glyph = { font, size: clamp(size, FONT_SIZE_RANGE) };
      return;
    }
    case 'JSON':
      Object.assign(style, readJsonStyle(value));
      return;
    default:
  }
}

function markupPiece(attributes: string, text: string): MarkupPiece {
  const piece: MarkupPiece = { text, markup: true };
  const style: Record<string, unknown> = {};
  for (const pair of attributes.split('@')) applyPair(piece, style, pair);
  piece.style = style as TextStyle;
  return piece;
}

// Scans one run text from `start`: its end (the first unescaped "]") and its unescaped text.
function scanRunText(source: string, start: number): { end: number; text: string } | null {
  const parts: string[] = [];
  let partStart = start;
  for (let i = start; i < source.length; i += 1) {
    const char = source[i];
    if (char === ']') {
      parts.push(source.slice(partStart, i));
      return { end: i, text: parts.join('') };
    }
    if (char === '\\' && ESCAPABLE.has(source[i + 1])) {
      parts.push(source.slice(partStart, i), source[i + 1]);
      i += 1;
      partStart = i + 1;
    }
  }
  return null;
}

// One left-to-right scan. The run text after a "~" is scanned at most once, and only for a
// non-empty attribute list; a scan either yields a run that the scan then skips, stops at an
// empty run text, or proves that no run follows. So the time stays linear for any input.
export function parseMarkup(source: string): MarkupPiece[] {
  const pieces: MarkupPiece[] = [];
  let plainParts: string[] = [];
  let plainStart = 0;
  let runsPossible = true;
  let tilde = -1;
  const runTexts = new Map<number, ReturnType<typeof scanRunText>>();
  const takePlain = (end: number) => {
    if (end > plainStart) plainParts.push(source.slice(plainStart, end));
  };
  const flushPlain = () => {
    const text = plainParts.join('');
    if (text) pieces.push({ text, markup: false });
    plainParts = [];
  };

  for (let i = 0; i < source.length; i += 1) {
    const char = source[i];
    if (char === '\\' && ESCAPABLE.has(source[i + 1])) {
      takePlain(i);
      plainParts.push(source[i + 1]);
      i += 1;
      plainStart = i + 1;
      continue;
    }
    if (!runsPossible || char !== '[' || source[i + 1] !== '@') continue;
    if (tilde < i + 2) tilde = source.indexOf('~', i + 2);
    if (tilde < 0) {
      runsPossible = false;
      continue;
    }
    if (tilde === i + 2) continue;
    if (!runTexts.has(tilde)) runTexts.set(tilde, scanRunText(source, tilde + 1));
    const run = runTexts.get(tilde);
    if (!run) {
      runsPossible = false;
      continue;
    }
    if (run.text === '') continue;
    takePlain(i);
    flushPlain();
    pieces.push(markupPiece(source.slice(i + 2, tilde), run.text));
    i = run.end;
    plainStart = i + 1;
  }
  takePlain(source.length);
  flushPlain();
  return pieces;
}
