/*
 * Exercises the chat card at two levels: the pure helpers for the badge text and the avatar id are
 * called directly, while the preview, the tap and the skeleton are checked on a rendered card. The
 * chat factory supplies a complete record, and each case overrides just the fields it is about.
 * The signed-in user is module-level state that the avatar rule reads, so it is set before each
 * test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { GetDefaultChat } from '../data/defaultRecords';
import type { ChatRecord } from '../data/recordTypes';
import { setUserId } from '../data/stores/UserProfileStore';
import { MessageEdgeOf } from './chatCacheMerge';
import { ChatCardAvatarId, ChatCardPresenter, UnreadBadgeText } from './ChatCardPresenter';

const ME = 2;

const chat = (fields: Partial<ChatRecord> = {}): ChatRecord => ({
  ...GetDefaultChat(),
  id: 13,
  clubId: 1,
  updatedAt: '2030-01-01T09:00:00.000Z',
  attendeeIds: [ME, 4],
  ...fields,
});

// ChatCardAvatarId compares ids with the imported userId, so without this the two-attendee case
// could not tell which attendee is "the other one".
beforeEach(() => setUserId(ME));

test.each([
  [9, '9'],
  [99, '99'],
  [100, '99＋'],
])('%s unread show as %s', (count, text) => {
  expect(UnreadBadgeText(count)).toBe(text);
});

test.each<[string, number[], number | undefined, number | undefined]>([
  ['two attendees: the other one, whoever wrote last', [ME, 4], ME, 4],
  ['a group: who wrote last', [ME, 3, 4], 3, 3],
  ['a group without messages: the first attendee', [5, ME, 3], undefined, 5],
])('the avatar of %s', (_case, attendeeIds, lastWriter, shown) => {
  const last = lastWriter === undefined ? undefined : { creatorId: lastWriter };
  expect(ChatCardAvatarId(chat({ attendeeIds }), last)).toBe(shown);
});

test.each([
  ['no message yet', 0, 'No chat message yet.'],
  [
    'messages from before joining',
    12,
    'You can only view the messages from you participate to this chat.',
  ],
])('a chat with %s says so', (_case, messageCount, text) => {
  // With no message to show, messageCount alone picks the sentence: 0 means an empty chat, 12
  // means messages exist but none can be shown.
  render(<ChatCardPresenter chat={chat({ messageCount })} />);
  expect(screen.getByText(text)).toBeTruthy();
});

test('the preview shows a photo message by its label, and a tap hands the chat over', () => {
  // The text is empty on purpose: only then does the preview fall back to the label for the IMAGE
  // type.
  const photo = {
    ...MessageEdgeOf({
      __typename: 'Message',
      id: 8,
      createdAt: '2030-01-01T09:00:00.000Z',
      updatedAt: '2030-01-01T09:00:00.000Z',
      contentType: 'Message',
      type: 'IMAGE',
      text: '',
      contentAttributes: '',
      urls: ['tolvek_1_4'],
      chatId: 13,
      creatorId: 4,
      toIds: null,
    }),
  };
  const record = chat({
    messages: {
      __typename: 'MessageConnection',
      edges: [photo],
      pageInfo: { __typename: 'PageInfo', hasNextPage: false, hasPreviousPage: false },
    },
    messageCount: 1,
  });
  const showChat = jest.fn();
  render(<ChatCardPresenter chat={record} showChat={showChat} />);
  expect(screen.getByText(/Photo/)).toBeTruthy();
  fireEvent.press(screen.getByTestId('chat-card-13'));
  expect(showChat).toHaveBeenCalledWith(record);
});

test('a placeholder id draws the skeleton', () => {
  // The id lies below the placeholder limit, and the skeleton carries no testID. The double hyphen
  // in the queried id is the separator followed by the minus sign.
  render(<ChatCardPresenter chat={chat({ id: -101 })} />);
  expect(screen.queryByTestId('chat-card--101')).toBeNull();
});
