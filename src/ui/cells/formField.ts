import type { TextInput, TextInputProps } from 'react-native';

export type FormFieldType = 'SLTEXT' | 'MLTEXT' | 'IMAGE' | 'SWITCH';

// One field of a form: a join-form question, a member's answer, or a field of the sign-up and
// profile forms. The cells change `value`, `ref` and `lastImageIndex` in place.
export interface FormField {
  key: string;
  type: FormFieldType | string;
  // The answer; JSON text of an image list for "IMAGE", a boolean for "SWITCH".
  value?: string | boolean | null;
  // Absent: the field can only be read. Present: it can be entered; true: it must be.
  mandatory?: boolean | null;
  placeholder?: string | null;
  placeholderTextColor?: string;
  textInputProps?: TextInputProps;
  ref?: TextInput | null;
  lastImageIndex?: number;
}

export type FormFieldMode = 'readOnly' | 'entering' | 'choosing';

export const MAX_FORM_FIELD_IMAGES = 5;

export function formFieldMode(field: FormField, choosing: boolean): FormFieldMode {
  if (field.mandatory === undefined || field.mandatory === null) return 'readOnly';
  return choosing ? 'choosing' : 'entering';
}

// The photos of an "IMAGE" value: a JSON list of image names and local paths. A text that is
// not JSON is kept as one photo, so an edit never drops an answer it could not read.
export function readImageList(value: FormField['value']): string[] {
  if (typeof value !== 'string' || value.trim() === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return [value];
  }
  if (Array.isArray(parsed))
    return parsed.filter((entry): entry is string => typeof entry === 'string');
  return typeof parsed === 'string' && parsed !== '' ? [parsed] : [];
}

// New photos go right after the one on show, or at the end when none is.
export function insertImages(list: string[], shownIndex: number | undefined, added: string[]) {
  const at =
    shownIndex === undefined || shownIndex < 0 || shownIndex >= list.length
      ? list.length
      : shownIndex + 1;
  return [...list.slice(0, at), ...added, ...list.slice(at)];
}

export function removeImage(list: string[], index: number): string[] {
  return list.filter((_, position) => position !== index);
}

// The page the pager opens on: the last one shown, or the last photo when that lies beyond.
export function firstShownImage(field: FormField, count: number): number {
  const last = field.lastImageIndex ?? 0;
  return Math.max(0, Math.min(last, count - 1));
}

export function mandatoryMark(field: FormField, appRed: string): string {
  return field.mandatory === true ? ` [@C=${appRed}~*]` : '';
}
