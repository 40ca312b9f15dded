import type { ApolloClient } from '@apollo/client';
import { startDevServer, type DevServer } from '../../../devserver/server';
import { overrideConfig } from '../../platform/config';
import { CreateQueryClient } from '../queryClient';
import { wsClient } from '../wsClient';

export interface DevserverHandle {
  server: DevServer;
  client: ApolloClient;
}

// Starts a devserver for the test file, points both roads at it and builds a query client.
export function useDevserver(): DevserverHandle {
  const handle = {} as DevserverHandle;
  beforeAll(async () => {
    handle.server = await startDevServer({ port: 0, testMode: true });
    overrideConfig({ HTTP_URL: handle.server.httpUrl, WS_URL: handle.server.wsUrl });
    handle.client = CreateQueryClient();
  });
  afterAll(async () => {
    await wsClient.dispose();
    await handle.server.close();
  });
  return handle;
}
