import type { ApolloClient } from '@apollo/client';
import { isValidString } from '../helpers';
import { GetDeviceID } from './device';
import { GetToken } from './localSettings';
import { GET_MY_CLUBCARD, type MyClubCardVariables } from './myClubCardDocument';
import { GetStartupDeviceVariables, IsWaitingForPushDeviceId } from './pushDeviceIdWait';
import { GetQueryClient } from './queryClientRegistry';
import { userProfile } from './stores/UserProfileStore';

let sentRequest: string | undefined;

// The query waits for a session, and on a phone for the push token (for a few seconds at most).
export function IsMyClubCardSkipped(): boolean {
  if (userProfile.loggedIn !== true) return true;
  const { deviceId, deviceType } = GetDeviceID();
  if (!isValidString(deviceId) || !isValidString(deviceType)) return true;
  return IsWaitingForPushDeviceId();
}

// The request as the binding would send it: its variables, under the session's token.
const keyOf = (variables: MyClubCardVariables): string =>
  JSON.stringify([GetToken() ?? null, variables]);

function hasStoredAnswer(client: ApolloClient, variables: MyClubCardVariables): boolean {
  try {
    return client.readQuery({ query: GET_MY_CLUBCARD, variables }) !== null;
  } catch {
    return false;
  }
}

// Sends the start-up query as soon as the session is known, before the my-clubs tab is drawn.
// The tab's binding then joins the request while it is under way, or reads its answer from the
// cache, rather than asking the server a second time. With an answer stored from an earlier
// run the cards draw from it at once and the binding asks the server itself, as it always has.
export function SendStartupQuery(): void {
  sentRequest = undefined;
  const client = GetQueryClient();
  if (!client || IsMyClubCardSkipped()) return;
  const variables = GetStartupDeviceVariables();
  if (hasStoredAnswer(client, variables)) return;
  sentRequest = keyOf(variables);
  client
    // An answer with errors is not cached (the cache keeps no errors): the binding then asks
    // the server itself, and hears of them.
    .query({ query: GET_MY_CLUBCARD, variables, fetchPolicy: 'network-only', errorPolicy: 'none' })
    .catch(() => undefined);
}

// The binding's fetch policy: from the cache for the variables and session the start-up query
// went out with, the client's default for any other (a later session, a push token that came).
export function StartupQueryFetchPolicy(variables: MyClubCardVariables): {
  fetchPolicy?: 'cache-first';
} {
  return sentRequest === keyOf(variables) ? { fetchPolicy: 'cache-first' } : {};
}
