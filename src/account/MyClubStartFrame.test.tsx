/*
 * Checks when the start frame lets the first drawing happen, what it then draws, and when it hands
 * over through `onDone`. `signedInStart` builds a signed-in web start on a fake request client
 * whose answer is held back, and each test then sets the order of answer, drawing and clock.
 * Platform, credentials, login flag and spies are shared by the whole module, so they are put back
 * after each test. The last block draws nothing and checks `isWanted` for several platforms and
 * credentials.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { InitialLoadLocalStorage } from '../data/localSettings';
import { myClubCardRequest } from '../data/myClubCardRequest';
import * as requestClient from '../data/requestClient';
import { ReadStartupSession } from '../data/startupSession';
import { myClubCardReply } from '../data/stores/testing/clubFixtures';
import { userProfile } from '../data/stores/UserProfileStore';
import { resetCredentials, setCredential } from '../platform/__mocks__/credentialStore';
import { MyClubStartFrame } from './MyClubStartFrame';

jest.mock('../data/clubPagePrefetch', () => ({ ValidateClubZavs: jest.fn(async () => undefined) }));

/**
 * `loading` goes false for a reply and for an error alike, so the tests can wait for either
 * outcome with this.
 */
const answered = () => waitFor(() => expect(myClubCardRequest.answer.loading).toBe(false));

// The request client answers with `reply`, or fails with `error`, when `release` is called.
function serverAnswering(reply: object | Error) {
  // A promise runs its executor at once, so `release` is already the real resolver when this
  // function returns; the empty function just gives the variable a first value and a type.
  let release = () => undefined as void;
  const replied = new Promise<void>((resolve) => {
    release = resolve;
  });
  const request = jest.fn(async () => {
    await replied;
    // Thrown after the wait, so that a failure too is held back until `release`.
    if (reply instanceof Error) throw reply;
    return reply;
  });
  jest
    .spyOn(requestClient, 'getGraphQLClient')
    .mockReturnValue({ request } as unknown as ReturnType<typeof requestClient.getGraphQLClient>);
  // `act` lets the promise callbacks and redraws that follow the answer run before the test goes
  // on.
  return { release: () => act(async () => release()) };
}

const platform = Platform.OS;

// A signed-in start in a browser, its answer held back.
async function signedInStart(reply: object | Error) {
  // Must be set before `whenReady` is called below: on another platform the frame is not wanted,
  // and the promise would resolve without waiting for the answer.
  Platform.OS = 'web';
  const server = serverAnswering(reply);
  await setCredential('token', 'seed-token-minji');
  await ReadStartupSession();
  // The session is read once per run; each test's start signs in as it does.
  await InitialLoadLocalStorage();
  userProfile.setLoggedIn(true);
  // Guards the setup: were the request not under way yet, a later wait for `loading` to be false
  // could pass at once.
  expect(myClubCardRequest.answer.loading).toBe(true);
  let ready = false;
  // A promise cannot be asked whether it has settled, so a flag records it for `isReady`.
  const whenReady = MyClubStartFrame.whenReady().then(() => {
    ready = true;
  });
  const onDone = jest.fn();
  // Draws the frame once the app would make its first drawing.
  const draw = async () => {
    await whenReady;
    render(<MyClubStartFrame onDone={onDone} />);
  };
  return { ...server, onDone, draw, isReady: () => ready };
}

afterEach(() => {
  Platform.OS = platform;
  userProfile.setLoggedIn(false);
  resetCredentials();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('a quick answer is waited for: the first drawing has its cards, the screens follow their paint', async () => {
  const { release, onDone, draw, isReady } = await signedInStart(
    myClubCardReply('2024-05-01T10:00:00.000Z'),
  );
  // Gives pending promise callbacks a turn, so that a `whenReady` which resolves too early is
  // caught by the next line.
  await act(async () => undefined);
  expect(isReady()).toBe(false);
  await release();
  await answered();
  await draw();
  expect(screen.getByTestId('navigation-title')).toHaveTextContent('My Clubs');
  expect(screen.getByTestId('club-card-1')).toBeTruthy();
  expect(screen.queryByTestId('club-card-placeholder')).toBeNull();
  // The frame calls `onDone` from a timeout inside an animation frame, so the call comes some time
  // after the drawing.
  await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
});

// Outcomes that open a screen of their own (sign-up, the retry message) need the navigators.
test.each([
  ['a failed request', new Error('offline')],
  ['an account still signing up', unfinishedAccountReply()],
])('%s hands the start to the screens without drawing cards', async (_, reply) => {
  const { release, onDone, draw } = await signedInStart(reply);
  await release();
  await answered();
  await draw();
  await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
  expect(screen.queryByTestId('club-card-1')).toBeNull();
});

test('a slow answer is waited for a moment, then drawn as placeholders; after a second the screens take over', async () => {
  // Switched before the start is set up, so that the 250 ms wait and the frame's 1000 ms timer,
  // both begun later, run on the test's clock.
  jest.useFakeTimers();
  const { onDone, draw, isReady } = await signedInStart(
    myClubCardReply('2024-05-01T10:00:00.000Z'),
  );
  // One short of the 250 ms that the first drawing waits; the single millisecond after it ends the
  // wait.
  await act(async () => jest.advanceTimersByTime(249));
  expect(isReady()).toBe(false);
  await act(async () => jest.advanceTimersByTime(1));
  await draw();
  expect(screen.getByTestId('navigation-title')).toHaveTextContent('My Clubs');
  expect(screen.getAllByTestId('club-card-placeholder').length).toBeGreaterThan(0);
  // The frame counts its 1000 ms from its own mount, not from the start of the run: 999 is still
  // too early, and one more calls `onDone`.
  act(() => jest.advanceTimersByTime(999));
  expect(onDone).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(onDone).toHaveBeenCalledTimes(1);
});

/**
 * The usual reply with neither email nor phone verified. It is a function declaration, hence
 * hoisted, because the `test.each` table above calls it while the module loads.
 */
function unfinishedAccountReply() {
  const reply = myClubCardReply('2024-05-01T10:00:00.000Z');
  return {
    GetMyClubCard: {
      ...reply.GetMyClubCard,
      user: { ...reply.GetMyClubCard.user, verifiedEmail: false, verifiedPhone: false },
    },
  };
}

describe('drawn only on a signed-in start in a browser with no PIN', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  test.each([
    ['web', { token: 'seed-token-minji' }, true],
    ['web', { token: 'seed-token-minji', PINCode: '1234' }, false],
    ['web', {}, false],
    ['ios', { token: 'seed-token-minji' }, false],
  ] as const)('%s with %j: %s', async (platform, credentials, wanted) => {
    // Credentials go in before the settings are loaded, and the platform changes after that. The
    // last three rows each differ in one thing from the wanted first one: a PIN is set, the token
    // is absent, or the platform is not the web.
    for (const [key, value] of Object.entries(credentials)) await setCredential(key, value);
    await InitialLoadLocalStorage();
    Platform.OS = platform;
    expect(MyClubStartFrame.isWanted()).toBe(wanted);
    // Unless the frame is drawn, the first drawing waits for nothing but the session.
    if (!wanted) await MyClubStartFrame.whenReady();
  });
});
