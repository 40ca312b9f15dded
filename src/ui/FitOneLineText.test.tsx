/*
 * Sends layout events by hand, since the test renderer computes no layout, and reads the font size
 * that FitOneLineText derives from them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import { FitOneLineText } from './FitOneLineText';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });

// The shown line, and the two layouts the component reads: the room and the measured line.
function draw() {
  render(
    <FitOneLineText testID="fit" style={{ fontSize: 20, fontWeight: '800' }}>
      {'#Messenger #Chat'}
    </FitOneLineText>,
  );
  const shown = screen.getByTestId('fit');
  // The outer View comes first in tree order, so the first node with onLayout is the room.
  const [room] = screen.UNSAFE_root.findAll((node) => typeof node.props.onLayout === 'function');
  const measured = screen.UNSAFE_getAllByType(Text).find((node) => node.props.onLayout)!;
  return { shown, room, measured };
}

const sizeOf = (node: ReturnType<typeof screen.getByTestId>) =>
  StyleSheet.flatten(node.props.style as TextStyle).fontSize;

describe('FitOneLineText', () => {
  // The columns are room, natural width and expected size: 100 / 200 halves the font from 20 to
  // 10, while 200 in a room of 300 leaves the scale at 1.
  test.each([
    ['a line wider than its room shrinks to fit', 100, 200, 10],
    ['a line that fits keeps its size', 300, 200, 20],
  ])('%s', (_case, room, natural, size) => {
    const drawn = draw();
    act(() => {
      fireEvent(drawn.room, 'layout', layout(room));
      fireEvent(drawn.measured, 'layout', layout(natural));
    });
    expect(sizeOf(screen.getByTestId('fit'))).toBe(size);
    expect(screen.getByTestId('fit').props.numberOfLines).toBe(1);
  });
});
