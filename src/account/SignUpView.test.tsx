import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'mobx-react';
import { getGraphQLClient, SetCachedToken } from '../data/requestClient';
import { userProfile } from '../data/stores/UserProfileStore';
import { Toast } from '../ui/Toast';
import type { NewUserRecord } from './signUpForm';
import { SignUpView } from './SignUpView';

jest.mock('../data/requestClient', () => {
  const actual = jest.requireActual('../data/requestClient');
  const request = jest.fn();
  return { ...actual, getGraphQLClient: () => ({ request }) };
});

const request = getGraphQLClient().request as jest.Mock;
const operation = (call: unknown[]) =>
  (call[0] as { definitions: { name?: { value: string } }[] }).definitions[0].name?.value;

const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() });

function renderSignUp(newUser: NewUserRecord, readyToRegister?: boolean) {
  const nav = navigation();
  render(
    <Provider userProfile={userProfile}>
      <SignUpView navigation={nav} newUser={newUser} readyToRegister={readyToRegister} />
    </Provider>,
  );
  return nav;
}

const registerEnabled = () =>
  !screen.getByTestId('sign-up-register').props.accessibilityState?.disabled;

beforeEach(() => {
  jest.useFakeTimers();
  request.mockReset();
  userProfile.verifiedEmail = false;
});

afterEach(() => {
  SetCachedToken(undefined);
  userProfile.setLoggedIn(false);
  jest.useRealTimers();
});

test('an address verified by the link stays verified on the profile page', () => {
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

test('an account that exists already finishes with setMyProfile, whatever its type', async () => {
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
  const { closeFn } = nav.dispatch.mock.calls[0][0].payload.params;
  await act(async () => closeFn(true));
  expect(registerEnabled()).toBe(true);
  await act(async () => {
    fireEvent.press(screen.getByTestId('sign-up-register'));
  });
  expect(request.mock.calls.map(operation)).toEqual(['setMyProfile']);
  expect(JSON.parse(request.mock.calls[0][1].jsonString)).toMatchObject({ username: 'Bo' });
  expect(nav.navigate).toHaveBeenCalledWith('MyClub');
});

test.each<[string, object, string, string]>([
  [
    'an existing account',
    { ok: false, error: { code: 1300, message: 'An account already uses this e-mail address.' } },
    'ERROR',
    'You already have an account.',
  ],
  [
    'any other refusal',
    { ok: false, error: { code: 400, message: 'The password needs at least 8 characters.' } },
    'WARNING',
    'The password needs at least 8 characters.',
  ],
])(
  'Next answered with %s says so and stays on the e-mail page',
  async (_case, root, mode, message) => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    request.mockResolvedValue({ SocialSignUp: root });
    renderSignUp({ type: 'email', key: 'minji@tolvek.test' });
    fireEvent.changeText(screen.getByTestId('sign-up-password'), 'pw');
    fireEvent.changeText(screen.getByTestId('sign-up-password2'), 'pw');
    await act(async () => {
      fireEvent.press(screen.getByTestId('sign-up-register'));
    });
    expect(request.mock.calls.map(operation)).toEqual(['socialSignUp']);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ mode, message }));
    expect(screen.getByTestId('sign-up-email-page')).toBeTruthy();
    toast.mockRestore();
  },
);
