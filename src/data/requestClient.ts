import { GraphQLClient } from 'graphql-request';
import { getConfig } from '../platform/config';
import { GetCachedToken, TokenHeaders } from './sessionToken';

export { GetCachedToken, SetCachedToken } from './sessionToken';

let requestClient: GraphQLClient | undefined;

// The plain road: one request, one promise. Its header is fixed when it is built, so every
// change of the token is followed by ResetGraphQLClient.
export function getGraphQLClient(): GraphQLClient {
  if (requestClient) return requestClient;
  requestClient = new GraphQLClient(`${getConfig().HTTP_URL}/graphql`, {
    headers: TokenHeaders(GetCachedToken()),
  });
  return requestClient;
}

export function ResetGraphQLClient(): void {
  requestClient = undefined;
}
