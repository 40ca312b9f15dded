/*
 * Answers reads of single clubs, meetings, feeds and chats from the Apollo cache first and from
 * the server second. Two inner functions do the work: fetchRecord handles one record read as a
 * fragment, getQueryData one whole query result, and the exported functions bind a constant source
 * to them. Both take the same path: check the id, look in the cache unless forced, call
 * `loadingFn`, send the request, and turn a failure into a log line and undefined. A caller that
 * wants a fetched chat or feed result kept must pass it to the matching write function.
 */
import type { DocumentNode } from '@apollo/client';
import { isValidFunction } from '../helpers';
import { readFragmentFromCache, readQueryFromCache, writeQueryToCache } from './cacheHelpers';
import {
  CacheIdentity,
  ChatQueryVariables,
  FeedQueryVariables,
  type CachedTypeName,
} from './cacheKeys';
import { DebugLog, ErrorMessage } from './DebugLog';
import { ChatFragment, ClubFragment, FeedFragment, ZavFragment } from './fragments';
import {
  GET_CHAT,
  GET_CLUB,
  GET_FEED,
  GET_ZAV,
  type GetChatResult,
  type GetFeedResult,
} from './itemQueries';
import type { ChatRecord, ClubRecord, FeedRecord, ZavRecord } from './recordTypes';
import { getGraphQLClient } from './requestClient';

// One record, or one whole query result, taken from the cache when it is there and asked of the
// server over the plain road otherwise. Nothing here writes a fetched answer into the cache.

type RecordId = number | null | undefined;

/**
 * `loadingFn` is called right before a request and not when the cache answers; `force` skips the
 * cache lookup.
 */
export interface FetchOptions {
  loadingFn?: () => void;
  force?: boolean;
}

/**
 * With `justFromCache` a miss gives undefined and sends nothing; combined with `force` the answer
 * is undefined even for a cached result.
 */
export interface QueryDataOptions extends FetchOptions {
  justFromCache?: boolean;
}

// Ids are integers; anything else would address no record or send a broken variable.
function isRecordId(id: unknown): id is number {
  return Number.isInteger(id);
}

/**
 * `root` and `field` are the path to the record in the reply: for CLUB it is `reply.GetClub.club`.
 * `typename` serves twice, for the cache id and for the fragment name.
 */
interface RecordSource {
  name: string;
  typename: CachedTypeName;
  fragment: DocumentNode;
  query: DocumentNode;
  variables: (id: number) => Record<string, number>;
  root: string;
  field: string;
}

const CLUB: RecordSource = {
  name: 'getClubFragment',
  typename: 'Club',
  fragment: ClubFragment,
  query: GET_CLUB,
  // GET_CLUB declares `$clubId` where the other three queries declare `$id`, so this builder must
  // keep that name.
  variables: (clubId) => ({ clubId }),
  root: 'GetClub',
  field: 'club',
};

const ZAV: RecordSource = {
  name: 'getZavFragment',
  typename: 'Zav',
  fragment: ZavFragment,
  query: GET_ZAV,
  variables: (id) => ({ id }),
  root: 'GetZav',
  field: 'zav',
};

const FEED: RecordSource = {
  name: 'getFeedFragment',
  typename: 'Feed',
  fragment: FeedFragment,
  query: GET_FEED,
  variables: (id) => ({ id }),
  root: 'GetFeed',
  field: 'feed',
};

const CHAT: RecordSource = {
  name: 'getChatFragment',
  typename: 'Chat',
  fragment: ChatFragment,
  query: GET_CHAT,
  variables: (id) => ({ id }),
  root: 'GetChat',
  field: 'chat',
};

/**
 * The fragment name is built from the type name, so 'Zav' needs a fragment called ZavFragment in
 * its document; a bad id ends before the cache is touched.
 */
function readRecord<T>(source: RecordSource, id: RecordId): T | undefined {
  if (!isRecordId(id)) return undefined;
  return readFragmentFromCache<T>({
    fragment: source.fragment,
    fragmentName: `${source.typename}Fragment`,
    id: CacheIdentity(source.typename, id),
  });
}

type Reply = Record<string, Record<string, unknown> | null | undefined>;

// The record at the reply's root field as the reply has it, whatever its `ok` says.
async function fetchRecord<T>(
  source: RecordSource,
  id: RecordId,
  { loadingFn, force = false }: FetchOptions,
): Promise<T | undefined> {
  if (!isRecordId(id)) return undefined;
  if (!force) {
    const cached = readRecord<T>(source, id);
    if (cached) return cached;
  }
  try {
    // Inside the try, so a `loadingFn` that throws is logged and answered with undefined, and no
    // request is sent.
    if (isValidFunction(loadingFn)) loadingFn();
    const reply = await getGraphQLClient().request<Reply>(source.query, source.variables(id));
    // A missing root, a missing field and a null record all come out as undefined, so callers have
    // one empty value to test for.
    return (reply?.[source.root]?.[source.field] as T | null | undefined) ?? undefined;
  } catch (error) {
    DebugLog(source.name, ErrorMessage(error));
    return undefined;
  }
}

export function getClubFragmentFromCache(clubId: RecordId): ClubRecord | undefined {
  return readRecord<ClubRecord>(CLUB, clubId);
}

export function getZavFragmentFromCache(zavId: RecordId): ZavRecord | undefined {
  return readRecord<ZavRecord>(ZAV, zavId);
}

export function getFeedFragmentFromCache(feedId: RecordId): FeedRecord | undefined {
  return readRecord<FeedRecord>(FEED, feedId);
}

export function getChatFragmentFromCache(chatId: RecordId): ChatRecord | undefined {
  return readRecord<ChatRecord>(CHAT, chatId);
}

export function getClubFragment({
  clubId,
  ...options
}: { clubId: RecordId } & FetchOptions): Promise<ClubRecord | undefined> {
  return fetchRecord<ClubRecord>(CLUB, clubId, options);
}

export function getZavFragment({
  zavId,
  ...options
}: { zavId: RecordId } & FetchOptions): Promise<ZavRecord | undefined> {
  return fetchRecord<ZavRecord>(ZAV, zavId, options);
}

export function getFeedFragment({
  feedId,
  ...options
}: { feedId: RecordId } & FetchOptions): Promise<FeedRecord | undefined> {
  return fetchRecord<FeedRecord>(FEED, feedId, options);
}

export function getChatFragment({
  chatId,
  ...options
}: { chatId: RecordId } & FetchOptions): Promise<ChatRecord | undefined> {
  return fetchRecord<ChatRecord>(CHAT, chatId, options);
}

/**
 * `keyVariables` builds the variables of the cache key, while the request sends `{ id }` alone.
 * Reading and writing must both use it, or a written result would not be found again.
 */
interface QuerySource {
  name: string;
  query: DocumentNode;
  keyVariables: (id: number) => Record<string, unknown>;
  root: string;
  responseTypename: string;
}

const CHAT_QUERY: QuerySource = {
  name: 'getChatQueryData',
  query: GET_CHAT,
  keyVariables: ChatQueryVariables,
  root: 'GetChat',
  responseTypename: 'GetChatResponse',
};

const FEED_QUERY: QuerySource = {
  name: 'getFeedQueryData',
  query: GET_FEED,
  keyVariables: FeedQueryVariables,
  root: 'GetFeed',
  responseTypename: 'GetFeedResponse',
};

// The whole result under the query's cache key, or the server's reply to the id alone, named so
// that it can be written back under that key.
async function getQueryData<T>(
  source: QuerySource,
  id: RecordId,
  { loadingFn, force = false, justFromCache = false }: QueryDataOptions,
): Promise<T | undefined> {
  if (!isRecordId(id)) return undefined;
  if (!force) {
    const cached = readQueryFromCache<T>({
      query: source.query,
      variables: source.keyVariables(id),
    });
    if (cached) return cached;
  }
  if (justFromCache) return undefined;
  try {
    if (isValidFunction(loadingFn)) loadingFn();
    const reply = await getGraphQLClient().request<Reply>(source.query, { id });
    const root = reply?.[source.root];
    // Sets the type name on the reply object itself; a null root, which has nothing to name, is
    // left as it is and the reply is still returned.
    if (root && typeof root === 'object') root.__typename = source.responseTypename;
    return (reply as T | null) ?? undefined;
  } catch (error) {
    DebugLog(source.name, ErrorMessage(error));
    return undefined;
  }
}

function writeQueryData<T>(source: QuerySource, id: RecordId, result: T | null | undefined): void {
  // A null or undefined result, or an id that is no integer, leaves the cache alone, so callers
  // can pass on the answer of a failed fetch unchecked.
  if (!isRecordId(id) || !result) return;
  writeQueryToCache({ query: source.query, variables: source.keyVariables(id), data: result });
}

export function getChatQueryData({
  chatId,
  ...options
}: { chatId: RecordId } & QueryDataOptions): Promise<GetChatResult | undefined> {
  return getQueryData<GetChatResult>(CHAT_QUERY, chatId, options);
}

export function writeChatQueryData(chatId: RecordId, result?: GetChatResult | null): void {
  writeQueryData(CHAT_QUERY, chatId, result);
}

export function getFeedQueryData({
  feedId,
  ...options
}: { feedId: RecordId } & QueryDataOptions): Promise<GetFeedResult | undefined> {
  return getQueryData<GetFeedResult>(FEED_QUERY, feedId, options);
}

export function writeFeedQueryData(feedId: RecordId, result?: GetFeedResult | null): void {
  writeQueryData(FEED_QUERY, feedId, result);
}
