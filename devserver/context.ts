import { GraphQLError } from 'graphql';
import type { PubSub } from 'graphql-yoga';

import type { MessageRecord } from './records';
import type { DevStore } from './store';

export type DevPubSub = PubSub<{ messageAdded: [chatId: number, message: MessageRecord] }>;

/** What every resolver gets: the run's store and events, and the caller's user id if any. */
export interface DevContext {
  store: DevStore;
  pubSub: DevPubSub;
  testMode: boolean;
  userId?: number;
}

export const TOKEN_HEADER = 'X-JWT';

/** The signed-in user's id, or the error the app reads as "the session has ended". */
export function requireUser(context: DevContext): number {
  if (context.userId === undefined) throw new GraphQLError('[NO_JWT]');
  return context.userId;
}
