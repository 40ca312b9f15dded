import fc from 'fast-check';
import { ChatStateStore, type ChatInput } from './ChatStateStore';
import { captureDebugLog } from '../testing/captureDebugLog';

// Seeded, so a failure repeats; fast-check prints the smallest chat that fails.
const RUNS = { seed: 3301, numRuns: 3000 };

let log: jest.SpyInstance;
beforeEach(() => {
  log = captureDebugLog().mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

// An object whose own "toString" and "valueOf" are no functions cannot be turned into a text or a
// number: any coercion of it throws.
const hostile = fc.constantFrom({ toString: 1 }, { valueOf: 'x', toString: null }, [], {}, [3]);
const anyValue = fc.oneof(fc.jsonValue({ maxDepth: 2 }), hostile);
const maybe = <T>(arb: fc.Arbitrary<T>) =>
  fc.oneof({ arbitrary: arb, weight: 3 }, fc.constant(null), anyValue);
const id = fc.integer({ min: -2, max: 8 });
const message = fc.record({
  __typename: fc.constant('MessageEdge'),
  node: maybe(
    fc.record(
      {
        __typename: fc.constant('Message'),
        id: maybe(id),
        chatId: maybe(id),
        creatorId: maybe(id),
        text: maybe(fc.string()),
        createdAt: maybe(fc.constant('2024-03-01T10:00:00.000Z')),
      },
      { requiredKeys: [] },
    ),
  ),
});
const chat = fc.record(
  {
    id: maybe(id),
    chatType: maybe(fc.constantFrom('DEFAULT_CHAT', 'USER_CHAT', 'ZAV_CHAT')),
    attendeeIds: maybe(fc.array(maybe(id))),
    attendeeExtraInfoString: maybe(fc.string()),
    messages: maybe(
      fc.record({ __typename: fc.constant('MessageConnection'), edges: maybe(fc.array(message)) }),
    ),
    unreadMessageCount: maybe(fc.integer()),
    updatedAt: maybe(fc.constantFrom('2024-03-01T10:00:00.000Z', '2024-03-02T10:00:00.000Z')),
  },
  { requiredKeys: [] },
);

function newStore() {
  return new ChatStateStore({
    updateUnreadMessageCount: () => {},
    updateZavChatUnreadMessageCount: () => {},
  });
}

test('any chat record, taken once or over a held one, is read without a throw', () => {
  fc.assert(
    fc.property(fc.array(chat, { minLength: 1, maxLength: 3 }), (records) => {
      const store = newStore();
      for (const record of records) store.initStateStore(record as unknown as ChatInput);
      expect(Number.isNaN(store.unreadMessageCount)).toBe(false);
    }),
    RUNS,
  );
});

test('any live message is counted or left out without a throw', () => {
  fc.assert(
    fc.property(chat, fc.array(message), (record, live) => {
      const store = newStore();
      store.initStateStore(record as unknown as ChatInput);
      for (const edge of live) {
        if (edge.node && typeof edge.node === 'object') store.addNewMessage(edge.node as never, 1);
      }
    }),
    RUNS,
  );
});

test.each([
  ['an object', { toString: 1 }],
  ['a list', [5]],
])('a newest message whose id is %s is left out and logged', (_case, badId) => {
  const store = newStore();
  const record = {
    id: 7,
    chatType: 'USER_CHAT',
    messages: { edges: [{ node: { id: badId, chatId: 7, text: 'hi' } }] },
    unreadMessageCount: 2,
  };
  expect(() => store.initStateStore(record as unknown as ChatInput)).not.toThrow();
  expect(store.getLastMessage()).toBeUndefined();
  expect(log).toHaveBeenCalledWith(expect.stringContaining('id is no number'));
});
