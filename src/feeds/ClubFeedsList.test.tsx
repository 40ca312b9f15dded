import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { FeedListRoot } from '../data/recordTypes';
import { userProfile } from '../data/stores/UserProfileStore';
import { clubRecord, feed, freshCache, memberJSON, ME } from '../data/stores/testing/clubFixtures';
import { ClubFeedsList } from './ClubFeedsContainer';
import { FeedCard } from './FeedCard';

jest.mock('../data/clubPagePrefetch');
// The list draws every row at once: what is tested is which rows the screen asks for.
jest.mock('@shopify/flash-list', () => jest.requireActual('./testing/flashListStandIn'));

/**
 * The feed count is set apart from any page, because the list uses it before the first answer
 * arrives.
 */
function openClub(feedCount: number) {
  const club = clubRecord({
    feedCount,
    membersExtraInfoString: JSON.stringify([memberJSON(ME, 200)]),
  });
  userProfile.setLoggedIn(true);
  userProfile.initStateStore({ id: ME, username: 'me', joinedClubs: [club] } as never);
  userProfile.setCurClubStateStore(userProfile.findClubStore(club.id));
}

function page(ids: number[], hasNextPage: boolean): FeedListRoot {
  return {
    ok: true,
    error: null,
    feeds: {
      edges: ids.map((id) => ({ cursor: `c${id}`, node: feed(id) })),
      pageInfo: { hasNextPage, hasPreviousPage: false },
    },
    feedCount: ids.length,
    unreadCount: 0,
  } as never;
}

/**
 * Reads the feed ids back from the cards' test ids, in drawing order. Skeleton cards carry
 * negative ids, so the two kinds cannot be mistaken for each other.
 */
const cardIds = () =>
  screen
    .queryAllByTestId(/^feed-card-/)
    .map((card) => Number(card.props.testID.replace('feed-card-', '')));

function mount(props: object = {}) {
  const list = createRef<ClubFeedsList>();
  const view = render(<ClubFeedsList ref={list} {...props} />);
  return { list, view };
}

beforeEach(() => freshCache());
afterEach(() => act(() => userProfile.setLoggedIn(false)));

test('before the first answer a club of 25 feeds shows 10 skeleton cards and the load-more row', () => {
  openClub(25);
  mount();
  // Ids run down from -101, and 25 expected feeds stop at 10 cards, with no end view since more
  // are to come.
  expect(cardIds()).toEqual([-101, -102, -103, -104, -105, -106, -107, -108, -109, -110]);
  expect(screen.queryByTestId('feed-list-end')).toBeNull();
});

test('the first answer ends the skeleton, and the end view follows the last page', () => {
  openClub(3);
  const { view } = mount();
  expect(cardIds()).toEqual([-101, -102, -103]);
  // The answer arrives as a new prop on the mounted list, so this also shows that the skeleton
  // rows give way to real ones.
  view.rerender(<ClubFeedsList GetFeeds={page([9, 8, 7], false)} />);
  expect(cardIds()).toEqual([9, 8, 7]);
  expect(screen.getByText('No more feed.')).toBeTruthy();
});

test('a club without feeds says so once the answer is in', () => {
  openClub(0);
  const { view } = mount();
  view.rerender(<ClubFeedsList GetFeeds={page([], false)} />);
  expect(screen.getByText('There is no feed yet.\nPut up the first post.')).toBeTruthy();
});

test('reaching the end while a page loads asks for one page', async () => {
  openClub(25);
  let done!: () => void;
  // The page stays pending until done is called, which keeps the list loading across the second
  // call.
  const loadMoreFeeds = jest.fn(() => new Promise<void>((resolve) => (done = resolve)));
  const { list } = mount({ GetFeeds: page([9, 8], true), loadMoreFeeds });
  act(() => list.current!.onEndReached());
  act(() => list.current!.onEndReached());
  expect(loadMoreFeeds).toHaveBeenCalledTimes(1);
  // Settles the page inside an awaited act, so the list has cleared its loading flag before it is
  // asked again.
  await act(async () => done());
  act(() => list.current!.onEndReached());
  expect(loadMoreFeeds).toHaveBeenCalledTimes(2);
});

test('a pull-down refetches once at a time, with the spinner until it ends', () => {
  openClub(3);
  // The mock never calls its callback by itself, so the refetch counts as running until the test
  // calls it.
  const refetch = jest.fn();
  const { list } = mount({ GetFeeds: page([9], false), refetch });
  act(() => list.current!.refetchData());
  act(() => list.current!.refetchData());
  expect(refetch).toHaveBeenCalledTimes(1);
  // The spinner needs both flags: loading alone would also be true for a refetch that should not
  // show one.
  expect(list.current!.loading && list.current!.updateLoadingState).toBe(true);
  // Runs the callback the list passed to refetch; being called ends the loading, even with false
  // as its argument.
  act(() => refetch.mock.calls[0][0](false));
  expect(list.current!.loading).toBe(false);
});

test('a newer copy of one feed redraws its card alone, through the registry', () => {
  openClub(3);
  mount({ GetFeeds: page([9, 8], false) });
  // The spies are set after mounting, so the first draw is not counted.
  const renders = jest.spyOn(ClubFeedsList.prototype, 'render');
  const cardRenders = jest.spyOn(FeedCard.prototype, 'render');
  act(() =>
    userProfile.forceUpdateItemPresenterReference({
      ...feed(9),
      updatedAt: '2030-01-01T00:00:00.000Z',
      likeUserIds: [ME],
    } as never),
  );
  // Of the two cards only feed 9's draws again, and the list's own render does not run at all.
  expect(renders).not.toHaveBeenCalled();
  expect(cardRenders).toHaveBeenCalledTimes(1);
  // The spies sit on the prototypes and would stay in place for later tests if not restored.
  renders.mockRestore();
  cardRenders.mockRestore();
});
