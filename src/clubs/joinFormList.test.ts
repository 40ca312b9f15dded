/*
 * Checks the rules for question titles and the ways the editor's question list is stored,
 * reordered and read back. The title cases run against one shared list of two questions, with an
 * optional current question standing for the one being edited. The other cases compare whole
 * lists, so order and dropped fields count too.
 */
import {
  ParseJoinForm,
  PlainQuestions,
  QuestionsText,
  RefusedTitle,
  ReorderedQuestions,
  TakenQuestion,
} from './joinFormList';

/**
 * The edit cases pass this very object as the current question. RefusedTitle skips it by identity,
 * so an equal copy would be refused as a duplicate of itself.
 */
const name = { key: 'Name', type: 'SLTEXT', mandatory: true, placeholder: 'Your name' };
const photo = { key: 'Picture', type: 'IMAGE', mandatory: true, placeholder: null };
const list = [name, photo];

describe('question titles', () => {
  it.each([
    ['an empty title', undefined, { key: '' }, 'Enter the Question title'],
    ['a title of blanks', undefined, { key: '   ' }, 'Enter the Question title'],
    ['a missing title', undefined, { key: null }, 'Enter the Question title'],
    [
      'a title taken by another',
      undefined,
      { key: 'Name' },
      'You can not create the same question title',
    ],
    [
      'a taken title with blanks',
      undefined,
      { key: ' Name ' },
      'You can not create the same question title',
    ],
    ['another letter case', undefined, { key: 'name' }, undefined],
    ['the edited question keeping its title', name, { key: 'Name' }, undefined],
    [
      'the edited question taking another title',
      name,
      { key: 'Picture' },
      'You can not create the same question title',
    ],
  ])('%s', (_case, current, candidate, refusal) => {
    // Without a current question the candidate is new and is compared with the whole list. ' Name
    // ' trims to 'Name' and is refused, while 'name' differs in case and passes.
    expect(RefusedTitle(list, current, { type: 'SLTEXT', ...candidate })).toBe(refusal);
  });

  it('takes a question with its title trimmed', () => {
    expect(TakenQuestion({ key: ' Age ', type: 'SLTEXT' })).toEqual({
      key: 'Age',
      type: 'SLTEXT',
      value: null,
    });
  });
});

describe('the question list', () => {
  it('stores plain copies without object fields', () => {
    // The ref is an object and must not reach the stored text; the plain fields stay as they are.
    const withRef = { ...name, ref: { focus: () => {} } } as never;
    expect(PlainQuestions([withRef])).toEqual([name]);
    expect(QuestionsText([withRef])).toBe(JSON.stringify([name]));
  });

  it('reorders by the positions of the order screen', () => {
    const third = { key: 'Age', type: 'SLTEXT' };
    // Each number is an old position, listed in the new order: 2 brings Age first, then 0 brings
    // Name and 1 brings Picture.
    expect(ReorderedQuestions([name, photo, third], [2, 0, 1]).map((q) => q.key)).toEqual([
      'Age',
      'Name',
      'Picture',
    ]);
  });

  // An empty array stays an empty list, distinct from undefined for unusable text. Valid JSON that
  // is no array, like the single object, counts as unusable.
  it.each([
    [null, undefined],
    ['', undefined],
    ['not json', undefined],
    ['{"key":"x"}', undefined],
    ['[]', []],
    [JSON.stringify(list), list],
  ])('reads %p', (text, expected) => {
    expect(ParseJoinForm(text)).toEqual(expected);
  });
});
