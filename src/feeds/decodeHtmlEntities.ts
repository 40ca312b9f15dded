import { decodeHTMLStrict } from 'entities/decode';

// HTML character references: numeric ones, and named ones by the whole HTML table (the
// `entities` package). A reference that names nothing, or a code point a text must not hold
// (none, a lone surrogate, beyond Unicode), stays as written. The result is plain text for a
// text view, never parsed as markup.

const REFERENCE = /&(#[xX][0-9a-fA-F]+|#[0-9]+|[a-zA-Z][a-zA-Z0-9]*);/g;
const MAX_CODE_POINT = 0x10ffff;

function fromCodePoint(code: number, original: string): string {
  if (!Number.isFinite(code) || code <= 0 || code > MAX_CODE_POINT) return original;
  if (code >= 0xd800 && code <= 0xdfff) return original;
  return String.fromCodePoint(code);
}

export function decodeHtmlEntities(text: string): string {
  return text.replace(REFERENCE, (whole, body: string) => {
    if (body[0] === '#') {
      const hex = body[1] === 'x' || body[1] === 'X';
      return fromCodePoint(parseInt(body.slice(hex ? 2 : 1), hex ? 16 : 10), whole);
    }
    return decodeHTMLStrict(whole);
  });
}

// Decodes again and again until nothing changes, so a title escaped twice ("&amp;amp;") reads
// as the page meant it ("&"). Each round shortens the text, so the loop ends.
export function decodeHtmlEntitiesFully(text: string): string {
  let current = text;
  for (;;) {
    const decoded = decodeHtmlEntities(current);
    if (decoded === current) return decoded;
    current = decoded;
  }
}
