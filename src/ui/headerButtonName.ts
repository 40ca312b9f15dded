import { TOLVEK_TEXT } from './texts/tolvekText';

// What a screen reader calls a header icon button: the name of its icon's action, in the
// user's language.
export function headerButtonName(icon: string | undefined): string | undefined {
  return icon ? TOLVEK_TEXT().ACCESSIBILITY.HEADER_BUTTON[icon] : undefined;
}
