import type { ApolloClient } from '@apollo/client';
import { keyValueStorage } from '../platform/keyValueStorage';

// The key of the stored copy of the query cache.
export const QUERY_CACHE_KEY = 'APOLLO_CACHE_PERSIST';

interface CachePurger {
  purge(): Promise<unknown>;
}

// The one GraphQL client of the process, held for code outside React. It loads with the later
// screens: until then there is none, and code on the start path does without it.
let heldClient: ApolloClient | undefined;
let heldPersistor: CachePurger | undefined;

export function setQueryClient(client: ApolloClient, persistor?: CachePurger): ApolloClient {
  heldClient = client;
  if (persistor) heldPersistor = persistor;
  return client;
}

export function GetQueryClient(): ApolloClient | undefined {
  return heldClient;
}

export async function QueryClientClearStore(): Promise<void> {
  if (!heldClient) return;
  await heldClient.clearStore();
}

// Removes the stored copy, through the persistor once it has loaded.
export async function PurgePersistedQueryCache(): Promise<void> {
  if (heldPersistor) await heldPersistor.purge();
  else await keyValueStorage.removeItem(QUERY_CACHE_KEY);
}
