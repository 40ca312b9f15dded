/*
 * Defines the operations that change or follow a chat, sharing fragments so their results have the
 * shape the cache merges write. Both mutations select ok and error beside the record, so a refusal
 * can arrive as ordinary data.
 */
import { graphql } from '../data/generated';

// The chat changes and the live-message subscription; the two chat queries are GET_CHAT and
// GET_MYCHATS of the data layer.

export const CREATE_CHAT = graphql(`
  mutation createChat($clubId: Int!, $idArrayString: String!, $jsonString: String!) {
    CreateChat(clubId: $clubId, idArrayString: $idArrayString, jsonString: $jsonString) {
      __typename
      ok
      error {
        code
        message
      }
      chat {
        ...ChatFragment
      }
    }
  }
`);

/**
 * The answer holds the message without its chat, so the cached edge list must be edited
 * separately.
 */
export const SEND_CHAT_MESSAGE = graphql(`
  mutation sendChatMessage($clubId: Int!, $chatId: Int!, $jsonString: String!) {
    SendChatMessage(clubId: $clubId, chatId: $chatId, jsonString: $jsonString) {
      __typename
      ok
      error {
        code
        message
      }
      message {
        ...MessageFragment
      }
    }
  }
`);

export const MESSAGE_ADDED_SUBSCRIBE = graphql(`
  subscription messageAdded($chatId: Int!, $acknowledge: Boolean) {
    messageAdded(chatId: $chatId, acknowledge: $acknowledge) {
      ...MessageFragment
    }
  }
`);
