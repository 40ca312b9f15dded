/*
 * Checks a feed's header elements, the opening of its detail screen and the club level flags
 * against the real user store. Each test signs in with made-up clubs, and what it then expects
 * depends on whether the feed's club is among them. The store is shared by the tests, so the cache
 * is renewed before each one and the user signed out after it.
 */
import { GetClubLevelProperty } from '../data/clubProperty';
import type { ClubRecord } from '../data/recordTypes';
import { userProfile } from '../data/stores/UserProfileStore';
import { clubRecord, feed, freshCache, memberJSON } from '../data/stores/testing/clubFixtures';
import { SetAppInstance } from '../ui/busyOverlay';
import { Toast } from '../ui/Toast';
import { getFeedTitleElements, ShowClubFeed } from './feedTitleElements';

// Jest lifts this above the imports, so the stores load the mock and not the real prefetch.
jest.mock('../data/clubPagePrefetch');

const ME = 2;

function signIn(clubs: ClubRecord[]) {
  userProfile.setLoggedIn(true);
  userProfile.initStateStore({ id: ME, username: 'me', joinedClubs: clubs } as never);
}

/**
 * Membership lives in the JSON member list inside the club record. The default creator, 9, is not
 * the signed-in user, so a test must pass ME to make the user the creator.
 */
const joined = (id: number, level: number, creatorId = 9) =>
  clubRecord({ id, creatorId, membersExtraInfoString: JSON.stringify([memberJSON(ME, level)]) });

beforeEach(() => freshCache());
afterEach(() => userProfile.setLoggedIn(false));

test.each([
  ['USER_FEED', 'Feed'],
  ['NOTICE_FEED', 'Club Notice'],
  ['NEWS_FEED', 'Club Announcement'],
  ['CLUB_PROFILE_FEED', 'TOLVEK'],
])('a %s is titled "%s" and has the option button', (feedType, title) => {
  signIn([joined(1, 200)]);
  const elements = getFeedTitleElements(feed(5, { clubId: 1, feedType }));
  expect(elements.mainTitle).toBe(title);
  expect(elements.rightButton).toBeTruthy();
  expect([elements.clubId, elements.isJoinedClub]).toEqual([1, true]);
});

test('a notice of a joined club opens with that club current', () => {
  signIn([joined(1, 200), joined(2, 200)]);
  // Club 1 is made current first, so finding club 2 current afterwards proves that ShowClubFeed
  // switched it.
  userProfile.setCurClubStateStore(userProfile.findClubStore(1));
  const navigation = { navigate: jest.fn(), setParams: jest.fn() };
  const notice = feed(5, { clubId: 2, feedType: 'NOTICE_FEED' });

  ShowClubFeed(navigation, notice);

  expect(userProfile.curClubStateStore?.id).toBe(2);
  expect(navigation.navigate).toHaveBeenCalledWith(
    'ClubFeed',
    expect.objectContaining({ feed: notice, mainTitle: 'Club Notice' }),
  );
});

test('a feed of a club the user is not in opens nothing and says so, with no busy overlay', () => {
  signIn([joined(1, 200)]);
  const navigation = { navigate: jest.fn(), setParams: jest.fn() };
  const overlay = { showIndicator: jest.fn(), hideIndicator: jest.fn() };
  SetAppInstance(overlay as never);
  const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  ShowClubFeed(navigation, feed(5, { clubId: 7 }));
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(overlay.showIndicator).not.toHaveBeenCalled();
  expect(toast).toHaveBeenCalledWith(
    expect.objectContaining({ message: "This feed's club is not one of your clubs." }),
  );
  // The spy and the app instance outlive a test unless they are put back.
  toast.mockRestore();
  SetAppInstance(null);
});

test('the club level flags come from the member record alone', () => {
  signIn([joined(1, 300, ME)]);
  expect(GetClubLevelProperty({ club: userProfile.findClubStore(1)!.club })).toEqual({
    isCreator: true,
    isManager: true,
    isMember: true,
    isApplicant: false,
  });
  // The record lists the user at level 200, but club 7 is not among the signed-in user's clubs, so
  // every flag is false.
  expect(GetClubLevelProperty({ club: joined(7, 200) })).toEqual({
    isCreator: false,
    isManager: false,
    isMember: false,
    isApplicant: false,
  });
});
