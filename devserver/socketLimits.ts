import type { WebSocket } from 'ws';

// What sockets may hold: sockets not yet signed in are few and short-lived, and subscriptions
// are capped per socket and per account, so no client makes one message cost the server much.

/** The most subscriptions one socket runs at once. */
export const MAX_SUBSCRIPTIONS_PER_SOCKET = 100;
/** The most subscriptions one account runs at once over all its sockets. */
export const MAX_SUBSCRIPTIONS_PER_USER = 100;
/** The most sockets open at once that have not yet signed in; a further one is refused. */
export const MAX_PENDING_SOCKETS = 500;
/** The same, from one client address. */
export const MAX_PENDING_SOCKETS_PER_CLIENT = 20;
/** How long a socket may stay open before it signs in (graphql-ws `connection_init`). */
export const SIGN_IN_WAIT_MS = 3000;

/** A socket's live subscriptions by id, as graphql-ws keeps them (the one starting included). */
interface SocketSubscriptions {
  subscriptions: Record<string, unknown>;
}

export type SubscriptionRefusal = 'socket' | 'user' | undefined;

export class SocketLimits {
  private readonly pending = new Map<WebSocket, string>();
  private readonly pendingByClient = new Map<string, number>();
  private readonly byUser = new Map<number, Set<SocketSubscriptions>>();

  /** Whether another socket that has not signed in may open from the client's address. */
  mayOpen(client: string): boolean {
    return (
      this.pending.size < MAX_PENDING_SOCKETS &&
      (this.pendingByClient.get(client) ?? 0) < MAX_PENDING_SOCKETS_PER_CLIENT
    );
  }

  opened(socket: WebSocket, client: string): void {
    this.pending.set(socket, client);
    this.pendingByClient.set(client, (this.pendingByClient.get(client) ?? 0) + 1);
    socket.once('close', () => this.settle(socket));
  }

  private settle(socket: WebSocket): void {
    const client = this.pending.get(socket);
    if (client === undefined) return;
    this.pending.delete(socket);
    const left = (this.pendingByClient.get(client) ?? 1) - 1;
    if (left > 0) this.pendingByClient.set(client, left);
    else this.pendingByClient.delete(client);
  }

  /** The socket has signed in as the user (or was turned away): it is no longer pending. */
  signedIn(socket: WebSocket, userId: number, context: SocketSubscriptions): void {
    this.settle(socket);
    let held = this.byUser.get(userId);
    if (!held) {
      held = new Set();
      this.byUser.set(userId, held);
    }
    held.add(context);
    socket.once('close', () => {
      held.delete(context);
      if (held.size === 0 && this.byUser.get(userId) === held) this.byUser.delete(userId);
    });
  }

  turnedAway(socket: WebSocket): void {
    this.settle(socket);
  }

  /** Which cap a subscription just starting on the socket passes, if any. */
  refusal(userId: number | undefined, context: SocketSubscriptions): SubscriptionRefusal {
    const count = (held: SocketSubscriptions) => Object.keys(held.subscriptions).length;
    if (count(context) > MAX_SUBSCRIPTIONS_PER_SOCKET) return 'socket';
    if (userId === undefined) return undefined;
    let total = 0;
    for (const held of this.byUser.get(userId) ?? []) total += count(held);
    return total > MAX_SUBSCRIPTIONS_PER_USER ? 'user' : undefined;
  }
}
