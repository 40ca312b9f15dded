import type { IncomingMessage, ServerResponse } from 'node:http';
import type { DevStore } from './store';

/** A plain HTTP route beside GraphQL: requests whose path starts with `prefix`. */
export interface Route {
  prefix: string;
  handle(request: IncomingMessage, response: ServerResponse, store: DevStore): void | Promise<void>;
}
