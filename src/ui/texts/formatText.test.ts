/*
 * Runs FormatText on real English and Korean table texts and on small templates, then often parses
 * the result again, since what counts is the text drawn and not just the string. Changing one of
 * the table texts used here can therefore fail these tests.
 */
import { APP_COLOR } from '../appColors';
import { parseMarkup } from '../markup/parseMarkup';
import { Markup, MarkupRun } from '../markup/markupText';
import { buildEnglishText } from './englishText';
import { buildKoreanText } from './koreanText';
import { FormatText } from './formatText';

const en = buildEnglishText();
const ko = buildKoreanText();
/**
 * Joins the pieces' text without their styles. Unlike FormatPlainText it does not leave out glyph
 * pieces.
 */
const visibleText = (markup: string) =>
  parseMarkup(markup)
    .map((piece) => piece.text)
    .join('');

describe('FormatText', () => {
  test('numbered markers take their argument and show no digit', () => {
    const person = MarkupRun({ W: '600' }, 'Mina');
    const club = MarkupRun({ W: '800' }, 'Hikers');
    // If "%s1" were read as a plain "%s", its digit would be left standing after the name.
    expect(visibleText(FormatText(en.CLUB_HOME.MESSAGE.CONFIRM_TO_MASTER, person, club))).toBe(
      "Do you want to appoint Mina\nto Hikers's\n Club Master.",
    );
    expect(visibleText(FormatText(ko.CLUB_HOME.MESSAGE.CONFIRM_TO_MASTER, person, club))).toBe(
      'Mina님을\nHikers의\n 클럽마스터 로 지정하시겠습니까?',
    );
  });

  // Fractions are cut, not rounded: 12.7 gives 12. "many" converts to NaN and so goes in as the
  // text it is.
  test.each<[string, unknown, string]>([
    ['a number', 12, '12'],
    ['a fraction', 12.7, '12'],
    ['a numeric text', '7', '7'],
    ['a text that is no number', 'many', 'many'],
  ])('"%%d" takes %s as a whole number', (_name, argument, expected) => {
    // The cast only satisfies the compiler; the string rows still arrive as strings.
    expect(FormatText(en.ZAV.DETAILS.CAPACITY_POST, argument as number)).toBe(expected);
    expect(FormatText(ko.ZAV.DETAILS.CAPACITY_POST, argument as number)).toBe(`${expected}명`);
  });

  test('"%s" takes the arguments in turn and a missing one is empty', () => {
    // The expected text spells out appBlue as #0084ff, so a palette change has to be made here
    // too.
    const level = MarkupRun({ W: '600', C: APP_COLOR.appBlue }, en.CLUB_HOME.TITLE.CLUB_MANAGER);
    expect(FormatText(en.CLUB_HOME.MESSAGE.CONFIRM_TO_CHANGE_LEVEL, 'Mina', level)).toBe(
      'Mina is\nswitched to [@W=600@C=#0084ff~Club Manager].',
    );
    expect(FormatText('%s and %s', 'a')).toBe('a and ');
  });

  test('an argument is never expanded again', () => {
    // Replacing marker by marker would give "x / x" here, because the inserted "%s2" would be
    // filled in turn. One pass over the template leaves it alone.
    expect(FormatText('%s1 / %s2', '%s2', 'x')).toBe('%s2 / x');
    expect(FormatText('%s, %s', '%s', 'y')).toBe('%s, y');
  });

  // The names try a whole run, a glyph, a lone closing bracket and a backslash.
  test.each(['[@W=800@C=#FF0000~Admin]', '[@ICOMOON=15~crown1] Master', 'Kim]', 'a\\b'])(
    'a user text filled in is drawn as written: %s',
    (name) => {
      // Each name goes in twice: inside a run here, and below as a plain string, which FormatText
      // escapes itself.
      const filled = FormatText(en.CLUB_HOME.MESSAGE.REPORT_MEMBER, MarkupRun({ W: '600' }, name));
      const pieces = parseMarkup(filled);
      expect(pieces).toEqual([
        { text: "I'm reporting ", markup: false },
        { text: name, markup: true, style: { fontWeight: '600' } },
      ]);
      expect(visibleText(FormatText(en.ZAV.TITLE.CREATED_BY_MEMBER, name))).toBe(
        `Meetings hosted by ${name}`,
      );
    },
  );

  test('markup the app writes itself goes in as markup', () => {
    const filled = FormatText(en.ACCOUNT.MESSAGE.WELCOME_TO_TOLVEK, Markup('Kakao'));
    // The marker sits at the end of a run written in the table, so the inserted word takes on that
    // run's style.
    expect(filled).toContain('~Kakao]');
    expect(parseMarkup(filled).some((piece) => piece.markup && piece.text === 'Kakao')).toBe(true);
  });
});
