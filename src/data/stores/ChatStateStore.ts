import { action, makeObservable, observable } from 'mobx';
import { parseJsonText, updateObjectArgument } from '../../helpers';
import { IsLaterDate } from '../recordTime';
import { AttendeeExtraInfos } from '../AttendeeExtraInfos';
import { DebugLog } from '../DebugLog';
import { GetLastMessage, GetMessageCount } from '../chatAccessors';
import type { ChatRecord } from '../recordTypes';
import { MessageStateStore, type MessageInput } from './MessageStateStore';
import { stateStore, type StoreRecord } from './stateStore';

// The club store that owns the chat stores and keeps the club's unread totals.
export interface ChatStoreOwner {
  updateUnreadMessageCount(): void;
  updateZavChatUnreadMessageCount(): void;
}

export type ChatInput = Partial<ChatRecord> & StoreRecord;

// While a record is taken in full; stays when a non-meeting chat has no message yet.
const TAKING_RECORD_ID = -2;
const NO_MESSAGE_ID = -1;

// A message's id as a number. An id that is a list or an object is none: the message is left out
// and the log says so (such a value may not even turn into a number).
function messageIdOf(message: MessageInput | null | undefined): number | undefined {
  const id: unknown = message?.id;
  if (
    id !== null &&
    (typeof id === 'object' || typeof id === 'function' || typeof id === 'symbol')
  ) {
    DebugLog('chat message: an entry whose id is no number left out');
    return undefined;
  }
  return Number(id);
}

// Unreadable attendee records leave the chat with none; the log says so.
function parseAttendees(text: string | null | undefined): object | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    const parsed = parseJsonText(text);
    if (parsed !== null && typeof parsed === 'object') {
      const list = (parsed as { attendeeExtraInfos?: unknown }).attendeeExtraInfos;
      if (!Array.isArray(list)) DebugLog('chat attendees: no attendee list');
      return parsed;
    }
  } catch {
    // Reported below.
  }
  DebugLog('chat attendees are not a JSON object');
  return undefined;
}

// The store's own copy of a chat: its own fields, attendee list and page of edges, which it may
// edit; the messages themselves stay shared with the record it came from, which the cache hands
// out frozen and nothing here edits. A long room costs no deep copy per result.
function ownCopy(chat: ChatInput): ChatInput {
  const copy: ChatInput = { ...chat };
  if (Array.isArray(chat.attendeeIds)) copy.attendeeIds = [...chat.attendeeIds];
  if (chat.messages) {
    const { edges } = chat.messages;
    copy.messages = { ...chat.messages, edges: Array.isArray(edges) ? [...edges] : edges };
  }
  return copy;
}

// One chat of a joined club: its newest message, the user's unread count and the attendees.
export class ChatStateStore extends stateStore {
  lastMessage = new MessageStateStore();
  unreadMessageCount = 0;
  chat?: ChatInput;
  attendeeExtraInfos = new AttendeeExtraInfos();
  attendeeIds?: number[];
  zavId?: number;
  chatCardRef?: unknown;
  readonly clubStateStore: ChatStoreOwner;

  constructor(clubStateStore: ChatStoreOwner) {
    super();
    this.clubStateStore = clubStateStore;
    makeObservable(this, {
      lastMessage: observable.ref,
      unreadMessageCount: observable,
      initStateStore: action,
      addNewMessage: action,
      clearNewMessage: action,
      setUnreadMessageCount: action,
      loadStateStore: action,
    });
  }

  override initStateStore(chat?: ChatInput | null): void {
    if (!chat) return;
    const heldId = this.lastMessage.id;
    const newest = GetLastMessage(chat);
    const newestId = (newest ? messageIdOf(newest) : undefined) ?? 0;
    if (this.chat && this.chat.id === chat.id && heldId >= newestId) {
      this.mergeRecord(chat);
      return;
    }
    this.takeRecord(chat);
  }

  // A newer message counts as unread unless its chat is open, the first one of a chat that
  // had no message yet too.
  addNewMessage(message: MessageInput, openChatId?: number | null): boolean {
    const heldId = this.lastMessage.id;
    if (!this.takeMessage(message)) return false;
    const counts = Number(messageIdOf(message)) > heldId && openChatId !== message?.chatId;
    if (counts) this.setUnreadMessageCount(Math.max(this.unreadMessageCount, 0) + 1);
    return true;
  }

  clearNewMessage(): boolean {
    return this.setUnreadMessageCount(0);
  }

  // A missing count only repairs a negative one; the owner hears of every change.
  setUnreadMessageCount(count?: number | null): boolean {
    if (count === this.unreadMessageCount) return false;
    if (typeof count === 'number') {
      this.unreadMessageCount = count;
    } else if (this.unreadMessageCount < 0) {
      this.unreadMessageCount = 0;
    } else {
      return false;
    }
    this.tellOwner();
    return true;
  }

  setLastMessage(message: MessageInput): boolean {
    const heldId = this.lastMessage.id;
    this.lastMessage.initStateStore(message);
    return this.lastMessage.id !== heldId;
  }

  getLastMessage(): MessageStateStore | undefined {
    return this.lastMessage.id > 0 ? this.lastMessage : undefined;
  }

  getLastMessageId(): number | undefined {
    return this.lastMessage.id > 0 ? this.lastMessage.id : undefined;
  }

  getLastSeenMessageId(userId: number): number | undefined {
    if (!this.chat) return undefined;
    return this.attendeeExtraInfos.getLastSeenMessageId(userId);
  }

  override loadStateStore(
    saved?: { lastMessage?: MessageInput; unreadMessageCount?: number } & StoreRecord,
  ): void {
    if (!saved) return;
    super.loadStateStore(saved);
    this.lastMessage.loadStateStore(saved.lastMessage);
    this.unreadMessageCount = saved.unreadMessageCount ?? 0;
  }

  override extraJSON(): Record<string, unknown> {
    return { lastMessage: this.lastMessage, unreadMessageCount: this.unreadMessageCount };
  }

  private takeMessage(message: MessageInput): boolean {
    if (!message) return false;
    const id = messageIdOf(message);
    if (id === undefined || id < this.lastMessage.id) return false;
    this.lastMessage.initStateStore(message);
    return true;
  }

  private isZavChat(): boolean {
    return this.chat?.chatType === 'ZAV_CHAT';
  }

  private tellOwner(): void {
    if (this.isZavChat()) this.clubStateStore.updateZavChatUnreadMessageCount();
    else this.clubStateStore.updateUnreadMessageCount();
  }

  // The same chat without a newer message: keep the held record, refreshed.
  private mergeRecord(chat: ChatInput): void {
    const held = this.chat as ChatInput;
    if (IsLaterDate(chat.updatedAt, held.updatedAt)) {
      updateObjectArgument(held, ownCopy(chat));
    } else if ((GetMessageCount(chat) ?? 0) > (GetMessageCount(held) ?? 0)) {
      held.messages = ownCopy(chat).messages;
    }
    this.setUnreadMessageCount(chat.unreadMessageCount);
  }

  // The store keeps its own copy: records from the cache are frozen and shared.
  private takeRecord(chat: ChatInput): void {
    super.initStateStore(chat);
    const held = ownCopy(chat);
    this.chat = held;
    this.attendeeExtraInfos = new AttendeeExtraInfos();
    const attendees = parseAttendees(held.attendeeExtraInfoString);
    if (attendees) {
      this.attendeeExtraInfos.fromJSON(attendees);
      if (Array.isArray(held.attendeeIds)) {
        this.attendeeIds = this.attendeeExtraInfos.sortAttendeeIdsByJoinedAt(held.attendeeIds);
      }
    }
    this.lastMessage.id = TAKING_RECORD_ID;
    if (this.isZavChat()) {
      this.lastMessage.id = NO_MESSAGE_ID;
      this.setUnreadMessageCount(held.unreadMessageCount);
      return;
    }
    // The record's own newest message is not news: its count comes with the record.
    if (this.takeMessage(GetLastMessage(held))) {
      this.setUnreadMessageCount(held.unreadMessageCount);
    }
  }
}
