import type { ApolloClient } from '@apollo/client';

// The one GraphQL client of the process, held for code outside React.
let heldClient: ApolloClient | undefined;

export function setQueryClient(client: ApolloClient): ApolloClient {
  heldClient = client;
  return client;
}

export function GetQueryClient(): ApolloClient | undefined {
  return heldClient;
}

export async function QueryClientClearStore(): Promise<void> {
  if (!heldClient) return;
  await heldClient.clearStore();
}
