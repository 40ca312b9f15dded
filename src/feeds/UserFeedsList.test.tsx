/*
 * Mounts UserFeedsList directly, without its query wrapper, and checks what the opener's count,
 * the answers and a missing member do to the skeleton cards and the header. The profile store
 * supplies the club and its members, and answers arrive as the GetFeeds prop on a rerender. No
 * navigator is involved: the header is read from the first setParams call.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { FeedListRoot } from '../data/recordTypes';
import { userProfile } from '../data/stores/UserProfileStore';
import { clubRecord, freshCache, memberJSON, ME } from '../data/stores/testing/clubFixtures';
import { BadgeView } from '../ui/BadgeView';
import { UserFeedsList } from './UserFeedsContainer';

jest.mock('../data/clubPagePrefetch');
jest.mock('@shopify/flash-list', () => jest.requireActual('./testing/flashListStandIn'));

const SORA = 4;

/**
 * Logs in and makes the club current with ME and SORA as its members, which is why creator 99
 * isn't found in the last test.
 */
function openClub() {
  const club = clubRecord({
    membersExtraInfoString: JSON.stringify([
      memberJSON(ME, 200),
      { ...memberJSON(SORA, 200), username: 'Sora' },
    ]),
  });
  userProfile.setLoggedIn(true);
  userProfile.initStateStore({ id: ME, username: 'me', joinedClubs: [club] } as never);
  userProfile.setCurClubStateStore(userProfile.findClubStore(club.id));
}

const answer = (feedCount: number) =>
  ({
    ok: true,
    error: null,
    feeds: { edges: [], pageInfo: { hasNextPage: false, hasPreviousPage: false } },
    feedCount,
    unreadCount: 0,
  }) as unknown as FeedListRoot;

const skeletons = () => screen.queryAllByTestId(/^feed-card--/).length;

/**
 * Gives undefined when setParams was never called. The count is the prop the badge element was
 * created with, not one forced later.
 */
function headerOf(navigation: { setParams: jest.Mock }) {
  const params = navigation.setParams.mock.calls[0]?.[0];
  return params && { title: params.mainTitle, count: params.rightButton?.props.count };
}

beforeEach(() => freshCache());
afterEach(() => act(() => userProfile.setLoggedIn(false)));

test('opened with the count of its cell: as many skeleton cards and that count in the badge', () => {
  openClub();
  const navigation = { setParams: jest.fn() };
  render(
    <UserFeedsList navigation={navigation as never} clubId={1} creatorId={SORA} feedsCount={7} />,
  );
  expect(skeletons()).toBe(7);
  expect(headerOf(navigation)).toEqual({ title: "Sora's feed", count: 7 });
});

test('without a count: no skeleton cards, and the badge takes the first count answered', () => {
  openClub();
  const navigation = { setParams: jest.fn() };
  const view = render(
    <UserFeedsList navigation={navigation as never} clubId={1} creatorId={SORA} />,
  );
  expect(skeletons()).toBe(0);
  // The header draws the badge the screen handed it.
  render(navigation.setParams.mock.calls[0][0].rightButton);
  // The spy starts after the badge has mounted, so it records only what the two rerenders cause.
  const badge = jest.spyOn(BadgeView.prototype, 'setForceCount');
  const props = { navigation: navigation as never, clubId: 1, creatorId: SORA };
  view.rerender(<UserFeedsList {...props} GetFeeds={answer(12)} />);
  view.rerender(<UserFeedsList {...props} GetFeeds={{ ...answer(13), feedCount: 13 }} />);
  // The answer of 12 fills feedCount, so componentDidUpdate returns early on 13 and makes no
  // second call.
  expect(badge.mock.calls.map(([count]) => count)).toEqual([12]);
  badge.mockRestore();
});

test('a member who left: no header of its own, no skeleton cards', () => {
  openClub();
  const navigation = { setParams: jest.fn() };
  render(
    <UserFeedsList navigation={navigation as never} clubId={1} creatorId={99} feedsCount={5} />,
  );
  expect(navigation.setParams).not.toHaveBeenCalled();
  expect(skeletons()).toBe(0);
});
