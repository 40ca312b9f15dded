/*
 * Checks the logo's layout, the shape of one bounce and the life of the bounce loop. The shape is
 * read straight from the littleBounce table, without rendering; the loop is observed by counting
 * calls to Animated.timing under fake timers, as a bounce makes one such call.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { littleBounce, TolvekIconView } from './TolvekIconView';

// Timed on the JS driver, which honours durations under fake timers.
jest.mock('../platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

function offsetAt(fraction: number): number {
  const progress = new Animated.Value(fraction);
  const offset = progress.interpolate({
    inputRange: littleBounce.map(([at]) => at),
    outputRange: littleBounce.map(([, value]) => value),
  });
  // The current value is readable through a method that the public types leave out, hence the
  // cast.
  return (offset as unknown as { __getValue(): number }).__getValue();
}

describe('TolvekIconView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  test('a plate of size 100 is a circle with its margins and a logo square of 80, 12 down', () => {
    render(<TolvekIconView size={100} />);
    const plate = StyleSheet.flatten(screen.getByTestId('tolvek-icon-plate').props.style);
    expect(plate).toMatchObject({ width: 100, height: 100, borderRadius: 50, marginTop: 20 });
    // 100 / 6 is not a whole number. The logo's margin is half the spare 20 points times 1.2,
    // which gives 12.
    expect(plate.marginBottom).toBeCloseTo(16.67, 2);
    const logo = StyleSheet.flatten(screen.getByTestId('tolvek-icon-logo').props.style);
    expect(logo.width).toBeCloseTo(80);
    expect(logo.marginTop).toBeCloseTo(12);
  });

  test.each([
    [0.32, -13],
    [0.335, -13],
    [0.35, -13],
    [0.65, -8],
    [0.84, -4],
    [0.9, 0],
    [0.1, 0],
  ])('at fraction %p of a bounce the logo is offset %p points', (fraction, expected) => {
    expect(offsetAt(fraction)).toBeCloseTo(expected);
  });

  test('the first bounce starts after 1000 ms, then the bounces follow one another', () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(<TolvekIconView size={48} />);
    act(() => jest.advanceTimersByTime(999));
    expect(timing).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, duration: 1350 });
    // The first bounce runs from 1000 to about 2350 ms, so at 2400 the second has begun and a
    // third has not.
    act(() => jest.advanceTimersByTime(1400));
    expect(timing).toHaveBeenCalledTimes(2);
  });

  test('the loop stops when the view unmounts', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { unmount } = render(<TolvekIconView size={72} speed={500} />);
    // With a speed of 500 the first bounce ends at about 1500 ms, so the view unmounts in the
    // middle of a later one.
    act(() => jest.advanceTimersByTime(1600));
    const bounces = timing.mock.calls.length;
    expect(bounces).toBeGreaterThan(0);
    unmount();
    act(() => jest.advanceTimersByTime(10000));
    expect(timing.mock.calls.length).toBe(bounces);
    expect(jest.getTimerCount()).toBe(0);
  });
});
