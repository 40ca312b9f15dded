/*
 * Checks how an unsent message is matched with the server's copy of it, and under which key a
 * chat's unsent messages are kept. One fixed entry is compared with records that each differ from
 * a matching copy in one respect, so a failing row points at the condition that broke.
 */
import type { MessageRecord } from '../data/recordTypes';
import { FindSentCopy, UnsentMessagesKey, type UnsentMessage } from './unsentMessages';

/**
 * The five minutes of allowed clock skew put the earliest accepted date at 09:55:00, so a copy
 * dated 09:58 is found and one dated 09:00 is not.
 */
const SENT_AT = '2030-01-01T10:00:00.000Z';
const entry: UnsentMessage = {
  key: 'UnsentMessage1',
  message: { type: 'TEXT', text: 'On my way', contentAttributes: '', urls: [] },
  sentAt: SENT_AT,
  after: 40,
};

/**
 * By default a matching copy: id 41 is just above the entry's after of 40, and null
 * contentAttributes count as equal to the entry's empty string.
 */
const held = (fields: Partial<MessageRecord>): MessageRecord =>
  ({
    __typename: 'Message',
    id: 41,
    createdAt: '2030-01-01T10:00:01.000Z',
    type: 'TEXT',
    text: 'On my way',
    contentAttributes: null,
    urls: [],
    creatorId: 2,
    ...fields,
  }) as MessageRecord;

test.each<[string, Partial<MessageRecord>, boolean]>([
  ['the server copy, dated a second later', {}, true],
  [
    'a copy dated a little before the send (clock skew)',
    { createdAt: '2030-01-01T09:58:00.000Z' },
    true,
  ],
  ['an older equal message the room held before the send', { id: 39 }, false],
  ['the same text by another member', { creatorId: 3 }, false],
  ['another text', { text: 'On my way!' }, false],
  ['another type', { type: 'LINK' }, false],
  ['other photos', { urls: ['a.jpg'] }, false],
  ['an equal message long before the send', { createdAt: '2030-01-01T09:00:00.000Z' }, false],
])('%s: found %s', (_case, fields, found) => {
  // The first record has another text, so the search has to pass over it to reach the one under
  // test.
  expect(
    FindSentCopy(entry, [held({ id: 43, text: 'later' }), held(fields)], 2) !== undefined,
  ).toBe(found);
});

test('two equal unsent messages need two copies', () => {
  // The search takes the first match in list order, here 42. With 42 claimed it goes on to 41, and
  // with both claimed nothing is left.
  const messages = [held({ id: 42 }), held({ id: 41 })];
  const first = FindSentCopy(entry, messages, 2)!;
  expect(FindSentCopy(entry, messages, 2, new Set([first.id]))?.id).toBe(first.id === 42 ? 41 : 42);
  expect(FindSentCopy(entry, messages, 2, new Set([41, 42]))).toBeUndefined();
});

// A chat still to be created keeps its unsent messages under its club and members, whichever
// order they were chosen in.
test.each<[string, Parameters<typeof UnsentMessagesKey>[0], number | string | undefined]>([
  ['a created chat: its id', { id: 13, clubId: 1, attendeeIds: [2, 4] }, 13],
  ['a chat of the device', { id: -1, clubId: 1, attendeeIds: [4, 3] }, 'New_1_3_4'],
  ['the same members the other way', { id: -1, clubId: 1, attendeeIds: [3, 4, 3] }, 'New_1_3_4'],
  ['another club', { id: -1, clubId: 2, attendeeIds: [3, 4] }, 'New_2_3_4'],
  ['no members', { id: -1, clubId: 1, attendeeIds: null }, undefined],
  ['no chat', undefined, undefined],
])('unsent messages of %s are kept under %j', (_case, chat, key) => {
  // Members are made unique and sorted by number: 3, 4, 3 becomes 3, 4 and gives New_1_3_4, the
  // same as 4, 3.
  expect(UnsentMessagesKey(chat)).toBe(key);
});
