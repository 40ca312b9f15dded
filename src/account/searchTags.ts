// Typed tags join the list at its front, in typed order; a tag typed again moves to the front.
export function AddedTags(list: readonly string[], typed: string, locale?: string): string[] {
  const text = typed.trim();
  if (text === '') return [...list];
  const added = text.split(/[\s,]+/).filter(Boolean);
  const collator = new Intl.Collator(locale);
  const kept = list.filter((tag) => !added.some((piece) => collator.compare(piece, tag) === 0));
  return [...added, ...kept];
}
