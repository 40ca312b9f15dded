// The zero-width space that stands for an empty text in editable fields.
export const EMPTY_TEXT = '\u200B';

// The text as the user meant it, without the empty-text marks, for sending and comparing.
export function StripEmptyText(text: string): string {
  return text.split(EMPTY_TEXT).join('');
}
