/*
 * Drives a real NotificationStateStore with requests that the dev server answers, then checks
 * three sides of the result: the store's fields, the arguments sent, and the server's own records.
 * Paging, merging and deleting are private steps, so the tests reach them through refetchData and
 * resetData. Since refetchData returns nothing to await, load wraps its callback in a promise, and
 * waitUntil polls for work that starts later on a timer. The server data and the store are set up
 * afresh before a test, because both keep state between calls.
 */
import { SetToken } from '../localSettings';
import { getGraphQLClient, ResetGraphQLClient } from '../requestClient';
import { userProfile } from './UserProfileStore';
import { useDevserver } from '../testing/useDevserver';
import type { NotificationRecord } from '../../../devserver/records';
import { NotificationStateStore } from './NotificationStateStore';

// Seed: Minji (2) has notifications 1 and 2 and has seen up to 1.
const MINJI = 2;
const dev = useDevserver();

let store: NotificationStateStore;

beforeEach(async () => {
  jest.useRealTimers();
  dev.server.store.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await SetToken('seed-token-minji');
  ResetGraphQLClient();
  userProfile.setLoggedIn(true);
  userProfile.initStateStore({ id: MINJI, joinedClubs: [] } as never);
  store = new NotificationStateStore();
});

afterEach(() => {
  userProfile.setLoggedIn(false);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// Adds notifications for Minji on the server, newest last.
function addOnServer(count: number): void {
  const list = dev.server.store.data.notifications;
  for (let index = 0; index < count; index += 1) {
    const id = dev.server.store.nextId(list);
    // The index fills the minutes, so records of one call lie a minute apart. A second call starts
    // at 00:00 again and repeats those times.
    const at = new Date(Date.UTC(2026, 0, 1, 0, index)).toISOString();
    list.push({
      id,
      createdAt: at,
      userIds: [MINJI],
      notificationData: {
        id,
        createdAt: at,
        updatedAt: at,
        type: 'CREATE',
        object: 'Notice',
        addMyNotifications: true,
        creatorId: 3,
        creatorName: 'Jun',
        clubId: 1,
        feedId: 103,
        chatId: null,
        zavId: null,
        attendeeIds: null,
        messageId: null,
        userId: null,
        anyJsonString: '{}',
      },
    } as NotificationRecord);
  }
}

/**
 * Resolves after a failed load too, because completedFn runs in the store's finally block. While
 * another load runs it resolves at once, with nothing sent.
 */
const load = (options: Parameters<NotificationStateStore['refetchData']>[0] = {}) =>
  new Promise<void>((resolve) => store.refetchData({ ...options, completedFn: resolve }));

const heldIds = () => store.notifications.map((edge) => edge.node?.id);

/**
 * Polls for at most 200 * 25 ms = 5 seconds, and the closing expect fails the test if the
 * condition still does not hold.
 */
const waitUntil = async (condition: () => boolean) => {
  for (let tries = 0; tries < 200 && !condition(); tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  expect(condition()).toBe(true);
};

test('reads on the device lower the count once each, down to 0, which marks the newest seen', () => {
  store.setInitialNotification({
    notifications: {
      edges: [3, 2, 1].map((id) => ({ cursor: String(id), node: { id } as never })),
      pageInfo: { hasNextPage: false },
    },
    notificationCount: 3,
    unreadNotificationCount: 3,
    lastSeenNotificationId: 0,
  } as never);
  store.decreaseNotificationUnreadCount(1);
  // The repeated id is not counted: after ids 1 and 2 the count is 3 - 2 = 1, always worked out
  // from the initial 3.
  store.decreaseNotificationUnreadCount(1);
  store.decreaseNotificationUnreadCount(2);
  expect(store.unreadNotificationCount).toBe(1);
  expect(userProfile.unreadNotificationCount).toBe(1);
  store.decreaseNotificationUnreadCount(3);
  expect(store).toMatchObject({ unreadNotificationCount: 0, lastSeenNotificationId: 3 });
  expect(store.readNotificationIds).toEqual([]);
});

test('a load merges newer notifications in front and pages older ones at the end, once each', async () => {
  addOnServer(25);
  // An empty list gives no cursor, so this is the newest page: 20 of 2 + 25 = 27, and 27 > 20 sets
  // hasNextPage.
  await load({ after: false });
  expect(store.notifications).toHaveLength(20);
  expect(store.hasNextPage).toBe(true);
  await load({ after: true });
  expect(store.notifications).toHaveLength(27);
  expect(store.hasNextPage).toBe(false);
  expect(new Set(heldIds()).size).toBe(27);
  const newest = heldIds()[0] as number;
  // One more than a page of 20, so the refresh comes back full and replaces the held list instead
  // of merging.
  addOnServer(21);
  await load({ after: false });
  // More new ones than a page: the list starts again from the top and pages on without a gap.
  expect(heldIds()[0]).toBe(newest + 21);
  expect(store.hasNextPage).toBe(true);
  // The list grows from 20 to 40, then to 48. The third load finds nothing older and must add no
  // duplicates.
  await load({ after: true });
  await load({ after: true });
  await load({ after: true });
  expect(store.notifications).toHaveLength(48);
  expect(new Set(heldIds()).size).toBe(48);
  expect(store.notificationCount).toBe(48);
  expect(store.hasNextPage).toBe(false);
});

test('a load asked for while one runs is not sent, and its callback runs at once', async () => {
  const request = jest.spyOn(getGraphQLClient(), 'request');
  // Not awaited: loading is already true when load returns, which is what turns the second call
  // away.
  const first = load();
  const second = jest.fn();
  store.refetchData({ completedFn: second });
  expect(second).toHaveBeenCalledTimes(1);
  await first;
  expect(request).toHaveBeenCalledTimes(1);
});

test('delete all during a load: the list stays empty and the server deletes them', async () => {
  await load();
  expect(store.notifications.length).toBeGreaterThan(0);
  addOnServer(3);
  const running = load();
  // The running load took its generation before this call raises it, so its reply is dropped. The
  // delete waits on a 1000 ms timer, which waitUntil outlasts.
  store.resetData();
  expect(store.notifications).toEqual([]);
  expect(store.unreadNotificationCount).toBe(0);
  await running;
  expect(store.notifications).toEqual([]);
  await waitUntil(
    () => !dev.server.store.data.notifications.some((n) => n.userIds.includes(MINJI)),
  );
  expect(store.notifications).toEqual([]);
});

test('a delete all the server refuses is reported and sent again with the next load', async () => {
  const request = jest
    .spyOn(getGraphQLClient(), 'request')
    .mockRejectedValueOnce(new Error('offline'));
  const failed = jest.fn();
  store.resetData(failed);
  await waitUntil(() => failed.mock.calls.length === 1);
  request.mockRestore();
  const sent = jest.spyOn(getGraphQLClient(), 'request');
  // No reset is asked for here; it comes from resetPending, which the failed attempt left set.
  await load();
  expect((sent.mock.calls[0] as unknown[])[1]).toMatchObject({ reset: true });
  expect(dev.server.store.data.notifications.some((n) => n.userIds.includes(MINJI))).toBe(false);
});

test('with the screen open a load reports the newest held one as seen', async () => {
  await load();
  // Set only after the first load, so that a newest id is held when the next request is built.
  store.openedNotificationCenter = true;
  const request = jest.spyOn(getGraphQLClient(), 'request');
  await load();
  expect((request.mock.calls[0] as unknown[])[1]).toMatchObject({
    lastSeenNotificationId: heldIds()[0],
  });
  expect(dev.server.store.user(MINJI)?.lastSeenNotificationId).toBe(heldIds()[0]);
});

test('findNotification takes the first given key', async () => {
  await load();
  expect(store.findNotification({ feedId: 103 })?.id).toBe(1);
  // Feed 103 alone leads to notification 1, so getting 2 shows that feedId is ignored once
  // notificationId is given.
  expect(store.findNotification({ notificationId: 2, feedId: 103 })?.id).toBe(2);
  expect(store.findNotification({ zavId: 999 })).toBeUndefined();
});
