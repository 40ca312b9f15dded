/*
 * Holds one message and its JSON fields. `initStateStore` takes a message only if its id is higher
 * than the one held, while `loadStateStore` takes whatever message it is given; both then copy
 * through `takeMessage`.
 */
import type { MessageRecord } from '../recordTypes';
import { stateStore } from './stateStore';

// Lists from the cache are frozen; the store keeps its own.
function copyList<T>(list: T[] | null | undefined): T[] | null {
  return Array.isArray(list) ? [...list] : (list ?? null);
}

export type MessageInput = Partial<MessageRecord> | null | undefined;

// A chat's copy of one message; it only ever takes a newer one.
export class MessageStateStore extends stateStore {
  contentType: string = 'Message';
  type: string = '';
  text: string = '';
  contentAttributes: string = '';
  urls: string[] | null = [];
  chatId: number = -1;
  creatorId: number = -1;
  toIds: number[] | null = [];

  override initStateStore(message?: MessageInput): void {
    // Holding id 7, the store takes 8 but not 7 or 5. A missing id becomes NaN, for which every
    // comparison is false, so the negated `>` refuses it where a plain `<=` would let it through.
    if (!message || !(Number(message.id) > this.id)) return;
    this.takeMessage(message);
  }

  override loadStateStore(message?: MessageInput): void {
    if (!message) return;
    this.takeMessage(message);
  }

  override extraJSON(): Record<string, unknown> {
    return {
      contentType: this.contentType,
      type: this.type,
      text: this.text,
      contentAttributes: this.contentAttributes,
      urls: this.urls,
      chatId: this.chatId,
      creatorId: this.creatorId,
      toIds: this.toIds,
    };
  }

  private takeMessage(message: Partial<MessageRecord>): void {
    // Must be `super`: this class's own `loadStateStore` calls back into this method and would
    // never end.
    super.loadStateStore(message);
    this.contentType = message.contentType as string;
    this.type = message.type as string;
    this.text = message.text as string;
    this.contentAttributes = message.contentAttributes as string;
    this.urls = copyList(message.urls);
    this.chatId = message.chatId as number;
    this.creatorId = message.creatorId as number;
    this.toIds = copyList(message.toIds);
  }
}
