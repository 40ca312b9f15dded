/*
 * Checks how start-up answers reach the stores, the screen and the device's storage, using
 * hand-built replies and no server. reply and user build a finished account's answer, and each
 * test changes just the fields or request flags it is about. The tests then follow the answer's
 * life: when the query is skipped, when a reply is applied or ignored, when it leads to sign-up,
 * when the start counts as settled, and what a failure or a stored copy does. The result module
 * keeps state between calls, so the hooks log in and out around each test.
 */
import { CombinedGraphQLErrors } from '@apollo/client';
import { RegisterSessionSteps } from '../app/sessionSteps';
import { GetSupportAdTypes } from './adTypes';
import { notificationStateStore } from './stores/NotificationStateStore';
import { setEmulator, resetDeviceFacts } from '../platform/__mocks__/deviceFacts';
import { SetAppInstance } from '../ui/busyOverlay';
import { GetImageUploadUrl } from './imageNames';
import type { GetMyClubCardRoot, MyClubCardUser } from './myClubCardDocument';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  ApplyMyClubCardAnswerBeforeScreen,
  ApplyMyClubCardResult,
  ApplyStoredMyClubCardAnswer,
  IsMyClubCardApplied,
  IsMyClubCardSkipped,
  type MyClubCardResult,
  type StartupNavigation,
} from './myClubCardResult';
import { MY_CLUBCARD_ANSWER_KEY, ReadStoredMyClubCardAnswer } from './myClubCardStoredAnswer';
import { StartPushDeviceIdWait } from './pushDeviceIdWait';
import { HideSplashScreen } from './splashScreen';
import { MarkStartupSettled } from './startupSettled';
import { clubRecord, freshCache, memberJSON } from './stores/testing/clubFixtures';
import { IsTolvekAdmin, userProfile } from './stores/UserProfileStore';

jest.mock('./splashScreen', () => ({ HideSplashScreen: jest.fn() }));
jest.mock('./startupSettled', () => ({ MarkStartupSettled: jest.fn() }));

// The overlay and the retry offer come from the shell's steps, as in the app.
RegisterSessionSteps();

/**
 * Handed over by SetAppInstance in beforeEach, so showing or hiding the busy overlay ends up in
 * these two mocks.
 */
const overlay = { showIndicator: jest.fn(), hideIndicator: jest.fn() };
const hideSplash = jest.mocked(HideSplashScreen);

/**
 * satisfies checks the shape but keeps the mock types, so tests can read mock.calls from the
 * result.
 */
function navigation() {
  return { navigate: jest.fn(), dispatch: jest.fn() } satisfies StartupNavigation;
}

/**
 * The defaults describe a finished account: a chosen name, a verified e-mail and one joined club.
 * Overriding a single field, such as verifiedEmail, is enough to make the sign-up unfinished.
 */
function user(fields: Partial<MyClubCardUser> = {}): MyClubCardUser {
  return {
    id: 2,
    username: 'Minji',
    profilePhoto: 'minji.jpg',
    profileText: '',
    email: 'minji@tolvek.test',
    verifiedEmail: true,
    verifiedPhone: true,
    joinedClubs: [
      clubRecord({ membersExtraInfoString: JSON.stringify([memberJSON(2, 400)]), creatorId: 2 }),
    ],
    joinedClubsOrderedIds: [],
    notifications: {
      __typename: 'NotificationConnection',
      edges: [],
      pageInfo: { __typename: 'PageInfo', hasNextPage: true, hasPreviousPage: false },
    },
    notificationCount: 4,
    unreadNotificationCount: 3,
    lastSeenNotificationId: 11,
    ...fields,
  };
}

/**
 * Without overrides this is a completed server answer: not loading, status 7. rest is spread last,
 * so a case can turn it into one that is still loading, or remove the root by passing
 * GetMyClubCard as undefined.
 */
function reply(
  queryDate: string,
  fields: Partial<MyClubCardUser> = {},
  rest: Partial<MyClubCardResult> = {},
): MyClubCardResult {
  // adminId equals the default user's id, 2, which is why the first answer makes this user an
  // admin.
  const root: GetMyClubCardRoot = {
    __typename: 'GetMyClubCardResponse',
    ok: true,
    error: null,
    queryDate,
    user: user(fields),
    server: {
      adminId: 2,
      supportAdTypes: ['FBAD_BANNER'],
      cloudinaryAPIUrl: 'https://images.test/upload',
      imageUrlPrefix: 'https://images.test/',
    },
  };
  // Built from the store's record shapes, which the generated reply type widens with nulls.
  const GetMyClubCard = root as MyClubCardResult['GetMyClubCard'];
  return { GetMyClubCard, loading: false, networkStatus: 7, ...rest };
}

/**
 * Lets promise callbacks and already queued zero timers run, for effects that come after the call
 * returns.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// Tests reuse the same query dates, so each needs a fresh cache and a new session; an answer left
// from an earlier test would make an equally dated one look old.
beforeEach(() => {
  freshCache();
  SetAppInstance(overlay);
  userProfile.setLoggedIn(true);
});

afterEach(() => {
  userProfile.setLoggedIn(false);
  SetAppInstance(null);
  resetDeviceFacts();
  jest.clearAllMocks();
});

describe('skip rule', () => {
  test('the query waits for a session', () => {
    expect(IsMyClubCardSkipped()).toBe(false);
    userProfile.setLoggedIn(false);
    expect(IsMyClubCardSkipped()).toBe(true);
  });

  test('on a phone it waits for the push token while the wait lasts', () => {
    jest.useFakeTimers();
    setEmulator(false);
    StartPushDeviceIdWait(5000);
    expect(IsMyClubCardSkipped()).toBe(true);
    // Advancing by exactly the 5000 ms given to the wait ends it, although no push token has
    // arrived.
    jest.advanceTimersByTime(5000);
    expect(IsMyClubCardSkipped()).toBe(false);
    // flush in later tests relies on a real setTimeout; under fake timers its promise would never
    // resolve.
    jest.useRealTimers();
  });
});

describe('applying a reply', () => {
  test('the first answer, even from the cache while loading, fills the stores and settings', () => {
    const refreshed = jest.fn();
    userProfile.setItemPresenterReference({
      reference: { forceUpdate: refreshed },
      componentName: 'MyClubContainer',
    });
    // Loading with status 1 is how a cached answer looks while its request is out; being the
    // first, it is applied all the same.
    ApplyMyClubCardResult(
      reply('2024-05-01T10:00:00.000Z', {}, { loading: true, networkStatus: 1 }),
    );
    expect(userProfile.id).toBe(2);
    expect(userProfile.clubStateStores?.map((store) => store.id)).toEqual([1]);
    expect(notificationStateStore).toMatchObject({
      hasNextPage: true,
      notificationCount: 4,
      unreadNotificationCount: 3,
      lastSeenNotificationId: 11,
    });
    expect(userProfile.unreadNotificationCount).toBe(3);
    expect(IsTolvekAdmin()).toBe(true);
    expect(GetSupportAdTypes()).toEqual(['FBAD_BANNER']);
    expect(GetImageUploadUrl()).toBe('https://images.test/upload');
    // No refetch waited for the answer, so the root views redraw.
    expect(refreshed).toHaveBeenCalled();
    expect(overlay.hideIndicator).toHaveBeenCalled();
    expect(hideSplash).toHaveBeenCalledWith(true);
  });

  test('a later answer is applied only when it is newer', () => {
    ApplyMyClubCardResult(
      reply('2024-05-01T10:00:00.000Z', {}, { loading: true, networkStatus: 1 }),
    );
    // An equal date is not newer, so the name stays. One millisecond more (.001) is enough to
    // apply the next answer, and 09:00 is then older than the last applied date and is ignored.
    ApplyMyClubCardResult(reply('2024-05-01T10:00:00.000Z', { username: 'same date' }));
    expect(userProfile.username).toBe('Minji');
    ApplyMyClubCardResult(reply('2024-05-01T10:00:00.001Z', { username: 'newer' }));
    expect(userProfile.username).toBe('newer');
    ApplyMyClubCardResult(reply('2024-05-01T09:00:00.000Z', { username: 'older' }));
    expect(userProfile.username).toBe('newer');
  });

  test('a pending refetch learns that a fresh answer was applied', () => {
    ApplyMyClubCardResult(reply('2024-05-01T10:00:00.000Z'));
    const done = jest.fn();
    // Registered after the first answer, so the call with true can only come from the second one.
    userProfile.setFinishedRefetchFunction('GET_MY_CLUBCARD', done);
    ApplyMyClubCardResult(reply('2024-05-01T11:00:00.000Z'));
    expect(done).toHaveBeenCalledWith(true);
  });

  test('no reply root yet shows the busy overlay and keeps the splash', () => {
    // A root that is absent differs from an old one: there is nothing to draw yet, so the splash
    // stays up over the overlay.
    ApplyMyClubCardResult({ loading: true, networkStatus: 1 });
    expect(overlay.showIndicator).toHaveBeenCalled();
    expect(hideSplash).not.toHaveBeenCalled();
  });
});

describe('an answer before the screen is bound', () => {
  test("a finished account's reply fills the stores, and the binding's pass of it does nothing", () => {
    const first = reply('2024-05-01T10:00:00.000Z');
    ApplyMyClubCardAnswerBeforeScreen(first);
    expect(IsMyClubCardApplied()).toBe(true);
    // What waits for the start navigates, so it waits for the screen.
    expect(MarkStartupSettled).not.toHaveBeenCalled();
    expect(userProfile.clubStateStores?.map((store) => store.id)).toEqual([1]);
    // Forgets the calls of the early pass, so the checks below see only what the binding's pass
    // does.
    jest.clearAllMocks();
    ApplyMyClubCardResult(first, navigation());
    expect(overlay.showIndicator).not.toHaveBeenCalled();
    expect(hideSplash).not.toHaveBeenCalled();
    // Settling does not depend on applying: the answer was already in the stores, yet the start
    // settles only now that the screen has it.
    expect(MarkStartupSettled).toHaveBeenCalled();
    // A newer answer through the binding still applies.
    ApplyMyClubCardResult(reply('2024-05-01T11:00:00.000Z', { username: 'newer' }));
    expect(userProfile.username).toBe('newer');
  });

  // Each row breaks one condition for applying early: a finished account, a request that is no
  // longer loading, or a reply that is there at all. The answer stays unapplied, so the screen's
  // own pass still has to deal with it.
  test.each<[string, MyClubCardResult]>([
    ['an unfinished account', reply('2024-05-01T10:00:00.000Z', { verifiedEmail: false })],
    ['a reply still loading', reply('2024-05-01T10:00:00.000Z', {}, { loading: true })],
    ['a failed request', { loading: false, networkStatus: 8, error: new Error('offline') }],
  ])('%s waits for the screen', (_name, result) => {
    ApplyMyClubCardAnswerBeforeScreen(result);
    expect(IsMyClubCardApplied()).toBe(false);
    expect(overlay.hideIndicator).not.toHaveBeenCalled();
  });
});

describe('unfinished accounts', () => {
  test.each<[string, Partial<MyClubCardUser>, object]>([
    [
      'no name yet',
      { username: 'clubber' },
      { type: 'email', key: 'minji@tolvek.test', username: 'clubber' },
    ],
    ['an empty name', { username: '' }, { type: 'email', key: 'minji@tolvek.test', username: '' }],
    [
      'e-mail not verified',
      { verifiedEmail: false },
      { type: 'email', key: 'minji@tolvek.test', username: 'Minji' },
    ],
    ['no valid e-mail', { verifiedEmail: false, email: 'not-an-address' }, { username: 'Minji' }],
  ])('%s goes to sign-up ready to register', async (_name, fields, newUser) => {
    const nav = navigation();
    const done = jest.fn();
    userProfile.setFinishedRefetchFunction('GET_MY_CLUBCARD', done);
    ApplyMyClubCardResult(reply('2024-05-01T10:00:00.000Z', fields), nav);
    await flush();
    expect(nav.navigate).toHaveBeenCalledWith('SignUpView', {
      readyToRegister: true,
      newUser: { ...newUser, profilePhoto: 'minji.jpg' },
    });
    const sent = nav.navigate.mock.calls[0][1].newUser;
    // toHaveBeenCalledWith treats an undefined property as missing, so the absence of type needs
    // this stricter check.
    if (!('type' in newUser)) expect(sent).not.toHaveProperty('type');
    // The waiting refetch callback is not told of success or failure when the answer leads to
    // sign-up.
    expect(done).not.toHaveBeenCalled();
  });

  test('an answer stored before the sign-up finished waits for the server, whose answer decides', async () => {
    const nav = navigation();
    // These flags mark the answer as shown while the server's is awaited; the same unfinished
    // account with loading false would go to sign-up at once.
    const stored = { loading: true, networkStatus: 1 };
    ApplyMyClubCardResult(reply('2024-05-01T10:00:00.000Z', { verifiedEmail: false }, stored), nav);
    await flush();
    expect(nav.navigate).not.toHaveBeenCalled();
    ApplyMyClubCardResult(reply('2024-05-01T11:00:00.000Z'), nav);
    // A second wait, so a navigation that the stored answer had merely postponed would be caught
    // as well.
    await flush();
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(userProfile.username).toBe('Minji');
    expect(userProfile.clubStateStores?.map((store) => store.id)).toEqual([1]);
  });

  test('a finished account stays on its clubs, with or without a verified phone', async () => {
    const nav = navigation();
    // Only the phone is unverified here; unlike verifiedEmail, that does not make the account
    // unfinished.
    ApplyMyClubCardResult(reply('2024-05-01T10:00:00.000Z', { verifiedPhone: false }), nav);
    await flush();
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});

describe('settling the start', () => {
  const settled = jest.mocked(MarkStartupSettled);
  const DATE = '2024-05-01T10:00:00.000Z';

  // A launch link decides member or guest from the stores, so a stored answer from an earlier
  // run (a club left since, an application accepted since) must not settle the start.
  test('a stored answer shown while loading does not settle it; the server answer does', () => {
    ApplyMyClubCardResult(reply(DATE, {}, { loading: true, networkStatus: 1 }));
    expect(userProfile.clubStateStores).toHaveLength(1);
    expect(settled).not.toHaveBeenCalled();
    // Dated like the stored one, so nothing new is applied, but the start has settled.
    ApplyMyClubCardResult(reply(DATE));
    // Exactly one call for two answers: the loading one adds none, and the equally dated server
    // answer settles the start without being applied again.
    expect(settled).toHaveBeenCalledTimes(1);
  });

  test('a failed refresh over a stored answer settles it on the stored answer', () => {
    ApplyMyClubCardResult(reply(DATE, {}, { loading: true, networkStatus: 1 }));
    // No root and an error: the request is over, so waiting longer for the server would leave the
    // start unsettled.
    ApplyMyClubCardResult({ GetMyClubCard: undefined, error: new Error('offline') });
    expect(settled).toHaveBeenCalledTimes(1);
  });
});

describe('failures', () => {
  // The date 'x' is never read, because the override replaces the whole root with undefined.
  const offline = () => reply('x', {}, { GetMyClubCard: undefined, error: new Error('offline') });

  test('a first start that fails hides the splash and offers one retry', async () => {
    const nav = navigation();
    const refetch = jest.fn(() => Promise.resolve());
    ApplyMyClubCardResult({ ...offline(), refetch }, nav);
    // The same failure reported again while the box is open must not push a second one, hence the
    // single dispatch below.
    ApplyMyClubCardResult({ ...offline(), refetch }, nav);
    expect(hideSplash).toHaveBeenCalledWith(true);
    expect(overlay.hideIndicator).toHaveBeenCalled();
    expect(nav.dispatch).toHaveBeenCalledTimes(1);
    const box = nav.dispatch.mock.calls[0][0];
    expect(box).toMatchObject({ type: 'PUSH', payload: { name: 'MessageBox' } });
    // Pressing the retry button runs the refetch passed with the failed result, once.
    expect(box.payload.params.rightButtonFn()).toBe(true);
    expect(refetch).toHaveBeenCalledTimes(1);
    // Closing the box ends the current offer, so the next failure may open a new one and the
    // dispatch count goes to 2.
    box.payload.params.closeFn();
    ApplyMyClubCardResult({ ...offline(), refetch }, nav);
    expect(nav.dispatch).toHaveBeenCalledTimes(2);
    // Closed as well, so that no open offer carries over to later tests, which share the module's
    // state.
    nav.dispatch.mock.calls[1][0].payload.params.closeFn();
  });

  test('a failure after the clubs are shown keeps them and only shows the overlay', () => {
    const nav = navigation();
    const done = jest.fn();
    ApplyMyClubCardResult(reply('2024-05-01T10:00:00.000Z'), nav);
    // Set after the clubs were applied, so false can only report the failure that follows.
    userProfile.setFinishedRefetchFunction('GET_MY_CLUBCARD', done);
    ApplyMyClubCardResult({ ...offline(), refetch: jest.fn() }, nav);
    expect(done).toHaveBeenCalledWith(false);
    expect(overlay.showIndicator).toHaveBeenCalled();
    expect(nav.dispatch).not.toHaveBeenCalled();
    expect(userProfile.clubStateStores).toHaveLength(1);
  });

  test('a rejected session opens sign-in, not the retry', async () => {
    const nav = navigation();
    // The [NO_JWT] message is what tells a rejected session from a network failure; repeating the
    // request would not help without a new sign-in.
    const error = new CombinedGraphQLErrors({ errors: [{ message: '[NO_JWT]' }] });
    ApplyMyClubCardResult({ error, refetch: jest.fn() }, nav);
    // Sign-in does not have to open within the call, so the test allows 50 ms; the missing retry
    // box is checked after the same wait.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(nav.dispatch).not.toHaveBeenCalled();
    expect(nav.navigate).toHaveBeenCalledWith('SignInPopup');
  });
});

describe('the answer stored by the last run', () => {
  const settled = jest.mocked(MarkStartupSettled);
  // The stored date lies before the server's, so the server's answer counts as newer and replaces
  // the stored one.
  const STORED = '2024-05-01T10:00:00.000Z';
  const SERVER = '2024-05-02T08:00:00.000Z';
  // The club's name shows which answer last filled the stores, as the rest of the record is the
  // same.
  const clubNamed = (clubname: string) => [
    clubRecord({ membersExtraInfoString: JSON.stringify([memberJSON(2, 400)]), clubname }),
  ];

  // The stored copy as the next start reads it back.
  async function stored(fields: Partial<MyClubCardUser> = {}): Promise<MyClubCardResult> {
    // The reply takes the real way through storage instead of being passed on directly, because
    // the root that ReadStoredMyClubCardAnswer returns is recognised later as a stored answer.
    await AsyncStorage.setItem(
      MY_CLUBCARD_ANSWER_KEY,
      JSON.stringify(reply(STORED, fields).GetMyClubCard),
    );
    const root = await ReadStoredMyClubCardAnswer();
    return { GetMyClubCard: root, loading: true, networkStatus: 1 };
  }

  const storedText = () => AsyncStorage.getItem(MY_CLUBCARD_ANSWER_KEY);

  // Starts each case with empty storage, so text found afterwards was written by that case.
  beforeEach(() => AsyncStorage.clear());

  test("is drawn at once, settles nothing, and the server's answer replaces it and is kept", async () => {
    const first = await stored({ joinedClubs: clubNamed('Stored name') });
    ApplyStoredMyClubCardAnswer(first);
    expect(userProfile.clubStateStores?.map((store) => store.club?.clubname)).toEqual([
      'Stored name',
    ]);
    // The binding meets it again while the request is out: nothing more happens.
    ApplyMyClubCardResult(first, navigation());
    expect(settled).not.toHaveBeenCalled();
    expect(overlay.showIndicator).not.toHaveBeenCalled();
    // This reply has the later date and is not loading, so it is both applied and taken as the
    // answer that settles the start.
    ApplyMyClubCardResult(reply(SERVER, { joinedClubs: clubNamed('Server name') }), navigation());
    expect(userProfile.clubStateStores?.map((store) => store.club?.clubname)).toEqual([
      'Server name',
    ]);
    expect(settled).toHaveBeenCalledTimes(1);
    // The answer is written to storage after the call has returned, so the text is read only after
    // a turn.
    await flush();
    expect(await storedText()).toContain('Server name');
  });

  test('a stored answer read back is never taken for a fresh one, even when not loading', async () => {
    const first = await stored();
    ApplyStoredMyClubCardAnswer(first);
    // Same root, but with the flags of a completed request: where the root came from decides, not
    // the flags, so the start stays unsettled.
    ApplyMyClubCardResult({ ...first, loading: false, networkStatus: 7 });
    expect(settled).not.toHaveBeenCalled();
  });

  test('a failed request over it keeps the cards and offers the retry', async () => {
    const nav = navigation();
    const refetch = jest.fn(() => Promise.resolve());
    const first = await stored();
    ApplyStoredMyClubCardAnswer(first);
    // The error arrives together with the stored root. Unlike a failure after a server answer,
    // which only shows the overlay, this one offers the retry, since the server has not answered
    // in this session.
    ApplyMyClubCardResult(
      { GetMyClubCard: first.GetMyClubCard, error: new Error('offline'), refetch },
      nav,
    );
    expect(userProfile.clubStateStores).toHaveLength(1);
    expect(nav.dispatch).toHaveBeenCalledTimes(1);
    expect(nav.dispatch.mock.calls[0][0]).toMatchObject({ payload: { name: 'MessageBox' } });
    expect(overlay.showIndicator).not.toHaveBeenCalled();
  });

  // The rows fail for different reasons: no user, ok being false despite a user, and text that is
  // not valid JSON. Each read resolves to undefined instead of rejecting, so the caller needs no
  // catch.
  test.each<[string, string]>([
    ['a record without a user', JSON.stringify({ ok: true, user: null })],
    ['a refused answer', JSON.stringify({ ok: false, user: { id: 2 } })],
    ['broken text', '{"ok":tr'],
  ])('%s is not drawn', async (_case, text) => {
    await AsyncStorage.setItem(MY_CLUBCARD_ANSWER_KEY, text);
    expect(await ReadStoredMyClubCardAnswer()).toBeUndefined();
  });

  test("an account still signing up is not kept: the next start waits for the server's answer", async () => {
    ApplyMyClubCardResult(reply(SERVER, { verifiedEmail: false }), navigation());
    await flush();
    // Storage was emptied before the test, so null means that the unfinished account's answer was
    // never written.
    expect(await storedText()).toBeNull();
  });
});
