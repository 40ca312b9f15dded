/*
 * Exercises ContentBlockPresenter in its two roles, drawing blocks read-only and working inside
 * the editor. record() gives plain records and store() gives a ContentBlockStateStore, the form
 * the presenter can write to. Many checks look at that store or at the callbacks after an event,
 * not only at what is drawn. RemoveBlockImage is also called on its own, without a mounted view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ContentBlockRecord } from '../../data/recordTypes';
import { blockRecord } from '../testing/blockFixtures';
import { ContentBlockStateStore } from '../../data/stores/ContentBlockStateStore';
import { ContentBlockPresenter } from './ContentBlockPresenter';
import { RemoveBlockImage } from './ContentBlokImagePresenter';

/**
 * The default id of 5 is what the test IDs below end in, unless a test sets another.
 */
const record = (type: string, fields: Partial<ContentBlockRecord> = {}) =>
  blockRecord(type, { id: 5, ...fields });

function store(type: string, fields: Partial<ContentBlockRecord> = {}) {
  const block = new ContentBlockStateStore();
  block.initStateStore(record(type, fields));
  return block;
}

/**
 * Also finds elements hidden from accessibility, and gives null instead of throwing, so absence
 * can be asserted.
 */
const byId = (testID: string) => screen.queryByTestId(testID, { includeHiddenElements: true });

describe('read-only blocks', () => {
  test('a block of another type draws nothing', () => {
    const { toJSON } = render(<ContentBlockPresenter contentBlock={record('VIDEO')} />);
    expect(toJSON()).toBeNull();
  });

  test('a text is drawn as written, markup and all', () => {
    render(
      <ContentBlockPresenter contentBlock={record('TEXT', { text: '[@C=#FF0000~red] \\ ok' })} />,
    );
    expect(screen.getByText('[@C=#FF0000~red] \\ ok')).toBeTruthy();
  });

  test('an empty text is an empty box 40 high', () => {
    render(<ContentBlockPresenter contentBlock={record('TEXT')} />);
    expect(byId('block-text-5')).toHaveStyle({ height: 40 });
  });

  // The attributes are read in the view's constructor, so a parse error that escaped would stop
  // the whole block from drawing.
  test.each(['MAP', 'LINK'])('%s attributes that are not JSON draw an empty block', (type) => {
    render(<ContentBlockPresenter contentBlock={record(type, { contentAttributes: '{oops' })} />);
    expect(byId(`block-${type.toLowerCase()}-5`)).toBeTruthy();
  });

  // What separates the two cases is onChangedContentBlock: without it the flag is cleared right
  // after mounting, and with it the flag is left alone.
  test('a change lasts one draw in a list, and stays in the editor', () => {
    const listed = store('TEXT', { text: 'a' });
    listed.changed = true;
    render(<ContentBlockPresenter contentBlock={listed} />);
    expect(listed.changed).toBe(false);

    const edited = store('TEXT', { text: 'b' });
    edited.changed = true;
    render(
      <ContentBlockPresenter contentBlock={edited} isEditing onChangedContentBlock={() => {}} />,
    );
    expect(edited.changed).toBe(true);
  });

  test('a tap on a photo hands over the page, the pager and a close callback', () => {
    const onSelect = jest.fn();
    render(
      <ContentBlockPresenter
        contentBlock={record('IMAGE', { urls: ['tolvek_1_2', 'tolvek_2_2'] })}
        onSelectContentBlock={onSelect}
      />,
    );
    fireEvent.press(byId('block-image-page-0')!);
    expect(onSelect.mock.calls[0][1]).toEqual({
      curImageIndex: 0,
      swiperRef: expect.anything(),
      onCloseImageGalleryFn: expect.any(Function),
    });
    expect(byId('block-image-delete-5')).toBeNull();
  });
});

describe('blocks in the editor', () => {
  test('only the focused text block shows an input; a tap on another selects it', () => {
    // Ids are set on the stores because the views' test IDs are built from them, and both blocks
    // would otherwise be hard to tell apart.
    const focused = store('TEXT', { id: 1, text: 'one' } as Partial<ContentBlockRecord>);
    focused.id = 1;
    focused.focused = true;
    const other = store('TEXT', { text: 'two' });
    other.id = 2;
    const onSelect = jest.fn();
    render(
      <>
        <ContentBlockPresenter
          contentBlock={focused}
          isEditing
          focusedOnEditing
          onSelectContentBlock={onSelect}
        />
        <ContentBlockPresenter contentBlock={other} isEditing onSelectContentBlock={onSelect} />
      </>,
    );
    expect(byId('block-text-input-1')).toBeTruthy();
    expect(byId('block-text-input-2')).toBeNull();
    // The press lands on the wrapper put round an editor text when onSelectContentBlock is given,
    // and the callback receives the store itself.
    fireEvent.press(byId('block-select-2')!);
    expect(onSelect).toHaveBeenCalledWith(other);
  });

  test('typing reports only when the text turns filled or blank', () => {
    const block = store('TEXT');
    block.focused = true;
    const onChanged = jest.fn();
    render(
      <ContentBlockPresenter
        contentBlock={block}
        isEditing
        focusedOnEditing
        onChangedContentBlock={onChanged}
      />,
    );
    // The block starts blank, so '' reports nothing, 'a' reports true, 'ab' keeps it filled, ' '
    // counts as blank and reports false, and the last '' changes nothing.
    for (const text of ['', 'a', 'ab', ' ', '']) {
      act(() => fireEvent.changeText(byId('block-text-input-5')!, text));
    }
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
    // The flag is set on each edit, including those that report nothing.
    expect(block.changed).toBe(true);
  });

  test('a photo taken out of a block stays out and is saved', () => {
    const block = store('IMAGE');
    // The block carries file paths and urls side by side, and a removal has to take the same
    // position out of both lists.
    block.id = -1;
    block.filePaths = ['file:///a', 'file:///b', 'file:///c'];
    block.urls = ['tolvek_1_7', 'tolvek_2_7', 'tolvek_3_7'];
    const onBlockChanged = jest.fn();
    render(
      <ContentBlockPresenter contentBlock={block} isEditing onBlockChangedFn={onBlockChanged} />,
    );
    // The offset of 10000 lies far beyond the last page. After two such scrolls the third photo is
    // the current one, as the lists left after the delete show.
    act(() => {
      for (let page = 0; page < 2; page += 1) {
        fireEvent.scroll(screen.UNSAFE_getByProps({ horizontal: true, pagingEnabled: true }), {
          nativeEvent: { contentOffset: { x: 10000, y: 0 } },
        });
      }
    });
    fireEvent.press(byId('block-image-delete--1')!);

    expect(block.filePaths).toEqual(['file:///a', 'file:///b']);
    expect(block.urls).toEqual(['tolvek_1_7', 'tolvek_2_7']);
    expect(block.changed).toBe(true);
    expect(onBlockChanged).toHaveBeenCalledWith(block);
  });

  // The index counts from zero, so 2 lies just past a list of two.
  test.each<[string, string[], number, boolean]>([
    ['the only photo is refused', ['tolvek_1_7'], 0, false],
    ['a page outside the list is refused', ['tolvek_1_7', 'tolvek_2_7'], 2, false],
    ['a photo of a stored block takes it out', ['tolvek_1_7', 'tolvek_2_7'], 1, true],
  ])('removing %s', (_, urls, index, removed) => {
    const block = store('IMAGE', { urls });
    // The returned boolean and the list have to agree: a refusal leaves the length as it was, a
    // removal shortens it by one.
    expect(RemoveBlockImage(block, index)).toBe(removed);
    expect(block.urls).toHaveLength(removed ? urls.length - 1 : urls.length);
  });

  // The badge needs isEditing and isReordering together; either one alone passes no delete button
  // to the view.
  test('reorder mode draws the delete badge on every block', () => {
    const onDelete = jest.fn();
    render(
      <ContentBlockPresenter
        contentBlock={store('TEXT', { text: 'x' })}
        isEditing
        isReordering
        deleteBlockFn={onDelete}
      />,
    );
    fireEvent.press(byId('block-delete-5')!);
    expect(onDelete).toHaveBeenCalled();
  });
});
