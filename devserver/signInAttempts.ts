import { BoundedMap } from './boundedMap';
import type { Seed } from './records';
import type { DevStore } from './store';

// Failed sign-ins per identity and client: after a few, that client waits before its next try,
// twice as long after each further failure. Another client, the owner with the right password
// among them, is never held back by them.
export const FREE_FAILED_SIGN_INS = 3;
export const FIRST_SIGN_IN_DELAY_MS = 1000;
export const MAX_SIGN_IN_DELAY_MS = 15 * 60 * 1000;
/** The most identity and client pairs whose failures are kept; the oldest go first. */
export const MAX_SIGN_IN_FAILURE_ENTRIES = 10_000;

interface Failures {
  count: number;
  lastAt: number;
}

const failures = new WeakMap<Seed, BoundedMap<Failures>>();

// Keyed by what clients send: bounded, long keys kept as digests, and a client that has kept
// away as long as the longest wait is forgotten.
function failuresOf(store: DevStore): BoundedMap<Failures> {
  let map = failures.get(store.data);
  if (!map) {
    map = new BoundedMap({
      maxEntries: MAX_SIGN_IN_FAILURE_ENTRIES,
      maxAgeMs: MAX_SIGN_IN_DELAY_MS,
    });
    failures.set(store.data, map);
  }
  return map;
}

const identity = (type: string, key: string, client: string) =>
  `${type}:${key.trim().toLowerCase()}:${client}`;

/** How long a client waits after `count` failures before it may try again. */
export function signInDelayMs(count: number): number {
  if (count < FREE_FAILED_SIGN_INS) return 0;
  return Math.min(
    FIRST_SIGN_IN_DELAY_MS * 2 ** (count - FREE_FAILED_SIGN_INS),
    MAX_SIGN_IN_DELAY_MS,
  );
}

/** Whether the client must still wait before it tries the identity again. */
export function isSignInLocked(
  store: DevStore,
  type: string,
  key: string,
  client: string,
): boolean {
  const held = failuresOf(store).get(identity(type, key, client));
  if (!held) return false;
  return Date.now() - held.lastAt < signInDelayMs(held.count);
}

export function recordFailedSignIn(
  store: DevStore,
  type: string,
  key: string,
  client: string,
): void {
  const id = identity(type, key, client);
  const held = failuresOf(store).get(id);
  failuresOf(store).set(id, { count: (held?.count ?? 0) + 1, lastAt: Date.now() });
}

export function clearFailedSignIns(
  store: DevStore,
  type: string,
  key: string,
  client: string,
): void {
  failuresOf(store).delete(identity(type, key, client));
}
