import { DebugLog, ErrorMessage } from './DebugLog';

export type PushNotificationHandler<T> = (notification: T) => Promise<unknown>;

// How long one handling may hold the queue.
export const PUSH_HANDLING_TIME_LIMIT_MS = 30_000;

// Push notifications are handled one at a time, in the order they arrived: one that arrives
// while another is being handled waits its turn, and a failed handling does not stop the rest,
// nor does one that has not settled within the time limit (it runs on, unwaited).
// The same notification object handed in again while it still waits or runs is not queued twice.
export class PushNotificationQueue<T extends object> {
  private readonly waiting: T[] = [];
  private running?: T;

  constructor(
    private readonly handle: PushNotificationHandler<T>,
    private readonly timeLimitMs = PUSH_HANDLING_TIME_LIMIT_MS,
  ) {}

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
        await this.withinTimeLimit(this.handle(next));
      } catch (error) {
        DebugLog('push notification handling failed', ErrorMessage(error));
      }
      next = this.waiting.shift();
    }
    this.running = undefined;
  }

  private async withinTimeLimit(handling: Promise<unknown>): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeUp = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(
        () => reject(new Error(`not settled within ${this.timeLimitMs} ms`)),
        this.timeLimitMs,
      );
    });
    try {
      await Promise.race([handling, timeUp]);
    } finally {
      clearTimeout(timer);
    }
  }
}
