// How user-written text (names, titles, comments, messages) meets the markup: it is always
// escaped, so it is drawn as written and never becomes a run. Markup itself comes only from
// the text tables and the app's own code.

// A markup text the app built itself, to be filled into a table text unchanged.
export class MarkupText {
  constructor(readonly markup: string) {}

  toString(): string {
    return this.markup;
  }
}

export function EscapeMarkup(text: string): string {
  return text.replace(/[\\[\]]/g, (char) => `\\${char}`);
}

export type RunAttributes = {
  C?: string;
  S?: number;
  W?: string;
  LH?: number;
  ICOMOON?: number;
  SLICON?: number;
};

// One run around a user's text, such as a name in weight 600:
// MarkupRun({ W: '600' }, member.username).
export function MarkupRun(attributes: RunAttributes, text: string): MarkupText {
  const pairs = Object.entries(attributes)
    .filter(([, value]) => value !== undefined && value !== '')
    .map(([key, value]) => `${key}=${String(value)}`);
  if (pairs.length === 0 || text === '') return new MarkupText(EscapeMarkup(text));
  return new MarkupText(`[@${pairs.join('@')}~${EscapeMarkup(text)}]`);
}

// Marks markup written in the app's code as trusted, for filling into a table text.
export function Markup(markup: string): MarkupText {
  return new MarkupText(markup);
}
