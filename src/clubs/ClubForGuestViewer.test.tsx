import { render, screen, waitFor } from '@testing-library/react-native';
import { clubRecord, freshCache, memberJSON, user } from '../data/stores/testing/clubFixtures';
import { userProfile } from '../data/stores/UserProfileStore';
import { ClubForGuestScreen } from './ClubForGuestViewer';
import { lastMenuTexts, recordingNavigation, type Pushed } from './testing/clubPageTesting';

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

describe('the menu offers reporting the club to everybody', () => {
  test.each<[string, number | null, string[]]>([
    ['a guest', null, ['Join club', 'Report this club', 'Cancel']],
    [
      'an applicant',
      100,
      ['Change application', 'Cancel application', 'Report this club', 'Cancel'],
    ],
    ['a member', 200, ['Report this club', 'Cancel']],
  ])('%s', (_case, level, texts) => {
    freshCache();
    const club = clubRecord({
      id: 9,
      enableToJoin: true,
      clubProfileFeed: null,
      clubProfileFeedId: -1,
      members: level === null ? [] : [user(7)],
      membersExtraInfoString: JSON.stringify(level === null ? [] : [memberJSON(7, level)]),
    });
    const joinedClubs = level === null ? [] : [club];
    userProfile.initStateStore({ id: 7, username: 'Yuna', joinedClubs } as never);
    const pushed: Pushed = [];
    const view = render(
      <ClubForGuestScreen club={club} navigation={recordingNavigation(pushed)} />,
    );
    view.UNSAFE_getByType(ClubForGuestScreen).instance.showMenuPopupFn();
    expect(lastMenuTexts(pushed)).toEqual(texts);
  });
});
