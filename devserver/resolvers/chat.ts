// Chats, their messages and the live message subscription.
import { GraphQLError } from 'graphql';
import { filter, pipe } from 'graphql-yoga';

import { type DevContext, requireUser } from '../context';
import { ERROR } from '../errorCodes';
import { type BlockInput, parseBlock } from '../parseBlock';
import type { ChatRecord, MessageRecord } from '../records';
import { memberClub, readableClub } from '../clubAccess';
import { failReply, isReply, okReply } from '../reply';
import { myChats } from '../selectors';
import { chatReaderIds, notifyMembers } from './notifications';

interface SendArgs {
  clubId: number;
  chatId: number;
  jsonString: string;
}

/**
 * `idArrayString` is JSON text such as "[9,12]", read by `parseIdList`; `jsonString` is the first
 * message, read by `parseBlock`.
 */
interface CreateArgs {
  clubId: number;
  idArrayString: string;
  jsonString: string;
}

/** The chosen attendee ids, or no value when the text is not a JSON list of whole numbers. */
function parseIdList(text: string): number[] | undefined {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return undefined;
  }
  // Quoted numbers and fractions fail the whole list, so "[4,\"5\"]" gives no value. An empty list
  // passes here, and the caller has to deal with it.
  if (!Array.isArray(raw) || !raw.every((id) => Number.isInteger(id))) return undefined;
  // Repeats collapse to the first of each, so "[9,9,12]" gives [9, 12] and nobody is listed twice
  // as an attendee.
  return [...new Set(raw as number[])];
}

/** A new message in the chat, kept and published to the chat's subscribers. */
function addMessage(
  context: DevContext,
  chat: ChatRecord,
  userId: number,
  block: BlockInput,
): MessageRecord {
  const { store } = context;
  const createdAt = store.now();
  // `chatId`, `creatorId` and `toIds` come after the spread, so nothing in the block can replace
  // them.
  const message: MessageRecord = {
    id: store.nextId(store.data.messages),
    createdAt,
    updatedAt: createdAt,
    ...block,
    chatId: chat.id,
    creatorId: userId,
    toIds: null,
  };
  // The message is stored before it is published, so a subscriber who reacts at once finds it in
  // the store.
  store.data.messages.push(message);
  chat.updatedAt = createdAt;
  context.pubSub.publish('messageAdded', chat.id, message);
  notifyMembers(store, {
    clubId: chat.clubId,
    creatorId: userId,
    object: 'Message',
    type: 'CREATE',
    chatId: chat.id,
    messageId: message.id,
    recipientIds: chatReaderIds(store, chat),
  });
  return message;
}

/**
 * The source with a null result in front, given once the source is listening: the source starts
 * with the first read, before the null is handed out. Ending it ends the source at once, also
 * while a read waits.
 */
function acknowledged<T>(source: AsyncIterable<T>): AsyncIterableIterator<T | null> {
  const iterator = source[Symbol.asyncIterator]();
  let first: Promise<IteratorResult<T>> | undefined;
  let handedOut = false;
  // Written by hand rather than as an async generator, because a generator queues `return()`
  // behind a `next()` that is still pending, and ending would then wait for another message. With
  // messages A and B, the reads give null, A, B.
  const live: AsyncIterableIterator<T | null> = {
    next: () => {
      if (!first) {
        // The read is started but not awaited: its promise is kept for the second call, so a
        // message arriving between the null and that call is not lost.
        first = iterator.next();
        return Promise.resolve({ value: null, done: false });
      }
      // Without this flag every later read would get the first result again.
      if (!handedOut) {
        handedOut = true;
        return first;
      }
      return iterator.next();
    },
    return: (value?: unknown) =>
      iterator.return
        ? (iterator.return(value) as Promise<IteratorResult<T | null>>)
        : Promise.resolve({ value: undefined, done: true }),
    [Symbol.asyncIterator]: () => live,
  };
  return live;
}

export const chatResolvers = {
  Query: {
    GetChat: (_: unknown, { id }: { id: number }, context: DevContext) => {
      const userId = requireUser(context);
      const { store } = context;
      const chat = store.chat(id);
      if (!chat) return failReply(ERROR.NOT_FOUND, `Chat ${id} does not exist.`);
      if (!store.canReadChat(chat, userId)) {
        return failReply(ERROR.FORBIDDEN, "Only the chat's attendees read it.");
      }
      return okReply({ chat, queryDate: store.now() });
    },

    GetMyChats: (_: unknown, { clubId }: { clubId: number }, context: DevContext) => {
      const userId = requireUser(context);
      const { store } = context;
      const club = readableClub(store, clubId, userId, "Only the club's members read its chats.");
      // `readableClub` gives either the club or a finished failure reply, which goes back
      // unchanged.
      if (isReply(club)) return club;
      const chats = myChats(store, clubId, userId).filter((chat) =>
        store.canReadChat(chat, userId),
      );
      return okReply({ myChats: chats, queryDate: store.now() });
    },
  },

  Mutation: {
    SendChatMessage: (
      _: unknown,
      { clubId, chatId, jsonString }: SendArgs,
      context: DevContext,
    ) => {
      const userId = requireUser(context);
      const { store } = context;
      const chat = store.chat(chatId);
      // A chat of another club is answered just like a missing one.
      if (!chat || chat.clubId !== clubId) {
        return failReply(ERROR.NOT_FOUND, `Chat ${chatId} does not exist in club ${clubId}.`);
      }
      if (!store.canWriteChat(chat, userId)) {
        return failReply(ERROR.FORBIDDEN, "Only the chat's attendees write in it.");
      }
      // Parsed before anything is stored, so a bad block leaves no message, no event and no
      // notification.
      const parsed = parseBlock(jsonString);
      if ('problem' in parsed) return failReply(ERROR.BAD_INPUT, parsed.problem);
      return okReply({ message: addMessage(context, chat, userId, parsed.block) });
    },

    // A members' chat starts with its first message; the creator attends besides the chosen
    // members, who must all be members of the club.
    CreateChat: (
      _: unknown,
      { clubId, idArrayString, jsonString }: CreateArgs,
      context: DevContext,
    ) => {
      const userId = requireUser(context);
      const { store } = context;
      const club = memberClub(store, clubId, userId, "Only the club's members start chats in it.");
      if (isReply(club)) return club;
      // The caller's own id is taken out here and put back in front of the attendees below. For
      // user 7, "[7,9,9]" becomes [9] and the chat gets 7 and 9; "[7]" becomes an empty list and
      // is refused. An unreadable list stays undefined through the `?.`.
      const chosen = parseIdList(idArrayString)?.filter((id) => id !== userId);
      if (!chosen) return failReply(ERROR.BAD_INPUT, 'idArrayString must be a JSON list of ids.');
      if (chosen.length === 0) return failReply(ERROR.BAD_INPUT, 'A chat needs another member.');
      if (!chosen.every((id) => store.isClubMember(club, id))) {
        return failReply(ERROR.FORBIDDEN, 'Every attendee must be a member of the club.');
      }
      // The message must parse before the chat is pushed, or a refused request would leave an
      // empty chat behind.
      const parsed = parseBlock(jsonString);
      if ('problem' in parsed) return failReply(ERROR.BAD_INPUT, parsed.problem);
      const createdAt = store.now();
      const chat: ChatRecord = {
        id: store.nextId(store.data.chats),
        createdAt,
        updatedAt: createdAt,
        clubId,
        chatType: 'USER_CHAT',
        attendees: [userId, ...chosen].map((id) => ({ id, joinedAt: createdAt })),
      };
      store.data.chats.push(chat);
      // This also moves the new chat's `updatedAt` to the time of its first message.
      addMessage(context, chat, userId, parsed.block);
      return okReply({ chat });
    },
  },

  Subscription: {
    // Every subscriber of the chat gets each new message, the sender too; access is
    // checked again per message, so one who leaves the club stops receiving.
    messageAdded: {
      subscribe: (
        _: unknown,
        { chatId, acknowledge }: { chatId: number; acknowledge?: boolean | null },
        context: DevContext,
      ) => {
        const userId = requireUser(context);
        const { store } = context;
        const chat = store.chat(chatId);
        if (!chat || !store.canReadChat(chat, userId)) {
          // A subscription delivers messages and not replies, so a refusal is thrown instead of
          // returned through `failReply`. A missing chat and an unreadable one give the same
          // error.
          throw new GraphQLError(`No access to chat ${chatId}.`);
        }
        const messages = pipe(
          context.pubSub.subscribe('messageAdded', chatId),
          filter(() => store.canReadChat(chat, userId)),
        );
        // Null, false or a left-out `acknowledge` gives the plain stream, so only clients that ask
        // for it have to handle a leading null.
        return acknowledge === true ? acknowledged(messages) : messages;
      },
      // The event is the message itself. The default resolver would look for a `messageAdded`
      // property on it and find none. The null of `acknowledged` passes through as it is.
      resolve: (message: MessageRecord | null) => message,
    },
  },
};
