/*
 * Mounts the feed screen's container directly, without its query and mutation wrappers, and checks
 * its menu and its like, delete and edit paths. Each test signs a user in before mounting, because
 * the container reads ownership and club membership once, in its constructor. Popups are not
 * drawn: the screen dispatches them to a fake navigation, and the tests read the menu items or the
 * message box out of the last dispatched action.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import type { ClubRecord, FeedRecord } from '../data/recordTypes';
import { userProfile } from '../data/stores/UserProfileStore';
import { clubRecord, feed, freshCache, memberJSON, ME } from '../data/stores/testing/clubFixtures';
import { ClubFeedContainer, type ClubFeedProps } from './ClubFeedContainer';

jest.mock('../data/clubPagePrefetch');
jest.mock('./detail/FeedDetailPresenter', () => ({ FeedDetailPresenter: () => null }));

const OTHER = 9;

/**
 * The level goes into the signed-in user's own entry in the club's member list, while OTHER stays
 * at 200. In the menu cases below 100 is an applicant, 200 a member and 300 a manager. The stores
 * must be filled before the current club is looked up in them.
 */
function signIn(level: number) {
  const club: ClubRecord = clubRecord({
    membersExtraInfoString: JSON.stringify([memberJSON(ME, level), memberJSON(OTHER, 200)]),
  });
  userProfile.setLoggedIn(true);
  userProfile.initStateStore({ id: ME, username: 'me', joinedClubs: [club] } as never);
  userProfile.setCurClubStateStore(userProfile.findClubStore(club.id));
}

function navigation() {
  return {
    dispatch: jest.fn(),
    goBack: jest.fn(),
    setParams: jest.fn(),
    navigate: jest.fn(),
  };
}

function mount(shown: FeedRecord, props: Partial<ClubFeedProps> = {}) {
  const screen = createRef<ClubFeedContainer>();
  const nav = navigation();
  render(
    <ClubFeedContainer
      ref={screen}
      navigation={nav as never}
      feed={shown}
      GetFeed={{ ok: true, error: null, feed: shown }}
      {...props}
    />,
  );
  return { screen: screen.current!, nav };
}

// The menu pushed: each block's item texts, with the block's page.
function menuOf(nav: ReturnType<typeof navigation>) {
  // Reads the latest dispatch, so a test can open the menu again and see its new texts.
  const action = nav.dispatch.mock.calls.at(-1)?.[0];
  const blocks = action.payload.params.popupMenuItemBlocks as ({ text: string }[] & {
    page?: number;
  })[];
  return blocks.map((block) => [block.page ?? '-', ...block.map((item) => item.text)]);
}

beforeEach(() => freshCache());
afterEach(() => act(() => userProfile.setLoggedIn(false)));

test.each<[string, number, number, (string | number)[][]]>([
  [
    'the owner',
    200,
    ME,
    [
      [0, 'Edit'],
      [1, 'Delete'],
    ],
  ],
  [
    'the owner who left the club',
    100,
    ME,
    [
      [0, 'Edit'],
      [1, 'Delete'],
    ],
  ],
  [
    'a manager',
    300,
    OTHER,
    [
      [0, '❤\ufe0f Like  '],
      [1, 'Delete'],
    ],
  ],
  [
    'a member',
    200,
    OTHER,
    [
      [0, '❤\ufe0f Like  '],
      [1, 'Report'],
    ],
  ],
  ['an applicant', 100, OTHER, [[1, 'Report this club']]],
])('the menu of %s', (_case, level, creatorId, expected) => {
  signIn(level);
  // The user's level and the feed's creator together decide the case: level 200 is the owner's
  // menu when the creator is ME and a plain member's when it is OTHER.
  const { screen, nav } = mount(feed(5, { creatorId, likeUserIds: [] }));
  screen.showMenuPopupFn();
  expect(menuOf(nav)).toEqual([...expected, ['-', 'Cancel']]);
});

test('a like shows at once in the menu and is undone when the server refuses it', async () => {
  signIn(200);
  let answer!: (value: unknown) => void;
  const likeFeed = jest.fn(() => new Promise((resolve) => (answer = resolve)));
  const { screen, nav } = mount(feed(5, { creatorId: OTHER, likeUserIds: [] }), {
    likeFeed: likeFeed as never,
  });
  // Not awaited yet: the like stays pending until answer is called below, so awaiting here would
  // hang.
  const liking = act(() => screen.likeFn(true));
  screen.showMenuPopupFn();
  expect(menuOf(nav)[0]).toEqual([0, '🖤 Like  ']);
  answer({ data: { LikeFeed: { ok: false, error: { code: 403 } } } });
  await liking;
  screen.showMenuPopupFn();
  expect(menuOf(nav)[0]).toEqual([0, '❤\ufe0f Like  ']);
  expect(likeFeed).toHaveBeenCalledWith(true);
});

test('delete asks first; OK deletes, and the screen leaves only when the feed is gone', () => {
  signIn(200);
  const deleteFeed = jest.fn(() => Promise.resolve(undefined));
  const shown = feed(5, { creatorId: ME, feedType: 'USER_FEED' });
  const { screen, nav } = mount(shown, { deleteFeed: deleteFeed as never });
  screen.deleteFeedFn();
  const box = nav.dispatch.mock.calls.at(-1)?.[0].payload.params;
  expect(box.messageText).toBe('Delete this feed?');
  expect(deleteFeed).not.toHaveBeenCalled();
  // True comes back while the delete is still running; the button does not wait for it.
  expect(box.rightButtonFn()).toBe(true);
  expect(deleteFeed).toHaveBeenCalledWith(shown);
  expect(nav.goBack).not.toHaveBeenCalled();
  // Dropping the feed from the store is what makes the screen go back, not the resolved mutation.
  act(() => userProfile.deleteItemPresenterStore('Feed', shown.id));
  expect(nav.goBack).toHaveBeenCalledTimes(1);
});

test('edit and delete do nothing before the screen’s own query has the feed', () => {
  signIn(200);
  // The undefined GetFeed replaces mount's default answer because the props are spread last. The
  // feed prop is still there, but edit and delete do not fall back on it.
  const { screen, nav } = mount(feed(5, { creatorId: ME }), { GetFeed: undefined });
  screen.deleteFeedFn();
  screen.showEditorModalFn();
  expect(nav.dispatch).not.toHaveBeenCalled();
});
