import type { DocumentNode } from '@apollo/client';
import { readQueryFromCache, writeQueryToCache } from './cacheHelpers';
import { ClubVariables, FeedListVariables } from './cacheKeys';
import { DebugLog, ErrorMessage } from './DebugLog';
import { GET_MYCHATS } from './itemQueries';
import { GET_FEEDS, GET_NEWS, GET_NOTICES, GET_ZAVS } from './listQueries';
import { getGraphQLClient } from './requestClient';

// Puts the first page of a club's list into the cache when it is not there yet, so that the
// club store can edit it in place. Failures are logged; the caller never waits on an answer.
async function prefetch(
  name: string,
  query: DocumentNode,
  variables: Record<string, unknown>,
): Promise<void> {
  if (readQueryFromCache({ query, variables })) return;
  try {
    const reply = await getGraphQLClient().request<Record<string, unknown>>(query, variables);
    if (reply) writeQueryToCache({ query, variables, data: reply });
  } catch (error) {
    DebugLog(name, ErrorMessage(error));
  }
}

// Only a numeric club id addresses a club; a text id would miss the key the screens use.
function prefetcher(name: string, query: DocumentNode, variables: (clubId: number) => object) {
  return async (clubId: unknown): Promise<void> => {
    if (typeof clubId !== 'number' || !Number.isInteger(clubId)) return;
    await prefetch(name, query, variables(clubId) as Record<string, unknown>);
  };
}

export const ValidateClubChat = prefetcher('ValidateClubChat', GET_MYCHATS, ClubVariables);
export const ValidateClubFeeds = prefetcher('ValidateClubFeeds', GET_FEEDS, FeedListVariables);
export const ValidateClubNotices = prefetcher(
  'ValidateClubNotices',
  GET_NOTICES,
  FeedListVariables,
);
export const ValidateClubNews = prefetcher('ValidateClubNews', GET_NEWS, FeedListVariables);
export const ValidateClubZavs = prefetcher('ValidateClubZavs', GET_ZAVS, ClubVariables);
