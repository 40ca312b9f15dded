/*
 * Drives the Escape key's close function against a real navigation root. Each test opens overlays
 * through their usual openers, lets navigation settle, then compares the returned flag with the
 * routes left on the stack. The two can differ, since the flag tells that an overlay's own close
 * ran, not that its route went.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { CloseFocusedOverlay } from './escapeClose';
import { ShowMessageBox } from './ShowMessageBox';
import { showPopupMenu } from './showPopupMenu';
import { ShowPopupViewer } from './ShowPopupViewer';
import { quietNavigationWarnings, renderRoot, settle } from './testing/renderRoot';

type Navigation = Awaited<ReturnType<typeof renderRoot>>['navigation'];

const Card = () => <Text>card</Text>;

async function escape() {
  let closed = false;
  // The result leaves through a variable because act doesn't hand back its callback's value;
  // settling afterwards lets the route change finish before routes are counted.
  act(() => {
    closed = CloseFocusedOverlay();
  });
  await settle();
  return closed;
}

describe('the Escape key', () => {
  beforeAll(quietNavigationWarnings);
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // closeCalls is how often the overlay's closeFn must run. The menu row passes none, so it
  // expects 0; the modal popup expects 0 because it stays open.
  test.each([
    {
      name: 'a message box, running neither button',
      open: (navigation: Navigation, closeFn: jest.Mock, press: jest.Mock) =>
        ShowMessageBox(navigation, { rightButtonText: 'OK', rightButtonFn: press, closeFn }),
      closes: true,
      closeCalls: 1,
    },
    {
      name: 'a popup',
      open: (navigation: Navigation, closeFn: jest.Mock) =>
        ShowPopupViewer(navigation, { Element: Card, closeFn }),
      closes: true,
      closeCalls: 1,
    },
    {
      name: 'a menu',
      open: (navigation: Navigation, _closeFn: jest.Mock, press: jest.Mock) =>
        showPopupMenu(navigation, { popupMenuItemBlocks: [[{ text: 'Edit', onPressFn: press }]] }),
      closes: true,
      closeCalls: 0,
    },
    {
      name: 'no modal popup',
      open: (navigation: Navigation, closeFn: jest.Mock) =>
        ShowPopupViewer(navigation, { Element: Card, closeFn, modal: true }),
      closes: false,
      closeCalls: 0,
    },
  ])('closes $name', async ({ open, closes, closeCalls }) => {
    const { navigation, routeNames } = await renderRoot();
    const closeFn = jest.fn();
    const press = jest.fn();
    act(() => void open(navigation, closeFn, press));
    await settle();
    // Main and the overlay: proves it opened, so a count of 1 later really means it closed.
    expect(routeNames()).toHaveLength(2);
    expect(await escape()).toBe(closes);
    expect(routeNames()).toHaveLength(closes ? 1 : 2);
    expect(press).not.toHaveBeenCalled();
    expect(closeFn).toHaveBeenCalledTimes(closeCalls);
  });

  test('closes only the top one of two popups, and nothing without an overlay', async () => {
    const { navigation, routeNames } = await renderRoot();
    // Main registers no close, so there is nothing to run.
    expect(await escape()).toBe(false);
    act(() => void ShowPopupViewer(navigation, { Element: Card }));
    act(() => void ShowPopupViewer(navigation, { Element: Card }));
    await settle();
    expect(await escape()).toBe(true);
    // The lower popup remains under its own route name, so one Escape takes one layer.
    expect(routeNames()).toEqual(['Main', 'PopupViewer1']);
  });

  test('leaves a message box whose button is still at work', async () => {
    const { navigation, routeNames } = await renderRoot();
    // Never resolves, which keeps the button's work pending for the whole test.
    const pending = new Promise<boolean>(() => {});
    act(() => ShowMessageBox(navigation, { rightButtonText: 'OK', rightButtonFn: () => pending }));
    await settle();
    // The async form also flushes promise callbacks started by the press, so the box is busy
    // before Escape comes.
    await act(async () => {
      fireEvent.press(screen.getByTestId('message-box-right'));
    });
    // True although the box stays: its registered close ran and chose to keep it open.
    expect(await escape()).toBe(true);
    expect(routeNames()).toEqual(['Main', 'MessageBox']);
  });
});
