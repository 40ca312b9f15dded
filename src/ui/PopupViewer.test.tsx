/*
 * Drives the popup openers and the popup screen through a real root navigator, checking what the
 * user sees and which routes are on the stack. Each test renders the root, opens popups through
 * its navigation handle, then closes them by a button, a backdrop tap or a navigation action. The
 * stacked count and the route names are read after that, so a popup's number is checked against
 * the routes actually present.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Button, Text, View } from 'react-native';
import {
  GetStackedPopupCount,
  ShowFadePopupViewer,
  ShowPopupViewer,
  type PopupContentProps,
} from './ShowPopupViewer';
import { quietNavigationWarnings, renderRoot, settle } from './testing/renderRoot';

/**
 * The button passes two arguments to the close function, so a test can tell that all of them
 * arrive, and the label in its testID keeps stacked cards apart.
 */
function Card({ closeFn, label }: PopupContentProps & { label: string }) {
  return (
    <View>
      <Text>{label}</Text>
      <Button testID={`close-${label}`} title="close" onPress={() => closeFn('answer', label)} />
    </View>
  );
}

/**
 * Returns whether the popup was opened. The boolean leaves through an outer variable because what
 * act returns is not that boolean.
 */
function open(navigation: Parameters<typeof ShowPopupViewer>[0], label: string, extra = {}) {
  let opened = false;
  act(() => {
    opened = ShowPopupViewer(navigation, { Element: Card, properties: { label }, ...extra });
  });
  return opened;
}

describe('popup viewer', () => {
  beforeAll(quietNavigationWarnings);
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('two popups open as PopupViewer1 and PopupViewer2; after the upper one closes, the next is 2 again', async () => {
    const { navigation, routeNames } = await renderRoot();
    open(navigation, 'first');
    open(navigation, 'second');
    expect(routeNames()).toEqual(['Main', 'PopupViewer1', 'PopupViewer2']);
    fireEvent.press(screen.getByTestId('close-second'));
    await settle();
    open(navigation, 'third');
    expect(routeNames()).toEqual(['Main', 'PopupViewer1', 'PopupViewer2']);
  });

  // Only the first way runs the popup's own close function; the other two take the route off the
  // stack without it. The number must therefore be freed by the route's going, not by closeFn.
  test.each([
    ['its close function', 'close'],
    ['the system back key', 'back'],
    ['its screen going back', 'goBack'],
  ])('a popup closed by %s frees its number', async (_how, how) => {
    const { navigation, routeNames } = await renderRoot();
    open(navigation, 'only');
    if (how === 'close') fireEvent.press(screen.getByTestId('close-only'));
    else if (how === 'back') act(() => navigation.goBack());
    else act(() => navigation.dispatch(StackActions.pop()));
    await settle();
    expect(GetStackedPopupCount()).toBe(0);
    open(navigation, 'again');
    expect(routeNames()).toEqual(['Main', 'PopupViewer1']);
  });

  test('a sixth stacked popup is refused and changes nothing', async () => {
    const { navigation, routeNames } = await renderRoot();
    // Five popups fill the stack, so with Main there are six routes, and the refused sixth must
    // leave both the count and the routes as they were.
    for (const label of ['a', 'b', 'c', 'd', 'e']) expect(open(navigation, label)).toBe(true);
    expect(open(navigation, 'f')).toBe(false);
    expect(GetStackedPopupCount()).toBe(5);
    expect(routeNames()).toHaveLength(6);
  });

  test('the fade popup never counts as stacked', async () => {
    const { navigation, routeNames } = await renderRoot();
    act(() => ShowFadePopupViewer(navigation, { Element: Card, properties: { label: 'fade' } }));
    expect(GetStackedPopupCount()).toBe(0);
    // The fade popup is still open here, yet the next stacked popup gets number 1.
    open(navigation, 'stacked');
    expect(routeNames()).toEqual(['Main', 'FadePopupViewer', 'PopupViewer1']);
  });

  test('the close function reaches closeFn once with its arguments, however often pressed', async () => {
    const { navigation } = await renderRoot();
    const closeFn = jest.fn();
    open(navigation, 'once', { closeFn });
    // The button is found once, before the first press, since a second lookup could fail when the
    // popup is already closing.
    const button = screen.getByTestId('close-once');
    fireEvent.press(button);
    fireEvent.press(button);
    expect(closeFn).toHaveBeenCalledTimes(1);
    expect(closeFn).toHaveBeenCalledWith('answer', 'once');
  });

  test('closing a lower popup closes it and what lies above it, not just the top one', async () => {
    const { navigation, routeNames } = await renderRoot();
    open(navigation, 'lower');
    act(() => navigation.dispatch(StackActions.push('MessageBox', { messageText: 'over' })));
    // The message box covers the lower popup, so the query has to include hidden elements.
    fireEvent.press(screen.getByTestId('close-lower', { includeHiddenElements: true }));
    expect(routeNames()).toEqual(['Main']);
  });

  test('a tap on the backdrop closes the popup and hands the tap to closeFn; modal ignores it', async () => {
    const { navigation, routeNames } = await renderRoot();
    const closeFn = jest.fn();
    open(navigation, 'modal', { modal: true, closeFn });
    // This check must come before the plain popup opens, because that one draws an area with the
    // same testID.
    expect(screen.queryByTestId('popup-outside-top')).toBeNull();
    open(navigation, 'plain', { closeFn });
    fireEvent.press(screen.getByTestId('popup-outside-bottom'), { nativeEvent: { tap: 1 } });
    expect(closeFn).toHaveBeenCalledWith({ nativeEvent: { tap: 1 } });
    // The modal popup stays as PopupViewer1; only the plain one above it has gone.
    expect(routeNames()).toEqual(['Main', 'PopupViewer1']);
  });

  test('a Screen is drawn full size with its properties, closeFn and navigation', async () => {
    const { navigation } = await renderRoot();
    const seen: (PopupContentProps & { label: string })[] = [];
    function Full(props: PopupContentProps & { label: string }) {
      seen.push(props);
      return <Text>{props.label}</Text>;
    }
    act(() => ShowPopupViewer(navigation, { Screen: Full, properties: { label: 'full' } }));
    expect(screen.getByText('full')).toBeTruthy();
    expect(typeof seen[0].closeFn).toBe('function');
    expect(seen[0].navigation).toBeDefined();
    expect(screen.queryByTestId('popup-backdrop')).toBeNull();
  });
});
