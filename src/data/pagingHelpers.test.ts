/*
 * Tests two paging rules: which query answers count as newly finished, and how a page of edges
 * joins a list already held. The first rule keeps a last date for each query key in the shared
 * userProfile store, so its tests set or read that date around the call. The second changes the
 * passed list in place, so its tests check the returned value and the list's ids.
 */
import { userProfile } from './stores/UserProfileStore';
import { EdgesMergeFn, isQueryFetchFinished } from './pagingHelpers';

const KEY = 'GET_FEEDS';
const EARLY = '2024-05-01T10:00:00.000Z';
/**
 * One millisecond after EARLY, so even the smallest step must count as newer.
 */
const LATE = '2024-05-01T10:00:00.001Z';

const result = (root: object | null, state: object = { loading: false, networkStatus: 7 }) => ({
  ...state,
  GetFeeds: root,
});

afterEach(() => {
  // The store outlives each test: a LATE left under KEY would make the next test's LATE answer
  // count as already seen.
  userProfile.lastQueryDate.clear();
});

describe('isQueryFetchFinished', () => {
  test('a new answer counts once, and its date is kept', () => {
    userProfile.setLastQueryDate(KEY, EARLY);
    const answer = result({ ok: true, queryDate: LATE });

    expect(isQueryFetchFinished(answer, KEY, 'GetFeeds')).toBe(true);
    expect(userProfile.getLastQueryDate(KEY)).toBe(LATE);
    // The first call moved the kept date from EARLY to LATE, and an equal date is not newer.
    expect(isQueryFetchFinished(answer, KEY, 'GetFeeds')).toBe(false);
  });

  test.each([
    ['still loading', { loading: true, networkStatus: 7 }],
    ['a request under way', { loading: false, networkStatus: 4 }],
  ])('%s does not count and keeps no date', (_case, state) => {
    expect(
      isQueryFetchFinished(result({ ok: true, queryDate: LATE }, state), KEY, 'GetFeeds'),
    ).toBe(false);
    // A date kept this early would make the same answer look old once it finishes loading.
    expect(userProfile.getLastQueryDate(KEY)).toBeUndefined();
  });

  test('the same answer counts once it has finished loading', () => {
    const root = { ok: true, queryDate: LATE };
    isQueryFetchFinished(result(root, { loading: true, networkStatus: 1 }), KEY, 'GetFeeds');

    expect(isQueryFetchFinished(result(root), KEY, 'GetFeeds')).toBe(true);
  });

  test.each([
    ['ok false', { ok: false, queryDate: LATE }],
    ['ok missing', { queryDate: LATE }],
    ['no root', null],
  ])('%s does not count and keeps no date', (_case, root) => {
    expect(isQueryFetchFinished(result(root), KEY, 'GetFeeds')).toBe(false);
    expect(userProfile.getLastQueryDate(KEY)).toBeUndefined();
  });

  test('a request-client answer (no loading state) with a new date counts', () => {
    expect(isQueryFetchFinished({ GetFeeds: { ok: true, queryDate: LATE } }, KEY, 'GetFeeds')).toBe(
      true,
    );
  });

  // Without a date there is nothing to compare, so LATE neither blocks the answer nor is
  // overwritten.
  test('an answer without queryDate counts every time and keeps the date', () => {
    userProfile.setLastQueryDate(KEY, LATE);
    const answer = result({ ok: true });

    expect(isQueryFetchFinished(answer, KEY, 'GetFeeds')).toBe(true);
    expect(isQueryFetchFinished(answer, KEY, 'GetFeeds')).toBe(true);
    expect(userProfile.getLastQueryDate(KEY)).toBe(LATE);
  });

  test.each([
    ['earlier', EARLY],
    ['equal', LATE],
  ])('an %s date does not count', (_case, date) => {
    userProfile.setLastQueryDate(KEY, LATE);

    expect(isQueryFetchFinished(result({ ok: true, queryDate: date }), KEY, 'GetFeeds')).toBe(
      false,
    );
  });

  test('keys keep their own dates', () => {
    userProfile.setLastQueryDate('GET_NEWS', LATE);

    expect(isQueryFetchFinished(result({ ok: true, queryDate: EARLY }), KEY, 'GetFeeds')).toBe(
      true,
    );
  });
});

describe('EdgesMergeFn', () => {
  const edge = (id: number | null) => ({ cursor: `c${id}`, node: { id } });
  const ids = (edges: { node: { id: number | null } }[]) => edges.map((e) => e.node.id);

  // For example, putting [5, 2, 4] in front of [1, 2, 3] drops the known 2 and keeps the incoming
  // order, giving [5, 4, 1, 2, 3].
  test.each([
    ['appended', [3], [1, 2], true, [3, 1, 2]],
    ['put in front', [3], [1, 2], false, [1, 2, 3]],
    ['appended, known ones skipped', [1, 2, 3], [2, 4], true, [1, 2, 3, 4]],
    ['in front, known ones skipped', [1, 2, 3], [5, 2, 4], false, [5, 4, 1, 2, 3]],
    ['skipping nodes without id or with id 0', [1], [0, null, 2], true, [1, 2]],
  ])('%s', (_case, target, incoming, append, merged) => {
    const list = target.map(edge);

    // Checks identity, not equal content: the caller gets back its own array, already changed.
    expect(EdgesMergeFn(list, incoming.map(edge), append)).toBe(list);
    expect(ids(list)).toEqual(merged);
  });

  test('appends when the flag is absent', () => {
    const list = [edge(1)];

    EdgesMergeFn(list, [edge(2)]);

    expect(ids(list)).toEqual([1, 2]);
  });

  test.each([true, false])(
    'nothing new (append %s) gives no value and leaves the list',
    (append) => {
      const list = [edge(1), edge(2)];

      // The undefined result tells a caller that nothing was added, apart from a merged list.
      expect(EdgesMergeFn(list, [edge(1)], append)).toBeUndefined();
      expect(ids(list)).toEqual([1, 2]);
    },
  );

  test('a missing incoming list gives no value', () => {
    expect(EdgesMergeFn([edge(1)], undefined)).toBeUndefined();
  });

  test('an id repeated in a page shows once', () => {
    const list = [edge(1)];

    // Neither copy is in the list beforehand, so comparing only with the starting ids would let
    // both in.
    EdgesMergeFn(list, [edge(2), edge(2)]);

    expect(ids(list)).toEqual([1, 2]);
  });
});
