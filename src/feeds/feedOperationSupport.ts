import type { OperationVariables } from '@apollo/client';
import { BlockJSON, type EditedBlock } from '../data/changedContentBlocks';
import { DebugLog, ErrorMessage } from '../data/DebugLog';
import type { MutateFunction } from '../data/graphqlWrappers';
import type { ContentBlockRecord, FeedRecord } from '../data/recordTypes';
import { IsTolvekAdmin, userProfile } from '../data/stores/UserProfileStore';
import { IncreaseDate } from '../data/recordTime';

export type { MutateFunction };

// What an operation that sends nothing, or whose request failed, gives its caller.
export type OperationResult<TData> = Awaited<ReturnType<MutateFunction<TData>>> | undefined;

// The administrator only looks: feed mutations send nothing for it.
export function sendsNothing(operation: string): boolean {
  if (IsTolvekAdmin()) return true;
  if (userProfile.curClubStateStore) return false;
  DebugLog(operation, 'no current club');
  return true;
}

// Runs the mutation; a request that fails outright is logged and gives no result, so callers
// read a missing `ok` as a refusal and never see a rejection.
export async function sendMutation<TData, TVariables extends OperationVariables>(
  operation: string,
  mutate: MutateFunction<TData, TVariables>,
  options: Parameters<MutateFunction<TData, TVariables>>[0],
): Promise<OperationResult<TData>> {
  try {
    return await mutate(options);
  } catch (error) {
    DebugLog(operation, ErrorMessage(error));
    return undefined;
  }
}

// A block as the cache keeps it, every field of the block fragment present.
export function blockRecord(block: EditedBlock): ContentBlockRecord {
  const json = BlockJSON(block) as Partial<ContentBlockRecord>;
  return {
    __typename: 'ContentBlock',
    id: json.id ?? -1,
    createdAt: json.createdAt ?? '',
    updatedAt: json.updatedAt ?? '',
    contentType: json.contentType ?? 'Content',
    type: json.type ?? '',
    text: json.text ?? '',
    contentAttributes: json.contentAttributes ?? '',
    urls: json.urls ?? null,
  };
}

export const nowText = () => new Date().toISOString();

// After a refused change the views show the cached feed again. The registry keeps the later of
// two copies, so the cached one is handed over dated after the copy shown now.
export function restoreFeedViews(cached: FeedRecord | null | undefined): void {
  if (!cached) return;
  const shown = userProfile.getUpdateItem(cached);
  userProfile.forceUpdateItemPresenterReference({
    ...cached,
    updatedAt: IncreaseDate(shown.updatedAt ?? cached.updatedAt),
  });
}
