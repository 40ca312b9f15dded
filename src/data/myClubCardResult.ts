import { IsFinishedUser } from './finishedAccount';
import { SetSupportAdTypes } from './adTypes';
import { isBusy, isQueryFetchFinished } from './pagingHelpers';
import { isValidEmail, isValidNumber, isValidString } from '../helpers';
import { notificationStateStore } from './stores/NotificationStateStore';
import { SetImageServer } from './imageNames';
import { DebugLog, ErrorMessage } from './DebugLog';
import { GetDeviceID } from './device';
import {
  MY_CLUBCARD_QUERY_KEY,
  type GetMyClubCardRoot,
  type MyClubCardData,
  type MyClubCardUser,
} from './myClubCardDocument';
import { IsStoredMyClubCardAnswer, StoreMyClubCardAnswer } from './myClubCardStoredAnswer';
import { IsWaitingForPushDeviceId } from './pushDeviceIdWait';
import {
  FirstGraphQLErrorMessage,
  IsExistErrorForQuery,
  NO_JWT,
  SessionStepsOf,
  type SessionNavigation,
} from './session';
import { HideSplashScreen } from './splashScreen';
import { MarkStartupSettled } from './startupSettled';
import { isUpdateLastQueryDate, SetServerInfo, userProfile } from './stores/UserProfileStore';

const REPLY_ROOT = 'GetMyClubCard';

export type StartupNavigation = SessionNavigation;

// A bound start-up query's data, as far as its result handling reads it.
export interface MyClubCardResult {
  GetMyClubCard?: MyClubCardData['GetMyClubCard'];
  loading?: boolean;
  networkStatus?: number;
  error?: unknown;
  refetch?: () => Promise<unknown>;
}

let retryOffered = false;
// The reply root last applied to the stores.
let appliedRoot: object | undefined;
// Reply roots applied before the my-clubs screen was bound; its binding skips them.
const appliedBeforeScreen = new WeakSet<object>();

// The query waits for a session, and on a phone for the push token (for a few seconds at most).
export function IsMyClubCardSkipped(): boolean {
  if (userProfile.loggedIn !== true) return true;
  const { deviceId, deviceType } = GetDeviceID();
  if (!isValidString(deviceId) || !isValidString(deviceType)) return true;
  return IsWaitingForPushDeviceId();
}

export function IsFinishedAccount(): boolean {
  return IsFinishedUser(userProfile);
}

const hasProfile = (): boolean => isValidNumber(userProfile.id) && userProfile.id > 0;

// Whether this session's start-up answer is in the stores.
export const IsMyClubCardApplied = hasProfile;

// Whether the stores hold this session's answer from the server, not only the one stored by the
// last run.
const hasServerProfile = (): boolean =>
  hasProfile() && appliedRoot !== undefined && !IsStoredMyClubCardAnswer(appliedRoot);

const isSessionError = (error: unknown): boolean => FirstGraphQLErrorMessage(error) === NO_JWT;

// A first start that fails has nothing to show: the splash goes and the user may try again.
function offerRetry(result: MyClubCardResult, navigation: StartupNavigation | undefined): void {
  SessionStepsOf().hideBusyOverlay();
  HideSplashScreen(true);
  MarkStartupSettled();
  if (retryOffered || !navigation || !result.refetch) return;
  retryOffered = true;
  const refetch = result.refetch;
  SessionStepsOf().offerStartupRetry(
    navigation,
    () => {
      refetch().catch((error: unknown) => DebugLog('start-up retry', ErrorMessage(error)));
    },
    () => {
      retryOffered = false;
    },
  );
}

function openSignUp(navigation: StartupNavigation): void {
  const newUser = {
    ...(isValidEmail(userProfile.email) ? { type: 'email', key: userProfile.email } : {}),
    username: userProfile.username,
    profilePhoto: userProfile.profilePhoto,
  };
  SessionStepsOf()
    .prepareSignIn()
    .then(() => navigation.navigate('SignUpView', { readyToRegister: true, newUser }))
    .catch((error: unknown) => DebugLog('sign-up did not open', ErrorMessage(error)));
}

function applyReply(root: GetMyClubCardRoot, user: MyClubCardUser, navigation?: StartupNavigation) {
  const { server } = root;
  userProfile.initStateStore(user);
  notificationStateStore.setInitialNotification(user);
  SetServerInfo(server);
  SetImageServer(server);
  SetSupportAdTypes(server);
  if (IsFinishedAccount()) {
    userProfile.updateAllUnreadCounter();
    if (!userProfile.finishedRefetchFunction(MY_CLUBCARD_QUERY_KEY, true)) {
      userProfile.forceUpdateItemPresenterReference();
    }
  } else if (navigation) {
    openSignUp(navigation);
  }
  SessionStepsOf().hideBusyOverlay();
}

// A later answer replaces the one drawn (the stored one, or the last refresh's): each card draws
// its club's new record, whether or not the club's date moved.
function redrawClubCards(): void {
  for (const store of userProfile.clubStateStores ?? []) {
    if (store.club) userProfile.forceUpdateItemPresenterReference(store.club);
  }
}

// Runs for every answer of the bound start-up query, cached or fresh. The first answer since
// start or sign-in is applied even from the cache; later ones only when newer.
export function ApplyMyClubCardResult(
  result: MyClubCardResult,
  navigation?: StartupNavigation,
): void {
  applyResult(result, navigation, true);
}

function applyResult(
  result: MyClubCardResult,
  navigation: StartupNavigation | undefined,
  settles: boolean,
): void {
  const root = result.GetMyClubCard;
  // Applied before the screen was bound: the start settles now, with the screen drawn.
  if (root && appliedBeforeScreen.has(root)) {
    MarkStartupSettled();
    return;
  }
  const failed = IsExistErrorForQuery(result, MY_CLUBCARD_QUERY_KEY, navigation, userProfile);
  const sessionEnded = failed && isSessionError(result.error);
  // The session ended: sign-in opens instead.
  if (sessionEnded) MarkStartupSettled();
  // With no answer from the server yet (at most the stored one drawn), the user may try again.
  if (failed && !sessionEnded && !hasServerProfile()) {
    offerRetry(result, navigation);
    return;
  }
  if (failed || !root) {
    // A failed refresh leaves the stored answer standing.
    if (failed && hasProfile()) MarkStartupSettled();
    SessionStepsOf().showBusyOverlay();
    return;
  }
  const firstAnswer = !hasProfile();
  const stored = IsStoredMyClubCardAnswer(root);
  const fresh =
    !stored &&
    isQueryFetchFinished(result as Record<string, unknown>, MY_CLUBCARD_QUERY_KEY, REPLY_ROOT);
  const { user } = root;
  // An answer stored while the account was still signing up may predate its verification and
  // profile: the server's own answer decides whether sign-up opens.
  if (user && !fresh && !IsFinishedUser(user as MyClubCardUser)) return;
  if (user && (fresh || firstAnswer)) {
    // A fresh reply dated like the cached one already applied brings nothing new.
    if (!fresh) isUpdateLastQueryDate(MY_CLUBCARD_QUERY_KEY, root.queryDate);
    // The stores read every field defensively and skip the null entries the reply may hold, so
    // the reply reaches them as their record shape.
    applyReply(root as GetMyClubCardRoot, user as MyClubCardUser, navigation);
    if (!firstAnswer) redrawClubCards();
    appliedRoot = root;
    // The next start draws it first; an answer still signing up is not drawn, so not kept.
    if (!stored && IsFinishedAccount()) StoreMyClubCardAnswer(root);
  }
  HideSplashScreen(true);
  // What waits for the stores (a launch link choosing a club's home or its guest page) waits for
  // the server's answer, not for one stored from an earlier run.
  if (settles && !stored && !isBusy(result as Record<string, unknown>)) MarkStartupSettled();
}

// The first answer of a signed-in start that comes before the my-clubs screen is bound goes
// into the stores at once, so the screen's first drawing has the cards. Only a finished
// account's good reply: the other outcomes open screens, which wait for the screen's navigation.
// The start settles when the screen's binding meets the answer (what waits for it navigates).
export function ApplyMyClubCardAnswerBeforeScreen(result: MyClubCardResult): void {
  const root = result.GetMyClubCard;
  if (!root || root.ok !== true || result.error || result.loading || hasServerProfile()) return;
  const { user } = root;
  if (!user || !IsFinishedUser(user as MyClubCardUser)) return;
  applyResult(result, undefined, false);
  if (appliedRoot === root) appliedBeforeScreen.add(root);
}

// The answer stored by the last run, read at start while the request is out: a finished
// account's goes into the stores at once, so the first drawing has its cards. It neither hides
// the overlay of a screen nor settles the start: the server's answer does.
export function ApplyStoredMyClubCardAnswer(result: MyClubCardResult): void {
  const root = result.GetMyClubCard;
  if (!root || !IsStoredMyClubCardAnswer(root) || hasProfile()) return;
  applyResult(result, undefined, false);
}
