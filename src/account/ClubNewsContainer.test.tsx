/*
 * Drives the club news tab as a navigator would, with a mocked GraphQL request and the real,
 * shared user profile. A test queues replies, mounts the container, focuses it by hand and then
 * reads the request arguments, the screen or the parameters passed to navigate. Together the tests
 * follow paging, the controls chosen by the user's level in the club, their update after joining,
 * and a failed request. Replies have to be queued before mounting, because the first focus already
 * sends a request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, isValidElement, type ReactElement } from 'react';
import { CLUB_USER_LEVEL_APPLICANT, CLUB_USER_LEVEL_MEMBER } from '../data/MemberExtraInfo';
import { getGraphQLClient } from '../data/requestClient';
import { clubRecord, feed, memberJSON, ME } from '../data/stores/testing/clubFixtures';
import { SetServerInfo, userProfile } from '../data/stores/UserProfileStore';
import { ClubStateStore } from '../data/stores/ClubStateStore';
import { ClubNewsContainer, type ClubNewsNavigation } from './ClubNewsContainer';
import type { NewsRecord } from './newsRecord';

jest.mock('../data/clubPagePrefetch', () => ({ ValidateClubZavs: jest.fn(async () => undefined) }));
// The request mock is made once, outside getGraphQLClient, so each call of that function hands out
// the same mock. That is why the tests can take it below and still steer what the container gets.
// The module's other exports stay real.
jest.mock('../data/requestClient', () => {
  const actual = jest.requireActual('../data/requestClient');
  const request = jest.fn();
  return { ...actual, getGraphQLClient: () => ({ request }) };
});

const request = getGraphQLClient().request as jest.Mock;
const CLUB = 7;

const summary = (memberCount = 12) => {
  const { id, updatedAt, clubname, clubLevel } = clubRecord({ id: CLUB, clubname: 'Busan Tennis' });
  return {
    __typename: 'Club' as const,
    id,
    updatedAt,
    clubname,
    clubLevel,
    memberCount,
  } as NewsRecord['club'];
};

/**
 * The club id matches the one joined() stores, which is how a news item is tied to the user's
 * level in its club.
 */
const news = (id: number): NewsRecord => ({
  ...feed(id, { clubId: CLUB, feedType: 'NEWS_FEED', feedTitle: `News ${id}` }),
  club: summary(),
});

/**
 * Cursors come from the ids, so a page ending in news 2 ends at "c2", the value the next request
 * must send as after.
 */
const reply = (items: NewsRecord[], hasNextPage: boolean) => ({
  GetClubNewsByDate: {
    ok: true,
    searchedClubNews: {
      edges: items.map((node) => ({ cursor: `c${node.id}`, node })),
      pageInfo: { hasNextPage, hasPreviousPage: false },
    },
    queryDate: new Date().toISOString(),
  },
});

/**
 * The level travels as it does in a real record, inside the JSON text of the members' extra info.
 * The call replaces the whole club list, so calling it again changes the level instead of adding a
 * club.
 */
function joined(level: number) {
  const store = new ClubStateStore(ME);
  store.initStateStore(
    clubRecord({
      id: CLUB,
      clubname: 'Busan Tennis',
      membersExtraInfoString: JSON.stringify([memberJSON(ME, level)]),
    }),
  );
  userProfile.setClubClubStores([store]);
}

const navigation = () =>
  ({
    navigate: jest.fn(),
    goBack: jest.fn(),
    setParams: jest.fn(),
    dispatch: jest.fn(),
  }) as unknown as ClubNewsNavigation & {
    navigate: jest.Mock;
  };

/**
 * No navigator is present, so the focus hook is called directly. The async act lets the queued
 * reply settle before the test goes on.
 */
async function mount() {
  const nav = navigation();
  const ref = createRef<ClubNewsContainer>();
  render(<ClubNewsContainer ref={ref} userProfile={userProfile} navigation={nav} />);
  await act(async () => ref.current!.componentWillFocus());
  return { view: ref.current!, nav };
}

/**
 * Reads the second argument of the latest navigate call, the parameters meant for the feed screen.
 */
const openedParams = (nav: { navigate: jest.Mock }) => nav.navigate.mock.calls.at(-1)![1];
/**
 * Turns a control into a comparable string: an element gives its testID, or "element" when it has
 * none, and a null gives "null".
 */
const elementName = (node: unknown) =>
  isValidElement(node)
    ? ((node as ReactElement<{ testID?: string }>).props.testID ?? 'element')
    : String(node);

// The user profile is one object for the whole file, so its clubs, location and query dates would
// leak from one test into the next. mockReset also drops replies that a test queued but did not
// use.
beforeEach(() => {
  request.mockReset();
  userProfile.initStateStore({ id: ME, username: 'Minji' } as never);
  userProfile.location = {
    __typename: 'Location',
    cca2: 'KR',
    name: 'Seoul',
    lng: 126.9,
    lat: 37.5,
  };
  userProfile.lastQueryForLaunch = undefined;
  userProfile.lastQueryDate.clear();
  userProfile.setClubClubStores([]);
  SetServerInfo({ adminId: 0 });
});

test('the first focus asks for the country’s news; a page without edges ends the list', async () => {
  // The second reply has no edges yet claims a next page. The list must believe the missing edges:
  // the end text appears, and another loadMore leaves the count at two requests.
  request
    .mockResolvedValueOnce(reply([news(1), news(2)], true))
    .mockResolvedValueOnce(reply([], true));
  const { view } = await mount();
  expect(request.mock.calls[0][1]).toEqual({ cca2: 'KR', connection: { first: 20 } });
  expect(screen.getByTestId('news-card-1')).toBeTruthy();
  await act(async () => view.list.loadMore());
  expect(request.mock.calls[1][1].connection).toEqual({ first: 20, after: 'c2' });
  expect(screen.getByText('There is no more club announcement.')).toBeTruthy();
  await act(async () => view.list.loadMore());
  expect(request).toHaveBeenCalledTimes(2);
});

// The columns are the level, the right button, the number of popup menu blocks and the testID in
// the bottom bar. An undefined level means that no club is joined at all.
test.each([
  ['a member', CLUB_USER_LEVEL_MEMBER, 'element', 0, null],
  ['an applicant', CLUB_USER_LEVEL_APPLICANT, 'element', 2, 'news-bottom-applying'],
  ['anybody else', undefined, 'element', 0, 'news-bottom-tour'],
])('%s opens the news with fitting controls', async (_, level, right, menuBlocks, bottom) => {
  if (level !== undefined) joined(level);
  request.mockResolvedValueOnce(reply([news(1)], false));
  const { nav } = await mount();
  fireEvent.press(screen.getByTestId('news-card-1'));
  expect(nav.navigate).toHaveBeenCalledWith('ClubFeed', expect.anything());
  const params = openedParams(nav);
  expect(elementName(params.rightButton)).toBe(right);
  expect(params.popupMenuItem).toHaveLength(menuBlocks);
  // The testID sits on the single child of the bottom component, not on the component itself.
  expect(params.bottomComponent ? params.bottomComponent.props.children.props.testID : null).toBe(
    bottom,
  );
  // Opening a news item makes its club the current one when the user has a store for it. For
  // anybody else there is no such store, and the current club stays empty.
  expect(userProfile.curClubStateStore?.id ?? null).toBe(level === undefined ? null : CLUB);
});

test('after joining a club that admits at once, the feed screen shows a member’s controls', async () => {
  request.mockResolvedValueOnce(reply([news(1)], false));
  const { view, nav } = await mount();
  fireEvent.press(screen.getByTestId('news-card-1'));
  const setParams = jest.fn();
  // Plays the feed screen's part: it hands its setParams to the tab, which can then change the
  // controls of a screen already open.
  openedParams(nav).setUpdateChildNavigationParams(setParams);
  // The store has to change before afterJoinOrLeaveFn runs, because the new controls follow from
  // the level found there. A member gets no bottom bar and no menu blocks; the applicant level set
  // further down brings the two blocks back.
  joined(CLUB_USER_LEVEL_MEMBER);
  act(() => view.afterJoinOrLeaveFn(userProfile.findClubStore(CLUB)!.club, true));
  expect(setParams).toHaveBeenCalledWith(
    expect.objectContaining({ bottomComponent: null, popupMenuItem: [] }),
  );

  joined(CLUB_USER_LEVEL_APPLICANT);
  act(() => view.afterJoinOrLeaveFn(userProfile.findClubStore(CLUB)!.club, true));
  expect(setParams.mock.calls.at(-1)[0].popupMenuItem).toHaveLength(2);
});

test('the feed screen’s setter is dropped once the tab is shown again', async () => {
  // This reply answers every request, not just one, since focusing a second time may ask again.
  request.mockResolvedValue(reply([news(1)], false));
  const { view, nav } = await mount();
  fireEvent.press(screen.getByTestId('news-card-1'));
  const setParams = jest.fn();
  openedParams(nav).setUpdateChildNavigationParams(setParams);
  // Focus returning to the tab means the feed screen was left, so a later join or leave must not
  // reach its old setter.
  await act(async () => view.componentWillFocus());
  act(() => view.afterJoinOrLeaveFn(clubRecord({ id: CLUB }), false));
  expect(setParams).not.toHaveBeenCalled();
});

test('a failed request ends the loading state', async () => {
  // The rejection is used up by the first request. Later ones get undefined from the bare mock,
  // and loadingData must still end as false after the refetch.
  request.mockRejectedValueOnce(new Error('offline'));
  const { view } = await mount();
  await act(async () => view.list.refetch(true));
  expect(view.state.loadingData).toBe(false);
});
