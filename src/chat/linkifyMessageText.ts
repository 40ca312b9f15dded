// Web addresses, phone numbers and e-mail addresses in a message become links; nothing else of
// a message is ever read as markup. No linkifier ships with the app, and the rule is narrow:
// only http, https, tel and mailto links are made.

export type TextPiece = { text: string; link?: string };

const PATTERN =
  /(https?:\/\/[^\s<>"]+)|([A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,})|(\+?\d[\d\- ]{6,}\d)/g;
// Punctuation that ends a sentence rather than the address.
const TRAILING = /[.,;:!?)\]}'"]+$/;

export function LinkifyMessageText(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let last = 0;
  for (const match of text.matchAll(PATTERN)) {
    const [found, url, email, phone] = match;
    const start = match.index ?? 0;
    const trimmed = url ? found.replace(TRAILING, '') : found;
    if (start > last) pieces.push({ text: text.slice(last, start) });
    let link: string;
    if (url) link = trimmed;
    else if (email) link = `mailto:${trimmed}`;
    else link = `tel:${(phone ?? trimmed).replace(/[\s-]/g, '')}`;
    pieces.push({ text: trimmed, link });
    last = start + trimmed.length;
  }
  if (last < text.length) pieces.push({ text: text.slice(last) });
  return pieces;
}

const SAFE_SCHEMES = ['http:', 'https:', 'tel:', 'mailto:'];

// Whether a link may be opened: only the schemes above, whoever wrote it.
export function IsSafeMessageLink(link: string | null | undefined): boolean {
  if (!link) return false;
  try {
    return SAFE_SCHEMES.includes(new URL(link).protocol);
  } catch {
    return false;
  }
}
