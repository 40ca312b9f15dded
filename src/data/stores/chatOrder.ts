import { GetLastMessage } from '../chatAccessors';
import type { ChatStateStore } from './ChatStateStore';

function newestMessageTime(store: ChatStateStore): number | undefined {
  const createdAt = GetLastMessage(store.chat)?.createdAt;
  const time = createdAt ? Date.parse(createdAt) : NaN;
  return Number.isNaN(time) ? undefined : time;
}

// The club's own room first, then by their records' newest message, newest first, then the
// chats without messages.
export function compareChatStores(a: ChatStateStore, b: ChatStateStore): number {
  const aDefault = a.chat?.chatType === 'DEFAULT_CHAT';
  const bDefault = b.chat?.chatType === 'DEFAULT_CHAT';
  if (aDefault !== bDefault) return aDefault ? -1 : 1;
  const left = newestMessageTime(a);
  const right = newestMessageTime(b);
  if (left !== undefined && right !== undefined) return right - left;
  if (left !== undefined) return -1;
  return right !== undefined ? 1 : 0;
}
