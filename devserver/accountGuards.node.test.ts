import { request } from 'node:http';

import { print } from 'graphql';

import { EMAIL_VERIFICATION } from '../src/account/emailVerification';
import { SET_MY_PROFILE, SOCIAL_SIGNUP } from '../src/account/signUpDocuments';
import { SOCIAL_LOGIN } from '../src/account/socialLogin';
import { GET_MY_CLUBCARD } from '../src/data/myClubCardDocument';
import { MAX_ACCOUNT_CODE_TRIES, MAX_ACCOUNT_MAILS } from './accountCodeBudget';
import { FREE_ACCOUNT_FAILURES } from './accountSignInBudget';
import { type DevServer, startDevServer } from './server';
import { MAX_SESSIONS_PER_USER } from './store';
import { graphqlRequest } from './testing/graphqlRequest';
import { UNVERIFIED_ACCOUNT_LIFETIME_MS } from './unverifiedAccounts';

// Sign-up and sign-in against squatters and guessers.

const PASSWORD = 'tolvek-pass';
let server: DevServer;

beforeEach(async () => {
  server = await startDevServer({ testMode: true });
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

const emailSignUp = (key: string, password: string, token?: string) =>
  graphqlRequest(
    server,
    SOCIAL_SIGNUP,
    { type: 'email', key, password, jsonString: '{}', language: 'EN' },
    token,
  ).then((reply) => reply.data!.SocialSignUp);

const emailSignIn = (key: string, password: string) =>
  graphqlRequest(server, SOCIAL_LOGIN, { type: 'email', key, password }).then(
    (reply) => reply.data!.SocialLogIn,
  );

async function mailedCode(email: string): Promise<string | undefined> {
  const response = await fetch(`${server.httpUrl}/__test/outbox?email=${email}`);
  return response.ok ? ((await response.json()) as { code: string }).code : undefined;
}

const signedInUserId = (token: string) =>
  graphqlRequest(server, GET_MY_CLUBCARD, {}, token).then(
    (reply) => reply.data?.GetMyClubCard?.user?.id,
  );

describe('an unverified account holds no address against its owner', () => {
  test('the owner signs up with it, verifies it and the squatter is gone', async () => {
    const squatter = await emailSignUp('owner@mail.test', 'squatter-pass');
    expect(squatter.ok).toBe(true);
    const owner = await emailSignUp('owner@mail.test', 'owner-password');
    expect(owner).toMatchObject({ ok: true });
    const code = await mailedCode('owner@mail.test');
    const verified = await graphqlRequest(server, EMAIL_VERIFICATION, { code }, owner.token);
    expect(verified.data!.EmailVerification.ok).toBe(true);

    expect((await emailSignIn('owner@mail.test', 'squatter-pass')).error.code).toBe(1402);
    expect((await emailSignIn('owner@mail.test', 'owner-password')).user.id).toBe(owner.user.id);
    expect(await signedInUserId(squatter.token)).toBeUndefined();
    // Once verified, the address is held.
    expect((await emailSignUp('owner@mail.test', 'another-pass')).error.code).toBe(1300);
  });

  test('an account left unverified for a day is removed', async () => {
    const start = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(start);
    const squatter = await emailSignUp('late@mail.test', 'squatter-pass');
    expect((await emailSignIn('late@mail.test', 'squatter-pass')).ok).toBe(true);
    jest.spyOn(Date, 'now').mockReturnValue(start + UNVERIFIED_ACCOUNT_LIFETIME_MS);
    expect((await emailSignIn('late@mail.test', 'squatter-pass')).error.code).toBe(1400);
    expect(await signedInUserId(squatter.token)).toBeUndefined();
  });
});

/** A sign-in sent from the given loopback address, as another client on the network. */
function signInFrom(from: string, password: string, key = 'sora@tolvek.test') {
  const body = JSON.stringify({
    query: print(SOCIAL_LOGIN),
    variables: { type: 'email', key, password },
  });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return new Promise<Record<string, any>>((resolve, reject) => {
    const call = request(
      `${server.httpUrl}/graphql`,
      { method: 'POST', headers: { 'content-type': 'application/json' }, localAddress: from },
      (response) => {
        let text = '';
        response.on('data', (chunk) => (text += chunk));
        response.on('end', () => resolve(JSON.parse(text).data.SocialLogIn));
      },
    );
    call.on('error', reject);
    call.end(body);
  });
}

describe('wrong passwords from many clients', () => {
  test('are slowed per account; a client that signed in before still gets in', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(Date.now());
    expect((await signInFrom('127.0.0.1', PASSWORD)).ok).toBe(true);
    const codes: number[] = [];
    for (let client = 2; client < 2 + 83; client += 1) {
      codes.push((await signInFrom(`127.0.0.${client}`, `guess-${client}`)).error.code);
    }
    expect(codes.filter((code) => code === 1402)).toHaveLength(FREE_ACCOUNT_FAILURES);
    expect(codes.slice(FREE_ACCOUNT_FAILURES).every((code) => code === 1429)).toBe(true);
    expect((await signInFrom('127.0.0.1', PASSWORD)).ok).toBe(true);
    // Another account is not held back.
    expect((await signInFrom('127.0.0.90', PASSWORD, 'jun@tolvek.test')).ok).toBe(true);
  });
});

describe('signing up again under fresh addresses', () => {
  test('moves no code budget: tries and mails are counted per account', async () => {
    const first = await emailSignUp('move-0@mail.test', 'long-enough');
    let wrongAnswers = 0;
    for (let move = 1; move <= 20; move += 1) {
      await emailSignUp(`move-${move}@mail.test`, 'long-enough', first.token);
      for (let check = 0; check < 4; check += 1) {
        const reply = await graphqlRequest(
          server,
          EMAIL_VERIFICATION,
          { code: '000000' },
          first.token,
        );
        if (reply.data!.EmailVerification.error?.code === 1500) wrongAnswers += 1;
      }
    }
    expect(wrongAnswers).toBeLessThanOrEqual(MAX_ACCOUNT_CODE_TRIES);
    const mailed = [];
    for (let move = 0; move <= 20; move += 1) {
      if (await mailedCode(`move-${move}@mail.test`)) mailed.push(move);
    }
    expect(mailed.length).toBeLessThanOrEqual(MAX_ACCOUNT_MAILS);
  });
});

describe('the profile', () => {
  const setProfile = (profile: object) =>
    graphqlRequest(
      server,
      SET_MY_PROFILE,
      { jsonString: JSON.stringify(profile) },
      'seed-token-minji',
    ).then((reply) => reply.data!.SetMyProfile);

  test.each([
    ['the placeholder name of an unfinished account', { username: 'clubber' }],
    ['the placeholder in other letters', { username: ' Clubber ' }],
    ['a name of 5,000 characters', { username: 'n'.repeat(5000) }],
  ])('refuses %s', async (_case, profile) => {
    expect((await setProfile(profile)).error.code).toBe(400);
    expect(server.store.user(2)!.username).toBe('Minji');
  });

  test('keeps the order of the own clubs only', async () => {
    expect((await setProfile({ joinedClubsOrderedIds: [3, 77, 1, 2] })).ok).toBe(true);
    expect(server.store.user(2)!.joinedClubsOrderedIds).toEqual([3, 1, 2]);
  });
});

describe('sessions of one account', () => {
  test('are bounded: past the cap the one used least recently ends', async () => {
    const tokens: string[] = [];
    const start = Date.now();
    for (let i = 0; i <= MAX_SESSIONS_PER_USER; i += 1) {
      jest.spyOn(Date, 'now').mockReturnValue(start + i);
      tokens.push((await emailSignIn('jun@tolvek.test', PASSWORD)).token);
    }
    expect(await signedInUserId(tokens[0])).toBeUndefined();
    expect(await signedInUserId(tokens[1])).toBe(3);
    expect(await signedInUserId(tokens[MAX_SESSIONS_PER_USER])).toBe(3);
  });
});
