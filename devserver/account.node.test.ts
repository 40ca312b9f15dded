import { type DevServer, startDevServer } from './server';
import { EMAIL_VERIFICATION } from '../src/account/emailVerification';
import { GET_MY_CLUBCARD } from '../src/data/myClubCardDocument';
import { SOCIAL_LOGIN } from './testing/documents';
import { graphqlRequest } from './testing/graphqlRequest';

const PASSWORD = 'tolvek-pass';
const GOOGLE_JUN = { type: 'google', key: 'google-jun-0003', providerToken: 'provider-token' };

let server: DevServer;

afterEach(() => server.close());

async function signedInUserId(token: string): Promise<number | undefined> {
  const reply = await graphqlRequest(server, GET_MY_CLUBCARD, {}, token);
  return reply.data?.GetMyClubCard?.user?.id;
}

describe('e-mail sign-in', () => {
  beforeEach(async () => {
    server = await startDevServer();
  });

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
  test('is refused outside test mode', async () => {
    server = await startDevServer();
    const reply = await graphqlRequest(server, SOCIAL_LOGIN, GOOGLE_JUN);
    expect(reply.data!.SocialLogIn).toMatchObject({
      ok: false,
      error: { code: 1403 },
      token: null,
    });
  });

  test('in test mode maps a linked identity to its account', async () => {
    server = await startDevServer({ testMode: true });
    const reply = await graphqlRequest(server, SOCIAL_LOGIN, GOOGLE_JUN);
    expect(reply.data!.SocialLogIn).toMatchObject({ ok: true, user: { id: 3 } });
    expect(await signedInUserId(reply.data!.SocialLogIn.token)).toBe(3);
  });

  test.each([
    ['an identity linked to no account', { ...GOOGLE_JUN, key: 'google-nobody' }, 1400],
    ['an identity of another provider', { ...GOOGLE_JUN, type: 'kakao' }, 1400],
    ['a missing provider token', { type: 'google', key: 'google-jun-0003' }, 400],
  ])('in test mode refuses %s', async (_case, variables, code) => {
    server = await startDevServer({ testMode: true });
    const reply = await graphqlRequest(server, SOCIAL_LOGIN, variables);
    expect(reply.data!.SocialLogIn).toMatchObject({ ok: false, error: { code } });
  });
});

describe('e-mail verification', () => {
  beforeEach(async () => {
    server = await startDevServer({ testMode: true });
  });

  test("verifies the signed-in account's address once", async () => {
    const wrong = await graphqlRequest(
      server,
      EMAIL_VERIFICATION,
      { code: '000000' },
      'seed-token-new',
    );
    expect(wrong.data!.EmailVerification).toMatchObject({ ok: false, error: { code: 1500 } });

    const right = await graphqlRequest(
      server,
      EMAIL_VERIFICATION,
      { code: '246810' },
      'seed-token-new',
    );
    expect(right.data!.EmailVerification).toEqual({ ok: true, error: null });
    expect(server.store.user(6)?.verifiedEmail).toBe(true);

    const replay = await graphqlRequest(
      server,
      EMAIL_VERIFICATION,
      { code: '246810' },
      'seed-token-new',
    );
    expect(replay.data!.EmailVerification.ok).toBe(false);
  });

  test("does not take another account's code", async () => {
    const reply = await graphqlRequest(
      server,
      EMAIL_VERIFICATION,
      { code: '246810' },
      'seed-token-minji',
    );
    expect(reply.data!.EmailVerification.ok).toBe(false);
    expect(server.store.user(6)?.verifiedEmail).toBe(false);
  });

  test('needs a session', async () => {
    const reply = await graphqlRequest(server, EMAIL_VERIFICATION, { code: '246810' });
    expect(reply.errors?.[0].message).toBe('[NO_JWT]');
  });
});
