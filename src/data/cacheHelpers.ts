import type { ApolloCache, DocumentNode, OperationVariables } from '@apollo/client';
import { CloneObject } from '../helpers';
import { DebugLog, ErrorMessage } from './DebugLog';
import { GetQueryClient } from './queryClientRegistry';

// One-shot results are copied into the normalised cache by hand, so watching screens update.
// Failures are logged and give no value. Edit functions receive a copy they may change:
// what the cache hands out is frozen and shared.

export interface QueryAddress {
  query: DocumentNode;
  variables?: OperationVariables;
}

// The cache a mutation's update step is handed (its optimistic layer while that runs); by
// default the client's own.
export type CacheTarget = Pick<ApolloCache, 'readQuery' | 'writeQuery'>;

export interface FragmentAddress {
  fragment: DocumentNode;
  id: string;
  fragmentName?: string;
}

type Edit<T> = (data?: T) => T | null | undefined;

function requireClient() {
  const client = GetQueryClient();
  if (!client) throw new Error('no GraphQL client yet');
  return client;
}

// Before the query client has loaded (it comes with the later screens) nothing is cached.
function readQuery<T>({ query, variables }: QueryAddress, cache?: CacheTarget): T | undefined {
  const target = cache ?? GetQueryClient();
  if (!target) return undefined;
  try {
    return (target.readQuery<T>({ query, variables }) as T | null) ?? undefined;
  } catch (error) {
    DebugLog('reading a query from the cache failed', ErrorMessage(error));
    return undefined;
  }
}

export function readQueryFromCache<T = Record<string, unknown>>(
  address: QueryAddress,
): T | undefined {
  return readQuery<T>(address);
}

export function writeQueryToCache<T = Record<string, unknown>>({
  query,
  variables,
  data,
}: QueryAddress & { data: T }): void {
  try {
    requireClient().writeQuery({ query, variables, data });
  } catch (error) {
    DebugLog('writeQueryToCache failed', ErrorMessage(error));
  }
}

// Read, edit and write back. A query not in the cache is built whole by the edit function,
// called with no argument; nothing is written when it gives nothing.
export function readWriteQueryFromCache<T = Record<string, unknown>>(
  address: QueryAddress,
  edit?: Edit<T>,
  cache?: CacheTarget,
): T | undefined {
  const cached = readQuery<T>(address, cache);
  try {
    let data: T | null | undefined;
    if (cached !== undefined) data = edit ? edit(CloneObject(cached)) : cached;
    else data = edit?.();
    if (data === undefined || data === null) return undefined;
    const target = cache ?? requireClient();
    target.writeQuery({ query: address.query, variables: address.variables, data });
    return data;
  } catch (error) {
    DebugLog('readWriteQueryFromCache failed', ErrorMessage(error));
    return undefined;
  }
}

export function readFragmentFromCache<T = Record<string, unknown>>({
  fragment,
  id,
  fragmentName,
}: FragmentAddress): T | undefined {
  try {
    return (
      (requireClient().readFragment<T>({ fragment, id, fragmentName }) as T | null) ?? undefined
    );
  } catch (error) {
    DebugLog('readFragmentFromCache failed', id, ErrorMessage(error));
    return undefined;
  }
}

export function writeFragmentFromCache<T = Record<string, unknown>>({
  fragment,
  id,
  fragmentName,
  data,
}: FragmentAddress & { data: T }): void {
  try {
    requireClient().writeFragment({ fragment, id, fragmentName, data });
  } catch (error) {
    DebugLog('writeFragmentFromCache failed', id, ErrorMessage(error));
  }
}

// Read, edit and write back one record; a record that is not cached is never created.
export function readWriteFragmentFromCache<T = Record<string, unknown>>(
  address: FragmentAddress,
  edit?: Edit<T>,
): void {
  try {
    const client = requireClient();
    const { fragment, id, fragmentName } = address;
    const cached = client.readFragment<T>({ fragment, id, fragmentName }) as T | null;
    if (cached === null || cached === undefined) return;
    const data = edit ? edit(CloneObject(cached)) : cached;
    if (data === undefined || data === null) return;
    client.writeFragment({ fragment, id, fragmentName, data });
  } catch (error) {
    DebugLog('readWriteFragmentFromCache failed', address.id, ErrorMessage(error));
  }
}
