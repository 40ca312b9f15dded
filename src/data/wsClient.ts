import {
  createClient,
  type Client,
  type Event,
  type EventListener,
  type FormattedExecutionResult,
  type Sink,
  type SubscribePayload,
} from 'graphql-ws';
import { getConfig } from '../platform/config';
import { DebugLog } from './DebugLog';
import { GetToken } from './localSettings';
import { onCachedTokenChange, TokenHeaders } from './sessionToken';

// How long the socket may take to be acknowledged, and to answer a keep-alive ping.
export const WS_TIMEOUT_MS = 20000;

type ReconnectListener = () => void;

// Closes a socket whose keep-alive ping goes unanswered, so the client connects again.
function keepAliveWatch() {
  let socket: WebSocket | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return {
    connected: (connected: unknown) => {
      socket = connected as WebSocket;
    },
    pingSent: () => {
      stop();
      timer = setTimeout(() => {
        if (socket?.readyState === WebSocket.OPEN) socket.close(4408, 'Keep-alive timeout');
      }, WS_TIMEOUT_MS);
    },
    stop,
  };
}

// The subscription road. The socket opens with the first subscription and reconnects
// without limit; the token is read at every connection. A change of token disposes the
// socket, so no subscription ever runs on the previous session's connection.
class SessionWsClient implements Client {
  private client?: Client;
  private readonly reconnectListeners = new Set<ReconnectListener>();

  subscribe<Data = Record<string, unknown>, Extensions = unknown>(
    payload: SubscribePayload,
    sink: Sink<FormattedExecutionResult<Data, Extensions>>,
  ): () => void {
    return this.current().subscribe(payload, sink);
  }

  iterate<Data = Record<string, unknown>, Extensions = unknown>(
    payload: SubscribePayload,
  ): AsyncIterableIterator<FormattedExecutionResult<Data, Extensions>> {
    return this.current().iterate(payload);
  }

  // Events of the present connection only; reconnects of every session go to onReconnected.
  on<E extends Event>(event: E, listener: EventListener<E>): () => void {
    return this.current().on(event, listener);
  }

  terminate(): void {
    this.client?.terminate();
  }

  async dispose(): Promise<void> {
    const client = this.client;
    this.client = undefined;
    await client?.dispose();
  }

  // Called after every reconnection that follows a dropped socket; gives the remover.
  onReconnected(listener: ReconnectListener): () => void {
    this.reconnectListeners.add(listener);
    return () => {
      this.reconnectListeners.delete(listener);
    };
  }

  private current(): Client {
    this.client ??= this.build();
    return this.client;
  }

  private build(): Client {
    const watch = keepAliveWatch();
    return createClient({
      url: () => `${getConfig().WS_URL}/subscription`,
      lazy: true,
      retryAttempts: Infinity,
      shouldRetry: () => true,
      connectionAckWaitTimeout: WS_TIMEOUT_MS,
      keepAlive: WS_TIMEOUT_MS,
      connectionParams: () => TokenHeaders(GetToken()),
      on: {
        connected: (socket, _payload, wasRetry) => {
          watch.connected(socket);
          if (wasRetry) this.reportReconnected();
        },
        ping: (received) => {
          if (!received) watch.pingSent();
        },
        pong: (received) => {
          if (received) watch.stop();
        },
        closed: () => watch.stop(),
      },
    });
  }

  private reportReconnected(): void {
    DebugLog('subscription socket reconnected');
    this.reconnectListeners.forEach((listener) => listener());
  }
}

export const wsClient = new SessionWsClient();

onCachedTokenChange(() => {
  wsClient.dispose().catch(() => undefined);
});
