/*
 * Drives the account operations over HTTP against a devserver in the same process, and checks the
 * replies and, where a reply does not show the effect, the server's store. Each test starts a
 * server into the shared variable, in a beforeEach or in its own body, and the helpers read that
 * variable, so they work only after the start. Refusals come in two shapes: a rule of the
 * operation answers ok false with a code inside the payload, while a missing session or an
 * unverified account gives a top-level GraphQL error. In test mode the outbox route takes the
 * place of a mailbox.
 */
import { type DevServer, startDevServer } from './server';
import { EMAIL_VERIFICATION, SEND_VERIFICATION_CODE } from '../src/account/emailVerification';
import { SET_MY_PROFILE, SOCIAL_SIGNUP } from '../src/account/signUpDocuments';
import { SOCIAL_LOGIN } from '../src/account/socialLogin';
import { GET_CLUB } from '../src/data/itemQueries';
import { GET_MY_CLUBCARD } from '../src/data/myClubCardDocument';
import { LEAVE_TOLVEK } from './testing/documents';
import { graphqlRequest } from './testing/graphqlRequest';

const PASSWORD = 'tolvek-pass';
/**
 * The provider token reads test, provider, identity and an optional last part, joined by colons.
 * The type and the key must agree with the token's provider and identity, which is why the refusal
 * cases below change one field at a time. This identity is linked to user 3.
 */
const GOOGLE_JUN = {
  type: 'google',
  key: 'google-jun-0003',
  providerToken: 'test:google:google-jun-0003:Jun',
};
/**
 * A whole place, with every field filled in. An incomplete one is left out by SetMyProfile, as a
 * case further down shows.
 */
const PROFILE = JSON.stringify({
  username: 'Hana',
  location: { __typename: 'Location', cca2: 'KR', name: 'Seoul', lng: 126.97, lat: 37.56 },
});

let server: DevServer;

// Closes whichever server the test started last, so a test that started a second one would have to
// close the first itself.
afterEach(() => server.close());

/**
 * Shows which account a token opens by asking the start-up query with it. A reply without data
 * gives undefined instead of throwing, so the caller's expectation reports the failure.
 */
async function signedInUserId(token: string): Promise<number | undefined> {
  const reply = await graphqlRequest(server, GET_MY_CLUBCARD, {}, token);
  return reply.data?.GetMyClubCard?.user?.id;
}

async function outbox(email: string) {
  const response = await fetch(
    `${server.httpUrl}/__test/outbox?email=${encodeURIComponent(email)}`,
  );
  // The body is parsed only on success, so an address without mail gives its 404 status and an
  // undefined mail, not a JSON error.
  const text = await response.text();
  return { status: response.status, mail: response.ok ? JSON.parse(text) : undefined };
}

/**
 * Without a token this creates an account. With the token of an unverified account, the same
 * mutation corrects that account's address instead. The empty JSON object carries no profile, so a
 * new account gets the default name.
 */
const emailSignUp = (key: string, password = 'long-enough', token?: string) =>
  graphqlRequest(
    server,
    SOCIAL_SIGNUP,
    { type: 'email', key, password, jsonString: '{}', language: 'EN' },
    token,
  );

/**
 * The code is judged against the account that the token opens, so the same code can be right for
 * one token and wrong for another.
 */
const verify = (code: string, token: string) =>
  graphqlRequest(server, EMAIL_VERIFICATION, { code }, token);

describe('e-mail sign-in', () => {
  beforeEach(async () => {
    server = await startDevServer();
  });

  // The key has a leading space and capitals, yet finds the account: addresses are compared
  // trimmed and without regard to case. The sign-in also records the device on the account.
  test('gives a token that opens the account', async () => {
    const reply = await graphqlRequest(server, SOCIAL_LOGIN, {
      type: 'email',
      key: ' Sora@Tolvek.test',
      password: PASSWORD,
      deviceId: 'device-9',
      deviceType: 'ios',
    });
    const root = reply.data!.SocialLogIn;
    expect(root).toMatchObject({ ok: true, user: { id: 4, verifiedEmail: true } });
    expect(root.server.adminId).toBe(1);
    expect(await signedInUserId(root.token)).toBe(4);
    expect(server.store.user(4)?.deviceId).toBe('device-9');
  });

  // An unknown address has its own code, 1400, while a wrong password and a missing one share
  // 1402.
  test.each([
    ['an unknown address', 'nobody@tolvek.test', PASSWORD, 1400],
    ['a wrong password', 'sora@tolvek.test', 'not-the-password', 1402],
    ['no password', 'sora@tolvek.test', undefined, 1402],
  ])('refuses %s', async (_case, key, password, code) => {
    const reply = await graphqlRequest(server, SOCIAL_LOGIN, { type: 'email', key, password });
    expect(reply.data!.SocialLogIn).toMatchObject({ ok: false, error: { code }, token: null });
  });
});

describe('social sign-in', () => {
  // Sends the very request that succeeds in the next test, so the mode alone makes the difference.
  test('is refused outside test mode', async () => {
    server = await startDevServer();
    const reply = await graphqlRequest(server, SOCIAL_LOGIN, GOOGLE_JUN);
    expect(reply.data!.SocialLogIn).toMatchObject({
      ok: false,
      error: { code: 1403 },
      token: null,
    });
  });

  test('in test mode maps the identity the token carries to its account', async () => {
    server = await startDevServer({ testMode: true });
    const reply = await graphqlRequest(server, SOCIAL_LOGIN, GOOGLE_JUN);
    expect(reply.data!.SocialLogIn).toMatchObject({ ok: true, user: { id: 3 } });
    expect(await signedInUserId(reply.data!.SocialLogIn.token)).toBe(3);
  });

  // The codes tell the cases apart: 400 when the token is missing, 403 when it is malformed or
  // disagrees with the key or type, and 1400 when it is valid but no account is linked to its
  // identity.
  test.each([
    [
      'an identity linked to no account',
      { ...GOOGLE_JUN, key: 'g-1', providerToken: 'test:google:g-1' },
      1400,
    ],
    ['a key that is not the token’s identity', { ...GOOGLE_JUN, key: 'kakao-sora-0004' }, 403],
    ['a token of another provider', { ...GOOGLE_JUN, type: 'kakao' }, 403],
    [
      'a token that is not the stand-in’s',
      { ...GOOGLE_JUN, providerToken: 'google-jun-0003' },
      403,
    ],
    ['a missing provider token', { type: 'google', key: 'google-jun-0003' }, 400],
  ])('in test mode refuses %s', async (_case, variables, code) => {
    server = await startDevServer({ testMode: true });
    const reply = await graphqlRequest(server, SOCIAL_LOGIN, variables);
    expect(reply.data!.SocialLogIn).toMatchObject({ ok: false, error: { code }, token: null });
  });
});

describe('e-mail sign-up', () => {
  beforeEach(async () => {
    server = await startDevServer({ testMode: true });
  });

  test('creates an unverified account whose code arrives in the outbox and works once', async () => {
    const reply = await emailSignUp('Hana@tolvek.test');
    const root = reply.data!.SocialSignUp;
    expect(root).toMatchObject({
      ok: true,
      user: { username: 'clubber', email: 'Hana@tolvek.test', verifiedEmail: false },
    });
    // The address was signed up with a capital H and is looked up in lower case, so the outbox
    // ignores case too, though the account keeps the address as typed.
    const { status, mail } = await outbox('hana@tolvek.test');
    expect(status).toBe(200);
    expect(mail.code).toMatch(/^\d{6}$/);
    // The mailed path is one leading character followed by base64. Decoded, it holds the route and
    // the same six digits as the code field, so the link and the typed code cannot drift apart.
    expect(Buffer.from(mail.path.slice(1), 'base64').toString()).toBe(
      `verification?code=${mail.code}`,
    );
    expect((await verify(mail.code, root.token)).data!.EmailVerification.ok).toBe(true);
    // The first success uses the code up, so the same digits fail the second time.
    expect((await verify(mail.code, root.token)).data!.EmailVerification.ok).toBe(false);
    const signIn = await graphqlRequest(server, SOCIAL_LOGIN, {
      type: 'email',
      key: 'hana@tolvek.test',
      password: 'long-enough',
    });
    expect(signIn.data!.SocialLogIn.user).toMatchObject({ verifiedEmail: true });
  });

  // Both accounts use the same password, so equal hashes would mean a missing or shared salt. The
  // pattern asks for a salt of 32 hex digits (16 bytes) and a hash of 64 (32 bytes).
  test('stores the password as a salted scrypt hash', async () => {
    await emailSignUp('a@tolvek.test', 'same-password');
    await emailSignUp('b@tolvek.test', 'same-password');
    const [a, b] = ['a@tolvek.test', 'b@tolvek.test'].map(
      (email) => server.store.data.users.find((user) => user.email === email)!.passwordHash!,
    );
    expect(a).toMatch(/^scrypt:[0-9a-f]{32}:[0-9a-f]{64}$/);
    expect(a).not.toBe(b);
    expect(a).not.toContain('same-password');
  });

  // The short password has 7 characters, one under the limit. The second case repeats the first
  // with a space and capitals, so an address cannot be taken twice by writing it differently.
  test.each([
    ['an address in use', 'minji@tolvek.test', 'long-enough', 1300],
    ['an address in use, written otherwise', ' MINJI@tolvek.test', 'long-enough', 1300],
    ['a password under 8 characters', 'c@tolvek.test', 'short12', 1302],
    ['an invalid address', 'not-an-address', 'long-enough', 1301],
  ])('refuses %s', async (_case, key, password, code) => {
    const reply = await emailSignUp(key, password);
    expect(reply.data!.SocialSignUp).toMatchObject({ ok: false, error: { code }, token: null });
  });

  // The second sign-up carries the first one's token, so it keeps the user id and changes only the
  // address. It mails a new code at once, although SendVerificationCode refuses one within a
  // minute of the last.
  test('from its own unverified account corrects the address and mails a new code', async () => {
    const first = (await emailSignUp('typo@tolvek.tset')).data!.SocialSignUp;
    const oldCode = (await outbox('typo@tolvek.tset')).mail.code;
    const again = (await emailSignUp('typo@tolvek.test', 'long-enough', first.token)).data!
      .SocialSignUp;
    expect(again).toMatchObject({
      ok: true,
      user: { id: first.user.id, email: 'typo@tolvek.test' },
    });
    const { mail } = await outbox('typo@tolvek.test');
    // Two six-digit codes can happen to be equal, and the old one would then rightly work. The
    // guard keeps that chance from failing the test.
    if (mail.code !== oldCode) {
      expect((await verify(oldCode, again.token)).data!.EmailVerification.ok).toBe(false);
    }
    expect((await verify(mail.code, again.token)).data!.EmailVerification.ok).toBe(true);
    expect(server.store.data.users.filter((user) => user.id === first.user.id)).toHaveLength(1);
  });
});

describe('e-mail verification', () => {
  beforeEach(async () => {
    server = await startDevServer({ testMode: true });
  });

  // User 6 is the seed's unverified account, with 246810 as its waiting code. One wrong try gives
  // 1500 and leaves the code usable; once it has been used, the answer is 1503, for no code
  // waiting.
  test("verifies the signed-in account's address once", async () => {
    const wrong = await verify('000000', 'seed-token-new');
    expect(wrong.data!.EmailVerification).toMatchObject({ ok: false, error: { code: 1500 } });
    const right = await verify('246810', 'seed-token-new');
    expect(right.data!.EmailVerification).toEqual({ ok: true, error: null });
    expect(server.store.user(6)?.verifiedEmail).toBe(true);
    // Used up: no code waits any more.
    expect((await verify('246810', 'seed-token-new')).data!.EmailVerification).toMatchObject({
      ok: false,
      error: { code: 1503 },
    });
  });

  test('gives up on a code after five wrong tries', async () => {
    // Tries 000000 to 000004, none of them the seed's code. The sixth try is right and is still
    // refused, with 1502 instead of the 1500 of a plain wrong code.
    for (let i = 0; i < 5; i += 1) await verify(`00000${i}`, 'seed-token-new');
    const right = await verify('246810', 'seed-token-new');
    expect(right.data!.EmailVerification).toMatchObject({ ok: false, error: { code: 1502 } });
    expect(server.store.user(6)?.verifiedEmail).toBe(false);
  });

  test('refuses a code that has expired', async () => {
    // The seed's code counts from the first look at it.
    await verify('000000', 'seed-token-new');
    const now = Date.now();
    // The server shares this process, so mocking Date.now moves its clock as well. The jump is 31
    // minutes from a moment after the first look, so the code's lifetime has to be shorter than
    // that.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now + 31 * 60 * 1000);
    try {
      expect((await verify('246810', 'seed-token-new')).data!.EmailVerification).toMatchObject({
        ok: false,
        error: { code: 1501 },
      });
    } finally {
      // Restored even when the expectation fails, or the frozen clock would reach the tests that
      // follow.
      clock.mockRestore();
    }
  });

  // The seed's code was never mailed, so the outbox starts empty and the one-minute wait does not
  // apply. The five wrong tries use up the old code's allowance, and the new code working
  // afterwards shows that the count starts again with it.
  test('mails a new code on request, and the old one stops working', async () => {
    const { mail: before } = await outbox('new@tolvek.test');
    expect(before).toBeUndefined();
    for (let i = 0; i < 5; i += 1) await verify(`00000${i}`, 'seed-token-new');
    const sent = await graphqlRequest(server, SEND_VERIFICATION_CODE, {}, 'seed-token-new');
    expect(sent.data!.SendVerificationCode).toEqual({ ok: true, error: null });
    const { mail } = await outbox('new@tolvek.test');
    expect(mail.code).toMatch(/^\d{6}$/);
    if (mail.code !== '246810') {
      expect((await verify('246810', 'seed-token-new')).data!.EmailVerification.ok).toBe(false);
    }
    expect((await verify(mail.code, 'seed-token-new')).data!.EmailVerification.ok).toBe(true);
  });

  // Signing up has just mailed a code, so a request straight after it falls within the minute and
  // gets 1504. The refusal must leave the outbox and the waiting code as they were, or the user
  // would hold a dead code.
  test('a new code asked for within a minute of the last is refused, and the last one works', async () => {
    const created = (await emailSignUp('soon@tolvek.test')).data!.SocialSignUp;
    const { mail: first } = await outbox('soon@tolvek.test');
    const again = await graphqlRequest(server, SEND_VERIFICATION_CODE, {}, created.token);
    expect(again.data!.SendVerificationCode).toMatchObject({ ok: false, error: { code: 1504 } });
    expect((await outbox('soon@tolvek.test')).mail).toEqual(first);
    expect((await verify(first.code, created.token)).data!.EmailVerification.ok).toBe(true);
  });

  // A verified account is refused inside the payload with 400, and a request without a session by
  // a top-level error. The 404 from the outbox confirms that no mail was written for the verified
  // address.
  test('mails no code to a verified account or without a session', async () => {
    const verified = await graphqlRequest(server, SEND_VERIFICATION_CODE, {}, 'seed-token-minji');
    expect(verified.data!.SendVerificationCode).toMatchObject({ ok: false, error: { code: 400 } });
    expect((await outbox('minji@tolvek.test')).status).toBe(404);
    const anonymous = await graphqlRequest(server, SEND_VERIFICATION_CODE, {});
    expect(anonymous.errors?.[0].message).toBe('[NO_JWT]');
  });

  // The code belongs to user 6 and is sent with another account's token. The store is checked as
  // well, since the reply alone would not show whether user 6 had been verified by it.
  test("does not take another account's code", async () => {
    const reply = await verify('246810', 'seed-token-minji');
    expect(reply.data!.EmailVerification.ok).toBe(false);
    expect(server.store.user(6)?.verifiedEmail).toBe(false);
  });

  test('needs a session', async () => {
    const reply = await graphqlRequest(server, EMAIL_VERIFICATION, { code: '246810' });
    expect(reply.errors?.[0].message).toBe('[NO_JWT]');
  });
});

test('the outbox is served in test mode only', async () => {
  server = await startDevServer();
  expect((await outbox('new@tolvek.test')).status).toBe(404);
});

describe('an unverified account', () => {
  // The start-up query and SetMyProfile stay open, so that sign-up can be completed before the
  // address is verified. GetClub is stopped with a top-level error, not an ok false payload.
  test('starts and edits its profile but reaches no club data', async () => {
    server = await startDevServer({ testMode: true });
    const start = await graphqlRequest(server, GET_MY_CLUBCARD, {}, 'seed-token-new');
    expect(start.data!.GetMyClubCard).toMatchObject({ ok: true, user: { id: 6 } });
    const club = await graphqlRequest(server, GET_CLUB, { clubId: 1 }, 'seed-token-new');
    expect(club.errors?.[0].message).toBe('[NOT_VERIFIED]');
    const profile = await graphqlRequest(
      server,
      SET_MY_PROFILE,
      { jsonString: PROFILE },
      'seed-token-new',
    );
    expect(profile.data!.SetMyProfile).toMatchObject({ ok: true, user: { username: 'Hana' } });
  });
});

describe('provider sign-up', () => {
  beforeEach(async () => {
    server = await startDevServer({ testMode: true });
  });

  // The variables are spread last, so a case can replace the default profile or language.
  const signUp = (variables: Record<string, unknown>) =>
    graphqlRequest(server, SOCIAL_SIGNUP, { jsonString: PROFILE, language: 'EN', ...variables });

  // The provider vouches for the identity, so the account is verified at once and no code is
  // needed. The later sign-in leaves out the token's last part and still reaches the same user:
  // only the provider and the identity are matched.
  test('links the token’s identity to a new verified account', async () => {
    const reply = await signUp({ type: 'kakao', key: 'k-77', providerToken: 'test:kakao:k-77:Bo' });
    const root = reply.data!.SocialSignUp;
    expect(root).toMatchObject({ ok: true, user: { username: 'Hana', verifiedEmail: true } });
    const again = await graphqlRequest(server, SOCIAL_LOGIN, {
      type: 'kakao',
      key: 'k-77',
      providerToken: 'test:kakao:k-77',
    });
    expect(again.data!.SocialLogIn.user.id).toBe(root.user.id);
  });

  test.each([
    ['an identity already linked', { ...GOOGLE_JUN }, 1300],
    ['a key that is not the token’s identity', { ...GOOGLE_JUN, key: 'someone-else' }, 403],
  ])('refuses %s', async (_case, variables, code) => {
    const reply = await signUp(variables);
    expect(reply.data!.SocialSignUp).toMatchObject({ ok: false, error: { code } });
  });
});

describe('profile and leaving', () => {
  beforeEach(async () => {
    server = await startDevServer({ testMode: true });
  });

  // The second case sends no name and an empty place. The reply is still ok, and both the name and
  // the stored location stay at the seed's values, so a blank place does not erase a good one.
  test.each([
    ['a whole place and a name', PROFILE, 'Hana', { cca2: 'KR', name: 'Seoul' }],
    [
      'an incomplete place, which is left out',
      JSON.stringify({ location: { cca2: '', name: '', lng: null, lat: null } }),
      'Minji',
      { cca2: 'KR', name: 'Yeongdeungpo-gu' },
    ],
  ])('SetMyProfile takes %s', async (_case, jsonString, username, location) => {
    const reply = await graphqlRequest(server, SET_MY_PROFILE, { jsonString }, 'seed-token-minji');
    expect(reply.data!.SetMyProfile).toMatchObject({ ok: true, user: { username } });
    expect(server.store.user(2)?.location).toMatchObject(location);
  });

  test('SetMyProfile answers 1401 for a phone number of another account and 400 for no JSON', async () => {
    // Gives the number to user 3 directly in the store, so that the request from user 2 meets one
    // already taken.
    server.store.user(3)!.phone = '+82100000000';
    const taken = await graphqlRequest(
      server,
      SET_MY_PROFILE,
      { jsonString: JSON.stringify({ phone: '+82100000000' }) },
      'seed-token-minji',
    );
    expect(taken.data!.SetMyProfile).toMatchObject({ ok: false, error: { code: 1401 } });
    const broken = await graphqlRequest(
      server,
      SET_MY_PROFILE,
      { jsonString: '{' },
      'seed-token-minji',
    );
    expect(broken.data!.SetMyProfile).toMatchObject({ ok: false, error: { code: 400 } });
  });

  // After leaving, the old token is answered as if no session had been sent. Signing in with the
  // right password gives 1400, the code of an unknown address, so the account is gone and not
  // merely locked.
  test('LeaveTolvek deletes the account and ends its sessions', async () => {
    const reply = await graphqlRequest(server, LEAVE_TOLVEK, {}, 'seed-token-tae');
    expect(reply.data!.LeaveTolvek).toEqual({ ok: true, error: null });
    expect(server.store.user(5)).toBeUndefined();
    const after = await graphqlRequest(server, GET_MY_CLUBCARD, {}, 'seed-token-tae');
    expect(after.errors?.[0].message).toBe('[NO_JWT]');
    const signIn = await graphqlRequest(server, SOCIAL_LOGIN, {
      type: 'email',
      key: 'tae@tolvek.test',
      password: PASSWORD,
    });
    expect(signIn.data!.SocialLogIn.error.code).toBe(1400);
  });
});
