import { GraphQLClient } from 'graphql-request';
import { getConfig } from '../platform/config';
import { GetCachedToken, TokenHeaders } from './sessionToken';

export { GetCachedToken, SetCachedToken } from './sessionToken';

let requestClient: GraphQLClient | undefined;
let lastingClient: GraphQLClient | undefined;

// A browser cancels a page's requests when it is closed, except those sent with keepalive
// (their bodies together up to 64 KB).
const lastingFetch: typeof fetch = (input, init) => fetch(input, { ...init, keepalive: true });

// The plain road: one request, one promise. Its header is fixed when it is built, so every
// change of the token is followed by ResetGraphQLClient. `lasting` is for a small request sent
// as the page is hidden or closed, which must reach the server all the same.
export function getGraphQLClient(options?: { lasting?: boolean }): GraphQLClient {
  const lasting = options?.lasting === true;
  const held = lasting ? lastingClient : requestClient;
  if (held) return held;
  const client = new GraphQLClient(`${getConfig().HTTP_URL}/graphql`, {
    headers: TokenHeaders(GetCachedToken()),
    ...(lasting ? { fetch: lastingFetch } : {}),
  });
  if (lasting) lastingClient = client;
  else requestClient = client;
  return client;
}

export function ResetGraphQLClient(): void {
  requestClient = undefined;
  lastingClient = undefined;
}
