import { sortArrayByIndexArray } from '../data/arrayUtils';
import { getArgumentExceptObject } from '../helpers';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';

// The join form's questions as the editor holds them, and the rules a question's title meets.

export interface JoinFormQuestion {
  key?: string | null;
  type: string;
  mandatory?: boolean | null;
  placeholder?: string | null;
  value?: null;
}

export const NEW_QUESTION: JoinFormQuestion = {
  key: null,
  type: 'SLTEXT',
  mandatory: false,
  placeholder: null,
};

// Plain copies holding only the fields that are no objects, as the form is stored.
export function PlainQuestions(list: readonly JoinFormQuestion[]): JoinFormQuestion[] {
  return list.map((question) => getArgumentExceptObject(question) as unknown as JoinFormQuestion);
}

export function QuestionsText(list: readonly JoinFormQuestion[]): string {
  return JSON.stringify(PlainQuestions(list));
}

// Why a title is refused, or undefined when the question may be taken. Titles are compared
// trimmed, since answers are keyed by them; letter case counts.
export function RefusedTitle(
  list: readonly JoinFormQuestion[],
  current: JoinFormQuestion | undefined,
  candidate: JoinFormQuestion,
): string | undefined {
  const { ERROR_MESSAGE } = TOLVEK_TEXT().CLUB_HOME.CREATE_CLUB.JOIN_FORM;
  const key = (candidate.key ?? '').trim();
  if (key === '') return ERROR_MESSAGE.INVALID_KEY;
  const taken = list.some(
    (question) => question !== current && (question.key ?? '').trim() === key,
  );
  return taken ? ERROR_MESSAGE.DUPLICATE : undefined;
}

// The question as taken into the form: its title trimmed.
export function TakenQuestion(candidate: JoinFormQuestion): JoinFormQuestion {
  return { ...candidate, key: (candidate.key ?? '').trim(), value: null };
}

export function ReorderedQuestions(
  list: readonly JoinFormQuestion[],
  order: readonly number[],
): JoinFormQuestion[] {
  return sortArrayByIndexArray([...list], [...order]);
}

// The stored form text read back as a question list; nothing when it holds none.
export function ParseJoinForm(text: string | null | undefined): JoinFormQuestion[] | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? (parsed as JoinFormQuestion[]) : undefined;
  } catch {
    return undefined;
  }
}
