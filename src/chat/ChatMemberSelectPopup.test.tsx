/*
 * Covers the member selector from its pure helpers up to the rendered popup, together with the
 * step that turns a selection into an existing or a new chat. The popup reads the current club
 * from shared stores rather than from props, so openClub must fill those before anything is
 * rendered. Rendered tests switch to fake timers first, let the list and the fade finish through
 * settle, and restore real timers at the end. Each test starts with a fresh cache and ends signed
 * out, which keeps store state from leaking into the next one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { setUserId, userProfile } from '../data/stores/UserProfileStore';
import {
  chat,
  clubRecord,
  freshCache,
  memberJSON,
  ME,
  user,
} from '../data/stores/testing/clubFixtures';
import {
  ChatMemberSelectPopup,
  SelectableMembers,
  SelectedChat,
  ToggleMember,
} from './ChatMemberSelectPopup';
import { ChatForSelection, PlaceholderChats } from './ClubChatsContainer';

const MEMBERS = [user(ME, 'Minji'), user(3, 'Jun'), user(4, 'Sora'), user(5, 'Tae')];

/**
 * The levels map sets each member's level by id: an absent entry means 200, an ordinary member,
 * while 0 leaves the member out of the extra info altogether. With { 4: 0, 5: 100 }, member 4 has
 * no record, 5 has level 100 and 3 has 200.
 */
function openClub(chats = [] as ReturnType<typeof chat>[], levels: Record<number, number> = {}) {
  userProfile.setLoggedIn(true);
  userProfile.initStateStore({
    id: ME,
    joinedClubs: [
      clubRecord({
        members: MEMBERS,
        memberCount: MEMBERS.length,
        membersExtraInfoString: JSON.stringify(
          MEMBERS.filter((member) => levels[member.id] !== 0).map((member) =>
            memberJSON(member.id, levels[member.id] ?? 200),
          ),
        ),
      }),
    ],
  } as never);
  // The club store is looked up only after initStateStore has been given the joined club. The
  // assertion relies on the fixture club having id 1.
  const store = userProfile.findClubStore(1)!;
  act(() => {
    userProfile.setCurClubStateStore(store);
    store.setMyChats(chats);
  });
}

// The list lays itself out after drawing (on animation frames), and the strip fades: both end
// inside act, on fake timers, so no frame lands after a test.
const settle = () =>
  act(async () => {
    // 500 ms outlasts the popup's 250 ms fade. Fake timers must already be on, and the awaited
    // promise lets pending promise callbacks run before act closes.
    jest.advanceTimersByTime(500);
    await Promise.resolve();
  });

beforeEach(() => {
  freshCache();
  setUserId(ME);
});
// Signing out changes shared state that a still mounted popup may react to, hence the act.
afterEach(() => act(() => userProfile.setLoggedIn(false)));

test.each([
  ['', [3, 4, 5]],
  ['SO', [4]],
  ['a', [4, 5]],
  ['nobody', []],
])('the filter "%s" lists %j, never the user', (filter, ids) => {
  // "SO" finds Sora despite the case, and "a" matches inside both Sora and Tae. The empty filter
  // drops nobody but the user.
  expect(SelectableMembers(MEMBERS, filter, ME).map((member) => member.id)).toEqual(ids);
});

test('the last chosen goes first; a chosen one tapped again leaves; the user is not in the chat', () => {
  // The list goes [] to [3] to [4, 3]; tapping 4 again leaves [3]. The input lists are not
  // changed, so `chosen` can be reused for the last check.
  let chosen = ToggleMember([], MEMBERS[1]!);
  chosen = ToggleMember(chosen, MEMBERS[2]!);
  expect(chosen.map((member) => member.id)).toEqual([4, 3]);
  expect(SelectedChat(1, chosen)).toMatchObject({
    id: -1,
    clubId: 1,
    chatType: 'USER_CHAT',
    attendeeIds: [4, 3],
  });
  expect(ToggleMember(chosen, MEMBERS[2]!).map((member) => member.id)).toEqual([3]);
});

test.each([
  ['one member with a one-to-one chat opens it', [3], 13],
  ['the group members in any order open the group chat', [5, 4], 14],
  ['a subset of a group opens a new chat', [4], undefined],
])('%s', (_case, chosen, chatId) => {
  // The default chat has no attendees and must not be taken for a match. Choosing [5, 4] has to
  // find chat 14 although its list is in another order and includes the user, while [4] alone is
  // only part of that group and so yields a new chat with id -1.
  openClub([
    chat(11, { chatType: 'DEFAULT_CHAT', attendeeIds: [] }),
    chat(13, { attendeeIds: [ME, 3] }),
    chat(14, { attendeeIds: [4, ME, 5] }),
  ]);
  const { chat: opened, exists } = ChatForSelection(
    SelectedChat(
      1,
      chosen.map((id) => user(id)),
    ),
  );
  expect(exists).toBe(chatId !== undefined);
  expect(opened.id).toBe(chatId ?? -1);
  if (chatId === undefined) expect(opened.attendeeIds).toEqual(chosen);
});

test.each([
  [0, 0],
  [4, 4],
  [12, 10],
])('%s chats loading show %s skeleton cards', (count, shown) => {
  // The number of skeletons follows the count up to a cap of 10, so 12 gives 10.
  expect(PlaceholderChats(count)).toHaveLength(shown);
});

test('the check is off until one is chosen; the strip and count show from the second; the filter keeps choices', async () => {
  jest.useFakeTimers();
  openClub();
  const closeFn = jest.fn();
  render(<ChatMemberSelectPopup closeFn={closeFn} />);
  await settle();
  // The button is queried anew on each call, so every assertion sees the current render.
  const check = () => screen.getByTestId('title-right');
  expect(check()).toBeDisabled();
  fireEvent.press(screen.getByTestId('chat-member-3'));
  expect(check()).toBeEnabled();
  expect(screen.queryByTestId('chat-member-select-count')).toBeNull();
  expect(screen.queryAllByTestId('chat-member-chosen')).toHaveLength(0);
  // The filter removes member 3 from the list but not from the selection. Tapping 4 therefore
  // makes two chosen, and the confirmed order is [4, 3], the latest first.
  fireEvent.changeText(screen.getByTestId('chat-member-search'), 'sora');
  expect(screen.queryByTestId('chat-member-3')).toBeNull();
  fireEvent.press(screen.getByTestId('chat-member-4'));
  expect(within(screen.getByTestId('chat-member-select-count')).getByText('2')).toBeTruthy();
  expect(screen.getAllByTestId('chat-member-chosen')).toHaveLength(2);
  fireEvent.press(check());
  expect(closeFn).toHaveBeenCalledWith(expect.objectContaining({ id: -1, attendeeIds: [4, 3] }));
  // The strip's fade and the list's layout end inside act.
  await settle();
  jest.useRealTimers();
});

test('an applicant, or one without a member record, is not offered: the server refuses that chat', async () => {
  jest.useFakeTimers();
  // Members 4 and 5 fail the level check for different reasons, a missing record and a level that
  // is too low. Member 3 shows that the list itself was drawn.
  openClub([], { 4: 0, 5: 100 });
  render(<ChatMemberSelectPopup closeFn={jest.fn()} />);
  await settle();
  expect(screen.getByTestId('chat-member-3')).toBeTruthy();
  expect(screen.queryByTestId('chat-member-4')).toBeNull();
  expect(screen.queryByTestId('chat-member-5')).toBeNull();
  await settle();
  jest.useRealTimers();
});

test('cancel closes with no chat', async () => {
  jest.useFakeTimers();
  openClub();
  const closeFn = jest.fn();
  render(<ChatMemberSelectPopup closeFn={closeFn} />);
  await settle();
  // The expectation has no arguments, so it also fails if the press event leaks through to
  // closeFn.
  fireEvent.press(screen.getByTestId('title-left'));
  expect(closeFn).toHaveBeenCalledWith();
  await settle();
  jest.useRealTimers();
});
