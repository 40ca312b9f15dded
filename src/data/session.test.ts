/*
 * Exercises the life of a session: taking a token, dropping everything tied to it, and reacting to
 * query errors. The tests use the real stores, query client and local settings over mocked storage
 * and credentials, while the provider modules are mocked. State lives in modules shared by the
 * tests, so each one starts from a signed-in user with "old-token" and ends with a sign-out. The
 * error tests call IsExistErrorForQuery, which answers at once while the sign-out it starts goes
 * on in the background.
 */
import { CombinedGraphQLErrors } from '@apollo/client';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as credentials from '../platform/__mocks__/credentialStore';
import { handlePushNotification } from '../notifications/handlePushNotification';
import { getPushNotification } from './heldPushNotification';
import { notificationStateStore } from './stores/NotificationStateStore';
import { SetAppInstance } from '../ui/busyOverlay';
import { AddPendingUpload, GetPendingUploadError, SetPendingUploadError } from './imageNames';
import { defaultFeed } from './defaultRecords';
import { FeedFragment } from './fragments';
import type { NotificationRecord } from './myClubCardDocument';
import {
  GetPINCode,
  GetToken,
  InitialLoadLocalStorage,
  SetEventIdentifier,
  SetPINCode,
  SetToken,
} from './localSettings';
import { AddLocationToList, GetPrevLocationList, PREV_LOCATION_LIST_KEY } from './prevLocationList';
import { CreateQueryClient } from './queryClient';
import { QUERY_CACHE_KEY } from './queryCache';
import { getGraphQLClient, GetCachedToken } from './requestClient';
import { RegisterSessionSteps } from '../app/sessionSteps';
import { IsExistErrorForQuery, SignIn, SignOut } from './session';
import { userProfile } from './stores/UserProfileStore';
import { MY_CLUBCARD_ANSWER_KEY } from './myClubCardStoredAnswer';

// Only SocialLogout is replaced; the module's other exports stay real, so the choice of providers
// still runs.
jest.mock('../account/socialLogout', () => ({
  ...jest.requireActual('../account/socialLogout'),
  SocialLogout: jest.fn(async () => undefined),
}));
jest.mock('../account/socialLoginList', () => ({ CheckValidSocialLogin: jest.fn(async () => {}) }));

const { SocialLogout } = jest.requireMock('../account/socialLogout');
RegisterSessionSteps();
const { CheckValidSocialLogin } = jest.requireMock('../account/socialLoginList');

const client = CreateQueryClient();
/**
 * Builds a new error at each call, so two results can report the same ended session through
 * different objects.
 */
const sessionEnded = () =>
  new CombinedGraphQLErrors({ data: null, errors: [{ message: '[NO_JWT]' }] });
const otherError = () => new CombinedGraphQLErrors({ data: null, errors: [{ message: 'boom' }] });
const navigation = () => ({ navigate: jest.fn() });
/**
 * A timer fires after the promise callbacks already queued, which lets background work move on
 * before the next check.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let log: jest.SpyInstance;

beforeEach(async () => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // Forgets recorded calls but keeps the mocked implementations, so the provider functions still
  // resolve.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  credentials.resetCredentials();
  // Loads only after storage and credentials are emptied, so nothing of the test before comes back
  // into memory. The token is set after that, or the load could replace it.
  await InitialLoadLocalStorage();
  await SetToken('old-token');
  userProfile.setLoggedIn(true);
  // The linked kakao account is what the later sign-out tests expect to see signed out, or left
  // alone.
  userProfile.initStateStore({ id: 2, username: 'Minji', socialAccount: { kakao: 'k-2' } });
});

afterEach(async () => {
  await SignOut();
  log.mockRestore();
});

describe('SignIn', () => {
  test('the token already held changes neither the request client nor storage', async () => {
    const before = getGraphQLClient();
    // The storage stand-in is a mock already: only calls from here on count.
    const writes = jest.spyOn(AsyncStorage, 'setItem');
    writes.mockClear();

    await SignIn('old-token');

    // Compares identity: the same client object must still be held, not an equal one.
    expect(getGraphQLClient()).toBe(before);
    expect(writes).not.toHaveBeenCalled();
  });

  test('a new token rebuilds the request client and is stored', async () => {
    const before = getGraphQLClient();
    // The cards of whoever signed in before are not drawn for this account.
    await AsyncStorage.setItem(MY_CLUBCARD_ANSWER_KEY, '{"ok":true,"user":{"id":2}}');

    await SignIn('new-token');

    expect(await AsyncStorage.getItem(MY_CLUBCARD_ANSWER_KEY)).toBeNull();
    // The client's header is fixed when it is built, so keeping the old object would go on sending
    // the old token.
    expect(getGraphQLClient()).not.toBe(before);
    expect(GetToken()).toBe('new-token');
    expect(await credentials.getCredential('token')).toBe('new-token');
  });

  test('signs the session in, so the next sign-out resets the profile', async () => {
    // Ends the session of the setup first, so that `loggedIn` can only come from the SignIn that
    // follows.
    await SignOut();
    await SignIn('next-user-token');
    expect(userProfile.loggedIn).toBe(true);
    userProfile.initStateStore({ id: 3, username: 'Jisoo' });
    userProfile.currency = '₩';
    userProfile.changedProfile = { username: 'half-typed' };

    await SignOut();

    expect(userProfile.loggedIn).toBe(false);
    expect(userProfile.getUserFragment).toBeUndefined();
    expect([userProfile.currency, userProfile.changedProfile]).toEqual(['', {}]);
  });

  test('a sign-in during a sign-out waits for it, so its token stays', async () => {
    // Not awaited, so both run at once. If SignIn did not wait, the clearing still under way could
    // remove the token it had just stored.
    const signingOut = SignOut();
    const signingIn = SignIn('next-user-token');
    await Promise.all([signingOut, signingIn]);

    expect(GetToken()).toBe('next-user-token');
    expect(GetCachedToken()).toBe('next-user-token');
  });
});

describe('SignOut', () => {
  test('clears the session and everything the user left on the device', async () => {
    await SetPINCode('1234');
    await SetEventIdentifier(9, 'event-9');
    await AddLocationToList(1, { locationName: 'park' });
    // Puts a record in the cache, so that finding it empty after the sign-out means something.
    client.writeFragment({
      fragment: FeedFragment,
      fragmentName: 'FeedFragment',
      id: 'Feed:8',
      data: { ...defaultFeed, id: 8 },
    });
    await AsyncStorage.setItem(QUERY_CACHE_KEY, '{"Feed:8":{}}');
    await AsyncStorage.setItem(MY_CLUBCARD_ANSWER_KEY, '{"ok":true,"user":{"id":2}}');

    await SignOut();

    expect(userProfile.loggedIn).toBe(false);
    expect(userProfile.getUserFragment).toBeUndefined();
    expect(GetToken()).toBeUndefined();
    expect(GetCachedToken()).toBeUndefined();
    expect(client.cache.extract()).toEqual({});
    expect(await AsyncStorage.getItem(QUERY_CACHE_KEY)).toBeNull();
    expect(await AsyncStorage.getItem(MY_CLUBCARD_ANSWER_KEY)).toBeNull();
    expect(await GetPrevLocationList(1)).toBeUndefined();
    expect(await AsyncStorage.getItem(PREV_LOCATION_LIST_KEY)).toBeNull();
    // Reads the stored values again: a PIN or token cleared only in memory would come back here.
    await InitialLoadLocalStorage();
    expect(GetPINCode()).toBeUndefined();
    expect(GetToken()).toBeUndefined();
  });

  test('leaves no notification list, pending upload or kept push of the user in memory', async () => {
    notificationStateStore.setInitialNotification({
      notifications: {
        __typename: 'NotificationConnection',
        edges: [{ __typename: 'NotificationEdge', cursor: 'n1', node: {} as NotificationRecord }],
        pageInfo: { __typename: 'PageInfo', hasNextPage: true, hasPreviousPage: false },
      },
      unreadNotificationCount: 2,
    });
    AddPendingUpload('photo-1', 'file:///photo-1.jpg');
    SetPendingUploadError('photo-1', 'offline');
    // With this id the handler keeps the push instead of finishing with it, which the check before
    // the sign-out confirms.
    userProfile.initStateStore({ id: -1 });
    await handlePushNotification(undefined, { foreground: true, userInteraction: false });
    expect(getPushNotification()).toBeDefined();

    await SignOut();

    expect(notificationStateStore.notifications).toEqual([]);
    expect(notificationStateStore.hasNextPage).toBe(false);
    expect(notificationStateStore.unreadNotificationCount).toBe(0);
    expect(GetPendingUploadError('photo-1')).toBeUndefined();
    expect(getPushNotification()).toBeUndefined();
  });

  test('signs out of every linked provider, Instagram included, and of nothing else', async () => {
    userProfile.initStateStore({
      id: 2,
      socialAccount: { google: 'g-2', instagram: 'i-2', naver: '', line: null, email: 'm@x' },
    });
    const logout = jest.fn();

    await SignOut(logout);

    // The empty naver and the null line count as not linked and are passed over; the order is that
    // of the account's fields.
    expect(logout.mock.calls.map(([type]) => type)).toEqual(['google', 'instagram', 'email']);
  });

  test('without a logout function signs out of no provider but resets the rest', async () => {
    await SignOut();

    // The user has a linked kakao account, so this shows that SignOut does not fall back on
    // SocialLogout by itself.
    expect(SocialLogout).not.toHaveBeenCalled();
    expect(userProfile.loggedIn).toBe(false);
    expect(GetToken()).toBeUndefined();
  });

  test('a failing provider sign-out does not stop the sign-out', async () => {
    // The rejection must be swallowed: SignOut still resolves, and the token is gone afterwards.
    await expect(SignOut(() => Promise.reject(new Error('kakao down')))).resolves.toBeUndefined();
    expect(GetToken()).toBeUndefined();
  });
});

describe('IsExistErrorForQuery', () => {
  test('a result without error is false and ends nothing', () => {
    const finished = jest.fn();
    userProfile.setFinishedRefetchFunction('GET_FEEDS', finished);

    expect(IsExistErrorForQuery({ error: undefined }, 'GET_FEEDS', navigation())).toBe(false);
    // A missing result counts as one without error, so a caller may ask before its query has given
    // anything.
    expect(IsExistErrorForQuery(undefined, 'GET_FEEDS')).toBe(false);
    expect(finished).not.toHaveBeenCalled();
  });

  test('another error ends the pending refetch of the key with false', () => {
    const finished = jest.fn();
    userProfile.setFinishedRefetchFunction('GET_FEEDS', finished);

    expect(IsExistErrorForQuery({ error: otherError() }, 'GET_FEEDS', navigation())).toBe(true);
    // Whoever waits for the refetch is told that it failed, and the session stays as it was.
    expect(finished).toHaveBeenCalledWith(false);
    expect(userProfile.loggedIn).toBe(true);
  });

  test('"[NO_JWT]" signs out, hides the overlay and opens sign-in once that is done', async () => {
    const host = { showIndicator: jest.fn(), hideIndicator: jest.fn() };
    SetAppInstance(host);
    const nav = navigation();

    expect(IsExistErrorForQuery({ error: sessionEnded() }, 'GET_MY_CLUBCARD', nav)).toBe(true);
    expect(host.hideIndicator).toHaveBeenCalled();
    // The answer and the hiding of the overlay come at once, but sign-in must not open while the
    // old session is still being cleared. Two turns of the timer queue then let the sign-out
    // finish.
    expect(nav.navigate).not.toHaveBeenCalled();
    await flush();
    await flush();

    expect(userProfile.loggedIn).toBe(false);
    expect(SocialLogout).toHaveBeenCalledWith('kakao');
    expect(CheckValidSocialLogin).toHaveBeenCalledTimes(1);
    expect(nav.navigate).toHaveBeenCalledWith('SignInPopup');
    SetAppInstance(null);
  });

  test('"[NO_JWT]" in several results, or at every render, signs out and opens sign-in once', async () => {
    const nav = navigation();
    const first = { error: sessionEnded() };
    const clearStore = jest.spyOn(client, 'clearStore');

    // Covers three kinds of repeat: the same result seen again, as when a screen redraws; a second
    // query with an error of its own; and, after the sign-out is over, the first result once more.
    // The last would start a second sign-out if handled errors were not remembered.
    IsExistErrorForQuery(first, 'GET_MY_CLUBCARD', nav);
    IsExistErrorForQuery(first, 'GET_MY_CLUBCARD', nav);
    IsExistErrorForQuery({ error: sessionEnded() }, 'GET_FEEDS', nav);
    await flush();
    await flush();
    IsExistErrorForQuery(first, 'GET_MY_CLUBCARD', nav);
    await flush();

    expect(clearStore).toHaveBeenCalledTimes(1);
    expect(nav.navigate).toHaveBeenCalledTimes(1);
    clearStore.mockRestore();
  });

  test('"[NO_JWT]" drops the pending refetch callbacks unrun', async () => {
    const finished = jest.fn();
    userProfile.setFinishedRefetchFunction('GET_FEEDS', finished);

    IsExistErrorForQuery({ error: sessionEnded() }, 'GET_FEEDS');
    await flush();

    // Unlike after other errors, the callback is not even told false: it belongs to the session
    // that has ended, and is removed with it.
    expect(finished).not.toHaveBeenCalled();
    expect(userProfile.getFinishedRefetchFunction('GET_FEEDS')).toBeUndefined();
  });
});
