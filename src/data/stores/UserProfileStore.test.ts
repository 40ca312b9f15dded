/*
 * Exercises the shared userProfile instance through its public calls, with the club fetch replaced
 * by a mock and the badge numbers read back from one. A test usually fills the profile with club
 * records whose member entry sets the user's level, performs one action, then reads the store, the
 * mocks or a fake view's forceUpdate. The instance outlives each test, so the tests rely on the
 * sign-in before and the sign-out after each of them to clear what the last one left.
 */
import { GetSupportAdTypes } from '../adTypes';
import { badgeCounts, resetAppBadge } from '../../platform/__mocks__/appBadge';
import { getClubFragment } from '../itemFetchers';
import type { ClubRecord } from '../recordTypes';
import { clubRecord, freshCache, memberJSON, ME, user, zav } from './testing/clubFixtures';
import UserProfileStore, {
  IsTolvekAdmin,
  isUpdateLastQueryDate,
  SetBadgeCount,
  SetServerInfo,
  userId,
  userProfile,
} from './UserProfileStore';

// Jest's transform lifts jest.mock calls above the imports, so the store already gets the
// replacements when it loads. The factory below therefore cannot use constants declared further
// down in this file.
jest.mock('../clubPagePrefetch');
jest.mock('../itemFetchers', () => ({ getClubFragment: jest.fn() }));

const fetchClub = jest.mocked(getClubFragment);
const HOUR = 3600 * 1000;
/**
 * The fixed present of the focus tests. ago() counts back from it, and the fake clock is set to
 * the same instant, so an age such as 24 hours is exact to the millisecond.
 */
const NOW = Date.parse('2024-06-01T12:00:00.000Z');
const ago = (ms: number) => new Date(NOW - ms).toISOString();
/**
 * Differs from ME, so the signed-in user is an ordinary one until a test names ME as the
 * administrator.
 */
const ADMIN = 1;

// A joined club in which the signed-in user has the level, joined at the time.
function joined(id: number, level: number, joinedAt = '2024-01-01T00:00:00.000Z', fields = {}) {
  // The level and the join date travel as JSON text in membersExtraInfoString, which is where the
  // ordering and the unread totals find the user's own entry. The extra fields are spread last and
  // can replace any of the defaults, that text included.
  return clubRecord({
    id,
    members: [user(ME)],
    memberCount: 1,
    membersExtraInfoString: JSON.stringify([memberJSON(ME, level, joinedAt)]),
    ...fields,
  });
}

/**
 * Gives undefined, not an empty list, when the profile has no club list at all.
 */
const ids = () => userProfile.clubStateStores?.map((store) => store.id);

/**
 * Goes through initStateStore like a real start-up reply, so each call also reorders the clubs and
 * recounts the totals. Without joinedClubsOrderedIds in the fields, the clubs stand in level
 * order.
 */
function fill(clubs: ClubRecord[], fields = {}) {
  userProfile.initStateStore({ id: ME, username: 'Minji', joinedClubs: clubs, ...fields });
}

beforeEach(() => {
  freshCache();
  fetchClub.mockReset();
  // Needed for the sign-out in afterEach: setLoggedIn returns early when the value is unchanged,
  // so without this sign-in the reset would not run.
  userProfile.setLoggedIn(true);
});

afterEach(() => {
  // The sign-out comes first because it may itself send a badge of 0; the mock's record is emptied
  // after it. The administrator id and the ad types live outside the profile, so sign-out leaves
  // them and they are put back by hand.
  userProfile.setLoggedIn(false);
  SetServerInfo({ adminId: ADMIN, supportAdTypes: ['ADMOB_BANNER'] });
  resetAppBadge();
  jest.useRealTimers();
});

describe('refetch on focus', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
    userProfile.lastQueryForLaunch = undefined;
  });

  // Checks on every call that launchFn ran exactly when the method answered true, so the tests
  // below need only look at the answer.
  const launch = (query: string, initialLaunch?: boolean) => {
    const launchFn = jest.fn();
    const answer = userProfile.launchAfterDurationForLastQuery({ query, initialLaunch, launchFn });
    expect(launchFn).toHaveBeenCalledTimes(answer ? 1 : 0);
    return answer;
  };

  // The limit is strict: a date of 24 hours and 1 millisecond launches, one of exactly 24 hours
  // does not. A first launch matters only where no date is kept.
  test.each([
    ['a date a moment more than 24 hours old', ago(24 * HOUR + 1), undefined, true],
    ['a date exactly 24 hours old', ago(24 * HOUR), undefined, false],
    ['a fresh date, even for a first launch', ago(HOUR), true, false],
    ['no date and a first launch', undefined, true, true],
    ['no date and no first launch', undefined, false, false],
  ])('%s', (_case, date, initialLaunch, launches) => {
    // An undefined date is ignored by setLastQueryDate; the rows without a date work because the
    // previous sign-out emptied the map.
    userProfile.setLastQueryDate('GET_FEEDS', date);

    expect(launch('GET_FEEDS', initialLaunch)).toBe(launches);
  });

  // The date stays 48 hours old between the two calls, so the refusal comes from the remembered
  // key alone.
  test('the same key twice in a row launches once, however old its date', () => {
    userProfile.setLastQueryDate('GET_FEEDS', ago(48 * HOUR));

    expect(launch('GET_FEEDS')).toBe(true);
    expect(launch('GET_FEEDS')).toBe(false);
  });

  // Only the latest key is remembered. GET_ZAVS replaces GET_FEEDS there, even though GET_ZAVS
  // itself has no date and does not launch.
  test('keys A, B, A: the third call decides afresh', () => {
    userProfile.setLastQueryDate('GET_FEEDS', ago(48 * HOUR));

    launch('GET_FEEDS');
    launch('GET_ZAVS');
    expect(launch('GET_FEEDS')).toBe(true);
  });

  test('the start-up query never launches before its first accepted reply', () => {
    expect(launch('GET_MY_CLUBCARD', false)).toBe(false);
  });

  // A date 11 minutes old plus 10 minutes ended one minute before the fake present, so the query
  // is due; with the default of 24 hours it would not be.
  test('a custom duration and unit', () => {
    userProfile.setLastQueryDate('GET_ZAVS', ago(11 * 60 * 1000));
    const launchFn = jest.fn();

    userProfile.launchAfterDurationForLastQuery({
      query: 'GET_ZAVS',
      duration: 10,
      timeUnit: 'minute',
      launchFn,
    });

    expect(launchFn).toHaveBeenCalled();
  });
});

describe('isUpdateLastQueryDate', () => {
  const KEY = 'GET_NEWS';
  const T = '2024-06-01T10:00:00.000Z';

  // Each row gives the kept date, the reply's date, the answer and the date kept afterwards. In
  // the last row 19:00:01 at +09:00 is 10:00:01 UTC, one second after T, and the text is kept as
  // it came, offset included.
  test.each([
    ['no date kept', undefined, T, true, T],
    ['no reply date', T, undefined, true, T],
    ['a later reply date', T, '2024-06-01T10:00:00.001Z', true, '2024-06-01T10:00:00.001Z'],
    ['an equal reply date', T, T, false, T],
    ['an earlier reply date', T, '2024-06-01T09:59:59.999Z', false, T],
    [
      'a later date in another offset',
      T,
      '2024-06-01T19:00:01+09:00',
      true,
      '2024-06-01T19:00:01+09:00',
    ],
  ])('%s', (_case, kept, date, accepted, keptAfter) => {
    userProfile.setLastQueryDate(KEY, kept);

    expect(isUpdateLastQueryDate(KEY, date)).toBe(accepted);
    expect(userProfile.getLastQueryDate(KEY)).toBe(keptAfter);
  });
});

describe('the joined clubs in the user’s order', () => {
  const APPLICANT = joined(11, 100);
  const EARLY_MEMBER = joined(12, 200, '2024-01-01T00:00:00.000Z');
  const LATE_MEMBER = joined(13, 200, '2024-03-01T00:00:00.000Z');
  const CREATOR = joined(14, 400);
  const MANAGER = joined(15, 300);

  // The applicant's level 100 is the lowest, yet club 11 leads. Then comes 400, and of the two
  // clubs at 200 the one joined in March stands before the one joined in January.
  test('without a saved order: applicant, then by level, later join first', () => {
    fill([EARLY_MEMBER, CREATOR, LATE_MEMBER, APPLICANT], { joinedClubsOrderedIds: null });

    expect(ids()).toEqual([11, 14, 13, 12]);
  });

  // Level order gives 11, 14, 15, 13, 12. The saved order takes out 12, 14 and 13, leaving 11 and
  // 15 in front, and 99 matches no club.
  test('a saved order of some clubs: the unlisted ones first in level order, a stale id skipped', () => {
    fill([EARLY_MEMBER, CREATOR, LATE_MEMBER, APPLICANT, MANAGER], {
      joinedClubsOrderedIds: [12, 99, 14, 13],
    });

    expect(ids()).toEqual([11, 15, 12, 14, 13]);
  });

  test('an empty saved order counts as a saved order that lists nothing', () => {
    fill([EARLY_MEMBER, CREATOR], { joinedClubsOrderedIds: [] });

    expect(ids()).toEqual([14, 12]);
  });

  // The second fill names the clubs in the other sequence but ends in the same order, so the array
  // is not assigned again. The check is on identity, because a new array with equal content would
  // still notify observers.
  test('the same order keeps the very same list, so nothing redraws', () => {
    fill([CREATOR, EARLY_MEMBER], { joinedClubsOrderedIds: [14, 12] });
    const list = userProfile.clubStateStores;

    fill([EARLY_MEMBER, CREATOR], { joinedClubsOrderedIds: [14, 12] });

    expect(userProfile.clubStateStores).toBe(list);
    expect(userProfile.sortClubStores(list ?? [])).toBe(false);
  });

  // With no entry of the user the level counts as 0, below every real level, so club 16 falls
  // behind the one at 200.
  test('a club without the user’s member record goes last', () => {
    const foreign = clubRecord({ id: 16, membersExtraInfoString: '[]' });
    fill([foreign, EARLY_MEMBER], { joinedClubsOrderedIds: null });

    expect(ids()).toEqual([12, 16]);
  });

  // Identity matters here: a view or the current club may hold the store of club 14, and a new
  // object would cut it off from later changes.
  test('a refill keeps the stores of clubs still joined and drops the others', () => {
    fill([CREATOR, EARLY_MEMBER]);
    const creatorStore = userProfile.findClubStore(14);

    fill([CREATOR]);

    expect(ids()).toEqual([14]);
    expect(userProfile.findClubStore(14)).toBe(creatorStore);
  });

  // A view registered without an item belongs to the root. It redraws once for the new club and
  // not for the repeated join, which only refreshes a store already listed.
  test('joining puts the new club first and redraws the root views; leaving drops it', () => {
    fill([CREATOR]);
    const root = { forceUpdate: jest.fn() };
    userProfile.setItemPresenterReference({ reference: root, componentName: 'MyClubContainer' });

    userProfile.joinedClubStore(EARLY_MEMBER);
    expect(ids()).toEqual([12, 14]);
    expect(root.forceUpdate).toHaveBeenCalledTimes(1);

    userProfile.joinedClubStore(EARLY_MEMBER);
    expect(root.forceUpdate).toHaveBeenCalledTimes(1);

    expect(userProfile.leavedClubStore(12)).toBe(true);
    expect(userProfile.leavedClubStore(12)).toBe(false);
    expect(ids()).toEqual([14]);
  });

  // Ownership follows creatorId, not the level: club 14 has the highest level but is not among the
  // user's own clubs, while club 17 at level 200 is.
  test('the user’s own clubs and the list accessors', () => {
    fill([CREATOR, joined(17, 200, undefined, { creatorId: ME }), EARLY_MEMBER]);

    expect(userProfile.getMyClubCount()).toBe(3);
    expect(userProfile.getMyOwnClubs()?.map((club) => club.id)).toEqual([17]);
    expect(userProfile.getJoinedClubOrderedIds()).toEqual(userProfile.getMyClubs?.map((c) => c.id));
  });
});

describe('filling from the start-up reply', () => {
  const SEOUL = { __typename: 'Location' as const, cca2: 'KR', name: 'Seoul', lat: 37.5, lng: 127 };

  // The empty name makes the first place incomplete, so location stays unset. The second fill
  // carries no email, and the address from the first one stays.
  test('takes the user and sets the user id; an incomplete server place is not taken', () => {
    fill([], {
      email: 'minji@tolvek.test',
      verifiedEmail: true,
      socialAccount: { kakao: 'k-2' },
      location: { ...SEOUL, name: '' },
    });

    expect(userId).toBe(ME);
    expect(userProfile.getUserFragment).toEqual({
      __typename: 'User',
      id: ME,
      username: 'Minji',
      profilePhoto: undefined,
      profileText: undefined,
    });
    expect(userProfile.email).toBe('minji@tolvek.test');
    expect(userProfile.verifiedEmail).toBe(true);
    expect(userProfile.location).toBeUndefined();

    fill([], { location: SEOUL });
    expect(userProfile.location).toEqual(SEOUL);
    expect(userProfile.email).toBe('minji@tolvek.test');
  });

  // A refill rewrites only the list. The open club stays current even when the reply no longer
  // contains it, so an open screen does not lose its store.
  test('the current club is not touched by a refill', () => {
    fill([joined(12, 200)]);
    const current = userProfile.findClubStore(12);
    userProfile.setCurClubStateStore(current);

    fill([]);

    expect(userProfile.curClubStateStore).toBe(current);
  });
});

describe('unread totals and the app badge', () => {
  // 4 notifications plus 2 feeds and 1 notice of club 12 make 7; the 5 unread feeds of club 11 are
  // left out because the user is only an applicant there.
  test('the notifications and the unread counts of clubs where the user is a member', () => {
    fill([
      joined(12, 200, undefined, { unreadFeedCount: 2, unreadNoticeCount: 1 }),
      joined(11, 100, undefined, { unreadFeedCount: 5 }),
    ]);

    userProfile.setUnreadNotificationCount(4);

    expect(userProfile.allUnreadCount).toBe(7);
    expect(badgeCounts[badgeCounts.length - 1]).toBe(7);
  });

  // The total of 2 arrives without a call to updateAllUnreadCounter here: the club's store reports
  // its change through the callback it was built with.
  test('a counter change of a club redraws that club’s views', () => {
    fill([joined(12, 200)]);
    const store = userProfile.findClubStore(12)!;
    const card = { forceUpdate: jest.fn() };
    userProfile.setItemPresenterReference({
      reference: card,
      componentName: 'Card',
      item: store.club,
    });

    userProfile.setClubFeedCount(12, { feedCount: 3, unreadCount: 2 });

    expect(store.unreadFeedCount).toBe(2);
    expect(card.forceUpdate).toHaveBeenCalled();
    expect(userProfile.allUnreadCount).toBe(2);
  });

  test('a badge number set twice reaches the platform once', () => {
    SetBadgeCount(5);
    SetBadgeCount(5);
    SetBadgeCount(6);

    expect(badgeCounts).toEqual([5, 6]);
  });

  // Number.MAX_VALUE is an integer but beyond the safe range, so it is refused like the fractions
  // and negatives. The closing 0 passes because 7 was the last number set.
  test('only whole numbers from 0 reach the platform as a badge', () => {
    [Infinity, -1, 1.5, NaN, Number.MAX_VALUE, 7, 0].forEach((count) => SetBadgeCount(count));

    expect(badgeCounts.slice(-2)).toEqual([7, 0]);
    expect(badgeCounts.every((count) => Number.isInteger(count) && count >= 0)).toBe(true);
  });

  // Meeting 21 is next before the change and 22 after it. Each view redraws exactly once, one as
  // the meeting that was next and the other as the one that now is.
  test('a new next meeting redraws the club and both meetings', () => {
    const soon = zav(21, { zavDateAt: '2031-01-01T10:00:00.000Z' });
    const later = zav(22, { zavDateAt: '2032-01-01T10:00:00.000Z' });
    fill([joined(12, 200, undefined, { zavs: [soon, later], unreadZavCount: 0 })]);
    const views = [soon, later].map((item) => {
      const view = { forceUpdate: jest.fn() };
      userProfile.setItemPresenterReference({ reference: view, componentName: 'Zav', item });
      return view;
    });

    userProfile.setClubZavCount(12, 0, [later]);

    expect(userProfile.findClubStore(12)?.nextZav?.id).toBe(22);
    views.forEach((view) => expect(view.forceUpdate).toHaveBeenCalledTimes(1));
  });
});

describe('the device place', () => {
  const DEVICE = { cca2: 'KR', name: '서울특별시 중구', lat: 37.5, lng: 127 };

  // The name is empty, so the kept place gives way although its coordinates are filled. toEqual
  // ignores key order, hence the separate check that lng stands before lat.
  test('replaces a kept place without a name and is queued for the server', () => {
    userProfile.location = { __typename: 'Location', cca2: 'KR', name: '', lat: 1, lng: 2 };
    const done = jest.fn();

    userProfile.validateUserLocation(DEVICE, done);

    expect(userProfile.location).toEqual({ __typename: 'Location', ...DEVICE });
    expect(Object.keys(userProfile.location!)).toEqual([
      '__typename',
      'cca2',
      'name',
      'lng',
      'lat',
    ]);
    expect(userProfile.changedProfile.location).toEqual(userProfile.location);
    expect(userProfile.currency).toBe('₩');
    expect(done).toHaveBeenCalled();
  });

  // The currency comes from the kept place, US, and not from the device's KR. The callback is left
  // out here, which the method allows.
  test('a complete kept place stays and nothing is queued', () => {
    const kept = { __typename: 'Location' as const, cca2: 'US', name: 'Austin', lat: 30, lng: -97 };
    userProfile.location = kept;

    userProfile.validateUserLocation(DEVICE);

    expect(userProfile.location).toBe(kept);
    expect(userProfile.changedProfile).toEqual({});
    expect(userProfile.currency).toBe('$');
  });
});

describe('the current club', () => {
  test('a joined club becomes current; a club not joined clears it', () => {
    fill([joined(12, 200)]);
    const store = userProfile.findClubStore(12)!;
    // Takes the class from an existing store to build one that the profile does not know, for a
    // club the user has not joined.
    const other = new (store.constructor as new () => typeof store)();
    other.initStateStore(joined(30, 200));

    userProfile.setCurClubStateStore(store);
    expect(userProfile.curClubStateStore).toBe(store);

    userProfile.setCurClubStateStore(other);
    expect(userProfile.curClubStateStore).toBeUndefined();
  });

  // The fill must come along with the administrator id, since the right is decided by comparing
  // that id with the profile's own. Afterwards findClubStore returns club 30 although it is not in
  // the joined list.
  test('the administrator gets any club, fetched when not joined', async () => {
    fill([]);
    SetServerInfo({ adminId: ME });
    fetchClub.mockResolvedValueOnce(joined(30, 200));

    await userProfile.setCurClubStoreForAdmin(30);

    expect(IsTolvekAdmin()).toBe(true);
    expect(userProfile.curClubStateStore?.id).toBe(30);
    expect(userProfile.findClubStore(30)).toBe(userProfile.curClubStateStore);
  });

  test('a late administrator fetch never replaces a club opened meanwhile', async () => {
    SetServerInfo({ adminId: ME });
    fill([joined(12, 200)]);
    // Holds the promise's resolver so that the test decides when the fetch answers. The method has
    // run up to its await by the time club 12 is opened, so the order of events is fixed.
    let answer: (club: ClubRecord) => void = () => undefined;
    fetchClub.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));

    const opening = userProfile.setCurClubStoreForAdmin(30);
    userProfile.setCurClubStateStore(userProfile.findClubStore(12));
    answer(joined(30, 200));
    await opening;

    expect(userProfile.curClubStateStore?.id).toBe(12);
  });

  // The first call is refused before any fetch. The second one fetches, gets undefined and stops
  // before the current club is touched.
  test('only the administrator may fetch; a failed fetch changes nothing', async () => {
    fill([]);
    await userProfile.setCurClubStoreForAdmin(30);
    expect(fetchClub).not.toHaveBeenCalled();

    SetServerInfo({ adminId: ME });
    fetchClub.mockResolvedValueOnce(undefined);
    await userProfile.setCurClubStoreForAdmin(30);
    expect(userProfile.curClubStateStore).toBeUndefined();
  });
});

describe('server settings', () => {
  // The undefined record must not wipe id 7 or the ad types. The profile then takes id 7 and so
  // becomes the administrator.
  test('keeps the administrator id and passes the ad types on; no record changes nothing', () => {
    SetServerInfo({ adminId: 7, supportAdTypes: ['FBAD_BANNER'] });
    SetServerInfo(undefined);

    expect(GetSupportAdTypes()).toEqual(['FBAD_BANNER']);
    userProfile.initStateStore({ id: 7 });
    expect(IsTolvekAdmin()).toBe(true);
  });

  // A record without an id sets the administrator id to 0, and 0 never counts as a match, whatever
  // id the signed-out profile has.
  test('nobody is the administrator while signed out, even when the record names none', () => {
    SetServerInfo({});
    userProfile.setLoggedIn(false);

    expect(IsTolvekAdmin()).toBe(false);
  });
});

describe('refetch callbacks and the tab scroll', () => {
  // The second call answers false because the entry is removed when the callback runs. Setting a
  // non-function then shows that this withdraws a callback that has not run yet.
  test('a kept callback runs once; anything but a function removes the entry', () => {
    const finished = jest.fn();
    userProfile.setFinishedRefetchFunction('GET_FEED', finished);

    expect(userProfile.finishedRefetchFunction('GET_FEED', true)).toBe(true);
    expect(userProfile.finishedRefetchFunction('GET_FEED', true)).toBe(false);
    expect(finished).toHaveBeenCalledTimes(1);

    userProfile.setFinishedRefetchFunction('GET_FEED', finished);
    userProfile.setFinishedRefetchFunction('GET_FEED', 'not a function');
    expect(userProfile.getFinishedRefetchFunction('GET_FEED')).toBeUndefined();
  });

  // Showing feeds twice scrolls nothing, as it is the same object. Moving to zavs sends feeds back
  // to 40; returning sends zavs to 0, since it gives no offset. One fake has scrollToOffset and
  // the other scrollTo, so both kinds of view are covered.
  test('leaving one list screen for another puts the one left back at its offset', () => {
    const list = { scrollToOffset: jest.fn() };
    const scroll = { scrollTo: jest.fn() };
    const feeds = { scrollViewRef: list, initOffset: 40 };
    const zavs = { scrollViewRef: scroll };

    userProfile.scrollToTopWhenChangedTab(feeds);
    userProfile.scrollToTopWhenChangedTab(feeds);
    expect(list.scrollToOffset).not.toHaveBeenCalled();

    userProfile.scrollToTopWhenChangedTab(zavs);
    expect(list.scrollToOffset).toHaveBeenCalledWith({ offset: 40, animated: false });

    userProfile.scrollToTopWhenChangedTab(feeds);
    expect(scroll.scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
  });
});

// The round trip through JSON text checks what would really be stored: a live store object or an
// undefined field would not survive it unchanged.
test('the saved form restores the user and the club stores', () => {
  fill([joined(12, 200, undefined, { unreadFeedCount: 2 })], { email: 'minji@tolvek.test' });
  const saved = JSON.parse(JSON.stringify(userProfile));

  const restored = new UserProfileStore();
  restored.loadStateStore(saved);

  expect(saved).toMatchObject({ id: ME, username: 'Minji', email: 'minji@tolvek.test' });
  expect(restored.id).toBe(ME);
  expect(restored.email).toBe('minji@tolvek.test');
  expect(restored.clubStateStores?.map((store) => [store.id, store.unreadFeedCount])).toEqual([
    [12, 2],
  ]);
});

describe('sign-out', () => {
  // Puts a value into many kinds of state first, so that a field forgotten in the reset shows up.
  // The device place fills both the currency and the pending changes, and the launch call leaves a
  // remembered key.
  test('clears everything of the user, the badge included', () => {
    fill([joined(12, 200, undefined, { unreadFeedCount: 3 })], {
      email: 'minji@tolvek.test',
      socialAccount: { google: 'g' },
    });
    userProfile.setCurClubStateStore(userProfile.findClubStore(12));
    userProfile.setLastQueryDate('GET_FEEDS', '2024-01-01T00:00:00.000Z');
    userProfile.setFinishedRefetchFunction('GET_FEEDS', jest.fn());
    userProfile.validateUserLocation({ cca2: 'KR', name: 'Seoul', lat: 37.5, lng: 127 });
    userProfile.launchAfterDurationForLastQuery({ query: 'GET_FEEDS' });
    const card = { forceUpdate: jest.fn() };
    userProfile.setItemPresenterReference({ reference: card, componentName: 'MyClubContainer' });

    userProfile.setLoggedIn(false);

    expect(userProfile).toMatchObject({
      loggedIn: false,
      location: undefined,
      clubStateStores: undefined,
      curClubStateStore: undefined,
      unreadNotificationCount: 0,
      allUnreadCount: 0,
      email: '',
      verifiedEmail: false,
      socialAccount: undefined,
      currency: '',
      changedProfile: {},
      lastQueryForLaunch: undefined,
    });
    expect(userProfile.getUserFragment).toBeUndefined();
    expect(userProfile.lastQueryDate.size).toBe(0);
    expect(userProfile.finishedRefetchFns.size).toBe(0);
    expect(userId).toBe(-1);
    expect(badgeCounts[badgeCounts.length - 1]).toBe(0);
    // A redraw of the root after sign-out must find no view, which shows that the registry let go
    // of the previous user's screens.
    userProfile.forceUpdateItemPresenterReference();
    expect(card.forceUpdate).not.toHaveBeenCalled();
  });

  // The pending change is set by hand after the first sign-out; it survives because the second one
  // returns before the reset.
  test('when already signed out changes nothing', () => {
    userProfile.setLoggedIn(false);
    userProfile.changedProfile = { location: 'kept' };

    userProfile.setLoggedIn(false);

    expect(userProfile.changedProfile).toEqual({ location: 'kept' });
  });
});
