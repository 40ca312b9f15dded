/*
 * Checks how saved answers are laid over a club's questions, written back, and judged complete.
 * Each case turns answers into JSON, runs them through AnswerFields against one shared
 * three-question form, and looks at the values, the rebuilt text or the first gap. The form is
 * parsed once and can be shared because the functions under test build new fields instead of
 * changing it.
 */
import {
  AnswerFields,
  AnswersComplete,
  AnswersJSON,
  FirstMissingAnswer,
  ParseJoinForm,
} from './joinFormAnswers';

const FORM = ParseJoinForm(
  JSON.stringify([
    { key: 'Why', type: 'MLTEXT', mandatory: true, placeholder: 'A few words' },
    { key: 'Pace', type: 'SLTEXT', mandatory: false },
    { key: 'Photo', type: 'IMAGE', mandatory: true },
  ]),
);

const answers = (...list: object[]) => JSON.stringify(list);

describe('answers matched to the form', () => {
  // The expected values stand in the form's order: Why, Pace, Photo. Unreadable text counts as no
  // answers and does not throw.
  test.each<[string, string | null, (string | undefined)[]]>([
    ['no answers', null, [undefined, undefined, undefined]],
    ['not JSON', '{oops', [undefined, undefined, undefined]],
    [
      'same title and type keep their value',
      answers(
        { key: 'Why', type: 'MLTEXT', value: 'fun' },
        { key: 'Photo', type: 'IMAGE', value: '["a"]' },
      ),
      ['fun', undefined, '["a"]'],
    ],
    [
      'a question whose type changed shows empty',
      answers({ key: 'Pace', type: 'MLTEXT', value: 'slow' }),
      [undefined, undefined, undefined],
    ],
  ])('%s', (_case, saved, values) => {
    expect(AnswerFields(FORM, saved).map((field) => field.value)).toEqual(values);
  });

  test('a save is rebuilt from the form: removed questions go, unanswered ones stay bare', () => {
    // Fields are made from the questions, so Gone finds no place. The others have no value, and
    // the value key is left out of the saved text.
    const fields = AnswerFields(FORM, answers({ key: 'Gone', type: 'SLTEXT', value: 'x' }));
    expect(JSON.parse(AnswersJSON(fields))).toEqual([
      { key: 'Why', type: 'MLTEXT' },
      { key: 'Pace', type: 'SLTEXT' },
      { key: 'Photo', type: 'IMAGE' },
    ]);
    expect(AnswersJSON(AnswerFields([], null))).toBe('[]');
  });

  test('text with markup characters and 10,000 characters is kept as typed', () => {
    // Guards against trimming, escaping or cutting: the value read back must equal this string
    // exactly.
    const text = `[@C=red~x] <b> ${'a'.repeat(10000)}`;
    const saved = answers({ key: 'Why', type: 'MLTEXT', value: text });
    expect(JSON.parse(AnswersJSON(AnswerFields(FORM, saved)))[0].value).toBe(text);
  });
});

describe('mandatory answers', () => {
  const photo = { key: 'Photo', type: 'IMAGE', value: '["tolvek_1_2"]' };
  // The third column is the first missing key, the fourth the result when any value counts. The
  // blank text '  \n' trims to nothing, so Why is missing, yet it is a string and the button stays
  // on. A question never answered has no string, so the button is off.
  test.each<[string, object[], string | undefined, boolean]>([
    ['all answered', [{ key: 'Why', type: 'MLTEXT', value: 'fun' }, photo], undefined, true],
    ['never answered', [photo], 'Why', false],
    ['blank text', [{ key: 'Why', type: 'MLTEXT', value: '  \n' }, photo], 'Why', true],
    [
      'no photo left',
      [
        { key: 'Why', type: 'MLTEXT', value: 'fun' },
        { ...photo, value: '[]' },
      ],
      'Photo',
      true,
    ],
  ])('%s', (_case, saved, missing, buttonOn) => {
    // Questions are searched in form order, and the optional Pace is passed over even though no
    // row answers it.
    expect(FirstMissingAnswer(AnswerFields(FORM, answers(...saved)))?.key).toBe(missing);
    expect(AnswersComplete(FORM, answers(...saved))).toBe(missing === undefined);
    // The apply buttons count any value; blanks are caught when applying.
    expect(AnswersComplete(FORM, answers(...saved), true)).toBe(buttonOn);
  });
});
