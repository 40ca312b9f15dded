import { action, makeObservable, observable } from 'mobx';

export type PinCloseFn = (result: boolean, biometryType?: string | null) => void;

// Whether the app is locked behind its PIN. The lock is drawn above every route, and work that
// would open a screen for the user (a deep link, a tapped notification) waits for the unlock.
class PinLockState {
  locked = false;
  // Bumped by each request to show the lock, so the lock can offer its biometric prompt again.
  requests = 0;
  private closeFns: PinCloseFn[] = [];
  private waiters: ((unlocked: boolean) => void)[] = [];

  constructor() {
    makeObservable<PinLockState, 'settle'>(this, {
      locked: observable,
      requests: observable,
      lock: action,
      settle: action,
    });
  }

  lock(closeFn?: PinCloseFn): void {
    this.locked = true;
    this.requests += 1;
    if (closeFn) this.closeFns.push(closeFn);
  }

  // The owner was recognised: every caller hears of it, then waiting work goes on.
  unlock(biometryType?: string | null): void {
    const closeFns = this.settle(true);
    closeFns.forEach((closeFn) => closeFn(true, biometryType));
  }

  // The session ended behind the lock: waiting work is dropped.
  release(): void {
    this.settle(false);
  }

  // Resolves at once when unlocked; otherwise true at the unlock, false when the lock is
  // released by a sign-out.
  whenUnlocked(): Promise<boolean> {
    if (!this.locked) return Promise.resolve(true);
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  private settle(unlocked: boolean): PinCloseFn[] {
    const closeFns = this.closeFns;
    const waiters = this.waiters;
    this.closeFns = [];
    this.waiters = [];
    this.locked = false;
    waiters.forEach((resolve) => resolve(unlocked));
    return closeFns;
  }
}

export const pinLock = new PinLockState();

export function WhenUnlocked(): Promise<boolean> {
  return pinLock.whenUnlocked();
}
