/*
 * Runs the container against a mocked GraphQL client and a signed-in profile whose club holds two
 * members. The tests hold or reject the first reply, let promises and timers settle, then read the
 * skeleton cards and the recorded request variables. Both the store cache and the mock are reset
 * before each test, so call indexes start at 0.
 */
import { act, render, screen } from '@testing-library/react-native';
import { setUserId, userProfile } from '../data/stores/UserProfileStore';
import {
  clubRecord,
  freshCache,
  memberJSON,
  ME,
  user,
  zav,
} from '../data/stores/testing/clubFixtures';
import { UserZavsContainer } from './UserZavsContainer';

const mockRequest = jest.fn();
// Jest hoists this above the imports; the factory may refer to mockRequest because its name starts
// with "mock", and it reads it when a client is asked for.
jest.mock('../data/requestClient', () => ({ getGraphQLClient: () => ({ request: mockRequest }) }));

const OTHER = 4;
/**
 * Turns a day offset into an ISO time; 86400000 is the milliseconds in 24 hours.
 */
const inDays = (days: number) => new Date(Date.now() + days * 86400000).toISOString();

/**
 * Higher ids lie nearer: id 1 is 39 days ahead and id 3 is 37, so the sorted order is the reverse
 * of the reply's.
 */
function reply(ids: number[], hasNextPage: boolean) {
  return {
    GetAllZavs: {
      ok: true,
      error: null,
      zavs: {
        edges: ids.map((id) => ({
          cursor: String(id),
          node: zav(id, { zavTitle: `Meeting ${id}`, zavDateAt: inDays(40 - id) }),
        })),
        pageInfo: { hasNextPage, hasPreviousPage: false },
      },
      zavCount: ids.length,
      queryDate: '2024-03-02T00:00:00.000Z',
    },
  };
}

function signIn() {
  userProfile.setLoggedIn(true);
  userProfile.initStateStore({
    id: ME,
    joinedClubs: [
      clubRecord({
        members: [user(ME), user(OTHER, 'Sora')],
        membersExtraInfoString: JSON.stringify([memberJSON(ME, 200), memberJSON(OTHER, 200)]),
      }),
    ],
  } as never);
}

const navigation = () => ({ navigate: jest.fn(), setParams: jest.fn() });
/**
 * Waits 50 ms of real time inside act, so state changes from resolved promises are applied before
 * the assertions.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

beforeEach(() => {
  freshCache();
  setUserId(ME);
  mockRequest.mockReset();
});
afterEach(() => act(() => userProfile.setLoggedIn(false)));

test('ten skeletons at most, then the first page sorted; closing asks once more without a page', async () => {
  signIn();
  let answer!: (value: unknown) => void;
  mockRequest.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  // Answers the calls after the held first one, here the request sent on unmount.
  mockRequest.mockResolvedValue({});
  const view = render(
    <UserZavsContainer
      navigation={navigation() as never}
      clubId={1}
      attendeeId={OTHER}
      zavsCount={35}
    />,
  );
  await settle();
  // zavsCount is 35, yet the skeletons stop at 10.
  expect(screen.getAllByTestId('zav-card-placeholder')).toHaveLength(10);
  // toEqual treats an undefined property like a missing one, so this also passes if creatorId or
  // after is left out.
  expect(mockRequest.mock.calls[0]![1]).toEqual({
    clubId: 1,
    creatorId: undefined,
    attendeeId: OTHER,
    connection: { first: 20, after: undefined },
  });
  await act(async () => answer(reply([1, 2, 3], false)));
  await settle();
  expect(screen.queryAllByTestId('zav-card-placeholder')).toHaveLength(0);
  const titles = screen.getAllByText(/^Meeting \d$/).map((node) => String(node.props.children));
  expect(titles).toEqual(['Meeting 3', 'Meeting 2', 'Meeting 1']);
  view.unmount();
  expect(mockRequest).toHaveBeenCalledTimes(2);
  expect(mockRequest.mock.calls[1]![1]).toEqual({ clubId: 1, attendeeId: OTHER });
});

test('a failed first page ends the skeletons', async () => {
  signIn();
  mockRequest.mockRejectedValue(new Error('offline'));
  render(
    <UserZavsContainer
      navigation={navigation() as never}
      clubId={1}
      creatorId={OTHER}
      zavsCount={2}
    />,
  );
  await settle();
  expect(screen.queryAllByTestId('zav-card-placeholder')).toHaveLength(0);
  expect(screen.getByText(/There are no open meetings/)).toBeTruthy();
});
