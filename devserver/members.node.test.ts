/*
 * Runs the membership mutations and club queries of a test-mode dev server and checks each outcome
 * twice: in the GraphQL reply and, for changes, in the server's own store. Every test gets a
 * server of its own from the hooks, held in the shared `server` variable, which the helpers read
 * when they are called. The mutation helpers bind one document each to club 3 and go through
 * `reply`, while `standing` looks past the API at the stored member records. The caller is chosen
 * by the token alone, so one helper serves every role.
 */
import { type DevServer, startDevServer } from './server';
import { graphqlRequest } from './testing/graphqlRequest';

// Club 3 "Mapo Photo Walks": Tae (5) created it, Sora (4) manages it, Jun (3) is a member and
// Minji (2) an applicant. "clubber" (6) is in no club.
const TAE = 'seed-token-tae';
const SORA = 'seed-token-sora';
const JUN = 'seed-token-jun';
const MINJI = 'seed-token-minji';
const NEW = 'seed-token-new';
const CLUB = 3;

let server: DevServer;

beforeEach(async () => {
  server = await startDevServer({ testMode: true });
  // The newcomer has confirmed the e-mail address: club data is open to them.
  server.store.user(6)!.verifiedEmail = true;
});

afterEach(() => server.close());

/**
 * Unwraps one root field of the reply. A refusal must therefore arrive as data with `ok: false`; a
 * reply without data makes the test throw here instead of counting as a refusal.
 */
const reply = (root: string) => async (query: string, variables: object, token: string) =>
  (await graphqlRequest(server, query, variables as Record<string, unknown>, token)).data![root];

const join = (token: string, record: object) =>
  reply('JoinClub')(
    'mutation ($c: Int!, $j: String!) { JoinClub(clubId: $c, jsonString: $j) { ok error { code } club { id } } }',
    { c: CLUB, j: JSON.stringify(record) },
    token,
  );
const setMine = (token: string, record: object) =>
  reply('SetMyExtraInfo')(
    'mutation ($c: Int!, $j: String!) { SetMyExtraInfo(clubId: $c, jsonString: $j) { ok error { code } updatedAt } }',
    { c: CLUB, j: JSON.stringify(record) },
    token,
  );
const setLevel = (token: string, memberId: number, levelInClub: number) =>
  reply('SetMemberExtraInfo')(
    'mutation ($c: Int!, $m: Int!, $j: String!) { SetMemberExtraInfo(clubId: $c, memberId: $m, jsonString: $j) { ok error { code } } }',
    { c: CLUB, m: memberId, j: JSON.stringify({ levelInClub }) },
    token,
  );
/**
 * Without `memberId` the callers leave themselves; with it they remove somebody else.
 */
const leave = (token: string, memberId?: number) =>
  reply('LeaveClub')(
    'mutation ($c: Int!, $m: Int) { LeaveClub(clubId: $c, memberId: $m) { ok error { code } } }',
    { c: CLUB, m: memberId },
    token,
  );

/**
 * A record with `leavedAt` set counts as absent, so undefined means the person is neither a member
 * nor an applicant now.
 */
const standing = (userId: number) =>
  server.store.club(CLUB)!.members.find((member) => member.id === userId && !member.leavedAt);

describe('level changes', () => {
  test("a member's attempt to raise their own level is refused", async () => {
    // Jun stands at 200. The levels used here are 100 for an applicant, 200 for a member, 300 for
    // a manager and 400 for the creator.
    const result = await setLevel(JUN, 3, 300);
    expect(result).toMatchObject({ ok: false, error: { code: 403 } });
    expect(standing(3)?.levelInClub).toBe(200);
  });

  test.each([
    ['a manager approves an applicant', SORA, 2, 200, true],
    ['a manager does not promote a member', SORA, 3, 300, false],
    ['a member does not approve', JUN, 2, 200, false],
    ['the creator promotes a member', TAE, 3, 300, true],
    ['the creator demotes a manager', TAE, 4, 200, true],
    ['nobody makes a creator', TAE, 3, 400, false],
    ["nobody changes the creator's level", SORA, 5, 200, false],
    ['a manager does not change their own level', SORA, 4, 400, false],
  ])('%s', async (_case, token, memberId, level, allowed) => {
    // The level is read before the call, so a refused case can be held against it: Sora asking 300
    // for Jun must leave 200, while Tae asking the same must give 300.
    const before = standing(memberId)!.levelInClub;
    const result = await setLevel(token, memberId, level);
    expect(result.ok).toBe(allowed);
    expect(standing(memberId)!.levelInClub).toBe(allowed ? level : before);
  });
});

describe('removals and leaving', () => {
  test.each([
    ['a manager removes a member', SORA, 3, true],
    ['a manager rejects an applicant', SORA, 2, true],
    ['a manager does not remove the creator', SORA, 5, false],
    ['a member removes nobody', JUN, 2, false],
    ['the creator removes a manager', TAE, 4, true],
  ])('%s', async (_case, token, memberId, allowed) => {
    expect((await leave(token, memberId)).ok).toBe(allowed);
    // `allowed` is also the expected absence: a refused removal must leave the person standing,
    // not just answer `ok: false`.
    expect(standing(memberId) === undefined).toBe(allowed);
  });

  test('the creator cannot leave the club they own; a member can', async () => {
    expect(await leave(TAE)).toMatchObject({ ok: false, error: { code: 403 } });
    expect(standing(5)).toBeDefined();
    expect((await leave(JUN)).ok).toBe(true);
    expect(standing(3)).toBeUndefined();
  });
});

describe('joining and the club profile', () => {
  test('takes the user from the token and ignores the level, id and dates sent', async () => {
    // The id sent is Minji's. The record must still be stored for user 6 at level 100, and Minji's
    // own must keep its level.
    const result = await join(NEW, {
      id: 2,
      levelInClub: 400,
      joinedAt: '2000-01-01T00:00:00.000Z',
      username: 'New one',
      profileJsonString: '[]',
    });
    expect(result.ok).toBe(true);
    expect(standing(6)).toMatchObject({ id: 6, levelInClub: 100, username: 'New one' });
    expect(standing(6)!.joinedAt).not.toBe('2000-01-01T00:00:00.000Z');
    expect(standing(2)!.levelInClub).toBe(100);
    // A second application fails because the newcomer already has a standing in the club.
    expect((await join(NEW, {})).ok).toBe(false);
  });

  test('refuses newcomers while the club takes no applications, not its members', async () => {
    server.store.club(CLUB)!.enableToJoin = false;
    expect((await join(NEW, { username: 'New one' })).ok).toBe(false);
    // The call succeeds although it sends a level: the text is stored, and 300 is dropped without
    // an error.
    const result = await setMine(MINJI, { profileText: 'Still keen', levelInClub: 300 });
    expect(result.ok).toBe(true);
    expect(standing(2)).toMatchObject({ profileText: 'Still keen', levelInClub: 100 });
  });

  test('stores a long answer with markup characters as it was sent', async () => {
    const text = `[@C=red~x]<b>&${'a'.repeat(10000)}`;
    const answers = JSON.stringify([{ key: 'Your camera', type: 'SLTEXT', value: text }]);
    expect((await join(NEW, { username: 'New one', profileJsonString: answers })).ok).toBe(true);
    expect(JSON.parse(standing(6)!.profileJsonString!)[0].value).toBe(text);
  });
});

describe('join answers', () => {
  const answersSeen = async (token: string) => {
    const club = await reply('GetClub')(
      'query ($c: Int!) { GetClub(clubId: $c) { club { membersExtraInfoString } } }',
      { c: CLUB },
      token,
    );
    const records: { id: number; profileJsonString?: string }[] = JSON.parse(
      club.club.membersExtraInfoString,
    );
    // A withheld answer is a missing key, so an empty answer such as `[]` still counts as seen.
    return records.filter((r) => r.profileJsonString !== undefined).map((r) => r.id);
  };

  // Runs after the outer hook has started the server. With an answer on each record, a missing one
  // in a reply can only mean it was withheld.
  beforeEach(() => {
    for (const member of server.store.club(CLUB)!.members) member.profileJsonString = '[]';
  });

  test.each([
    ['the creator reads every answer', TAE, [5, 4, 3, 2]],
    ['a manager reads every answer', SORA, [5, 4, 3, 2]],
    ['a member reads only their own', JUN, [3]],
    ['an applicant reads only their own', MINJI, [2]],
  ])('%s', async (_case, token, ids) => {
    // The order of the records doesn't matter here. The expected ids are copied first because
    // `sort` changes its array in place.
    expect((await answersSeen(token)).sort()).toEqual([...ids].sort());
  });

  test('the guest member list shows members without their answers or the applicants', async () => {
    const result = await reply('GetClubMembers')(
      'query ($c: Int!) { GetClubMembers(clubId: $c) { ok members { id } memberCount membersExtraInfoString } }',
      { c: CLUB },
      NEW,
    );
    expect(result.ok).toBe(true);
    // Minji (2) is left out of both the list and the count, so an applicant cannot be noticed
    // through `memberCount`.
    expect(result.members.map((m: { id: number }) => m.id).sort()).toEqual([3, 4, 5]);
    expect(result.memberCount).toBe(3);
    expect(result.membersExtraInfoString).not.toContain('profileJsonString');
  });
});
