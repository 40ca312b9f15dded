import type { IncomingMessage, ServerResponse } from 'node:http';

import type { WebSocket } from 'ws';

/** In test mode a POST here cuts a user's sockets (`?userId=3&hold=1` keeps them cut). */
export const SOCKET_DROP_PATH = '/__sockets/drop';
/** In test mode a POST here lets a held user connect again (`?userId=3`). */
export const SOCKET_RESTORE_PATH = '/__sockets/restore';

/** The most sockets one user keeps open: a further one closes the oldest. */
export const MAX_SOCKETS_PER_USER = 20;

/**
 * Which user each subscription socket belongs to, so a test can cut one user's connection and
 * keep it cut while others go on, the way a phone loses its network.
 */
export class SocketControl {
  private readonly sockets = new Map<WebSocket, number>();
  private readonly held = new Set<number>();

  /** False when the user is held off: the socket is then refused. */
  admit(socket: WebSocket, userId: number | undefined): boolean {
    if (userId !== undefined && this.held.has(userId)) return false;
    if (userId === undefined) return true;
    // Sockets are kept in the order they came in; a phone that lost its network may leave old
    // ones open, so the oldest give way.
    const own = [...this.sockets].filter(([, owner]) => owner === userId).map(([held]) => held);
    for (const old of own.slice(0, Math.max(0, own.length + 1 - MAX_SOCKETS_PER_USER))) {
      this.sockets.delete(old);
      old.terminate();
    }
    this.sockets.set(socket, userId);
    return true;
  }

  forget(socket: WebSocket): void {
    this.sockets.delete(socket);
  }

  drop(userId: number, hold: boolean): number {
    if (hold) this.held.add(userId);
    let dropped = 0;
    for (const [socket, owner] of this.sockets) {
      if (owner !== userId) continue;
      this.sockets.delete(socket);
      socket.terminate();
      dropped += 1;
    }
    return dropped;
  }

  restore(userId: number): void {
    this.held.delete(userId);
  }

  reset(): void {
    this.held.clear();
  }

  /** The test-mode routes; false when the request is not one of them. */
  handle(request: IncomingMessage, response: ServerResponse, path: string): boolean {
    if (request.method !== 'POST') return false;
    if (path !== SOCKET_DROP_PATH && path !== SOCKET_RESTORE_PATH) return false;
    const query = new URL(request.url ?? '/', 'http://127.0.0.1').searchParams;
    const userId = Number(query.get('userId'));
    response.setHeader('content-type', 'text/plain; charset=utf-8');
    if (!Number.isInteger(userId)) {
      response.writeHead(400);
      response.end('userId must be a whole number');
      return true;
    }
    if (path === SOCKET_RESTORE_PATH) {
      this.restore(userId);
      response.writeHead(200);
      response.end('Restored');
      return true;
    }
    const dropped = this.drop(userId, query.get('hold') === '1');
    response.writeHead(200);
    response.end(`Dropped ${dropped}`);
    return true;
  }
}
