/*
 * Drives the field through the events a phone would send: text changes, selection changes and
 * content-size reports. Typing and sizing are separate events here, so a test types first and then
 * reports a height for that text. The checks read the drawn height, the size callback and the
 * ref's methods.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet, TextInput } from 'react-native';
import { AutoGrowTextInput } from './AutoGrowTextInput';
import { EMPTY_TEXT } from '../data/emptyText';

// Puts back the spied font scale, so it does not reach the next test.
afterEach(() => jest.restoreAllMocks());

type Props = React.ComponentProps<typeof AutoGrowTextInput>;

/**
 * The given props are spread last, so a test can replace the callbacks as well as add settings.
 */
function setup(props: Props = {}) {
  const ref = createRef<AutoGrowTextInput>();
  const onInputSizeChanged = jest.fn();
  const onTextChanged = jest.fn();
  render(
    <AutoGrowTextInput
      ref={ref}
      onInputSizeChanged={onInputSizeChanged}
      onTextChanged={onTextChanged}
      {...props}
    />,
  );
  const inputs = () => screen.UNSAFE_getAllByType(TextInput);
  // The visible field comes first; a second input exists only while the hidden cursor copy is
  // drawn.
  const field = () => inputs()[0];
  return {
    ref,
    onInputSizeChanged,
    onTextChanged,
    inputs,
    field,
    height: () => StyleSheet.flatten(field().props.style).height,
    type: (text: string) => fireEvent.changeText(field(), text),
    // With one argument the selection is empty, a plain cursor.
    cursorAt: (start: number, end = start) =>
      fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start, end } } }),
    // The width defaults to a non-zero value because a report of width 0 is dropped while there is
    // text.
    report: (height: number, width = 300) =>
      fireEvent(field(), 'contentSizeChange', { nativeEvent: { contentSize: { width, height } } }),
  };
}

describe('AutoGrowTextInput', () => {
  test('starts one line high and empty, so its placeholder shows', () => {
    const input = setup({ lineHeight: 22, textInputProps: { placeholder: 'Write here' } });
    expect(input.field().props.defaultValue).toBe('');
    expect(input.field().props.placeholder).toBe('Write here');
    expect(input.height()).toBe(22);
  });

  // Heights round to the nearest line: 30 / 22 is 1.36, so one line; 33 / 22 is 1.5, so two; 5 /
  // 22 rounds to 0 and is raised to one.
  test.each([
    [30, 22],
    [33, 44],
    [44, 44],
    [5, 22],
  ])('a content height of %p snaps to %p', (reported, snapped) => {
    // Starting at 200 makes each snapped height a change. From the usual 22, the rows ending at 22
    // would call nothing.
    const input = setup({ lineHeight: 22, initComposerHeight: 200 });
    input.type(`${EMPTY_TEXT}text`);
    input.report(reported);
    expect(input.height()).toBe(snapped);
    expect(input.ref.current?.getContentSize()).toEqual({ width: 300, height: snapped });
    expect(input.onInputSizeChanged).toHaveBeenCalledWith({ width: 300, height: snapped }, snapped);
  });

  test('grows by one line for a second line and shrinks back when it goes', () => {
    const input = setup({ lineHeight: 20 });
    input.type(`${EMPTY_TEXT}one\ntwo`);
    input.report(40);
    expect(input.height()).toBe(40);
    input.type(`${EMPTY_TEXT}one`);
    input.report(20);
    expect(input.height()).toBe(20);
    // One call for 20 to 40 and one for 40 to 20; typing by itself adds none.
    expect(input.onInputSizeChanged).toHaveBeenCalledTimes(2);
  });

  test('a report of width 0 while there is text is ignored', () => {
    const input = setup({ lineHeight: 20 });
    input.type(`${EMPTY_TEXT}a`);
    input.report(60, 0);
    expect(input.height()).toBe(20);
    expect(input.onInputSizeChanged).not.toHaveBeenCalled();
  });

  test('stops at the maximum height and then reports nothing', () => {
    const input = setup({ lineHeight: 20, maxComposerHeight: 100 });
    input.type(`${EMPTY_TEXT}long`);
    // 100 reaches the cap and is reported. 140 is capped to the same 100, so nothing is redrawn or
    // reported, yet getContentSize() gives the uncapped 140.
    input.report(100);
    input.report(140);
    expect(input.height()).toBe(100);
    expect(input.onInputSizeChanged).toHaveBeenCalledTimes(1);
    expect(input.ref.current?.getContentSize().height).toBe(140);
  });

  // At 1.3 the line is 20 * 1.3 = 26 and the maximum 100 * 1.3 = 130. A scale below 1 counts as 1,
  // so 0.9 changes neither.
  test.each([
    [1.3, 26, 130],
    [0.9, 20, 100],
  ])('at a system font scale of %p a line is %p and the maximum %p', (systemScale, step, max) => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(systemScale);
    const input = setup({
      lineHeight: 20,
      maxComposerHeight: 100,
      textInputProps: { fontScaling: true, maxScaling: 1.5 },
    });
    input.type(`${EMPTY_TEXT}a`);
    input.report(step * 2);
    expect(input.height()).toBe(step * 2);
    // Nine lines exceed the maximum in both rows, so the cap decides the height.
    input.report(step * 9);
    expect(input.height()).toBe(max);
  });

  test('with the cursor inside the text it reports the offset of the cursor line', () => {
    const input = setup({ lineHeight: 20 });
    const text = `${EMPTY_TEXT}first\nsecond\nthird line`;
    input.type(text);
    // The cursor is set before the report, since the size change looks at it to choose between a
    // direct call and the hidden copy.
    input.cursorAt(9);
    input.report(60);
    const hidden = input.inputs()[1];
    expect(hidden.props.value).toBe(text.slice(0, 9));
    expect(hidden.props.editable).toBe(false);
    expect(input.onInputSizeChanged).not.toHaveBeenCalled();
    fireEvent(hidden, 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 300, height: 35 } },
    });
    // 35 / 20 rounds up to two lines, 40 high; less the cursor's own line, the offset is 20. The
    // size is still that of the whole text.
    expect(input.onInputSizeChanged).toHaveBeenCalledWith({ width: 300, height: 60 }, 20);
  });

  test('with the cursor at the very start a size change calls nothing', () => {
    const input = setup({ lineHeight: 20 });
    input.type('abc\ndef');
    // The text before position 0 is empty, so there is no copy to draw, and the cursor still
    // counts as inside the text, which holds back the direct call.
    input.cursorAt(0);
    input.report(40);
    expect(input.inputs()).toHaveLength(1);
    expect(input.onInputSizeChanged).not.toHaveBeenCalled();
  });

  test('while typing is disabled the field takes no characters and reports no change', () => {
    const input = setup();
    act(() => input.ref.current?.setIsTypingDisabled(true));
    expect(input.field().props).toMatchObject({ maxLength: 0, editable: false });
    // The event is fired despite maxLength 0, to show that the change handler refuses it as well.
    input.type('x');
    expect(input.onTextChanged).not.toHaveBeenCalled();
    expect(input.ref.current?.getIsTypingDisabled()).toBe(true);
  });

  test('the text it hands out never carries the empty-text mark', () => {
    const input = setup();
    input.type(`${EMPTY_TEXT}hello`);
    expect(input.onTextChanged).toHaveBeenCalledWith('hello');
    expect(input.ref.current?.getText()).toBe('hello');
    input.type(EMPTY_TEXT);
    expect(input.ref.current?.getText()).toBe('');
  });

  test('starts with the given text and empties it on clear', () => {
    const input = setup({ text: 'draft' });
    expect(input.field().props.defaultValue).toBe('draft');
    expect(input.ref.current?.getText()).toBe('draft');
    // No size is measured on this path, so clearing changes no state and needs no act().
    input.ref.current?.clear();
    expect(input.ref.current?.getText()).toBe('');
  });
});
