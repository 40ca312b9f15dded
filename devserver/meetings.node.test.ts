/*
 * Drives the meeting mutations and the paged list through GraphQL requests to a real dev server,
 * and looks into its store where the reply does not show enough. A new server is started before
 * each test and closed after it, so ids and changes do not carry over. The `create` and `join`
 * helpers, and `update` and `remove` for the seeded meeting, unwrap one mutation's reply. A
 * refusal by the rules comes back as `ok: false` with an error code, so the tests read it from the
 * data.
 */
import { print } from 'graphql';

import {
  CREATE_ZAV,
  DELETE_ZAV,
  GET_ALL_ZAVS,
  JOIN_ZAV,
  UPDATE_ZAV,
} from '../src/meetings/zavDocuments';
import { ERROR } from './errorCodes';
import { type DevServer, startDevServer } from './server';
import { graphqlRequest } from './testing/graphqlRequest';

// Club 1: Minji creator, Jun manager, Sora member, Tae applicant; the administrator reads all.
const MINJI = 'seed-token-minji';
const JUN = 'seed-token-jun';
const SORA = 'seed-token-sora';
const TAE = 'seed-token-tae';
const ADMIN = 'seed-token-admin';

let server: DevServer;

beforeEach(async () => {
  server = await startDevServer({ testMode: true });
});

afterEach(() => server.close());

/**
 * The given fields are spread last and so replace the defaults. The result is JSON text because
 * the mutation takes the meeting as a string.
 */
const meeting = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({
    zavTitle: 'Track night',
    zavTime: '',
    zavDateAt: '2031-04-02T10:30:00.000Z',
    location: { __typename: 'Location', cca2: 'KR', name: 'Jamsil', lng: 127.07, lat: 37.51 },
    dues: '3000',
    capacity: 2,
    ...fields,
  });

async function create(token: string, fields?: Record<string, unknown>, feedJsonString?: string) {
  const reply = await graphqlRequest(
    server,
    print(CREATE_ZAV),
    { clubId: 1, jsonString: meeting(fields), feedJsonString, notifyAll: true },
    token,
  );
  return reply.data!.CreateZav;
}

const join = async (token: string, id: number, joining = true) =>
  (await graphqlRequest(server, print(JOIN_ZAV), { id, join: joining }, token)).data!.JoinZav;

test('a member creates a meeting: the creator attends, it has its feed and chat', async () => {
  const mapBlock = {
    id: -100000,
    __typename: 'ContentBlock',
    type: 'MAP',
    text: '',
    contentAttributes: JSON.stringify({
      latitude: 37.51,
      longitude: 127.07,
      locationName: 'Jamsil',
    }),
    urls: ['tolvek_1_2'],
  };
  const reply = await create(MINJI, {}, JSON.stringify([mapBlock]));
  expect(reply).toMatchObject({ ok: true, error: null, unreadZavCount: 0 });
  // The reply lists other meetings too, so the new one is found by `createdZavId`.
  const created = reply.zavs.find((zav: { id: number }) => zav.id === reply.createdZavId);
  expect(created).toMatchObject({
    creatorId: 2,
    clubId: 1,
    zavTitle: 'Track night',
    dues: '3000',
    capacity: 2,
    attendeeIds: [2],
    feed: { feedType: 'ZAV_FEED', contentBlocks: [{ type: 'MAP', urls: ['tolvek_1_2'] }] },
    chat: { chatType: 'ZAV_CHAT', attendeeIds: [2] },
  });
  // The seeded meeting 1 shows that the reply holds the list and not just the new entry.
  expect(reply.zavs.map((zav: { id: number }) => zav.id)).toContain(1);
});

test('capacity is held: a join past it is refused with its code', async () => {
  // The default capacity is 2 and the creator already takes one place, so Jun fills the meeting
  // and Sora is one too many.
  const { createdZavId: id } = await create(MINJI);
  expect(await join(JUN, id)).toMatchObject({ ok: true, attendeeIds: [2, 3] });
  expect(await join(SORA, id)).toMatchObject({ ok: false, error: { code: ERROR.ZAV_FULL } });
  // Joining twice changes nothing; a leave frees the place.
  expect(await join(JUN, id)).toMatchObject({ ok: true, attendeeIds: [2, 3] });
  expect(await join(JUN, id, false)).toMatchObject({ ok: true, attendeeIds: [2] });
  expect(await join(SORA, id)).toMatchObject({ ok: true, attendeeIds: [2, 4] });
  // The chat's attendees must follow the meeting's: Jun, who left, is gone and Sora is in. The
  // comparison also fixes the order.
  expect(server.store.chat(server.store.zav(id)!.chatId)!.attendees.map((a) => a.id)).toEqual([
    2, 4,
  ]);
});

test('members only: an applicant or the administrator changes nothing', async () => {
  expect(await create(TAE)).toMatchObject({ ok: false, error: { code: ERROR.FORBIDDEN } });
  expect(await create(ADMIN)).toMatchObject({ ok: false, error: { code: ERROR.FORBIDDEN } });
  expect(await join(TAE, 1)).toMatchObject({ ok: false, error: { code: ERROR.FORBIDDEN } });
  // An unknown id has its own code, distinct from the one for a caller without the right.
  expect(await join(MINJI, 999)).toMatchObject({ ok: false, error: { code: ERROR.ZAV_GONE } });
  // Without a token the request fails as a GraphQL error, so the answer is in `errors` and not in
  // an `ok: false` reply.
  const noToken = await graphqlRequest(server, print(JOIN_ZAV), { id: 1, join: true });
  expect(noToken.errors?.[0].message).toBe('[NO_JWT]');
});

test.each([
  ['no title', { zavTitle: '  ' }],
  ['a negative capacity', { capacity: -3 }],
  ['a capacity that is no whole number', { capacity: 2.5 }],
  ['a capacity past the limit', { capacity: 1e9 }],
  ['an unreadable date', { zavDateAt: 'soon' }],
])('a meeting with %s is refused', async (_case, fields) => {
  // The rows each break one field of an otherwise valid meeting. The title of two spaces shows
  // that blanks do not count as text, and 1e9 is a whole number refused for its size alone.
  expect(await create(MINJI, fields)).toMatchObject({
    ok: false,
    error: { code: ERROR.BAD_INPUT },
  });
});

test('capacity 0 means unlimited', async () => {
  const reply = await create(MINJI, { capacity: 0 });
  // The 0 that was sent comes back as null, the value that stands for no limit.
  expect(reply.zavs.find((zav: { id: number }) => zav.id === reply.createdZavId).capacity).toBe(
    null,
  );
});

// These tests work on the seeded meeting 1, created by Minji. One of them deletes it, which is why
// they need the new server that each test gets.
describe('edit and delete', () => {
  const update = async (token: string, jsonString: string, feedJsonString?: string) =>
    (
      await graphqlRequest(
        server,
        print(UPDATE_ZAV),
        { zavId: 1, jsonString, feedJsonString },
        token,
      )
    ).data!.UpdateZav;
  const remove = async (token: string, zavId = 1) =>
    (await graphqlRequest(server, print(DELETE_ZAV), { zavId }, token)).data!.DeleteZav;

  test('the creator alone edits; a manager and others are refused', async () => {
    // Jun manages the club and is still refused, so rank in the club gives no right to edit.
    for (const other of [SORA, JUN]) {
      expect(await update(other, '{"zavTitle":"Mine now"}')).toMatchObject({
        ok: false,
        error: { code: ERROR.FORBIDDEN },
      });
    }
    const reply = await update(MINJI, '{"zavTitle":"Sunday longer run"}');
    expect(reply.ok).toBe(true);
    // `dues` was not sent and keeps its seeded value: an update changes only the fields it names.
    expect(reply.zavs.find((zav: { id: number }) => zav.id === 1)).toMatchObject({
      zavTitle: 'Sunday longer run',
      dues: '5000 KRW',
    });
  });

  test('the description list keeps blocks by id, changes some and adds new ones in order', async () => {
    // The block with id -1 is new and 11 is already stored. Block 11 is sent without a type and
    // still comes back as TEXT, so what is left out is kept, and the answer follows the order of
    // the list sent.
    const blocks = JSON.stringify([
      { id: -1, type: 'TEXT', text: 'Bring water', contentAttributes: '', urls: [] },
      { id: 11, text: 'Now 25 km.', contentAttributes: '', urls: [] },
    ]);
    const reply = await update(MINJI, '{}', blocks);
    const feed = reply.zavs.find((zav: { id: number }) => zav.id === 1).feed;
    expect(feed.contentBlocks.map((b: { type: string; text: string }) => [b.type, b.text])).toEqual(
      [
        ['TEXT', 'Bring water'],
        ['TEXT', 'Now 25 km.'],
      ],
    );
  });

  test("a description naming another feed's block is refused and the description kept", async () => {
    const before = server.store.feed(server.store.zav(1)!.feedId)!.contentBlocks;
    // Taking the id from feed 101 gives a block that exists but belongs elsewhere, so the refusal
    // is about ownership and not about an unknown id.
    const otherFeedBlock = server.store.feed(101)!.contentBlocks[0].id;
    const reply = await update(MINJI, '{}', JSON.stringify([{ id: otherFeedBlock }]));
    expect(reply).toMatchObject({ ok: false, error: { code: ERROR.BAD_INPUT } });
    expect(server.store.feed(server.store.zav(1)!.feedId)!.contentBlocks).toEqual(before);
  });

  test('a member who did not create it cannot delete; the creator deletes it with its feed and chat', async () => {
    expect(await remove(SORA)).toMatchObject({ ok: false, error: { code: ERROR.FORBIDDEN } });
    const reply = await remove(MINJI);
    expect(reply.ok).toBe(true);
    expect(reply.zavs.map((zav: { id: number }) => zav.id)).not.toContain(1);
    // 106 and 12 are the feed and chat of meeting 1. They are written out because the meeting,
    // once deleted, can no longer be asked for them.
    expect([server.store.zav(1), server.store.feed(106), server.store.chat(12)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // Even its creator now gets `ZAV_GONE`, so a repeated delete is told apart from a forbidden
    // one.
    expect(await remove(MINJI)).toMatchObject({ ok: false, error: { code: ERROR.ZAV_GONE } });
  });
});

test("a member's meetings page by 20 with the count of all", async () => {
  // 22 meetings make one full page of 20 and a rest of 2. The query filters on creator 4, Sora, so
  // the seeded meeting by Minji is not counted.
  for (let i = 0; i < 22; i += 1) await create(SORA, { capacity: null });
  const page = async (after?: string) =>
    (
      await graphqlRequest(
        server,
        print(GET_ALL_ZAVS),
        { clubId: 1, creatorId: 4, connection: { first: 20, after } },
        MINJI,
      )
    ).data!.GetAllZavs;
  const first = await page();
  // The count covers all matches, not just the 20 on this page.
  expect([first.zavCount, first.zavs.edges.length, first.zavs.pageInfo.hasNextPage]).toEqual([
    22,
    20,
    true,
  ]);
  // The cursor of the last edge, index 19, is where the next page starts; the entry itself is not
  // repeated, which leaves 22 - 20 = 2.
  const second = await page(first.zavs.edges[19].cursor);
  expect([second.zavs.edges.length, second.zavs.pageInfo.hasNextPage]).toEqual([2, false]);
});

test('a meeting of three: two others join, a fourth is refused; the creator edits and cancels it', async () => {
  // Tae becomes a member of club 1 for this, so that four members can try.
  server.store.club(1)!.members.find((member) => member.id === 5)!.levelInClub = 200;
  const { createdZavId: id } = await create(MINJI, { capacity: 3 });
  expect(await join(JUN, id)).toMatchObject({ ok: true });
  expect(await join(SORA, id)).toMatchObject({ ok: true, attendeeIds: [2, 3, 4] });
  // The creator, Jun and Sora fill the three places, so Tae is refused for lack of room and not
  // for lack of membership.
  expect(await join(TAE, id)).toMatchObject({ ok: false, error: { code: ERROR.ZAV_FULL } });
  const renamed = await graphqlRequest(
    server,
    print(UPDATE_ZAV),
    { zavId: id, jsonString: '{"zavTitle":"Track night, indoors"}' },
    MINJI,
  );
  expect(renamed.data!.UpdateZav.ok).toBe(true);
  // Only the title was sent, so the capacity of 3 must survive the edit.
  expect(server.store.zav(id)).toMatchObject({ zavTitle: 'Track night, indoors', capacity: 3 });
  const cancelled = await graphqlRequest(server, print(DELETE_ZAV), { zavId: id }, MINJI);
  expect(cancelled.data!.DeleteZav.ok).toBe(true);
  expect(server.store.zav(id)).toBeUndefined();
});
