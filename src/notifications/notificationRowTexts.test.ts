/*
 * Checks the row texts by drawing their markup back to words and comparing those with what a
 * reader should see. One table covers the two lines of each kind, a second the glyph, label and
 * text of message rows, and single tests cover escaping and kinds without a row. The expected
 * words are English, and the meeting cases rely on a locale other than KO, which orders its lines
 * differently.
 */
import { setUserId } from '../data/stores/UserProfileStore';
import { parseMarkup } from '../ui/markup/parseMarkup';
import type { NotificationData } from './notificationData';
import { NotificationRowTextsOf } from './notificationRowTexts';

// The words a markup text draws, runs and all.
const plain = (markup: string | undefined) =>
  markup === undefined
    ? undefined
    : parseMarkup(markup)
        .map((piece) => piece.text ?? '')
        .join('');

/**
 * Message rows need clubId and creatorId to be numbers; 0 passes because the check is on the type,
 * not on truthiness.
 */
const base: NotificationData = { id: 1, clubId: 0, creatorId: 3, creatorName: 'Jun' };

// User 2 is the one who leaves in the LEAVE case, which is what empties its first line.
beforeEach(() => setUserId(2));

test.each<[string, NotificationData, string | undefined, string | undefined]>([
  [
    'a meeting: the name and event, then the title',
    { ...base, object: 'Zav', type: 'CREATE', anyJsonString: '{"zavTitle":"Night run"}' },
    'Jun  created the',
    'Night run',
  ],
  [
    'a reported meeting: the title, then the reason',
    {
      ...base,
      object: 'Zav',
      type: 'REPORTED',
      anyJsonString: '{"zavTitle":"Run","reason":"spam"}',
    },
    'Run was reported',
    'Reason : "spam"',
  ],
  [
    'a notice: its title from the extras',
    { ...base, object: 'Notice', type: 'CREATE', anyJsonString: '{"feedTitle":"[@C=red~Spring]"}' },
    'New notification was updated.',
    '[@C=red~Spring]',
  ],
  [
    'a member feed',
    { ...base, object: 'Feed', type: 'CREATE' },
    'Jun \nposted new feed.',
    undefined,
  ],
  [
    'a leave by the user: an empty first line',
    { ...base, object: 'Member', type: 'LEAVE', user: { id: 2, username: 'Minji' } },
    '',
    undefined,
  ],
  [
    'a refused application without a reason',
    { ...base, object: 'Member', type: 'JOIN_NO' },
    'Your Application is denied.',
    'Reason :  ',
  ],
  [
    'an invitation',
    { ...base, object: 'Member', type: 'INVITE', user: { id: 4, username: 'Sora' } },
    'Sora',
    'Invite you to our club.',
  ],
  [
    'a blocked club',
    { ...base, object: 'Club', type: 'BLOCKED', anyJsonString: 'not json' },
    'This club was blocked by Violations of Terms',
    'Reason :  ',
  ],
])('%s', (_case, data, line1, line2) => {
  const texts = NotificationRowTextsOf(data);
  expect(plain(texts?.line1)).toBe(line1);
  expect(plain(texts?.line2)).toBe(line2);
});

// The name has the form of a markup run, so it would lose its brackets here if it were not
// escaped.
test('user text can never become markup', () => {
  const texts = NotificationRowTextsOf({
    ...base,
    object: 'Feed',
    type: 'CREATE',
    creatorName: '[@S=90~Big]',
  });
  expect(plain(texts?.line1)).toBe('[@S=90~Big] \nposted new feed.');
});

test.each([
  ['a message without its message', { ...base, object: 'Message' }],
  ['an unknown kind', { ...base, object: 'Poll' }],
])('no row for %s', (_case, data) => {
  // The first case fails the check for a message object, the second falls to the default of the
  // switch.
  expect(NotificationRowTextsOf(data)).toBeUndefined();
});

// A message row's pieces: the glyph's name stands for a glyph.
const pieces = (markup: string | undefined) =>
  parseMarkup(markup ?? '').map((piece) => (piece.glyph ? `<${piece.text}>` : piece.text));

// An empty or null text falls back to the type's label, while the link keeps its own text and
// drops the label.
test.each<[string, Record<string, unknown>, string]>([
  [
    'a text message: its text',
    { type: 'TEXT', text: 'See you [@S=90~there]' },
    'Jun : See you [@S=90~there]',
  ],
  ['a photo without text: glyph and label', { type: 'IMAGE', text: '' }, 'Jun : <picture>  Photo'],
  ['a place without text', { type: 'MAP', text: null }, 'Jun : <map>  Map'],
  [
    'a link with its text: glyph and text',
    { type: 'LINK', text: 'example.test' },
    'Jun : <link>  example.test',
  ],
])('a message row, %s, on one text after the name', (_case, message, row) => {
  const texts = NotificationRowTextsOf({ ...base, object: 'Message', type: 'CREATE', message });
  expect(pieces(texts?.line1).join('')).toBe(row);
  expect(texts?.line2).toBeUndefined();
  expect(texts?.singleText).toBe(true);
});
