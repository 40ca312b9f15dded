// Builds the app's glyph font (family "icomoon") from the SVG outlines in src/res/glyphs,
// one glyph per entry of glyphMap.json at its code point. Output: src/res/fonts/icomoon.ttf.
import { createReadStream, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import svg2ttf from 'svg2ttf';

const root = fileURLToPath(new URL('..', import.meta.url));
const glyphDir = `${root}src/res/glyphs`;
const output = `${root}src/res/fonts/icomoon.ttf`;
const glyphMap = JSON.parse(readFileSync(`${glyphDir}/glyphMap.json`, 'utf8'));

function buildSvgFont() {
  return new Promise((resolve, reject) => {
    const chunks = [];
    const stream = new SVGIcons2SVGFontStream({
      fontName: 'icomoon',
      fontHeight: 1024,
      normalize: false,
      log: () => {},
    });
    stream.on('data', (chunk) => chunks.push(String(chunk)));
    stream.on('end', () => resolve(chunks.join('')));
    stream.on('error', reject);
    for (const [name, codePoint] of Object.entries(glyphMap)) {
      const glyph = createReadStream(`${glyphDir}/${name}.svg`);
      glyph.metadata = { name, unicode: [String.fromCodePoint(codePoint)] };
      stream.write(glyph);
    }
    stream.end();
  });
}

const svgFont = await buildSvgFont();
// A fixed timestamp keeps the font byte-identical between builds of the same outlines.
const ttf = svg2ttf(svgFont, { ts: 0, version: '1.0' });
writeFileSync(output, Buffer.from(ttf.buffer));
console.log(`wrote ${output} (${Object.keys(glyphMap).length} glyphs)`);
