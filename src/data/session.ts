import type { NavigationAction, NavigationState, PartialState } from '@react-navigation/native';
import { clearPushNotification } from './heldPushNotification';
import { notificationStateStore } from './stores/NotificationStateStore';
import { RemoveAllLocalImagePath } from './imageNames';
import { DebugLog, ErrorMessage } from './DebugLog';
import { ClearLocalStorage, SetToken } from './localSettings';
import { ClearStoredMyClubCardAnswer } from './myClubCardStoredAnswer';
import { pinLock } from './pinLockState';
import { ClearPrevLocationList } from './prevLocationList';
import { PurgePersistedQueryCache, QueryClientClearStore } from './queryClientRegistry';
import { GetCachedToken, ResetGraphQLClient } from './requestClient';
import { userProfile } from './stores/UserProfileStore';

// The server's answer to a missing or rejected session token.
export const NO_JWT = '[NO_JWT]';

export type LogoutFunction = (type: string) => unknown;

// What ending a session asks of the features: the app's shell hands these over.
export interface SessionSteps {
  // The sign-in providers a linked account may be of, and the sign-out of one of them.
  providerTypes(): readonly string[];
  socialLogout: LogoutFunction;
  // What the sign-in and sign-up screens need before they open (the installed providers).
  prepareSignIn(): Promise<unknown>;
  showBusyOverlay(): void;
  hideBusyOverlay(): void;
  // A first start that failed: the user is offered to try again; `closed` when the offer goes.
  offerStartupRetry(navigation: SessionNavigation, retry: () => void, closed: () => void): void;
}

let steps: SessionSteps = {
  providerTypes: () => [],
  socialLogout: () => undefined,
  prepareSignIn: async () => undefined,
  showBusyOverlay: () => undefined,
  hideBusyOverlay: () => undefined,
  offerStartupRetry: () => undefined,
};

export function SetSessionSteps(given: SessionSteps): void {
  steps = given;
}

export function SessionStepsOf(): SessionSteps {
  return steps;
}

export interface SignInNavigation {
  navigate(route: string, params?: object): void;
}

// A screen's navigation, which also opens the root stack's overlays.
export type SessionNavigation = SignInNavigation & {
  dispatch(action: NavigationAction): void;
  getState?(): NavigationState | PartialState<NavigationState> | undefined;
};

interface RefetchOwner {
  finishedRefetchFunction(queryKey: string, success: boolean): boolean;
}

let signingOut: Promise<void> | undefined;
let signInOpening = false;
// A bound query hands the same error at every render; each one ends the session once.
const handledSessionErrors = new WeakSet<object>();

async function step(name: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    DebugLog(`sign-out: ${name} failed`, ErrorMessage(error));
  }
}

// Linked accounts are read before the profile reset clears them; their sign-outs run on.
function signOutOfProviders(logoutFn: LogoutFunction | undefined): void {
  const linked = userProfile.socialAccount as Record<string, unknown> | undefined;
  if (!logoutFn || !linked) return;
  steps.providerTypes().forEach((type) => {
    const account = linked[type];
    if (account === undefined || account === null || account === '') return;
    Promise.resolve()
      .then(() => logoutFn(type))
      .catch((error: unknown) => DebugLog('sign-out: provider', type, ErrorMessage(error)));
  });
}

async function runSignOut(logoutFn: LogoutFunction | undefined): Promise<void> {
  signOutOfProviders(logoutFn);
  userProfile.setLoggedIn(false);
  ResetGraphQLClient();
  await step('stored start-up answer', ClearStoredMyClubCardAnswer);
  await step('token', () => SetToken(undefined));
  await step('cache', QueryClientClearStore);
  await step('settings record', ClearLocalStorage);
  // Nothing of this user stays on the device for the next one.
  await step('recent places', ClearPrevLocationList);
  await step('persisted cache', PurgePersistedQueryCache);
  // Nor in memory; a lock left over the ended session goes, and what waited for it is dropped.
  pinLock.release();
  notificationStateStore.reset();
  RemoveAllLocalImagePath();
  clearPushNotification();
}

// Ends the session on the device. A sign-out asked for while one runs joins it.
export function SignOut(logoutFn?: LogoutFunction): Promise<void> {
  signingOut ??= runSignOut(logoutFn).finally(() => {
    signingOut = undefined;
  });
  return signingOut;
}

// Installs the token of a sign-in, once any sign-out still running has finished, so no late
// step of the old session removes the new token.
// The session counts as signed in from here, so the next sign-out resets the profile.
export async function SignIn(token: string): Promise<void> {
  await signingOut;
  if (token !== GetCachedToken()) {
    ResetGraphQLClient();
    // Another account's cards are never drawn for this one.
    await ClearStoredMyClubCardAnswer().catch((error: unknown) =>
      DebugLog('sign-in: stored start-up answer', ErrorMessage(error)),
    );
    await SetToken(token);
  }
  userProfile.setLoggedIn(true);
}

type ReplyErrors = { errors?: { message?: string }[] };

// The first GraphQL error of a failure: the query client's (its errors) or the request
// client's (its reply's errors); nothing for a network failure.
export function FirstGraphQLErrorMessage(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const own = (error as ReplyErrors).errors;
  const replyErrors = Array.isArray(own)
    ? own
    : (error as { response?: ReplyErrors }).response?.errors;
  return Array.isArray(replyErrors) ? replyErrors[0]?.message : undefined;
}

function openSignIn(done: Promise<void>, navigation: SignInNavigation): void {
  signInOpening = true;
  done
    .then(() => steps.prepareSignIn())
    .then(() => navigation.navigate('SignInPopup'))
    .catch((error: unknown) => DebugLog('sign-in screen did not open', ErrorMessage(error)))
    .finally(() => {
      signInOpening = false;
    });
}

function endSession(error: object, navigation: SignInNavigation | null | undefined): void {
  if (handledSessionErrors.has(error)) return;
  handledSessionErrors.add(error);
  const done = SignOut(steps.socialLogout);
  steps.hideBusyOverlay();
  if (navigation && !signInOpening) openSignIn(done, navigation);
}

// The result check of every bound query: true when it carries an error, after acting on it.
// "[NO_JWT]" ends the session and opens sign-in once that has finished; any other error ends
// the query's pending refetch unsuccessfully.
export function IsExistErrorForQuery(
  result: { error?: unknown } | null | undefined,
  queryKey: string,
  navigation?: SignInNavigation | null,
  profile: RefetchOwner = userProfile,
): boolean {
  const error = result?.error;
  if (!error) return false;
  if (typeof error === 'object' && FirstGraphQLErrorMessage(error) === NO_JWT) {
    endSession(error, navigation);
    return true;
  }
  profile.finishedRefetchFunction(queryKey, false);
  return true;
}
