/*
 * Renders three rows, then drives them with simulated gestures and accessibility actions. Each
 * test compares the reported orders and, for drags, the texts left on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { ItemOrder } from './ItemOrder';

const ROW_HEIGHT = 50;

// Draws three named rows, each laid out 50 points high, and hands back what was reported.
function draw() {
  const reported: number[][] = [];
  render(
    <ItemOrder
      srcItems={['a', 'b', 'c']}
      itemRenderFn={(item) => <Text>{String(item)}</Text>}
      changedIndexOrderFn={(order) => reported.push(order)}
    />,
  );
  // The test renderer does no layout, so the row heights that the drag relies on are sent in by
  // hand.
  for (const position of [0, 1, 2]) {
    fireEvent(screen.getByTestId(`item-order-row-${position}`), 'layout', {
      nativeEvent: { layout: { x: 0, y: position * ROW_HEIGHT, width: 390, height: ROW_HEIGHT } },
    });
  }
  return reported;
}

/**
 * The item texts from top to bottom.
 */
const shown = () => screen.getAllByText(/^[abc]$/).map((node) => node.props.children);

// Holds and drags the row of the item given at `index`.
function drag(index: number, dy: number) {
  act(() =>
    fireGestureHandler(getByGestureTestId(`item-order-drag-${index}`), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 0 },
      { state: State.ACTIVE, translationY: dy / 2 },
      { state: State.ACTIVE, translationY: dy },
      { state: State.END, translationY: dy },
    ]),
  );
  // Runs the timers still waiting after the drop, such as those of the lift animation.
  act(() => jest.runOnlyPendingTimers());
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a row held and dragged past its neighbours lands where it was dropped', () => {
  const reported = draw();
  // A drag of 100 points passes both 50-point neighbours, so item 0 moves from position 0 to 2.
  drag(0, 2 * ROW_HEIGHT);
  expect(reported).toEqual([[1, 2, 0]]);
  expect(shown()).toEqual(['b', 'c', 'a']);
  // "a", now last, goes up one place.
  drag(0, -ROW_HEIGHT);
  // The gesture belongs to item 0, which now sits at position 2. Moving up one place turns [1, 2,
  // 0] into [1, 0, 2].
  expect(reported[1]).toEqual([1, 0, 2]);
  expect(shown()).toEqual(['b', 'a', 'c']);
});

test('a row dragged less than half a neighbour goes back and reports nothing', () => {
  const reported = draw();
  // 24 points each way, just under half of a 50-point row.
  drag(1, ROW_HEIGHT / 2 - 1);
  drag(1, -(ROW_HEIGHT / 2 - 1));
  expect(reported).toEqual([]);
  expect(shown()).toEqual(['a', 'b', 'c']);
});

test('screen readers move a row up and down with its actions, never past either end', () => {
  const reported = draw();
  const act0 = (position: number, actionName: string) =>
    fireEvent(screen.getByTestId(`item-order-row-${position}`), 'accessibilityAction', {
      nativeEvent: { actionName },
    });
  act0(0, 'moveUp');
  act0(0, 'moveDown');
  act0(2, 'moveDown');
  act0(2, 'moveUp');
  // Only two of the four actions report: the first row cannot go up, nor the last one down. The
  // second report builds on the first, so [1, 0, 2] becomes [1, 2, 0].
  expect(reported).toEqual([
    [1, 0, 2],
    [1, 2, 0],
  ]);
});
