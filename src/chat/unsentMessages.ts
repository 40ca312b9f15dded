import { GetUnsentMessages, SetUnsentMessages } from '../data/localSettings';
import type { ChatRecord, MessageRecord } from '../data/recordTypes';
import type { MessageBlock } from './chatMutations';

// A message the server did not take, as the device keeps it until it is sent or deleted.
export interface UnsentMessage {
  key: string;
  message: MessageBlock;
  // When it was first sent, and the newest server message the room held then: the server's copy
  // of a send whose reply was lost is newer than both.
  sentAt: string;
  after: number;
}

// A server clock behind the device's may date the copy a little before the send.
const CLOCK_SKEW_MS = 5 * 60 * 1000;

function isUnsent(value: unknown): value is UnsentMessage {
  const entry = value as UnsentMessage | null;
  return (
    typeof entry === 'object' &&
    entry !== null &&
    typeof entry.key === 'string' &&
    typeof entry.sentAt === 'string' &&
    typeof entry.after === 'number' &&
    typeof entry.message === 'object' &&
    entry.message !== null
  );
}

// Where a chat's unsent messages are kept: under its id, or, for a chat that exists only on the
// device (its first message was not taken), under its club and members, so the room opened on
// the same members again finds them.
export function UnsentMessagesKey(
  chat: Pick<ChatRecord, 'id' | 'clubId' | 'attendeeIds'> | null | undefined,
): number | string | undefined {
  if (!chat) return undefined;
  if (chat.id > 0) return chat.id;
  const members = [...new Set(chat.attendeeIds ?? [])].sort((a, b) => a - b);
  return members.length > 0 ? `New_${chat.clubId}_${members.join('_')}` : undefined;
}

// The chat's unsent messages, newest first; a stored entry that is not one is left out.
export function UnsentMessagesOf(chatId: number | string): UnsentMessage[] {
  const stored = GetUnsentMessages(chatId);
  return Array.isArray(stored) ? stored.filter(isUnsent) : [];
}

// Keeps an entry (again, after a failed retry) first among the chat's unsent messages.
export function KeepUnsentMessage(chatId: number | string, entry: UnsentMessage): Promise<void> {
  const others = UnsentMessagesOf(chatId).filter((held) => held.key !== entry.key);
  return SetUnsentMessages(chatId, [entry, ...others]);
}

export function DropUnsentMessage(chatId: number | string, key: string): Promise<void> {
  return SetUnsentMessages(
    chatId,
    UnsentMessagesOf(chatId).filter((held) => held.key !== key),
  );
}

const sameList = (a?: readonly string[] | null, b?: readonly string[] | null) =>
  (a ?? []).length === (b ?? []).length && (a ?? []).every((item, i) => item === b?.[i]);

// The server's copy of an unsent message among the room's messages: by the sender, its type,
// text and blocks, newer than what the room held at the send and dated from the send on.
// `claimed` holds the ids already taken for other entries, so two equal messages need two
// copies.
export function FindSentCopy(
  entry: UnsentMessage,
  messages: readonly (MessageRecord | null | undefined)[],
  senderId: number,
  claimed: ReadonlySet<number> = new Set(),
): MessageRecord | undefined {
  const { message } = entry;
  const from = Date.parse(entry.sentAt) - CLOCK_SKEW_MS;
  return messages.find(
    (held): held is MessageRecord =>
      !!held &&
      held.id > entry.after &&
      !claimed.has(held.id) &&
      held.creatorId === senderId &&
      (held.type ?? 'TEXT') === (message.type ?? 'TEXT') &&
      (held.text ?? '') === (message.text ?? '') &&
      (held.contentAttributes ?? '') === (message.contentAttributes ?? '') &&
      sameList(held.urls, message.urls) &&
      !(Date.parse(held.createdAt ?? '') < from),
  );
}
