import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { createPubSub, createSchema, createYoga } from 'graphql-yoga';
import { useServer } from 'graphql-ws/use/ws';
import { WebSocketServer } from 'ws';

import { type DevContext, type DevPubSub, TOKEN_HEADER } from './context';
import { configureImageService, type ImageServiceCredentials } from './imageService';
import { loadSeed } from './loadSeed';
import { resolvers } from './resolvers';
import { type Route, routes } from './routes';
import defaultSeed from './seed.json';
import { DevStore } from './store';
import { serveOutbox } from './verificationCodes';

const HOST = '127.0.0.1';
export const GRAPHQL_PATH = '/graphql';
export const SUBSCRIPTION_PATH = '/subscription';
/** In test mode a POST here puts the seed back, so each browser test starts alike. */
export const RESET_PATH = '/__reset';
/** In test mode the last verification mail to an address, so tests can type its code. */
export const OUTBOX_PATH = '/__test/outbox';

export interface DevServerOptions {
  port?: number;
  /** Only 127.0.0.1 is accepted: the server never listens beyond this machine. */
  host?: string;
  /** Trust social sign-in tokens without asking the provider. */
  testMode?: boolean;
  /** Data to start from instead of seed.json; copied, never changed in place. */
  seed?: unknown;
  /** What image uploads are signed with; by default IMAGE_API_KEY and IMAGE_API_SECRET. */
  imageService?: ImageServiceCredentials;
}

export interface DevServer {
  httpUrl: string;
  wsUrl: string;
  port: number;
  store: DevStore;
  close(): Promise<void>;
}

const schema = createSchema<DevContext>({
  typeDefs: readFileSync(join(__dirname, 'schema.graphql'), 'utf8'),
  resolvers,
});

function pathOf(request: IncomingMessage): string {
  return (request.url ?? '/').split('?')[0];
}

function listen(server: Server, port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
}

function plainReply(response: ServerResponse, status: number, text: string, headers = {}): void {
  response.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', ...headers });
  response.end(text);
}

type ContextFor = (token: unknown) => DevContext;

// GraphQL goes by POST only, so a password in a sign-in query never lands in a URL.
function graphqlHandler(contextFor: ContextFor) {
  const yoga = createYoga({
    schema,
    graphqlEndpoint: GRAPHQL_PATH,
    graphiql: false,
    landingPage: false,
    // The web build runs on another port and sends the session token as a header.
    cors: {
      origin: '*',
      credentials: false,
      methods: ['POST', 'OPTIONS'],
      allowedHeaders: [TOKEN_HEADER, 'content-type'],
    },
    context: ({ request }) => contextFor(request.headers.get(TOKEN_HEADER)),
  });
  return (request: IncomingMessage, response: ServerResponse) => {
    if (request.method !== 'POST' && request.method !== 'OPTIONS') {
      plainReply(response, 405, 'Method not allowed', { allow: 'POST, OPTIONS' });
      return;
    }
    void yoga(request, response);
  };
}

function serveRoute(
  route: Route,
  request: IncomingMessage,
  response: ServerResponse,
  store: DevStore,
) {
  Promise.resolve()
    .then(() => route.handle(request, response, store))
    .catch(() => {
      if (!response.headersSent) plainReply(response, 500, 'Internal error');
      else response.destroy();
    });
}

/** The subscription endpoint on the same port; the token comes as a connection parameter. */
function attachSubscriptions(httpServer: Server, contextFor: ContextFor) {
  const wsServer = new WebSocketServer({ noServer: true });
  const subscriptions = useServer(
    { schema, context: ({ connectionParams }) => contextFor(connectionParams?.[TOKEN_HEADER]) },
    wsServer,
  );
  httpServer.on('upgrade', (request, socket, head) => {
    if (pathOf(request) !== SUBSCRIPTION_PATH) {
      socket.destroy();
      return;
    }
    wsServer.handleUpgrade(request, socket, head, (client) => {
      wsServer.emit('connection', client, request);
    });
  });
  return async () => {
    await subscriptions.dispose();
    for (const client of wsServer.clients) client.terminate();
  };
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  if (options.host !== undefined && options.host !== HOST) {
    throw new Error(`devserver listens on ${HOST} only, not on ${options.host}`);
  }
  const testMode = options.testMode ?? false;
  const httpServer = createServer();
  await listen(httpServer, options.port ?? 0);
  const { port } = httpServer.address() as AddressInfo;
  const httpUrl = `http://${HOST}:${port}`;

  let store: DevStore;
  try {
    store = new DevStore(() => loadSeed(options.seed ?? defaultSeed, httpUrl));
  } catch (error) {
    await new Promise((resolve) => httpServer.close(resolve));
    throw error;
  }
  configureImageService(
    store,
    options.imageService ?? {
      apiKey: process.env.IMAGE_API_KEY,
      apiSecret: process.env.IMAGE_API_SECRET,
    },
  );
  const pubSub: DevPubSub = createPubSub();
  const contextFor: ContextFor = (token) => ({
    store,
    pubSub,
    testMode,
    userId: store.userIdForToken(typeof token === 'string' ? token : undefined),
  });

  const serveGraphQL = graphqlHandler(contextFor);
  httpServer.on('request', (request: IncomingMessage, response: ServerResponse) => {
    const path = pathOf(request);
    if (path === GRAPHQL_PATH) return serveGraphQL(request, response);
    if (testMode && path === RESET_PATH && request.method === 'POST') {
      store.reset();
      return plainReply(response, 200, 'Reset');
    }
    if (testMode && path === OUTBOX_PATH && request.method === 'GET') {
      return serveOutbox(request.url ?? '', response, store);
    }
    const route = routes.find((candidate) => path.startsWith(candidate.prefix));
    if (!route) return plainReply(response, 404, 'Not found');
    serveRoute(route, request, response, store);
  });
  const closeSubscriptions = attachSubscriptions(httpServer, contextFor);

  return {
    httpUrl,
    wsUrl: `ws://${HOST}:${port}`,
    port,
    store,
    async close() {
      await closeSubscriptions();
      httpServer.closeAllConnections();
      await new Promise((resolve) => httpServer.close(resolve));
    },
  };
}
