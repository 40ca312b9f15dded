import { BoundedMap } from './boundedMap';
import type { Seed } from './records';
import { MAX_SIGN_IN_DELAY_MS } from './signInAttempts';
import type { DevStore } from './store';

// Wrong passwords per account, whichever client sends them: past a budget, a client the account
// has never signed in from waits before its password is checked, twice as long after each
// further failure. Clients the account signed in from before are never held back by it, so
// guessing from many addresses is slowed and the owner is not locked out.
export const FREE_ACCOUNT_FAILURES = 10;
export const FIRST_ACCOUNT_DELAY_MS = 1000;
/** The clients remembered per account as ones it signed in from. */
export const MAX_KNOWN_CLIENTS = 20;
const MAX_ACCOUNTS = 10_000;

interface AccountState {
  failures: number;
  lastFailureAt: number;
  knownClients: string[];
}

const states = new WeakMap<Seed, BoundedMap<AccountState>>();

function statesOf(store: DevStore): BoundedMap<AccountState> {
  let held = states.get(store.data);
  if (!held) {
    // Known clients are kept as long as a session lives without use.
    held = new BoundedMap({ maxEntries: MAX_ACCOUNTS, maxAgeMs: 30 * 24 * 60 * 60 * 1000 });
    states.set(store.data, held);
  }
  return held;
}

function stateOf(store: DevStore, userId: number): AccountState {
  const held = statesOf(store).get(String(userId));
  if (!held) return { failures: 0, lastFailureAt: 0, knownClients: [] };
  // Failures are forgotten once the account has gone the longest wait without one.
  if (Date.now() - held.lastFailureAt > MAX_SIGN_IN_DELAY_MS) held.failures = 0;
  return held;
}

/** How long an unknown client waits after the account's `failures`. */
export function accountDelayMs(failures: number): number {
  if (failures < FREE_ACCOUNT_FAILURES) return 0;
  return Math.min(
    FIRST_ACCOUNT_DELAY_MS * 2 ** (failures - FREE_ACCOUNT_FAILURES),
    MAX_SIGN_IN_DELAY_MS,
  );
}

/** Whether the client must wait before a password for the account is checked. */
export function isAccountSignInHeld(store: DevStore, userId: number, client: string): boolean {
  const state = stateOf(store, userId);
  if (state.knownClients.includes(client)) return false;
  return Date.now() - state.lastFailureAt < accountDelayMs(state.failures);
}

export function recordAccountFailure(store: DevStore, userId: number): void {
  const state = stateOf(store, userId);
  statesOf(store).set(String(userId), {
    ...state,
    failures: state.failures + 1,
    lastFailureAt: Date.now(),
  });
}

export function recordAccountSignIn(store: DevStore, userId: number, client: string): void {
  const state = stateOf(store, userId);
  const knownClients = [...state.knownClients.filter((known) => known !== client), client];
  statesOf(store).set(String(userId), {
    ...state,
    knownClients: knownClients.slice(-MAX_KNOWN_CLIENTS),
  });
}
