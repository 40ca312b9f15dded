/*
 * Runs the club search tab against a mocked GraphQL client and a mocked device position. The tests
 * drive the screen instance through its ref: they call the focus hook or the list's own methods,
 * queue replies on the request mock, and check the variables sent and the club names drawn. They
 * cover paging, tag filtering, late replies, failures and the location toggle. The user profile
 * store is shared by all of them, so its location and query dates are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { RequestCurrentPosition } from '../data/device';
import { getGraphQLClient } from '../data/requestClient';
import { clubRecord } from '../data/stores/testing/clubFixtures';
import { userProfile } from '../data/stores/UserProfileStore';
import { Toast } from '../ui/Toast';
import { SearchClubContainer, type SearchClubNavigation } from './SearchClubContainer';

jest.mock('../data/clubPagePrefetch', () => ({ ValidateClubZavs: jest.fn(async () => undefined) }));
// The request mock is created once, outside getGraphQLClient, so the screen and the tests get the
// same function however often the client is asked for.
jest.mock('../data/requestClient', () => {
  const actual = jest.requireActual('../data/requestClient');
  const request = jest.fn();
  return { ...actual, getGraphQLClient: () => ({ request }) };
});
jest.mock('../data/device', () => ({
  ...jest.requireActual('../data/device'),
  RequestCurrentPosition: jest.fn(),
}));

const request = getGraphQLClient().request as jest.Mock;
const requestPosition = RequestCurrentPosition as jest.Mock;
const SEOUL = {
  __typename: 'Location' as const,
  cca2: 'KR',
  name: 'Seoul',
  lng: 126.97,
  lat: 37.56,
};

/**
 * A promise the test settles by hand. The executor runs during construction, so resolve is set
 * before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

/**
 * The place name starts with "Place" so that shownNames cannot mistake it for a club name.
 */
const club = (id: number, clubname: string, searchTags: string[]) =>
  clubRecord({ id, clubname, searchTags, location: { ...SEOUL, name: `Place ${id}` } });

/**
 * A reply with one page of clubs; the cursor is built from the id, so club 12 ends its page at
 * cursor-12.
 */
const reply = (clubs: ReturnType<typeof club>[], hasNextPage: boolean) => ({
  GetClubsByDistance: {
    ok: true,
    error: null,
    allClubByDistance: {
      edges: clubs.map((node) => ({ cursor: `cursor-${node.id}`, node })),
      pageInfo: { hasNextPage, hasPreviousPage: false },
    },
    queryDate: new Date().toISOString(),
  },
});

const navigation = (): SearchClubNavigation =>
  ({
    navigate: jest.fn(),
    goBack: jest.fn(),
    setParams: jest.fn(),
  }) as unknown as SearchClubNavigation;

/**
 * Uses the class without its store injection, so the ref gives the instance. Mounting sends no
 * request; a test that wants the first page calls componentWillFocus itself.
 */
async function mount() {
  const ref = createRef<SearchClubContainer>();
  render(<SearchClubContainer ref={ref} userProfile={userProfile} navigation={navigation()} />);
  return ref.current!;
}

/**
 * Names of the drawn clubs in list order. A fixture club has to begin with one of these three
 * words to be seen here.
 */
const shownNames = () =>
  screen.queryAllByText(/^(Tennis|Run|Book)/).map((node) => node.props.children);

beforeEach(() => {
  // Resetting also drops queued one-time replies that a previous test did not use up.
  request.mockReset();
  requestPosition.mockReset();
  userProfile.location = { ...SEOUL };
  userProfile.lastQueryForLaunch = undefined;
  userProfile.lastQueryDate.clear();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

test('searches around the registered location, pages on, and ends the list', async () => {
  request
    .mockResolvedValueOnce(
      reply([club(11, 'Tennis A', ['tennis']), club(12, 'Run B', ['running'])], true),
    )
    .mockResolvedValueOnce(reply([club(13, 'Book C', ['books'])], false));
  const view = await mount();
  await act(async () => view.componentWillFocus());
  expect(request.mock.calls[0][1]).toEqual({
    cca2: 'KR',
    lat: SEOUL.lat,
    lng: SEOUL.lng,
    connection: { first: 30 },
  });
  await act(async () => view.list.loadMore());
  // The second page continues after the last club of the first, which was 12.
  expect(request.mock.calls[1][1].connection).toEqual({ first: 30, after: 'cursor-12' });
  expect(shownNames()).toEqual(['Tennis A', 'Run B', 'Book C']);
  expect(screen.getByText('There are no more clubs around here')).toBeTruthy();
  // The last reply said there is no next page, so this call must not send a third request.
  await act(async () => view.list.loadMore());
  expect(request).toHaveBeenCalledTimes(2);
});

test('a tag typed as "#tennis " narrows the loaded clubs; clearing it lifts the filter', async () => {
  request.mockResolvedValueOnce(
    reply([club(11, 'Tennis A', ['tennis']), club(12, 'Run B', ['running'])], false),
  );
  const view = await mount();
  await act(async () => view.componentWillFocus());
  fireEvent.press(screen.getByTestId('search-tag-bar'));
  const field = screen.getByTestId('search-tag-field');
  fireEvent.changeText(field, '#tennis ');
  fireEvent(field, 'submitEditing');
  expect(shownNames()).toEqual(['Tennis A']);
  expect(screen.queryByTestId('search-tag-field')).toBeNull();
  fireEvent.press(screen.getByTestId('search-tag-bar'));
  fireEvent.changeText(screen.getByTestId('search-tag-field'), '');
  // Both clubs return without another request, since the filter works on the clubs already loaded.
  expect(shownNames()).toEqual(['Tennis A', 'Run B']);
});

test('an older page that answers after a newer first page is dropped', async () => {
  const late = deferred<unknown>();
  request
    .mockResolvedValueOnce(reply([club(11, 'Tennis A', [])], true))
    .mockReturnValueOnce(late.promise)
    .mockResolvedValueOnce(reply([club(21, 'Run New', [])], false));
  const view = await mount();
  await act(async () => view.componentWillFocus());
  // This page stays unanswered while the first page is loaded again.
  act(() => view.list.loadMore());
  await act(async () => view.list.refetch(false));
  // The old page arrives last; if it were appended, Run Old would follow Run New.
  await act(async () => late.resolve(reply([club(12, 'Run Old', [])], false)));
  expect(shownNames()).toEqual(['Run New']);
});

// One case rejects and the other resolves without a page; neither may leave the loading state on.
test.each([
  ['a failed request', () => Promise.reject(new Error('offline'))],
  ['a reply that is not ok', () => Promise.resolve({ GetClubsByDistance: { ok: false } })],
])('%s ends the loading state', async (_, answer) => {
  request.mockImplementationOnce(answer);
  const view = await mount();
  await act(async () => view.list.refetch(true));
  expect(view.state.loadingData).toBe(false);
  expect(screen.queryByTestId('placeholder-pulse')).toBeNull();
});

test('without a position nothing is sent and the tab asks for a location', async () => {
  // The country is known but both coordinates are null, which is not enough to search with.
  userProfile.location = { __typename: 'Location', cca2: 'KR', name: '', lng: null, lat: null };
  const view = await mount();
  await act(async () => view.componentWillFocus());
  expect(request).not.toHaveBeenCalled();
  expect(screen.getByText('Set up your location')).toBeTruthy();
});

test('a refused position turns the toggle back off and says so', async () => {
  request.mockResolvedValue(reply([], false));
  requestPosition.mockResolvedValueOnce(undefined);
  await mount();
  await act(async () => fireEvent.press(screen.getByTestId('search-current-location')));
  expect(Toast.show).toHaveBeenLastCalledWith(
    expect.objectContaining({ mode: 'WARNING', message: expect.stringMatching(/not available/) }),
  );
  // The list has not been loaded here, so a request could come only from the toggle, and a refused
  // position must not start one.
  expect(request).not.toHaveBeenCalled();
});

test('a position with the toggle on searches from it with the registered country', async () => {
  request.mockResolvedValue(reply([], false));
  requestPosition.mockResolvedValueOnce({ latitude: 35.1, longitude: 129.1 });
  await mount();
  await act(async () => fireEvent.press(screen.getByTestId('search-current-location')));
  // The device supplies the coordinates alone; KR still comes from the registered location.
  expect(request.mock.calls[0][1]).toEqual(
    expect.objectContaining({ cca2: 'KR', lat: 35.1, lng: 129.1 }),
  );
});

test('a second focus reloads only after the registered location changed', async () => {
  request.mockResolvedValue(reply([club(11, 'Tennis A', [])], false));
  const view = await mount();
  await act(async () => view.componentWillFocus());
  await act(async () => view.componentWillFocus());
  expect(request).toHaveBeenCalledTimes(1);
  // The store gets a new location between two focuses, as if the user had changed it elsewhere in
  // the app.
  userProfile.location = { ...SEOUL, name: 'Busan', lat: 35.1, lng: 129.1 };
  await act(async () => view.componentWillFocus());
  expect(request).toHaveBeenCalledTimes(2);
  expect(request.mock.calls[1][1]).toEqual(expect.objectContaining({ lat: 35.1, lng: 129.1 }));
});
