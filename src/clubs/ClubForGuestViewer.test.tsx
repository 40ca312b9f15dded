import { render, screen, waitFor } from '@testing-library/react-native';
import { clubRecord } from '../data/stores/testing/clubFixtures';
import { userProfile } from '../data/stores/UserProfileStore';
import { ClubForGuestScreen } from './ClubForGuestViewer';

jest.mock('../data/clubPagePrefetch');

const navigation = () =>
  ({ dispatch: jest.fn(), navigate: jest.fn(), goBack: jest.fn(), setParams: jest.fn() }) as never;

beforeEach(() => {
  userProfile.initStateStore({ id: 7, username: 'Yuna', joinedClubs: [] } as never);
});

afterEach(() => jest.restoreAllMocks());

test('a club without a profile feed says there is no information and asks for none', async () => {
  const fetch = jest.spyOn(globalThis, 'fetch');
  const club = clubRecord({
    id: 9,
    clubProfileFeedId: -1,
    clubProfileFeed: null,
    enableToJoin: true,
  });
  render(<ClubForGuestScreen club={club} navigation={navigation()} />);
  await waitFor(() => expect(screen.getByText("There's no club information.")).toBeTruthy());
  expect(fetch).not.toHaveBeenCalled();
  expect(screen.getByText('Join club')).toBeTruthy();
});
