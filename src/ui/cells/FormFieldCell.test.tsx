/*
 * Drives the form field cell and its question editor through rendered elements: typing, switching,
 * tapping, paging and picking photos. The cell writes into the field object it was given, so the
 * tests keep that object and read the result from it as well as from the screen. The camera and
 * library pickers are mocked, and since they answer with promises, tests that pick a photo must
 * wait with flush before looking at the field.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Animated, FlatList } from 'react-native';
import { LoadImageFromCamera, LoadImageFromPicker } from '../imagePicker';
import type { FormField } from './formField';
import { ShowFormFieldCell, type FormFieldCellArgs } from './FormFieldCell';
import { ShowFormFieldCellEditor } from './FormFieldCellEditor';

jest.mock('../imagePicker', () => ({
  LoadImageFromCamera: jest.fn(),
  LoadImageFromPicker: jest.fn(),
}));

const pickCamera = jest.mocked(LoadImageFromCamera);
const pickLibrary = jest.mocked(LoadImageFromPicker);

/**
 * ShowFormFieldCell is called as a function and gives null for types it does not draw. Throwing
 * here makes such a case fail with a clear message instead of rendering nothing.
 */
function draw(args: FormFieldCellArgs) {
  const element = ShowFormFieldCell(args);
  if (!element) throw new Error('no cell drawn');
  return render(element as ReactElement);
}

// Long enough that the photo list's batched redraw (a 50 ms timer, set earlier) lands inside act.
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

/**
 * A scroll event that ends on the given photo, with pages taken as 750 wide: page(1) has x = 750,
 * the second photo.
 */
function page(index: number) {
  return { nativeEvent: { contentOffset: { x: index * 750, y: 0 } } };
}

// This clears the recorded calls but not the resolved values given to the pickers, so a test that
// picks photos sets its own result.
afterEach(() => jest.clearAllMocks());

describe('ShowFormFieldCell text fields', () => {
  // Leaving mandatory out is what makes these fields read-only; false would still allow entry, as
  // the next test shows.
  test.each([
    ['SLTEXT', 'One line'],
    ['MLTEXT', 'Several\nlines'],
  ])('a %s field without mandatory shows its value and offers no input', (type, value) => {
    draw({ formType: { key: 'About', type, value } });
    expect(screen.getByText(value)).toBeTruthy();
    expect(screen.queryByTestId('form-field-input-0')).toBeNull();
  });

  test('an entered text sets the value and tells the screen', () => {
    const field: FormField = { key: 'Name', type: 'SLTEXT', value: '', mandatory: false };
    const onChangeValue = jest.fn();
    draw({ formType: field, cellIndex: 3, onChangeValue });
    fireEvent.changeText(screen.getByTestId('form-field-input-3'), 'Minji');
    expect(field.value).toBe('Minji');
    // The callback gets the cell's index and the very object that was changed, not a copy or the
    // bare text.
    expect(onChangeValue).toHaveBeenCalledWith(3, field);
  });

  test('without onChangeValue the record still changes', () => {
    const field: FormField = { key: 'Name', type: 'MLTEXT', value: 'a', mandatory: true };
    draw({ formType: field });
    fireEvent.changeText(screen.getByTestId('form-field-input-0'), 'b');
    expect(field.value).toBe('b');
  });

  test.each([
    [true, 'Name [@C=#FD3D39~*]'],
    [false, 'Name'],
  ])('mandatory %p titles the field %p', (mandatory, title) => {
    // The title is read as the string handed to ParsedText, so the markup for the coloured star
    // can be compared as written and not as drawn.
    const parsed = jest.requireActual('../ParsedText');
    const spy = jest.spyOn(parsed.ParsedText.prototype, 'render');
    draw({ formType: { key: 'Name', type: 'SLTEXT', mandatory } });
    // Each recorded context is the component instance a render ran on, and its children prop is
    // the title string.
    const titles = spy.mock.contexts.map(
      (context) => (context as { props: { children: unknown } }).props.children,
    );
    expect(titles).toContain(title);
    spy.mockRestore();
  });

  // The field's key is escaped before the star is added, so brackets typed into a question stay
  // visible characters.
  test('a question title that looks like markup is drawn as written', () => {
    draw({ formType: { key: 'Best [@C=#FF0000~trick]', type: 'SLTEXT', mandatory: false } });
    expect(screen.getByText('Best [@C=#FF0000~trick]')).toBeTruthy();
  });

  // Passing onFormFieldEdit is what puts the field in choosing mode. The same handler then
  // receives the field on a tap.
  test('a choosing-mode field shows its hint, never its value, and a tap picks the field', () => {
    const field: FormField = {
      key: 'Q',
      type: 'SLTEXT',
      value: 'secret',
      mandatory: true,
      placeholder: 'hint',
    };
    const onFormFieldEdit = jest.fn();
    draw({ formType: field, onFormFieldEdit });
    expect(screen.getByText('hint')).toBeTruthy();
    expect(screen.queryByText('secret')).toBeNull();
    fireEvent.press(screen.getByTestId('form-field-cell-0'));
    expect(onFormFieldEdit).toHaveBeenCalledWith(field);
  });

  // cellPushable is tested before the handler, so false wins even when onFormFieldEdit is given.
  test('a cell that is not pushable ignores taps', () => {
    const onFormFieldEdit = jest.fn();
    draw({
      formType: { key: 'Q', type: 'SLTEXT', mandatory: true },
      onFormFieldEdit,
      cellPushable: false,
    });
    fireEvent.press(screen.getByTestId('form-field-cell-0'));
    expect(onFormFieldEdit).not.toHaveBeenCalled();
  });

  // Both functions are called directly, because draw would throw on the null expected here.
  test.each(['NONE', 'OTHER', undefined])('type %p draws no cell', (type) => {
    expect(ShowFormFieldCell({ formType: { key: 'Q', type: type as string } })).toBeNull();
    expect(ShowFormFieldCellEditor({ formType: { key: 'Q', type: type as string } })).toBeNull();
  });
});

describe('ShowFormFieldCell switches', () => {
  // The rows cover the three modes: mandatory missing, mandatory set, and an edit handler given.
  // The switch works in all of them, unlike the text fields, which take input while entering.
  test.each([
    ['read-only', undefined, undefined],
    ['entering', false, undefined],
    ['choosing', true, jest.fn()],
  ])('a %s switch can be switched', (_mode, mandatory, onFormFieldEdit) => {
    const field: FormField = { key: 'Push', type: 'SWITCH', value: false, mandatory };
    const onChangeValue = jest.fn();
    draw({ formType: field, onChangeValue, onFormFieldEdit });
    fireEvent(screen.getByTestId('form-field-switch-0'), 'valueChange', true);
    expect(field.value).toBe(true);
    expect(onChangeValue).toHaveBeenCalledWith(0, field);
    // No prop has changed, so the control shows the new value because the cell redraws itself
    // after writing to the field.
    expect(screen.getByTestId('form-field-switch-0').props.value).toBe(true);
  });
});

describe('ShowFormFieldCell photos', () => {
  // Photos are stored as JSON text in value. The extra fields are spread last, so a test can
  // replace value with plain text, or set mandatory to undefined to get a read-only field.
  const photoField = (value: string[], extra: Partial<FormField> = {}): FormField => ({
    key: 'Photos',
    type: 'IMAGE',
    value: JSON.stringify(value),
    mandatory: true,
    placeholder: 'Add photos',
    ...extra,
  });

  test('without mandatory there are no add or delete buttons and taps open nothing', () => {
    draw({ formType: photoField(['tolvek_1_2'], { mandatory: undefined }) });
    expect(screen.queryByTestId('form-field-camera')).toBeNull();
    expect(screen.queryByTestId('form-field-photo-delete')).toBeNull();
    fireEvent.press(screen.getByTestId('form-field-cell-0'));
    expect(pickLibrary).not.toHaveBeenCalled();
  });

  // Three photos of at most five leave room for two, hence maxFiles 2. The shown index is 1, so
  // the new paths go in at positions 2 and 3 and "c" moves to 4.
  test('photos picked while the second of three shows go right after it', async () => {
    const field = photoField(['a', 'b', 'c']);
    const onChangeValue = jest.fn();
    draw({ formType: field, onChangeValue });
    fireEvent(screen.UNSAFE_getByType(FlatList), 'momentumScrollEnd', page(1));
    expect(field.lastImageIndex).toBe(1);
    pickLibrary.mockResolvedValue([
      { path: 'file:///n1.jpg' },
      { path: 'file:///n2.jpg' },
    ] as never);
    fireEvent.press(screen.getByTestId('form-field-library'));
    // The picker's result arrives through a promise, so the field is unchanged until this wait is
    // over.
    await flush();
    expect(pickLibrary).toHaveBeenCalledWith({ maxFiles: 2 });
    expect(JSON.parse(field.value as string)).toEqual([
      'a',
      'b',
      'file:///n1.jpg',
      'file:///n2.jpg',
      'c',
    ]);
    expect(onChangeValue).toHaveBeenCalledWith(0, field);
  });

  // The picker may answer with one record instead of an array, and the cell must take both. Five
  // minus four gives maxFiles 1, and the list ends at five.
  test('with four photos the library allows one more, and a single record is taken', async () => {
    const field = photoField(['a', 'b', 'c', 'd']);
    draw({ formType: field });
    pickLibrary.mockResolvedValue({ path: 'file:///only.jpg' } as never);
    fireEvent.press(screen.getByTestId('form-field-cell-0'));
    await flush();
    expect(pickLibrary).toHaveBeenCalledWith({ maxFiles: 1 });
    expect(JSON.parse(field.value as string)).toHaveLength(5);
  });

  test('with five photos both add buttons are inactive and a tap opens nothing', () => {
    draw({ formType: photoField(['a', 'b', 'c', 'd', 'e']) });
    expect(screen.getByTestId('form-field-camera')).toBeDisabled();
    expect(screen.getByTestId('form-field-library')).toBeDisabled();
    // The tap on the cell does not go through the inactive buttons, so the handler must check the
    // limit itself.
    fireEvent.press(screen.getByTestId('form-field-cell-0'));
    expect(pickLibrary).not.toHaveBeenCalled();
  });

  // A cancelled camera resolves to undefined, which must leave the value alone and not notify the
  // screen. The second press then stores the first path of the list.
  test('the camera adds its photo to an empty field; a cancel changes nothing', async () => {
    const field = photoField([]);
    const onChangeValue = jest.fn();
    draw({ formType: field, onChangeValue });
    pickCamera.mockResolvedValueOnce(undefined);
    fireEvent.press(screen.getByTestId('form-field-camera'));
    await flush();
    expect(onChangeValue).not.toHaveBeenCalled();
    pickCamera.mockResolvedValueOnce({ path: 'file:///cam.jpg' } as never);
    fireEvent.press(screen.getByTestId('form-field-camera'));
    await flush();
    expect(field.value).toBe('["file:///cam.jpg"]');
  });

  // An emptied list is stored as the JSON text "[]", and the hint comes back without any new props
  // from the screen.
  test('deleting the only photo leaves "[]" and shows the hint again', () => {
    const field = photoField(['tolvek_1_2']);
    draw({ formType: field });
    expect(screen.queryByText('Add photos')).toBeNull();
    fireEvent.press(screen.getByTestId('form-field-photo-delete'));
    expect(field.value).toBe('[]');
    expect(screen.getByText('Add photos')).toBeTruthy();
  });

  // The plain text is read as a list of one, so the pager is drawn instead of the hint.
  test('a stored answer that is no JSON is kept as one photo', () => {
    const field = photoField([], { value: 'tolvek_1700000000000_2' });
    draw({ formType: field });
    expect(screen.getByTestId('form-field-photos')).toBeTruthy();
  });

  // A remembered index of 4 with two photos is brought down to 1, the last one there is, while 1
  // of three photos is kept as it is.
  test('the pager opens on the last photo shown, or the last photo there is', () => {
    const scrollTo = (field: FormField) => {
      const view = draw({ formType: field });
      const index = view.UNSAFE_getByType(FlatList).props.initialScrollIndex;
      // Unmounting keeps the two pagers drawn in this test apart.
      view.unmount();
      return index;
    };
    expect(scrollTo(photoField(['a', 'b'], { lastImageIndex: 4 }))).toBe(1);
    expect(scrollTo(photoField(['a', 'b', 'c'], { lastImageIndex: 1 }))).toBe(1);
  });

  // The handler gets the whole list, the tapped index and an animated value. The fade lasts 300
  // ms, so after 400 ms the photos are at opacity 0.
  test('a tap on a photo hands the photos over and fades them out', () => {
    jest.useFakeTimers();
    const timing = jest.spyOn(Animated, 'timing');
    const onPressImageFn = jest.fn();
    draw({ formType: photoField(['a', 'b']), onPressImageFn });
    fireEvent.press(screen.getByTestId('form-field-photo-0'));
    expect(onPressImageFn).toHaveBeenCalledWith(
      ['a', 'b'],
      0,
      expect.anything(),
      expect.any(Animated.Value),
    );
    expect(timing).toHaveBeenCalledWith(
      expect.any(Animated.Value),
      expect.objectContaining({ toValue: 0, duration: 300 }),
    );
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByTestId('form-field-photos')).toHaveStyle({ opacity: 0 });
    timing.mockRestore();
    jest.useRealTimers();
  });
});

describe('ShowFormFieldCellEditor', () => {
  // The editor writes to the question itself: its title is the key and its hint is the
  // placeholder, so typing changes both on the same object.
  test('edits the question title and hint in place', () => {
    const question: FormField = {
      key: 'Why join?',
      type: 'MLTEXT',
      placeholder: '',
      mandatory: true,
    };
    render(ShowFormFieldCellEditor({ formType: question }) as ReactElement);
    const title = screen.getByTestId('question-title-input');
    expect(title.props.autoFocus).toBe(true);
    expect(title.props.defaultValue).toBe('Why join?');
    fireEvent.changeText(title, 'Why do you join?');
    fireEvent.changeText(screen.getByTestId('question-hint-input'), 'Tell us');
    expect(question).toMatchObject({ key: 'Why do you join?', placeholder: 'Tell us' });
  });

  // The stored key "Agree" is not offered as the starting title here, in contrast to the text
  // question above, and the hint is shown as text.
  test('a switch question starts with an empty title that takes no focus', () => {
    render(
      ShowFormFieldCellEditor({
        formType: { key: 'Agree', type: 'SWITCH', placeholder: 'hint' },
      }) as ReactElement,
    );
    const title = screen.getByTestId('question-title-input');
    expect(title.props).toMatchObject({ autoFocus: false, defaultValue: '' });
    expect(screen.getByText('hint')).toBeTruthy();
  });
});
