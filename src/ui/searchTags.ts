// Tags are short texts; a list holds a bounded number of them so a club record stays small.
export const MAX_TAG_COUNT = 20;
export const MAX_TAG_LENGTH = 30;

// The pieces of typed text, split on runs of blanks and, for the editor, commas. Empty pieces
// are dropped, a leading "#" (the chips draw their own) is stripped, and each piece is cut to
// the length limit.
export function splitTagText(text: string | null | undefined, commas = false): string[] {
  if (typeof text !== 'string') return [];
  const separator = commas ? /[\s,]+/ : /\s+/;
  return text
    .split(separator)
    .map((piece) => piece.replace(/^#+/, '').slice(0, MAX_TAG_LENGTH))
    .filter((piece) => piece !== '');
}

const sameTag = (a: string, b: string) =>
  a.localeCompare(b, undefined, { sensitivity: 'variant' }) === 0;

// The list after adding typed text: the new pieces go to the front in typed order, and any
// older tag equal to one of them is dropped, so re-adding a tag moves it forward. A new list is
// built; the given one is left as it is.
export function addTagsToList(list: readonly string[], text: string): string[] {
  const added: string[] = [];
  for (const piece of splitTagText(text.trim(), true)) {
    if (!added.some((tag) => sameTag(tag, piece))) added.push(piece);
  }
  if (added.length === 0) return [...list];
  const older = list.filter((tag) => !added.some((piece) => sameTag(piece, tag)));
  return [...added, ...older].slice(0, MAX_TAG_COUNT);
}

// True when both lists hold the same tags in the same order.
export function sameTagList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((tag, index) => tag === b[index]);
}
