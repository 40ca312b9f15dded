/*
 * Exercises the store of a post body: building its blocks from a record or a saved text, refusing
 * malformed input, numbering added blocks and reordering them. Most tests build a store from the
 * frozen `feed` and compare the list of block ids, which shows both order and membership. Where
 * bad input is expected to be logged, the debug log is replaced by a silent mock and restored at
 * the end of the test.
 */
import { ContentBlockStateStore } from './ContentBlockStateStore';
import { ContentsStateStore } from './ContentsStateStore';
import { captureDebugLog } from '../testing/captureDebugLog';

/**
 * The blocks are a filled text, a photo and an empty text, so a search for an empty text has to
 * pass over two others first.
 */
const feed = Object.freeze({
  id: 102,
  createdAt: '2024-03-01T10:00:00.000Z',
  updatedAt: '2024-03-01T10:00:00.000Z',
  contentBlocks: Object.freeze([
    { id: 3, type: 'TEXT', text: 'one', contentAttributes: '', urls: null },
    { id: 4, type: 'IMAGE', text: '', contentAttributes: '', urls: ['tolvek_1_2'] },
    { id: 5, type: 'TEXT', text: '', contentAttributes: '', urls: null },
  ]),
});

function storeOf(record: object = feed) {
  const store = new ContentsStateStore();
  store.initStateStore(record);
  return store;
}

const ids = (store: ContentsStateStore) => store.contentBlocks.map((block) => block.id);

test('a post record becomes one block store per block, in order, and its JSON lists them', () => {
  const store = storeOf();
  expect(ids(store)).toEqual([3, 4, 5]);
  expect(store.contentBlocks[0]).toBeInstanceOf(ContentBlockStateStore);
  const json = JSON.parse(JSON.stringify(store));
  expect(Object.keys(json)).toEqual(['id', 'createdAt', 'updatedAt', 'contentBlocks']);
  expect(json.contentBlocks[1]).toMatchObject({ id: 4, urls: ['tolvek_1_2'] });

  // The text itself is handed over, so this also covers the parsing step; equal strings prove that
  // the order of keys and blocks survives.
  const restored = new ContentsStateStore();
  restored.loadStateStore(JSON.stringify(store));
  expect(JSON.stringify(restored)).toBe(JSON.stringify(store));
});

test.each([
  ['no block list', { id: 1 }, undefined],
  [
    'blocks that are not a list',
    { id: 1, contentBlocks: { id: 3 } },
    'content blocks are not a list',
  ],
  [
    'entries that are not blocks',
    { id: 1, contentBlocks: [null, 7, 'x'] },
    'content blocks: entries that are not blocks',
  ],
])('%s give no blocks, never a crash', (_case, record, logged) => {
  // The mock both silences the log and records its calls for the check below.
  const log = captureDebugLog().mockImplementation(() => {});
  expect(storeOf(record).contentBlocks).toEqual([]);
  if (logged) expect(log).toHaveBeenCalledWith(logged);
  log.mockRestore();
});

test('a saved text that is not JSON restores no blocks', () => {
  const log = captureDebugLog().mockImplementation(() => {});
  const store = storeOf();
  // The store already holds three blocks, so the empty result shows that an unreadable text clears
  // them and does not leave them in place.
  store.loadStateStore('{"contentBlocks": [');
  expect(store.contentBlocks).toEqual([]);
  expect(log).toHaveBeenCalledWith('saved contents are not a JSON object');
  log.mockRestore();
});

describe('inserting and numbering', () => {
  test.each([
    ['index 3 appends', 3, [3, 4, 5, -4]],
    ['index 0 puts it first', 0, [-4, 3, 4, 5]],
    ['no index appends', undefined, [3, 4, 5, -4]],
  ])('%s and the block takes minus the new count', (_case, index, expected) => {
    const store = storeOf();
    const block = new ContentBlockStateStore();
    // Three blocks plus the new one make four, hence -4. Index 3 lies just past the last block, so
    // it appends.
    store.insertContentBlock(block, index);
    expect(ids(store)).toEqual(expected);
  });

  test('a block added after a removal never takes an id still in the list', () => {
    const store = new ContentsStateStore();
    const first = store.addContentBlock('TEXT', 'a');
    store.addContentBlock('TEXT', 'b');
    store.addContentBlock('TEXT', 'c');
    expect(ids(store)).toEqual([-1, -2, -3]);
    expect(store.removeContentBlock(first)).toBe(true);
    // Blocks -2 and -3 remain, and the new one makes three. Since -3 is taken, it moves on to -4.
    const added = store.addContentBlock('IMAGE', undefined, undefined, ['file:///a.jpg']);
    expect(ids(store)).toEqual([-2, -3, -4]);
    expect(added.urls).toBeNull();
    expect(new Set(ids(store)).size).toBe(3);
  });

  test('removing finds the very block, and a null insert is ignored', () => {
    const store = storeOf();
    // Blocks are matched by identity, so a fresh block is not found whatever its fields hold.
    expect(store.removeContentBlock(new ContentBlockStateStore())).toBe(false);
    store.insertContentBlock(null);
    expect(store.getContentBlockCount()).toBe(3);
  });
});

test('the first empty text block is the one the editor types into', () => {
  const store = storeOf();
  // Block 4 has an empty text too, but its type is IMAGE, so the search goes on to block 5.
  expect(store.getValidTextContentBlock()?.id).toBe(5);
  expect(store.isValidEmptyTextContentBlock(store.contentBlocks[0])).toBe(false);
  expect(store.isValidEmptyTextContentBlock(undefined)).toBe(false);
});

describe('sortContentBlockByIndexArray', () => {
  test.each([
    ['the present order', [0, 1, 2], false, [3, 4, 5]],
    ['a reorder', [2, 0, 1], true, [5, 3, 4]],
    ['a position outside the list', [1, 0, 5], false, [3, 4, 5]],
    ['a position twice', [1, 1, 0], false, [3, 4, 5]],
    ['too few positions', [1, 0], false, [3, 4, 5]],
    ['no order', undefined, false, [3, 4, 5]],
  ])('%s', (_case, order, reordered, expected) => {
    const log = captureDebugLog().mockImplementation(() => {});
    const store = storeOf();
    // False stands both for an order already in place and for a refused one, so the ids are
    // checked as well.
    expect(store.sortContentBlockByIndexArray(order)).toBe(reordered);
    expect(ids(store)).toEqual(expected);
    log.mockRestore();
  });
});
