import { setMaxListeners } from 'node:events';
import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { gzip, gzipSync } from 'node:zlib';

import { type DocumentNode, type ExecutionArgs, GraphQLError } from 'graphql';
import { createPubSub, createSchema, createYoga } from 'graphql-yoga';
import type { OperationResult } from 'graphql-ws';
import { useServer } from 'graphql-ws/use/ws';
import { WebSocketServer } from 'ws';

import { type DevContext, type DevPubSub, TOKEN_HEADER } from './context';
import { applyFieldAccess } from './fieldAccess';
import { configureImageService, type ImageServiceCredentials } from './imageService';
import { configureLinkPreview } from './linkPreview';
import { loadSeed } from './loadSeed';
import { useNoIntrospection } from './noIntrospection';
import { clearPushes, handlePushRoute, PUSH_PATH } from './pushDelivery';
import { readBody } from './readBody';
import { isSubscriptionOnly, REQUEST_LIMITS, requestLimitPlugins } from './requestLimits';
import { RequestTurns } from './requestTurns';
import { resolvers } from './resolvers';
import type { Route } from './route';
import { routes } from './routes';
import { SocketControl } from './socketControl';
import {
  MAX_SUBSCRIPTIONS_PER_SOCKET,
  MAX_SUBSCRIPTIONS_PER_USER,
  SIGN_IN_WAIT_MS,
  SocketLimits,
} from './socketLimits';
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
  /** Trust social sign-in tokens without asking the provider, accept the seed accounts' fixed
   * tokens and serve the reset route. */
  testMode?: boolean;
  /** Accept the seed accounts' fixed tokens (the demo start), nothing else of test mode. */
  demo?: boolean;
  /** Web origins whose pages may call the server (the web app's own); the server's own is added. */
  allowedOrigins?: readonly string[];
  /** Data to start from instead of seed.json; copied, never changed in place. */
  seed?: unknown;
  /** What image uploads are signed with; by default IMAGE_API_KEY and IMAGE_API_SECRET. */
  imageService?: ImageServiceCredentials;
  /** In test mode only: link previews may read pages on 127.0.0.1 (test pages). */
  linkPreviewLoopback?: boolean;
  linkPreviewTimeLimitMs?: number;
}

export interface DevServer {
  httpUrl: string;
  wsUrl: string;
  port: number;
  store: DevStore;
  close(): Promise<void>;
}

const schema = applyFieldAccess(
  createSchema<DevContext>({
    typeDefs: readFileSync(join(__dirname, 'schema.graphql'), 'utf8'),
    resolvers,
  }),
);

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

type ContextFor = (token: unknown, client: string) => DevContext;

interface InitialContext {
  request?: Request;
  connectionParams?: Record<string, unknown>;
  /** The peer's address, handed over with each HTTP request. */
  clientAddress?: string;
}

/** The GraphQL engine of both roads: the field access rules and the request limits. */
function createEngine(
  contextFor: ContextFor,
  allowedOrigins: readonly string[],
  testMode: boolean,
) {
  return createYoga({
    schema,
    graphqlEndpoint: GRAPHQL_PATH,
    graphiql: false,
    landingPage: false,
    multipart: false,
    batching: false,
    // The web build runs on another port and sends the session token as a header.
    cors: {
      origin: [...allowedOrigins],
      credentials: false,
      methods: ['POST', 'OPTIONS'],
      allowedHeaders: [TOKEN_HEADER, 'content-type'],
    },
    // Tests may read the schema; nobody else does.
    plugins: testMode ? requestLimitPlugins() : [...requestLimitPlugins(), useNoIntrospection()],
    context: ({ request, connectionParams, clientAddress }: InitialContext) =>
      contextFor(
        request ? request.headers.get(TOKEN_HEADER) : connectionParams?.[TOKEN_HEADER],
        clientAddress ?? 'socket',
      ),
  });
}

type Engine = ReturnType<typeof createEngine>;

/** A browser's page may call only from an allowed origin; other clients send no Origin. */
function originAllowed(request: IncomingMessage, allowedOrigins: readonly string[]): boolean {
  const origin = request.headers.origin;
  return origin === undefined || allowedOrigins.includes(origin);
}

function isJson(request: IncomingMessage): boolean {
  const type = (request.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  return type === 'application/json';
}

// Replies this large or larger go gzip-compressed to a client that accepts it. A large reply is
// compressed beside the event loop, so it holds up no other request; the many small ones at
// once, where that would cost more memory than time.
const COMPRESS_FROM_BYTES = 1024;
const COMPRESS_BESIDE_FROM_BYTES = 256 * 1024;
const gzipAsync = promisify(gzip);

// Whether the request's Accept-Encoding admits gzip (by name or `*`, with a weight above 0).
function acceptsGzip(request: IncomingMessage): boolean {
  const accepted = request.headers['accept-encoding'];
  if (typeof accepted !== 'string') return false;
  return accepted.split(',').some((entry) => {
    const [name, ...params] = entry.split(';').map((part) => part.trim().toLowerCase());
    const weight = params.find((param) => param.startsWith('q='));
    return (name === 'gzip' || name === '*') && (!weight || Number(weight.slice(2)) > 0);
  });
}

async function sendFetchResponse(
  reply: Response,
  response: ServerResponse,
  request?: IncomingMessage,
): Promise<void> {
  const headers: Record<string, string> = {};
  reply.headers.forEach((value, key) => {
    headers[key] = value;
  });
  let body = Buffer.from(await reply.arrayBuffer());
  if (request) headers.vary = headers.vary ? `${headers.vary}, Accept-Encoding` : 'Accept-Encoding';
  if (request && body.length >= COMPRESS_FROM_BYTES && acceptsGzip(request)) {
    body = body.length >= COMPRESS_BESIDE_FROM_BYTES ? await gzipAsync(body) : gzipSync(body);
    headers['content-encoding'] = 'gzip';
    headers['content-length'] = String(body.length);
  }
  response.writeHead(reply.status, headers);
  response.end(body);
}

// The body is handed over whole, so the headers that framed it on the wire stay behind.
const FRAMING_HEADERS = ['connection', 'content-length', 'transfer-encoding', 'keep-alive'];

function forwardedHeaders(request: IncomingMessage): Headers {
  const headers = new Headers();
  for (const [name, value] of Object.entries(request.headers)) {
    if (value === undefined || FRAMING_HEADERS.includes(name)) continue;
    headers.set(name, Array.isArray(value) ? value.join(', ') : value);
  }
  return headers;
}

// GraphQL goes by POST only, so a password in a sign-in query never lands in a URL, and as JSON
// only, so that a browser asks first (a preflight) before another site's page can send one.
function graphqlHandler(
  engine: Engine,
  allowedOrigins: readonly string[],
  callerOf: (request: IncomingMessage) => string,
) {
  const turns = new RequestTurns();
  return async (request: IncomingMessage, response: ServerResponse) => {
    if (!originAllowed(request, allowedOrigins)) {
      return plainReply(response, 403, 'Origin not allowed');
    }
    const url = `http://${HOST}${request.url ?? GRAPHQL_PATH}`;
    const headers = forwardedHeaders(request);
    if (request.method === 'OPTIONS') {
      return sendFetchResponse(await engine.fetch(url, { method: 'OPTIONS', headers }), response);
    }
    if (request.method !== 'POST') {
      return plainReply(response, 405, 'Method not allowed', { allow: 'POST, OPTIONS' });
    }
    if (!isJson(request)) {
      return plainReply(response, 415, 'GraphQL requests are sent as application/json');
    }
    const body = await readBody(request, REQUEST_LIMITS.maxBodyBytes);
    if (!body) {
      return plainReply(response, 413, `Request body over ${REQUEST_LIMITS.maxBodyBytes} bytes`, {
        connection: 'close',
      });
    }
    // Each caller's requests take turns, so a greedy one waits behind its own requests only.
    const served = await turns.run(callerOf(request), async () => {
      const reply = await engine.fetch(
        url,
        { method: 'POST', headers, body: new Uint8Array(body) },
        { clientAddress: request.socket.remoteAddress ?? 'unknown' },
      );
      await sendFetchResponse(reply, response, request);
      return true;
    });
    if (!served) plainReply(response, 429, 'Too many requests at once');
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

export { MAX_SUBSCRIPTIONS_PER_SOCKET } from './socketLimits';

const TOO_MANY_SUBSCRIPTIONS = {
  socket: new GraphQLError(
    `A socket runs at most ${MAX_SUBSCRIPTIONS_PER_SOCKET} subscriptions at once.`,
    { extensions: { code: 'TOO_MANY_SUBSCRIPTIONS' } },
  ),
  user: new GraphQLError(
    `An account runs at most ${MAX_SUBSCRIPTIONS_PER_USER} subscriptions at once.`,
    { extensions: { code: 'TOO_MANY_SUBSCRIPTIONS' } },
  ),
};

const SOCKET_SUBSCRIPTIONS_ONLY = new GraphQLError(
  `The socket runs subscriptions only; queries and mutations go to ${GRAPHQL_PATH}.`,
);

/**
 * The subscription endpoint on the same port; the token comes as a connection parameter, and a
 * socket without a valid one is closed. Operations run through the same engine as over HTTP,
 * so the same rules and limits hold.
 */
function attachSubscriptions(
  httpServer: Server,
  engine: Engine,
  allowedOrigins: readonly string[],
  admission: { control: SocketControl; userIdFor: (token: unknown) => number | undefined },
) {
  const wsServer = new WebSocketServer({
    noServer: true,
    maxPayload: REQUEST_LIMITS.maxBodyBytes,
  });
  const limits = new SocketLimits();
  const subscriptions = useServer(
    {
      connectionInitWaitTimeout: SIGN_IN_WAIT_MS,
      onConnect: (context) => {
        const socket = context.extra.socket;
        const userId = admission.userIdFor(context.connectionParams?.[TOKEN_HEADER]);
        if (userId === undefined || !admission.control.admit(socket, userId)) {
          limits.turnedAway(socket);
          return false;
        }
        limits.signedIn(socket, userId, context);
        socket.once('close', () => admission.control.forget(socket));
        return true;
      },
      execute: (args) => (args.rootValue as EngineRoot).execute(args),
      subscribe: (args) => (args.rootValue as EngineRoot).subscribe(args),
      onSubscribe: async (context, _id, payload) => {
        const refusal = limits.refusal(
          admission.userIdFor(context.connectionParams?.[TOKEN_HEADER]),
          context,
        );
        if (refusal) return [TOO_MANY_SUBSCRIPTIONS[refusal]];
        const enveloped = engine.getEnveloped({
          connectionParams: context.connectionParams,
          params: payload,
        });
        let document: DocumentNode;
        // The limits throw their refusal from parse and validate; it goes back as the error.
        try {
          document = enveloped.parse(payload.query);
          const errors: readonly GraphQLError[] = enveloped.validate(enveloped.schema, document);
          if (errors.length) return errors;
        } catch (error) {
          return [error instanceof GraphQLError ? error : new GraphQLError(String(error))];
        }
        if (!isSubscriptionOnly(document)) return [SOCKET_SUBSCRIPTIONS_ONLY];
        const root = { execute: enveloped.execute, subscribe: enveloped.subscribe } as EngineRoot;
        return {
          schema: enveloped.schema,
          document,
          operationName: payload.operationName,
          variableValues: payload.variables,
          contextValue: await enveloped.contextFactory(),
          rootValue: root,
        };
      },
    },
    wsServer,
  );
  httpServer.on('upgrade', (request, socket, head) => {
    if (pathOf(request) !== SUBSCRIPTION_PATH || !originAllowed(request, allowedOrigins)) {
      socket.end('HTTP/1.1 403 Forbidden\r\nconnection: close\r\n\r\n');
      return;
    }
    // Sockets that have not signed in yet are few: past the cap a new one is turned away.
    const client = request.socket.remoteAddress ?? 'unknown';
    if (!limits.mayOpen(client)) {
      socket.end('HTTP/1.1 503 Service Unavailable\r\nconnection: close\r\n\r\n');
      return;
    }
    wsServer.handleUpgrade(request, socket, head, (ws) => {
      limits.opened(ws, client);
      wsServer.emit('connection', ws, request);
    });
  });
  return async () => {
    await subscriptions.dispose();
    for (const client of wsServer.clients) client.terminate();
  };
}

interface EngineRoot {
  execute: (args: ExecutionArgs) => OperationResult;
  subscribe: (args: ExecutionArgs) => OperationResult;
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  if (options.host !== undefined && options.host !== HOST) {
    throw new Error(`devserver listens on ${HOST} only, not on ${options.host}`);
  }
  const testMode = options.testMode ?? false;
  const seedTokens = testMode || (options.demo ?? false);
  const httpServer = createServer();
  await listen(httpServer, options.port ?? 0);
  const { port } = httpServer.address() as AddressInfo;
  const httpUrl = `http://${HOST}:${port}`;

  let store: DevStore;
  try {
    store = new DevStore(() => loadSeed(options.seed ?? defaultSeed, httpUrl), { seedTokens });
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
  configureLinkPreview(store, {
    allowLoopback: testMode && options.linkPreviewLoopback === true,
    timeLimitMs: options.linkPreviewTimeLimitMs,
  });
  // One listener per open subscription: a busy room has far more than Node's default warning
  // threshold of ten, and the caps on subscriptions bound them instead.
  const events = new EventTarget();
  setMaxListeners(0, events);
  const pubSub: DevPubSub = createPubSub({ eventTarget: events });
  const contextFor: ContextFor = (token, client) => ({
    store,
    pubSub,
    testMode,
    client,
    userId: store.userIdForToken(typeof token === 'string' ? token : undefined),
  });

  const allowedOrigins = [httpUrl, ...(options.allowedOrigins ?? [])];
  const socketControl = new SocketControl();
  const engine = createEngine(contextFor, allowedOrigins, testMode);
  const serveGraphQL = graphqlHandler(engine, allowedOrigins, (request) => {
    const token = request.headers[TOKEN_HEADER.toLowerCase()];
    const userId = store.userIdForToken(typeof token === 'string' ? token : undefined);
    return userId !== undefined ? `user:${userId}` : `client:${request.socket.remoteAddress}`;
  });
  httpServer.on('request', (request: IncomingMessage, response: ServerResponse) => {
    const path = pathOf(request);
    if (path === GRAPHQL_PATH) {
      return void serveGraphQL(request, response).catch(() => {
        if (!response.headersSent) plainReply(response, 500, 'Internal error');
        else response.destroy();
      });
    }
    if (testMode && path === RESET_PATH && request.method === 'POST') {
      store.reset();
      socketControl.reset();
      clearPushes(store);
      return plainReply(response, 200, 'Reset');
    }
    if (testMode && socketControl.handle(request, response, path)) return;
    // The browser's push stand-in: the browser tests and the demo deliver pushes through it.
    if ((testMode || options.demo === true) && path === PUSH_PATH) {
      return handlePushRoute(request, response, store, allowedOrigins);
    }
    if (testMode && path === OUTBOX_PATH && request.method === 'GET') {
      return serveOutbox(request.url ?? '', response, store);
    }
    const route = routes.find((candidate) => path.startsWith(candidate.prefix));
    if (!route) return plainReply(response, 404, 'Not found');
    serveRoute(route, request, response, store);
  });
  const closeSubscriptions = attachSubscriptions(httpServer, engine, allowedOrigins, {
    control: socketControl,
    userIdFor: (token) => store.userIdForToken(typeof token === 'string' ? token : undefined),
  });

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
