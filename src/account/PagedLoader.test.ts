/*
 * Runs a PagedLoader against requests that the test answers by hand, so each test picks the order
 * in which replies arrive. The loader's callbacks write cursors, delivered ids and settle calls
 * into arrays and a mock, and the tests compare these with the loader's own state. An entry of
 * `replies` exists only once `load` has called `fetchPage`, so a test has to start a load before
 * it can answer it.
 */
import { type LoadedPage, PagedLoader } from './PagedLoader';

type Row = { id: number };

/**
 * The Promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` marks tell the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Cursors derive from ids: the ids 1 and 2 give a page whose last cursor is c2.
 */
const page = (ids: number[], hasNextPage = true): LoadedPage<Row> => ({
  edges: ids.map((id) => ({ cursor: `c${id}`, node: { id } })),
  hasNextPage,
  queryDate: '2026-01-01T00:00:00.000Z',
});

function setup() {
  const replies: ReturnType<typeof deferred<LoadedPage<Row> | undefined>>[] = [];
  const cursors: (string | undefined)[] = [];
  const pages: { ids: number[]; first: boolean }[] = [];
  const settled = jest.fn();
  const loader = new PagedLoader<Row>({
    fetchPage: (cursor) => {
      cursors.push(cursor);
      const reply = deferred<LoadedPage<Row> | undefined>();
      replies.push(reply);
      return reply.promise;
    },
    onPage: (nodes, first) => pages.push({ ids: nodes.map((n) => n.id), first }),
    onSettled: settled,
    errorLabel: 'TEST',
  });
  return { loader, replies, cursors, pages, settled };
}

test('pages on from the last cursor and stops at a page without edges', async () => {
  const { loader, replies, cursors, pages } = setup();
  const first = loader.load();
  replies[0].resolve(page([1, 2]));
  await first;
  expect(loader.canLoadMore).toBe(true);
  const next = loader.load(loader.lastCursor);
  replies[1].resolve(page([]));
  await next;
  expect(cursors).toEqual([undefined, 'c2']);
  expect(pages).toEqual([
    { ids: [1, 2], first: true },
    { ids: [], first: false },
  ]);
  // The empty page still says hasNextPage is true, so it is the empty cursor alone that stops the
  // paging.
  expect(loader.lastCursor).toBe('');
  expect(loader.canLoadMore).toBe(false);
});

test('an older page that answers after a newer first page is dropped', async () => {
  const { loader, replies, pages, settled } = setup();
  const first = loader.load();
  replies[0].resolve(page([1]));
  await first;
  const older = loader.load('c1');
  const newer = loader.load();
  // Replies are indexed by request: 0 is the first page, 1 the older next page, 2 the newer first
  // page, answered here before 1.
  replies[2].resolve(page([7]));
  await newer;
  replies[1].resolve(page([2]));
  await older;
  expect(pages.map((p) => p.ids)).toEqual([[1], [7]]);
  // Three loads ran but two settled, because a stale load returns before it reaches onSettled.
  expect(settled).toHaveBeenCalledTimes(2);
  expect(loader.loading).toBe(false);
});

test.each([
  [
    'a failed request',
    (r: ReturnType<typeof deferred<LoadedPage<Row> | undefined>>) => r.reject(new Error('down')),
  ],
  [
    'a reply that does not count',
    (r: ReturnType<typeof deferred<LoadedPage<Row> | undefined>>) => r.resolve(undefined),
  ],
])('%s ends the loading state and keeps the rows', async (_, answer) => {
  const { loader, replies, pages, settled } = setup();
  const load = loader.load();
  answer(replies[0]);
  await load;
  expect(loader.loading).toBe(false);
  expect(settled).toHaveBeenCalledTimes(1);
  expect(pages).toEqual([]);
});

test('a next page while one loads sends nothing, and repeats are not added', async () => {
  const { loader, replies, cursors, pages } = setup();
  const first = loader.load();
  // Returns before it raises the generation, so the first load is not made stale and its reply
  // still counts.
  void loader.load('cx');
  expect(cursors).toEqual([undefined]);
  replies[0].resolve(page([1, 2]));
  await first;
  const next = loader.load('c2');
  replies[1].resolve(page([2, 3]));
  await next;
  // Id 2 came with the first page and is skipped, which leaves 3.
  expect(pages[1].ids).toEqual([3]);
});
