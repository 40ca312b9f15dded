/*
 * Checks that filled texts come out as the bare words, whatever the arguments contain.
 */
import { Markup, MarkupRun } from '../markup/markupText';
import { FormatPlainText } from './formatPlainText';

/**
 * Holds a complete markup run and, once the literal is read, a single backslash.
 */
const NAME = 'Tae [@S=300@C=#FF0000~BIG] \\o/';

// The glyph row keeps the blank that follows the glyph, hence the leading space in " Minji".
test.each([
  ['a name with markup and backslashes', 'Chat with %s', [NAME], `Chat with ${NAME}`],
  ['a number', 'Try again in %s seconds.', [30], 'Try again in 30 seconds.'],
  [
    'a run of the app',
    '%s1 was %s2',
    [MarkupRun({ W: '600' }, NAME), Markup('[@C=#FF0000~reported]')],
    `${NAME} was reported`,
  ],
  ['a glyph', '[@ICOMOON=15~crown1] %s', ['Minji'], ' Minji'],
  ['nothing', 'Open %s', [undefined], 'Open '],
])('%s reads as written', (_case, template, args, expected) => {
  expect(FormatPlainText(template, ...args)).toBe(expected);
});
