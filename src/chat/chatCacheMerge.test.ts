/*
 * Checks how messages enter a cached chat, using real in-memory caches and no server. A chat is
 * built from a list of message ids, then either written to a cache and edited through
 * PutMessageInCachedChat, or passed straight to the two page merges, which change the object they
 * are given. Results are read back as ids in shown order, with the count and date beside them.
 */
import { InMemoryCache } from '@apollo/client';
import { ChatQueryVariables } from '../data/cacheKeys';
import { GetDefaultChat } from '../data/defaultRecords';
import { GET_CHAT } from '../data/itemQueries';
import type { ChatRecord, MessageRecord } from '../data/recordTypes';
import {
  EdgesOf,
  MergeNewerMessages,
  MergeOlderMessages,
  MessageCursor,
  MessageEdgeOf,
  PutMessageInCachedChat,
} from './chatCacheMerge';

// Jest lifts this call above the imports, so chatCacheMerge loads with these functions. The merges
// under test work on the cache or a plain chat and do not call them.
jest.mock('../data/storeFacade', () => ({
  addChatMessage: jest.fn(),
  isChangedMyChats: jest.fn(),
}));

/**
 * The id sets the seconds, so a higher id is later within one minute: 6 gives :06, while 401 wraps
 * to :41. A local message has an empty updatedAt, which sends placeMessage to IncreaseDate for the
 * chat's date.
 */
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
  // The extra fields are spread last, so a test can give a messageCount that differs from the
  // number of ids, as a partly loaded chat has.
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

// A cache holding the chat's first page, as the room's query leaves it.
function cachedChat(chat: ChatRecord): InMemoryCache {
  // Writing with the room's own variables stores the messages under the field name that
  // isFirstPage looks for; under other arguments placeMessage would leave the page unedited.
  const cache = new InMemoryCache();
  cache.writeQuery({
    query: GET_CHAT,
    variables: ChatQueryVariables(13),
    data: {
      GetChat: { __typename: 'GetChatResponse', ok: true, error: null, chat, queryDate: null },
    } as never,
  });
  return cache;
}

const readChat = (cache: InMemoryCache) =>
  cache.readQuery({ query: GET_CHAT, variables: ChatQueryVariables(13) })!.GetChat!
    .chat as ChatRecord;

describe('merging messages into a chat copy', () => {
  test('the cursor of message 57 is Base64 of "57"', () => {
    expect(MessageCursor(57)).toBe('NTc=');
  });

  // Columns are the held ids, the incoming id, the expected order and the count. For [-1, 5] and
  // 6, the local copy is dropped and the count is 2 + 1 - 1 = 2. For [9, 7, 5] and 8, the first
  // lower id is 7 at index 1, so 8 goes there.
  test.each<[string, number[], number, number[], number]>([
    ['a new message goes first', [5, 4], 6, [6, 5, 4], 3],
    ['a message already shown is not added again', [6, 5], 6, [6, 5], 2],
    ['the server copy replaces the local one', [-1, 5], 6, [6, 5], 2],
    ['a local message goes first beside the others', [5], -1, [-1, 5], 2],
    ['a late answer goes where its id puts it, under newer ones', [9, 7, 5], 8, [9, 8, 7, 5], 4],
  ])('%s', (_case, held, incoming, expected, count) => {
    const cache = cachedChat(chatWith(held));
    const result = PutMessageInCachedChat(13, message(incoming), undefined, cache);
    expect(ids(result!.GetChat.chat as ChatRecord)).toEqual(expected);
    expect(result!.GetChat.chat!.messageCount).toBe(count);
  });

  test('a message into a long room keeps every other message record as it was', () => {
    const many = Array.from({ length: 400 }, (_, i) => 400 - i);
    const cache = cachedChat(chatWith(many));
    const before = EdgesOf(readChat(cache));
    const after = EdgesOf(
      PutMessageInCachedChat(13, message(401), 3, cache)!.GetChat.chat as ChatRecord,
    );
    expect(after).toHaveLength(401);
    // Compares by reference, not by content: after the new edge, entry i must be the very object
    // that stood at i before.
    expect(after.slice(1).every((edge, i) => edge.node === before[i]!.node)).toBe(true);
    expect(readChat(cache).unreadMessageCount).toBe(3);
    expect(readChat(cache).updatedAt).toBe(message(401).updatedAt);
  });

  // One call makes three cache edits: the message record, the edge list, then the count, date and
  // unread number. The batch joins them into one broadcast.
  test("the chat's views hear of one message once", () => {
    const cache = cachedChat(chatWith([5, 4]));
    const heard = jest.fn();
    const stop = cache.watch({
      query: GET_CHAT,
      variables: ChatQueryVariables(13),
      optimistic: true,
      callback: heard,
    });
    PutMessageInCachedChat(13, message(6), 2, cache);
    stop();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // The message record itself can still be written to the empty cache; it is the read of the
  // missing page afterwards that gives no value.
  test('a chat whose page is not cached gives no value', () => {
    expect(PutMessageInCachedChat(13, message(6), undefined, new InMemoryCache())).toBeUndefined();
  });

  test('messages missed while away go in front in order, each once', () => {
    const chat = chatWith([7, 6, 5]);
    MergeNewerMessages(chat, chatWith([10, 9, 8], { messageCount: 10 }));
    // This page overlaps the first and brings nothing unknown, so the merge returns early and
    // changes nothing.
    MergeNewerMessages(chat, chatWith([9, 8, 7], { messageCount: 10 }));
    expect(ids(chat)).toEqual([10, 9, 8, 7, 6, 5]);
    expect(chat.messageCount).toBe(10);
  });

  test('an older page with nothing older than the oldest loaded leaves the chat whole', () => {
    const chat = chatWith([7, 6, 5], { messageCount: 12 });
    // The oldest held id is 5 and neither 6 nor 5 is below it, so the merge returns before taking
    // the count of 99. The next page adds just 4 and 3, and its count of 13 is taken.
    expect(MergeOlderMessages(chat, chatWith([6, 5], { messageCount: 99 }))).toBe(false);
    expect(ids(chat)).toEqual([7, 6, 5]);
    expect(chat.messageCount).toBe(12);
    expect(MergeOlderMessages(chat, chatWith([5, 4, 3], { messageCount: 13 }))).toBe(true);
    expect(ids(chat)).toEqual([7, 6, 5, 4, 3]);
    expect(chat.messageCount).toBe(13);
  });
});
