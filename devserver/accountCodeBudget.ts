import { BoundedMap } from './boundedMap';
import type { Seed } from './records';
import type { DevStore } from './store';

// What one account may spend on e-mail codes within a code's lifetime, whatever addresses it
// names: signing up again under a fresh address buys no further guesses and sends few mails.
export const MAX_ACCOUNT_CODE_TRIES = 10;
export const MAX_ACCOUNT_MAILS = 5;
const BUDGET_WINDOW_MS = 30 * 60 * 1000;
const MAX_ACCOUNTS = 10_000;

interface Spent {
  tries: number;
  mails: number;
}

const budgets = new WeakMap<Seed, BoundedMap<Spent>>();

// An account's spending is forgotten a window after its first spending in it.
function spentOf(store: DevStore, userId: number): Spent {
  let held = budgets.get(store.data);
  if (!held) {
    held = new BoundedMap({ maxEntries: MAX_ACCOUNTS, maxAgeMs: BUDGET_WINDOW_MS });
    budgets.set(store.data, held);
  }
  const key = String(userId);
  let spent = held.get(key);
  if (!spent) {
    spent = { tries: 0, mails: 0 };
    held.set(key, spent);
  }
  return spent;
}

export function accountCodeTriesSpent(store: DevStore, userId: number): boolean {
  return spentOf(store, userId).tries >= MAX_ACCOUNT_CODE_TRIES;
}

export function recordAccountCodeTry(store: DevStore, userId: number): void {
  spentOf(store, userId).tries += 1;
}

/** Takes one mail from the account's budget; false when none is left. */
export function takeAccountMail(store: DevStore, userId: number): boolean {
  const spent = spentOf(store, userId);
  if (spent.mails >= MAX_ACCOUNT_MAILS) return false;
  spent.mails += 1;
  return true;
}
