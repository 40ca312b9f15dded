/*
 * Drives the sign-up form from its fields to the GraphQL operations it sends, with the network
 * request replaced by one shared mock. Each test renders the form with a new-user record, works it
 * through test IDs, and checks the operations, variables, toasts, stored settings or the page
 * shown. The profile store and the cached token live outside the component, so they are reset
 * around each test; the token decides which request a press sends. Fake timers keep the life of a
 * toast under the tests' control.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'mobx-react';
import { getGraphQLClient, SetCachedToken } from '../data/requestClient';
import { userProfile } from '../data/stores/UserProfileStore';
import { GetLocalStorageValue } from '../data/localSettings';
import { setToastRender, Toast } from '../ui/Toast';
import type { NewUserRecord } from './signUpForm';
import { SignUpView } from './SignUpView';

// Only getGraphQLClient is replaced; the token functions stay real, so SetCachedToken works here.
// The jest.fn is made once, outside the getter, so the form and the tests hold the same mock
// whichever of them asks for the client.
jest.mock('../data/requestClient', () => {
  const actual = jest.requireActual('../data/requestClient');
  const request = jest.fn();
  return { ...actual, getGraphQLClient: () => ({ request }) };
});

const request = getGraphQLClient().request as jest.Mock;
/**
 * Reads the operation name from the first definition of the parsed document, which is the
 * request's first argument. The variables are the second one, call[1].
 */
const operation = (call: unknown[]) =>
  (call[0] as { definitions: { name?: { value: string } }[] }).definitions[0].name?.value;

const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() });

/**
 * With readyToRegister true, an e-mail account opens straight on its profile page. withToasts also
 * mounts the toast view, needed where a test reads toast text from the screen instead of spying on
 * Toast.show.
 */
function renderSignUp(newUser: NewUserRecord, readyToRegister?: boolean, withToasts = false) {
  const nav = navigation();
  render(
    <Provider userProfile={userProfile}>
      <SignUpView navigation={nav} newUser={newUser} readyToRegister={readyToRegister} />
      {withToasts ? setToastRender() : null}
    </Provider>,
  );
  return nav;
}

/**
 * A button without an accessibility state counts as enabled; only an explicit disabled makes this
 * false.
 */
const registerEnabled = () =>
  !screen.getByTestId('sign-up-register').props.accessibilityState?.disabled;

// mockReset also drops the answers set by an earlier test. verifiedEmail has to be cleared because
// building the form for a provider account sets it to true on the shared store.
beforeEach(() => {
  jest.useFakeTimers();
  request.mockReset();
  userProfile.verifiedEmail = false;
});

// A token left behind would make the next test's sign-up send setMyProfile where it expects
// socialSignUp.
afterEach(() => {
  SetCachedToken(undefined);
  userProfile.setLoggedIn(false);
  jest.useRealTimers();
});

test('an address verified by the link stays verified on the profile page', () => {
  // Set before rendering, because the constructor leaves this flag alone for an e-mail account and
  // the first render already chooses between the verified row and the code field.
  userProfile.verifiedEmail = true;
  renderSignUp({ type: 'email', key: 'hana@tolvek.test' }, true);
  expect(screen.getByTestId('sign-up-verified')).toBeTruthy();
  expect(screen.queryByTestId('sign-up-code')).toBeNull();
});

test('the placeholder name reads as none and keeps Sign Up disabled', () => {
  renderSignUp({ type: 'google', key: 'g-1', username: 'clubber' });
  expect(screen.getByTestId('sign-up-username').props.defaultValue).toBe('');
  expect(registerEnabled()).toBe(false);
});

test('the code goes to the server at its sixth digit; a wrong one is cleared with a warning', async () => {
  const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  request.mockResolvedValue({ EmailVerification: { ok: false, error: { code: 1500 } } });
  renderSignUp({ type: 'email', key: 'hana@tolvek.test' }, true);
  // Five digits are one short of the code's length, so nothing is sent. The sixth starts the
  // request, and the async act lets the reply settle before the checks.
  fireEvent.changeText(screen.getByTestId('sign-up-code'), '12345');
  expect(request).not.toHaveBeenCalled();
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('sign-up-code'), '123456');
  });
  expect(request.mock.calls.map(operation)).toEqual(['emailVerification']);
  expect(toast).toHaveBeenCalledWith(
    expect.objectContaining({ mode: 'WARNING', message: 'Incorrect verified code.' }),
  );
  toast.mockRestore();
});

// Each row pairs the server's error code with the words the user must see.
test.each([
  [1501, 'The code has expired.\nAsk for a new code.'],
  [1502, 'The code was tried too often.\nAsk for a new code.'],
  [1503, 'No code is waiting for this account.\nAsk for a new code.'],
  [1500, 'Incorrect verified code.'],
])('a code refused with %d says so in the case the server names', async (code, message) => {
  const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  request.mockResolvedValue({
    EmailVerification: { ok: false, error: { code, message: 'server words' } },
  });
  renderSignUp({ type: 'email', key: 'hana@tolvek.test' }, true);
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('sign-up-code'), '123456');
  });
  expect(toast).toHaveBeenCalledWith(expect.objectContaining({ mode: 'WARNING', message }));
  // Flattening the calls searches each argument of each toast, so the server's own message would
  // be found wherever it was passed.
  expect(toast.mock.calls.flat()).not.toContainEqual(
    expect.objectContaining({ message: 'server words' }),
  );
  toast.mockRestore();
});

test('a new code is asked for without the passwords, and a refusal says why', async () => {
  const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  // Answers one request only, so the second press below can be given a refusal.
  request.mockResolvedValueOnce({ SendVerificationCode: { ok: true, error: null } });
  renderSignUp({ type: 'email', key: 'hana@tolvek.test' }, true);
  await act(async () => {
    fireEvent.press(screen.getByTestId('sign-up-resend-code'));
  });
  expect(request.mock.calls.map(operation)).toEqual(['sendVerificationCode']);
  // Empty variables: neither the address nor the passwords go out again.
  expect(request.mock.calls[0][1]).toEqual({});
  expect(toast).toHaveBeenLastCalledWith(
    expect.objectContaining({ mode: 'MESSAGE', message: 'A new code was sent to your email.' }),
  );
  request.mockResolvedValueOnce({
    SendVerificationCode: { ok: false, error: { code: 404, message: 'gone' } },
  });
  await act(async () => {
    fireEvent.press(screen.getByTestId('sign-up-resend-code'));
  });
  expect(toast).toHaveBeenLastCalledWith(
    expect.objectContaining({ mode: 'WARNING', message: 'This account no longer exists.' }),
  );
  toast.mockRestore();
});

test('a new code asked for within a minute of the last says when one can be asked', async () => {
  const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  request.mockResolvedValueOnce({
    SendVerificationCode: { ok: false, error: { code: 1504, message: 'server words' } },
  });
  renderSignUp({ type: 'email', key: 'hana@tolvek.test' }, true);
  await act(async () => {
    fireEvent.press(screen.getByTestId('sign-up-resend-code'));
  });
  expect(toast).toHaveBeenLastCalledWith(
    expect.objectContaining({
      mode: 'WARNING',
      message:
        'A code was sent less than a minute ago.\nYou can ask for a new one a minute after it.',
    }),
  );
  // The note of success must not appear beside the refusal.
  expect(toast.mock.calls.flat()).not.toContainEqual(
    expect.objectContaining({ message: 'A new code was sent to your email.' }),
  );
  toast.mockRestore();
});

test('a wrong code is said at once, over the note that a code was mailed', async () => {
  request.mockResolvedValue({ EmailVerification: { ok: false, error: { code: 1500 } } });
  renderSignUp({ type: 'email', key: 'hana@tolvek.test' }, true, true);
  // The note would stay for 5000 ms. The checks come after 1000 + 500 ms, so a warning queued
  // behind the note would not be visible yet; it shows only because the note is hidden first.
  act(() => Toast.show({ mode: 'MESSAGE', message: 'Verified code sent', duration: 5000 }));
  await act(async () => {
    jest.advanceTimersByTime(1000);
    fireEvent.changeText(screen.getByTestId('sign-up-code'), '123456');
  });
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  expect(screen.getByText('Incorrect verified code.')).toBeTruthy();
  expect(screen.queryByText('Verified code sent')).toBeNull();
  // Hides the toast and runs its remaining timers while the fake clock is still in place, so none
  // is left for the next test.
  act(() => Toast.hide());
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
});

test('opening sign-up notes that the introduction is still to be shown', () => {
  renderSignUp({ type: 'google', key: 'g-1' });
  expect(GetLocalStorageValue('isShowedIntroStreen')).toBe(false);
});

test("an e-mail account's two pages sit side by side in one pager that only the buttons move", async () => {
  // A token together with an unverified user is what takes Next on to the profile page with the
  // code still to be entered.
  request.mockResolvedValue({
    SocialSignUp: {
      ok: true,
      error: null,
      token: 'new-token',
      user: { id: 9, username: 'clubber', email: 'hana@tolvek.test', verifiedEmail: false },
      server: null,
    },
  });
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  renderSignUp({ type: 'email', key: 'hana@tolvek.test' });
  // Both pages are mounted at once, so the fields of either can be found whichever is in view. The
  // card's own test ID, checked after the presses below, tells which page is current.
  const first = screen.getByTestId('sign-up-page-0');
  const second = screen.getByTestId('sign-up-page-1');
  const pager = screen.getByTestId('sign-up-pager');
  expect(pager.props).toMatchObject({
    horizontal: true,
    pagingEnabled: true,
    scrollEnabled: false,
  });
  expect(second.props.style).toEqual(first.props.style);
  expect(screen.getByTestId('sign-up-email')).toBeTruthy();
  expect(screen.getByTestId('sign-up-username')).toBeTruthy();
  // The passwords must be equal, or Next stops with a warning before anything is sent.
  fireEvent.changeText(screen.getByTestId('sign-up-password'), 'long-enough');
  fireEvent.changeText(screen.getByTestId('sign-up-password2'), 'long-enough');
  await act(async () => {
    fireEvent.press(screen.getByTestId('sign-up-register'));
  });
  expect(screen.getByTestId('sign-up-profile-page')).toBeTruthy();
  // On an e-mail account's profile page, Cancel goes back one page instead of leaving the form.
  fireEvent.press(screen.getByTestId('sign-up-cancel'));
  expect(screen.getByTestId('sign-up-email-page')).toBeTruthy();
  jest.restoreAllMocks();
});

test('a provider account has the profile page alone', () => {
  renderSignUp({ type: 'google', key: 'g-1', username: 'Bo' });
  expect(screen.getByTestId('sign-up-page-0')).toBeTruthy();
  expect(screen.queryByTestId('sign-up-page-1')).toBeNull();
  expect(screen.queryByTestId('sign-up-email')).toBeNull();
});

test('an account that exists already finishes with setMyProfile, whatever its type', async () => {
  // The cached token alone marks the account as existing; the record below has no type at all.
  SetCachedToken('token-of-an-unfinished-account');
  request.mockResolvedValue({
    SetMyProfile: {
      ok: true,
      error: null,
      user: { id: 9, username: 'Bo', email: '', verifiedEmail: true, verifiedPhone: false },
    },
  });
  const nav = renderSignUp({ username: 'Bo' }, true);
  expect(registerEnabled()).toBe(false);
  // The terms viewer opens as a popup; its close function takes the consent.
  fireEvent.press(screen.getByTestId('sign-up-terms'));
  // The popup's parameters travel inside the first dispatched navigation action.
  const { closeFn } = nav.dispatch.mock.calls[0][0].payload.params;
  await act(async () => closeFn(true));
  expect(registerEnabled()).toBe(true);
  await act(async () => {
    fireEvent.press(screen.getByTestId('sign-up-register'));
  });
  expect(request.mock.calls.map(operation)).toEqual(['setMyProfile']);
  // The profile is sent as JSON text within the variables, so it is parsed before comparing.
  expect(JSON.parse(request.mock.calls[0][1].jsonString)).toMatchObject({ username: 'Bo' });
  expect(nav.navigate).toHaveBeenCalledWith('MyClub');
});

// Each row holds the case name, the SocialSignUp reply, and the mode and text of the expected
// toast. An existing account is shown as an ERROR, refused input as a WARNING.
test.each<[string, object, string, string]>([
  [
    'an existing account',
    { ok: false, error: { code: 1300, message: 'An account already uses this e-mail address.' } },
    'ERROR',
    'You already have an account.',
  ],
  [
    'a refused address, in the words of the text table',
    { ok: false, error: { code: 1301, message: 'server words' } },
    'WARNING',
    'Check the email address.',
  ],
  [
    'a refused password, in the words of the text table',
    { ok: false, error: { code: 1302, message: 'server words' } },
    'WARNING',
    'The password needs at least 8 characters.',
  ],
  [
    'other refused input',
    { ok: false, error: { code: 400, message: 'server words' } },
    'WARNING',
    'Some of what was entered was not accepted.',
  ],
])(
  'Next answered with %s says so and stays on the e-mail page',
  async (_case, root, mode, message) => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    request.mockResolvedValue({ SocialSignUp: root });
    renderSignUp({ type: 'email', key: 'minji@tolvek.test' });
    // Two equal but short passwords pass the form's own checks, so the request goes out and the
    // server's refusal is what gets tested.
    fireEvent.changeText(screen.getByTestId('sign-up-password'), 'pw');
    fireEvent.changeText(screen.getByTestId('sign-up-password2'), 'pw');
    await act(async () => {
      fireEvent.press(screen.getByTestId('sign-up-register'));
    });
    expect(request.mock.calls.map(operation)).toEqual(['socialSignUp']);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ mode, message }));
    // A reply without a token ends the press before the page changes.
    expect(screen.getByTestId('sign-up-email-page')).toBeTruthy();
    toast.mockRestore();
  },
);

test("a provider sign-up sends a picked photo after the account exists, under a name of the account's own", async () => {
  const user = { id: 9, username: 'Bo', email: '', verifiedEmail: true, verifiedPhone: false };
  // One press leads to several operations here, so the mock answers by operation name and doesn't
  // depend on the order in which they arrive.
  request.mockImplementation(async (document: unknown, variables: { publicId?: string }) => {
    switch (operation([document])) {
      case 'socialSignUp':
        return {
          SocialSignUp: { ok: true, error: null, token: 'token-of-bo', user, server: null },
        };
      case 'setMyProfile':
        return { SetMyProfile: { ok: true, error: null, user } };
      case 'signImageUpload':
        // The refusal doesn't change the name expected below: UploadImage returns its names at
        // once, before the outcome of the upload is known.
        return {
          SignImageUpload: { ok: false, error: { code: 403 }, publicId: variables.publicId },
        };
      default:
        return {};
    }
  });
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  const nav = renderSignUp(
    {
      type: 'google',
      key: 'g-1',
      providerToken: 'p',
      username: 'Bo',
      profilePhoto: 'file:///me.jpg',
    },
    true,
  );
  fireEvent.press(screen.getByTestId('sign-up-terms'));
  await act(async () => nav.dispatch.mock.calls[0][0].payload.params.closeFn(true));
  await act(async () => {
    fireEvent.press(screen.getByTestId('sign-up-register'));
  });
  const sent = (name: string) => request.mock.calls.filter((call) => operation(call) === name);
  // No account exists at the first request, so the picture on the device is left out of it.
  expect(JSON.parse(sent('socialSignUp')[0][1].jsonString).profilePhoto).toBeUndefined();
  const photo = JSON.parse(sent('setMyProfile')[0][1].jsonString).profilePhoto;
  // The name ends in the id from the reply, 9, so the new user must be in the profile store before
  // the upload is named.
  expect(photo).toMatch(/^tolvek_\d+_9$/);
  // The signature is asked for exactly the name that the profile stores.
  expect(sent('signImageUpload')[0][1]).toEqual({ publicId: photo });
  jest.restoreAllMocks();
});
