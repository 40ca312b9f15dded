import type { ApolloCache, Reference } from '@apollo/client';
import { Base64 } from 'js-base64';
import { readWriteQueryFromCache, type CacheTarget } from '../data/cacheHelpers';
import { ChatQueryVariables, ClubVariables } from '../data/cacheKeys';
import { DebugLog, ErrorMessage } from '../data/DebugLog';
import { MessageFragment } from '../data/fragments';
import type { GetChatQuery, GetMyChatsQuery } from '../data/generated/graphql';
import { GET_CHAT, GET_MYCHATS } from '../data/itemQueries';
import { GetQueryClient } from '../data/queryClientRegistry';
import type { ChatRecord, Edge, MessageRecord } from '../data/recordTypes';
import { addChatMessage, isChangedMyChats } from '../data/storeFacade';
import { userProfile } from '../data/stores/UserProfileStore';
import { IncreaseDate, IsLaterDate } from '../data/recordTime';

// How one message, or a page of them, goes into the cached chat and the club's cached chat
// list. Every edit works on a copy: what the cache hands out is frozen.

export type MessageEdge = Edge<MessageRecord, 'MessageEdge'>;
export type ChatResult = { GetChat: NonNullable<GetChatQuery['GetChat']> };
type MyChatsResult = { GetMyChats: NonNullable<GetMyChatsQuery['GetMyChats']> };

// The messages a chat in a list or a created chat carries.
const LIST_MESSAGE_COUNT = 20;

export function MessageCursor(id: number): string {
  return Base64.encode(String(id));
}

export function MessageEdgeOf(message: MessageRecord): MessageEdge {
  return {
    __typename: 'MessageEdge',
    cursor: MessageCursor(message.id),
    node: { ...message, __typename: 'Message' },
  };
}

const edgeId = (edge: MessageEdge | null | undefined): number | undefined =>
  typeof edge?.node?.id === 'number' ? edge.node.id : undefined;

export function EdgesOf(chat: Pick<ChatRecord, 'messages'> | null | undefined): MessageEdge[] {
  return (chat?.messages?.edges ?? []).filter(Boolean) as MessageEdge[];
}

// The newest message the server has given, never a local one.
export function NewestServerMessageId(chat: Pick<ChatRecord, 'messages'> | null | undefined) {
  const ids = EdgesOf(chat)
    .map(edgeId)
    .filter((id): id is number => id !== undefined && id > 0);
  return ids.length ? Math.max(...ids) : undefined;
}

// Newer messages fetched after a gap go in front, each once and in order; the server's count
// and date replace the held ones.
export function MergeNewerMessages(chat: ChatRecord, fetched: ChatRecord): boolean {
  const held = EdgesOf(chat);
  const known = new Set(held.map(edgeId));
  const added = EdgesOf(fetched).filter((edge) => {
    const id = edgeId(edge);
    return id !== undefined && id > 0 && !known.has(id);
  });
  if (added.length === 0) return false;
  const serverEdges = held.filter((edge) => (edgeId(edge) ?? 0) > 0);
  const merged = [...added, ...serverEdges].sort((a, b) => (edgeId(b) ?? 0) - (edgeId(a) ?? 0));
  chat.messages = { ...(chat.messages as NonNullable<ChatRecord['messages']>), edges: merged };
  if (typeof fetched.messageCount === 'number') chat.messageCount = fetched.messageCount;
  if (IsLaterDate(fetched.updatedAt, chat.updatedAt)) chat.updatedAt = fetched.updatedAt;
  return true;
}

// An older page goes after the loaded edges: only messages older than the oldest loaded one.
export function MergeOlderMessages(chat: ChatRecord, fetched: ChatRecord): boolean {
  const held = EdgesOf(chat);
  const oldest = held.length ? (edgeId(held[held.length - 1]) ?? 0) : Infinity;
  const older = EdgesOf(fetched).filter((edge) => (edgeId(edge) ?? Infinity) < oldest);
  if (older.length === 0) return false;
  chat.messages = {
    __typename: 'MessageConnection',
    edges: [...held, ...older],
    pageInfo: fetched.messages?.pageInfo ?? chat.messages?.pageInfo ?? null,
  } as ChatRecord['messages'];
  chat.messageCount = fetched.messageCount;
  return true;
}

// The chat as a list entry: the list's selection holds fewer messages.
function listEntryOf(chat: ChatRecord): ChatRecord {
  const edges = EdgesOf(chat).slice(0, LIST_MESSAGE_COUNT);
  return {
    ...chat,
    messages: chat.messages ? { ...chat.messages, edges } : chat.messages,
  };
}

function refreshClubChats(clubId: number): void {
  const store = userProfile.findClubStore(clubId);
  if (store?.club) userProfile.forceUpdateItemPresenterReference(store.club);
  userProfile.forceUpdateItemPresenterReference(undefined, 'ClubChatsContainer');
}

// The club's cached chat list takes the chat: the entry of its id when the chat is as new or
// newer, else the chat goes first; without a cached list one is made holding only it. The club
// store takes the list.
export function updateNewMessageToMyChats(
  clubId: number,
  chat: ChatRecord | null | undefined,
  cache?: CacheTarget,
): void {
  if (!chat) return;
  try {
    const entry = listEntryOf(chat);
    const written = readWriteQueryFromCache<MyChatsResult>(
      { query: GET_MYCHATS, variables: ClubVariables(clubId) },
      (data) => {
        if (!data?.GetMyChats) {
          return {
            GetMyChats: {
              __typename: 'GetMyChatsResponse',
              ok: true,
              error: null,
              myChats: [entry],
              queryDate: null,
            },
          } as MyChatsResult;
        }
        const list = (data.GetMyChats.myChats ?? []) as ChatRecord[];
        const index = list.findIndex((item) => item?.id === chat.id);
        if (index < 0) list.unshift(entry);
        else if (!IsLaterDate(list[index].updatedAt, chat.updatedAt)) {
          list[index] = { ...list[index], ...entry };
        }
        data.GetMyChats.myChats = list as MyChatsResult['GetMyChats']['myChats'];
        return data;
      },
      cache,
    );
    const store = userProfile.findClubStore(clubId);
    const list = written?.GetMyChats.myChats as ChatRecord[] | undefined;
    if (!store || !list) return;
    const before = store.getMyChats();
    store.setMyChats(list);
    if (isChangedMyChats(before, store.getMyChats())) refreshClubChats(clubId);
  } catch (error) {
    DebugLog('updateNewMessageToMyChats', ErrorMessage(error));
  }
}

export interface NewChatMessage {
  clubId: number;
  chat: ChatRecord | null | undefined;
  message: MessageRecord | null | undefined;
}

type StoredEdge = { __typename?: string; cursor?: string | null; node?: Reference | null };
type StoredConnection = { edges?: readonly (StoredEdge | null)[] | null } & Record<string, unknown>;

// The cache a merge edits: the one handed to a mutation's update step, else the client's.
function editableCache(cache?: CacheTarget): ApolloCache | undefined {
  if (cache && typeof (cache as Partial<ApolloCache>).modify === 'function') {
    return cache as ApolloCache;
  }
  return GetQueryClient()?.cache;
}

// Only the room's first page of a chat's messages takes new ones; the chat list's shorter
// selection is written by updateNewMessageToMyChats, and older pages fetched on their own (with
// a cursor) stay as fetched.
const ROOM_PAGE_FIELD = `messages(${JSON.stringify({ connection: ChatQueryVariables(0).connection })})`;
const isFirstPage = (storeFieldName: string) => storeFieldName === ROOM_PAGE_FIELD;

// The message goes into the cached chat's first page where it belongs: a local one (negative
// id) first, a server one by its id, so one whose answer came late (a retry, say) shows where
// the server put it; a server message also takes the place of the local copies still shown.
// The page is edited in place in the normalised cache, in one batch, so the views of the chat
// hear of it once: the other edges and their records stay as they are, so a long room costs no
// more per message than a short one. The chat's unread count takes `unread` when given. False
// when the chat or the message cannot be written.
function placeMessage(
  target: ApolloCache,
  chatId: number,
  message: MessageRecord,
  unread?: number,
): boolean {
  const id = target.identify({ __typename: 'Chat', id: chatId });
  if (!id) return false;
  let written = false;
  target.batch({
    update: (cache) => {
      const node = cache.writeFragment({
        fragment: MessageFragment,
        fragmentName: 'MessageFragment',
        data: { ...message, __typename: 'Message' } as never,
      });
      if (!node) return;
      written = true;
      let placed = false;
      let removed = 0;
      cache.modify({
        id,
        fields: {
          messages(existing, { readField, storeFieldName }) {
            const connection = existing as StoredConnection | undefined;
            if (!connection || !Array.isArray(connection.edges) || !isFirstPage(storeFieldName)) {
              return existing;
            }
            const edges = connection.edges as StoredEdge[];
            const idOf = (edge: StoredEdge | null) =>
              edge?.node ? (readField<number>('id', edge.node) ?? 0) : 0;
            if (message.id > 0 && edges.some((edge) => idOf(edge) === message.id)) return existing;
            const kept = message.id > 0 ? edges.filter((edge) => idOf(edge) > 0) : edges;
            removed = Math.max(removed, edges.length - kept.length);
            const edge: StoredEdge = {
              __typename: 'MessageEdge',
              cursor: MessageCursor(message.id),
              node,
            };
            const at = message.id > 0 ? kept.findIndex((held) => idOf(held) < message.id) : 0;
            const index = at < 0 ? kept.length : at;
            placed = true;
            return { ...connection, edges: [...kept.slice(0, index), edge, ...kept.slice(index)] };
          },
        },
      });
      if (placed) {
        cache.modify({
          id,
          fields: {
            messageCount: (count) =>
              Math.max((typeof count === 'number' ? count : 0) + 1 - removed, 1),
            updatedAt: (current) => {
              const held = typeof current === 'string' ? current : null;
              if (IsLaterDate(message.updatedAt, held)) return message.updatedAt;
              return message.updatedAt ? current : IncreaseDate(held);
            },
            unreadMessageCount: (count) => (typeof unread === 'number' ? unread : count),
          },
        });
      } else if (typeof unread === 'number') {
        cache.modify({ id, fields: { unreadMessageCount: () => unread } });
      }
    },
  });
  return written;
}

function readCachedChat(target: ApolloCache, chatId: number): ChatResult | undefined {
  try {
    return (
      (target.readQuery<ChatResult>({
        query: GET_CHAT,
        variables: ChatQueryVariables(chatId),
      }) as ChatResult | null) ?? undefined
    );
  } catch (error) {
    DebugLog('reading the cached chat failed', ErrorMessage(error));
    return undefined;
  }
}

// The message into the chat's cached first page (see placeMessage). Gives the chat's cached
// first page afterwards, or no value when that page is not cached.
export function PutMessageInCachedChat(
  chatId: number,
  message: MessageRecord,
  unread?: number,
  cache?: CacheTarget,
): ChatResult | undefined {
  const target = editableCache(cache);
  if (!target || !placeMessage(target, chatId, message, unread)) return undefined;
  return readCachedChat(target, chatId);
}

// One incoming message (live or pushed) into the chat's store, its cached first page and the
// club's chat list. Gives the edited result, or no value when the chat's page is not cached.
export function updateNewMessageToChat(
  { clubId, chat, message }: NewChatMessage,
  cache?: CacheTarget,
): ChatResult | undefined {
  if (!chat || !message) return undefined;
  try {
    const unread = addChatMessage(clubId, chat, message);
    const written = PutMessageInCachedChat(chat.id, message, unread, cache);
    const record = written?.GetChat.chat as ChatRecord | null | undefined;
    if (!written || !record) return undefined;
    if (record.chatType !== 'ZAV_CHAT') updateNewMessageToMyChats(clubId, record, cache);
    userProfile.forceUpdateItemPresenterReference(record);
    return written;
  } catch (error) {
    DebugLog('updateNewMessageToChat', ErrorMessage(error));
    return undefined;
  }
}

// A live message of the open room: into the room's cached page at once, so the room draws it
// first; the chat's store (and so its unread count), the club's chat list and the views of the
// chat take it in the next task, once the room has drawn. False when the room's page is not
// cached or the message cannot be written.
export function updateNewMessageToOpenChat({ clubId, chat, message }: NewChatMessage): boolean {
  if (!chat || !message) return false;
  const target = editableCache();
  if (!target) return false;
  try {
    if (!placeMessage(target, chat.id, message)) return false;
  } catch (error) {
    DebugLog('updateNewMessageToOpenChat', ErrorMessage(error));
    return false;
  }
  setTimeout(() => followNewMessage(target, clubId, chat, message), 0);
  return true;
}

function followNewMessage(
  target: ApolloCache,
  clubId: number,
  chat: ChatRecord,
  message: MessageRecord,
): void {
  try {
    const unread = addChatMessage(clubId, chat, message);
    const id = target.identify({ __typename: 'Chat', id: chat.id });
    if (id && typeof unread === 'number') {
      target.modify({ id, fields: { unreadMessageCount: () => unread } });
    }
    const record = readCachedChat(target, chat.id)?.GetChat.chat as ChatRecord | null | undefined;
    if (!record) return;
    if (record.chatType !== 'ZAV_CHAT') updateNewMessageToMyChats(clubId, record);
    userProfile.forceUpdateItemPresenterReference(record);
  } catch (error) {
    DebugLog('updateNewMessageToOpenChat', ErrorMessage(error));
  }
}
