import { SEND_CHAT_MESSAGE } from '../src/chat/chatDocuments';
import { GET_MY_CLUBCARD } from '../src/data/myClubCardDocument';
import { GET_NOTIFICATIONS } from '../src/notifications/notificationDocuments';
import { PUSH_PATH } from './pushDelivery';
import { type DevServer, startDevServer } from './server';
import { graphqlRequest } from './testing/graphqlRequest';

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

const startOn = (token: string, deviceId: string) =>
  graphqlRequest(server, GET_MY_CLUBCARD, { deviceId, deviceType: 'web' }, token);

async function collect(token: string | undefined, deviceId: string, origin?: string) {
  const headers: Record<string, string> = {};
  if (token) headers['X-JWT'] = token;
  if (origin) headers.origin = origin;
  const response = await fetch(`${server.httpUrl}${PUSH_PATH}?deviceId=${deviceId}`, { headers });
  const body = (await response.json()) as {
    notifications?: { badge: number; data: Record<string, unknown> }[];
  };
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
  expect((await collect(MINJI, 'minji-device')).notifications).toEqual([]);
  expect((await collect(SORA, 'sora-device')).notifications).toEqual([]);
});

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
  expect((await collect(MINJI, 'minji-device')).notifications).toHaveLength(1);
});

test('a member whose chat switch is off gets no push but the list keeps it', async () => {
  await startOn(MINJI, 'minji-device');
  const club = server.store.club(1)!;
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
  const newest = list.notifications.edges[0].node.id;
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
  expect(reply.errors?.[0].message).toBe('[NO_JWT]');
});
