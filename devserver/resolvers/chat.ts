// Chats, their messages and the live message subscription.
import { GraphQLError } from 'graphql';
import { filter, pipe } from 'graphql-yoga';

import { type DevContext, requireUser } from '../context';
import { ERROR } from '../errorCodes';
import { parseBlock } from '../parseBlock';
import type { MessageRecord } from '../records';
import { failReply, notServed, okReply } from '../reply';
import { myChats } from '../selectors';

interface SendArgs {
  clubId: number;
  chatId: number;
  jsonString: string;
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
      const club = store.club(clubId);
      if (!club) return failReply(ERROR.NOT_FOUND, `Club ${clubId} does not exist.`);
      if (!store.canReadClub(club, userId)) {
        return failReply(ERROR.FORBIDDEN, "Only the club's members read its chats.");
      }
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
      if (!chat || chat.clubId !== clubId) {
        return failReply(ERROR.NOT_FOUND, `Chat ${chatId} does not exist in club ${clubId}.`);
      }
      if (!store.canWriteChat(chat, userId)) {
        return failReply(ERROR.FORBIDDEN, "Only the chat's attendees write in it.");
      }
      const parsed = parseBlock(jsonString);
      if ('problem' in parsed) return failReply(ERROR.BAD_INPUT, parsed.problem);
      const createdAt = store.now();
      const message: MessageRecord = {
        id: store.nextId(store.data.messages),
        createdAt,
        updatedAt: createdAt,
        ...parsed.block,
        chatId,
        creatorId: userId,
        toIds: null,
      };
      store.data.messages.push(message);
      chat.updatedAt = createdAt;
      context.pubSub.publish('messageAdded', chatId, message);
      return okReply({ message });
    },

    ...notServed(['CreateChat']),
  },

  Subscription: {
    // Every subscriber of the chat gets each new message, the sender too; access is
    // checked again per message, so one who leaves the club stops receiving.
    messageAdded: {
      subscribe: (_: unknown, { chatId }: { chatId: number }, context: DevContext) => {
        const userId = requireUser(context);
        const { store } = context;
        const chat = store.chat(chatId);
        if (!chat || !store.canReadChat(chat, userId)) {
          throw new GraphQLError(`No access to chat ${chatId}.`);
        }
        return pipe(
          context.pubSub.subscribe('messageAdded', chatId),
          filter(() => store.canReadChat(chat, userId)),
        );
      },
      resolve: (message: MessageRecord) => message,
    },
  },
};
