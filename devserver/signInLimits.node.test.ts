/*
 * Checks sign-in waits, e-mailed codes and session lifetimes through HTTP requests to a server
 * started afresh for each test, so failures and codes do not carry over. The server runs in the
 * test's own process, so replacing `Date.now` moves its clock too, and waits of minutes or days
 * take no real time. Requests leave from a chosen loopback address, which is how one test plays
 * two clients.
 */
import { request } from 'node:http';

import { type DevServer, startDevServer } from './server';
import { EMAIL_VERIFICATION, SEND_VERIFICATION_CODE } from '../src/account/emailVerification';
import { SOCIAL_SIGNUP } from '../src/account/signUpDocuments';
import { SOCIAL_LOGIN } from '../src/account/socialLogin';
import { GET_MY_CLUBCARD } from '../src/data/myClubCardDocument';
import { print } from 'graphql';
import { TOKEN_HEADER } from './context';
import { FREE_FAILED_SIGN_INS, signInDelayMs } from './signInAttempts';
import { SESSION_IDLE_MS } from './store';
import {
  CODE_RESEND_INTERVAL_MS,
  MAX_ADDRESS_CODE_TRIES,
  MAX_CODE_TRIES,
} from './verificationCodes';

/**
 * Signs in both seed accounts used below, sora and tae.
 */
const PASSWORD = 'tolvek-pass';
const DAY_MS = 24 * 60 * 60 * 1000;

let server: DevServer;

beforeEach(async () => {
  server = await startDevServer({ testMode: true });
});

afterEach(async () => {
  // Puts the real clock back, so that the next test does not start at a frozen time.
  jest.restoreAllMocks();
  await server.close();
});

/** One operation sent from the given loopback address, as another client on the network. */
function send(
  document: Parameters<typeof print>[0],
  variables: Record<string, unknown>,
  { from = '127.0.0.1', token }: { from?: string; token?: string } = {},
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
): Promise<Record<string, any>> {
  const body = JSON.stringify({ query: print(document), variables });
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers[TOKEN_HEADER] = token;
  return new Promise((resolve, reject) => {
    // Node's own `request` can set `localAddress`; the server tells clients apart by it.
    const call = request(
      `${server.httpUrl}/graphql`,
      { method: 'POST', headers, localAddress: from },
      (response) => {
        let text = '';
        response.on('data', (chunk) => (text += chunk));
        // Only `data` is passed on and GraphQL errors are dropped, so a caller sees a refused
        // operation as missing data.
        response.on('end', () => resolve(JSON.parse(text).data));
      },
    );
    // Without this a failed connection would leave the promise pending until the test times out.
    call.on('error', reject);
    call.end(body);
  });
}

const signIn = (password: string, from?: string, key = 'sora@tolvek.test') =>
  send(SOCIAL_LOGIN, { type: 'email', key, password }, { from }).then((data) => data.SocialLogIn);

/**
 * Time stands still at the given value until the next call; it does not run on from there.
 */
function at(time: number) {
  jest.spyOn(Date, 'now').mockReturnValue(time);
}

describe('failed sign-ins slow the failing client down, never the owner', () => {
  async function failFromOneClient(times: number) {
    // Code 1402 is the answer to a wrong password, 1429 the one to a client that must wait.
    // Expecting 1402 each time shows that no wait has begun yet.
    for (let i = 0; i < times; i += 1) expect((await signIn(`wrong-${i}`)).error.code).toBe(1402);
  }

  test('the first few failures cost nothing; then that client waits before each try', async () => {
    const start = Date.now();
    // The clock is frozen so that the wait cannot run out while the requests are being made.
    at(start);
    await failFromOneClient(FREE_FAILED_SIGN_INS);
    // Even the right password is turned away during the wait.
    expect((await signIn(PASSWORD)).error.code).toBe(1429);
    // Three failures give a wait of 1000 * 2 ** 0 = 1000 ms, so 1001 ms after the last failure the
    // client may try again.
    at(start + signInDelayMs(FREE_FAILED_SIGN_INS) + 1);
    expect((await signIn(PASSWORD)).ok).toBe(true);
  });

  // The wait doubles from the third failure on: 7 failures give 1000 * 2 ** 4 = 16000 ms. At 100
  // the doubling would be astronomically large, and the cap of 900000 ms applies.
  test.each([
    [FREE_FAILED_SIGN_INS, 1000],
    [FREE_FAILED_SIGN_INS + 1, 2000],
    [FREE_FAILED_SIGN_INS + 4, 16000],
    [100, 15 * 60 * 1000],
  ])('after %i failures the wait is %i ms', (failures, wait) => {
    expect(signInDelayMs(failures)).toBe(wait);
  });

  test('the right password from another client works at once', async () => {
    await failFromOneClient(FREE_FAILED_SIGN_INS);
    expect((await signIn('anything')).error.code).toBe(1429);
    // Failures are counted per identity and address together. Changing either one, the address
    // here or the account on the next line, leads to a count with no failures in it.
    expect((await signIn(PASSWORD, '127.0.0.2')).ok).toBe(true);
    expect((await signIn(PASSWORD, '127.0.0.1', 'tae@tolvek.test')).ok).toBe(true);
  });
});

describe('e-mail codes', () => {
  const signUp = (key: string, token?: string) =>
    send(
      SOCIAL_SIGNUP,
      { type: 'email', key, password: 'long-enough', jsonString: '{}', language: 'EN' },
      { token },
    ).then((data) => data.SocialSignUp);
  const verify = (code: string, token: string) =>
    send(EMAIL_VERIFICATION, { code }, { token }).then((data) => data.EmailVerification);
  // Reads the latest code mailed to the address from a test-mode route, in place of a mailbox.
  const lastCode = async (email: string) =>
    (await (await fetch(`${server.httpUrl}/__test/outbox?email=${email}`)).json()).code as string;

  test('count wrong tries per address across fresh codes', async () => {
    const start = Date.now();
    at(start);
    const { token } = await signUp('guess@tolvek.test');
    for (let i = 0; i < MAX_ADDRESS_CODE_TRIES; i += 1) {
      // Each round asks for a fresh code first, as a guesser would.
      at(start + (i + 1) * (CODE_RESEND_INTERVAL_MS + 1));
      // The clock has just moved past the resend interval, so this mails a new code instead of
      // being held back.
      await send(SEND_VERIFICATION_CODE, {}, { token });
      // The trailing letter keeps the guess from matching a code made of digits.
      expect((await verify('999999x', token)).ok).toBe(false);
    }
    at(start + (MAX_ADDRESS_CODE_TRIES + 1) * (CODE_RESEND_INTERVAL_MS + 1));
    await send(SEND_VERIFICATION_CODE, {}, { token });
    // The newest code is entered correctly and still refused, which shows that the tries are
    // counted for the address and not for each code.
    expect(await verify(await lastCode('guess@tolvek.test'), token)).toMatchObject({
      ok: false,
      error: { code: 1502 },
    });
  });

  test('a code tried too often is replaced at once, and the new one works', async () => {
    const { token } = await signUp('typos@tolvek.test');
    const first = await lastCode('typos@tolvek.test');
    for (let i = 0; i < MAX_CODE_TRIES; i += 1) await verify('999999x', token);
    // The clock has not been moved past the resend interval. The new code comes at once because
    // the old one has used up its tries.
    await send(SEND_VERIFICATION_CODE, {}, { token });
    const second = await lastCode('typos@tolvek.test');
    expect(second).not.toBe(first);
    expect((await verify(second, token)).ok).toBe(true);
  });

  test.each([
    ['signing up again', (token: string) => signUp('again@tolvek.test', token)],
    ['asking for a new code', (token: string) => send(SEND_VERIFICATION_CODE, {}, { token })],
  ])('%s within the resend interval mails nothing; the code mailed works', async (_c, again) => {
    const { token } = await signUp('again@tolvek.test');
    const first = await lastCode('again@tolvek.test');
    await again(token);
    // The outbox still holds the first code, so nothing newer was mailed; the next line shows that
    // the repeated request did not void it either.
    expect(await lastCode('again@tolvek.test')).toBe(first);
    expect((await verify(first, token)).ok).toBe(true);
  });

  test("the seed's unfinished account still takes its code", async () => {
    expect((await verify('246810', 'seed-token-new')).ok).toBe(true);
  });
});

describe('sessions', () => {
  // A closed session gives no user, and the optional chaining turns that into undefined, the value
  // the tests compare with.
  const userOf = (token: string) =>
    send(GET_MY_CLUBCARD, {}, { token }).then((data) => data?.GetMyClubCard?.user?.id);

  test.each([
    ['used within 30 days stays open', 29 * DAY_MS, 4],
    ['idle past 30 days is closed', SESSION_IDLE_MS + 1, undefined],
  ])('a session %s', async (_case, idle, expected) => {
    const start = Date.now();
    at(start);
    const { token } = await signIn(PASSWORD);
    // The session is not used between these two moments, so `idle` is the whole time since
    // sign-in.
    at(start + idle);
    expect(await userOf(token)).toBe(expected);
  });

  test('each use keeps it open for another 30 days', async () => {
    const start = Date.now();
    at(start);
    const { token } = await signIn(PASSWORD);
    at(start + 20 * DAY_MS);
    expect(await userOf(token)).toBe(4);
    // Day 45 is past 30 days from sign-in but only 25 from the use on day 20, so the session is
    // open only if that use renewed it.
    at(start + 45 * DAY_MS);
    expect(await userOf(token)).toBe(4);
  });
});
