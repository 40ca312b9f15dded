/*
 * Sends GraphQL operations to a running dev server under the seed's role tokens and compares each
 * outcome with the expected one, often looking into the server's store for the effect as well.
 * `call` builds the request and folds both kinds of failure, GraphQL errors and refusals inside
 * the reply, into one outcome; `table` spreads a short list of allowed roles over all roles. One
 * server lives for the whole run and its store is reset before each test, so a test may block,
 * delete or edit seed records without disturbing the next.
 */
import { type DevServer, startDevServer } from './server';
import { graphqlRequest } from './testing/graphqlRequest';

// Who may do what, operation by operation: one table each of (role, record, outcome), every
// role asking about club 1 of the seed. An outcome is 'ok', an error code, or NO_JWT.

const ROLES = {
  none: undefined,
  outsider: 'seed-token-yuna',
  applicant: 'seed-token-tae',
  member: 'seed-token-sora',
  manager: 'seed-token-jun',
  creator: 'seed-token-minji',
  otherCreator: 'seed-token-host',
  admin: 'seed-token-admin',
} as const;
type Role = keyof typeof ROLES;
/**
 * Numbers are the error codes inside a reply, while 'NO_JWT' comes from a top-level GraphQL error.
 */
type Outcome = 'ok' | 'NO_JWT' | number;
/**
 * `Object.keys` is typed as plain strings, hence the cast. A role added to `ROLES` joins each
 * table by itself and is expected to be refused until it is listed as allowed.
 */
const ALL_ROLES = Object.keys(ROLES) as Role[];

// Seed records of club 1: the member's feed, the creator's notice, the manager's news, the
// creator's meeting (with its feed 106 and chat 12), the profile feed.
const MEMBER_FEED = 102;
const CREATOR_NOTICE = 103;
const MANAGER_NEWS = 104;
const MANAGER_FEED = 105;
const MEETING_FEED = 106;
const PROFILE_FEED = 101;
const MEETING = 1;

/**
 * Assigned only in `beforeAll`, so code that runs while the tests are being collected, such as the
 * `test.each` rows, must not read it.
 */
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ testMode: true });
});

// File-level hooks run before those of a `describe`, so the nested setup further down starts from
// a fresh store.
beforeEach(() => server.store.reset());

afterAll(() => server.close());

/** Sends `{ Root(args) { ok error { code } …more } }` as the role; the reply root. */
async function call(role: Role, root: string, args: string, more = '') {
  // The text starts as a mutation, and its first word is swapped for `query` when the root begins
  // with Get. The pattern is anchored, so the arguments are left alone.
  const reply = await graphqlRequest(
    server,
    `mutation { ${root}(${args}) { ok error { code } ${more} } }`.replace(
      /^mutation/,
      /^Get/.test(root) ? 'query' : 'mutation',
    ),
    {},
    ROLES[role],
  );
  // A message other than '[NO_JWT]' becomes the outcome itself, so a malformed request fails its
  // comparison with the server's own words in the test output.
  if (reply.errors?.length) {
    const message = reply.errors[0].message;
    return { outcome: (message === '[NO_JWT]' ? 'NO_JWT' : message) as Outcome, root: null };
  }
  const result = reply.data![root];
  return { outcome: (result.ok ? 'ok' : result.error.code) as Outcome, root: result };
}

const outcomeOf = async (role: Role, root: string, args: string) =>
  (await call(role, root, args)).outcome;

/** The roles allowed get 'ok', no token NO_JWT, every other role `refusal`. */
function table(allowed: Role[], refusal: Outcome = 403): [Role, Outcome][] {
  // `table(['member'])` gives eight rows: none expects 'NO_JWT', member expects 'ok', and the
  // other six, the administrator among them, expect 403.
  return ALL_ROLES.map((role) => [
    role,
    role === 'none' ? 'NO_JWT' : allowed.includes(role) ? 'ok' : refusal,
  ]);
}

/**
 * Applied to a string that already holds JSON, this adds the quotes and escapes a GraphQL string
 * literal needs: `[{"id":3}]` becomes `"[{\"id\":3}]"`. Arguments built from objects are therefore
 * stringified twice.
 */
const text = JSON.stringify;
/**
 * Reads the store, so it can be called only inside a running test. It names an existing block by
 * its id alone, which gives a valid edit for whichever feed is asked about.
 */
const keepFirstBlock = (feedId: number) =>
  text(JSON.stringify([{ id: server.store.feed(feedId)!.contentBlocks[0].id }]));
const textBlock = (words: string) => text(JSON.stringify({ type: 'TEXT', text: words }));
/**
 * Touches no server, unlike `keepFirstBlock`, so it can also be used in `test.each` rows.
 */
const blockList = (...blocks: object[]) => text(JSON.stringify(blocks));

describe('UpdateFeed: only the writer edits, the profile feed its managers', () => {
  // Each table is widened with its feed id, so one test body covers all five feeds. Only the
  // profile feed lists two roles; on the other four even a manager who is not the writer is
  // refused.
  test.each([
    ...table(['member']).map(([role, outcome]) => [role, MEMBER_FEED, outcome] as const),
    ...table(['creator']).map(([role, outcome]) => [role, CREATOR_NOTICE, outcome] as const),
    ...table(['manager']).map(([role, outcome]) => [role, MANAGER_NEWS, outcome] as const),
    ...table(['creator']).map(([role, outcome]) => [role, MEETING_FEED, outcome] as const),
    ...table(['manager', 'creator']).map(
      ([role, outcome]) => [role, PROFILE_FEED, outcome] as const,
    ),
  ])('%s on feed %i: %s', async (role, feedId, expected) => {
    // Noted before the call, so that the last check can show that an edit by someone else, such as
    // the manager on the profile feed, does not take over authorship.
    const writer = server.store.feed(feedId)!.creatorId;
    expect(
      await outcomeOf(
        role,
        'UpdateFeed',
        `feedId: ${feedId}, jsonString: ${keepFirstBlock(feedId)}`,
      ),
    ).toBe(expected);
    expect(server.store.feed(feedId)!.creatorId).toBe(writer);
  });
});

describe('DeleteFeed: the writer or a manager', () => {
  // The administrator is not in the list, so 403 is expected for that role here too.
  test.each(table(['member', 'manager', 'creator']))('%s: %s', async (role, expected) => {
    expect(
      await outcomeOf(
        role,
        'DeleteFeed',
        `clubId: 1, feedId: ${MEMBER_FEED}, feedType: "USER_FEED"`,
      ),
    ).toBe(expected);
  });
});

describe("DeleteFeed of the club's profile feed: its creator alone", () => {
  // The manager, who may delete the member's feed above, is refused this one.
  test.each(table(['creator']))('%s: %s', async (role, expected) => {
    expect(
      await outcomeOf(
        role,
        'DeleteFeed',
        `clubId: 1, feedId: ${PROFILE_FEED}, feedType: "CLUB_PROFILE_FEED"`,
      ),
    ).toBe(expected);
  });
});

test("a manager refused the profile feed's removal is told that its creator removes it", async () => {
  // `call` already selects `error { code }`. GraphQL merges the repeated `error` field, so the
  // reply carries both the code and the message.
  const { root } = await call(
    'manager',
    'DeleteFeed',
    `clubId: 1, feedId: ${PROFILE_FEED}, feedType: "CLUB_PROFILE_FEED"`,
    'error { message }',
  );
  expect(root.error.message).toBe("Only the club's creator removes its profile feed.");
});

describe('a former member', () => {
  test.each([
    ['UpdateFeed', `feedId: ${MEMBER_FEED}, jsonString: "[{\\"id\\":3}]"`],
    ['DeleteFeed', `clubId: 1, feedId: ${MEMBER_FEED}, feedType: "USER_FEED"`],
    ['LikeFeed', `feedId: ${MEMBER_FEED}, like: true`],
  ])('is refused %s on their own old feed', async (root, args) => {
    // The seed has this role as a current member, so leaving comes first and must succeed;
    // otherwise the 403 below would prove nothing about former members.
    expect(await outcomeOf('member', 'LeaveClub', 'clubId: 1')).toBe('ok');
    expect(await outcomeOf('member', root, args)).toBe(403);
    // Holds after each of the three operations: neither leaving the club nor the refused deletion
    // removes the feed.
    expect(server.store.feed(MEMBER_FEED)).toBeDefined();
  });

  test('loses their meeting seats and chat places, so nothing stays stuck', async () => {
    expect(await outcomeOf('member', 'LeaveClub', 'clubId: 1')).toBe('ok');
    const attendees = (list: { id: number }[]) => list.map((attendee) => attendee.id);
    // 4 is the user id behind the `member` role.
    expect(attendees(server.store.zav(MEETING)!.attendees)).not.toContain(4);
    for (const chatId of [12, 13]) {
      expect(attendees(server.store.chat(chatId)!.attendees)).not.toContain(4);
    }
  });

  test('removed by a manager loses them too', async () => {
    // With a `memberId` the same mutation removes somebody else, here the manager removing user 4,
    // and the seat in the meeting has to go as well.
    expect(await outcomeOf('manager', 'LeaveClub', 'clubId: 1, memberId: 4')).toBe('ok');
    expect(server.store.zav(MEETING)!.attendees.map((a) => a.id)).not.toContain(4);
  });
});

describe("CreateFeed of the club's profile feed", () => {
  test.each(table(['creator']))(
    '%s: %s, and only the creator changes which it is',
    async (role, expected) => {
      const { outcome } = await call(
        role,
        'CreateFeed',
        `clubId: 1, feedType: "CLUB_PROFILE_FEED", jsonString: ${blockList({ type: 'TEXT', text: 'ours' })}`,
      );
      expect(outcome).toBe(expected);
      const profile = server.store.club(1)!.clubProfileFeedId;
      // Success has to move the club's reference to the new feed, while a refused call must leave
      // it on 101, even for the manager.
      if (role === 'creator') expect(profile).not.toBe(PROFILE_FEED);
      else expect(profile).toBe(PROFILE_FEED);
    },
  );

  test('a manager writes one for a club that has none', async () => {
    // Both the feed record and the club's reference to it are taken away, leaving the club without
    // a profile feed. The manager refused in the table above is then allowed to write one.
    server.store.data.feeds = server.store.data.feeds.filter((feed) => feed.id !== PROFILE_FEED);
    server.store.club(1)!.clubProfileFeedId = -1;
    expect(
      await outcomeOf(
        'manager',
        'CreateFeed',
        `clubId: 1, feedType: "CLUB_PROFILE_FEED", jsonString: ${blockList({ type: 'TEXT', text: 'ours' })}`,
      ),
    ).toBe('ok');
  });
});

describe('UpdateZav and DeleteZav', () => {
  const change = `zavId: ${MEETING}, jsonString: ${text('{"zavTitle":"Changed"}')}`;
  // Editing is narrower than deleting: the manager gets 403 here but 'ok' in the `DeleteZav`
  // table.
  test.each(table(['creator']))('UpdateZav by %s: %s', async (role, expected) => {
    expect(await outcomeOf(role, 'UpdateZav', change)).toBe(expected);
  });
  test.each(table(['manager', 'creator']))('DeleteZav by %s: %s', async (role, expected) => {
    expect(await outcomeOf(role, 'DeleteZav', `zavId: ${MEETING}`)).toBe(expected);
  });
  // The limit may not fall below those already attending: 1 and 2 are refused and 3 just fits. 0
  // is accepted although it is smaller, so it is not held against the attendance.
  test.each([
    [1, 400],
    [2, 400],
    [3, 'ok'],
    [0, 'ok'],
  ])('a capacity of %i with 3 attending: %s', async (capacity, expected) => {
    const args = `zavId: ${MEETING}, jsonString: ${text(JSON.stringify({ capacity }))}`;
    expect(await outcomeOf('creator', 'UpdateZav', args)).toBe(expected);
  });
});

describe('JoinZav', () => {
  // Meeting 2 of club 2: Minji manages the club and does not attend; Tae attends.
  const daysAgo = (days: number) => new Date(Date.now() - days * 24 * 3600 * 1000).toISOString();
  // The past dates are counted back from the current time; `daysAgo(1 / 24)` is 3,600,000 ms, one
  // hour. Joining closes as soon as the meeting is past, but leaving stays possible.
  test.each([
    ['a meeting 8 days past', daysAgo(8), true, 403],
    ['a meeting an hour past', daysAgo(1 / 24), true, 403],
    ['an upcoming meeting', '2030-05-16T10:30:00.000Z', true, 'ok'],
    ['leaving a past meeting', daysAgo(8), false, 'ok'],
  ])('%s: %s', async (_case, date, join, expected) => {
    // The date is written straight into the store, so the case does not depend on what `UpdateZav`
    // accepts.
    server.store.zav(2)!.zavDateAt = date;
    // Joining needs somebody not yet attending and leaving needs an attendee. The role names
    // describe club 1; here they only pick the two users.
    const role: Role = join ? 'creator' : 'applicant';
    expect(await outcomeOf(role, 'JoinZav', `id: 2, join: ${join}`)).toBe(expected);
  });
});

describe('a blocked club is shut to all but the administrator', () => {
  // Runs after the reset, so the club is blocked anew for each row. The check inside it stops a
  // failed block from showing up as a puzzling 'ok' further down.
  beforeEach(async () => {
    expect(await outcomeOf('admin', 'BlockClub', 'clubId: 1')).toBe('ok');
  });
  // Several of these calls succeed elsewhere in the file while the club is open, such as the
  // member's `ReportFeed` and `InviteMembers` and the outsider's `JoinClub`, so their 403 comes
  // from the block. Reading and leaving a meeting are refused too; only the administrator's two
  // reads go through.
  test.each<[Role, string, string, Outcome]>([
    [
      'member',
      'CreateFeed',
      `clubId: 1, feedType: "USER_FEED", jsonString: ${blockList({ type: 'TEXT', text: 'hi' })}`,
      403,
    ],
    ['creator', 'UpdateClub', `clubId: 1, jsonString: ${text('{"clubname":"Mine"}')}`, 403],
    ['member', 'GetFeeds', 'clubId: 1', 403],
    ['member', 'SendChatMessage', `clubId: 1, chatId: 11, jsonString: ${textBlock('hi')}`, 403],
    ['member', 'CreateComment', `feedId: ${MEMBER_FEED}, jsonString: ${textBlock('hi')}`, 403],
    ['member', 'UpdateFeed', `feedId: ${MEMBER_FEED}, jsonString: "[{\\"id\\":3}]"`, 403],
    ['member', 'CreateZav', `clubId: 1, jsonString: ${text('{"zavTitle":"Run"}')}`, 403],
    ['member', 'JoinZav', `id: ${MEETING}, join: false`, 403],
    ['member', 'SetMyExtraInfo', `clubId: 1, jsonString: ${text('{"username":"S"}')}`, 403],
    [
      'manager',
      'SetMemberExtraInfo',
      `clubId: 1, memberId: 5, jsonString: ${text('{"levelInClub":200}')}`,
      403,
    ],
    ['member', 'InviteMembers', 'clubId: 1, memberIds: [5]', 403],
    ['member', 'ReportFeed', `clubId: 1, feedId: ${MANAGER_FEED}`, 403],
    ['outsider', 'JoinClub', `clubId: 1, jsonString: "{}"`, 403],
    ['admin', 'GetFeeds', 'clubId: 1', 'ok'],
    ['admin', 'GetZavs', 'clubId: 1', 'ok'],
  ])('%s %s: %s', async (role, root, args, expected) => {
    expect(await outcomeOf(role, root, args)).toBe(expected);
  });
});

describe("GetClub's member records: applicants only to managers and the administrator", () => {
  // Each row gives the ids expected in the JSON text and then in the `members` list, where null
  // means no list at all. User 5 is the applicant, who reads their own record but no list, and
  // whom a plain member does not see.
  test.each<[Role, number[], number[] | null]>([
    ['outsider', [], null],
    ['otherCreator', [], null],
    ['applicant', [5], null],
    ['member', [2, 3, 4], [2, 3, 4]],
    ['manager', [2, 3, 4, 5], [2, 3, 4, 5]],
    ['creator', [2, 3, 4, 5], [2, 3, 4, 5]],
    ['admin', [2, 3, 4, 5], [2, 3, 4, 5]],
  ])('%s reads records %j and users %j', async (role, records, users) => {
    const { root } = await call(
      role,
      'GetClub',
      'clubId: 1',
      'club { membersExtraInfoString members { id } }',
    );
    const club = root!.club;
    // `membersExtraInfoString` is JSON inside a string, so it is parsed first. `toEqual` also
    // fixes the order of the ids.
    expect(JSON.parse(club.membersExtraInfoString).map((m: { id: number }) => m.id)).toEqual(
      records,
    );
    // A missing list and a null one both come out as null, so one expected value serves for
    // either.
    expect(club.members?.map((m: { id: number }) => m.id) ?? null).toEqual(users);
  });
});

describe('reports come from members who do not manage the club', () => {
  // The manager, creator and administrator get 403 as outsiders do.
  test.each(table(['member']))('ReportFeed by %s: %s', async (role, expected) => {
    expect(await outcomeOf(role, 'ReportFeed', `clubId: 1, feedId: ${MANAGER_FEED}`)).toBe(
      expected,
    );
  });
  test.each(table(['member']))('ReportMember by %s: %s', async (role, expected) => {
    expect(await outcomeOf(role, 'ReportMember', 'clubId: 1, memberId: 3')).toBe(expected);
  });
  test.each(table(['member']))('ReportZav by %s: %s', async (role, expected) => {
    expect(await outcomeOf(role, 'ReportZav', `clubId: 1, zavId: ${MEETING}`)).toBe(expected);
  });
  // Wider than the three reports above: outsiders, applicants and the manager may report the club
  // too. That leaves 403 for the creator and the administrator.
  test.each(table(['outsider', 'applicant', 'member', 'manager', 'otherCreator']))(
    'ReportClub by %s: %s',
    async (role, expected) => {
      expect(await outcomeOf(role, 'ReportClub', 'clubId: 1')).toBe(expected);
    },
  );
});

describe('JoinClub', () => {
  // The applicant already has a record in the club, so a second application is refused just as a
  // member's is.
  test.each<[Role, Outcome]>([
    ['none', 'NO_JWT'],
    ['outsider', 'ok'],
    ['otherCreator', 'ok'],
    ['applicant', 403],
    ['member', 403],
    ['admin', 403],
  ])('%s: %s', async (role, expected) => {
    expect(await outcomeOf(role, 'JoinClub', 'clubId: 1, jsonString: "{}"')).toBe(expected);
  });
});

describe('notifications', () => {
  test('name their reader alone', async () => {
    // Seed notification 1 goes to users 2, 3 and 4.
    const { root, outcome } = await call(
      'manager',
      'GetNotifications',
      'reset: false',
      'notifications { edges { node { id userIds } } }',
    );
    expect(outcome).toBe('ok');
    const nodes = root!.notifications.edges.map((edge: { node: object }) => edge.node);
    // Without this check an empty list would let the loop below pass without testing anything.
    expect(nodes.length).toBeGreaterThan(0);
    // The manager is user 3. The stored record names several receivers, but the reply must not
    // show who else was notified.
    for (const node of nodes) expect(node.userIds).toEqual([3]);
  });

  test('an invitation repeated thirty times reaches the invitee once', async () => {
    // The count covers the whole store. Each of the thirty calls answers 'ok', yet only one record
    // may be added, so a repeat counts as success without a new notification.
    const before = server.store.data.notifications.length;
    for (let i = 0; i < 30; i += 1) {
      expect(await outcomeOf('member', 'InviteMembers', 'clubId: 1, memberIds: [5]')).toBe('ok');
    }
    expect(server.store.data.notifications.length).toBe(before + 1);
  });
});

describe('addresses in blocks: http(s) links and image names only', () => {
  // `contentAttributes` is itself JSON text, so the address sits one string deeper than in an
  // image block, which carries its addresses in `urls`.
  const link = (fullUrl: string) => ({
    type: 'LINK',
    contentAttributes: JSON.stringify({ fullUrl, title: 'A page' }),
    urls: [],
  });
  const image = (...urls: string[]) => ({ type: 'IMAGE', urls });
  // Each block goes through three ways of writing, which must agree on the outcome. A rule changed
  // for feeds alone would fail on the comment or the message.
  test.each<[string, Outcome, object]>([
    ['a javascript: link', 400, link('javascript:alert(1)')],
    ['a data: link', 400, link('data:text/html,<b>x</b>')],
    ['an https link', 'ok', link('https://example.com/page')],
    ['a picture at an outside address', 400, image('https://tracker.example/pixel.jpg')],
    ['a picture by a path', 400, image('../../etc/passwd')],
    ['a picture by its image name', 'ok', image('tolvek_1740819600000_4')],
  ])('%s: %s in a feed, a comment and a message', async (_case, expected, block) => {
    // Comments and messages take a single block, while `CreateFeed` takes a list, so the same
    // block is wrapped in an array there.
    const one = text(JSON.stringify(block));
    expect(
      await outcomeOf(
        'member',
        'CreateFeed',
        `clubId: 1, feedType: "USER_FEED", jsonString: ${text(JSON.stringify([block]))}`,
      ),
    ).toBe(expected);
    expect(
      await outcomeOf('member', 'CreateComment', `feedId: ${MEMBER_FEED}, jsonString: ${one}`),
    ).toBe(expected);
    expect(
      await outcomeOf('member', 'SendChatMessage', `clubId: 1, chatId: 11, jsonString: ${one}`),
    ).toBe(expected);
  });

  test("a meeting's changed block is held to them too, and nothing is changed", async () => {
    // The meeting's own patch is an empty object, so the refusal can come only from the feed
    // block.
    const blocks = [{ id: 11, urls: ['https://tracker.example/pixel.jpg'] }];
    const args = `zavId: ${MEETING}, jsonString: "{}", feedJsonString: ${text(JSON.stringify(blocks))}`;
    // Kept as text because the store may change its blocks in place; a kept reference would then
    // change along with them and hide the edit.
    const held = JSON.stringify(server.store.feed(MEETING_FEED)!.contentBlocks);
    expect(await outcomeOf('creator', 'UpdateZav', args)).toBe(400);
    expect(JSON.stringify(server.store.feed(MEETING_FEED)!.contentBlocks)).toBe(held);
  });
});

describe('a club profile', () => {
  test('keeps a name as long as the account profile does, no longer', async () => {
    // A name of 90,000 characters is not refused: the call answers 'ok' and the stored name is cut
    // to 500.
    const args = `clubId: 1, jsonString: ${text(JSON.stringify({ username: 'n'.repeat(90000) }))}`;
    expect(await outcomeOf('member', 'SetMyExtraInfo', args)).toBe('ok');
    const record = server.store.club(1)!.members.find((member) => member.id === 4)!;
    expect(record.username).toHaveLength(500);
  });
});

describe('ids are never given twice', () => {
  // Each row brings its own create and remove steps, and create resolves to the new id, so feeds
  // and meetings share one test body.
  test.each<[string, () => Promise<number>, (id: number) => Promise<unknown>]>([
    [
      'a feed',
      async () =>
        (
          await call(
            'member',
            'CreateFeed',
            `clubId: 1, feedType: "USER_FEED", jsonString: ${blockList({ type: 'TEXT', text: 'x' })}`,
            'createdFeedId',
          )
        ).root!.createdFeedId,
      (id) => call('member', 'DeleteFeed', `clubId: 1, feedId: ${id}, feedType: "USER_FEED"`),
    ],
    [
      'a meeting',
      async () =>
        (
          await call(
            'member',
            'CreateZav',
            `clubId: 1, jsonString: ${text('{"zavTitle":"Run"}')}`,
            'createdZavId',
          )
        ).root!.createdZavId,
      (id) => call('member', 'DeleteZav', `zavId: ${id}`),
    ],
  ])('%s deleted leaves its id unused', async (_case, create, remove) => {
    const first = await create();
    await remove(first);
    const second = await create();
    // If ids were taken as the highest one left plus one, a feed created as 200 and deleted would
    // be followed by another 200. A strictly greater id rules that out.
    expect(second).toBeGreaterThan(first);
  });

  test('nor a block id after its feed is gone', async () => {
    const { root } = await call(
      'member',
      'CreateFeed',
      `clubId: 1, feedType: "USER_FEED", jsonString: ${blockList({ type: 'TEXT', text: 'x' })}`,
      'createdFeedId',
    );
    // Read before the deletion, since the feed and its blocks cannot be looked up afterwards.
    const blockId = server.store.feed(root!.createdFeedId)!.contentBlocks[0].id;
    await call(
      'member',
      'DeleteFeed',
      `clubId: 1, feedId: ${root!.createdFeedId}, feedType: "USER_FEED"`,
    );
    const again = await call(
      'member',
      'CreateFeed',
      `clubId: 1, feedType: "USER_FEED", jsonString: ${blockList({ type: 'TEXT', text: 'y' })}`,
      'createdFeedId',
    );
    // Block ids must keep rising across feeds, even when the feed that held the highest one has
    // been deleted.
    expect(server.store.feed(again.root!.createdFeedId)!.contentBlocks[0].id).toBeGreaterThan(
      blockId,
    );
  });
});
