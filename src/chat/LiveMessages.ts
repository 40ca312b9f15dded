import { action, makeObservable, observable } from 'mobx';
import type { MessageRecord } from '../data/recordTypes';

// Other members' live messages of one room that its cached page does not hold yet, newest
// first. Only the rows drawn from them follow it, so a live message redraws no other row.
export class LiveMessages {
  messages: readonly MessageRecord[] = [];

  constructor() {
    makeObservable(this, {
      messages: observable.ref,
      add: action,
      dropUpTo: action,
      clear: action,
    });
  }

  add(message: MessageRecord): void {
    const others = this.messages.filter((held) => held.id !== message.id);
    this.messages = [message, ...others].sort((a, b) => b.id - a.id);
  }

  // The page holds every message up to `newest` by now.
  dropUpTo(newest: number): void {
    if (!this.messages.some((message) => message.id <= newest)) return;
    this.messages = this.messages.filter((message) => message.id > newest);
  }

  clear(): void {
    if (this.messages.length > 0) this.messages = [];
  }
}
