/*
 * Renders the button, check box and switch and checks what they draw and what they hand to their
 * callbacks. The controls are called as plain functions that return elements, so a new state is
 * shown by rerendering with the result of another call.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { LightenColor } from './colorMath';
import { ShowCheckBox, ShowColorButton, ShowSwitch } from './controls';

/**
 * Reads the face's colour from the current screen at the moment of the call, so it must run after
 * render. The button derives the id "join-face" from its own id "join".
 */
const faceColour = () =>
  StyleSheet.flatten(screen.getByTestId('join-face').props.style).backgroundColor;

describe('controls', () => {
  test('a disabled colour button is that colour lightened by half and takes no tap', () => {
    const onPressFn = jest.fn();
    render(
      ShowColorButton({
        text: 'Join',
        buttonColor: '#33AF3E',
        enable: false,
        onPressFn,
        testID: 'join',
      }),
    );
    expect(faceColour()).toBe(LightenColor('#33AF3E', 0.5));
    // Guards the line above: if lightening changed nothing, a button that ignored its disabled
    // state would pass as well.
    expect(LightenColor('#33AF3E', 0.5)).not.toBe('#33AF3E');
    fireEvent.press(screen.getByTestId('join'));
    expect(onPressFn).not.toHaveBeenCalled();
  });

  test('an enabled colour button keeps its colour and calls onPressFn', () => {
    const onPressFn = jest.fn();
    render(ShowColorButton({ text: 'Join', buttonColor: '#33AF3E', onPressFn, testID: 'join' }));
    expect(faceColour()).toBe('#33AF3E');
    fireEvent.press(screen.getByTestId('join'));
    expect(onPressFn).toHaveBeenCalledTimes(1);
  });

  test.each([
    [true, false],
    [false, true],
    [undefined, true],
    ['yes', false],
  ])('a check box with value %p hands on %p and its variable', (value, expected) => {
    const onValueChangeFn = jest.fn();
    render(ShowCheckBox({ value, onValueChangeFn, variable: 'agree', testID: 'box' }));
    fireEvent.press(screen.getByTestId('box'));
    // The new value is the plain negation of the old one. An undefined value hands on true, while
    // the text 'yes' hands on false although it is drawn unchecked.
    expect(onValueChangeFn).toHaveBeenCalledWith(expected, 'agree');
  });

  test('only an exact true draws the check mark', () => {
    // Any variable will do here, since nothing is tapped.
    const { rerender } = render(ShowCheckBox({ value: 'yes', variable: 0 }));
    expect(screen.queryByTestId('check-mark')).toBeNull();
    rerender(ShowCheckBox({ value: true, variable: 0 }));
    expect(screen.getByTestId('check-mark')).toBeTruthy();
  });

  // A bundled picture is a number on phones and a record with its address on web.
  test.each([
    ['phone', 11, 12],
    ['web', { uri: '/assets/def.png', width: 132, height: 132 }, { uri: '/assets/sel.png' }],
  ])('a check box with pictures (%s) draws the one of its state', (_, imageDef, imageSel) => {
    const box = (value: boolean) => ShowCheckBox({ value, imageDef, imageSel, variable: 0 });
    // Finds the picture by component type, because the box gives its image no test id.
    const picture = () => screen.UNSAFE_getByType(Image).props.source;
    const { rerender } = render(box(false));
    expect(picture()).toEqual(imageDef);
    rerender(box(true));
    expect(picture()).toEqual(imageSel);
    // With pictures the checked one stands in for the drawn mark, so both are not shown together.
    expect(screen.queryByTestId('check-mark')).toBeNull();
  });

  test('a switch hands the new value and its variable', () => {
    const onValueChangeFn = jest.fn();
    render(ShowSwitch({ value: false, onValueChangeFn, variable: 'push', testID: 'switch' }));
    // Fires the switch's onValueChange handler directly with the new value, as the native control
    // would.
    fireEvent(screen.getByTestId('switch'), 'valueChange', true);
    expect(onValueChangeFn).toHaveBeenCalledWith(true, 'push');
  });
});
