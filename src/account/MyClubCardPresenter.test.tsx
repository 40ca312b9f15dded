/*
 * Renders club cards for members, applicants, outsiders and rows without a record, and checks what
 * is drawn and which target a tap reports. The store helper builds a club state with the test user
 * at a given level, and draw renders it and returns the mock that records the taps. The tests
 * share one userProfile and one server setting, so both are set again before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CLUB_USER_LEVEL_APPLICANT, CLUB_USER_LEVEL_MEMBER } from '../data/MemberExtraInfo';
import { ClubStateStore } from '../data/stores/ClubStateStore';
import {
  clubRecord,
  feed,
  freshCache,
  ME,
  memberJSON,
  zav,
} from '../data/stores/testing/clubFixtures';
import { SetServerInfo, userProfile } from '../data/stores/UserProfileStore';
import { MyClubCardPresenter } from './MyClubCardPresenter';

// Replaces the prefetch module with a function that resolves to nothing, so drawing a card does
// not start the real one.
jest.mock('../data/clubPagePrefetch', () => ({ ValidateClubZavs: jest.fn(async () => undefined) }));

const DAY = 24 * 60 * 60 * 1000;

/**
 * The level reaches the card through the JSON list of members. The fields are spread after it, so
 * a test can replace that list too.
 */
function store(level: number, fields = {}, counters: Partial<ClubStateStore> = {}) {
  const club = clubRecord({
    membersExtraInfoString: JSON.stringify([memberJSON(ME, level)]),
    ...fields,
  });
  const made = new ClubStateStore(ME);
  made.initStateStore(club);
  // Counters are assigned after initStateStore, so setting up the store cannot overwrite them.
  Object.assign(made, counters);
  return made;
}

function draw(
  row: ConstructorParameters<typeof MyClubCardPresenter>[0]['clubStateStore'],
  extra = {},
) {
  // Returned to the test so that it can check which row and target each tap passed on.
  const showClub = jest.fn();
  render(<MyClubCardPresenter clubStateStore={row} showClub={showClub} {...extra} />);
  return showClub;
}

beforeEach(() => {
  freshCache();
  userProfile.initStateStore({ id: ME, username: 'Minji' } as never);
  // No administrator by default; a test that needs one sets adminId to ME.
  SetServerInfo({ adminId: 0 });
});

test('a placeholder row draws the skeleton; a row with no record draws nothing', () => {
  // Neither row here has a club, so the id alone decides: -101 draws a skeleton and -100 draws
  // nothing.
  draw({ id: -101 });
  expect(screen.getByTestId('club-title-placeholder')).toBeTruthy();
  expect(screen.getByTestId('feed-summary-placeholder')).toBeTruthy();
  screen.unmount();
  draw({ id: -100 });
  expect(screen.toJSON()).toBeNull();
});

test('a member sees the bar with the summed badges, and each button opens its tab', () => {
  const club = store(
    CLUB_USER_LEVEL_MEMBER,
    {},
    {
      unreadNoticeCount: 2,
      unreadNewsCount: 1,
      newApplicantCount: 1,
      unreadFeedCount: 6,
      unreadZavCount: 5,
      unreadZavChatMessageCount: 3,
      unreadMessageCount: 0,
    },
  );
  const showClub = draw(club);
  // Hidden elements are included because the query would otherwise skip badges hidden from screen
  // readers.
  const badge = (target: string) =>
    screen.getByTestId(`club-bar-badge-${target}`, { includeHiddenElements: true });
  // The home badge adds notices, news and applicants: 2 + 1 + 1 = 4. The one for ClubZavs below
  // adds 5 + 3 = 8.
  expect(badge('ClubHome')).toHaveTextContent('4');
  expect(badge('ClubFeeds')).toHaveTextContent('6');
  expect(badge('ClubZavs')).toHaveTextContent('8');
  expect(screen.queryByTestId('club-card-applying')).toBeNull();
  for (const target of ['ClubHome', 'ClubFeeds', 'ClubZavs', 'ClubChats']) {
    fireEvent.press(screen.getByTestId(`club-bar-1-${target}`));
    expect(showClub).toHaveBeenLastCalledWith(club, target);
  }
});

test.each([
  ['a user', 'ClubForGuest', 0],
  ['the administrator', 'ClubHome', ME],
])('an applicant sees "Applying"; a tap by %s opens %s', (_who, target, adminId) => {
  // With adminId equal to ME the user drawing the card is the administrator, and the same taps
  // then open ClubHome.
  SetServerInfo({ adminId });
  const club = store(CLUB_USER_LEVEL_APPLICANT);
  const showClub = draw(club);
  expect(screen.queryByTestId('club-bar-1')).toBeNull();
  fireEvent.press(screen.getByTestId('club-card-applying'));
  expect(showClub).toHaveBeenCalledWith(club, target);
  fireEvent.press(screen.getByTestId('club-title-name'));
  expect(showClub).toHaveBeenLastCalledWith(club, target);
});

test('a club found by search without a place shows "Activity area" and no distance', () => {
  // The empty member list replaces the one built from the level, so the user does not belong to
  // this club. A user location is given, which shows that the missing distance comes from the club
  // having no place.
  const showClub = draw(store(0, { membersExtraInfoString: '[]', location: null }), {
    userLocation: { lat: 37.5, lng: 127 },
  });
  expect(screen.getByTestId('club-card-location')).toHaveTextContent('Activity area');
  expect(screen.getByTestId('club-card-distance')).toHaveTextContent('');
  fireEvent.press(screen.getByTestId('club-card-location'));
  expect(showClub).toHaveBeenCalledWith(expect.anything(), 'ClubLocation');
});

test.each([
  ['no next meeting', null, []],
  [
    'a meeting in three days',
    'D-3',
    [zav(4, { zavTitle: 'Night run', zavDateAt: new Date(Date.now() + 3 * DAY).toISOString() })],
  ],
])('with %s the pill reads %j', (_case, label, zavs) => {
  const club = store(CLUB_USER_LEVEL_MEMBER, { zavs });
  const showClub = draw(club);
  // A null label stands for the case without meetings, where the whole pill must be absent.
  if (label === null) {
    expect(screen.queryByTestId('club-card-next-zav')).toBeNull();
    return;
  }
  expect(screen.getByTestId('club-card-dday')).toHaveTextContent(label);
  expect(screen.getByTestId('club-card-next-zav')).toHaveTextContent(/Night run/);
  fireEvent.press(screen.getByTestId('club-card-next-zav'));
  expect(showClub).toHaveBeenCalledWith(club, 'ClubZav');
});

test.each([
  ['CLUB_PROFILE_FEED', true],
  ['USER_FEED', false],
])('a profile feed of type %s shows its summary: %s', (feedType, shown) => {
  draw(store(CLUB_USER_LEVEL_MEMBER, { clubProfileFeed: feed(30, { feedType }) }));
  expect(screen.queryByTestId('club-card-feed') !== null).toBe(shown);
  // A shown summary must also be registered under feed 30, and a feed of the other type must leave
  // no such reference.
  expect(
    Boolean(
      userProfile.findItemPresenterStore('Feed', 30)?.references.has('ClubCardFeedPresenter'),
    ),
  ).toBe(shown);
});

test('a registry redraw of the club shows the new counters', () => {
  const club = store(CLUB_USER_LEVEL_MEMBER);
  // Caught through the ref below, because the test enters the card in the registry by hand.
  let card: MyClubCardPresenter | null = null;
  render(
    <MyClubCardPresenter
      ref={(view) => {
        card = view;
      }}
      clubStateStore={club}
      showClub={jest.fn()}
    />,
  );
  userProfile.setItemPresenterReference({
    reference: card,
    componentName: 'MyClubCardPresenter',
    item: club.club,
  });
  // The counter is changed on the store first. The forced update, wrapped in act so that it
  // finishes before the check, then brings it to the badge.
  club.unreadMessageCount = 7;
  act(() => userProfile.forceUpdateItemPresenterReference(club.club));
  expect(
    screen.getByTestId('club-bar-badge-ClubChats', { includeHiddenElements: true }),
  ).toHaveTextContent('7');
});
