import type { FormField } from '../ui/cells/formField';
import { readImageList } from '../ui/cells/formField';

// One question of a club's join form.
export interface JoinFormField {
  key: string;
  type: string;
  mandatory: boolean;
  placeholder?: string;
}

// One answer of a member, as it travels inside `profileJsonString`.
export interface JoinFormAnswer {
  key: string;
  type: string;
  value?: string | null;
}

function parseList(text: string | null | undefined): unknown[] {
  if (typeof text !== 'string' || text.trim() === '') return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

// The club's questions; a missing or unreadable form has none.
export function ParseJoinForm(text: string | null | undefined): JoinFormField[] {
  return parseList(text)
    .filter(isRecord)
    .filter((entry) => typeof entry.key === 'string' && typeof entry.type === 'string')
    .map((entry) => ({
      key: entry.key as string,
      type: entry.type as string,
      mandatory: entry.mandatory === true,
      ...(typeof entry.placeholder === 'string' ? { placeholder: entry.placeholder } : {}),
    }));
}

export function ParseJoinAnswers(text: string | null | undefined): JoinFormAnswer[] {
  return parseList(text)
    .filter(isRecord)
    .filter((entry) => typeof entry.key === 'string')
    .map((entry) => ({
      key: entry.key as string,
      type: typeof entry.type === 'string' ? entry.type : '',
      ...(typeof entry.value === 'string' ? { value: entry.value } : {}),
    }));
}

// One form cell per question, in the form's order, holding the saved answer of the same title
// and type; an answer whose question changed type, or is gone, is dropped.
export function AnswerFields(
  form: readonly JoinFormField[],
  profileJsonString: string | null | undefined,
): FormField[] {
  const answers = ParseJoinAnswers(profileJsonString);
  return form.map((question) => {
    const answer = answers.find((entry) => entry.key === question.key);
    return {
      key: question.key,
      type: question.type,
      mandatory: question.mandatory,
      placeholder: question.placeholder,
      value: answer && answer.type === question.type ? answer.value : undefined,
    };
  });
}

// The answers as they are saved: key, type and value of each question.
export function AnswersJSON(fields: readonly FormField[]): string {
  return JSON.stringify(
    fields.map(({ key, type, value }) =>
      typeof value === 'string' ? { key, type, value } : { key, type },
    ),
  );
}

// A mandatory answer needs text that is not only blanks, or at least one photo.
export function IsAnswered(type: string, value: unknown): boolean {
  if (typeof value !== 'string') return false;
  if (type === 'IMAGE') return readImageList(value).length > 0;
  return value.trim() !== '';
}

// The first mandatory question without an answer, if any.
export function FirstMissingAnswer(fields: readonly FormField[]): FormField | undefined {
  return fields.find((field) => field.mandatory === true && !IsAnswered(field.type, field.value));
}

// Whether saved answers answer every mandatory question of the form. With `anyValue`, any
// value counts, the empty text included (the apply buttons' rule: a question never answered
// keeps them off, a blank one is caught when applying).
export function AnswersComplete(
  form: readonly JoinFormField[],
  profileJsonString: string | null | undefined,
  anyValue = false,
): boolean {
  const fields = AnswerFields(form, profileJsonString);
  if (!anyValue) return FirstMissingAnswer(fields) === undefined;
  return fields.every((field) => field.mandatory !== true || typeof field.value === 'string');
}
