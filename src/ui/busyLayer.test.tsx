/*
 * Renders the busy layer, the unread mark and an empty relative-time label, then reads their
 * flattened styles, props and children. The busy layer comes from a plain function call whose
 * element goes straight to render. The unread mark is rendered again with a changed isRead, which
 * is how its move from one state to the other is observed.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, View } from 'react-native';
import { showIndicator } from './busyLayer';
import { RenderFromNow } from './commonPieces';
import { UnreadMark } from './UnreadMark';

// With this flag false, animations that use it run in JavaScript, where fake timers can step them.
jest.mock('../platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('busy layer', () => {
  // The middle case passes no value at all and must come out fully opaque, not invisible.
  test.each([
    { name: 'the number 0.3', animatedValue: 0.3, opacity: 0.3 },
    { name: 'nothing', animatedValue: undefined, opacity: 1 },
    { name: 'an animated value at 0.6', animatedValue: new Animated.Value(0.6), opacity: 0.6 },
  ])('with $name the layer shows at opacity $opacity', ({ animatedValue, opacity }) => {
    render(showIndicator({ animatedValue }));
    expect(styleOf('busy-layer').opacity).toBeCloseTo(opacity);
  });

  test('the "zav" kind shows the bouncing logo instead of a spinner', () => {
    render(showIndicator({ type: 'zav' }));
    expect(screen.getByTestId('tolvek-icon-plate')).toBeTruthy();
  });

  test.each(['large', 'small', 'zav'])(
    'the %s indicator is named for screen readers from the text table',
    (type) => {
      render(showIndicator({ type }));
      expect(screen.getByLabelText('Please wait')).toBeTruthy();
    },
  );

  test('touches pass through by default', () => {
    render(showIndicator());
    expect(screen.getByTestId('busy-layer').props.pointerEvents).toBe('none');
  });
});

describe('unread mark', () => {
  test('a read mark takes no room; an unread one takes its size and 6 points', () => {
    const { rerender } = render(<UnreadMark isRead />);
    expect(styleOf('unread-mark')).toMatchObject({ width: 0, marginRight: 0, opacity: 0 });
    rerender(<UnreadMark isRead={false} />);
    expect(styleOf('unread-mark')).toMatchObject({ width: 8, marginRight: 6, opacity: 1 });
  });

  test('a mark that becomes read shrinks away over 150 ms', () => {
    jest.useFakeTimers();
    const { rerender } = render(<UnreadMark isRead={false} size={10} />);
    rerender(<UnreadMark isRead size={10} />);
    // Right after the change the mark still has width, so it has not jumped to its end state. The
    // 200 ms step then runs past the 150 ms shrink.
    expect(styleOf('unread-mark').width).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(200));
    expect(styleOf('unread-mark')).toMatchObject({ width: 0, marginRight: 0, opacity: 0 });
    jest.useRealTimers();
  });
});

test('RenderFromNow with an empty text draws nothing', () => {
  render(<View testID="row">{RenderFromNow({ fromNow: '' })}</View>);
  // The row must have no child at all, not even an empty text element.
  expect(screen.getByTestId('row').children).toHaveLength(0);
});
