import type { ApolloCache } from '@apollo/client';
import type { ComponentType } from 'react';
import { readQueryFromCache, readWriteQueryFromCache } from '../data/cacheHelpers';
import { ClubVariables } from '../data/cacheKeys';
import { DebugLog, ErrorMessage } from '../data/DebugLog';
import { defaultMessage } from '../data/defaultRecords';
import type {
  CreateChatMutation,
  GetMyChatsQuery,
  SendChatMessageMutation,
} from '../data/generated/graphql';
import { graphqlMutation, type MutateFunction } from '../data/graphqlWrappers';
import { GetQueryClient } from '../data/queryClientRegistry';
import { GET_MYCHATS } from '../data/itemQueries';
import type { ChatRecord, MessageRecord, ZavRecord } from '../data/recordTypes';
import { addChatMessage, getCurrentClubId } from '../data/storeFacade';
import { IsTolvekAdmin, userId, userProfile } from '../data/stores/UserProfileStore';
import { BlockJSON } from '../data/changedContentBlocks';
import { CREATE_CHAT, SEND_CHAT_MESSAGE } from './chatDocuments';
import { PutMessageInCachedChat, updateNewMessageToMyChats } from './chatCacheMerge';

// The two chat changes. Each shows its message at once through an optimistic answer, which the
// server's answer replaces; a change the server refuses, or that never reaches it, resolves
// false, so the room keeps the message and offers to send it again.

// The block being composed, as the message's JSON carries it.
export interface MessageBlock {
  type?: string | null;
  text?: string | null;
  contentAttributes?: string | null;
  urls?: readonly string[] | null;
}

export function MessageJsonString(block: MessageBlock): string {
  return JSON.stringify(
    BlockJSON({
      id: -1,
      createdAt: '',
      updatedAt: '',
      contentType: 'Content',
      type: block.type,
      text: block.text ?? '',
      contentAttributes: block.contentAttributes ?? '',
      urls: block.urls ? [...block.urls] : [],
    }),
  );
}

// The message as the device shows it until the server's copy comes.
export function LocalMessage(block: MessageBlock, chatId = 0): MessageRecord {
  return {
    ...defaultMessage,
    createdAt: new Date().toISOString(),
    type: block.type ?? 'TEXT',
    text: block.text ?? '',
    contentAttributes: block.contentAttributes ?? '',
    urls: block.urls ? [...block.urls] : [],
    chatId,
    creatorId: userId,
  };
}

type Settled<T> = Promise<{ data?: T | null; error?: unknown } | undefined>;

// The reply root when the server took the change; a refusal or a failure on the way gives none.
type ReplyRoot = { ok?: boolean | null; error?: { code?: number | null } | null };

async function accepted<T, R extends ReplyRoot | null | undefined>(
  sent: Settled<T>,
  rootOf: (data: T) => R,
): Promise<R | undefined> {
  try {
    const result = await sent;
    const root = result?.data ? rootOf(result.data) : undefined;
    if (root?.ok === true) return root;
    const reason = root ? `code ${root.error?.code ?? 'none'}` : ErrorMessage(result?.error);
    DebugLog('a chat change was refused', reason);
    return undefined;
  } catch (error) {
    DebugLog('a chat change failed', ErrorMessage(error));
    return undefined;
  }
}

// ---- Creating a chat with its first message

export type CreatedFn = (chat: ChatRecord) => void;
export type CreateChatFn = (
  chat: ChatRecord,
  message: MessageBlock,
  onCreated?: CreatedFn,
) => Promise<boolean>;

function optimisticChat(chat: ChatRecord, message: MessageBlock): ChatRecord {
  return {
    ...chat,
    messages: {
      __typename: 'MessageConnection',
      edges: [{ __typename: 'MessageEdge', cursor: 'CreatedCursor', node: LocalMessage(message) }],
      pageInfo: { __typename: 'PageInfo', hasNextPage: false, hasPreviousPage: false },
    },
    messageCount: 1,
  };
}

type MyChats = GetMyChatsQuery['GetMyChats'];

// The created chat joins the club's list, which is made when it is not cached yet, so the room
// always hears of the created chat and never creates a second one.
function takeCreatedChat(clubId: number, chat: ChatRecord, cache: ApolloCache): void {
  readWriteQueryFromCache<{ GetMyChats: MyChats }>(
    { query: GET_MYCHATS, variables: ClubVariables(clubId) },
    (data) => {
      const root = data?.GetMyChats;
      if (!root) {
        return {
          GetMyChats: {
            __typename: 'GetMyChatsResponse',
            ok: true,
            error: null,
            myChats: [chat],
            queryDate: null,
          } as MyChats,
        };
      }
      const list = (root.myChats ?? []) as ChatRecord[];
      if (!list.some((item) => item?.id === chat.id)) list.unshift(chat);
      root.myChats = list as NonNullable<MyChats>['myChats'];
      return data;
    },
    cache,
  );
  const list = cache.readQuery<{ GetMyChats: MyChats }>({
    query: GET_MYCHATS,
    variables: ClubVariables(clubId),
  })?.GetMyChats?.myChats;
  userProfile.findClubStore(clubId)?.setMyChats(list);
}

// After a refusal the optimistic chat has left the cache; the club store follows it.
function restoreMyChats(clubId: number): void {
  const cached = readQueryFromCache<{ GetMyChats: MyChats }>({
    query: GET_MYCHATS,
    variables: ClubVariables(clubId),
  });
  userProfile.findClubStore(clubId)?.setMyChats(cached?.GetMyChats?.myChats ?? []);
}

export function CreateChatWith(mutate: MutateFunction<CreateChatMutation>): CreateChatFn {
  return async (chat, message, onCreated) => {
    const clubId = getCurrentClubId() ?? chat.clubId;
    if (IsTolvekAdmin() || !chat) return true;
    const optimistic = optimisticChat(chat, message);
    const sent = mutate({
      variables: {
        clubId,
        idArrayString: JSON.stringify(chat.attendeeIds ?? []),
        jsonString: MessageJsonString(message),
      },
      optimisticResponse: {
        __typename: 'Mutation',
        CreateChat: {
          __typename: 'CreateChatResponse',
          ok: true,
          error: null,
          chat: optimistic as NonNullable<CreateChatMutation['CreateChat']>['chat'],
        },
      } as CreateChatMutation,
      update: (cache, { data }) => {
        try {
          const created = data?.CreateChat;
          if (created?.ok !== true || !created.chat) return;
          const record = created.chat as ChatRecord;
          takeCreatedChat(clubId, record, cache);
          onCreated?.(record);
        } catch (error) {
          DebugLog('Error : ', ErrorMessage(error));
        }
      },
    });
    const root = await accepted(sent, (data) => data.CreateChat);
    if (!root) restoreMyChats(clubId);
    return root !== undefined;
  };
}

export interface CreateChatProps {
  createChat?: CreateChatFn;
}

export function createChatMutation<P extends object>(
  Screen: ComponentType<P & CreateChatProps>,
): ComponentType<P> {
  return graphqlMutation<CreateChatMutation, never, P, CreateChatProps>(CREATE_CHAT, {
    props: ({ mutate }) => ({
      createChat: CreateChatWith(mutate as MutateFunction<CreateChatMutation>),
    }),
  })(Screen as ComponentType<P & Partial<CreateChatProps>>) as ComponentType<P>;
}

// ---- Sending into a chat

export type SendChatMessageFn = (
  chat: ChatRecord | null | undefined,
  message: MessageBlock,
) => Promise<boolean>;

// One answer (the optimistic one, then the server's) into the store, the cached first page, and
// the meeting or the chat list.
function takeSentMessage(
  cache: ApolloCache,
  chat: ChatRecord,
  message: MessageRecord,
  zav?: ZavRecord | null,
): void {
  addChatMessage(chat.clubId, chat, message);
  const written = PutMessageInCachedChat(chat.id, message, undefined, cache);
  const record = written?.GetChat.chat as ChatRecord | null | undefined;
  if (!record) return;
  if (record.chatType === 'ZAV_CHAT') {
    if (zav) userProfile.forceUpdateItemPresenterReference({ ...zav, chat: record } as ZavRecord);
    return;
  }
  userProfile.forceUpdateItemPresenterReference(record);
  updateNewMessageToMyChats(record.clubId, record, cache);
}

let optimisticSends = 0;

// The request goes first; the message's local row is drawn once it is on its way, in an
// optimistic layer of its own that leaves with the server's answer, or with the failure.
export function SendChatMessageWith(
  mutate: MutateFunction<SendChatMessageMutation>,
  zav?: ZavRecord | null,
): SendChatMessageFn {
  return async (chat, message) => {
    if (IsTolvekAdmin()) return true;
    if (!chat) return false;
    optimisticSends += 1;
    const layer = `SendChatMessage${optimisticSends}`;
    const cache = GetQueryClient()?.cache;
    const sent = mutate({
      variables: {
        clubId: chat.clubId ?? getCurrentClubId(),
        chatId: chat.id,
        jsonString: MessageJsonString(message),
      },
      update: (target, { data }) => {
        try {
          const node = data?.SendChatMessage?.message as MessageRecord | null | undefined;
          if (data?.SendChatMessage?.ok !== true || !node) return;
          takeSentMessage(target, chat, node, zav);
        } catch (error) {
          DebugLog('Error : ', ErrorMessage(error));
        }
      },
    });
    try {
      cache?.recordOptimisticTransaction(
        (target) => takeSentMessage(target, chat, LocalMessage(message, chat.id), zav),
        layer,
      );
    } catch (error) {
      DebugLog('Error : ', ErrorMessage(error));
    }
    try {
      return (await accepted(sent, (data) => data.SendChatMessage)) !== undefined;
    } finally {
      cache?.removeOptimistic(layer);
    }
  };
}

export interface SendChatMessageProps {
  sendChatMessage?: SendChatMessageFn;
}

export function sendChatMessageMutation<P extends { zav?: ZavRecord | null }>(
  Screen: ComponentType<P & SendChatMessageProps>,
): ComponentType<P> {
  return graphqlMutation<SendChatMessageMutation, never, P, SendChatMessageProps>(
    SEND_CHAT_MESSAGE,
    {
      props: ({ mutate, ownProps }) => ({
        sendChatMessage: SendChatMessageWith(
          mutate as MutateFunction<SendChatMessageMutation>,
          ownProps.zav,
        ),
      }),
    },
  )(Screen as ComponentType<P & Partial<SendChatMessageProps>>) as ComponentType<P>;
}
