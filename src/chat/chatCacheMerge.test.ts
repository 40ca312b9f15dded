import { GetDefaultChat } from '../data/defaultRecords';
import type { ChatRecord, MessageRecord } from '../data/recordTypes';
import {
  EdgesOf,
  MergeNewerMessages,
  MergeOlderMessages,
  MessageCursor,
  MessageEdgeOf,
  PutMessageFirst,
} from './chatCacheMerge';

jest.mock('../data/storeFacade', () => ({
  addChatMessage: jest.fn(),
  isChangedMyChats: jest.fn(),
}));

const message = (id: number): MessageRecord => ({
  __typename: 'Message',
  id,
  createdAt: `2030-01-01T00:00:${String(Math.abs(id) % 60).padStart(2, '0')}.000Z`,
  updatedAt: id > 0 ? `2030-01-01T00:00:${String(id % 60).padStart(2, '0')}.000Z` : '',
  contentType: 'Message',
  type: 'TEXT',
  text: `m${id}`,
  contentAttributes: '',
  urls: [],
  chatId: 13,
  creatorId: 4,
  toIds: null,
});

// A chat holding these message ids, newest first.
function chatWith(ids: number[], fields: Partial<ChatRecord> = {}): ChatRecord {
  return {
    ...GetDefaultChat(),
    id: 13,
    updatedAt: '2030-01-01T00:00:00.000Z',
    messages: {
      __typename: 'MessageConnection',
      edges: ids.map((id) => MessageEdgeOf(message(id))),
      pageInfo: { __typename: 'PageInfo', hasNextPage: true, hasPreviousPage: false },
    },
    messageCount: ids.length,
    ...fields,
  };
}

const ids = (chat: ChatRecord) => EdgesOf(chat).map((edge) => edge.node.id);

describe('merging messages into a chat copy', () => {
  test('the cursor of message 57 is Base64 of "57"', () => {
    expect(MessageCursor(57)).toBe('NTc=');
  });

  test.each<[string, number[], number, number[], number]>([
    ['a new message goes first', [5, 4], 6, [6, 5, 4], 3],
    ['a message already shown is not added again', [6, 5], 6, [6, 5], 2],
    ['the server copy replaces the local one', [-1, 5], 6, [6, 5], 2],
    ['a local message goes first beside the others', [5], -1, [-1, 5], 2],
  ])('%s', (_case, held, incoming, expected, count) => {
    const chat = chatWith(held);
    PutMessageFirst(chat, message(incoming));
    expect(ids(chat)).toEqual(expected);
    expect(chat.messageCount).toBe(count);
  });

  test('messages missed while away go in front in order, each once', () => {
    const chat = chatWith([7, 6, 5]);
    MergeNewerMessages(chat, chatWith([10, 9, 8], { messageCount: 10 }));
    MergeNewerMessages(chat, chatWith([9, 8, 7], { messageCount: 10 }));
    expect(ids(chat)).toEqual([10, 9, 8, 7, 6, 5]);
    expect(chat.messageCount).toBe(10);
  });

  test('an older page with nothing older than the oldest loaded leaves the chat whole', () => {
    const chat = chatWith([7, 6, 5], { messageCount: 12 });
    expect(MergeOlderMessages(chat, chatWith([6, 5], { messageCount: 99 }))).toBe(false);
    expect(ids(chat)).toEqual([7, 6, 5]);
    expect(chat.messageCount).toBe(12);
    expect(MergeOlderMessages(chat, chatWith([5, 4, 3], { messageCount: 13 }))).toBe(true);
    expect(ids(chat)).toEqual([7, 6, 5, 4, 3]);
    expect(chat.messageCount).toBe(13);
  });
});
