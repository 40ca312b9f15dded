/*
 * Renders the tag editor and its chip row and drives them by test ID and label, checking what
 * reaches `closeFn` and the chip callbacks. The editor cases type or press first and then read the
 * list handed back, so they follow the path from input through merging to closing. The chip cases
 * render the row alone, in its read-only and editable forms. Cases that need mocks create their
 * own, so no calls carry over between them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SearchTagEditor } from './SearchTagEditor';
import { TagView } from './TagView';

describe('SearchTagEditor', () => {
  it('adds typed tags at the front and returns the list on check', () => {
    const closeFn = jest.fn();
    // Frozen, so a push or splice on the opener's array would throw; the last assertion compares
    // its content as well.
    const tagList = Object.freeze(['b', 'd']) as readonly string[];
    render(<SearchTagEditor tagList={tagList} closeFn={closeFn} />);
    // Three tags in one entry, parted by a comma and by spaces. `b` is in the list already, so 2 +
    // 3 gives four chips, not five.
    fireEvent.changeText(screen.getByTestId('search-tag-input'), 'a, b c');
    fireEvent.press(screen.getByTestId('search-tag-add'));
    expect(screen.queryAllByTestId('tag-chip')).toHaveLength(4);
    fireEvent.press(screen.getByTestId('title-right'));
    expect(closeFn).toHaveBeenCalledWith(['a', 'b', 'c', 'd']);
    expect(tagList).toEqual(['b', 'd']);
  });

  it('adds pending text before returning, and returns nothing on cancel', () => {
    const closeFn = jest.fn();
    render(<SearchTagEditor tagList={['x']} closeFn={closeFn} />);
    fireEvent.changeText(screen.getByTestId('search-tag-input'), 'y');
    fireEvent.press(screen.getByTestId('title-right'));
    expect(closeFn).toHaveBeenLastCalledWith(['y', 'x']);
    // The mock closes nothing, so the same editor is still mounted and can be cancelled after the
    // check.
    fireEvent.press(screen.getByTestId('title-left'));
    expect(closeFn).toHaveBeenLastCalledWith(undefined);
  });

  it('keeps the plus button disabled for blanks and deletes a chip', () => {
    const closeFn = jest.fn();
    render(<SearchTagEditor tagList={['a', 'b']} closeFn={closeFn} />);
    fireEvent.changeText(screen.getByTestId('search-tag-input'), '   ');
    expect(screen.getByTestId('search-tag-add').props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(screen.getAllByTestId('tag-chip-delete')[0]);
    fireEvent.press(screen.getByTestId('title-right'));
    expect(closeFn).toHaveBeenCalledWith(['b']);
  });
});

describe('TagView', () => {
  it('draws nothing for an empty or missing list', () => {
    expect(render(<TagView tags={[]} />).toJSON()).toBeNull();
    expect(render(<TagView tags={undefined} />).toJSON()).toBeNull();
  });

  it('draws read-only chips without delete buttons that pass touches on', () => {
    render(<TagView tags={['a', 'b']} />);
    expect(screen.queryAllByTestId('tag-chip')).toHaveLength(2);
    expect(screen.getByText(/b$/)).toBeTruthy();
    expect(screen.queryAllByTestId('tag-chip-delete')).toHaveLength(0);
    expect(screen.getByTestId('tag-view').props.pointerEvents).toBe('none');
  });

  it('gives editable chips delete buttons named by their tag, and follows a changed list', () => {
    const onDeleteFn = jest.fn();
    const onSelectFn = jest.fn();
    const { rerender } = render(
      <TagView tags={['a', 'b']} editable onDeleteFn={onDeleteFn} onSelectFn={onSelectFn} />,
    );
    fireEvent.press(screen.getByLabelText('Delete b'));
    // The callback gets the position in the list, not the tag text.
    expect(onDeleteFn).toHaveBeenCalledWith(1);
    fireEvent.press(screen.getAllByTestId('tag-chip')[0]);
    expect(onSelectFn).toHaveBeenCalledWith(0);
    rerender(<TagView tags={['a', 'b']} />);
    expect(screen.queryAllByTestId('tag-chip-delete')).toHaveLength(0);
  });
});
