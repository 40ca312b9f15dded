import { toJS } from 'mobx';
import type { ComponentType } from 'react';
import { DebugLog, ErrorMessage } from '../data/DebugLog';
import { graphqlMutation, type MutateFunction } from '../data/graphqlWrappers';
import { readQueryFromCache, readWriteQueryFromCache } from '../data/cacheHelpers';
import { ClubVariables } from '../data/cacheKeys';
import { GET_ZAVS } from '../data/listQueries';
import type { GetZavsRoot, ZavRecord } from '../data/recordTypes';
import { getCurrentClubId, getCurrentClubStore } from '../data/storeFacade';
import type { ClubStateStore } from '../data/stores/ClubStateStore';
import { IsTolvekAdmin, userId, userProfile } from '../data/stores/UserProfileStore';
import { GetChangedContentsBlocks } from '../data/changedContentBlocks';
import { CloneObject, StringifyWithFields } from '../helpers';
import { IncreaseDate } from '../data/recordTime';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { Toast } from '../ui/Toast';
import { CREATE_ZAV, DELETE_ZAV, JOIN_ZAV, UPDATE_ZAV } from './zavDocuments';
import type {
  CreateZavMutation as CreateZavResult,
  DeleteZavMutation as DeleteZavResult,
  JoinZavMutation as JoinZavResult,
  UpdateZavMutation as UpdateZavResult,
} from '../data/generated/graphql';
import { ZavListOf, type GetZavsReply, type ZavListReply } from './zavsQuery';

// The four meeting changes. Each goes into the club store and the cache at once through an
// optimistic answer, and again with the reply. A change the server refuses (or that never
// reaches it) puts the store and the cache back as they were and says so in a toast.

export const ZAV_JSON_FIELDS = [
  'zavTitle',
  'zavTime',
  'zavDateAt',
  'location',
  'dues',
  'capacity',
] as const;

// The server's code for a join past the meeting's capacity.
export const ZAV_FULL_CODE = 2001;

type Mutate<T> = MutateFunction<T>;

export type { CreateZavResult, DeleteZavResult, JoinZavResult, UpdateZavResult };

type Settled<T> = Promise<{ data?: T | null } | undefined>;

export interface ZavListProps {
  GetZavs?: GetZavsReply;
}

interface ZavListSnapshot {
  store: ClubStateStore;
  zavs: ZavRecord[];
  unread: number;
}

function takeSnapshot(store: ClubStateStore): ZavListSnapshot {
  return { store, zavs: toJS(store.getZavs()) as ZavRecord[], unread: store.unreadZavCount };
}

function restoreSnapshot({ store, zavs, unread }: ZavListSnapshot): void {
  userProfile.setClubZavCount(store.id, unread, zavs);
}

function showFailure(message: string): void {
  Toast.show({ message, mode: 'ERROR', duration: 3000 });
}

// The store's list goes into the cached list too: the store saw the optimistic answer already,
// so it may find nothing changed, while the cache drops that answer when the reply comes.
function writeZavsCache(store: ClubStateStore): void {
  readWriteQueryFromCache<{ GetZavs: GetZavsRoot | null }>(
    { query: GET_ZAVS, variables: ClubVariables(store.id) },
    (data) => {
      if (!data?.GetZavs) return undefined;
      data.GetZavs.zavs = toJS(store.getZavs()) as ZavRecord[];
      data.GetZavs.unreadZavCount = store.unreadZavCount;
      return data;
    },
  );
}

// Update steps never throw into the client.
function applyList(clubId: number, reply: ZavListReply | null | undefined): void {
  try {
    if (reply?.ok !== true) return;
    userProfile.setClubZavCount(clubId, reply.unreadZavCount, ZavListOf(reply));
    const store = userProfile.findClubStore(clubId);
    if (store) writeZavsCache(store);
  } catch (error) {
    DebugLog('applying a meeting list failed', ErrorMessage(error));
  }
}

// The reply root of a settled mutation, or nothing when it failed on the way.
async function settle<T>(sent: Settled<T>): Promise<T | undefined> {
  try {
    return (await sent)?.data ?? undefined;
  } catch (error) {
    DebugLog('a meeting change failed', ErrorMessage(error));
    return undefined;
  }
}

export function ZavJsonString(zav: Partial<ZavRecord>): string {
  return StringifyWithFields(zav, ZAV_JSON_FIELDS);
}

// The description blocks of a new meeting, all new, or nothing when it has no block list.
function feedJsonOf(zav: ZavRecord): string | undefined {
  const blocks = zav.feed?.contentBlocks;
  return Array.isArray(blocks) ? JSON.stringify(GetChangedContentsBlocks(blocks)) : undefined;
}

// The current club's store for a change, or nothing (logged) when no club is current.
function storeForChange(change: string): ClubStateStore | undefined {
  const store = getCurrentClubStore();
  if (!store) DebugLog(`${change}: no current club`);
  return store;
}

// ---- Create

// Sends the new meeting; the creator attends from the start. A refused create leaves no
// meeting behind.
export async function CreateZav(
  mutate: Mutate<CreateZavResult>,
  zav: ZavRecord,
  listProps: ZavListProps = {},
): Promise<CreateZavResult | undefined> {
  const store = IsTolvekAdmin() ? undefined : storeForChange('createZav');
  if (!store) return undefined;
  const clubId = store.id;
  const snapshot = takeSnapshot(store);
  const zavs = ZavListOf(listProps.GetZavs) ?? snapshot.zavs;
  const unread = listProps.GetZavs?.unreadZavCount ?? snapshot.unread;
  const created: ZavRecord = {
    ...CloneObject(zav),
    id: -1,
    createdAt: new Date().toISOString(),
    creatorId: userId,
    clubId,
    attendeeIds: [userId],
  };
  const sent = mutate({
    variables: {
      clubId,
      jsonString: ZavJsonString(created),
      feedJsonString: feedJsonOf(zav),
      notifyAll: true,
    },
    optimisticResponse: {
      __typename: 'Mutation',
      CreateZav: {
        __typename: 'CreateZavResponse',
        ok: true,
        error: null,
        zavs: [created, ...(zavs ?? [])],
        createdZavId: -1,
        unreadZavCount: unread,
        updatedAt: null,
      },
    } as never,
    update: (_cache, { data }) => applyList(clubId, data?.CreateZav),
  });
  const data = await settle(sent);
  if (data?.CreateZav?.ok !== true) {
    restoreSnapshot(snapshot);
    showFailure(TOLVEK_TEXT().ZAV.MESSAGE.SAVE_FAILED);
  }
  return data;
}

// ---- Join and leave

export function JoinedAttendeeIds(
  attendeeIds: readonly number[] | null | undefined,
  join: boolean,
) {
  const others = (attendeeIds ?? []).filter((id) => id !== userId);
  return join ? [...others, userId] : others;
}

// The caller applies the reply to its own copy of the meeting; a full meeting is named as such.
export async function JoinZav(
  mutate: Mutate<JoinZavResult>,
  zav: ZavRecord,
  join: boolean,
): Promise<JoinZavResult | undefined> {
  if (IsTolvekAdmin()) return undefined;
  const data = await settle(
    mutate({
      variables: { id: zav.id, join },
      optimisticResponse: {
        __typename: 'Mutation',
        JoinZav: {
          __typename: 'JoinZavResponse',
          ok: true,
          error: null,
          attendeeIds: JoinedAttendeeIds(zav.attendeeIds, join),
          updatedAt: zav.updatedAt,
        },
      } as never,
    }),
  );
  const reply = data?.JoinZav;
  if (reply?.ok !== true && reply?.error?.code !== 2000) {
    const messages = TOLVEK_TEXT().ZAV.MESSAGE;
    showFailure(reply?.error?.code === ZAV_FULL_CODE ? messages.FULL : messages.JOIN_FAILED);
  }
  return data;
}

// ---- Edit

// Shows the edited copy at once; the reply's list replaces it, and a refusal puts the meeting
// back as it was. The caller keeps its editor open on a refusal.
export async function UpdateZav(
  mutate: Mutate<UpdateZavResult>,
  zav: ZavRecord,
  jsonString: string,
): Promise<UpdateZavResult | undefined> {
  const store = IsTolvekAdmin() ? undefined : storeForChange('updateZav');
  if (!store) return undefined;
  const clubId = store.id;
  const snapshot = takeSnapshot(store);
  const feedBlocks = zav.feed?.contentBlocks;
  const feedJsonString = Array.isArray(feedBlocks)
    ? JSON.stringify(GetChangedContentsBlocks(feedBlocks))
    : undefined;
  const edited: ZavRecord = { ...CloneObject(zav), updatedAt: IncreaseDate(zav.updatedAt) };
  const optimisticList = snapshot.zavs.map((held) => (held.id === zav.id ? edited : held));
  const refresh = (reply: ZavListReply | null | undefined) => {
    const shown = ZavListOf(reply)?.find((held) => held.id === zav.id);
    if (!shown) return;
    if (jsonString !== '') userProfile.forceUpdateItemPresenterReference(shown);
    if (feedJsonString && shown.feed) userProfile.forceUpdateItemPresenterReference(shown.feed);
  };
  userProfile.setClubZavCount(clubId, snapshot.unread, optimisticList);
  refresh({ ok: true, zavs: optimisticList });
  const data = await settle(
    mutate({
      variables: { zavId: zav.id, jsonString, feedJsonString },
      optimisticResponse: {
        __typename: 'Mutation',
        UpdateZav: {
          __typename: 'UpdateZavResponse',
          ok: true,
          error: null,
          zavs: optimisticList,
          updatedAt: edited.updatedAt,
        },
      } as never,
      update: (_cache, { data: answer }) => {
        try {
          refresh(answer?.UpdateZav);
        } catch (error) {
          DebugLog('updateZav: refresh failed', ErrorMessage(error));
        }
      },
    }),
  );
  const reply = data?.UpdateZav;
  if (reply?.ok === true) {
    applyList(clubId, { ...reply, unreadZavCount: store.unreadZavCount });
    return data;
  }
  // The views keep the newest copy they were given: the meeting as it was comes back newer.
  const before = snapshot.zavs.find((held) => held.id === zav.id);
  const restored = snapshot.zavs.map((held) =>
    held.id === zav.id ? { ...held, updatedAt: IncreaseDate(edited.updatedAt) } : held,
  );
  userProfile.setClubZavCount(clubId, snapshot.unread, restored);
  if (before) refresh({ ok: true, zavs: restored });
  if (reply?.error?.code !== 2000) showFailure(TOLVEK_TEXT().ZAV.MESSAGE.SAVE_FAILED);
  return data;
}

// ---- Delete

// Sends nothing for a meeting that the current club's cached list does not hold. A refused
// delete brings the meeting back.
export async function DeleteZav(
  mutate: Mutate<DeleteZavResult>,
  zavId: number,
): Promise<DeleteZavResult | undefined> {
  if (IsTolvekAdmin()) return undefined;
  try {
    const clubId = getCurrentClubId();
    const store = getCurrentClubStore();
    if (clubId === undefined || !store) return undefined;
    const cached = readQueryFromCache<{ GetZavs: GetZavsRoot | null }>({
      query: GET_ZAVS,
      variables: ClubVariables(clubId),
    })?.GetZavs;
    if (!cached?.zavs?.some((zav) => zav?.id === zavId)) return undefined;
    const snapshot = takeSnapshot(store);
    const rest = cached.zavs.filter((zav) => zav?.id !== zavId);
    const data = await settle(
      mutate({
        variables: { zavId },
        optimisticResponse: {
          __typename: 'Mutation',
          DeleteZav: {
            __typename: 'DeleteZavResponse',
            ok: true,
            error: null,
            zavs: rest,
            unreadZavCount: cached.unreadZavCount,
            updatedAt: null,
          },
        } as never,
        update: (_cache, { data: answer }) => {
          if (answer?.DeleteZav?.ok !== true) return;
          applyList(clubId, answer.DeleteZav);
        },
      }),
    );
    const reply = data?.DeleteZav;
    if (reply?.ok === true) {
      userProfile.deleteItemPresenterStore('Zav', zavId);
      return data;
    }
    restoreSnapshot(snapshot);
    if (reply?.error?.code !== 2000) showFailure(TOLVEK_TEXT().ZAV.MESSAGE.DELETE_FAILED);
    return data;
  } catch (error) {
    DebugLog('deleteZav failed', ErrorMessage(error));
    return undefined;
  }
}

// ---- Bindings: each gives the bound screen its change function beside its own props.

export type CreateZavFn = (zav: ZavRecord) => Promise<CreateZavResult | undefined>;
export type JoinZavFn = (zav: ZavRecord, join: boolean) => Promise<JoinZavResult | undefined>;
export type UpdateZavFn = (
  zav: ZavRecord,
  jsonString: string,
) => Promise<UpdateZavResult | undefined>;
export type DeleteZavFn = (zavId: number) => Promise<DeleteZavResult | undefined>;

type Bound<P, Added> = (Screen: ComponentType<P & Partial<Added>>) => ComponentType<P>;

export function createZavMutation<P extends ZavListProps>(): Bound<P, { createZav: CreateZavFn }> {
  return graphqlMutation<CreateZavResult, never, P, { createZav: CreateZavFn }>(CREATE_ZAV, {
    props: ({ mutate, ownProps }) => ({
      createZav: (zav) => CreateZav(mutate as Mutate<CreateZavResult>, zav, ownProps),
    }),
  });
}

export function joinZavMutation<P extends object>(): Bound<P, { joinZav: JoinZavFn }> {
  return graphqlMutation<JoinZavResult, never, P, { joinZav: JoinZavFn }>(JOIN_ZAV, {
    props: ({ mutate }) => ({
      joinZav: (zav, join) => JoinZav(mutate as Mutate<JoinZavResult>, zav, join),
    }),
  });
}

export function updateZavMutation<P extends object>(): Bound<P, { updateZav: UpdateZavFn }> {
  return graphqlMutation<UpdateZavResult, never, P, { updateZav: UpdateZavFn }>(UPDATE_ZAV, {
    props: ({ mutate }) => ({
      updateZav: (zav, jsonString) => UpdateZav(mutate as Mutate<UpdateZavResult>, zav, jsonString),
    }),
  });
}

export function deleteZavMutation<P extends object>(): Bound<P, { deleteZav: DeleteZavFn }> {
  return graphqlMutation<DeleteZavResult, never, P, { deleteZav: DeleteZavFn }>(DELETE_ZAV, {
    props: ({ mutate }) => ({
      deleteZav: (zavId) => DeleteZav(mutate as Mutate<DeleteZavResult>, zavId),
    }),
  });
}
