/*
 * Checks the my-clubs tab when the start-up answer has arrived before it mounts. The order of
 * steps carries the test: the request client is replaced and the credentials are stored before the
 * session is read, and the answer is awaited before anything is rendered.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'mobx-react';
import { myClubCardRequest } from '../data/myClubCardRequest';
import { pinLock } from '../data/pinLockState';
import * as requestClient from '../data/requestClient';
import { ReadStartupSession } from '../data/startupSession';
import { myClubCardReply } from '../data/stores/testing/clubFixtures';
import { userProfile } from '../data/stores/UserProfileStore';
import { resetCredentials, setCredential } from '../platform/__mocks__/credentialStore';
import { SetAppInstance } from '../ui/busyOverlay';
import { MyClub } from './MyClubContainer';

jest.mock('../data/clubPagePrefetch', () => ({ ValidateClubZavs: jest.fn(async () => undefined) }));

const reply = myClubCardReply('2024-05-01T10:00:00.000Z');

afterEach(() => {
  userProfile.setLoggedIn(false);
  resetCredentials();
  SetAppInstance(null);
  jest.restoreAllMocks();
});

// The start-up answer is in before the tab mounts, as on a fast start.
test('an answer in before the mount draws the cards at once, without the busy overlay, and the PIN lock still opens', async () => {
  const request = jest.fn(async () => reply);
  jest
    .spyOn(requestClient, 'getGraphQLClient')
    .mockReturnValue({ request } as unknown as ReturnType<typeof requestClient.getGraphQLClient>);
  await setCredential('token', 'seed-token-minji');
  await setCredential('PINCode', '1234');
  await ReadStartupSession();
  await waitFor(() => expect(myClubCardRequest.answer.loading).toBe(false));
  // Installed after the answer is in, so the calls it counts come from the mount onwards.
  const overlay = { showIndicator: jest.fn(), hideIndicator: jest.fn() };
  SetAppInstance(overlay);
  const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
  render(
    <Provider userProfile={userProfile}>
      <MyClub navigation={navigation} />
    </Provider>,
  );
  // Read straight after render without waiting, so a first drawing made of placeholders would fail
  // here.
  expect(screen.getByTestId('club-card-1')).toBeTruthy();
  expect(screen.queryByTestId('club-card-placeholder')).toBeNull();
  await waitFor(() => expect(pinLock.locked).toBe(true));
  // Gives late work 20 ms to run, so the negative checks below cover more than the first drawing.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(overlay.showIndicator).not.toHaveBeenCalled();
  // The start-up query is the one request; a second sent by the mount would make it two.
  expect(request).toHaveBeenCalledTimes(1);
  expect(navigation.navigate).not.toHaveBeenCalledWith('SignInPopup');
  expect(screen.getByTestId('club-card-1')).toBeTruthy();
  // The lock is shared state that afterEach does not reset.
  pinLock.release();
});
