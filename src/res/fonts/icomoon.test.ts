/*
 * Reads the icon font's binary tables directly and checks them against the glyph map, so a name
 * without a drawn glyph fails here rather than showing blank on screen. The font is parsed once,
 * and both tests share the map or the result.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import glyphMap from '../glyphs/glyphMap.json';

// Reads the code points of a TrueType font's format-4 cmap subtable, and for each the size of
// its outline in the glyf table.
function readFont(file: string): Map<number, number> {
  const font = readFileSync(file);
  const tables = new Map<string, number>();
  for (let i = 0; i < font.readUInt16BE(4); i += 1) {
    // Table records of 16 bytes follow a 12-byte header; each holds its tag first and its offset 8
    // bytes in.
    const record = 12 + i * 16;
    tables.set(font.toString('latin1', record, record + 4), font.readUInt32BE(record + 8));
  }
  const cmap = tables.get('cmap') as number;
  const loca = tables.get('loca') as number;
  const longOffsets = font.readInt16BE((tables.get('head') as number) + 50) === 1;
  // The short form stores half of each offset, hence the doubling.
  const glyphOffset = (id: number) =>
    longOffsets ? font.readUInt32BE(loca + id * 4) : font.readUInt16BE(loca + id * 2) * 2;
  let subtable = -1;
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i += 1) {
    const offset = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (font.readUInt16BE(offset) === 4) subtable = offset;
  }
  const segments = font.readUInt16BE(subtable + 6) / 2;
  const ends = subtable + 14;
  // The extra 2 bytes skip a padding field between the end and start codes.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  const outlines = new Map<number, number>();
  for (let s = 0; s < segments; s += 1) {
    const start = font.readUInt16BE(starts + s * 2);
    const end = font.readUInt16BE(ends + s * 2);
    const delta = font.readInt16BE(deltas + s * 2);
    const rangeOffset = font.readUInt16BE(rangeOffsets + s * 2);
    // 0xffff only closes the segment list and stands for no character.
    for (let code = start; code <= end && code !== 0xffff; code += 1) {
      const id =
        rangeOffset === 0
          ? (code + delta) & 0xffff
          : font.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (code - start) * 2);
      // Neighbouring offsets bound an outline, so a glyph that draws nothing gets size 0.
      outlines.set(code, glyphOffset(id + 1) - glyphOffset(id));
    }
  }
  return outlines;
}

describe('the glyph font', () => {
  const outlines = readFont(join(__dirname, 'icomoon.ttf'));

  test('names 31 glyphs on the unbroken range U+E900 to U+E91E', () => {
    const codePoints = Object.values(glyphMap).sort((a, b) => a - b);
    // A gap or a duplicate code breaks the equality; the last code is 0xe900 + 30 = 0xe91e.
    expect(codePoints).toEqual(Array.from({ length: 31 }, (_, i) => 0xe900 + i));
    expect(glyphMap).toMatchObject({ announcement: 0xe900, level1: 0xe90a, map: 0xe91e });
  });

  test.each(Object.entries(glyphMap))('"%s" is in the font with an outline', (_name, code) => {
    // A code absent from the font gives undefined, which fails too.
    expect(outlines.get(code)).toBeGreaterThan(0);
  });
});
