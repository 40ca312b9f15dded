/*
 * Checks the count bubble through its flattened style and its text. Spies on Animated.timing count
 * the pops, and spies on the prototype's render count the redraws. Rerenders stand for a parent
 * that passes new props, while a ref is used to force a count from outside.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { BadgeView } from './BadgeView';

/**
 * Flattening merges the bubble's own placement, the caller's style and the animated values into
 * one object, as the last of them wins.
 */
function bubble() {
  const style = StyleSheet.flatten(screen.getByTestId('badge').props.style);
  return { ...style, text: screen.getByTestId('badge').findByType(Text).props.children };
}

function scaleOf(style: ReturnType<typeof bubble>): number {
  const transform = style.transform as { scale: number }[];
  return transform[0].scale;
}

describe('BadgeView', () => {
  test('a badge made with count 0 is hidden at half size, and counts pop it in and out', () => {
    // The spy still calls the real function. It is set before the first render, so an unwanted pop
    // on mount would be recorded too.
    const timing = jest.spyOn(Animated, 'timing');
    const view = render(<BadgeView testID="badge" count={0} />);
    expect(bubble()).toMatchObject({ opacity: 0, text: '0' });
    expect(scaleOf(bubble())).toBe(0.5);

    view.rerender(<BadgeView testID="badge" count={3} />);
    expect(bubble().text).toBe('3');
    view.rerender(<BadgeView testID="badge" count={4} />);
    view.rerender(<BadgeView testID="badge" count={0} />);
    // Exactly two pops are expected for 0, 3, 4, 0: in at 3 and out at 0. The step from 3 to 4
    // does not cross zero and animates nothing.
    const pops = timing.mock.calls.map(([, config]) => config);
    expect(pops).toEqual([
      expect.objectContaining({ toValue: 1, duration: 100, useNativeDriver: true }),
      expect.objectContaining({ toValue: 0, duration: 100, useNativeDriver: true }),
    ]);
    timing.mockRestore();
  });

  test('a badge made with a count shows at full size', () => {
    render(<BadgeView testID="badge" count={2} />);
    expect(bubble().opacity).toBe(1);
    expect(scaleOf(bubble())).toBe(1);
  });

  // With text size 12 and badge size 18, 5 gives 11 + 8 = 19, 42 gives 12 + 2 + 8 = 22, and 150
  // gives 18 + 2 + 3 + 8 = 31. 1000 is wider than 999 although both read the same, because the
  // width goes by the digits of the real count.
  test.each([
    [5, '5', 19],
    [42, '42', 22],
    [150, ' 99＋', 31],
    [999, ' 99＋', 31],
    [1000, ' 99＋', 37],
  ])('count %d reads "%s" in a bubble %d wide', (count, text, width) => {
    render(<BadgeView testID="badge" count={count} />);
    expect(bubble()).toMatchObject({ text, width, height: 18, borderRadius: 9 });
    expect(bubble()).toMatchObject({ right: -width / 2, top: -9 });
  });

  test("the caller's style moves the bubble after its own placement", () => {
    // Only `right` is overridden; `top` keeps the bubble's own value, half the badge size upwards.
    render(<BadgeView testID="badge" count={2} style={{ position: 'relative', right: 0 }} />);
    expect(bubble()).toMatchObject({ position: 'relative', right: 0, top: -9 });
  });

  test('a forced count shows until the next count, and forcing the same value redraws nothing', () => {
    const badge = createRef<BadgeView>();
    const renderSpy = jest.spyOn(BadgeView.prototype, 'render');
    const view = render(<BadgeView ref={badge} testID="badge" count={5} />);

    act(() => badge.current?.setForceCount(7));
    expect(bubble()).toMatchObject({ text: '7', opacity: 1 });
    // Taken after the first forced count has been drawn, so any further call would come from
    // forcing 7 again.
    const draws = renderSpy.mock.calls.length;
    act(() => badge.current?.setForceCount(7));
    expect(renderSpy.mock.calls.length).toBe(draws);

    view.rerender(<BadgeView ref={badge} testID="badge" count={6} />);
    expect(bubble().text).toBe('6');
    renderSpy.mockRestore();
  });

  // Each rerender builds a new Text element, so comparing children by identity would redraw every
  // time. The same type, key and text must count as unchanged.
  test('new props with the same count do not redraw; new content does', () => {
    const renderSpy = jest.spyOn(BadgeView.prototype, 'render');
    const view = render(
      <BadgeView testID="badge" count={1}>
        <Text>home</Text>
      </BadgeView>,
    );
    const draws = renderSpy.mock.calls.length;
    view.rerender(
      <BadgeView testID="badge" count={1}>
        <Text>home</Text>
      </BadgeView>,
    );
    expect(renderSpy.mock.calls.length).toBe(draws);
    expect(screen.getByText('home')).toBeTruthy();

    view.rerender(
      <BadgeView testID="badge" count={1}>
        <Text>home focused</Text>
      </BadgeView>,
    );
    expect(screen.getByText('home focused')).toBeTruthy();
    renderSpy.mockRestore();
  });
});
