/*
 * Checks how header buttons treat taps when they have no handler or are disabled. The pieces are
 * called as functions that return elements, then found by test ID.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import {
  showNavgationTitle,
  showTouchableCustomIcon,
  showTouchableSimpleLineIcons,
} from './headerPieces';

describe('header pieces', () => {
  test('a line-icon button without onPress ignores taps even when enabled', () => {
    render(showTouchableSimpleLineIcons({ iconName: 'info', testID: 'icon' }));
    // Without a handler this kind reports itself disabled, unlike the glyph button in the next
    // test, which stays enabled and must survive the press.
    expect(screen.getByTestId('icon').props.accessibilityState?.disabled).toBe(true);
  });

  test('a glyph button without onPress takes the tap and does nothing', () => {
    render(showTouchableCustomIcon({ iconName: 'plus', testID: 'icon' }));
    expect(screen.getByTestId('icon').props.accessibilityState?.disabled).toBe(false);
    expect(() => fireEvent.press(screen.getByTestId('icon'))).not.toThrow();
  });

  test.each([
    { name: 'an enabled', enabled: true, calls: 1 },
    { name: 'a disabled', enabled: false, calls: 0 },
  ])('$name title-bar side calls its function $calls times', ({ enabled, calls }) => {
    const leftButtonFn = jest.fn();
    render(
      showNavgationTitle({
        leftIconName: 'cancel',
        leftButtonFn,
        leftButtonEnabled: enabled,
      }),
    );
    // The press goes through the rendered button, so a disabled side has to stop it before
    // leftButtonFn.
    fireEvent.press(screen.getByTestId('title-left'));
    expect(leftButtonFn).toHaveBeenCalledTimes(calls);
  });
});
