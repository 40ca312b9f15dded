/*
 * Feeds generated club records to ClubStateStore to show that reading them does not throw and that
 * the unread total stays a finite number. Small generators for users, members, messages, chats and
 * meetings are combined into one club generator, with some lists turned into JSON texts as the
 * record carries them. readClub then fills a store from the result, for a few fixed cases first
 * and for the seeded random ones after.
 */
import fc from 'fast-check';
import type { ClubRecord } from '../recordTypes';
import { ClubStateStore } from './ClubStateStore';
import { chat, clubRecord, freshCache, ME, memberJSON, user, zav } from './testing/clubFixtures';

// Jest hoists this call above the imports, so the store module already loads with the mock in
// place.
jest.mock('../clubPagePrefetch');

// Seeded, so a failure repeats; fast-check prints the smallest record that fails.
const RUNS = { seed: 4711, numRuns: 1000 };

/**
 * The hooks run once per test and not once per generated record, so the runs of the fuzz test
 * share one freshCache call and one silenced console.log.
 */
let log: jest.SpyInstance;
beforeEach(() => {
  freshCache();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

// Fields of the schema may be null; the records inside JSON texts may hold any JSON value.
// An object whose own "toString" and "valueOf" are no functions cannot be turned into a text or a
// number: any coercion of it throws.
const hostile = fc.constantFrom({ toString: 1 }, { valueOf: 'x', toString: null }, [], {});
/**
 * A template text with { toString: 1 } throws a TypeError: toString is not callable and the
 * inherited valueOf returns the object itself. An empty list coerces quietly instead, Number([])
 * being 0, so it tests type checks that a throw would not reveal. These values survive
 * JSON.stringify and parsing.
 */
const anyValue = fc.oneof(fc.jsonValue({ maxDepth: 2 }), hostile);
/**
 * For fields typed by the schema: the right type or null, never a wrong type.
 */
const nullable = <T>(arb: fc.Arbitrary<T>) => fc.oneof(arb, fc.constant(null));
/**
 * For fields inside JSON texts, where no schema checks the type. The weights are 3, 1 and 1, so
 * about three draws in five have the expected shape and reading gets past the outer checks.
 */
const maybe = <T>(arb: fc.Arbitrary<T>) =>
  fc.oneof({ arbitrary: arb, weight: 3 }, fc.constant(null), anyValue);
/**
 * The narrow range makes ids repeat and match across members, chats and meetings, and it includes
 * zero and negative ids.
 */
const id = fc.oneof(fc.integer({ min: -2, max: 6 }), fc.constant(ME));
const userRecord = fc.record({
  __typename: fc.constant('User'),
  id: nullable(id),
  username: nullable(fc.string()),
  profilePhoto: nullable(fc.string()),
  profileText: nullable(fc.string()),
});
/**
 * With requiredKeys empty a key may also be absent, which is a different case from null.
 * 'yesterday' is a text that Date.parse turns into NaN.
 */
const memberRecord = fc.record(
  {
    id: maybe(id),
    joinedAt: maybe(fc.constantFrom('2024-03-01T10:00:00.000Z', 'yesterday')),
    leavedAt: maybe(fc.constant('2024-03-02T10:00:00.000Z')),
    levelInClub: maybe(fc.constantFrom(100, 200, 300, 400)),
    username: maybe(fc.string()),
    clubNotification: maybe(fc.integer()),
    chatRoomNotifications: maybe(fc.dictionary(fc.string(), anyValue)),
  },
  { requiredKeys: [] },
);
const message = fc.record({
  __typename: fc.constant('MessageEdge'),
  cursor: maybe(fc.string()),
  node: maybe(
    fc.record({
      __typename: fc.constant('Message'),
      id: maybe(id),
      createdAt: maybe(fc.constant('2024-03-01T10:00:00.000Z')),
      chatId: maybe(id),
      creatorId: maybe(id),
      text: maybe(fc.string()),
    }),
  ),
});
const chatRecord = fc.record(
  {
    id: maybe(id),
    chatType: maybe(fc.constantFrom('DEFAULT_CHAT', 'USER_CHAT', 'ZAV_CHAT')),
    attendeeIds: maybe(fc.array(maybe(id))),
    attendeeExtraInfoString: maybe(fc.string()),
    messages: maybe(
      fc.record({ __typename: fc.constant('MessageConnection'), edges: maybe(fc.array(message)) }),
    ),
    unreadMessageCount: maybe(fc.integer()),
    updatedAt: maybe(fc.constant('2024-03-01T10:00:00.000Z')),
  },
  { requiredKeys: [] },
);
/**
 * Meetings arrive as typed records and not as JSON text, hence nullable here where chatRecord uses
 * maybe.
 */
const zavRecord = fc.record(
  {
    id: nullable(id),
    chatId: nullable(id),
    attendeeIds: nullable(fc.array(nullable(id))),
    zavDateAt: nullable(fc.constant('2024-03-01T10:00:00.000Z')),
    chat: nullable(
      fc.record({
        __typename: fc.constant('Chat'),
        id: nullable(id),
        chatType: nullable(fc.constant('ZAV_CHAT')),
        unreadMessageCount: nullable(fc.integer()),
      }),
    ),
  },
  { requiredKeys: [] },
);
/**
 * Gives a well-formed JSON text, a random string that will mostly not parse, or null, with equal
 * chances.
 */
const jsonText = <T>(arb: fc.Arbitrary<T>) =>
  fc.oneof(
    arb.map((value) => JSON.stringify(value)),
    fc.string(),
    fc.constant(null),
  );

const club = fc.record(
  {
    creatorId: nullable(id),
    members: nullable(fc.array(nullable(userRecord), { maxLength: 5 })),
    memberCount: nullable(fc.integer()),
    membersExtraInfoString: jsonText(fc.array(maybe(memberRecord), { maxLength: 5 })),
    clubChatListJson: jsonText(fc.array(maybe(chatRecord), { maxLength: 4 })),
    zavs: nullable(fc.array(nullable(zavRecord), { maxLength: 4 })),
    unreadZavCount: nullable(fc.integer()),
    unreadFeedCount: nullable(fc.integer()),
  },
  { requiredKeys: [] },
);

/**
 * The store is filled twice from equal records, so the second fill runs over the state the first
 * one left behind.
 */
const readClub = (fields: object) => {
  const store = new ClubStateStore(ME, () => undefined);
  store.initStateStore(clubRecord(fields as Partial<ClubRecord>));
  store.initStateStore(clubRecord(fields as Partial<ClubRecord>));
  return store;
};

describe('the club store reads any club record the schema allows', () => {
  test.each<[string, object]>([
    ['a null member', { members: [null, user(ME)] }],
    ['a null meeting', { zavs: [null, zav(3)] }],
    [
      'a chat-list message whose id is an object',
      {
        clubChatListJson: JSON.stringify([
          chat(7, {
            messages: {
              __typename: 'MessageConnection',
              edges: [
                { __typename: 'MessageEdge', cursor: 'c', node: { id: { toString: 1 } } as never },
              ],
              pageInfo: { __typename: 'PageInfo', hasNextPage: false, hasPreviousPage: false },
            },
          }),
        ]),
      },
    ],
    [
      'a member record whose level is an object',
      {
        members: [user(ME)],
        membersExtraInfoString: JSON.stringify([
          { ...memberJSON(ME, 200), levelInClub: { toString: 1 } },
        ]),
      },
    ],
  ])('%s', (_name, fields) => {
    expect(() => readClub(fields)).not.toThrow();
  });

  test('fuzzed records never throw, and every member kept is a user', () => {
    fc.assert(
      fc.property(club, (fields) => {
        const store = readClub(fields);
        for (const member of store.club?.members ?? []) expect(member).toEqual(expect.any(Object));
        // Number.isFinite does not coerce, so it fails both for NaN and for a total that became a
        // text by adding a string.
        expect(Number.isFinite(store.getAllUnreadCount(ME))).toBe(true);
      }),
      RUNS,
    );
  });
});
