/*
 * Runs the my-clubs tab against a replaced request client and replaced app state events, covering
 * start-up, return from the background, held notifications and pull to refresh. A test stores its
 * credentials first, then calls draw, which resets the request count and mounts the tab. The
 * helpers that wait do so on real timers inside act(), so replies are drawn before the
 * expectations are read. The user profile, credentials and PIN lock are shared between tests and
 * have to be put back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'mobx-react';
import { AppState, type AppStateStatus } from 'react-native';
import { DispatchPushNotification } from '../app/dispatchPushNotification';
import { GET_MY_CLUBCARD } from '../data/myClubCardDocument';
import { SetPushNotificationDispatcher } from '../data/pushNotifications';
import * as requestClient from '../data/requestClient';
import { myClubCardReply } from '../data/stores/testing/clubFixtures';
import { userProfile } from '../data/stores/UserProfileStore';
import { handlePushNotification } from '../notifications/handlePushNotification';
import { getPushNotification } from '../data/heldPushNotification';
import { resetCredentials, setCredential } from '../platform/__mocks__/credentialStore';
import { pinLock } from '../data/pinLockState';
import { appWindowSize } from '../platform/appWindow';
import { moderateScale } from '../ui/screenScale';
import { MyClub } from './MyClubContainer';

jest.mock('../data/clubPagePrefetch', () => ({ ValidateClubZavs: jest.fn(async () => undefined) }));

// Notifications reach the dispatcher as the app's shell configures it.
SetPushNotificationDispatcher(DispatchPushNotification);

// An emulator sends the default device id.
const VARIABLES = { deviceId: '0000', deviceType: 'simulator' };

type Listener = (state: AppStateStatus) => void;
/**
 * Filled by the replaced addEventListener; a test calls these itself to play a change of app
 * state.
 */
let appStateListeners: Listener[];
/**
 * Counts requests as they start, so one whose answer is still delayed is already included.
 */
let requests: number;

// Each answer is dated by its index, or by the dates given (a repeated date is no news). The
// start-up query goes by the request client, which answers here; a request beyond the answers
// given fails as the network would; each answer takes `delay` ms.
function draw(answers = 1, { dates = [] as string[], joined = true, delay = 0 } = {}) {
  requests = 0;
  const request = jest.fn(async (document: unknown, variables: unknown) => {
    // A failed expectation in here rejects the request instead of ending the test, so it shows up
    // as an answer that never arrives.
    expect(document).toBe(GET_MY_CLUBCARD);
    expect(variables).toEqual(VARIABLES);
    // Taken before the wait, so a request keeps its own index even if another starts during the
    // delay.
    const index = requests;
    requests += 1;
    if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
    // With answers = 1, index 0 is answered and index 1 throws.
    if (index >= answers) throw new Error('no answer left');
    // Without given dates, index 1 is dated 10:00:01, one second newer than index 0.
    return myClubCardReply(dates[index] ?? `2024-05-01T10:00:0${index}.000Z`, joined);
  });
  jest
    .spyOn(requestClient, 'getGraphQLClient')
    .mockReturnValue({ request } as unknown as ReturnType<typeof requestClient.getGraphQLClient>);
  // Has no addListener, so the tab attaches no focus handler and no refetch can come from gaining
  // focus.
  const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
  render(
    <Provider userProfile={userProfile}>
      <MyClub navigation={navigation} />
    </Provider>,
  );
  return navigation;
}

beforeEach(() => {
  appStateListeners = [];
  // Replaced again before every test, because restoreAllMocks undoes it afterwards. Its remove
  // does nothing, so listeners stay in the list until the next test starts with an empty one.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as Listener);
    return { remove: () => undefined };
  });
});

// The mock counts a request before its reply reaches the screen: lets the reply land and
// be drawn inside act().
const replyDrawn = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// Waits inside act() until the mock has answered the given number of requests and the answer
// has been drawn.
const answered = (count: number) =>
  act(async () => {
    // Gives up after 200 rounds of 10 ms, about two seconds, without throwing; the caller's own
    // check on requests then reports the shortfall.
    for (let tries = 0; tries < 200 && requests < count; tries += 1) await pause(10);
    await pause(20);
  });

afterEach(() => {
  // Signs the shared profile out, so the next test does not begin with this one's session.
  userProfile.setLoggedIn(false);
  resetCredentials();
  jest.restoreAllMocks();
});

test('without a stored token it opens sign-in and sends nothing', async () => {
  const navigation = draw();
  await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('SignInPopup'));
  expect(userProfile.loggedIn).toBe(false);
  expect(requests).toBe(0);
  // The cards remain behind the sign-in popup, since no clubs have arrived to replace them.
  expect(placeholderCardsCoverWindow()).toBe(true);
});

// A placeholder card: its title bar, feed summary and bottom bar, and its margins.
const PLACEHOLDER_CARD_MIN_HEIGHT = 44 + 128 + 44 + 2 * moderateScale(5);
function placeholderCardsCoverWindow(): boolean {
  const count = screen.queryAllByTestId('club-card-placeholder').length;
  // Zero cards fail even for a window of no height. If moderateScale(5) gives 5, a card counts as
  // 226, so a window 1334 high needs six of them: five reach 1130, six reach 1356.
  return count > 0 && count * PLACEHOLDER_CARD_MIN_HEIGHT >= appWindowSize().height;
}

test('while the start-up answer is on its way the placeholder cards stay, not the no-club welcome', async () => {
  await setCredential('token', 'seed-token-minji');
  draw(1, { delay: 300 });
  // Half of the 300 ms delay, so the checks below run while the request is still open.
  await act(() => pause(150));
  // The stored token alone signs the user in; the answer is not needed for that.
  expect(userProfile.loggedIn).toBe(true);
  expect(screen.queryByTestId('my-club-welcome')).toBeNull();
  expect(placeholderCardsCoverWindow()).toBe(true);
  await screen.findByTestId('club-card-1');
  expect(screen.queryByTestId('club-card-placeholder')).toBeNull();
});

test('with a stored token the start-up query runs and the clubs are drawn', async () => {
  await setCredential('token', 'seed-token-minji');
  const navigation = draw();
  await screen.findByTestId('club-card-1');
  expect(userProfile.loggedIn).toBe(true);
  expect(requests).toBe(1);
  expect(navigation.navigate).not.toHaveBeenCalledWith('SignInPopup');
  expect(screen.queryByTestId('club-card-placeholder')).toBeNull();
});

test('a stored PIN opens the lock at start', async () => {
  await setCredential('token', 'seed-token-minji');
  await setCredential('PINCode', '1234');
  draw();
  await waitFor(() => expect(pinLock.locked).toBe(true));
  await screen.findByTestId('club-card-1');
  // Opened again by hand, because the clean-up after a test leaves the lock as it is.
  pinLock.release();
});

test('the cards are fetched anew on the return from the background, not after a picker', async () => {
  await setCredential('token', 'seed-token-minji');
  // Three answers for two expected requests, so an unwanted third would succeed and be seen in the
  // count.
  draw(3);
  await screen.findByTestId('club-card-1');
  const change = (from: AppStateStatus, to: AppStateStatus) =>
    act(() => {
      // The tab compares the recorded state with the incoming one and does not record it itself,
      // so the test sets it first.
      userProfile.setAppState(from);
      appStateListeners.forEach((listener) => listener(to));
    });
  change('inactive', 'active');
  expect(requests).toBe(1);
  change('background', 'active');
  await waitFor(() => expect(requests).toBe(2));
  // The refetch has to finish first. While one is loading, further calls are ignored, and the last
  // check would pass even if the picker flag did nothing.
  await replyDrawn();
  userProfile.disableCheckAppStateBackground = true;
  change('background', 'active');
  // The flag excuses one return only and is cleared by it.
  expect(userProfile.disableCheckAppStateBackground).toBe(false);
  expect(requests).toBe(2);
});

test('a notification that came before the user was known is handled once the user is', async () => {
  const early = { foreground: true, userInteraction: false, data: { object: 'Chat' } };
  await handlePushNotification(undefined, early);
  // The very same object is held, not yet handed on, as no user is known.
  expect(getPushNotification()).toBe(early);
  await setCredential('token', 'seed-token-minji');
  draw();
  await screen.findByTestId('club-card-1');
  // The tab hands it on after a drawing in which the answer's user is present, which can come a
  // little later than the card.
  await waitFor(() => expect(getPushNotification()).toBeUndefined());
});

const pull = (testID: string) =>
  act(async () => {
    // Calls the refresh control's handler directly, as no pull gesture is played.
    screen.getByTestId(testID).props.refreshControl.props.onRefresh();
    await pause(0);
  });

test('a start-up result without a joined club shows the welcome panel, whose pull refetches', async () => {
  await setCredential('token', 'seed-token-minji');
  draw(2, { joined: false });
  // The panel shows before the answer too, since no club was known.
  await waitFor(() => expect(userProfile.clubStateStores).toEqual([]));
  await screen.findByTestId('my-club-welcome');
  expect(screen.getByText('Make new club')).toBeTruthy();
  expect(screen.getByText('View other club activities')).toBeTruthy();
  expect(screen.getByText('Find a club near by me')).toBeTruthy();
  await pull('my-club-welcome-scroll');
  await answered(2);
  expect(requests).toBe(2);
});

test('a refetch whose answer brings nothing newer still ends, so the next pull refetches', async () => {
  await setCredential('token', 'seed-token-minji');
  const same = '2024-05-01T10:00:00.000Z';
  // All three answers carry one date, so neither refetch brings newer data that could redraw the
  // list by itself.
  draw(3, { dates: [same, same, same] });
  await screen.findByTestId('club-card-1');
  await pull('my-club-list');
  await answered(2);
  expect(requests).toBe(2);
  // The spinner shows only while loading is set, and a set loading flag also makes refetchData
  // return early, so the second pull depends on this having ended.
  await waitFor(() =>
    expect(screen.getByTestId('my-club-list').props.refreshControl.props.refreshing).toBe(false),
  );
  await pull('my-club-list');
  await answered(3);
  expect(requests).toBe(3);
});

test('an unreadable settings record counts as empty and the stored session still starts', async () => {
  // Text that does not parse as JSON makes the settings unreadable, while the token is kept apart
  // in the credential store.
  await AsyncStorage.setItem('LOCAL_STORAGE_STATE', '{not json');
  await setCredential('token', 'seed-token-minji');
  draw();
  await screen.findByTestId('club-card-1');
});
