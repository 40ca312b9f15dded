// Link values of the markup's "LINK" key. "@" separates attribute pairs and "=", "~" and "]"
// end values, so a link travels percent-encoded the classic way, its first "@" as ":AT:"
// (encoded "%3AAT%3A"). An "A" right after a written ":" is encoded too, so a link that holds
// ":AT:" itself never looks like the marker, and decoding is the exact inverse of encoding.

const KEPT = /[A-Za-z0-9*_+\-./]/;
const MARKER = '%3AAT%3A';
// The marker as earlier links carry it: encoded in either case, or written plainly.
const MARKER_FORMS = /%3[Aa]AT%3[Aa]|:AT:/;

function encodeUnit(unit: number): string {
  const hex = unit.toString(16).toUpperCase();
  return unit <= 0xff ? `%${hex.padStart(2, '0')}` : `%u${hex.padStart(4, '0')}`;
}

function encodePart(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const char = text[i];
    const kept = KEPT.test(char) && !(char === 'A' && text[i - 1] === ':');
    out += kept ? char : encodeUnit(text.charCodeAt(i));
  }
  return out;
}

function decodePart(value: string): string {
  return value.replace(
    /%u([0-9A-Fa-f]{4})|%([0-9A-Fa-f]{2})/g,
    (_match, wide: string | undefined, narrow: string | undefined) =>
      String.fromCharCode(parseInt(wide ?? narrow ?? '', 16)),
  );
}

// Every "@" after the first is encoded as well, so a link with several at-signs survives.
export function EncodeMarkupLink(link: string): string {
  const at = link.indexOf('@');
  if (at < 0) return encodePart(link);
  return `${encodePart(link.slice(0, at))}${MARKER}${encodePart(link.slice(at + 1))}`;
}

export function DecodeMarkupLink(value: string): string {
  const marker = MARKER_FORMS.exec(value);
  if (!marker) return decodePart(value);
  const rest = value.slice(marker.index + marker[0].length);
  return `${decodePart(value.slice(0, marker.index))}@${decodePart(rest)}`;
}
