/*
 * Renders the real chat room with a stub navigation and fake query and mutation props, then drives
 * it through the composer, the menu and the subscription's updateQuery. The tests cover creating a
 * chat, retrying and keeping unsent messages, and following live ones. The room is rendered
 * without its app state wrapper, so a test changes userProfile first and then rerenders to make
 * the room notice. User id, app state and unsent messages live outside the component and outlast
 * an unmount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, isValidElement, type ReactElement } from 'react';
import { GetDefaultChat } from '../data/defaultRecords';
import type { ChatRecord, MessageRecord } from '../data/recordTypes';
import { setUserId, userProfile } from '../data/stores/UserProfileStore';
import { ChatRoomContainer, type ChatRoomProps } from './ChatRoomContainer';
import { MessageEdgeOf } from './chatCacheMerge';

/**
 * The signed-in user in these tests; member 4 plays the other person. The room treats a message
 * differently depending on whether its creatorId equals this.
 */
const ME = 2;

// The inner function stands for the one that removes the listener: the room stores it and calls it
// on unmount, so onReconnected has to return something callable.
jest.mock('../data/wsClient', () => ({ wsClient: { onReconnected: jest.fn(() => jest.fn()) } }));

/**
 * Written by the user unless a test overrides creatorId. The positive id marks it as a server
 * message, since the room gives its local rows negative ids.
 */
const message = (id: number, text: string): MessageRecord => ({
  __typename: 'Message',
  id,
  createdAt: '2030-01-01T09:00:00.000Z',
  updatedAt: '2030-01-01T09:00:00.000Z',
  contentType: 'Message',
  type: 'TEXT',
  text,
  contentAttributes: '',
  urls: [],
  chatId: 13,
  creatorId: ME,
  toIds: null,
});

/**
 * The id 13 is positive, so a send goes through sendChatMessage and not createChat. The given
 * fields are spread last and replace whole values, messages included.
 */
const serverChat = (fields: Partial<ChatRecord> = {}): ChatRecord => ({
  ...GetDefaultChat(),
  id: 13,
  clubId: 1,
  updatedAt: '2030-01-01T09:00:00.000Z',
  attendeeIds: [ME, 4],
  messages: {
    __typename: 'MessageConnection',
    edges: [MessageEdgeOf(message(8, 'hello'))],
    pageInfo: { __typename: 'PageInfo', hasNextPage: false, hasPreviousPage: false },
  },
  messageCount: 1,
  ...fields,
});

function navigationStub() {
  const params: Record<string, unknown> = {};
  // setParams records and merges the params but does not feed them back as props, so a chat set on
  // the route reaches the room only if a test rerenders with it.
  return {
    params,
    setParams: jest.fn((next: Record<string, unknown>) => Object.assign(params, next)),
    navigate: jest.fn(),
    dispatch: jest.fn(),
    addListener: jest.fn(() => () => undefined),
  };
}

function renderRoom(props: Partial<ChatRoomProps>) {
  const navigation = navigationStub();
  const all = { navigation, ...props } as unknown as ChatRoomProps;
  const view = render(<ChatRoomContainer {...all} />);
  // New props are laid over the first ones, not over those of the previous rerender, so anything
  // still needed from an earlier rerender must be passed again.
  const rerender = (next: Partial<ChatRoomProps>) =>
    view.rerender(<ChatRoomContainer {...({ ...all, ...next } as ChatRoomProps)} />);
  return { navigation, rerender, unmount: view.unmount };
}

/**
 * Reads the buttons from the element's props without rendering the header. Anything that is not an
 * element gives an empty list, so the length check fails plainly instead of throwing.
 */
const buttonsIn = (element: unknown): unknown[] =>
  isValidElement(element)
    ? ((element as ReactElement<{ buttons: unknown[] }>).props.buttons ?? [])
    : [];

// Both values are shared between tests, and one test puts the app in the background.
beforeEach(() => {
  setUserId(ME);
  userProfile.setAppState('active');
});

test('a chat known only on the device is created by its first message, shown at once', async () => {
  const local: ChatRecord = { ...GetDefaultChat(), clubId: 1, attendeeIds: [4] };
  const created = serverChat();
  // Reports the chat twice, first as a local copy and then as the server's. Each report goes to
  // the route, and returning true keeps the room from putting the original chat back.
  const createChat = jest.fn(async (_chat, _message, onCreated) => {
    onCreated({ ...local, messageCount: 1 });
    onCreated(created);
    return true;
  });
  const { navigation } = renderRoom({ chat: local, createChat });
  expect(screen.getByTestId('comment-composer-input').props.autoFocus).toBe(true);
  fireEvent.changeText(screen.getByTestId('comment-composer-input'), 'Hi Sora');
  await act(async () => fireEvent.press(screen.getByTestId('comment-composer-send')));
  expect(createChat).toHaveBeenCalledWith(
    local,
    expect.objectContaining({ text: 'Hi Sora' }),
    expect.any(Function),
  );
  expect(navigation.setParams).toHaveBeenLastCalledWith({ chat: created });
});

test('a new group chat counts its creator: the header has its buttons and the menu its rename', async () => {
  // The attendees leave out the user: 3 and 4 plus the creator make 3, which is above the 2 that
  // menuOf requires for the rename.
  const local: ChatRecord = { ...GetDefaultChat(), clubId: 1, attendeeIds: [3, 4] };
  const room = createRef<ChatRoomContainer>();
  const { navigation } = renderRoom({ chat: local, ref: room } as never);
  // The room sets its header while it is constructed, so the call is already recorded here; other
  // setParams calls may carry no rightButton.
  const header = navigation.setParams.mock.calls
    .map(([params]) => params)
    .find((p) => 'rightButton' in p);
  expect(buttonsIn(header?.rightButton)).toHaveLength(2);
  room.current?.showMenuPopupFn();
  // Stringifying drops the menu's functions and leaves its texts to search.
  const pushed = JSON.stringify(navigation.dispatch.mock.calls[0][0]);
  expect(pushed).toContain('Change chatroom name');
  expect(pushed).toContain('Show chat members');
});

test('a two-person chat offers only the member list', () => {
  const room = createRef<ChatRoomContainer>();
  // Attendees 2 and 4 count as 2, which is not more than 2, so the rename is left out.
  const { navigation } = renderRoom({ chat: serverChat(), ref: room } as never);
  room.current?.showMenuPopupFn();
  const pushed = JSON.stringify(navigation.dispatch.mock.calls[0][0]);
  expect(pushed).not.toContain('Change chatroom name');
  expect(pushed).toContain('Show chat members');
});

test('a refused send keeps the message with a retry, which sends it again', async () => {
  const sendChatMessage = jest.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
  const chat = serverChat();
  renderRoom({ chat, GetChat: { ok: true, chat } as never, sendChatMessage });
  fireEvent.changeText(screen.getByTestId('comment-composer-input'), 'keep me');
  await act(async () => fireEvent.press(screen.getByTestId('comment-composer-send')));
  expect(screen.getByTestId('chat-message-failed')).toBeTruthy();
  expect(screen.getByText('keep me')).toBeTruthy();
  // The retry first looks for a stored copy among the room's messages. Only 'hello' is there, so
  // the message is sent a second time.
  await act(async () => fireEvent.press(screen.getByTestId('chat-message-retry')));
  expect(sendChatMessage).toHaveBeenCalledTimes(2);
  expect(sendChatMessage.mock.calls[1][1]).toMatchObject({ text: 'keep me' });
  expect(screen.queryByTestId('chat-message-failed')).toBeNull();
});

test('while the app is not active no subscription starts; the next active update starts one', () => {
  userProfile.setAppState('background');
  const subscribeToMore = jest.fn(() => jest.fn());
  const chat = serverChat();
  const { rerender } = renderRoom({ chat, GetChat: { ok: true, chat } as never, subscribeToMore });
  expect(subscribeToMore).not.toHaveBeenCalled();
  userProfile.setAppState('active');
  // Subscribing happens after an update, so changing the app state alone would start nothing here.
  rerender({ appState: 'active' });
  expect(subscribeToMore).toHaveBeenCalledTimes(1);
  expect(subscribeToMore.mock.calls[0]).toEqual([
    expect.objectContaining({ variables: { chatId: 13, acknowledge: true } }),
  ]);
  // The chat is a new object with the same id 13. The room compares ids, so it keeps its
  // subscription.
  rerender({ appState: 'active', GetChat: { ok: true, chat: { ...chat } } as never });
  expect(subscribeToMore).toHaveBeenCalledTimes(1);
});

test("another member's live message shows at once, and once the page holds it, once", () => {
  const subscribeToMore = jest.fn((_options: unknown) => jest.fn());
  const chat = serverChat();
  const { rerender } = renderRoom({ chat, GetChat: { ok: true, chat } as never, subscribeToMore });
  rerender({ appState: 'active' });
  const { updateQuery } = subscribeToMore.mock.calls[0][0] as {
    updateQuery: (previous: unknown, next: { subscriptionData: unknown }) => unknown;
  };
  const live = { ...message(9, 'from Sora'), creatorId: 4 };
  act(() => {
    updateQuery(undefined, { subscriptionData: { data: { messageAdded: live } } });
  });
  // The merge into the page waits for a timer that has not run yet, so this row comes from the
  // room's live messages alone.
  expect(screen.getByText('from Sora')).toBeTruthy();
  const merged = serverChat({
    messages: {
      __typename: 'MessageConnection',
      edges: [MessageEdgeOf(live), MessageEdgeOf(message(8, 'hello'))],
      pageInfo: { __typename: 'PageInfo', hasNextPage: false, hasPreviousPage: false },
    },
    messageCount: 2,
  });
  // The page's newest id is now 9, and live rows are drawn only above that, so message 9 moves to
  // the page and is not shown twice.
  act(() => rerender({ GetChat: { ok: true, chat: merged } as never }));
  expect(screen.getAllByText('from Sora')).toHaveLength(1);
  expect(screen.getByText('hello')).toBeTruthy();
});

type LiveUpdate = (previous: unknown, next: { subscriptionData: unknown }) => unknown;

// The room subscribed, with the function its live results go to.
function subscribedRoom(fetchNewerChatMessages = jest.fn(async () => true)) {
  const subscribeToMore = jest.fn((_options: unknown) => jest.fn());
  const chat = serverChat();
  const room = renderRoom({
    chat,
    GetChat: { ok: true, chat } as never,
    subscribeToMore,
    fetchNewerChatMessages,
  });
  room.rerender({ appState: 'active' });
  const { updateQuery } = subscribeToMore.mock.calls[0][0] as { updateQuery: LiveUpdate };
  // Plays the part of the query client by handing one result to the room; null is the server's
  // acknowledgement.
  const deliver = (messageAdded: unknown) =>
    act(() => {
      updateQuery(undefined, { subscriptionData: { data: { messageAdded } } });
    });
  return { ...room, chat, deliver, fetchNewerChatMessages };
}

// Each case gives its name, the results in order and the expected reads. In the first, both nulls
// read and the message between them does not: 2. In the second, message 9 reads because nothing
// has yet, and 10 does not: 1.
test.each<[string, unknown[], number]>([
  ['each acknowledgement reads them', [null, { ...message(9, 'a'), creatorId: 4 }, null], 2],
  [
    'without acknowledgements, the first live message reads them',
    [
      { ...message(9, 'a'), creatorId: 4 },
      { ...message(10, 'b'), creatorId: 4 },
    ],
    1,
  ],
])('messages sent before the subscription heard them: %s', async (_case, results, reads) => {
  const { deliver, fetchNewerChatMessages } = subscribedRoom();
  expect(fetchNewerChatMessages).not.toHaveBeenCalled();
  for (const result of results) deliver(result);
  // Lets the promise callbacks of the reads finish, since they redraw the room.
  await act(async () => undefined);
  expect(fetchNewerChatMessages).toHaveBeenCalledTimes(reads);
});

test('a send whose reply was lost gives its place to the copy the server stored', async () => {
  const sendChatMessage = jest.fn().mockResolvedValueOnce(false);
  const chat = serverChat();
  const { rerender } = renderRoom({ chat, GetChat: { ok: true, chat } as never, sendChatMessage });
  fireEvent.changeText(screen.getByTestId('comment-composer-input'), 'did it arrive');
  await act(async () => fireEvent.press(screen.getByTestId('comment-composer-send')));
  expect(screen.getByTestId('chat-message-failed')).toBeTruthy();

  // Another member's message of the same words is no copy; the user's own is.
  const at = new Date().toISOString();
  const theirs = { ...message(9, 'did it arrive'), creatorId: 4, createdAt: at };
  // Both messages are dated after the send and have ids above 8, the newest when it was sent, so
  // the creator is what tells the copy apart.
  const mine = { ...message(10, 'did it arrive'), createdAt: at };
  const withEdges = (...nodes: MessageRecord[]) =>
    serverChat({
      messages: {
        __typename: 'MessageConnection',
        edges: [...nodes, message(8, 'hello')].map(MessageEdgeOf),
        pageInfo: { __typename: 'PageInfo', hasNextPage: false, hasPreviousPage: false },
      },
    });
  await act(async () => rerender({ GetChat: { ok: true, chat: withEdges(theirs) } as never }));
  expect(screen.getByTestId('chat-message-failed')).toBeTruthy();
  await act(async () =>
    rerender({ GetChat: { ok: true, chat: withEdges(mine, theirs) } as never }),
  );
  expect(screen.queryByTestId('chat-message-failed')).toBeNull();
  // One from member 4 and one from the user; a local row left behind would make three.
  expect(screen.getAllByText('did it arrive')).toHaveLength(2);
});

test('a refused first message of a chat of the device waits in the room of the same members', async () => {
  const local: ChatRecord = { ...GetDefaultChat(), clubId: 1, attendeeIds: [3, 4] };
  const createChat = jest.fn(async () => false);
  const first = renderRoom({ chat: local, createChat });
  fireEvent.changeText(screen.getByTestId('comment-composer-input'), 'Friday?');
  await act(async () => fireEvent.press(screen.getByTestId('comment-composer-send')));
  expect(screen.getByTestId('chat-message-failed')).toBeTruthy();
  first.unmount();

  // The same members in another order lead to the same kept message, which the new room reads
  // while it is constructed, before anything is sent.
  const again = renderRoom({ chat: { ...local, attendeeIds: [4, 3] }, createChat });
  expect(screen.getByTestId('chat-message-failed')).toBeTruthy();
  expect(screen.getByText('Friday?')).toBeTruthy();
  again.unmount();
  // Other members: another chat.
  renderRoom({ chat: { ...local, attendeeIds: [4] }, createChat });
  expect(screen.queryByText('Friday?')).toBeNull();
});
