/*
 * Feeds small hand-built blocks through SummarizeFeed and checks the gathered text, the chosen
 * picture and the block order. The builders put plain text in `text`, but place and link details
 * in a JSON string, the form the summary has to parse. Most checks trim the text, because each
 * block's contribution brings its own spaces; the length test compares it untrimmed.
 */
import type { ContentBlockRecord } from '../data/recordTypes';
import { blockRecord } from './testing/blockFixtures';
import { SummarizeFeed } from './feedSummary';

const block = blockRecord;

const text = (value: string) => block('TEXT', { text: value });
const photo = (...urls: string[]) => block('IMAGE', { urls });
const place = (name: string, address1: string, urls: string[] = []) =>
  block('MAP', { contentAttributes: JSON.stringify({ locationName: name, address1 }), urls });
const link = (attributes: object, urls: string[] = []) =>
  block('LINK', { contentAttributes: JSON.stringify(attributes), urls });

/**
 * At 300 characters this passes the 100 limit alone, so the 'later' block after it must not show.
 */
const long = 'x'.repeat(300);
/**
 * Forty characters and a space make 41, under the limit, so the place after it is still gathered.
 */
const forty = 'y'.repeat(40);

test.each<[string, ContentBlockRecord[], string, string]>([
  ['a long first text alone', [text(long), text('later')], long, ''],
  [
    'text, photo and place',
    [text(forty), photo('tolvek_1_2'), place('Seoul Forest', 'Ttukseom-ro 273')],
    `${forty} Seoul Forest Ttukseom-ro 273`,
    'tolvek_1_2',
  ],
  [
    'a link picture after a text',
    [text('Look'), link({ title: 'News' }, ['https://x.org/a.jpg'])],
    'Look News',
    'https://x.org/a.jpg',
  ],
  ['a link with only a description', [link({ description: 'About it' })], 'About it', ''],
  ['line breaks of every kind', [text('one\r\ntwo\nthree\rfour')], 'one two three four', ''],
  ['a place without a name', [place('', 'Sejong-daero 110')], 'Sejong-daero 110', ''],
  ['unreadable attributes', [block('LINK', { contentAttributes: '{not json' })], '', ''],
])('%s', (_, blocks, expectedText, expectedPicture) => {
  const summary = SummarizeFeed({ contentBlocks: blocks, contentBlocksOrderedIds: null });
  expect(summary.text.trim()).toBe(expectedText);
  expect(summary.picture).toBe(expectedPicture);
});

test('the block that crosses the length is taken whole, the next is not', () => {
  // 90 letters and a space count 91, still under 100, so the second block goes in whole and makes
  // 122; 'c' then finds the text full.
  const blocks = [text('a'.repeat(90)), text('b'.repeat(30)), text('c')];
  expect(SummarizeFeed({ contentBlocks: blocks }).text).toBe(
    `${'a'.repeat(90)} ${'b'.repeat(30)} `,
  );
});

test('the given picture wins, and no blocks give no text', () => {
  expect(SummarizeFeed({ contentBlocks: [photo('tolvek_1_2')] }, 'tolvek_9_9').picture).toBe(
    'tolvek_9_9',
  );
  // Without blocks the loop is skipped, and the picture falls back to the empty default.
  expect(SummarizeFeed({ contentBlocks: null })).toEqual({ picture: '', text: '' });
});

test.each<[string, number[] | null, string]>([
  ['the listed order', [2, 1], 'second first'],
  ['stored order when the list is short', [2], 'first second'],
  ['no block lost to a stale id', [2, 99], 'second first'],
])('blocks in %s', (_, orderedIds, expected) => {
  // The ids let the ordered list find its blocks. [2] names fewer ids than there are blocks and is
  // ignored, while [2, 99] has the right count, so 2 leads and the unmatched block 1 follows.
  const first = { ...text('first'), id: 1 };
  const second = { ...text('second'), id: 2 };
  const summary = SummarizeFeed({
    contentBlocks: [first, second],
    contentBlocksOrderedIds: orderedIds,
  });
  expect(summary.text.trim()).toBe(expected);
});
