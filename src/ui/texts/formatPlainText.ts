import { parseMarkup } from '../markup/parseMarkup';
import { FormatText, type FormatArgument } from './formatText';

// Fills a table text as FormatText does and gives the words it draws, for what shows plain text
// (a plain text view, a button label, an accessible name): user text reads as written, with no
// escapes, and a run of the table's markup gives its words; a glyph gives none.
export function FormatPlainText(template: string, ...args: FormatArgument[]): string {
  return parseMarkup(FormatText(template, ...args))
    .map((piece) => (piece.glyph ? '' : piece.text))
    .join('');
}
