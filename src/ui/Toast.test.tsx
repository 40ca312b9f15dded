/*
 * Drives a mounted toast host through Toast.show and Toast.hide, then checks what is drawn, when
 * onClose runs and with which reason. Fake timers move both the close delay and the fade, so a
 * test can stop just before a deadline and then step past it. The extra 250 ms in many waits
 * covers the 200 ms fade-out, since a toast stays drawn and its onClose uncalled until that fade
 * ends. The haptic and sound mocks record what opening a toast sets off.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { hapticCalls, resetHaptics } from '../platform/__mocks__/haptics';
import { playedSounds, resetSounds } from '../platform/__mocks__/sound';
import { APP_COLOR } from './appColors';
import { setToastRender, Toast, type ToastConfig } from './Toast';

function showHost() {
  return render(setToastRender());
}

function show(config: ToastConfig) {
  act(() => Toast.show(config));
}

/**
 * Timers fire inside act, so the state changes made by a close timer or a finished fade are
 * rendered before the next check.
 */
function wait(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

describe('Toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The recorded haptics and sounds are emptied as well, because some tests compare the whole
    // lists and would otherwise see the calls of an earlier test.
    jest.useRealTimers();
    resetHaptics();
    resetSounds();
  });

  test('a message shows a green pill with the check icon and closes itself after 1500 ms', () => {
    showHost();
    const onClose = jest.fn();
    show({ message: 'Saved', onClose });
    expect(screen.getByText('Saved')).toBeTruthy();
    const pill = StyleSheet.flatten(screen.getByTestId('toast-pill').props.style);
    expect(pill.backgroundColor).toBe(APP_COLOR.appGreen);
    wait(1499);
    expect(onClose).not.toHaveBeenCalled();
    // The first millisecond reaches the 1500 ms deadline and starts the fade; the other 250 let it
    // finish, which is when onClose runs.
    wait(1 + 250);
    expect(onClose).toHaveBeenCalledWith('timeout');
    expect(screen.queryByText('Saved')).toBeNull();
  });

  test.each([
    { name: 'no duration', duration: undefined, expected: 1500 },
    { name: 'a negative duration', duration: -5, expected: 1500 },
    { name: 'a duration of 3000', duration: 3000, expected: 3000 },
  ])('$name closes the toast after $expected ms', ({ duration, expected }) => {
    showHost();
    const onClose = jest.fn();
    show({ message: 'x', duration, onClose });
    wait(expected - 1);
    // One millisecond early the toast must still be drawn. For -5 this is at 1499 ms, as a
    // negative duration falls back to the default.
    expect(screen.queryByTestId('toast')).not.toBeNull();
    wait(1 + 250);
    expect(onClose).toHaveBeenCalledWith('timeout');
  });

  test.each([
    ['WARNING', APP_COLOR.appOrange],
    ['ERROR', APP_COLOR.appRed],
  ] as const)('mode %s draws its own colour', (mode, colour) => {
    showHost();
    show({ message: 'x', mode });
    expect(StyleSheet.flatten(screen.getByTestId('toast-pill').props.style).backgroundColor).toBe(
      colour,
    );
  });

  test('duration 0 stays until a touch outside it, which closes it with the empty reason', () => {
    showHost();
    const onClose = jest.fn();
    show({ message: 'Stay', duration: 0, onClose });
    wait(60000);
    expect(screen.getByText('Stay')).toBeTruthy();
    // The overlay closes the toast when asked whether it wants the touch, so the test fires that
    // question and not a press.
    fireEvent(screen.getByTestId('toast-outside'), 'startShouldSetResponder');
    wait(250);
    expect(onClose).toHaveBeenCalledWith('');
    expect(screen.queryByText('Stay')).toBeNull();
  });

  test('a touch on the toast itself does not close it', () => {
    showHost();
    const onClose = jest.fn();
    show({ message: 'Stay', duration: 0, onClose });
    // The event looks for a handler on the pill and its ancestors. The overlay that closes the
    // toast is a sibling, so nothing answers.
    fireEvent(screen.getByTestId('toast-pill'), 'startShouldSetResponder');
    wait(1000);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Stay')).toBeTruthy();
  });

  test('Toast.hide closes a shown toast once, with "functionCall"', () => {
    showHost();
    const onClose = jest.fn();
    show({ message: 'x', duration: 0, onClose });
    // Both calls run in one act, before any render between them. The second finds the phase
    // already "closing" and does nothing.
    act(() => {
      Toast.hide();
      Toast.hide();
    });
    wait(250);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith('functionCall');
  });

  test('Toast.hide with nothing shown calls no onClose, and no host means nothing at all', () => {
    expect(() => Toast.hide()).not.toThrow();
    showHost();
    const onClose = jest.fn();
    show({ message: 'x', onClose });
    wait(2000);
    // The toast has timed out by now, at 1500 ms plus the fade, and its onClose has run; clearing
    // the mock leaves only calls caused by the hide below.
    onClose.mockClear();
    act(() => Toast.hide());
    wait(250);
    expect(onClose).not.toHaveBeenCalled();
  });

  test('a second toast while one shows is dropped, with its sound and vibration', () => {
    showHost();
    const first = jest.fn();
    show({ message: 'First', onClose: first });
    wait(1000);
    show({ message: 'Second', vibrate: true, sound: 'notification' });
    expect(screen.queryByText('Second')).toBeNull();
    expect(hapticCalls).toEqual([]);
    expect(playedSounds).toEqual([]);
    // The dropped toast must not restart the first one's timer: 1000 ms have passed, so 500 more
    // reach the original deadline.
    wait(500 + 250);
    expect(first).toHaveBeenCalledWith('timeout');
  });

  test('a toast asked for while one is closing is dropped too', () => {
    showHost();
    show({ message: 'First', duration: 0 });
    act(() => Toast.hide());
    // The fade-out has begun but not ended, so the host is not yet free and a plain message is not
    // queued.
    show({ message: 'Second' });
    wait(250);
    expect(screen.queryByText('Second')).toBeNull();
  });

  test('an error asked for under a banner waits and shows, for its own time, when the banner closes', () => {
    showHost();
    const banner = jest.fn();
    const error = jest.fn();
    show({ child: <Text>Banner</Text>, duration: 5000, onClose: banner });
    wait(1000);
    show({ message: 'Network error', mode: 'ERROR', duration: 3000, onClose: error });
    expect(screen.queryByText('Network error')).toBeNull();
    wait(4000 + 250);
    expect(banner).toHaveBeenCalledWith('timeout');
    expect(screen.queryByText('Banner')).toBeNull();
    expect(screen.getByText('Network error')).toBeTruthy();
    // The error opens when the banner's fade ends, at about 5200 ms, and its timer ends near 8200.
    // This wait stops at 8249, during the fade, so onClose is still uncalled; the next one reaches
    // 8500, after it.
    wait(2999);
    expect(error).not.toHaveBeenCalled();
    wait(1 + 250);
    expect(error).toHaveBeenCalledWith('timeout');
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  test.each([
    ['shows', () => undefined],
    ['closes', () => act(() => Toast.hide())],
  ])('warnings and errors asked for while a toast %s show in turn, each once', (_case, after) => {
    showHost();
    show({ message: 'Saved', duration: 0 });
    after();
    show({ message: 'Slow connection', mode: 'WARNING' });
    show({ message: 'Not sent', mode: 'ERROR' });
    show({ message: 'Not sent', mode: 'ERROR' });
    show({ message: 'Dropped note' });
    // In the "closes" case the first toast is already fading, so this call changes nothing; in the
    // "shows" case it starts the close that lets the queue move on.
    act(() => Toast.hide());
    wait(250);
    expect(screen.getByText('Slow connection')).toBeTruthy();
    wait(1500 + 250);
    expect(screen.queryByText('Slow connection')).toBeNull();
    expect(screen.getByText('Not sent')).toBeTruthy();
    wait(1500 + 250);
    expect(screen.queryByTestId('toast')).toBeNull();
    wait(5000);
    expect(screen.queryByText('Dropped note')).toBeNull();
  });

  test('an error like the one showing is not shown again', () => {
    showHost();
    const onClose = jest.fn();
    show({ message: 'Not sent', mode: 'ERROR', onClose });
    show({ message: 'Not sent', mode: 'ERROR', onClose });
    // Long enough for three toasts of default length, so a wrongly queued copy would have time to
    // show, close and call onClose again.
    wait(3 * (1500 + 250));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('vibrate and sound play as the toast opens', () => {
    showHost();
    show({ message: 'Banner', vibrate: true, sound: 'notification' });
    expect(hapticCalls).toEqual(['selection']);
    expect(playedSounds).toHaveLength(1);
  });

  test('a child without texts shows without a pill; an empty message yields to styledMessage', () => {
    showHost();
    show({ child: <Text>Banner child</Text>, duration: 0 });
    expect(screen.getByText('Banner child')).toBeTruthy();
    expect(screen.queryByTestId('toast-pill')).toBeNull();
    act(() => Toast.hide());
    // The banner must finish closing first, since the plain message that follows would be dropped
    // during the fade.
    wait(250);
    show({ message: '', styledMessage: 'Styled' });
    expect(screen.getByText('Styled')).toBeTruthy();
  });
});
