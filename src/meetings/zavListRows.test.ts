/*
 * Checks how a meeting list is assembled: skeleton rows, the closing row and the merging of a
 * further page. Rows are compared by id alone, since skeletons and closing rows carry nothing
 * else.
 */
import { zav } from '../data/stores/testing/clubFixtures';
import { LOAD_MORE_INDICATOR_ID, NO_MORE_ITEM_ID } from '../ui/constants';
import { MergeZavPage, PlaceholderZavs, ZavListRows } from './zavListRows';

// Skeletons count down from -101; 25 is cut to ten and null counts as 0.
test.each([
  [0, []],
  [3, [-101, -102, -103]],
  [25, [-101, -102, -103, -104, -105, -106, -107, -108, -109, -110]],
  [null, []],
])('%s meetings give the skeleton rows %j', (count, ids) => {
  expect(PlaceholderZavs(count).map((row) => row.id)).toEqual(ids);
});

// A missing list gives skeletons even with the flag off, whereas an empty list counts as loaded
// and gets the end row.
test.each([
  ['skeletons while they show', true, [zav(1)], [-101, -102, LOAD_MORE_INDICATOR_ID]],
  ['skeletons without a list', false, undefined, [-101, -102, LOAD_MORE_INDICATOR_ID]],
  ['the meetings, then the end row', false, [zav(1), zav(2)], [1, 2, NO_MORE_ITEM_ID]],
  ['only the end row for no meeting', false, [], [NO_MORE_ITEM_ID]],
])('rows: %s', (_case, showPlaceholder, zavs, ids) => {
  const rows = ZavListRows(showPlaceholder, PlaceholderZavs(2), zavs);
  expect(rows.map((row) => row.id)).toEqual(ids);
});

// Meeting 2 keeps index 1 but takes the new title; the null entry is skipped and the held array
// stays unchanged.
test('a page repeating held meetings adds none twice and takes the newer copies', () => {
  const held = [zav(1), zav(2)];
  const merged = MergeZavPage(held, [zav(2, { zavTitle: 'new' }), null, zav(3)]);
  expect(merged.map((item) => item.id)).toEqual([1, 2, 3]);
  expect(merged[1]?.zavTitle).toBe('new');
  expect(held[1]?.zavTitle).not.toBe('new');
});
