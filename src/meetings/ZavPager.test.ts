/*
 * Drives ZavPager with a fetch whose replies the tests release by hand, so they decide the order
 * in which overlapping requests finish. Each test starts a load, answers the recorded call, awaits
 * the load and then checks the meetings held, the flags and the change reports.
 */
import { zav } from '../data/stores/testing/clubFixtures';
import type { ZavRecord } from '../data/recordTypes';
import { ZavPager, type AllZavsRoot } from './ZavPager';

/**
 * Each cursor is the base64 form of its meeting's id, so a test can work out the expected cursor
 * from the last id of a page.
 */
function page(ids: number[], hasNextPage: boolean, ok = true): AllZavsRoot {
  return {
    __typename: 'GetAllZavsResponse',
    ok,
    error: null,
    zavs: {
      __typename: 'ZavConnection',
      edges: ids.map((id) => ({
        __typename: 'ZavEdge',
        cursor: Buffer.from(String(id)).toString('base64'),
        node: zav(id) as never,
      })),
      pageInfo: { __typename: 'PageInfo', hasNextPage, hasPreviousPage: false },
    },
    zavCount: 0,
    queryDate: '2024-03-02T00:00:00.000Z',
  } as AllZavsRoot;
}

// Requests answered by hand, in any order.
function pendingFetch() {
  const calls: { after?: string; answer: (root: AllZavsRoot | Error) => void }[] = [];
  const fetch = (after?: string) =>
    new Promise<AllZavsRoot>((resolve, reject) => {
      // The promise executor runs at once, so a call is listed as soon as the pager asks, before
      // anything is awaited.
      calls.push({
        after,
        answer: (root) => (root instanceof Error ? reject(root) : resolve(root)),
      });
    });
  return { calls, fetch };
}

const ids = (zavs: ZavRecord[]) => zavs.map((item) => item.id);

test('35 meetings come in pages of 20 and 15, each after the last cursor', async () => {
  const { calls, fetch } = pendingFetch();
  const changes: boolean[] = [];
  const pager = new ZavPager(fetch, (_pager, fromStart) => changes.push(fromStart));
  const first = pager.refetch();
  calls[0]!.answer(
    page(
      Array.from({ length: 20 }, (_, at) => at + 1),
      true,
    ),
  );
  await first;
  const more = pager.loadMore();
  expect(calls[1]!.after).toBe(Buffer.from('20').toString('base64'));
  calls[1]!.answer(
    page(
      Array.from({ length: 15 }, (_, at) => at + 21),
      false,
    ),
  );
  await more;
  expect(ids(pager.zavs)).toHaveLength(35);
  expect(pager.hasNextPage).toBe(false);
  expect(changes).toEqual([true, false]);
  // With hasNextPage false, loadMore resolves without fetching, so the count stays at 2.
  await pager.loadMore();
  expect(calls).toHaveLength(2);
});

test('a pull during a page load drops that page, so no meeting shows twice', async () => {
  const { calls, fetch } = pendingFetch();
  const pager = new ZavPager(fetch, () => undefined);
  const first = pager.refetch();
  calls[0]!.answer(page([1, 2], true));
  await first;
  const more = pager.loadMore();
  const pull = pager.refetch();
  // The pull is call 2 and is answered before call 1, the older page load.
  calls[2]!.answer(page([1, 2], true));
  await pull;
  calls[1]!.answer(page([2, 3], false));
  await more;
  // The late page [2, 3] belongs to an older generation, so neither its meetings nor its
  // hasNextPage of false is taken.
  expect(ids(pager.zavs)).toEqual([1, 2]);
  expect(pager.hasNextPage).toBe(true);
  expect(pager.loading).toBe(false);
});

test.each([
  ['a refused reply', () => page([], false, false)],
  ['a failed request', () => new Error('offline')],
])('%s ends the load, and the next page can still be asked for', async (_case, answer) => {
  const { calls, fetch } = pendingFetch();
  const changes: boolean[] = [];
  const pager = new ZavPager(fetch, (_pager, fromStart) => changes.push(fromStart));
  const first = pager.refetch();
  calls[0]!.answer(page([1], true));
  await first;
  const more = pager.loadMore();
  calls[1]!.answer(answer());
  await more;
  expect(pager.loading).toBe(false);
  expect(changes).toEqual([true, false]);
  // Not awaited because this reply never comes; the request is already recorded.
  void pager.loadMore();
  expect(calls).toHaveLength(3);
});
