/*
 * Checks who is told of a chat message, a membership change or an invitation, through two
 * channels: the notification list read by GraphQL and the pushes a device collects over HTTP. A
 * test first registers devices with `startOn`, then performs an action, then reads the channels.
 * Collecting empties a device's queue, so the order and number of `collect` calls matter. Each
 * test has its own server, and some tests change its store directly to set a switch or a club
 * option.
 */
import { SEND_CHAT_MESSAGE } from '../src/chat/chatDocuments';
import { INVITE_MEMEBERS } from '../src/clubs/clubDocuments';
import { JOIN_CLUB, LEAVE_CLUB, SET_MEMBER_EXTRA_INFO } from '../src/clubs/memberDocuments';
import { GET_MY_CLUBCARD } from '../src/data/myClubCardDocument';
import { GET_NOTIFICATIONS } from '../src/data/notificationDocuments';
import { PUSH_PATH } from './pushDelivery';
import { type DevServer, startDevServer } from './server';
import { type GraphQLReply, graphqlRequest } from './testing/graphqlRequest';

const MINJI = 'seed-token-minji';
const JUN = 'seed-token-jun';
const SORA = 'seed-token-sora';
const CLUB_ROOM = 11;
const WEB_APP = 'http://127.0.0.1:8081';

const textBlock = (text: string) =>
  JSON.stringify({ id: -1, contentType: 'Content', type: 'TEXT', text });

let server: DevServer;

beforeEach(async () => {
  server = await startDevServer({ testMode: true, allowedOrigins: [WEB_APP] });
});

afterEach(async () => {
  await server.close();
});

/**
 * Asking for the club card with a device id is what ties the device to the token's user here, so
 * the tests call it before the action whose push they look for.
 */
const startOn = (token: string, deviceId: string) =>
  graphqlRequest(server, GET_MY_CLUBCARD, { deviceId, deviceType: 'web' }, token);

/**
 * Token and origin are sent only when given, so the cases can leave out either. The device id goes
 * into the address unescaped and must hold only characters that are valid there.
 */
async function collect(token: string | undefined, deviceId: string, origin?: string) {
  const headers: Record<string, string> = {};
  if (token) headers['X-JWT'] = token;
  if (origin) headers.origin = origin;
  const response = await fetch(`${server.httpUrl}${PUSH_PATH}?deviceId=${deviceId}`, { headers });
  const body = (await response.json()) as {
    notifications?: { badge: number; data: Record<string, unknown> }[];
  };
  // A refusal without a `notifications` field reads as an empty list, so a caller has to look at
  // the status to tell it from an empty queue.
  return { status: response.status, notifications: body.notifications ?? [] };
}

const send = (token: string, text: string) =>
  graphqlRequest(
    server,
    SEND_CHAT_MESSAGE,
    { clubId: 1, chatId: CLUB_ROOM, jsonString: textBlock(text) },
    token,
  );

test("a message reaches the other members' devices once, never its sender's", async () => {
  await startOn(MINJI, 'minji-device');
  // The sender's device is registered too; otherwise its empty queue at the end would prove
  // nothing.
  await startOn(SORA, 'sora-device');
  await send(SORA, 'hello');
  const minji = await collect(MINJI, 'minji-device');
  expect(minji.status).toBe(200);
  expect(minji.notifications).toHaveLength(1);
  expect(minji.notifications[0].data).toMatchObject({
    object: 'Message',
    clubId: 1,
    chatId: CLUB_ROOM,
    creatorName: 'Sora',
    addMyNotifications: true,
    message: { text: 'hello', chatId: CLUB_ROOM },
  });
  // The first collection took the message, so a second one by the same device finds nothing.
  expect((await collect(MINJI, 'minji-device')).notifications).toEqual([]);
  expect((await collect(SORA, 'sora-device')).notifications).toEqual([]);
});

// Only a missing token or a foreign origin is an error. A wrong user or an unknown device gets
// status 200 and an empty list, which doesn't reveal that something is waiting.
test.each([
  ['no token', undefined, 'minji-device', undefined, 401],
  ["another user's token", JUN, 'minji-device', undefined, 200],
  ['another device id', MINJI, 'other-device', undefined, 200],
  ['a foreign origin', MINJI, 'minji-device', 'http://evil.test', 403],
])('collecting with %s gives nothing', async (_case, token, deviceId, origin, status) => {
  await startOn(MINJI, 'minji-device');
  await send(SORA, 'secret');
  const reply = await collect(token, deviceId, origin);
  expect(reply.status).toBe(status);
  expect(reply.notifications).toEqual([]);
  // The rightful device still finds its push, so the failed attempt must not have used it up.
  expect((await collect(MINJI, 'minji-device')).notifications).toHaveLength(1);
});

test('a member whose chat switch is off gets no push but the list keeps it', async () => {
  await startOn(MINJI, 'minji-device');
  const club = server.store.club(1)!;
  // Each bit is one switch: 31 is 11111 in binary, and clearing 8 leaves 10111, or 23, so the
  // other four stay on.
  club.members.find((member) => member.id === 2)!.clubNotification = 31 & ~8;
  await send(SORA, 'quiet');
  expect((await collect(MINJI, 'minji-device')).notifications).toEqual([]);
  const reply = await graphqlRequest(server, GET_NOTIFICATIONS, {}, MINJI);
  expect(reply.data?.GetNotifications.notifications.edges[0].node.notificationData.object).toBe(
    'Message',
  );
});

test('the list records the last seen id and deletes all of the caller only', async () => {
  const before = await graphqlRequest(server, GET_NOTIFICATIONS, {}, MINJI);
  const list = before.data?.GetNotifications;
  expect(list.ok).toBe(true);
  expect(list.notificationCount).toBeGreaterThan(0);
  // The list runs from the newest to the oldest, so the first edge has the highest id.
  const newest = list.notifications.edges[0].node.id;
  // An id beyond the newest is cut down to it: with a newest id of 12, sending 112 records 12.
  // Keeping 112 would make the next hundred notifications count as seen.
  const seen = await graphqlRequest(
    server,
    GET_NOTIFICATIONS,
    { lastSeenNotificationId: newest + 100 },
    MINJI,
  );
  expect(seen.data?.GetNotifications).toMatchObject({
    unreadNotificationCount: 0,
    lastSeenNotificationId: newest,
  });
  // Jun's count is taken before Minji's reset, so the comparison afterwards shows that the reset
  // touched one user's list only.
  const juns = (await graphqlRequest(server, GET_NOTIFICATIONS, {}, JUN)).data?.GetNotifications
    .notificationCount;
  const reset = await graphqlRequest(server, GET_NOTIFICATIONS, { reset: true }, MINJI);
  expect(reset.data?.GetNotifications).toMatchObject({ ok: true, notificationCount: 0 });
  expect(
    (await graphqlRequest(server, GET_NOTIFICATIONS, {}, JUN)).data?.GetNotifications
      .notificationCount,
  ).toBe(juns);
  // A later notification is new, though its id follows deleted ones.
  await send(SORA, 'after the reset');
  const after = await graphqlRequest(server, GET_NOTIFICATIONS, {}, MINJI);
  expect(after.data?.GetNotifications).toMatchObject({
    notificationCount: 1,
    unreadNotificationCount: 1,
  });
});

test('GetNotifications needs a user', async () => {
  const reply = await graphqlRequest(server, GET_NOTIFICATIONS, {});
  // A missing user is a GraphQL error, not a payload with `ok: false`, so this test reads `errors`
  // and not `data`.
  expect(reply.errors?.[0].message).toBe('[NO_JWT]');
});

describe('membership changes', () => {
  // Club 3: Tae (5) created it and takes no pushes, Sora (4) manages it, Jun (3) is a member,
  // Minji (2) an applicant; Yuna (8) is in no club.
  const PHOTO_CLUB = 3;
  const TAE = 'seed-token-tae';
  const YUNA = 'seed-token-yuna';
  // The name builds the device id, as in `jun-device`, and is also the person's key in the result
  // of `heard`.
  const PEOPLE: [string, string][] = [
    [TAE, 'tae'],
    [SORA, 'sora'],
    [JUN, 'jun'],
    [MINJI, 'minji'],
    [YUNA, 'yuna'],
  ];

  // Takes the first root field whatever its name is, so one helper serves all three mutations; a
  // reply without data throws.
  const ok = async (reply: Promise<GraphQLReply>) =>
    (Object.values((await reply).data!)[0] as { ok: boolean }).ok;
  const join = (token: string) =>
    ok(graphqlRequest(server, JOIN_CLUB, { clubId: PHOTO_CLUB, jsonString: '{}' }, token));
  const setLevel = (token: string, memberId: number, levelInClub: number) =>
    ok(
      graphqlRequest(
        server,
        SET_MEMBER_EXTRA_INFO,
        { clubId: PHOTO_CLUB, memberId, jsonString: JSON.stringify({ levelInClub }) },
        token,
      ),
    );
  const leave = (token: string, memberId?: number, reason?: string) =>
    ok(graphqlRequest(server, LEAVE_CLUB, { clubId: PHOTO_CLUB, memberId, reason }, token));

  // What each person heard of the change: the new member notifications in their list and on
  // their device.
  let seedNewest = 0;
  type Listed = {
    notificationData: { id: number; object: string; type: string; user: { id: number } | null };
  };
  // Gives each person's news as texts such as `JOIN 8`, the type and the id of the user it is
  // about. People who heard nothing are left out, so comparing the whole result also proves that
  // nobody else was told. It empties the devices, so a second call in the same test would show no
  // pushes.
  async function heard() {
    const result: Record<string, { listed: string[]; pushed: string[] }> = {};
    for (const [token, name] of PEOPLE) {
      const list = await graphqlRequest(server, GET_NOTIFICATIONS, {}, token);
      // The list also holds seeded entries, so only member notifications with an id above the
      // newest seeded one count.
      const listed = (list.data!.GetNotifications.notifications.edges as { node: Listed }[])
        .map((edge) => edge.node.notificationData)
        .filter((data) => data.object === 'Member' && data.id > seedNewest)
        .map((data) => `${data.type} ${data.user?.id}`);
      const pushed = (await collect(token, `${name}-device`)).notifications
        .filter((push) => push.data.object === 'Member')
        .map((push) => `${push.data.type} ${(push.data.user as { id: number } | null)?.id}`);
      if (listed.length > 0 || pushed.length > 0) result[name] = { listed, pushed };
    }
    return result;
  }

  beforeEach(async () => {
    // Must be read before the action, or the new notifications would fall under the limit and
    // vanish from `heard`.
    seedNewest = Math.max(...server.store.data.notifications.map((n) => n.id));
    for (const [token, name] of PEOPLE) await startOn(token, `${name}-device`);
  });

  const both = (what: string) => ({ listed: [what], pushed: [what] });
  const listedOnly = (what: string) => ({ listed: [what], pushed: [] });

  // The actions are functions because the table is built before any hook has run, when there is no
  // server yet. The number in each expected text is the person concerned, not the one who acted:
  // when Sora (4) refuses Minji (2), Minji hears `JOIN_NO 2`.
  test.each([
    [
      "an application tells the managers, the creator's list only (push off)",
      () => join(YUNA),
      { tae: listedOnly('JOIN 8'), sora: both('JOIN 8') },
    ],
    [
      'a join the club confirms at once tells the managers it happened',
      () => {
        // Set within the action, so it applies to this case only. The same call as in the case
        // above then reports `JOINED` instead of `JOIN`.
        server.store.club(PHOTO_CLUB)!.instantConfirmToJoin = true;
        return join(YUNA);
      },
      { tae: listedOnly('JOINED 8'), sora: both('JOINED 8') },
    ],
    [
      'an approval tells the applicant',
      () => setLevel(SORA, 2, 200),
      { minji: both('JOIN_YES 2') },
    ],
    [
      'a refused application tells the applicant',
      () => leave(SORA, 2),
      { minji: both('JOIN_NO 2') },
    ],
    ['a removal tells the member removed', () => leave(SORA, 3), { jun: both('FORCE_LEAVE 3') }],
    ['a promotion tells the member', () => setLevel(TAE, 3, 300), { jun: both('LEVEL_MANAGER 3') }],
    ['a demotion tells the manager', () => setLevel(TAE, 4, 200), { sora: both('LEVEL_MEMBER 4') }],
    [
      "a member's leaving tells the managers",
      () => leave(JUN),
      { tae: listedOnly('LEAVE 3'), sora: both('LEAVE 3') },
    ],
  ])('%s, and nobody else', async (_case, act, expected) => {
    expect(await act()).toBe(true);
    expect(await heard()).toEqual(expected);
  });

  // Jun is already at level 200, so approving him again is refused, and no one hears of a change
  // that didn't happen.
  test.each([
    ['a member removing someone', () => leave(JUN, 2)],
    ['a manager approving a member again', () => setLevel(SORA, 3, 200)],
    ['a member of the club applying again', () => join(JUN)],
  ])('a refused change tells nobody: %s', async (_case, act) => {
    expect(await act()).toBe(false);
    expect(await heard()).toEqual({});
  });

  test('an applicant withdrawing tells nobody', async () => {
    // The same call by a member tells the managers `LEAVE`; an applicant's goes unannounced.
    expect(await leave(MINJI)).toBe(true);
    expect(await heard()).toEqual({});
  });

  test("the removed member's row names the club and gives the manager's reason", async () => {
    expect(await leave(SORA, 3, 'Spam [@b]links[/@]')).toBe(true);
    const [push] = (await collect(JUN, 'jun-device')).notifications;
    expect(push.data).toMatchObject({ object: 'Member', type: 'FORCE_LEAVE', clubId: PHOTO_CLUB });
    // `anyJsonString` is JSON text inside the push and needs parsing of its own. The reason comes
    // back with its markup characters unchanged.
    expect(JSON.parse(push.data.anyJsonString as string)).toEqual({
      club: { clubLevel: 1, clubname: 'Mapo Photo Walks' },
      reason: 'Spam [@b]links[/@]',
    });
  });

  test('a removed member whose member switch was off gets no push, only the list entry', async () => {
    // Clears the lowest bit, so 31 becomes 30. The switch has to hold even though the membership
    // it belongs to ends with this removal.
    server.store.club(PHOTO_CLUB)!.members.find((member) => member.id === 3)!.clubNotification =
      31 & ~1;
    expect(await leave(SORA, 3)).toBe(true);
    expect(await heard()).toEqual({ jun: listedOnly('FORCE_LEAVE 3') });
  });
});

test("an in-app invitation reaches the invitee's list and device with the club's name", async () => {
  // Tae (5) invites Jun (3), with whom he shares club 1, to club 3.
  await startOn(JUN, 'jun-device');
  const reply = await graphqlRequest(
    server,
    INVITE_MEMEBERS,
    { clubId: 3, memberIds: [3] },
    'seed-token-tae',
  );
  expect(reply.data!.InviteMembers.ok).toBe(true);
  const [push] = (await collect(JUN, 'jun-device')).notifications;
  // Here `user` is Tae, who sent the invitation, whereas an approval or removal carries the member
  // concerned.
  expect(push.data).toMatchObject({
    object: 'Member',
    type: 'INVITE',
    clubId: 3,
    user: expect.objectContaining({ id: 5, username: 'Tae' }),
  });
  // The match is exact: an invitation's text has the club but no `reason` key.
  expect(JSON.parse(push.data.anyJsonString as string)).toEqual({
    club: { clubLevel: 1, clubname: 'Mapo Photo Walks' },
  });
  const list = await graphqlRequest(server, GET_NOTIFICATIONS, {}, JUN);
  const types = (
    list.data!.GetNotifications.notifications.edges as {
      node: { notificationData: { type: string; clubId: number } };
    }[]
  ).map((edge) => edge.node.notificationData);
  // The list may hold other entries, so the invitation is looked for anywhere in it.
  expect(types).toContainEqual(expect.objectContaining({ type: 'INVITE', clubId: 3 }));
});
