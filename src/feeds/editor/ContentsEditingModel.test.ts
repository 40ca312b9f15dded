/*
 * Checks the editing model without any screen: where blank text blocks appear, where new blocks
 * land, what is counted and saved, and how reordering treats deletions. Each test builds a model
 * through the editor helper, changes blocks directly as typing would, and then compares the stored
 * list with the editing list. The stored list holds the real blocks, while the editing list adds
 * the blank ones, so many tests look at both.
 */
import { ContentBlockStateStore } from '../../data/stores/ContentBlockStateStore';
import { BLANK_TEXT_BLOCK_ID, ContentsEditingModel, NameBlockImages } from './ContentsEditingModel';

// Jest lifts this call above the imports, so the factory loads the fake through requireActual
// instead of an imported name. The fake gives a local file the name tolvek_1300_7, which the tests
// below expect.
jest.mock('../../ui/imageUpload', () => ({
  UploadImage: jest.requireActual('../testing/blockFixtures').fakeImageNames,
}));

/**
 * Stored ids count up from 101, so they cannot meet the negative ids of new blocks or the blank
 * range from -10000 down.
 */
let nextStoredId = 100;
function stored(
  type: string,
  fields: Partial<ContentBlockStateStore> = {},
): ContentBlockStateStore {
  const block = new ContentBlockStateStore();
  block.initStateStore({
    id: (nextStoredId += 1),
    createdAt: '2026-12-01T10:00:00.000Z',
    updatedAt: '2026-12-01T10:00:00.000Z',
    contentType: 'Content',
    type,
    text: fields.text ?? '',
    contentAttributes: fields.contentAttributes ?? '',
    urls: fields.urls ?? null,
  });
  return block;
}

/**
 * The constructor does not build the editing list; selectLastEntry does, and it focuses the last
 * entry. Without it there would be no blank block to type into. Each notifyCount adds one number
 * to counts.
 */
function editor(blocks: ContentBlockStateStore[] = []) {
  const counts: number[] = [];
  const model = new ContentsEditingModel(blocks, (count) => counts.push(count));
  model.selectLastEntry();
  return { model, counts };
}

/**
 * Blank blocks show as their id and the others as their type, so one array checks both order and
 * numbering.
 */
const shape = (list: ContentBlockStateStore[]) =>
  list.map((block) => (block.id <= BLANK_TEXT_BLOCK_ID ? block.id : block.type));

// A blank's id is -10000 minus its place in the editing list. For IMAGE, MAP the blanks stand at
// places 0, 2 and 4, giving -10000, -10002 and -10004. Text next to a picture takes the place of a
// blank.
describe('the editing list', () => {
  test.each([
    ['an empty post', [], [-10000]],
    ['[IMAGE, MAP]', ['IMAGE', 'MAP'], [-10000, 'IMAGE', -10002, 'MAP', -10004]],
    ['[TEXT, IMAGE, TEXT]', ['TEXT', 'IMAGE', 'TEXT'], ['TEXT', 'IMAGE', 'TEXT']],
    ['[TEXT, IMAGE, LINK]', ['TEXT', 'IMAGE', 'LINK'], ['TEXT', 'IMAGE', -10002, 'LINK', -10004]],
  ])('%s', (_, types, expected) => {
    const { model } = editor(types.map((type) => stored(type, { urls: ['tolvek_1_2'] })));
    expect(shape(model.editingContentBlocks)).toEqual(expected);
    // Exactly one entry has focus, the last one, whether it is a blank or a stored text.
    expect(model.editingContentBlocks.filter((entry) => entry.focused)).toEqual([
      model.editingContentBlocks[model.editingContentBlocks.length - 1],
    ]);
  });
});

describe('inserting', () => {
  // The first count is 1 because typed text counts while still in the blank. The upload first
  // moves that text into the store, then appends the photo and reports 2; the move itself reports
  // nothing.
  test('text typed into the blank block joins trimmed, and a new photo follows it', () => {
    const { model, counts } = editor();
    const blank = model.editingContentBlocks[0];
    blank.text = '  hello  ';
    model.notifyCount();

    model.uploadImage('IMAGE', null, null, ['file:///a.jpg', 'file:///b.jpg']);

    expect(model.blocks.map((block) => [block.type, block.text])).toEqual([
      ['TEXT', 'hello'],
      ['IMAGE', ''],
    ]);
    expect(model.blocks[1].urls).toEqual(['tolvek_1300_7', 'tolvek_1300_7']);
    expect(shape(model.editingContentBlocks)).toEqual(['TEXT', 'IMAGE', -10002]);
    expect(model.focusedEntry()?.id).toBe(-10002);
    expect(counts).toEqual([1, 2]);
  });

  test('a new block lands right after the text block being edited', () => {
    const first = stored('TEXT', { text: 'first' });
    const last = stored('TEXT', { text: 'last' });
    const { model } = editor([first, last]);
    // The helper focused the last text, which would put the map at the end. Focusing the first
    // makes the next stored block, at index 1, the insertion point.
    model.selectBlock(first);

    model.uploadImage('MAP', null, '{"locationName":"Park"}', ['tolvek_5_7']);

    expect(model.blocks.map((block) => block.text || block.type)).toEqual(['first', 'MAP', 'last']);
  });

  // The ids run -1, -2, -3, -4. Numbering by list length would give c the -2 that b still holds.
  // An id at or below -10000 would make a real block pass for a blank.
  test('new blocks never share an id, also after removals', () => {
    const { model } = editor();
    const a = model.addContentBlock('TEXT', 'a');
    const b = model.addContentBlock('TEXT', 'b');
    model.removeContentBlock(a);
    const c = model.addContentBlock('TEXT', 'c');
    model.removeContentBlock(b);
    const d = model.addContentBlock('TEXT', 'd');

    const ids = [a, b, c, d].map((block) => block.id);
    expect(new Set(ids).size).toBe(4);
    expect(ids.every((id) => id < 0 && id > BLANK_TEXT_BLOCK_ID)).toBe(true);
  });

  // An empty path is dropped like a missing one, and the refusal comes before a block is made, so
  // the list holds just the link at the end.
  test('pictures: an empty list adds nothing, a link may come without one', () => {
    const { model } = editor();
    expect(model.uploadImage('IMAGE', null, null, [])).toBeUndefined();
    expect(model.uploadImage('IMAGE', null, null, [''])).toBeUndefined();

    const link = model.uploadImage('LINK', null, '{"title":"No picture"}', [undefined]);

    expect(link?.urls).toEqual([]);
    expect(model.blocks).toEqual([link]);
  });

  // With photo 0 shown, the three new ones go in from index 1, making six; the cut to five drops
  // the last of the old photos.
  test('photos added to a block go after the one it showed, up to five', () => {
    const { model } = editor();
    const block = model.uploadImage('IMAGE', null, null, ['file:///1', 'file:///2', 'file:///3'])!;
    model.setShownImageIndex(block, 0);

    model.uploadImage('IMAGE', null, null, ['file:///new', 'file:///extra', 'file:///more'], block);

    expect(block.filePaths).toHaveLength(5);
    expect(block.filePaths[1]).toBe('file:///new');
    expect(block.changed).toBe(true);
  });

  // Only IMAGE blocks gather pictures; a MAP keeps just the first path given, so the old snapshot
  // goes.
  test('a place picked again replaces the snapshot and the attributes', () => {
    const map = stored('MAP', {
      contentAttributes: '{"locationName":"Old"}',
      urls: ['tolvek_1_7'],
    });
    const { model } = editor([map]);

    model.uploadImage('MAP', null, '{"locationName":"New"}', ['tolvek_2_7'], map);

    expect(map.urls).toEqual(['tolvek_2_7']);
    expect(map.contentAttributes).toBe('{"locationName":"New"}');
    expect(map.changed).toBe(true);
  });
});

describe('counting and saving', () => {
  // The emptied block stays in the stored list; counting and reading back each skip it.
  test('an emptied text block neither counts nor is saved', () => {
    const text = stored('TEXT', { text: 'was here' });
    const photo = stored('IMAGE', { urls: ['tolvek_1_7'] });
    const { model } = editor([text, photo]);
    text.text = '   ';

    expect(model.contentBlockCount()).toBe(1);
    expect(model.getContentBlocks()).toEqual([photo]);
  });

  // Before joining, the count is one stored photo plus one typed text. Joining gives the text a
  // new id outside the blank range, so it is counted as stored and not a second time as typing.
  test('text typed into a blank block counts before it joins, once after', () => {
    const { model } = editor([stored('IMAGE', { urls: ['tolvek_1_7'] })]);
    const blank = model.focusedEntry()!;
    blank.text = 'caption';
    expect(model.contentBlockCount()).toBe(2);

    model.finishCompose();

    expect(model.getContentBlocks().map((block) => block.type)).toEqual(['IMAGE', 'TEXT']);
    expect(model.contentBlockCount()).toBe(2);
  });
});

describe('reordering', () => {
  // A function, so each test gets fresh blocks and no order or deletion carries over.
  const three = () => ['A', 'B', 'C'].map((text) => stored('TEXT', { text }));
  const texts = (model: ContentsEditingModel) => model.blocks.map((block) => block.text);

  // Two moves give C, A, B, and the deletion leaves C, B. Indexes are looked up by block only on
  // leaving, so they fit the shortened store: C is at 1 and B at 0.
  test('a block deleted while reordering leaves the others in the order chosen', () => {
    const { model } = editor(three());
    model.enterReordering();
    const [a, , c] = model.reorderingBlocks;
    model.moveBlock(c, -1);
    model.moveBlock(c, -1);
    model.removeContentBlock(a);

    expect(model.leaveReordering(true)).toBe(true);
    expect(texts(model)).toEqual(['C', 'B']);
  });

  // Applying compares the final order, not the moves made; dropping never sorts the store.
  test.each([
    ['moved back where it was', true, ['A', 'B', 'C'], false],
    ['dropped', false, ['A', 'B', 'C'], false],
  ])('an order %s changes nothing', (_, apply, expected, changed) => {
    const { model } = editor(three());
    model.enterReordering();
    const b = model.reorderingBlocks[1];
    model.moveBlock(b, 1);
    if (apply) model.moveBlock(b, -1);

    expect(model.leaveReordering(apply)).toBe(changed);
    expect(texts(model)).toEqual(expected);
  });

  // A deletion reaches the store at once, and dropping the order only discards the separate
  // reordering list.
  test('deletions made while reordering stay when the order is dropped', () => {
    const { model } = editor(three());
    model.enterReordering();
    model.removeContentBlock(model.reorderingBlocks[0]);
    model.leaveReordering(false);
    expect(texts(model)).toEqual(['B', 'C']);
  });

  // Entering clears the focus first, which stores the typed text, and only then copies the list;
  // the other way round the text would be missing from it.
  test('a blank block holding text joins the post on entering, and moves stop at the ends', () => {
    const { model } = editor([stored('IMAGE', { urls: ['tolvek_1_7'] })]);
    model.focusedEntry()!.text = 'under the photo';
    model.enterReordering();

    expect(model.reorderingBlocks.map((block) => block.type)).toEqual(['IMAGE', 'TEXT']);
    expect(model.moveBlock(model.reorderingBlocks[1], 1)).toBe(false);
    expect(model.moveBlock(model.reorderingBlocks[0], -1)).toBe(false);
  });
});

// The web address takes no name from the upload, so the file's name still lines up with its path.
test('image names leave web addresses as they are and empty entries out', () => {
  expect(NameBlockImages(['', 'https://example.com/a.png', 'file:///b.jpg', null])).toEqual({
    filePaths: ['https://example.com/a.png', 'file:///b.jpg'],
    urls: ['https://example.com/a.png', 'tolvek_1300_7'],
  });
});
