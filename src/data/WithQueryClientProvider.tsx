import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { persistedCacheRestored } from './queryCache';
import { CreateQueryClient } from './queryClient';
import { GetQueryClient } from './queryClientRegistry';
import { ReadStartupSession } from './startupSession';

function heldOrNewClient(): ApolloClient {
  return GetQueryClient() ?? CreateQueryClient();
}

// The root under the client provider. Nothing renders until the persisted cache has been
// restored (or its bound has passed), so a stored copy never replaces fresher answers, and
// until the session is read, so that the first drawing already sends a known session's
// start-up query.
export function WithQueryClientProvider(element: ReactElement): ComponentType {
  return function QueryClientRoot() {
    const [client] = useState(heldOrNewClient);
    const [restored, setRestored] = useState(false);
    useEffect(() => {
      let mounted = true;
      Promise.all([persistedCacheRestored, ReadStartupSession()]).then(() => {
        if (mounted) setRestored(true);
      });
      return () => {
        mounted = false;
      };
    }, []);
    if (!restored) return null;
    return <ApolloProvider client={client}>{element}</ApolloProvider>;
  };
}
