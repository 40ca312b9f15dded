// Link values of the markup's "LINK" key. "@" separates attribute pairs and "=", "~" and "]"
// end values, so a link travels percent-encoded the classic way, its first "@" as ":AT:".

const KEPT = /[A-Za-z0-9@*_+\-./]/;

function encodeUnit(unit: number): string {
  const hex = unit.toString(16).toUpperCase();
  return unit <= 0xff ? `%${hex.padStart(2, '0')}` : `%u${hex.padStart(4, '0')}`;
}

// Every "@" after the first is encoded as well, so a link with several at-signs survives.
export function EncodeMarkupLink(link: string): string {
  const marked = link.replace('@', ':AT:');
  let out = '';
  for (let i = 0; i < marked.length; i += 1) {
    const char = marked[i];
    out += KEPT.test(char) && char !== '@' ? char : encodeUnit(marked.charCodeAt(i));
  }
  return out;
}

export function DecodeMarkupLink(value: string): string {
  const decoded = value.replace(
    /%u([0-9A-Fa-f]{4})|%([0-9A-Fa-f]{2})/g,
    (_match, wide: string | undefined, narrow: string | undefined) =>
      String.fromCharCode(parseInt(wide ?? narrow ?? '', 16)),
  );
  return decoded.replace(':AT:', '@');
}
