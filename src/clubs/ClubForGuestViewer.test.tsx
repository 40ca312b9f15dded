/*
 * Mounts the guest page with clubs whose members and profile feed differ, and checks the
 * information area, the menu texts and what happens when the club leaves the user's clubs. The
 * user has id 7 throughout, and that user's entry in the club's member data decides between guest,
 * applicant and member. Several tests reach the mounted instance and call its methods directly, in
 * place of the header button or menu item that would call them.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { deleteClubFromNotification } from '../data/storeFacade';
import { clubRecord, freshCache, memberJSON, user } from '../data/stores/testing/clubFixtures';
import { userProfile } from '../data/stores/UserProfileStore';
import { ClubForGuestScreen } from './ClubForGuestViewer';
import * as itemFetchers from '../data/itemFetchers';
import { BusySpinner } from '../ui/BusySpinner';
import * as membershipRequests from './membershipRequests';
import { lastMenuTexts, recordingNavigation, type Pushed } from './testing/clubPageTesting';

jest.mock('../data/clubPagePrefetch');

/**
 * setParams is there because the page rewrites its header button through it after joining or
 * leaving.
 */
const navigation = () =>
  ({ dispatch: jest.fn(), navigate: jest.fn(), goBack: jest.fn(), setParams: jest.fn() }) as never;

// Each test starts with user 7 in no club; those that need an applicant or a member fill the store
// again.
beforeEach(() => {
  userProfile.initStateStore({ id: 7, username: 'Yuna', joinedClubs: [] } as never);
});

// Puts back the spied functions, so a stubbed feed or leave request does not reach the next test.
afterEach(() => jest.restoreAllMocks());

test('a club without a profile feed says there is no information and asks for none', async () => {
  // Watching fetch itself shows that no request leaves at all, whichever helper might have sent
  // it.
  const fetch = jest.spyOn(globalThis, 'fetch');
  const club = clubRecord({
    id: 9,
    clubProfileFeedId: -1,
    clubProfileFeed: null,
    enableToJoin: true,
  });
  render(<ClubForGuestScreen club={club} navigation={navigation()} />);
  // A feed id of -1 marks the feed as missing right after mounting, without a loading step.
  await waitFor(() => expect(screen.getByText("There's no club information.")).toBeTruthy());
  expect(fetch).not.toHaveBeenCalled();
  expect(screen.getByText('Join club')).toBeTruthy();
});

test('while the club information loads, its skeleton stands in its place', async () => {
  // The promise's resolver is kept here, so the test can look at the page while the feed is still
  // pending and then answer it.
  let answer: (feed: undefined) => void = () => undefined;
  jest
    .spyOn(itemFetchers, 'getFeedFragment')
    .mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const club = clubRecord({ id: 9, clubProfileFeedId: 90, clubProfileFeed: null });
  render(<ClubForGuestScreen club={club} navigation={navigation()} />);
  expect(screen.getByTestId('feed-placeholder')).toBeTruthy();
  // The members cell has a spinner of its own, shown while the member list loads; none may appear
  // for the club information.
  expect(screen.UNSAFE_queryAllByType(BusySpinner)).toHaveLength(0);
  // An answer without a feed counts as missing, so the skeleton gives way to the message.
  await act(async () => answer(undefined));
  expect(screen.queryByTestId('feed-placeholder')).toBeNull();
});

describe('the menu offers reporting the club to everybody', () => {
  // The level goes into the member's extra info: 100 makes an applicant, 200 a member, and null
  // leaves the user out of the club altogether. Blocks with no item for that standing add nothing
  // to the list of texts.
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
    // A pending application also puts the club among the joined clubs, so just the guest's list is
    // empty.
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

describe('an applicant whose club leaves the user’s clubs', () => {
  // Builds an application that is still pending in a club of five. Both tests below start here and
  // differ in who ends it: the user on this page, or someone elsewhere.
  const applicantPage = () => {
    freshCache();
    const club = clubRecord({
      id: 9,
      memberCount: 5,
      enableToJoin: true,
      clubProfileFeed: null,
      clubProfileFeedId: -1,
      members: [user(7)],
      membersExtraInfoString: JSON.stringify([memberJSON(7, 100)]),
    });
    userProfile.initStateStore({ id: 7, username: 'Yuna', joinedClubs: [club] } as never);
    const pushed: Pushed = [];
    const goBack = jest.fn();
    const navigation = { ...(recordingNavigation(pushed, goBack) as object), setParams: jest.fn() };
    const view = render(<ClubForGuestScreen club={club} navigation={navigation as never} />);
    const page = view.UNSAFE_getByType(ClubForGuestScreen).instance as ClubForGuestScreen;
    return { club, pushed, goBack, navigation, page };
  };

  test('after cancelling here, the page stays with the member count in its header and a join bar', async () => {
    const { club, pushed, goBack, navigation, page } = applicantPage();
    // The stub drops the club before it answers, so the page hears of the deletion while its own
    // request is still running. That is the moment when it must not go back. The reply counts 4
    // members where the page was opened with 5.
    jest.spyOn(membershipRequests, 'LeaveClubRequest').mockImplementation(async (clubId) => {
      deleteClubFromNotification(clubId);
      return { club: { ...club, memberCount: 4 } };
    });
    expect(screen.getByText('Applying')).toBeTruthy();

    act(() => page.leaveClubFn());
    // The confirmation is found by its rightButtonFn; running that function stands for the user
    // agreeing.
    const box = pushed.find((push) => typeof push.params.rightButtonFn === 'function')!;
    await act(async () => {
      await (box.params.rightButtonFn as () => Promise<boolean>)();
    });

    expect(goBack).not.toHaveBeenCalled();
    expect(userProfile.findClubStore(9)).toBeUndefined();
    expect(screen.getByText('Join club')).toBeTruthy();
    // The count comes from the cancellation's reply, since the record passed as a prop still says
    // 5.
    expect(screen.getByTestId('club-guest-members')).toHaveTextContent(/4/);
    // The latest setParams call holds the header as it stands now. It is drawn on its own, because
    // the test has no navigator to show it.
    const { rightButton } = navigation.setParams.mock.calls.at(-1)[0];
    const header = render(rightButton);
    expect(header.getByText('4')).toBeTruthy();
    // With no application left, the menu button has given way to the member count.
    expect(header.queryByTestId('title-button-showMenuPopupFn')).toBeNull();
    // Still registered for the club: its later changes reach the page.
    expect(userProfile.presenterRegistry.findItemPresenterStore('Club', 9)?.references.size).toBe(
      1,
    );
  });

  test('removed from elsewhere (a refused application), the page closes', () => {
    const { goBack } = applicantPage();
    // No cancellation was started on the page, so the same deletion makes it go back.
    act(() => deleteClubFromNotification(9));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
