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
  /** Where the request comes from (the peer's address), for the sign-in waits. */
  client: string;
}

export const TOKEN_HEADER = 'X-JWT';

/** The error the app reads as "the session has ended". */
export const NO_JWT = '[NO_JWT]';
/** The error for an account whose e-mail address is not verified yet. */
export const NOT_VERIFIED = '[NOT_VERIFIED]';

/** The signed-in account's id, verified or not: only the account's own operations take it. */
export function requireAccount(context: DevContext): number {
  if (context.userId === undefined || !context.store.user(context.userId)) {
    throw new GraphQLError(NO_JWT);
  }
  return context.userId;
}

/** The signed-in user's id; an account whose address is not verified reaches no club data. */
export function requireUser(context: DevContext): number {
  const userId = requireAccount(context);
  if (context.store.user(userId)?.verifiedEmail !== true) throw new GraphQLError(NOT_VERIFIED);
  return userId;
}
