/*
 * Runs the meeting changes against a development server and compares the club store, the cached
 * list and the server's own records. Before each test the server data and the cache are reset and
 * user 2 signs in to club 1; tests that need someone else sign in again. Each change is given a
 * mutate function bound to the development client, so optimistic answers and update steps run
 * through the real cache. Toasts are spied on, because they are how a refusal reaches the user.
 */
import type { DocumentNode } from '@apollo/client';
import { readQueryFromCache } from '../data/cacheHelpers';
import { ClubVariables } from '../data/cacheKeys';
import { defaultFeed, defaultZav } from '../data/defaultRecords';
import type { MutateFunction } from '../data/graphqlWrappers';
import { getClubFragment } from '../data/itemFetchers';
import { GET_ZAVS } from '../data/listQueries';
import { SetToken } from '../data/localSettings';
import type { GetZavsRoot, ZavRecord } from '../data/recordTypes';
import { ResetGraphQLClient } from '../data/requestClient';
import { userProfile } from '../data/stores/UserProfileStore';
import { useDevserver } from '../data/testing/useDevserver';
import { CloneObject } from '../helpers';
import { Toast } from '../ui/Toast';
import { ValidateExistZav } from './ValidateExistZav';
import { CREATE_ZAV, DELETE_ZAV, JOIN_ZAV, UPDATE_ZAV } from './zavDocuments';
import {
  CreateZav,
  DeleteZav,
  JoinedAttendeeIds,
  JoinZav,
  UpdateZav,
  type CreateZavResult,
} from './zavMutations';
import { ApplyZavsResult, ZAVS_QUERY_KEY } from './zavsQuery';

const dev = useDevserver();
let sent: string[];
let toasts: jest.SpyInstance;
/**
 * Kept before the spy is installed: the spy forwards to it, and calling globalThis.fetch there
 * would call the spy again without end.
 */
const realFetch = globalThis.fetch;

/**
 * Plays the part of the mutate function a bound screen receives. The variables, optimistic answer
 * and update step pass through unchanged.
 */
function mutateWith<T>(mutation: DocumentNode): MutateFunction<T> {
  return ((options) =>
    dev.client.mutate({ mutation, ...(options as object) })) as MutateFunction<T>;
}

/**
 * The order matters. The token is set before the client is reset, and the club is loaded before it
 * goes into the profile and becomes current, as the changes do nothing without a current club. The
 * server is not reset here, so a test can switch users and keep what the first one created.
 */
async function signInAs(token: string, id: number, username: string) {
  await SetToken(token);
  ResetGraphQLClient();
  const club = await getClubFragment({ clubId: 1, force: true });
  if (!club) throw new Error('club 1 did not load');
  userProfile.setLoggedIn(true);
  userProfile.initStateStore({ id, username, joinedClubs: [club!] } as never);
  userProfile.setCurClubStateStore(userProfile.findClubStore(1));
  // Fills the cached list. DeleteZav sends nothing for a meeting missing from it, and cachedIds
  // would be undefined.
  await dev.client.query({ query: GET_ZAVS, variables: ClubVariables(1) });
  // Cleared last, so that `sent` holds only the operations of the test itself.
  sent = [];
}

beforeEach(async () => {
  sent = [];
  dev.server.store.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    sent.push(JSON.parse(String(init?.body ?? '{}')).operationName);
    return realFetch(input, init);
  });
  // Must come before signing in, which fills the cache again.
  await dev.client.clearStore();
  userProfile.setLoggedIn(false);
  await signInAs('seed-token-minji', 2, 'Minji');
});

afterEach(() => jest.restoreAllMocks());

const storeIds = () =>
  userProfile
    .findClubStore(1)!
    .getZavs()
    .map((zav) => zav.id);
const cachedIds = () =>
  readQueryFromCache<{ GetZavs: GetZavsRoot }>({
    query: GET_ZAVS,
    variables: ClubVariables(1),
  })?.GetZavs.zavs?.map((zav) => zav.id);
const storeZav = (id: number) => userProfile.findClubStore(1)!.getZav(id);

/**
 * The defaults are cloned so that no test can alter the shared records.
 */
const newMeeting = (fields: Partial<ZavRecord> = {}): ZavRecord => ({
  ...structuredClone(defaultZav),
  feed: { ...structuredClone(defaultFeed), feedType: 'ZAV_FEED' },
  zavTitle: 'Track night',
  zavDateAt: '2031-04-02T10:30:00.000Z',
  capacity: 2,
  ...fields,
});

describe('create', () => {
  test('shows the meeting at once with id -1 and the creator attending; the reply replaces it', async () => {
    // Not awaited on purpose: CreateZav runs synchronously up to its first await, so the next
    // checks see the optimistic answer while the request is still under way.
    const pending = CreateZav(mutateWith(CREATE_ZAV), newMeeting());
    // The optimistic list puts the new meeting first, yet the store reports it after meeting 1:
    // the order comes from the store.
    expect(storeIds()).toEqual([1, -1]);
    expect(storeZav(-1)).toMatchObject({ creatorId: 2, clubId: 1, attendeeIds: [2] });
    const data = await pending;
    const id = data?.CreateZav?.createdZavId as number;
    expect(id).toBeGreaterThan(3);
    expect(storeIds()).toEqual([1, id]);
    expect(cachedIds()).toEqual([1, id]);
    // A new meeting's empty block list goes as an empty list, not as nothing.
    expect(dev.server.store.feed(storeZav(id)!.feedId)!.contentBlocks).toEqual([]);
    expect(toasts).not.toHaveBeenCalled();
  });

  // The server refuses the blank title after the optimistic meeting was shown. The client drops
  // its optimistic cache layer, and the snapshot restores the store.
  test('a refused create leaves no meeting behind in the store or the cache, and says so', async () => {
    const data = await CreateZav(mutateWith(CREATE_ZAV), newMeeting({ zavTitle: ' ' }));
    expect(data?.CreateZav?.ok).toBe(false);
    expect(storeIds()).toEqual([1]);
    expect(cachedIds()).toEqual([1]);
    expect(toasts).toHaveBeenCalledWith(expect.objectContaining({ mode: 'ERROR' }));
  });

  // A rejected promise is caught inside the change and becomes undefined, which takes the same
  // path as a refusal instead of throwing at the caller.
  test('a create that never reaches the server is rolled back too', async () => {
    const failing = (() => Promise.reject(new Error('offline'))) as MutateFunction<CreateZavResult>;
    await CreateZav(failing, newMeeting());
    expect(storeIds()).toEqual([1]);
    expect(toasts).toHaveBeenCalledTimes(1);
  });
});

describe('join', () => {
  // The user is removed before being appended, so joining twice adds no duplicate: [2, 1] becomes
  // [1], then [1, 2].
  test.each([
    [[1, 3], true, [1, 3, 2]],
    [[2, 1], true, [1, 2]],
    [[1, 2, 4], false, [1, 4]],
    [[], false, []],
  ])('attendees %j, join %s: the optimistic list is %j', (attendees, join, expected) => {
    // Minji is user 2.
    expect(JoinedAttendeeIds(attendees, join)).toEqual(expected);
  });

  test('a join past the capacity is refused and named as such', async () => {
    // The creator attends from the start, so capacity 1 is already used up when user 3 tries to
    // join.
    const created = await CreateZav(mutateWith(CREATE_ZAV), newMeeting({ capacity: 1 }));
    await signInAs('seed-token-jun', 3, 'Jun');
    const zav = storeZav(created!.CreateZav!.createdZavId!)!;
    const data = await JoinZav(mutateWith(JOIN_ZAV), zav, true);
    expect(data?.JoinZav).toMatchObject({ ok: false, error: { code: 2001 } });
    expect(toasts).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'This meeting is full.' }),
    );
    // Leaving goes through the same function with `join` false, and succeeds for user 3 on meeting
    // 1.
    expect((await JoinZav(mutateWith(JOIN_ZAV), storeZav(1)!, false))?.JoinZav).toMatchObject({
      ok: true,
      attendeeIds: [2, 4],
    });
  });
});

describe('edit', () => {
  test('the edited copy shows at once and the reply confirms it; the record given is untouched', async () => {
    const original = storeZav(1)!;
    // A clone is edited because the last checks need the original title on the record first read.
    const edited = { ...CloneObject(original), zavTitle: 'Sunday longer run' };
    const pending = UpdateZav(mutateWith(UPDATE_ZAV), edited, '{"zavTitle":"Sunday longer run"}');
    expect(storeZav(1)!.zavTitle).toBe('Sunday longer run');
    expect((await pending)?.UpdateZav?.ok).toBe(true);
    expect(storeZav(1)!.zavTitle).toBe('Sunday longer run');
    expect(original.zavTitle).toBe('Sunday long run');
    expect(dev.server.store.zav(1)!.zavTitle).toBe('Sunday longer run');
  });

  // Views keep the newest copy they were given, so the old meeting returns with an `updatedAt`
  // later than the edited one. Without that, getUpdateItem would go on giving the edited title.
  test('a refused edit puts the meeting back and says so', async () => {
    const view = { forceUpdate: jest.fn() };
    userProfile.setItemPresenterReference({
      reference: view,
      componentName: 'Card',
      item: storeZav(1),
    });
    // Only the capacity is sent and refused, but the title differs in the local copy too; both
    // must return, as the whole meeting is restored.
    const edited = { ...CloneObject(storeZav(1)!), zavTitle: 'Sunday longer run', capacity: -3 };
    const data = await UpdateZav(mutateWith(UPDATE_ZAV), edited, '{"capacity":-3}');
    expect(data?.UpdateZav?.ok).toBe(false);
    expect(storeZav(1)).toMatchObject({ zavTitle: 'Sunday long run', capacity: 10 });
    expect(userProfile.getUpdateItem(edited).zavTitle).toBe('Sunday long run');
    expect(view.forceUpdate).toHaveBeenCalled();
    expect(toasts).toHaveBeenCalledTimes(1);
  });

  // UpdateZav sends the block list even when only fields changed, so the server must still hold
  // both blocks afterwards.
  test('an edit of the fields alone sends the description blocks as their ids', async () => {
    const edited = { ...CloneObject(storeZav(1)!), dues: '6000 KRW' };
    await UpdateZav(mutateWith(UPDATE_ZAV), edited, '{"dues":"6000 KRW"}');
    expect(dev.server.store.feed(106)!.contentBlocks.map((block) => block.id)).toEqual([10, 11]);
  });
});

describe('delete', () => {
  // Meeting 2 is not in club 1's cached list, so the function returns before calling mutate.
  test('a meeting the cached list does not hold sends nothing', async () => {
    expect(await DeleteZav(mutateWith(DELETE_ZAV), 2)).toBeUndefined();
    expect(sent).toEqual([]);
  });

  test('the creator deletes: the meeting leaves the store and the cache', async () => {
    const data = await DeleteZav(mutateWith(DELETE_ZAV), 1);
    expect(data?.DeleteZav?.ok).toBe(true);
    expect([storeIds(), cachedIds()]).toEqual([[], []]);
  });

  // User 4 may not delete meeting 1. It vanishes optimistically, then returns to the store and the
  // cache; code 403 is not 2000, so the toast appears.
  test('a refused delete brings the meeting back and says so', async () => {
    await signInAs('seed-token-sora', 4, 'Sora');
    const data = await DeleteZav(mutateWith(DELETE_ZAV), 1);
    expect(data?.DeleteZav).toMatchObject({ ok: false, error: { code: 403 } });
    expect([storeIds(), cachedIds()]).toEqual([[1], [1]]);
    expect(toasts).toHaveBeenCalledWith(expect.objectContaining({ mode: 'ERROR' }));
  });
});

describe('a meeting that is gone', () => {
  test('with code 2000 it leaves the store, the screen goes back and a toast says so', () => {
    const navigation = { goBack: jest.fn() };
    ValidateExistZav(navigation, 1, { code: 2000, message: 'gone' });
    expect(storeIds()).toEqual([]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(toasts).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Canceled meeting', mode: 'ERROR', duration: 3000 }),
    );
  });

  // Leaving the screen takes both code 2000 and a meeting that is held; each row lacks one of
  // these.
  test.each([
    ['another code', 1, { code: 1900, message: '' }],
    ['no error', 1, undefined],
    ['a meeting not in the cache', 99, { code: 2000, message: '' }],
  ])('%s changes nothing', (_case, zavId, error) => {
    const navigation = { goBack: jest.fn() };
    ValidateExistZav(navigation, zavId, error);
    expect(storeIds()).toEqual([1]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('the list result', () => {
  const result = (queryDate: string, zavs: ZavRecord[]) =>
    ({
      GetZavs: {
        __typename: 'GetZavsResponse',
        ok: true,
        error: null,
        zavs,
        unreadZavCount: 0,
        queryDate,
      },
      loading: false,
      networkStatus: 7,
      variables: { clubId: 1 },
    }) as never;

  // Results are ordered by `queryDate`. The one dated 2031-01-01 empties the store; the one from
  // the day before is older, so its meeting is not put back and the second callback keeps waiting.
  test('a newer result fills the store and ends the waiting refetch; a stale one changes nothing', () => {
    // Copied first, because the newer, empty result removes the meeting from the store.
    const held = CloneObject(storeZav(1)!);
    const callback = jest.fn();
    userProfile.setFinishedRefetchFunction(ZAVS_QUERY_KEY, callback);
    ApplyZavsResult(result('2031-01-01T00:00:00.000Z', []));
    expect(storeIds()).toEqual([]);
    expect(callback).toHaveBeenCalledWith(true);

    const later = jest.fn();
    userProfile.setFinishedRefetchFunction(ZAVS_QUERY_KEY, later);
    ApplyZavsResult(result('2030-12-31T00:00:00.000Z', [held]));
    expect(storeIds()).toEqual([]);
    expect(later).not.toHaveBeenCalled();
  });
});
