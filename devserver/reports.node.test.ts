/*
 * Checks who may report a feed, member, meeting or club, who may block a club, and which code
 * answers a refusal. A table sends one mutation per row and compares a single outcome; a separate
 * test reads the club back to see whether a block took effect. The server starts anew for each
 * row, so a report or block from one row cannot influence another.
 */
import { MAX_REASON_LENGTH } from './resolvers/reports';
import { type DevServer, startDevServer } from './server';
import { graphqlRequest } from './testing/graphqlRequest';

// Club 1: Minji (2) created it, Sora (4) is a member, Tae (5) an applicant; feed 105 and
// meeting 1 are club 1's, feed 203 club 2's. The administrator (1) is in no club.
const TOKEN = {
  minji: 'seed-token-minji',
  sora: 'seed-token-sora',
  tae: 'seed-token-tae',
  admin: 'seed-token-admin',
};
type Who = keyof typeof TOKEN;

const REPORT_FEED = `mutation ($clubId: Int!, $feedId: Int!, $reason: String) {
  ReportFeed(clubId: $clubId, feedId: $feedId, reason: $reason) { ok error { code message } } }`;
const REPORT_MEMBER = `mutation ($clubId: Int!, $memberId: Int!, $reason: String) {
  ReportMember(clubId: $clubId, memberId: $memberId, reason: $reason) { ok error { code } } }`;
const REPORT_ZAV = `mutation ($clubId: Int!, $zavId: Int!, $reason: String) {
  ReportZav(clubId: $clubId, zavId: $zavId, reason: $reason) { ok error { code } } }`;
const REPORT_CLUB = `mutation ($clubId: Int!, $reason: String) {
  ReportClub(clubId: $clubId, reason: $reason) { ok error { code } } }`;
const BLOCK_CLUB = `mutation ($clubId: Int!, $reason: String) {
  BlockClub(clubId: $clubId, reason: $reason) { ok error { code } } }`;
const CLUB = `query ($clubId: Int!) { GetClub(clubId: $clubId) { club { blocked } } }`;

let server: DevServer;

beforeEach(async () => {
  server = await startDevServer({ testMode: true });
});

afterEach(() => server.close());

/**
 * A refusal is expected inside the reply envelope, so a GraphQL error fails the test here. The
 * documents sent through this helper have one root field, and that is why the first value of data
 * is the whole answer.
 */
async function send(who: Who, query: string, variables: object) {
  const reply = await graphqlRequest(server, query, variables as never, TOKEN[who]);
  expect(reply.errors).toBeUndefined();
  return Object.values(reply.data ?? {})[0] as { ok: boolean; error: { code: number } | null };
}

/**
 * Folding success and refusal into one value lets a single table column hold either 'ok' or the
 * error code.
 */
const outcome = (root: { ok: boolean; error: { code: number } | null }) =>
  root.ok ? 'ok' : root.error?.code;

/**
 * One character over the limit; long.slice(1) in the table is exactly at the limit and must pass.
 */
const long = 'x'.repeat(MAX_REASON_LENGTH + 1);

// The codes separate similar cases: feed 203 exists but belongs to club 2 and gives 400, while
// feed 999 does not exist and gives 1900. An applicant gets 403 inside club 1, yet may report club
// 2 as a whole.
test.each<[string, Who, string, object, string | number]>([
  ['a member reports a feed of the club', 'sora', REPORT_FEED, { clubId: 1, feedId: 105 }, 'ok'],
  ['without a reason', 'sora', REPORT_FEED, { clubId: 1, feedId: 105, reason: null }, 'ok'],
  [
    'a reason at the limit',
    'sora',
    REPORT_FEED,
    { clubId: 1, feedId: 105, reason: long.slice(1) },
    'ok',
  ],
  ['a reason over the limit', 'sora', REPORT_FEED, { clubId: 1, feedId: 105, reason: long }, 400],
  ['a feed of another club', 'sora', REPORT_FEED, { clubId: 1, feedId: 203 }, 400],
  ['a feed that is gone', 'sora', REPORT_FEED, { clubId: 1, feedId: 999 }, 1900],
  ['an applicant inside the club', 'tae', REPORT_FEED, { clubId: 1, feedId: 105 }, 403],
  ['a member reports a member', 'sora', REPORT_MEMBER, { clubId: 1, memberId: 3 }, 'ok'],
  ['someone who is no member', 'sora', REPORT_MEMBER, { clubId: 1, memberId: 1 }, 404],
  ['a meeting of the club', 'sora', REPORT_ZAV, { clubId: 1, zavId: 1 }, 'ok'],
  ['anybody reports a club', 'tae', REPORT_CLUB, { clubId: 2 }, 'ok'],
  ['a club over the limit', 'tae', REPORT_CLUB, { clubId: 2, reason: long }, 400],
  ['a member blocks a club', 'minji', BLOCK_CLUB, { clubId: 1 }, 403],
])('%s', async (_case, who, query, variables, expected) => {
  expect(outcome(await send(who, query, variables))).toBe(expected);
});

test('the administrator blocks a club; the refused block of a member leaves it open', async () => {
  // The outcome is not looked at here; what counts is that the club read next is still open.
  await send('minji', BLOCK_CLUB, { clubId: 2, reason: 'spam' });
  // Uses graphqlRequest directly because send returns the ok and error envelope, while this check
  // needs the nested blocked flag.
  const before = await graphqlRequest(server, CLUB, { clubId: 2 }, TOKEN.admin);
  expect(before.data).toEqual({ GetClub: { club: { blocked: false } } });
  expect(outcome(await send('admin', BLOCK_CLUB, { clubId: 2, reason: 'spam' }))).toBe('ok');
  const after = await graphqlRequest(server, CLUB, { clubId: 2 }, TOKEN.admin);
  expect(after.data).toEqual({ GetClub: { club: { blocked: true } } });
});
