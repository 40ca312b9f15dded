/*
 * Exercises a single content block: its JSON form and the way back, which updates count as a
 * change, and which blocks count as valid. Most tests start from `savedBlock`, which fills a fresh
 * block from a frozen record, then act on the block and read its fields directly. The update tests
 * watch `changed`, `updatedAt`, `urls` and `uploading` together, because one update can move all
 * of them.
 */
import { EMPTY_TEXT } from '../emptyText';
import { ContentBlockStateStore } from './ContentBlockStateStore';

const saved = {
  id: 12,
  createdAt: '2024-03-01T10:00:00.000Z',
  updatedAt: '2024-03-01T10:00:00.000Z',
  contentType: 'Content',
  type: 'TEXT',
  text: 'hello',
  contentAttributes: '',
  urls: ['tolvek_1_2'],
};

/**
 * The freeze is shallow: unless `fields` replaces it, the `urls` array is the very one in `saved`,
 * shared by the blocks of all these tests.
 */
function savedBlock(fields: Partial<typeof saved> = {}) {
  const block = new ContentBlockStateStore();
  block.initStateStore(Object.freeze({ ...saved, ...fields }));
  return block;
}

describe('JSON form', () => {
  test('holds the server fields in order and nothing of the editing state', () => {
    const block = savedBlock();
    block.filePaths = ['file:///photo.jpg'];
    block.focused = true;
    // Comparing the whole string, not a parsed object, pins the key order and would show
    // `filePaths` or `focused` if either leaked in.
    expect(JSON.stringify(block)).toBe(
      '{"id":12,"createdAt":"2024-03-01T10:00:00.000Z","updatedAt":"2024-03-01T10:00:00.000Z",' +
        '"contentType":"Content","type":"TEXT","text":"hello","contentAttributes":"","urls":["tolvek_1_2"]}',
    );
  });

  test('a new block writes urls as null until its upload names them', () => {
    const block = new ContentBlockStateStore();
    block.createStateStore('IMAGE', undefined, undefined, ['file:///a.jpg']);
    const json = JSON.parse(JSON.stringify(block));
    expect(json).toMatchObject({ id: -1, type: 'IMAGE', text: '', urls: null });
    // Both times come from one `now`, so they are equal to the millisecond.
    expect(json.createdAt).toBe(json.updatedAt);
    expect([block.changed, block.uploading]).toEqual([true, false]);
  });

  test('a key without a value is left out, and the saved form reads back', () => {
    const block = new ContentBlockStateStore();
    block.initStateStore({ id: 3, type: 'MAP' });
    // Absent fields are copied as undefined over defaults such as 'Content', and JSON.stringify
    // drops undefined keys; a null would stay.
    expect(Object.keys(JSON.parse(JSON.stringify(block)))).toEqual(['id', 'type']);
    const restored = new ContentBlockStateStore();
    restored.loadStateStore(JSON.parse(JSON.stringify(savedBlock())));
    expect(restored.toJSON()).toEqual(savedBlock().toJSON());
  });

  test('keeps its own list: the record it came from is frozen and shared', () => {
    const block = savedBlock();
    // Without the block's own copy this push would land in `saved.urls`, and later tests that
    // expect one url would find two.
    block.urls?.push('tolvek_3_2');
    expect(block.urls).toEqual(['tolvek_1_2', 'tolvek_3_2']);
  });
});

describe('updateStateStore', () => {
  test.each([
    ['the same text', { text: 'hello' }, 'hello', false],
    ['a new text', { text: 'hi' }, 'hi', true],
    ['an emptied text', { text: '' }, '', true],
    ['the empty-text mark', { text: EMPTY_TEXT }, EMPTY_TEXT, true],
    ['no text at all', {}, 'hello', false],
  ])('%s', (_case, update, text, changed) => {
    const block = savedBlock();
    block.updateStateStore(update);
    expect([block.text, block.changed]).toEqual([text, changed]);
    // ISO times in this one format sort as text in date order. An unchanged block keeps its time,
    // so the strict comparison gives false.
    expect(block.updatedAt > saved.updatedAt).toBe(changed);
  });

  test.each([
    ['the same files in the same order', ['a', 'b'], false],
    ['the same files in another order', ['b', 'a'], true],
    ['no files any more', [], true],
  ])('%s', (_case, filePaths, changed) => {
    const block = savedBlock({ type: 'IMAGE' });
    block.filePaths = ['a', 'b'];
    // Set to true first, so that a reset by new files can be told from the default false.
    block.uploading = true;
    block.updateStateStore({ filePaths });
    expect(block.changed).toBe(changed);
    expect(block.urls).toEqual(changed ? null : ['tolvek_1_2']);
    expect(block.uploading).toBe(!changed);
  });

  test('attributes count only when given and different', () => {
    const block = savedBlock({ type: 'MAP', contentAttributes: '{"latitude":1}' });
    // Unlike an emptied text, empty attributes are ignored and the old ones stay.
    block.updateStateStore({ contentAttributes: '' });
    block.updateStateStore({ contentAttributes: '{"latitude":1}' });
    expect(block.changed).toBe(false);
    block.updateStateStore({ contentAttributes: '{"latitude":2}' });
    expect([block.contentAttributes, block.changed]).toEqual(['{"latitude":2}', true]);
  });

  test('a block changed before moves forward on every update', () => {
    const block = savedBlock();
    block.updateStateStore({ text: 'one' });
    const first = block.updatedAt;
    // The text is the same this time, but `changed` is still true from the first update, so the
    // time moves again, even within the same millisecond.
    block.updateStateStore({ text: 'one' });
    expect(block.updatedAt > first).toBe(true);
  });
});

test.each([
  ['text', { type: 'TEXT', text: 'x' }, [], true],
  ['spaces only', { type: 'TEXT', text: '  \n ' }, [], false],
  ['the empty-text mark only', { type: 'TEXT', text: `${EMPTY_TEXT} ` }, [], false],
  ['a missing text', { type: 'TEXT', text: undefined }, [], false],
  ['a photo uploaded', { type: 'IMAGE', urls: ['tolvek_1_2'] }, [], true],
  ['a map snapshot still to upload', { type: 'MAP', urls: null }, ['file:///map.png'], true],
  ['a photo block without photos', { type: 'IMAGE', urls: null }, [], false],
  ['a link', { type: 'LINK', urls: ['tolvek_1_2'] }, ['x'], false],
])('isValidContentBlock: %s', (_case, fields, filePaths, valid) => {
  const block = savedBlock(fields as Partial<typeof saved>);
  // Set directly, because passing the files through `updateStateStore` would reset `urls` to null
  // and spoil the uploaded cases.
  block.filePaths = filePaths;
  expect(block.isValidContentBlock()).toBe(valid);
});
