/*
 * Tests how pending profile edits are sent, kept after a failure and dropped when the account
 * changes. The real profile store and token cache are used, while a single mocked request function
 * plays the server. Several tests hold the reply back so that they can act while a send is under
 * way.
 */
import { getGraphQLClient, SetCachedToken } from '../data/requestClient';
import { userProfile } from '../data/stores/UserProfileStore';
import { Toast } from '../ui/Toast';
import { RecordProfileChange, SendPendingProfile } from './pendingProfile';

// The request function is created once in the factory, so each getGraphQLClient call returns the
// same mock and the tests can inspect it. The other exports stay real, since the code under test
// reads the cached token.
jest.mock('../data/requestClient', () => {
  const actual = jest.requireActual('../data/requestClient');
  const request = jest.fn();
  return { ...actual, getGraphQLClient: () => ({ request }) };
});

const request = getGraphQLClient().request as jest.Mock;
/**
 * Parses the batch sent by the given request, counted from 0; the variables are the request's
 * second argument.
 */
const sentJson = (call: number) =>
  JSON.parse((request.mock.calls[call][1] as { jsonString: string }).jsonString);
const okReply = { SetMyProfile: { ok: true, error: null, user: null, updatedAt: null } };
const refused = { SetMyProfile: { ok: false, error: { code: 1401, message: 'no' }, user: null } };

/**
 * A promise that the test settles itself. The executor runs synchronously, so resolve is already
 * assigned when the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

beforeEach(() => {
  // A reset also drops answers queued with the Once methods, so none leaks into the next test.
  request.mockReset();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  SetCachedToken('token-a');
  userProfile.id = 2;
  userProfile.changedProfile = {};
});

test('nothing pending sends nothing', async () => {
  expect(await SendPendingProfile()).toBe(true);
  expect(request).not.toHaveBeenCalled();
});

// Both kinds of failure must end alike: false, a toast and the edit still pending. The retry is
// request 1 and carries the same edit.
test.each([
  ['a transport failure', () => Promise.reject(new Error('offline'))],
  ['a refusal', () => Promise.resolve(refused)],
])('%s keeps the batch, says so, and the next send retries it', async (_, answer) => {
  RecordProfileChange('receivePushNotification', false);
  request.mockImplementationOnce(answer);
  expect(await SendPendingProfile()).toBe(false);
  expect(Toast.show).toHaveBeenCalled();
  expect(userProfile.changedProfile).toEqual({ receivePushNotification: false });

  request.mockResolvedValueOnce(okReply);
  expect(await SendPendingProfile()).toBe(true);
  expect(sentJson(1)).toEqual({ receivePushNotification: false });
  expect(userProfile.changedProfile).toEqual({});
});

// With no send under way the batch is taken synchronously, so it holds 'Old' and 'kept'. The
// refused batch goes back underneath the newer edit, which leaves 'New' and 'kept'.
test('edits made during a send stay pending and win over a failed batch', async () => {
  RecordProfileChange('username', 'Old');
  RecordProfileChange('profileText', 'kept');
  const reply = deferred<unknown>();
  request.mockReturnValueOnce(reply.promise);
  const sending = SendPendingProfile();
  RecordProfileChange('username', 'New');
  reply.resolve(refused);
  await sending;
  expect(userProfile.changedProfile).toEqual({ username: 'New', profileText: 'kept' });
});

// Success clears only what was in the batch; the later edit went into the fresh object and still
// waits.
test('edits made during a successful send are not wiped', async () => {
  RecordProfileChange('username', 'First');
  const reply = deferred<unknown>();
  request.mockReturnValueOnce(reply.promise);
  const sending = SendPendingProfile();
  RecordProfileChange('profileText', 'later');
  reply.resolve(okReply);
  await sending;
  expect(userProfile.changedProfile).toEqual({ profileText: 'later' });
});

// Both the id and the token change before the refusal arrives, so the batch is not put back. The
// second send then finds nothing pending, and the request count stays at 1.
test('a failed batch never returns for the account signed in after it', async () => {
  RecordProfileChange('location', { cca2: 'KR', name: 'Mapo-gu', lat: 1, lng: 2 });
  const reply = deferred<unknown>();
  request.mockReturnValueOnce(reply.promise);
  const sending = SendPendingProfile();
  userProfile.setLoggedIn(true);
  userProfile.setLoggedIn(false);
  SetCachedToken('token-b');
  userProfile.id = 3;
  reply.resolve(refused);
  await sending;
  expect(userProfile.changedProfile).toEqual({});
  expect(await SendPendingProfile()).toBe(true);
  expect(request).toHaveBeenCalledTimes(1);
});
