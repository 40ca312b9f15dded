import { ApolloProvider, getApolloContext } from '@apollo/client/react';
import { useContext, type ReactNode } from 'react';
import { GetQueryClient } from './queryClientRegistry';

// Gives the query client to what is drawn inside: every later screen stands in one, drawn once
// the client is ready (queryClientReady). A client given from further out stays.
export function QueryClientScope({ children }: { children: ReactNode }) {
  const outer = useContext(getApolloContext()).client;
  const client = GetQueryClient();
  if (outer || !client) return children;
  return <ApolloProvider client={client}>{children}</ApolloProvider>;
}
