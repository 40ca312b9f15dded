/*
 * Asks for clubs, users and feeds as an applicant, a member, the administrator and someone in no
 * club, and checks which fields come back filled and which come back null. The same club is
 * reached by several routes, directly, through a feed and through the start-up query, because the
 * rule has to hold on each of them. One query is generated from the schema file, so it covers
 * whatever fields Club has at the time. A new server is started for each test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildSchema, getNamedType, GraphQLObjectType, isLeafType } from 'graphql';

import { GET_CLUB, GET_FEED } from '../src/data/itemQueries';
import { GET_MY_CLUBCARD } from '../src/data/myClubCardDocument';
import { type DevServer, startDevServer } from './server';
import { graphqlRequest } from './testing/graphqlRequest';

const MINJI = 'seed-token-minji';
/**
 * Tae has applied to club 1 but is not yet a member, so he sees it as a guest, apart from his own
 * application.
 */
const TAE = 'seed-token-tae';
const ADMIN = 'seed-token-admin';

/** What the club page for guests shows, and what joining needs. */
const GUEST_SUMMARY = [
  'id',
  'createdAt',
  'updatedAt',
  'blocked',
  'clubname',
  'clubProfilePhoto',
  'clubProfileFeedId',
  'enableToJoin',
  'instantConfirmToJoin',
  'clubJoinFormJsonString',
  'searchTags',
  'location',
  'clubLevel',
  'creatorId',
  'memberCount',
  'clubProfileFeed',
  'honeyCount',
  'paidClub',
  'privateClub',
];

/**
 * Parsed once when the module loads, and used only to list the fields of Club; the requests
 * themselves go to the running server.
 */
const schema = buildSchema(readFileSync(join(__dirname, 'schema.graphql'), 'utf8'));
const clubFields = Object.values((schema.getType('Club') as GraphQLObjectType).getFields());
// Every field of Club, objects by their __typename, so a field added later is checked too.
const EVERY_CLUB_FIELD = clubFields
  .map((field) =>
    isLeafType(getNamedType(field.type)) ? field.name : `${field.name} { __typename }`,
  )
  .join(' ');

let server: DevServer;

beforeEach(async () => {
  server = await startDevServer({ testMode: true });
});

afterEach(() => server.close());

/**
 * Reads club 1 with every field at once, so callers can compare exactly which ones were answered.
 */
const readClub = async (token: string) =>
  (
    await graphqlRequest(
      server,
      `query { GetClub(clubId: 1) { club { ${EVERY_CLUB_FIELD} } } }`,
      {},
      token,
    )
  ).data!.GetClub.club;

/**
 * Names the fields that were not withheld. Only null counts as withheld: 0, false, an empty string
 * or an empty list is still an answer, so a closed list that came back empty would be noticed.
 */
const answered = (record: Record<string, unknown>) =>
  Object.keys(record).filter((key) => record[key] !== null);

describe('a club read by someone outside it', () => {
  test('answers the guest summary and nothing of the members-only lists', async () => {
    // The comparison is exact in both directions. A new field of Club that answers a guest fails
    // this test until it is added to the summary, and so does a summary field that turns null.
    const club = await readClub(TAE);
    // The applicant's own application is the one member record a guest reads.
    expect(answered(club).sort()).toEqual([...GUEST_SUMMARY, 'membersExtraInfoString'].sort());
    // Of the member records a guest gets only their own, here id 5 with level 100, in the same
    // JSON list form that members receive.
    expect(JSON.parse(club.membersExtraInfoString)).toEqual([
      expect.objectContaining({ id: 5, levelInClub: 100 }),
    ]);
  });

  test('reached through the app club query, shows its summary and profile feed', async () => {
    // Uses the app's own query document, so the test also shows that the guest page still gets
    // what it asks for when the lists are null.
    const reply = await graphqlRequest(server, GET_CLUB, { clubId: 1 }, TAE);
    const club = reply.data!.GetClub.club;
    expect(club).toMatchObject({ clubname: expect.any(String), memberCount: 4 });
    expect(club.clubProfileFeed.id).toBe(club.clubProfileFeedId);
    // `contentBlocks` is not among the open fields of a feed, so having blocks here proves that
    // the guest passes the feed's own rule for the profile feed, not merely that the club hands
    // out its id.
    expect(club.clubProfileFeed.contentBlocks.length).toBeGreaterThan(0);
    expect(club).toMatchObject({
      members: null,
      feeds: null,
      notices: null,
      news: null,
      lastFeed: null,
      zavs: null,
      clubChatListJson: null,
      paidLogJson: null,
      feedCount: null,
    });
  });

  // Both routes arrive at club 1 without calling GetClub, which shows that the rule sits on the
  // fields and not on that one query.
  test.each([
    ['a public feed', '{ GetFeed(id: 101) { feed { club { CLUB } } } }', 'GetFeed'],
    [
      'the start-up query',
      '{ GetMyClubCard { user { joinedClubs { id CLUB } } } }',
      'GetMyClubCard',
    ],
  ])('is refused its lists when reached through %s', async (_case, template, root) => {
    // Replaces the first upper-case CLUB only, which each template contains once; "GetMyClubCard"
    // is not touched because the match is case-sensitive.
    const query = template.replace(
      'CLUB',
      'feeds { edges { node { id comments { edges { node { text } } } } } } zavs { id } members { id } membersExtraInfoString clubChatListJson',
    );
    const reply = await graphqlRequest(server, `query ${query}`, {}, TAE);
    // Closed fields answer null without raising an error, so the rest of the reply stays usable
    // for the page.
    expect(reply.errors).toBeUndefined();
    const club =
      root === 'GetFeed'
        ? reply.data!.GetFeed.feed.club
        : reply.data!.GetMyClubCard.user.joinedClubs.find((c: { id: number }) => c.id === 1);
    // A null `feeds` also cuts off the comments asked for beneath it.
    expect(club).toMatchObject({ feeds: null, zavs: null, members: null, clubChatListJson: null });
    // The narrower form for outsiders applies on nested routes too: one record, the caller's own.
    expect(JSON.parse(club.membersExtraInfoString)).toHaveLength(1);
  });
});

describe('a club read by its readers', () => {
  test.each([
    ['a member', MINJI],
    ['the administrator', ADMIN],
  ])('answers %s every list', async (_case, token) => {
    const club = await readClub(token);
    // Checks for not null instead of for content, since a list the caller may read can still be
    // empty.
    for (const field of ['members', 'feeds', 'notices', 'news', 'zavs', 'lastFeed']) {
      expect(club[field]).not.toBeNull();
    }
    // Four records here against the single one an applicant gets for the same club.
    expect(JSON.parse(club.membersExtraInfoString)).toHaveLength(4);
  });

  test('the start-up query still carries the clubs the user belongs to in full', async () => {
    const reply = await graphqlRequest(server, GET_MY_CLUBCARD, {}, MINJI);
    // Relies on the order of the list: a club Minji created, one she manages, and club 3, where
    // she has only applied.
    const [creator, manager, applicant] = reply.data!.GetMyClubCard.user.joinedClubs;
    expect(creator.feeds.edges.length).toBeGreaterThan(0);
    expect(manager.zavs.length).toBeGreaterThan(0);
    // Appearing among the joined clubs does not open a club: while the application is pending its
    // lists stay null.
    expect(applicant).toMatchObject({ id: 3, feeds: null, zavs: null, members: null });
  });
});

describe('records below a club', () => {
  test('show the public fields of a user and the private ones only to that user', async () => {
    const query =
      '{ GetClub(clubId: 1) { club { members { id username email location { name } } } } }';
    const reply = await graphqlRequest(server, `query ${query}`, {}, MINJI);
    // Minji comes first and Jun second. She created the club, yet Jun's email and location are
    // null for her, because a user's private fields depend on being that user and not on any role.
    const [own, other] = reply.data!.GetClub.club.members;
    expect(own).toMatchObject({ id: 2, email: 'minji@tolvek.test' });
    expect(other).toMatchObject({ id: 3, username: 'Jun', email: null, location: null });
  });

  test('keep a member feed reached as the newest of the club from outsiders', async () => {
    // Feed 101 is public, and from it the query steps to the club and on to its newest feed, which
    // an outsider could otherwise reach without asking for it by id.
    const query = '{ GetFeed(id: 101) { feed { club { lastFeed { id feedTitle } } } } }';
    const reply = await graphqlRequest(server, `query ${query}`, {}, TAE);
    expect(reply.data!.GetFeed.feed.club.lastFeed).toBeNull();
    // The counterpart: feed 101 itself still gives the same outsider its blocks, so the null above
    // does not come from closing feeds altogether.
    const read = await graphqlRequest(server, GET_FEED, { id: 101 }, TAE);
    expect(read.data!.GetFeed.feed.contentBlocks.length).toBeGreaterThan(0);
  });
});

describe('what a guest page reads of a club', () => {
  test.each([1, 2, 3])(
    'club %i carries no join answers, chats or payment log to someone in no club',
    async (clubId) => {
      // Yuna belongs to no club and has applied to none, so unlike Tae she has no record of her
      // own to be shown.
      const yuna = 'seed-token-yuna';
      const club = (await graphqlRequest(server, GET_CLUB, { clubId }, yuna)).data!.GetClub.club;
      const members = (
        await graphqlRequest(
          server,
          'query ($c: Int!) { GetClubMembers(clubId: $c) { ok members { id username } membersExtraInfoString } }',
          { c: clubId },
          yuna,
        )
      ).data!.GetClubMembers;
      expect(club).toMatchObject({ clubChatListJson: null, paidLogJson: null, members: null });
      // Null and an empty list both mean that nothing was told, so either is accepted.
      expect(JSON.parse(club.membersExtraInfoString ?? '[]')).toEqual([]);
      expect(members.ok).toBe(true);
      // This query lists the members by id and name even to her, while `members` on the club is
      // null for the same caller.
      expect(members.members.length).toBeGreaterThan(0);
      // Searches the whole text of both replies, so the key is found at any depth. It also shows
      // up inside fields that are JSON strings themselves, since escaping changes the quotes
      // around a name but not the name.
      const told = JSON.stringify({ club, members });
      expect(told).not.toContain('profileJsonString');
    },
  );
});
