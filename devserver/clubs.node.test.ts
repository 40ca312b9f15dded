/*
 * Checks who may create, change and invite to a club, and which input is refused. Each test gets a
 * fresh server, so a change to club 3 does not reach the next one. Every request goes through
 * `call`, which runs one document as the user of a token and hands back the reply, whose `ok` and
 * `error.code` tell the outcome. The cases lean on the seeded memberships described below, so a
 * change to the seed can alter their meaning.
 */
import { type DevServer, startDevServer } from './server';
import { graphqlRequest } from './testing/graphqlRequest';

// Club 3 "Mapo Photo Walks": Tae (5) created it, Sora (4) manages it, Jun (3) is a member and
// Minji (2) an applicant. Club 1: Minji created it, Jun, Sora and Tae are in it. The
// administrator (1) is in no club.
const TAE = 'seed-token-tae';
const SORA = 'seed-token-sora';
const MINJI = 'seed-token-minji';
const JUN = 'seed-token-jun';
const ADMIN = 'seed-token-admin';

let server: DevServer;

beforeEach(async () => {
  server = await startDevServer({ testMode: true });
});

afterEach(() => server.close());

const call = async (query: string, variables: Record<string, unknown>, token: string) => {
  const { data } = await graphqlRequest(server, query, variables, token);
  // Each document asks for a single root field, so the first value is its reply whatever the field
  // is called.
  return Object.values(data!)[0] as {
    ok: boolean;
    error: { code: number } | null;
    club?: Record<string, unknown>;
  };
};

const CREATE =
  'mutation ($c: String!, $f: String) { CreateClub(clubJsonString: $c, feedJsonString: $f) { ok error { code } club { id clubname creatorId memberCount searchTags clubProfileFeed { feedType contentBlocks { text } } location { name cca2 } } } }';
const UPDATE =
  'mutation ($id: Int!, $j: String!) { UpdateClub(clubId: $id, jsonString: $j) { ok error { code } updatedAt } }';
const GET = 'query ($id: Int!) { GetClub(clubId: $id) { ok club { clubname privateClub } } }';
const INVITE =
  'mutation ($id: Int!, $m: [Int]) { InviteMembers(clubId: $id, memberIds: $m) { ok error { code } } }';

const place = { __typename: 'Location', cca2: 'KR', name: 'Mapo', lng: 126.9, lat: 37.55 };
/**
 * Passed as JSON text, as the mutation takes the feed's blocks in a string of their own.
 */
const blocks = JSON.stringify([{ id: -1, type: 'TEXT', text: 'We walk and shoot.' }]);

describe('CreateClub', () => {
  it('makes the user its creator, with the profile feed and trimmed name', async () => {
    const reply = await call(
      CREATE,
      {
        c: JSON.stringify({ clubname: '  Night Owls ', location: place, searchTags: ['a', 'b'] }),
        f: blocks,
      },
      JUN,
    );
    expect(reply.ok).toBe(true);
    expect(reply.club).toMatchObject({
      clubname: 'Night Owls',
      creatorId: 3,
      memberCount: 1,
      searchTags: ['a', 'b'],
      clubProfileFeed: {
        feedType: 'CLUB_PROFILE_FEED',
        contentBlocks: [{ text: 'We walk and shoot.' }],
      },
      location: { name: 'Mapo', cca2: 'KR' },
    });
  });

  // Each case spoils one part of an otherwise acceptable club, so the 400 can be traced to that
  // part. The photo address fails because an image name allows no colon, slash or dot.
  it.each([
    ['a blank name', { clubname: '   ', location: place }, blocks],
    ['no place', { clubname: 'Owls' }, blocks],
    ['no profile feed', { clubname: 'Owls', location: place }, '[]'],
    [
      'a photo address',
      { clubname: 'Owls', location: place, clubProfilePhoto: 'http://x/y.jpg' },
      blocks,
    ],
  ])('refuses %s', async (_case, club, feed) => {
    const reply = await call(CREATE, { c: JSON.stringify(club), f: feed }, JUN);
    expect(reply).toMatchObject({ ok: false, error: { code: 400 } });
  });
});

describe('UpdateClub', () => {
  it('changes the club for its creator only', async () => {
    const change = { j: JSON.stringify({ clubname: 'Mapo Walks', privateClub: true }), id: 3 };
    // Sora manages the club and is still refused. The same change then succeeds for Tae, which
    // shows that the caller was the reason.
    expect(await call(UPDATE, change, SORA)).toMatchObject({ ok: false, error: { code: 403 } });
    expect((await call(UPDATE, change, TAE)).ok).toBe(true);
    expect((await call(GET, { id: 3 }, TAE)).club).toEqual({
      clubname: 'Mapo Walks',
      privateClub: true,
    });
  });

  it("refuses a profile feed that is not the club's own", async () => {
    // 101 is an integer and passes `parseClubChanges`, so this refusal comes from the later check
    // of whose feed it is.
    const reply = await call(UPDATE, { id: 3, j: JSON.stringify({ clubProfileFeedId: 101 }) }, TAE);
    expect(reply).toMatchObject({ ok: false, error: { code: 400 } });
  });
});

describe('InviteMembers', () => {
  // Tae is user 5, so `[5]` names nobody but the inviter. The last case builds the ids 1 to 51.
  it.each([
    ['a member inviting people of another shared club', TAE, 3, [3, 4], true],
    ['an applicant', MINJI, 3, [4], false],
    ['somebody outside the club', ADMIN, 3, [2], false],
    ['somebody sharing no club', TAE, 3, [6], false],
    ['the inviter alone', TAE, 3, [5], false],
    ['too many at once', TAE, 3, Array.from({ length: 51 }, (_, i) => i + 1), false],
  ])('%s: ok %s', async (_case, token, clubId, memberIds, ok) => {
    const reply = await call(INVITE, { id: clubId, m: memberIds }, token);
    expect(reply.ok).toBe(ok);
  });
});
