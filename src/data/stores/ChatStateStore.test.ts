import { GetDefaultChat } from '../defaultRecords';
import type { ChatRecord, MessageRecord } from '../recordTypes';
import { ChatStateStore } from './ChatStateStore';
import { MessageStateStore } from './MessageStateStore';
import { captureDebugLog } from '../testing/captureDebugLog';

const CHAT_ID = 7;

function message(id: number, chatId = CHAT_ID): MessageRecord {
  return {
    __typename: 'Message',
    id,
    createdAt: '2024-03-01T10:00:00.000Z',
    updatedAt: '2024-03-01T10:00:00.000Z',
    contentType: 'Message',
    type: 'TEXT',
    text: `message ${id}`,
    contentAttributes: '',
    urls: null,
    chatId,
    creatorId: 2,
    toIds: [1],
  };
}

function chat(fields: Partial<ChatRecord> & { messageIds?: number[] } = {}): ChatRecord {
  const { messageIds = [], ...rest } = fields;
  const record: ChatRecord = {
    ...GetDefaultChat(),
    id: CHAT_ID,
    createdAt: '2024-03-01T09:00:00.000Z',
    updatedAt: '2024-03-01T09:00:00.000Z',
    clubId: 1,
    messages: {
      __typename: 'MessageConnection',
      edges: messageIds.map((id) => ({
        __typename: 'MessageEdge',
        cursor: `c${id}`,
        node: message(id),
      })),
      pageInfo: { __typename: 'PageInfo', hasNextPage: false, hasPreviousPage: false },
    },
    ...rest,
  };
  return deepFreeze(record);
}

// Records from the cache are frozen; the store must cope.
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

function newStore() {
  const owner = { updateUnreadMessageCount: jest.fn(), updateZavChatUnreadMessageCount: jest.fn() };
  return { owner, store: new ChatStateStore(owner) };
}

describe('a user chat', () => {
  test('takes the newest message and the count, then counts live messages once', () => {
    const { store } = newStore();
    store.initStateStore(chat({ messageIds: [57, 56], unreadMessageCount: 3 }));
    expect(store.getLastMessageId()).toBe(57);
    expect(store.unreadMessageCount).toBe(3);

    expect(store.addNewMessage(message(58), undefined)).toBe(true);
    expect([store.getLastMessageId(), store.unreadMessageCount]).toEqual([58, 4]);
    expect(store.addNewMessage(message(58), undefined)).toBe(true);
    expect(store.unreadMessageCount).toBe(4);
    expect(store.addNewMessage(message(50), undefined)).toBe(false);
    expect(store.getLastMessageId()).toBe(58);

    expect(store.addNewMessage(message(59), CHAT_ID)).toBe(true);
    expect([store.getLastMessageId(), store.unreadMessageCount]).toEqual([59, 4]);
  });

  test('the same record with a later time and no newer message is merged into the held one', () => {
    const { store } = newStore();
    store.initStateStore(chat({ messageIds: [57], unreadMessageCount: 3 }));
    const held = store.chat;
    store.initStateStore(
      chat({
        messageIds: [57],
        unreadMessageCount: 1,
        updatedAt: '2024-03-01T09:00:00.001Z',
        messageCount: 9,
      }),
    );
    expect(store.chat).toBe(held);
    expect(store.chat?.messageCount).toBe(9);
    expect(store.getLastMessageId()).toBe(57);
    expect(store.unreadMessageCount).toBe(1);
  });

  test('an older copy of the same chat with more loaded messages only brings its messages', () => {
    const { store } = newStore();
    store.initStateStore(chat({ messageIds: [57], messageCount: 2 }));
    store.initStateStore(chat({ messageIds: [57, 56, 55], messageCount: 1 }));
    expect(store.chat?.messageCount).toBe(2);
    expect(store.chat?.messages?.edges).toHaveLength(3);
  });

  test.each([
    ['counts when that chat is not open', undefined, 3],
    ['does not count while that chat is open', CHAT_ID, 2],
  ])('a chat without messages keeps the held count; its first message %s', (_c, open, count) => {
    const { store } = newStore();
    store.setUnreadMessageCount(2);
    store.initStateStore(chat({ messageIds: [], unreadMessageCount: 5 }));
    expect(store.lastMessage.id).toBe(-2);
    expect(store.getLastMessage()).toBeUndefined();
    expect(store.unreadMessageCount).toBe(2);
    expect(store.addNewMessage(message(3), open)).toBe(true);
    expect([store.getLastMessageId(), store.unreadMessageCount]).toEqual([3, count]);
  });

  test.each([
    ['not JSON', '{"attendeeExtraInfos": ['],
    ['an object without a list', '{"attendees": []}'],
  ])('attendee records that are %s leave none, logged', (_case, attendeeExtraInfoString) => {
    const log = captureDebugLog().mockImplementation(() => {});
    const { store } = newStore();
    store.initStateStore(chat({ attendeeIds: [1, 2], attendeeExtraInfoString }));
    expect(store.attendeeExtraInfos.attendeeExtraInfos).toEqual([]);
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  test('attendees are read and ordered latest joiner first', () => {
    const { store } = newStore();
    const attendeeExtraInfoString = JSON.stringify({
      attendeeExtraInfos: [
        { id: 1, joinedAt: '2024-03-01T10:00:00.000Z', lastSeenMessageId: 40 },
        { id: 2, joinedAt: '2024-03-01T12:00:00.000Z' },
      ],
    });
    expect(store.getLastSeenMessageId(1)).toBeUndefined();
    store.initStateStore(chat({ attendeeIds: [1, 2], attendeeExtraInfoString }));
    expect(store.attendeeIds).toEqual([2, 1]);
    expect(store.getLastSeenMessageId(1)).toBe(40);
  });
});

describe('a meeting chat', () => {
  test('holds no last message, takes the count, and counts its first live message', () => {
    const { store, owner } = newStore();
    store.initStateStore(chat({ chatType: 'ZAV_CHAT', messageIds: [20], unreadMessageCount: 2 }));
    expect(store.getLastMessage()).toBeUndefined();
    expect(store.unreadMessageCount).toBe(2);
    store.addNewMessage(message(21), undefined);
    expect(store.unreadMessageCount).toBe(3);
    expect(owner.updateZavChatUnreadMessageCount).toHaveBeenCalledTimes(2);
    expect(owner.updateUnreadMessageCount).not.toHaveBeenCalled();
  });
});

describe('unread count', () => {
  test('clearing tells the owner only when the count changed', () => {
    const { store, owner } = newStore();
    expect(store.clearNewMessage()).toBe(false);
    expect(owner.updateUnreadMessageCount).not.toHaveBeenCalled();
    store.setUnreadMessageCount(2);
    owner.updateUnreadMessageCount.mockClear();
    expect(store.clearNewMessage()).toBe(true);
    expect(owner.updateUnreadMessageCount).toHaveBeenCalledTimes(1);
  });

  test('a missing count repairs a negative one and changes nothing else', () => {
    const { store } = newStore();
    store.setUnreadMessageCount(-1);
    expect(store.setUnreadMessageCount(undefined)).toBe(true);
    expect(store.unreadMessageCount).toBe(0);
    expect(store.setUnreadMessageCount(undefined)).toBe(false);
  });
});

test('the JSON form holds the base fields, the last message and the count', () => {
  const { store } = newStore();
  store.initStateStore(chat({ messageIds: [57], unreadMessageCount: 3 }));
  const json = JSON.parse(JSON.stringify(store));
  expect(Object.keys(json)).toEqual([
    'id',
    'createdAt',
    'updatedAt',
    'lastMessage',
    'unreadMessageCount',
  ]);
  expect(json.lastMessage).toMatchObject({ id: 57, text: 'message 57', chatId: CHAT_ID });
  expect(Object.keys(json.lastMessage)).toEqual([
    'id',
    'createdAt',
    'updatedAt',
    'contentType',
    'type',
    'text',
    'contentAttributes',
    'urls',
    'chatId',
    'creatorId',
    'toIds',
  ]);
  const restored = newStore().store;
  restored.loadStateStore(json);
  expect([restored.id, restored.getLastMessageId(), restored.unreadMessageCount]).toEqual([
    CHAT_ID,
    57,
    3,
  ]);
});

test('a message store takes only a larger id, unless restored from its saved form', () => {
  const held = new MessageStateStore();
  held.initStateStore(message(10));
  held.initStateStore(message(10));
  held.initStateStore({ ...message(9), text: 'older' });
  expect([held.id, held.text]).toEqual([10, 'message 10']);
  held.loadStateStore({ ...message(9), text: 'saved' });
  expect([held.id, held.text]).toEqual([9, 'saved']);
});
