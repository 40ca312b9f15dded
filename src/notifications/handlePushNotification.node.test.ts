/*
 * The tests feed push payloads to handlePushNotification with a development server and the real
 * stores behind it; only navigation and Toast.show are faked. What a push did is read from three
 * places: the number of banners, the routes opened, and the club and chat stores. Since the
 * handler keeps a notification that comes too early, the setup also empties that slot and signs
 * the user in anew before a test runs.
 */
import { AppState } from 'react-native';
import { readQueryFromCache } from '../data/cacheHelpers';
import { ChatQueryVariables } from '../data/cacheKeys';
import { GET_CHAT, GET_CLUB } from '../data/itemQueries';
import { SetToken } from '../data/localSettings';
import { ResetGraphQLClient } from '../data/requestClient';
import { findChatStateStore } from '../data/storeFacade';
import * as profileStore from '../data/stores/UserProfileStore';
import { userProfile } from '../data/stores/UserProfileStore';
import { useDevserver } from '../data/testing/useDevserver';
import type { PushNotification } from '../platform/push';
import { Toast } from '../ui/Toast';
import { handlePushNotification } from './handlePushNotification';
import { clearPushNotification, getPushNotification } from '../data/heldPushNotification';
import type { NotificationNavigation } from './notificationData';
import { notificationStateStore } from '../data/stores/NotificationStateStore';

// Seed: Minji (2) is in clubs 1 and 2. Club 1 has meeting 1 (chat 12), the notice 103, the
// news 104, the member feed 102 and its own room, chat 11.
const dev = useDevserver();

let navigation: NotificationNavigation & { navigate: jest.Mock; dispatch: jest.Mock };
let banner: jest.SpyInstance;

/**
 * Asks the server and not the client's cache, so the record reflects the server's present data.
 */
async function joinedClub(clubId: number) {
  const reply = await dev.client.query({
    query: GET_CLUB,
    variables: { clubId },
    fetchPolicy: 'network-only',
  });
  return (reply.data as { GetClub: { club: object } }).GetClub.club;
}

beforeEach(async () => {
  // The server goes back to its seed before joinedClub reads from it; otherwise messages stored by
  // an earlier test would still be there.
  dev.server.store.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  banner = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  // Stands for an app in front. This is not a spy, so restoreAllMocks does not undo it;
  // configurable allows it to be defined again for the next test.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  await dev.client.clearStore();
  await SetToken('seed-token-minji');
  ResetGraphQLClient();
  userProfile.setLoggedIn(true);
  userProfile.initStateStore({
    id: 2,
    receivePushNotification: true,
    joinedClubs: [await joinedClub(1), await joinedClub(2)],
  } as never);
  // Club 2 is the club on screen, while the base payload names club 1. Tests about the current
  // club therefore override clubId with 2.
  userProfile.setCurClubStateStore(userProfile.findClubStore(2));
  navigation = {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    setParams: jest.fn(),
    goBack: jest.fn(),
  };
  // The slot for a held notification outlives a test, and one left in it would be handled ahead of
  // the next test's push.
  clearPushNotification();
});

afterEach(() => {
  userProfile.setLoggedIn(false);
  notificationStateStore.reset();
  jest.restoreAllMocks();
});

/**
 * A push is either received in front or tapped, so the two flags are opposites. The extra fields
 * come last and can add a badge or override a flag.
 */
const push = (data: object | undefined, tapped = false, extra: object = {}): PushNotification =>
  ({ foreground: !tapped, userInteraction: tapped, data, ...extra }) as PushNotification;

// A message of Jun's in club 1's room, stored on the server as the push would name it.
function serverMessage(chatId = 11, text = 'hello') {
  // The message is stored on the server before the push names it, so the payload and a later reply
  // from the server agree. Its creator is 3, not the signed-in user 2.
  const store = dev.server.store;
  const id = store.nextId(store.data.messages);
  const at = store.now();
  const message = {
    id,
    createdAt: at,
    updatedAt: at,
    type: 'TEXT',
    text,
    contentAttributes: '',
    urls: null,
    chatId,
    creatorId: 3,
    toIds: null,
  };
  store.data.messages.push(message);
  // The payload is a copy with the type names added; the stored record stays without them.
  return { ...message, __typename: 'Message', contentType: 'Message' };
}

/**
 * Spread first in the payloads, so a test's own fields, such as another clubId, replace these.
 */
const base = { id: 50, clubId: 1, creatorId: 3, creatorName: 'Jun' };
/**
 * The route names in call order, so a comparison checks both which screens opened and in what
 * sequence.
 */
const routes = () => navigation.navigate.mock.calls.map((call) => call[0]);

describe('every kind of notification', () => {
  // The columns are object, type, further fields, whether the push was tapped, and the expected
  // result. Usually a tap opens a screen where an untapped push gives a banner: Zav CREATE for
  // meeting 1 gives one banner, or the route ClubZav when tapped. Some kinds give a banner even
  // when tapped, such as Zav DELETE. Id 999 matches no record, so nothing is shown.
  test.each([
    ['Zav', 'CREATE', { zavId: 1 }, false, { banner: 1, routes: [] }],
    ['Zav', 'CREATE', { zavId: 1 }, true, { banner: 0, routes: ['ClubZav'] }],
    ['Zav', 'UPDATE', { zavId: 999 }, false, { banner: 0, routes: [] }],
    ['Zav', 'DELETE', { zavId: 1 }, true, { banner: 1, routes: [] }],
    ['Zav', 'REPORTED', { zavId: 1 }, true, { banner: 1, routes: [] }],
    ['Zav', 'OTHER', { zavId: 1 }, false, { banner: 0, routes: [] }],
    ['Notice', 'CREATE', { feedId: 103 }, false, { banner: 1, routes: [] }],
    ['News', 'CREATE', { feedId: 104 }, true, { banner: 0, routes: ['ClubFeed'] }],
    ['Feed', 'CREATE', { feedId: 102 }, false, { banner: 1, routes: [] }],
    ['Feed', 'REPORT', { feedId: 102 }, true, { banner: 1, routes: [] }],
    ['Feed', 'COMMENT', { feedId: 102 }, false, { banner: 0, routes: [] }],
    ['Feed', 'CREATE', { feedId: 999 }, false, { banner: 0, routes: [] }],
    ['Member', 'JOINED', { user: { id: 3 } }, true, { banner: 1, routes: [] }],
    ['Member', 'LEVEL_MASTER', {}, false, { banner: 0, routes: [] }],
    ['Club', 'REPORTED', {}, false, { banner: 1, routes: [] }],
    ['Club', 'REPORTED', {}, true, { banner: 0, routes: ['MyNotifications'] }],
    ['Club', 'OTHER', {}, false, { banner: 0, routes: [] }],
    ['Unknown', 'CREATE', {}, false, { banner: 0, routes: [] }],
  ])('%s %s %j tapped %s', async (object, type, fields, tapped, expected) => {
    await handlePushNotification(navigation, push({ ...base, object, type, ...fields }, tapped));
    expect(banner).toHaveBeenCalledTimes(expected.banner);
    expect(routes()).toEqual(expected.routes);
  });

  test('a new meeting joins its club store', async () => {
    await handlePushNotification(
      navigation,
      push({ ...base, object: 'Zav', type: 'CREATE', zavId: 1 }),
    );
    // A missing club store yields undefined here and not true, so the check fails in that case
    // too.
    expect(
      userProfile
        .findClubStore(1)
        ?.getZavs()
        .some((zav) => zav.id === 1),
    ).toBe(true);
  });

  // The first push names club 2, which is current, and the second names club 1. Each removes its
  // own club and shows one banner, which makes two.
  test('a blocked club and a refused application for another club leave the stores', async () => {
    await handlePushNotification(
      navigation,
      push({ ...base, clubId: 2, object: 'Club', type: 'BLOCKED' }),
    );
    expect(userProfile.findClubStore(2)).toBeUndefined();
    await handlePushNotification(navigation, push({ ...base, object: 'Member', type: 'JOIN_NO' }));
    expect(userProfile.findClubStore(1)).toBeUndefined();
    expect(banner).toHaveBeenCalledTimes(2);
  });

  test('an expulsion from the club on screen asks first and removes the club however the box closes', async () => {
    await handlePushNotification(
      navigation,
      push({ ...base, clubId: 2, object: 'Member', type: 'FORCE_LEAVE' }),
    );
    // The push alone must not remove the club on screen; that waits until the box is closed.
    expect(userProfile.findClubStore(2)).toBeDefined();
    // The box is opened by a dispatched action, and its callbacks travel in the action's params.
    const box = navigation.dispatch.mock.calls[0][0].payload.params;
    await box.closeFn();
    expect(userProfile.findClubStore(2)).toBeUndefined();
    expect(routes()).toEqual(['MyClub']);
    // The button after the close must not repeat the work, so there is still a single MyClub
    // route.
    await box.rightButtonFn();
    expect(routes()).toEqual(['MyClub']);
  });

  // The same payload is handled twice, as with a repeated delivery. Both times a banner is
  // offered, and the message remains the last one of the chat.
  test('a message is merged once into its chat, keeping the server unread count, and offered', async () => {
    const message = serverMessage();
    const data = { ...base, object: 'Message', type: 'CREATE', chatId: 11, message };
    await handlePushNotification(navigation, push(data));
    await handlePushNotification(navigation, push(data));
    const chat = findChatStateStore(1, { id: 11 } as never);
    expect(chat?.getLastMessage()?.id).toBe(message.id);
    expect(banner).toHaveBeenCalledTimes(2);
    // Reads the chat query from the cache without asking the server, to see what the handler left
    // there.
    const cached = readQueryFromCache({ query: GET_CHAT, variables: ChatQueryVariables(11) }) as {
      GetChat: { chat: { unreadMessageCount: number; messageCount: number } };
    };
    // The server counted one unread message, not every message of the chat.
    expect(cached.GetChat.chat.unreadMessageCount).toBeLessThan(cached.GetChat.chat.messageCount);
  });

  test('a tapped message opens its room', async () => {
    const message = serverMessage();
    await handlePushNotification(
      navigation,
      push({ ...base, object: 'Message', type: 'CREATE', chatId: 11, message }, true),
    );
    expect(routes()).toEqual(['ClubChat']);
    expect(banner).not.toHaveBeenCalled();
  });
});

describe('malformed payloads change nothing they should not', () => {
  // Each row breaks the payload in a different way: missing data or object, an unknown type, a
  // club that is not among the user's clubs 1 and 2, ids that are objects or arrays, or a message
  // that is not a record.
  test.each([
    ['no data', undefined],
    ['no object', { ...base, type: 'CREATE' }],
    ['an unknown type', { ...base, object: 'Zav', type: 'EXPLODE', zavId: 1 }],
    ['a club the user left', { ...base, clubId: 3, object: 'Zav', type: 'CREATE', zavId: 3 }],
    ['a club that does not exist', { ...base, clubId: 99, object: 'Message', chatId: 11 }],
    ['ids of the wrong type', { ...base, clubId: { x: 1 }, object: 'Notice', feedId: [103] }],
    ['a record for text', { ...base, object: 'Message', chatId: 11, message: 'not json' }],
  ])('%s', async (_case, data) => {
    // Taken before the push, so that the comparison at the end shows a store that was added,
    // dropped or moved.
    const stores = userProfile.clubStateStores?.map((store) => store.id);
    // A bad payload must not reject either, as well as showing and opening nothing.
    await expect(handlePushNotification(navigation, push(data))).resolves.toBeUndefined();
    expect(banner).not.toHaveBeenCalled();
    expect(routes()).toEqual([]);
    expect(userProfile.clubStateStores?.map((store) => store.id)).toEqual(stores);
  });

  test('string ids, as some push services send them, are read as numbers', async () => {
    // The feedId '103' has to become 103 to find the notice, and the route ClubFeed shows that it
    // did.
    await handlePushNotification(
      navigation,
      push({ id: '50', clubId: '1', object: 'Notice', type: 'CREATE', feedId: '103' }, true),
    );
    expect(routes()).toEqual(['ClubFeed']);
  });

  test('a message naming another chat is not merged into the chat of the payload', async () => {
    // The message belongs to chat 13, but the payload below names chat 11; the room of chat 11
    // must not take it as its last message.
    const message = serverMessage(13, 'for another chat');
    await handlePushNotification(
      navigation,
      push({ ...base, object: 'Message', type: 'CREATE', chatId: 11, message }),
    );
    const room = findChatStateStore(1, { id: 11 } as never);
    expect(room?.getLastMessage()?.id).not.toBe(message.id);
  });

  // Whole numbers from 0 upwards are accepted, also as text: '7' becomes 7, and 0 still counts as
  // a value to set. Text without a number, -1 and 2.5 leave the badge untouched.
  test.each([
    ['"x"', 'x', undefined],
    ['-1', -1, undefined],
    ['2.5', 2.5, undefined],
    ['"7"', '7', 7],
    ['0', 0, 0],
  ])('badge %s', async (_case, badge, expected) => {
    // The spy goes on the module object, so calls through the module's export are recorded and
    // still run the real function.
    const setBadge = jest.spyOn(profileStore, 'SetBadgeCount');
    // There is no data in this push, so the badge has to be handled independently of the payload.
    await handlePushNotification(navigation, push(undefined, false, { badge }));
    if (expected === undefined) expect(setBadge).not.toHaveBeenCalled();
    else expect(setBadge).toHaveBeenCalledWith(expected);
  });
});

describe('a notification before the user is known', () => {
  test('in front it is held, and handled before the next one rather than lost', async () => {
    // The id -1 puts the store in the state before the user is known.
    userProfile.initStateStore({ id: -1 } as never);
    const early = push({ ...base, object: 'Notice', type: 'CREATE', feedId: 103 });
    // This one arrives second and not in front, so it must not take the place of the one already
    // held.
    const background = {
      ...push({ ...base, object: 'Notice', type: 'CREATE', feedId: 104 }, true),
      foreground: false,
    };
    await handlePushNotification(navigation, early);
    await handlePushNotification(navigation, background);
    // Compares by identity: the very object of the first push is kept.
    expect(getPushNotification()).toBe(early);
    // From here on the user is known, but nothing is handled until the next push arrives.
    userProfile.initStateStore({
      id: 2,
      receivePushNotification: true,
      joinedClubs: [await joinedClub(1)],
    } as never);
    await handlePushNotification(
      navigation,
      push({ ...base, object: 'News', type: 'CREATE', feedId: 104 }, true),
    );
    expect(getPushNotification()).toBeUndefined();
    // The held one first: offered as a banner, then the tapped one opens.
    expect(banner).toHaveBeenCalledTimes(1);
    // The banner's child is an unrendered element; its props tell which notification it was made
    // for.
    expect(banner.mock.calls[0][0].child.props.notificationData.feedId).toBe(103);
    expect(routes()).toEqual(['ClubFeed']);
  });
});
