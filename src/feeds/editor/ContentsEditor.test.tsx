/*
 * Drives the mounted editor through its buttons, menus and ref, with a fake picker in place of the
 * album and camera. A test queues the next pick, presses a button, lets the promises settle, and
 * then reads the blocks or the calls the host received. Menus are not drawn here: they are read
 * from the last action sent to the navigation mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ContentBlockStateStore } from '../../data/stores/ContentBlockStateStore';
import {
  pickCalls,
  resetImagePicker,
  setNextPick,
  testPhoto,
} from '../../platform/__mocks__/imagePicker';
import type { PopupMenuBlock } from '../../ui/popupMenuBlocks';
import { blockRecord } from '../testing/blockFixtures';
import { ContentsEditor, type ContentsEditorProps } from './ContentsEditor';
import { FLAG_CLEAR_DELAY } from '../../ui/imagePicker';

// Naming is faked, so adding a photo starts no real upload.
jest.mock('../../ui/imageUpload', () => ({
  UploadImage: jest.requireActual('../testing/blockFixtures').fakeImageNames,
}));

function copy(type: string, fields: object = {}) {
  const block = new ContentBlockStateStore();
  block.initStateStore(blockRecord(type, fields));
  return block;
}

/**
 * Builds an unsaved photo block, with a negative id and one image name per path, as it would stand
 * after an earlier pick.
 */
function newPhotos(count: number) {
  const block = new ContentBlockStateStore();
  block.createStateStore(
    'IMAGE',
    '',
    '',
    Array.from({ length: count }, (_, i) => `file:///p${i}`),
  );
  block.urls = block.filePaths.map((_, i) => `tolvek_${i + 1}_7`);
  block.id = -1;
  return block;
}

/**
 * The editor and the menu come back as functions because the ref and the dispatched actions change
 * after mounting; call them after the step under test.
 */
function mount(blocks: ContentBlockStateStore[], props: Partial<ContentsEditorProps> = {}) {
  const navigation = { dispatch: jest.fn() };
  const onChangedContentBlock = jest.fn();
  let editor: ContentsEditor | null = null;
  render(
    <ContentsEditor
      ref={(instance) => {
        editor = instance;
      }}
      contentBlocks={blocks}
      navigation={navigation}
      onChangedContentBlock={onChangedContentBlock}
      {...props}
    />,
  );
  // The popup menu the editor asked for, as its blocks of items.
  const menu = (): PopupMenuBlock[] => {
    const call = navigation.dispatch.mock.calls.at(-1)?.[0];
    return call?.payload?.params?.popupMenuItemBlocks ?? [];
  };
  return { editor: () => editor!, navigation, onChangedContentBlock, menu };
}

/**
 * Hidden elements are included, so a lookup does not fail on a view kept from accessibility.
 */
const byId = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
/**
 * An empty async act lets a resolved pick and the updates it causes finish before the checks.
 */
const flush = () => act(async () => {});

// The block list redraws in batches on a 50 ms timer; a test's last batch lands inside act.
// A pick lowers its app-state flag a moment later (imagePicker.ts); the file ends after the last.
afterAll(() => new Promise((resolve) => setTimeout(resolve, FLAG_CLEAR_DELAY)));

afterEach(async () => {
  // This wait needs real timers, so a test that fakes them has to restore them before it ends.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  resetImagePicker();
});

// The host mock must stay uncalled from the start, so mounting may not report a count either.
test.each([
  ['the album', 'block-creator-PHOTO'],
  ['the camera', 'block-creator-CAMERA'],
])('a pick cancelled in %s changes nothing', async (_, button) => {
  const { editor, onChangedContentBlock } = mount([copy('TEXT', { text: 'kept' })]);
  setNextPick('cancel');
  fireEvent.press(byId(button));
  await flush();
  expect(
    editor()
      .getContentBlocks()
      .map((b) => b.text),
  ).toEqual(['kept']);
  expect(onChangedContentBlock).not.toHaveBeenCalled();
});

test('a photo from the camera becomes a new block and the host hears the count', async () => {
  const { editor, onChangedContentBlock } = mount([]);
  setNextPick([testPhoto(1)]);
  fireEvent.press(byId('block-creator-CAMERA'));
  await flush();
  expect(
    editor()
      .getContentBlocks()
      .map((b) => b.type),
  ).toEqual(['IMAGE']);
  expect(onChangedContentBlock).toHaveBeenLastCalledWith(1);
});

// Tapping page 0 marks that photo as shown, so the new one belongs at index 1. Four plus one
// reaches the limit of five.
test('the photo menu of a block with four photos adds exactly one after the one shown', async () => {
  const photos = newPhotos(4);
  const { menu } = mount([photos]);
  fireEvent.press(byId('block-image-page-0'));
  const [add, reorder, remove, cancel] = menu();
  expect(add.map((item) => item.text)).toEqual(['from PhotoAlbum', 'from Camera']);
  expect([reorder[0].text, remove[0].text, cancel[0].text]).toEqual([
    'Reorder',
    'Delete Image',
    'Cancel',
  ]);

  setNextPick([testPhoto(9)]);
  await act(async () => add[0].onPressFn?.());
  expect(pickCalls[0].options.maxFiles).toBe(1);
  expect(photos.filePaths).toHaveLength(5);
  expect(photos.filePaths[1]).toBe(testPhoto(9).path);
});

// At five photos the menu loses its whole adding block, and Reorder comes first.
test('a block with five photos offers no more; the place editor replaces a place', async () => {
  const full = newPhotos(5);
  const place = copy('MAP', { contentAttributes: '{"locationName":"Old"}', urls: ['tolvek_1_2'] });
  const showMapEditorFn = jest.fn();
  const { menu } = mount([full, place], { showMapEditorFn });
  fireEvent.press(byId('block-image-page-0'));
  expect(menu().map((block) => block[0].text)).toEqual(['Reorder', 'Delete Image', 'Cancel']);

  fireEvent.press(byId(`block-map-${place.id}`));
  // The editor hands over the block and a callback for the chosen place, which the test calls
  // itself.
  const [block, done] = showMapEditorFn.mock.calls[0];
  expect(block).toBe(place);
  act(() => done({ locationName: 'New', latitude: 1, longitude: 2, snapShotUri: 'tolvek_5_2' }));
  expect(JSON.parse(place.contentAttributes)).toMatchObject({ locationName: 'New' });
  expect(place.urls).toEqual(['tolvek_5_2']);

  // Closing the place editor without a choice passes undefined, and the snapshot just set must
  // survive it.
  act(() => done(undefined));
  expect(place.urls).toEqual(['tolvek_5_2']);
});

test('entering reorder mode with a single block works and leaving reports no change', () => {
  // Leaving fades the reorder marks out on a timer: it ends inside act.
  jest.useFakeTimers();
  // The prop and the editor's method share a name: the method toggles the mode, and the prop hears
  // true on entering and false on leaving.
  const changeContentBlockOrderFn = jest.fn();
  const { editor } = mount([copy('TEXT', { text: 'only' })], { changeContentBlockOrderFn });
  let changed: boolean | undefined;
  act(() => {
    editor().changeContentBlockOrderFn();
  });
  expect(byId('contents-editor-reordering')).toBeTruthy();
  act(() => {
    changed = editor().changeContentBlockOrderFn();
  });
  // One block can only keep its place, so leaving returns false.
  expect(changed).toBe(false);
  expect(changeContentBlockOrderFn.mock.calls).toEqual([[true], [false]]);
  // The pending fade must run while the timers are still fake; after the switch back it would not
  // fire.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});
