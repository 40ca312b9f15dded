import type { ApolloClient } from '@apollo/client';
import { ConnectMyClubCardToQueryClient } from './myClubCardRequest';
import { persistedCacheRestored } from './queryCache';
import { CreateQueryClient } from './queryClient';
import { GetQueryClient } from './queryClientRegistry';

// The query client, once its stored cache is restored (or the restore's bound has passed) and
// the start-up answer is written over it, so a stored copy never replaces fresher answers. It
// loads with the later screens, which draw only once it is ready.
export const queryClientReady: Promise<ApolloClient> = (async () => {
  const client = GetQueryClient() ?? CreateQueryClient();
  await persistedCacheRestored;
  ConnectMyClubCardToQueryClient(client);
  return client;
})();
