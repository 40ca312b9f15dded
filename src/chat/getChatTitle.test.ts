/*
 * Checks the titles of the three chat types with the stores, the device settings and the member
 * lookup mocked. The cases vary one base chat, room 7 of club 1, whose signed-in user is member 2.
 */
import { getChatTitle } from './getChatTitle';

/**
 * Member 9 is left out on purpose and plays the departed one; the brackets in `Tae [x]` are there
 * to be escaped.
 */
const mockMembers: Record<number, string> = { 2: 'Minji', 3: 'Jun', 4: 'Sora', 5: 'Tae [x]' };
let mockRoomNames: Record<number, string | undefined> = {};

/**
 * One meeting names its chat by `chatId`, the other only through a nested chat record, so both
 * ways of matching are covered.
 */
const mockZavs = [
  { id: 30, chatId: 31, zavTitle: 'Hill repeats' },
  { id: 32, chat: { id: 33 }, zavTitle: 'Track [night]' },
];
// Jest lifts these mocks above the imports. Their factories may use outer variables only because
// the names start with `mock`.
jest.mock('../data/stores/UserProfileStore', () => ({
  userId: 2,
  userProfile: {
    findClubStore: (clubId: number) => (clubId === 1 ? { getZavs: () => mockZavs } : undefined),
  },
}));
jest.mock('../data/localSettings', () => ({ GetChatroomName: (id: number) => mockRoomNames[id] }));
jest.mock('../ui/getMemberFragment', () => ({
  getMemberFragment: (_clubId: number, id: number) =>
    mockMembers[id] ? { id, username: mockMembers[id] } : undefined,
}));

const userChat = (attendeeIds: number[]) => ({
  id: 7,
  clubId: 1,
  chatType: 'USER_CHAT',
  attendeeIds,
});

describe('a chat title', () => {
  beforeEach(() => {
    // Room names set by one test must not title the chats of the next.
    mockRoomNames = {};
  });

  test.each([
    ['the other members, in order', [2, 3, 4], 'Jun, Sora'],
    ['a departed member in the middle', [2, 3, 9, 4], 'Jun, Dropped member, Sora'],
    ['a departed member first adds nothing', [2, 9, 3], 'Jun'],
    ['everybody else departed', [2, 9], 'Dropped member'],
    ['a name is escaped, never markup', [2, 5], 'Tae \\[x\\]'],
  ])('%s', (_case, attendees, title) => {
    expect(getChatTitle(userChat(attendees))).toBe(title);
  });

  test('a room name kept on the device comes first, unless ignored; an empty one counts as none', () => {
    mockRoomNames[7] = 'Sunday runs';
    expect(getChatTitle(userChat([2, 3]))).toBe('Sunday runs');
    expect(getChatTitle(userChat([2, 3]), true)).toBe('Jun');
    mockRoomNames[7] = '';
    expect(getChatTitle(userChat([2, 3]))).toBe('Jun');
  });

  test('the club room and a meeting chat', () => {
    expect(getChatTitle({ ...userChat([]), chatType: 'DEFAULT_CHAT' })).toContain('All Members');
  });

  // A meeting chat of the club's list carries no meeting; it is never untitled.
  test.each([
    ['the meeting it carries', { zav: { zavTitle: 'Night run' } }, 'Night run'],
    ["the club's meeting of that chat, by its chat id", { id: 31 }, 'Hill repeats'],
    ["the club's meeting of that chat, by its chat record", { id: 33 }, 'Track \\[night\\]'],
    ['no meeting of that chat: the words for a meeting chat', { id: 40 }, 'Meeting chat'],
    ['a club the user is not in', { id: 31, clubId: 9 }, 'Meeting chat'],
  ])('a meeting chat: %s', (_case, fields, title) => {
    // `fields` is spread last, so its id or club replaces the base chat's 7 and 1.
    expect(getChatTitle({ ...userChat([]), chatType: 'ZAV_CHAT', ...fields })).toBe(title);
  });
});
