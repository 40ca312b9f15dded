import { isValidString } from '../helpers';
import { GetDeviceID } from './device';
import { GET_MY_CLUBCARD, type MyClubCardVariables } from './myClubCardDocument';
import { GetStartupDeviceVariables, IsWaitingForPushDeviceId } from './pushDeviceIdWait';
import { GetQueryClient } from './queryClientRegistry';
import { userProfile } from './stores/UserProfileStore';

let sentVariables: string | undefined;

// The query waits for a session, and on a phone for the push token (for a few seconds at most).
export function IsMyClubCardSkipped(): boolean {
  if (userProfile.loggedIn !== true) return true;
  const { deviceId, deviceType } = GetDeviceID();
  if (!isValidString(deviceId) || !isValidString(deviceType)) return true;
  return IsWaitingForPushDeviceId();
}

const keyOf = (variables: MyClubCardVariables): string => JSON.stringify(variables);

// Sends the start-up query as soon as the session is known, before the my-clubs tab is drawn.
// The tab's binding then joins the request while it is under way, or reads its answer from the
// cache, rather than asking the server a second time.
export function SendStartupQuery(): void {
  const client = GetQueryClient();
  if (!client || IsMyClubCardSkipped()) return;
  const variables = GetStartupDeviceVariables();
  sentVariables = keyOf(variables);
  client
    .query({ query: GET_MY_CLUBCARD, variables, fetchPolicy: 'network-only' })
    // A failed answer leaves the cache without one: the binding then asks the server itself.
    .catch(() => undefined);
}

// The binding's fetch policy: from the cache for the variables the start-up query went out
// with, the client's default for any other.
export function StartupQueryFetchPolicy(variables: MyClubCardVariables): {
  fetchPolicy?: 'cache-first';
} {
  return sentVariables === keyOf(variables) ? { fetchPolicy: 'cache-first' } : {};
}
