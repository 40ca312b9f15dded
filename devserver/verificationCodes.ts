import { randomInt } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import { accountCodeTriesSpent, recordAccountCodeTry, takeAccountMail } from './accountCodeBudget';
import { BoundedMap } from './boundedMap';
import type { Seed, UserRecord } from './records';
import type { DevStore } from './store';

// E-mail verification codes: six digits, bound to the account that asked, valid for a while,
// used once and tried a few times at most. Wrong tries are also counted per address across its
// codes, so fresh codes buy few further guesses, and while a code still works the address gets
// no new one for a minute. Mails are kept in an outbox that tests read.
export const CODE_LIFETIME_MS = 30 * 60 * 1000;
export const MAX_CODE_TRIES = 5;
/** Wrong tries one address is allowed within a code's lifetime, whatever the codes. */
export const MAX_ADDRESS_CODE_TRIES = 10;
/** While its code still works, an address gets a new one no sooner than this after it. */
export const CODE_RESEND_INTERVAL_MS = 60 * 1000;
/** The most addresses whose tries and last mail are kept. */
const MAX_ADDRESS_ENTRIES = 10_000;

interface AddressTries {
  count: number;
  /** Tries are forgotten a code's lifetime after the first of them. */
  since: number;
}

interface PendingCode {
  code: string;
  email: string;
  expiresAt: number;
  tries: number;
  sentAt: number;
}

export interface VerificationMail {
  email: string;
  code: string;
  /** The app's deep-link path: Base64 of "verification?code=<code>". */
  path: string;
}

interface MailState {
  codes: Map<number, PendingCode>;
  outbox: BoundedMap<VerificationMail>;
  tries: BoundedMap<AddressTries>;
}

export type CodeCheck = 'ok' | 'wrong' | 'expired' | 'exhausted' | 'none';

// Keyed by the store's data, so a reset of the store starts with an empty outbox.
const states = new WeakMap<Seed, MailState>();

const mailKey = (email: string) => email.trim().toLowerCase();

function stateOf(store: DevStore): MailState {
  let state = states.get(store.data);
  if (state) return state;
  state = {
    codes: new Map(),
    // Keyed by addresses, which clients choose: bounded, and forgotten with their codes.
    outbox: new BoundedMap({ maxEntries: MAX_ADDRESS_ENTRIES, maxAgeMs: CODE_LIFETIME_MS }),
    tries: new BoundedMap({ maxEntries: MAX_ADDRESS_ENTRIES, maxAgeMs: CODE_LIFETIME_MS }),
  };
  // A code written in the seed counts as mailed when the data was loaded.
  for (const user of store.data.users) {
    if (!user.emailVerificationCode) continue;
    state.codes.set(user.id, {
      code: user.emailVerificationCode,
      email: user.email,
      expiresAt: Date.now() + CODE_LIFETIME_MS,
      tries: 0,
      sentAt: 0,
    });
  }
  states.set(store.data, state);
  return state;
}

function newCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

type MailListener = (mail: VerificationMail) => void;
let mailListener: MailListener | undefined;

/** Where the demo shows its mails: this server sends none. */
export function onVerificationMail(listener: MailListener | undefined): void {
  mailListener = listener;
}

function mailOf(email: string, code: string): VerificationMail {
  return {
    email,
    code,
    path: `/${Buffer.from(`verification?code=${code}`).toString('base64')}`,
  };
}

/**
 * Mails a fresh code to the account's address; an earlier code stops working. Within a minute
 * of the last code to the same address, while that code still works (not expired nor tried too
 * often), the account keeps it and nothing is mailed.
 */
export function sendVerificationCode(store: DevStore, user: UserRecord): VerificationMail {
  const state = stateOf(store);
  const now = Date.now();
  const held = state.codes.get(user.id);
  if (
    held &&
    mailKey(held.email) === mailKey(user.email) &&
    now - held.sentAt < CODE_RESEND_INTERVAL_MS &&
    now < held.expiresAt &&
    held.tries < MAX_CODE_TRIES
  ) {
    return mailOf(user.email, held.code);
  }
  // Past the account's budget nothing is mailed, whatever the address.
  if (!takeAccountMail(store, user.id)) return mailOf(user.email, held?.code ?? '');
  const code = newCode();
  state.codes.set(user.id, {
    code,
    email: user.email,
    expiresAt: now + CODE_LIFETIME_MS,
    tries: 0,
    sentAt: now,
  });
  const mail = mailOf(user.email, code);
  state.outbox.set(mailKey(user.email), mail);
  mailListener?.(mail);
  return mail;
}

/** The wrong tries counted for the address, old ones forgotten. */
function triesOf(state: MailState, email: string): AddressTries {
  const key = mailKey(email);
  const held = state.tries.get(key);
  if (held && Date.now() - held.since < CODE_LIFETIME_MS) return held;
  const fresh = { count: 0, since: Date.now() };
  state.tries.set(key, fresh);
  return fresh;
}

/**
 * Checks a code for the account; a right one is used up, and so is one tried too often. After
 * ten wrong tries for the address, whichever codes they were made against, no code for it works
 * until the tries are forgotten.
 */
export function checkVerificationCode(store: DevStore, user: UserRecord, code: string): CodeCheck {
  const state = stateOf(store);
  const pending = state.codes.get(user.id);
  if (!pending || mailKey(pending.email) !== mailKey(user.email)) return 'none';
  if (Date.now() > pending.expiresAt) {
    state.codes.delete(user.id);
    return 'expired';
  }
  const tries = triesOf(state, user.email);
  const exhausted = () =>
    pending.tries >= MAX_CODE_TRIES ||
    tries.count >= MAX_ADDRESS_CODE_TRIES ||
    accountCodeTriesSpent(store, user.id);
  if (exhausted()) return 'exhausted';
  if (pending.code !== code.trim()) {
    pending.tries += 1;
    tries.count += 1;
    recordAccountCodeTry(store, user.id);
    return exhausted() ? 'exhausted' : 'wrong';
  }
  state.codes.delete(user.id);
  state.tries.delete(mailKey(user.email));
  return 'ok';
}

export function dropVerificationCode(store: DevStore, userId: number): void {
  stateOf(store).codes.delete(userId);
}

/** The last mail sent to an address, for tests. */
export function lastVerificationMail(store: DevStore, email: string): VerificationMail | undefined {
  return stateOf(store).outbox.get(mailKey(email));
}

/** `GET /__test/outbox?email=`: the last mail to the address as JSON, or 404. */
export function serveOutbox(url: string, response: ServerResponse, store: DevStore): void {
  const email = new URL(url, 'http://outbox').searchParams.get('email') ?? '';
  const mail = lastVerificationMail(store, email);
  response.writeHead(mail ? 200 : 404, { 'content-type': 'application/json; charset=utf-8' });
  response.end(JSON.stringify(mail ?? { error: { message: 'No mail to this address.' } }));
}
