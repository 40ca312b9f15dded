/*
 * Renders single messages and checks what appears and in which order: the sender's fallback name,
 * a photo with its caption, a type without a drawing of its own, and text that looks like markup.
 * No club store is filled, so the sender lookup finds no member.
 */
import { render, screen } from '@testing-library/react-native';
import type { MessageRecord } from '../data/recordTypes';
import { ChatMessageBubble } from './ChatMessageBubble';

const message = (fields: Partial<MessageRecord> = {}): MessageRecord => ({
  __typename: 'Message',
  id: 8,
  createdAt: '2030-01-01T09:00:00.000Z',
  updatedAt: '2030-01-01T09:00:00.000Z',
  contentType: 'Message',
  type: 'TEXT',
  text: 'hello',
  contentAttributes: '',
  urls: [],
  chatId: 13,
  creatorId: 4,
  toIds: null,
  ...fields,
});

/**
 * The time is a fixed string, so the tests can count how often it is drawn.
 */
const draw = (contentBlock: MessageRecord, isMyMessage = false) =>
  render(
    <ChatMessageBubble
      contentBlock={contentBlock}
      isMyMessage={isMyMessage}
      clubId={1}
      showUserName
      fromNow="9:00 AM"
    />,
  );

test('a sender who left the club shows as "Dropped member"', () => {
  draw(message());
  expect(screen.getByText('Dropped member')).toBeTruthy();
});

test('a photo with text: the photo above the text, the time only beside the text', () => {
  draw(message({ type: 'IMAGE', urls: ['tolvek_1_4'], text: 'look' }), true);
  expect(screen.getAllByText('9:00 AM')).toHaveLength(1);
  // The serialized tree keeps the drawing order, so comparing the positions of the two test ids
  // shows which part is above. The first check rules out -1, which would pass the comparison
  // without any photo.
  const json = JSON.stringify(screen.toJSON());
  expect(json.indexOf('chat-message-image')).toBeGreaterThan(-1);
  expect(json.indexOf('chat-message-image')).toBeLessThan(json.indexOf('chat-message-text'));
});

test('an unknown type without text draws only the time', () => {
  draw(message({ type: 'VIDEO', text: '' }));
  expect(screen.getByText('9:00 AM')).toBeTruthy();
  expect(screen.queryByTestId('chat-message-text')).toBeNull();
});

test('member-written markup is drawn as written', () => {
  draw(message({ text: '[@S=60~huge]' }));
  expect(screen.getByText('[@S=60~huge]')).toBeTruthy();
});
