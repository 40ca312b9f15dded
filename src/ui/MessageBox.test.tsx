/*
 * Drives message boxes inside a real navigation tree and judges them mainly by the route names
 * left afterwards. Each case renders the root, opens a box with show, presses parts of it by
 * testID and then looks at routes, call counts or text. Handlers and close steps that must still
 * be pending during a press are built on deferred promises, which the test settles itself.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { MessageBox, type MessageBoxProps } from './MessageBox';
import { ShowMessageBox } from './ShowMessageBox';
import { quietNavigationWarnings, renderRoot, settle } from './testing/renderRoot';

type Navigation = Awaited<ReturnType<typeof renderRoot>>['navigation'];

/**
 * Opening a box changes navigation state, so act is needed to have the new screen rendered before
 * the test goes on.
 */
function show(navigation: Navigation, props: MessageBoxProps) {
  act(() => ShowMessageBox(navigation, props));
}

/**
 * The async act also flushes promise callbacks, so a handler that settles at once has closed the
 * box, or left it open, by the time this returns. Elements hidden from accessibility are found as
 * well.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
  });
}

/**
 * A promise settled from outside. The Promise constructor runs its callback synchronously, so
 * resolve is already assigned when the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('message box', () => {
  beforeAll(quietNavigationWarnings);
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a right button without a handler closes the box', async () => {
    const { navigation, routeNames } = await renderRoot();
    show(navigation, { messageText: 'Hello', rightButtonText: 'OK' });
    expect(routeNames()).toEqual(['Main', 'MessageBox']);
    await press('message-box-right');
    expect(routeNames()).toEqual(['Main']);
  });

  // Only a result of exactly true closes the box. For false and undefined the route stays and
  // closeFn is not called; for true the route goes and closeFn runs once.
  test.each([
    { name: 'false', result: false, routes: ['Main', 'MessageBox'], closes: 0 },
    { name: 'nothing', result: undefined, routes: ['Main', 'MessageBox'], closes: 0 },
    { name: 'true', result: true, routes: ['Main'], closes: 1 },
  ])('a handler that gives $name leaves the routes $routes', async ({ result, routes, closes }) => {
    const { navigation, routeNames } = await renderRoot();
    const closeFn = jest.fn();
    show(navigation, {
      messageText: 'Sure?',
      rightButtonText: 'OK',
      // A plain-JS handler may still give nothing; that keeps the box open.
      rightButtonFn: async () => result as boolean,
      closeFn,
    });
    await press('message-box-right');
    expect(routeNames()).toEqual(routes);
    expect(closeFn).toHaveBeenCalledTimes(closes);
  });

  test('a button pressed again while its handler runs does not start it again', async () => {
    const { navigation, routeNames } = await renderRoot();
    const answer = deferred<boolean>();
    const handler = jest.fn(() => answer.promise);
    show(navigation, { messageText: 'Report?', rightButtonText: 'Report', rightButtonFn: handler });
    await press('message-box-right');
    // The first press has set the busy flag and its promise is still pending, so this press and
    // the backdrop tap are dropped. The backdrop has no left handler here, so without that flag it
    // would close the box at once.
    await press('message-box-right');
    await press('message-box-backdrop');
    expect(handler).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve(true));
    expect(routeNames()).toEqual(['Main']);
  });

  test('the close step runs once, even when a second action comes in while closeFn is awaited', async () => {
    const { navigation, routeNames } = await renderRoot();
    const closing = deferred<void>();
    const closeFn = jest.fn(() => closing.promise);
    show(navigation, { messageText: 'x', leftButtonText: 'No', rightButtonText: 'Yes', closeFn });
    await press('message-box-right');
    // The right press has already marked the box closed and is waiting in closeFn, so this press
    // returns before it reaches the close step.
    await press('message-box-left');
    await act(async () => closing.resolve());
    expect(closeFn).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['Main']);
  });

  test('a handler that opens a route before it closes the box leaves that route open', async () => {
    const { navigation, routeNames } = await renderRoot();
    show(navigation, {
      messageText: 'Next?',
      rightButtonText: 'Next',
      // The pushed route lies on top when the box closes. The box must therefore remove its own
      // route by key; popping the top one would take away the new screen and leave the box.
      rightButtonFn: () => {
        navigation.dispatch(StackActions.push('FadePopupViewer', {}));
        return true;
      },
    });
    await press('message-box-right');
    expect(routeNames()).toEqual(['Main', 'FadePopupViewer']);
  });

  test('a tap on the backdrop runs the left action, even with the left button disabled', async () => {
    const { navigation, routeNames } = await renderRoot();
    const leftButtonFn = jest.fn(() => true);
    show(navigation, {
      messageText: 'x',
      leftButtonText: 'Cancel',
      leftButtonFn,
      leftButtonEnable: false,
    });
    // The disabled flag stops the button itself, whereas the backdrop calls the left action
    // directly and does not look at that flag.
    await press('message-box-left');
    expect(leftButtonFn).not.toHaveBeenCalled();
    await press('message-box-backdrop');
    expect(leftButtonFn).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['Main']);
  });

  test('with only a right button, a backdrop tap closes the box too', async () => {
    const { navigation, routeNames } = await renderRoot();
    show(navigation, { messageText: 'x', rightButtonText: 'OK' });
    // There is no left handler to ask, so the left action goes straight on to closing.
    await press('message-box-backdrop');
    expect(routeNames()).toEqual(['Main']);
  });

  test('a box opened disabled becomes pressable through its ref', async () => {
    const { navigation, routeNames } = await renderRoot();
    let box: MessageBox | null = null;
    const rightButtonFn = jest.fn(() => true);
    show(navigation, {
      messageText: 'Type a name',
      rightButtonText: 'Save',
      rightButtonFn,
      rightButtonEnable: false,
      // React calls a ref callback with the instance on mount and with null on unmount, so the
      // variable shows whether the box is still mounted.
      ref: (instance: MessageBox | null) => {
        box = instance;
      },
    });
    expect(box).toBeInstanceOf(MessageBox);
    await press('message-box-right');
    expect(rightButtonFn).not.toHaveBeenCalled();
    act(() => box?.setEnableRightButton(true));
    await press('message-box-right');
    expect(rightButtonFn).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['Main']);
    // The route list changes before the screen is necessarily unmounted; settle comes first so
    // that the ref has been cleared.
    await settle();
    expect(box).toBeNull();
  });

  test('appStateChangedFn runs once on each return to "active" while the box is open', async () => {
    let listener: ((state: AppStateStatus) => void) | undefined;
    const remove = jest.fn();
    // Stands in for the real subscription and keeps the latest handler, so the test can send state
    // changes by hand. It is set before the box opens because the box subscribes when it mounts.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      listener = handler as (state: AppStateStatus) => void;
      return { remove };
    });
    const { navigation } = await renderRoot();
    const appStateChangedFn = jest.fn();
    show(navigation, { messageText: 'x', rightButtonText: 'OK', appStateChangedFn });
    act(() => {
      listener?.('background');
      listener?.('active');
    });
    // Two changes were sent, but only the one to "active" counts.
    expect(appStateChangedFn).toHaveBeenCalledTimes(1);
    await press('message-box-right');
    await settle();
    expect(remove).toHaveBeenCalled();
  });

  test('styledMessageText wins over messageText', async () => {
    const { navigation } = await renderRoot();
    show(navigation, { messageText: 'plain', styledMessageText: 'styled', rightButtonText: 'OK' });
    expect(screen.getByText('styled')).toBeTruthy();
    expect(screen.queryByText('plain')).toBeNull();
  });
});
