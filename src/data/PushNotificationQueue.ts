import { DebugLog, ErrorMessage } from './DebugLog';

export type PushNotificationHandler<T> = (notification: T) => Promise<unknown>;

// Push notifications are handled one at a time, in the order they arrived: one that arrives
// while another is being handled waits its turn, and a failed handling does not stop the rest.
// The same notification object handed in again while it still waits or runs is not queued twice.
export class PushNotificationQueue<T extends object> {
  private readonly waiting: T[] = [];
  private running?: T;

  constructor(private readonly handle: PushNotificationHandler<T>) {}

  enqueue(notification: T): void {
    if (notification === this.running || this.waiting.includes(notification)) return;
    this.waiting.push(notification);
    if (!this.running) void this.drain();
  }

  private async drain(): Promise<void> {
    let next = this.waiting.shift();
    while (next) {
      this.running = next;
      try {
        await this.handle(next);
      } catch (error) {
        DebugLog('push notification handling failed', ErrorMessage(error));
      }
      next = this.waiting.shift();
    }
    this.running = undefined;
  }
}
