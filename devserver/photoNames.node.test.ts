/*
 * Sends photo values through every call listed in `CALLS` and through a sign-up, and checks that
 * addresses are refused with code 400 and leave no trace in the store. One server serves the whole
 * file, so the store is reset before each test instead. The small senders fix the token and
 * arguments, and `send` builds the mutation from them.
 */
import { type DevServer, startDevServer } from './server';
import { graphqlRequest } from './testing/graphqlRequest';

// A profile photo and a join answer's photos are image-service names, never addresses: any
// other value would make every viewer's app fetch it. Club 3: Jun (3) is a member; "clubber"
// (6) is in no club.
const JUN = 'seed-token-jun';
const NEW = 'seed-token-new';
const CLUB = 3;
const NAME = 'tolvek_1738918800000_3';
/**
 * The last value begins with a good name, so a check of the start alone would let it through.
 */
const OUTSIDE = [
  'https://evil.example/x.jpg',
  '//evil.example/x',
  'javascript:alert(1)',
  '../x',
  '<img src=x onerror=alert(1)>',
  `${NAME}/../../x`,
];

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ testMode: true });
});

beforeEach(() => {
  server.store.reset();
  // The newcomer has confirmed the e-mail address: club data is open to them.
  server.store.user(6)!.verifiedEmail = true;
});

afterAll(() => server.close());

/**
 * `$c` is declared only when the arguments use it, because GraphQL rejects a document with an
 * unused variable.
 */
async function send(root: string, args: string, variables: Record<string, unknown>, token: string) {
  const reply = await graphqlRequest(
    server,
    `mutation (${args.includes('$c') ? '$c: Int!, ' : ''}$j: String!) { ${root}(${args}) { ok error { code } } }`,
    args.includes('$c') ? { c: CLUB, ...variables } : variables,
    token,
  );
  return reply.data![root] as { ok: boolean; error: { code: number } | null };
}

const setMyProfile = (record: object) =>
  send('SetMyProfile', 'jsonString: $j', { j: JSON.stringify(record) }, JUN);
const setMyExtraInfo = (record: object) =>
  send('SetMyExtraInfo', 'clubId: $c, jsonString: $j', { j: JSON.stringify(record) }, JUN);
const joinClub = (record: object) =>
  send('JoinClub', 'clubId: $c, jsonString: $j', { j: JSON.stringify(record) }, NEW);

/**
 * An IMAGE answer's value is normally itself JSON text of a list of names; `value` is passed as
 * given so that a bare text can be tried too.
 */
const photoAnswer = (value: unknown) =>
  JSON.stringify([{ key: 'A photo you like', type: 'IMAGE', value }]);

/**
 * The JoinClub answer puts a good name before the tested one, so checking only the first photo of
 * a list would not be enough.
 */
const CALLS = [
  ['SetMyProfile', (photo: string) => setMyProfile({ profilePhoto: photo })],
  ['SetMyExtraInfo', (photo: string) => setMyExtraInfo({ profilePhoto: photo })],
  ['JoinClub', (photo: string) => joinClub({ username: 'New one', profilePhoto: photo })],
  [
    'an IMAGE answer of SetMyExtraInfo',
    (photo: string) => setMyExtraInfo({ profileJsonString: photoAnswer(JSON.stringify([photo])) }),
  ],
  [
    'an IMAGE answer of JoinClub',
    (photo: string) => joinClub({ profileJsonString: photoAnswer(JSON.stringify([NAME, photo])) }),
  ],
  [
    'an IMAGE answer given as a bare text',
    (photo: string) => joinClub({ profileJsonString: photoAnswer(photo) }),
  ],
] as const;

describe.each(CALLS)('%s', (_call, sendPhoto) => {
  test.each(OUTSIDE)('refuses %s and stores nothing', async (photo) => {
    // The whole store is kept as text, so even a record saved without its photo would show up as a
    // difference.
    const before = JSON.stringify(server.store.data);
    expect(await sendPhoto(photo)).toMatchObject({ ok: false, error: { code: 400 } });
    expect(JSON.stringify(server.store.data)).toBe(before);
  });

  test('takes an image name', async () => {
    expect(await sendPhoto(NAME)).toMatchObject({ ok: true });
    expect(JSON.stringify(server.store.data)).toContain(NAME);
  });
});

test('an empty photo still means none, and other answers keep any text', async () => {
  expect(await setMyProfile({ profilePhoto: '' })).toMatchObject({ ok: true });
  expect(server.store.user(3)!.profilePhoto).toBe('');
  // The answer's type decides: the same address is plain text under SLTEXT, and an IMAGE answer
  // may hold an empty list.
  const answers = JSON.stringify([
    { key: 'Your camera', type: 'SLTEXT', value: 'https://evil.example/x.jpg' },
    { key: 'A photo you like', type: 'IMAGE', value: '[]' },
  ]);
  expect(await joinClub({ username: 'New one', profileJsonString: answers })).toMatchObject({
    ok: true,
  });
});

test('a sign-up with an address as its photo is refused', async () => {
  const reply = await graphqlRequest(
    server,
    `mutation ($j: String!) { SocialSignUp(type: "email", key: "hana@tolvek.test", password: "tolvek-pass-2", jsonString: $j, language: "en") { ok error { code } } }`,
    { j: JSON.stringify({ username: 'Hana', profilePhoto: 'https://evil.example/x.jpg' }) },
  );
  expect(reply.data!.SocialSignUp).toMatchObject({ ok: false, error: { code: 400 } });
  // The refusal must come before the account is made, or a user without the photo would remain.
  expect(server.store.data.users.some((user) => user.email === 'hana@tolvek.test')).toBe(false);
});
