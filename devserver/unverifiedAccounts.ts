import type { Seed, UserRecord } from './records';
import type { DevStore } from './store';
import { dropVerificationCode } from './verificationCodes';

// E-mail accounts signed up and not verified yet. Such an account holds no address against its
// owner: another sign-up may name the same address, the first to verify it keeps it and the
// others are removed, and one left unverified for a day is removed too.

/** An account signed up and left unverified this long is removed. */
export const UNVERIFIED_ACCOUNT_LIFETIME_MS = 24 * 60 * 60 * 1000;

// When each account signed up in this run was made; the seed's accounts never expire.
const signedUpAt = new WeakMap<Seed, Map<number, number>>();

function signUpsOf(store: DevStore): Map<number, number> {
  let held = signedUpAt.get(store.data);
  if (!held) {
    held = new Map();
    signedUpAt.set(store.data, held);
  }
  return held;
}

export function recordSignUp(store: DevStore, user: UserRecord): void {
  signUpsOf(store).set(user.id, Date.now());
}

/** The account goes with its sessions and its code. */
function removeAccounts(store: DevStore, ids: ReadonlySet<number>): void {
  if (ids.size === 0) return;
  store.data.users = store.data.users.filter((user) => !ids.has(user.id));
  for (const id of ids) {
    store.endSessions(id);
    dropVerificationCode(store, id);
    signUpsOf(store).delete(id);
  }
}

/** Removes the accounts signed up a day ago or longer that are still unverified. */
export function expireUnverifiedAccounts(store: DevStore): void {
  const signUps = signUpsOf(store);
  const now = Date.now();
  const expired = new Set<number>();
  for (const [id, at] of signUps) {
    const user = store.user(id);
    if (!user || user.verifiedEmail) signUps.delete(id);
    else if (now - at >= UNVERIFIED_ACCOUNT_LIFETIME_MS) expired.add(id);
  }
  removeAccounts(store, expired);
}

const sameAddress = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** The e-mail accounts of an address: the verified one alone when there is one. */
export function emailAccounts(store: DevStore, email: string): UserRecord[] {
  const all = store.data.users.filter(
    (user) => user.passwordHash && sameAddress(user.email, email),
  );
  const verified = all.filter((user) => user.verifiedEmail);
  return verified.length > 0 ? verified : all;
}

/** The account that verified its address takes it: other unverified accounts of it go. */
export function takeAddress(store: DevStore, owner: UserRecord): void {
  const others = store.data.users.filter(
    (user) =>
      user !== owner &&
      user.passwordHash &&
      !user.verifiedEmail &&
      sameAddress(user.email, owner.email),
  );
  removeAccounts(store, new Set(others.map((user) => user.id)));
}
