import { EscapeMarkup, MarkupText } from '../markup/markupText';

export type FormatArgument = string | number | MarkupText | null | undefined;

const MARKER = /%s([12])?|%d/g;

function asText(argument: FormatArgument): string {
  if (argument instanceof MarkupText) return argument.markup;
  if (argument === null || argument === undefined) return '';
  return EscapeMarkup(String(argument));
}

function asWholeNumber(argument: FormatArgument): string {
  const value = typeof argument === 'number' ? argument : Number(asText(argument));
  return Number.isFinite(value) ? String(Math.trunc(value)) : asText(argument);
}

// Fills a table text printf-style in one pass: "%s" takes the next argument, "%d" the next as a
// whole number, "%s1" and "%s2" the first and second (the digit is consumed). Plain strings are
// user text and are escaped, so they can never become markup; runs built with MarkupRun or
// Markup go in as markup. An argument is never expanded again, whatever it contains.
export function FormatText(template: string, ...args: FormatArgument[]): string {
  let next = 0;
  return template.replace(MARKER, (marker: string, position: string | undefined) => {
    if (position) return asText(args[Number(position) - 1]);
    const argument = args[next];
    next += 1;
    return marker === '%d' ? asWholeNumber(argument) : asText(argument);
  });
}
