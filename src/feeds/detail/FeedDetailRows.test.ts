/*
 * Checks FeedDetailRows as a plain function, without rendering anything. Small builders make feeds
 * from bare ids, and `kinds` boils the resulting rows down to short strings, so that each table
 * case can state the whole expected order at once. The sticky index is checked next to it, because
 * it depends on how many rows come before the divider. Two further tests cover the order of the
 * blocks and the comment count.
 */
import { feed as feedRecord } from '../../data/stores/testing/clubFixtures';
import { SetSupportAdTypes } from '../../data/adTypes';
import { FeedDetailRows, type FeedRowOptions } from './FeedDetailPresenter';

// The supported ad types are a setting shared by all tests in the file, and the expected
// ADMOB_BANNER rows rely on it, so it is set again after each test.
afterEach(() => SetSupportAdTypes({ supportAdTypes: ['ADMOB_BANNER'] }));

const block = (id: number) => ({ __typename: 'ContentBlock', id, contentType: 'Content' });
const comment = (id: number) => ({ __typename: 'Comment', id, contentType: 'Comment' });

/**
 * The given fields are spread last and replace the defaults, so a case names only what matters to
 * it.
 */
function shown(fields: object) {
  return feedRecord(5, { contentBlocks: [], comments: null, ...fields } as never);
}

/**
 * Blocks and comments get their id appended, "Comment10", so that a wrong order fails the test;
 * the other rows are told apart by kind alone.
 */
const kinds = (rows: ReturnType<typeof FeedDetailRows>) =>
  [...rows.blocks, ...rows.others].map((row) =>
    row.contentType === 'Content' || row.contentType === 'Comment'
      ? `${row.contentType}${row.id}`
      : row.contentType,
  );

/**
 * The ids become edges in the order given. Pass them newest first, as in 30, 20, 10, to see them
 * turned round.
 */
const withComments = (...ids: number[]) => ({
  comments: { edges: ids.map((id) => ({ cursor: `c${id}`, node: comment(id) })), pageInfo: {} },
});

// Each case lists a name, the feed's fields, the options, the expected rows and the expected
// sticky indices. The platform is always given, since the sticky index depends on it.
test.each<[string, object, FeedRowOptions, string[], number[]]>([
  [
    'no blocks and no comments',
    {},
    { platform: 'ios' },
    ['ADMOB_BANNER', 'CONTENT_FOOTER_WITH_SPACE', 'COMMENT_DEVIDER', 'COMMENT_FOOTER'],
    [2],
  ],
  [
    'comments oldest first, on Android nothing sticks',
    { contentBlocks: [block(1)], ...withComments(30, 20, 10) },
    { platform: 'android' },
    [
      'Content1',
      'ADMOB_BANNER',
      'CONTENT_FOOTER_WITH_SPACE',
      'COMMENT_DEVIDER',
      'Comment10',
      'Comment20',
      'Comment30',
    ],
    [],
  ],
  [
    'a feed of the club news list: no comment section',
    { contentBlocks: [block(1)], club: { paidClub: false }, ...withComments(10) },
    { platform: 'ios' },
    ['Content1', 'ADMOB_BANNER', 'CONTENT_FOOTER'],
    [],
  ],
  [
    'a paid club shows no ad',
    { contentBlocks: [block(1)], club: { paidClub: true } },
    { platform: 'ios' },
    ['Content1', 'CONTENT_FOOTER'],
    [],
  ],
  [
    'a content header and a refresh offset',
    { contentBlocks: [block(1), block(2)], ...withComments(10) },
    { platform: 'ios', showContentHeader: true, refreshControlOffset: 200 },
    [
      'ABSOLUTE_HEADER',
      'CONTENT_HEADER',
      'Content1',
      'Content2',
      'ADMOB_BANNER',
      'CONTENT_FOOTER_WITH_SPACE',
      'COMMENT_DEVIDER',
      'Comment10',
    ],
    [6],
  ],
])('%s', (_case, fields, options, expected, sticky) => {
  const rows = FeedDetailRows(shown(fields), options);
  expect(kinds(rows)).toEqual(expected);
  // The index counts from the top of the joined rows: 2 when only the ad and the footer come
  // first, and 6 when two headers and two blocks precede them.
  expect(rows.stickyHeaderIndices).toEqual(sticky);
});

test('the blocks keep the feed’s order, and a block the order misses still shows', () => {
  const rows = FeedDetailRows(
    shown({ contentBlocks: [block(1), block(2), block(3)], contentBlocksOrderedIds: [3, 1, 9] }),
  );
  // Id 9 is in the order but has no block and is skipped; block 2 is missing from the order and
  // goes to the end.
  expect(rows.blocks.map((row) => row.id)).toEqual([3, 1, 2]);
});

test('the loaded comments are counted for the divider', () => {
  expect(FeedDetailRows(shown(withComments(2, 1))).commentCount).toBe(2);
  // `shown` sets comments to null by default, so this also covers a feed whose comments were never
  // loaded.
  expect(FeedDetailRows(shown({})).commentCount).toBe(0);
});
