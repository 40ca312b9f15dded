/*
 * Exercises the binding between header buttons and screen methods in both orders: buttons mounted
 * before the screen asks, and buttons that mount afterwards. Most tests put a button element into
 * a fake screen's route parameters, call SetRightButtonFn and render that same element, since the
 * binding finds the mounted button through the element's ref. Presses then show which screen
 * method was called and with what value. The last test uses a real component to cover leaving the
 * waiting list on unmount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import { SafeMountComponent } from '../helpers/SafeMountComponent';
import {
  getRightButtonRef,
  SetRightButtonFn,
  WaitingRightButtonScreenCount,
  type HeaderButtonScreen,
} from './rightButtonBinding';
import {
  renderCancelButton,
  renderCheckButton,
  renderTitleButtons,
  TitleButton,
} from './TitleButton';

// With the native driver off, the opacity animation runs in JavaScript, where the fake timers can
// advance it.
jest.mock('../platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

// A screen as the binding sees it: route parameters, a mounted flag and its own methods.
function makeScreen(rightButton?: ReactElement) {
  // The flag starts as true because SetRightButtonFn puts only a mounted screen on the waiting
  // list.
  return {
    props: { route: { params: { rightButton } } },
    mounted: true,
    rightButtonFn: jest.fn(),
  } as HeaderButtonScreen & { rightButtonFn: jest.Mock; props: { route: { params: object } } };
}

/**
 * Reads the number the animated value holds at this moment; the method is not in the public types,
 * hence the cast.
 */
const opacityOf = (button: TitleButton) =>
  (button.opacity as unknown as { __getValue(): number }).__getValue();

describe('header buttons bound to a screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a check button made disabled fades to 0.3 and takes no press; enabled, it calls the screen', () => {
    const check = renderCheckButton({
      initialEnable: false,
      functionName: 'rightButtonFn',
      functionValue: 'saved',
    });
    const screenRecord = makeScreen(check);
    // Rendering first fills the button's ref, so the binding below succeeds at once instead of
    // waiting.
    render(check);
    act(() => SetRightButtonFn(screenRecord));
    const [button] = getRightButtonRef(screenRecord) ?? [];
    act(() => jest.advanceTimersByTime(250));
    expect(opacityOf(button)).toBeCloseTo(0.3);
    fireEvent.press(screen.getByTestId('title-button-rightButtonFn'));
    expect(screenRecord.rightButtonFn).not.toHaveBeenCalled();
    act(() => button.setEnable(true));
    act(() => jest.advanceTimersByTime(250));
    expect(opacityOf(button)).toBeCloseTo(1);
    fireEvent.press(screen.getByTestId('title-button-rightButtonFn'));
    expect(screenRecord.rightButtonFn).toHaveBeenCalledWith('saved');
  });

  test('a button drawn after the screen is unavailable until it mounts, and bound then, with no timer', () => {
    const check = renderCheckButton({ functionName: 'rightButtonFn' });
    const screenRecord = makeScreen(check);
    const ready = jest.fn();
    // The button's ref is still empty, so the screen goes onto the waiting list. The wait relies
    // on a mount notice, which is why no timer may be pending.
    SetRightButtonFn(screenRecord, ready);
    expect(jest.getTimerCount()).toBe(0);
    expect(ready).not.toHaveBeenCalled();
    // Mounting the button makes the waiting screens try again, and this one is bound during the
    // render.
    render(check);
    expect(ready).toHaveBeenCalledTimes(1);
    expect(ready.mock.calls[0][0][0]).toBeInstanceOf(TitleButton);
    expect(screen.getByTestId('title-button-rightButtonFn')).toBeEnabled();
    fireEvent.press(screen.getByTestId('title-button-rightButtonFn'));
    expect(screenRecord.rightButtonFn).toHaveBeenCalledTimes(1);
    // Once bound, the screen has left the waiting list, so ready does not run a second time
    // however long it waits.
    act(() => jest.advanceTimersByTime(500));
    expect(ready).toHaveBeenCalledTimes(1);
  });

  test('a screen without a right button starts no timer, and binds the buttons it sets later', () => {
    const screenRecord = makeScreen(undefined);
    const ready = jest.fn();
    SetRightButtonFn(screenRecord, ready);
    act(() => jest.advanceTimersByTime(1000));
    expect(jest.getTimerCount()).toBe(0);
    const row = renderTitleButtons([
      renderCancelButton({ functionName: 'cancelFn' }),
      renderCheckButton({ functionName: 'rightButtonFn', functionValue: 'second' }),
    ]);
    // The new parameters must be in place before the render: the waiting screen reads its route
    // parameters again when a button mounts.
    screenRecord.props.route.params = { rightButton: row };
    render(row ?? <></>);
    // Two buttons mount but ready runs once, with both. A row with a button still missing does not
    // count as ready, and a bound screen no longer waits.
    expect(ready).toHaveBeenCalledTimes(1);
    expect(ready.mock.calls[0][0]).toHaveLength(2);
    fireEvent.press(screen.getByTestId('title-button-rightButtonFn'));
    expect(screenRecord.rightButtonFn).toHaveBeenCalledWith('second');
    // The screen has no cancelFn method, yet the button is enabled: binding does not look the
    // method up, only a press does.
    expect(screen.getByTestId('title-button-cancelFn')).toBeEnabled();
  });

  test('a screen that unmounted before its buttons mounted binds nothing', () => {
    const check = renderCheckButton({ functionName: 'rightButtonFn' });
    const screenRecord = makeScreen(check);
    const ready = jest.fn();
    SetRightButtonFn(screenRecord, ready);
    // The flag is cleared while the screen is still waiting, so the next mount notice drops it
    // instead of binding, and the button never gets a press function.
    screenRecord.mounted = false;
    render(check);
    expect(ready).not.toHaveBeenCalled();
    expect(screen.getByTestId('title-button-rightButtonFn')).toBeDisabled();
  });

  test('a header redrawn with a new element of the same key binds the button it kept', () => {
    const first = renderCheckButton({ functionName: 'rightButtonFn', functionValue: 1 });
    const screenRecord = makeScreen(first);
    const { rerender } = render(<View>{first}</View>);
    const second = renderCheckButton({ functionName: 'rightButtonFn', functionValue: 1 });
    screenRecord.props.route.params = { rightButton: second };
    const ready = jest.fn();
    SetRightButtonFn(screenRecord, ready);
    // The parameters already hold the second element, but its ref stays empty until the header is
    // redrawn, so the binding has to wait even though a button is on screen.
    expect(ready).not.toHaveBeenCalled();
    rerender(<View>{second}</View>);
    expect(ready).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('title-button-rightButtonFn'));
    expect(screenRecord.rightButtonFn).toHaveBeenCalledWith(1);
  });

  test('a plain element is ready at once with an empty list', () => {
    const ready = jest.fn();
    // A plain element yields an empty list rather than undefined. The empty list counts as ready,
    // so the binding finishes with nothing to bind.
    SetRightButtonFn(makeScreen(<Text>3 members</Text>), ready);
    expect(ready).toHaveBeenCalledWith([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a row binds all its buttons; an unknown function name does nothing when pressed', () => {
    const row = renderTitleButtons([
      renderCancelButton({ functionName: 'noSuchFn' }),
      renderCheckButton({ functionName: 'rightButtonFn', functionValue: 7 }),
    ]);
    const screenRecord = makeScreen(row ?? undefined);
    render(row ?? <></>);
    const ready = jest.fn();
    act(() => SetRightButtonFn(screenRecord, ready));
    expect(ready.mock.calls[0][0]).toHaveLength(2);
    act(() => jest.advanceTimersByTime(250));
    // The name is looked up on the screen at press time; finding no function there, the press is
    // dropped without an error.
    fireEvent.press(screen.getByTestId('title-button-noSuchFn'));
    fireEvent.press(screen.getByTestId('title-button-rightButtonFn'));
    expect(screenRecord.rightButtonFn).toHaveBeenCalledTimes(1);
    expect(screenRecord.rightButtonFn).toHaveBeenCalledWith(7);
  });

  test('binding again first unbinds, then binds once', () => {
    const check = renderCheckButton({ functionName: 'rightButtonFn' });
    const screenRecord = makeScreen(check);
    render(check);
    const ready = jest.fn();
    act(() => SetRightButtonFn(screenRecord, ready));
    // The second call clears the bound flag first. Without that reset the binding would return
    // early and ready would have run only once.
    act(() => SetRightButtonFn(screenRecord, ready));
    expect(ready).toHaveBeenCalledTimes(2);
    act(() => jest.advanceTimersByTime(250));
    fireEvent.press(screen.getByTestId('title-button-rightButtonFn'));
    // Setting the press function replaces the earlier one, so two bindings still give one call per
    // press.
    expect(screenRecord.rightButtonFn).toHaveBeenCalledTimes(1);
  });
});

// A screen that asks for its header buttons when it mounts.
class ButtonlessScreen extends SafeMountComponent<{ route: { params: object } }> {
  override componentDidMount(): void {
    // The wait starts only if the screen's mounted flag is already true at this point; otherwise
    // the call returns without adding it to the list.
    SetRightButtonFn(this);
  }

  override render() {
    return <Text>screen</Text>;
  }
}

test('a screen that never gets header buttons stops waiting for them when it unmounts', () => {
  // The waiting list is shared by the whole module, so the test compares with a starting count
  // instead of assuming zero.
  const before = WaitingRightButtonScreenCount();
  const view = render(<ButtonlessScreen route={{ params: {} }} />);
  expect(WaitingRightButtonScreenCount()).toBe(before + 1);
  // Unmounting runs the callback registered when the wait began, which removes the screen though
  // no button ever mounted. Otherwise the list would keep holding the screen.
  view.unmount();
  expect(WaitingRightButtonScreenCount()).toBe(before);
});
