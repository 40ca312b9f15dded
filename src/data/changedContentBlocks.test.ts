/*
 * Checks how a list of content blocks is reduced to what has to be sent: an id for an unchanged
 * block, the edited fields for a changed one and the full record for a new one. Blocks come from
 * the state stores in one test and from plain objects in the other, and local file paths must not
 * appear in the result.
 */
import { GetChangedContentsBlocks } from './changedContentBlocks';
import { ContentBlockStateStore } from './stores/ContentBlockStateStore';
import { ContentsStateStore } from './stores/ContentsStateStore';

const stored = (id: number, text: string) => ({
  __typename: 'ContentBlock',
  id,
  createdAt: '2024-03-01T10:00:00.000Z',
  updatedAt: '2024-03-01T10:00:00.000Z',
  contentType: 'Content',
  type: 'TEXT',
  text,
  contentAttributes: '',
  urls: null,
});

test('unchanged blocks are their id, changed ones their edits, new ones their whole JSON', () => {
  const contents = new ContentsStateStore();
  contents.initStateStore({ contentBlocks: [stored(12, 'kept'), stored(15, 'old')] });
  const [kept, edited] = contents.contentBlocks;
  edited.updateStateStore({ text: 'new' });
  const added = new ContentBlockStateStore();
  added.createStateStore('IMAGE', '', '', ['file:///data/user/0/photo.jpg']);
  added.focused = true;
  contents.insertContentBlock(added, 1);
  expect(added.id).toBe(-3);

  // The result follows the order of the list handed in, so the new block stands between the two
  // stored ones.
  const form = GetChangedContentsBlocks([kept, added, edited]);
  expect(form[0]).toEqual({ id: 12 });
  // Comparing the key array fixes both the set of fields and their order, and shows that view
  // state such as focused is left out.
  expect(Object.keys(form[1])).toEqual([
    'id',
    'createdAt',
    'updatedAt',
    'contentType',
    'type',
    'text',
    'contentAttributes',
    'urls',
  ]);
  // The block was created with a local file, yet its urls stay null.
  expect(form[1]).toMatchObject({ id: -3, type: 'IMAGE', urls: null });
  expect(form[2]).toEqual({ id: 15, text: 'new', contentAttributes: '', urls: null });
  expect(JSON.stringify(form)).not.toContain('file://');
});

test('plain records of a stored feed work too, and an empty list is "[]"', () => {
  // On a plain record the changed flag alone selects the edited form; neither the flag nor
  // filePaths is passed on.
  const plain = { ...stored(20, 'x'), changed: true, filePaths: ['file:///x.jpg'] };
  expect(GetChangedContentsBlocks([plain])).toEqual([
    { id: 20, text: 'x', contentAttributes: '', urls: null },
  ]);
  expect(JSON.stringify(GetChangedContentsBlocks([]))).toBe('[]');
  expect(GetChangedContentsBlocks(undefined)).toEqual([]);
});
