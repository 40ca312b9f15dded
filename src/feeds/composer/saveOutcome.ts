import type { FeedRecord } from '../../data/recordTypes';

type Reply = {
  ok?: boolean | null;
  error?: { code?: number | null; message?: string | null } | null;
  feeds?: { edges?: ({ node?: FeedRecord | null } | null)[] | null } | null;
  createdFeedId?: number | null;
};

export type SaveOutcome =
  { saved: true; createdFeed?: FeedRecord } | { saved: false; reason?: string };

function errorMessage(result: { errors?: unknown }): string | undefined {
  const errors = Array.isArray(result.errors) ? result.errors : [];
  const message = (errors[0] as { message?: unknown } | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

// What a create or update call's result says: saved only with an answer that is ok. No result
// means the request failed or was not sent; `sentNothing` tells the case where that is meant
// (the administrator only looks). A refusal or a GraphQL error gives the server's reason.
export function ReadSaveOutcome(
  result: unknown,
  root: 'CreateFeed' | 'UpdateFeed',
  sentNothing = false,
): SaveOutcome {
  if (result === undefined || result === null || typeof result !== 'object') {
    return { saved: sentNothing };
  }
  const { data } = result as { data?: Record<string, Reply | null | undefined> | null };
  const reply = data?.[root];
  const graphqlError = errorMessage(result as { errors?: unknown });
  if (graphqlError && !reply) return { saved: false, reason: graphqlError };
  if (!reply) return { saved: false };
  if (reply.ok !== true) {
    const reason = reply.error?.message;
    return {
      saved: false,
      reason: typeof reason === 'string' && reason !== '' ? reason : undefined,
    };
  }
  if (root !== 'CreateFeed') return { saved: true };
  const createdFeed = reply.feeds?.edges?.find(
    (edge) => typeof reply.createdFeedId === 'number' && edge?.node?.id === reply.createdFeedId,
  )?.node;
  return { saved: true, createdFeed: createdFeed ?? undefined };
}
