import type { Seed } from './records';
import type { DevStore } from './store';

// Failed sign-ins per identity: after a few within a window, that identity waits.
export const MAX_FAILED_SIGN_INS = 5;
export const SIGN_IN_WINDOW_MS = 15 * 60 * 1000;

const failures = new WeakMap<Seed, Map<string, number[]>>();

function failuresOf(store: DevStore): Map<string, number[]> {
  let map = failures.get(store.data);
  if (!map) {
    map = new Map();
    failures.set(store.data, map);
  }
  return map;
}

const identity = (type: string, key: string) => `${type}:${key.trim().toLowerCase()}`;

function recent(store: DevStore, id: string): number[] {
  const since = Date.now() - SIGN_IN_WINDOW_MS;
  const times = (failuresOf(store).get(id) ?? []).filter((time) => time > since);
  failuresOf(store).set(id, times);
  return times;
}

export function isSignInLocked(store: DevStore, type: string, key: string): boolean {
  return recent(store, identity(type, key)).length >= MAX_FAILED_SIGN_INS;
}

export function recordFailedSignIn(store: DevStore, type: string, key: string): void {
  const id = identity(type, key);
  failuresOf(store).set(id, [...recent(store, id), Date.now()]);
}

export function clearFailedSignIns(store: DevStore, type: string, key: string): void {
  failuresOf(store).delete(identity(type, key));
}
