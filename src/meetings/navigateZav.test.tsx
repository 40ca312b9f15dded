/*
 * Exercises the ways into a meeting: the next-meeting popover, the detail screen and the chat
 * room. Each test first fills the shared profile store through `openClub`, because the popover
 * takes its meeting from the current club there. Navigation is a pair of mocks, so the assertions
 * read the route and params of the recorded `navigate` call instead of a real screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setUserId, userProfile } from '../data/stores/UserProfileStore';
import {
  chat,
  clubRecord,
  feed,
  freshCache,
  memberJSON,
  ME,
  zav,
} from '../data/stores/testing/clubFixtures';
import { getCurZavId } from '../data/storeFacade';
import { gotoNextZav, navigateZav, renderNextZav, ShowZavChat } from './navigateZav';

/**
 * Dates are relative to the present, because whether a meeting counts as the next one depends on
 * the clock: two days ahead does, two days past does not.
 */
const inDays = (days: number) => new Date(Date.now() + days * 86400000).toISOString();

/**
 * Logs in, gives the user one club with the meetings passed in, then makes that club current. The
 * order matters: `findClubStore(1)` can find the club's store once `initStateStore` has loaded the
 * joined clubs.
 */
function openClub(zavs = [zav(7, { zavTitle: 'Hill run', zavDateAt: inDays(2) })]) {
  userProfile.setLoggedIn(true);
  userProfile.initStateStore({
    id: ME,
    joinedClubs: [
      clubRecord({ zavs, membersExtraInfoString: JSON.stringify([memberJSON(ME, 200)]) }),
    ],
  } as never);
  act(() => userProfile.setCurClubStateStore(userProfile.findClubStore(1)));
}

const navigation = () => ({ navigate: jest.fn(), setParams: jest.fn() });

beforeEach(() => {
  freshCache();
  setUserId(ME);
});
afterEach(() => act(() => userProfile.setLoggedIn(false)));

test.each([true, false])(
  'without a next meeting the popover draws nothing (visible %s)',
  (visible) => {
    openClub([zav(7, { zavDateAt: inDays(-2) })]);
    expect(renderNextZav(visible, jest.fn(), navigation())).toBeNull();
  },
);

// Both callbacks push to one array, so the order between two separate mocks can be asserted.
test('a tap on the popover closes it first, then opens the next meeting as it is then', () => {
  openClub();
  const nav = navigation();
  const order: string[] = [];
  const closeFn = jest.fn(() => order.push('close'));
  nav.navigate.mockImplementation(() => order.push('navigate'));
  render(renderNextZav(true, closeFn, nav)!);
  expect(screen.getByText('Hill run')).toBeTruthy();
  // The club's next meeting changed after the popover was drawn.
  act(() => {
    // The drawn card still holds meeting 7 in its props. The tap reads the store again, so meeting
    // 8 is what opens and becomes the current one.
    userProfile.setClubZavCount(1, 0, [zav(8, { zavTitle: 'Track', zavDateAt: inDays(1) })]);
  });
  fireEvent.press(screen.getByTestId('next-zav-popover-card'));
  expect(order).toEqual(['close', 'navigate']);
  expect(nav.navigate.mock.calls[0]![1].zav.id).toBe(8);
  expect(getCurZavId()).toBe(8);
});

test('a tap beside the card only closes the popover', () => {
  openClub();
  const nav = navigation();
  const closeFn = jest.fn();
  render(renderNextZav(true, closeFn, nav)!);
  fireEvent.press(screen.getByTestId('next-zav-popover-backdrop'));
  expect(closeFn).toHaveBeenCalledTimes(1);
  expect(nav.navigate).not.toHaveBeenCalled();
  // Called directly, it closes once more, hence two calls. It also navigates, so the check that
  // nothing was opened has to come before it.
  gotoNextZav(nav, closeFn);
  expect(closeFn).toHaveBeenCalledTimes(2);
});

test.each([
  ['without a feed, no right button', undefined, false],
  ['with a feed, its option button', feed(70, { feedType: 'ZAV_FEED' }), true],
])('a meeting opens %s', (_case, withFeed, hasButton) => {
  openClub();
  const nav = navigation();
  navigateZav(nav, zav(7, { feed: withFeed ?? null, zavTitle: 'Hill run' }));
  const [route, params] = nav.navigate.mock.calls[0]!;
  expect(route).toBe('ClubZav');
  expect(params.mainTitle).toBe('Meetings');
  expect(Boolean(params.rightButton)).toBe(hasButton);
});

test('a meeting chat opens with the meeting’s attendees, the cached chat left as it was', () => {
  openClub();
  const nav = navigation();
  // Freezing makes a write to the cached chat throw in strict mode, so the attendees can reach the
  // chat room only through a copy.
  const cached = Object.freeze(chat(12, { chatType: 'ZAV_CHAT', attendeeIds: [ME] }));
  const meeting = zav(7, { chat: cached, attendeeIds: [ME, 4], zavTitle: 'Hill run' });
  expect(ShowZavChat(nav, meeting)).toBe(true);
  const [route, params] = nav.navigate.mock.calls[0]!;
  expect(route).toBe('ClubChat');
  expect(params.chat.attendeeIds).toEqual([ME, 4]);
  expect(params.mainTitle).toBe('Hill run');
  expect(params.zav).toBe(meeting);
  expect(cached.attendeeIds).toEqual([ME]);
  // A meeting without a chat is refused before any navigation, which is why the call count below
  // stays at 1.
  expect(ShowZavChat(nav, zav(9, { chat: null }))).toBe(false);
  expect(nav.navigate).toHaveBeenCalledTimes(1);
});
