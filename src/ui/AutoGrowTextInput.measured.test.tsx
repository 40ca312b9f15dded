/*
 * Covers the path where the field measures its own text instead of waiting for size events. The
 * mocked measurer counts the lines in mockFieldText, so each step sets that text before the action
 * that makes the field measure.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';
import { AutoGrowTextInput } from './AutoGrowTextInput';

// A browser's field: it reports no content size of its own, so the field measures its text (a
// stand-in here: 24 points per line of the text the field holds).
let mockFieldText = '';
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names start with "mock".
jest.mock('../platform/measureTextInputContent', () => ({
  MEASURES_TEXT_INPUT_CONTENT: true,
  measureTextInputContent: (input: unknown) =>
    input ? { width: 300, height: mockFieldText.split('\n').length * 24 } : undefined,
}));

function setup(text: string) {
  // Set before rendering, because the field measures as soon as it mounts.
  mockFieldText = text;
  const ref = createRef<AutoGrowTextInput>();
  const onInputSizeChanged = jest.fn();
  render(
    <AutoGrowTextInput
      ref={ref}
      text={text}
      lineHeight={24}
      onInputSizeChanged={onInputSizeChanged}
    />,
  );
  const field = () => screen.UNSAFE_getAllByType(TextInput)[0];
  return {
    ref,
    onInputSizeChanged,
    height: () => StyleSheet.flatten(field().props.style).height,
    type: (typed: string) => {
      mockFieldText = typed;
      fireEvent.changeText(field(), typed);
    },
  };
}

test('a field measures its starting text, grows and shrinks with it, and is one line once cleared', () => {
  const input = setup('first line\nsecond line');
  expect(input.height()).toBe(48);
  // Two lines of 24 make 48, which differs from the one-line starting height, so mounting alone
  // already reports a size.
  expect(input.onInputSizeChanged).toHaveBeenLastCalledWith({ width: 300, height: 48 }, 48);
  input.type('first line\nsecond line\nthird');
  expect(input.height()).toBe(72);
  input.type('first line');
  expect(input.height()).toBe(24);
  input.type('a\nb\nc\nd\ne');
  expect(input.height()).toBe(120);
  // Emptied by hand first, since clear() measures before it returns; an empty string still splits
  // into one line, giving 24.
  mockFieldText = '';
  act(() => input.ref.current?.clear());
  expect(input.height()).toBe(24);
  expect(input.onInputSizeChanged).toHaveBeenLastCalledWith({ width: 300, height: 24 }, 24);
});

test('the platform field reports no size of its own', () => {
  setup('one');
  const field = screen.UNSAFE_getAllByType(TextInput)[0];
  expect(field.props.onContentSizeChange).toBeUndefined();
});
