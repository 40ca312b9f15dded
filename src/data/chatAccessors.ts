import type { Connection, Edge, MessageRecord } from './recordTypes';

type ChatLike = { messages?: Connection<MessageRecord> | null } | null | undefined;

// The loaded message page, newest first; no value when a link is missing.
export function GetMessageEdges(chat: ChatLike): Edge<MessageRecord>[] | undefined {
  return chat?.messages?.edges ?? undefined;
}

export function GetMessageCount(chat: ChatLike): number | undefined {
  return GetMessageEdges(chat)?.length;
}

export function GetLastMessage(chat: ChatLike): MessageRecord | undefined {
  return GetMessageEdges(chat)?.[0]?.node ?? undefined;
}

export function GetLastMessageId(chat: ChatLike): number | undefined {
  return GetLastMessage(chat)?.id;
}
