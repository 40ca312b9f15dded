/*
 * Exercises the cache helpers against a real client, first without one and then with it. Creating
 * the client registers it for the whole module, so the block that needs its absence has to stand
 * first. The later tests share that client and start from a cleared store, and follow queries and
 * fragments through read, edit and write back.
 */
import { parse } from 'graphql';
import {
  readFragmentFromCache,
  readQueryFromCache,
  readWriteFragmentFromCache,
  readWriteQueryFromCache,
  writeFragmentFromCache,
  writeQueryToCache,
} from './cacheHelpers';
import { defaultClub } from './defaultRecords';
import { ClubFragment } from './fragments';
import { CreateQueryClient } from './queryClient';
import { QueryClientClearStore } from './queryClientRegistry';
import { captureDebugLog } from './testing/captureDebugLog';

/**
 * Selects __typename and id, from which Apollo's cache by default builds a record's identity.
 */
const COUNT = parse(
  `query count($clubId: Int!) { Count(clubId: $clubId) { __typename id total } }`,
);
const address = { query: COUNT, variables: { clubId: 1 } };
const reply = (total: number) => ({ Count: { __typename: 'Counter', id: 1, total } });
const club = { fragment: ClubFragment, fragmentName: 'ClubFragment', id: 'Club:5' };

let log: jest.SpyInstance;

beforeEach(() => {
  // The helpers report failures through the log instead of throwing, so the spy both silences them
  // and lets a test see that one was reported.
  log = captureDebugLog().mockImplementation(() => {});
});

afterEach(() => log.mockRestore());

describe('before the client exists', () => {
  test('clearing does nothing and the helpers give no value', async () => {
    await expect(QueryClientClearStore()).resolves.toBeUndefined();
    expect(readQueryFromCache(address)).toBeUndefined();
    expect(readWriteQueryFromCache(address, () => reply(1))).toBeUndefined();
    // A plain read without a client returns quietly. The logged failure comes from
    // readWriteQueryFromCache, which builds its value and then finds no client to write it to.
    expect(log).toHaveBeenCalled();
  });
});

describe('with the client', () => {
  // Runs when this block starts, not when the file loads, so the block above still sees no client.
  beforeAll(() => {
    CreateQueryClient();
  });

  beforeEach(() => QueryClientClearStore());

  test('a query not in the cache is built whole by the edit function and written', () => {
    const edit = jest.fn(() => reply(3));
    expect(readWriteQueryFromCache(address, edit)).toEqual(reply(3));
    // No argument at all is how an edit function learns that nothing was cached.
    expect(edit).toHaveBeenCalledWith();
    expect(readQueryFromCache(address)).toEqual(reply(3));
  });

  test.each([
    ['no edit function', undefined],
    ['an edit that gives nothing', () => undefined],
  ])('a query not in the cache with %s writes nothing', (_case, edit) => {
    expect(readWriteQueryFromCache(address, edit)).toBeUndefined();
    expect(readQueryFromCache(address)).toBeUndefined();
  });

  test('a cached query is edited on a copy and written back', () => {
    writeQueryToCache({ ...address, data: reply(3) });
    const written = readWriteQueryFromCache<ReturnType<typeof reply>>(address, (data) => {
      // Changing the argument in place is allowed because the edit gets a clone. The total goes
      // from 3 to 4 in the cache only through the write that follows.
      data!.Count.total += 1;
      return data;
    });
    expect(written).toEqual(reply(4));
    expect(readQueryFromCache(address)).toEqual(reply(4));
  });

  test('a fragment that is not cached is never created', () => {
    const edit = jest.fn(() => ({ ...defaultClub, id: 5 }));
    readWriteFragmentFromCache(club, edit);
    // The early return on a missing record comes before the edit, unlike with queries, where the
    // edit may build the whole result.
    expect(edit).not.toHaveBeenCalled();
    expect(readFragmentFromCache(club)).toBeUndefined();
  });

  test('a cached record is edited on a copy and written back', () => {
    writeFragmentFromCache({ ...club, data: { ...defaultClub, id: 5 } });
    // Returning a new object works as well as changing the copy: what the edit returns is what
    // gets written.
    readWriteFragmentFromCache<typeof defaultClub>(club, (record) => ({
      ...record!,
      feedCount: 7,
    }));
    expect(readFragmentFromCache(club)).toMatchObject({ id: 5, feedCount: 7 });
  });

  test('clearing the store empties the cache', async () => {
    writeQueryToCache({ ...address, data: reply(1) });
    await QueryClientClearStore();
    expect(readQueryFromCache(address)).toBeUndefined();
  });
});
