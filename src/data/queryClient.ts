import { ApolloClient, ApolloLink, CombinedGraphQLErrors, HttpLink } from '@apollo/client';
import { ErrorLink } from '@apollo/client/link/error';
import { GraphQLWsLink } from '@apollo/client/link/subscriptions';
import { getMainDefinition } from '@apollo/client/utilities';
import type { DocumentNode } from 'graphql';
import { getConfig } from '../platform/config';
import { DebugLog } from './DebugLog';
import { GetToken } from './localSettings';
import { cachePersistor, queryCache } from './queryCache';
import { setQueryClient } from './queryClientRegistry';
import { TokenHeaders } from './sessionToken';
import { wsClient } from './wsClient';

// Logs what went wrong by operation name and message; the operation itself (with its headers)
// never reaches the log. The result goes on to the caller unchanged.
const errorLogger = new ErrorLink(({ error, operation }) => {
  if (CombinedGraphQLErrors.is(error)) {
    DebugLog(
      '[GraphQL error]',
      operation.operationName,
      error.errors.map((e) => e.message),
    );
    return;
  }
  DebugLog('[Network error]', operation.operationName, error.message);
});

// Read at every operation: "X-JWT" only while there is a token. The token is at hand, so the
// request leaves within the caller's own step, before anything the caller draws next.
const tokenStep = new ApolloLink((operation, forward) => {
  operation.setContext((previous: { headers?: Record<string, string> }) => ({
    headers: { ...previous.headers, ...TokenHeaders(GetToken()) },
  }));
  return forward(operation);
});

const httpLink = new HttpLink({ uri: () => `${getConfig().HTTP_URL}/graphql` });

const wsLink = new GraphQLWsLink(wsClient);

function isSubscription(query: DocumentNode): boolean {
  const definition = getMainDefinition(query);
  return definition.kind === 'OperationDefinition' && definition.operation === 'subscription';
}

export const queryLink = ApolloLink.from([
  errorLogger,
  ApolloLink.split(
    ({ query }) => isSubscription(query),
    wsLink,
    ApolloLink.from([tokenStep, httpLink]),
  ),
]);

// Errors arrive beside the data everywhere, and the result types say so.
declare module '@apollo/client' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  export namespace ApolloClient {
    // eslint-disable-next-line @typescript-eslint/no-namespace
    export namespace DeclareDefaultOptions {
      interface WatchQuery {
        errorPolicy: 'all';
      }
      interface Query {
        errorPolicy: 'all';
      }
      interface Mutate {
        errorPolicy: 'all';
      }
    }
  }
}

// Watched queries show the cached answer and then the server's; errors arrive beside the data.
export const QUERY_CLIENT_DEFAULT_OPTIONS = {
  watchQuery: { fetchPolicy: 'cache-and-network', errorPolicy: 'all' },
  query: { fetchPolicy: 'cache-first', errorPolicy: 'all' },
  mutate: { errorPolicy: 'all' },
} as const;

export function CreateQueryClient(): ApolloClient {
  const client = new ApolloClient({
    link: queryLink,
    cache: queryCache,
    // No browser devtools in the app; on web builds they would only hold the client open.
    devtools: { enabled: false },
    defaultOptions: QUERY_CLIENT_DEFAULT_OPTIONS,
  });
  return setQueryClient(client, cachePersistor);
}
