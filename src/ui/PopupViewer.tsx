import { StackActions } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { DebugLog } from '../data/DebugLog';
import { SafeMountComponent } from '../helpers';
import { APP_COLOR } from './appColors';
import { CloseRouteAndAbove } from './closeRoute';
import { renderTouchableArea } from './commonPieces';
import { RegisterEscapeClose } from './escapeClose';
import { getRootRouteNames, type NavigationHandle } from './rootNavigation';

export type PopupCloseFn = (...args: unknown[]) => void;

// What a popup's screen or element receives beside its `properties`.
export interface PopupContentProps {
  closeFn: PopupCloseFn;
  navigation?: NavigationHandle;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each popup has its own props
type PopupContent = ComponentType<PopupContentProps & any>;

export interface PopupViewerOptions {
  Screen?: PopupContent;
  Element?: PopupContent;
  properties?: Record<string, unknown>;
  closeFn?: PopupCloseFn;
  withoutAnimation?: boolean;
  modal?: boolean;
}

export interface PopupViewerProps extends PopupViewerOptions {
  stackPopup?: boolean;
  navigation?: NavigationHandle;
  route?: { key: string };
}

export const MAX_STACKED_POPUPS = 5;
const STACKED_ROUTE = /^PopupViewer[1-5]$/;

// The stacked popups open now, read from the root stack itself, so the count can never drift
// from what is on screen however a popup was closed.
export function GetStackedPopupCount(): number {
  return getRootRouteNames().filter((name) => STACKED_ROUTE.test(name)).length;
}

// Opens the next stacked popup route, PopupViewer1 to PopupViewer5. With five open it opens
// nothing and answers false.
export function ShowPopupViewer(
  navigation: NavigationHandle,
  options: PopupViewerOptions,
): boolean {
  const open = getRootRouteNames();
  const free = Array.from({ length: MAX_STACKED_POPUPS }, (_, i) => `PopupViewer${i + 1}`).find(
    (name) => !open.includes(name),
  );
  if (GetStackedPopupCount() >= MAX_STACKED_POPUPS || !free) {
    DebugLog('ShowPopupViewer: five popups are open already');
    return false;
  }
  navigation.dispatch(StackActions.push(free, { ...options, stackPopup: true }));
  return true;
}

export function ShowFadePopupViewer(
  navigation: NavigationHandle,
  options: PopupViewerOptions,
): void {
  navigation.dispatch(StackActions.push('FadePopupViewer', { ...options }));
}

export function ShowClubFadePopupViewer(
  navigation: NavigationHandle,
  options: PopupViewerOptions,
): void {
  navigation.dispatch(StackActions.push('ClubFadePopupViewer', { ...options }));
}

// Shows a screen full size, or an element centred on a dimmed backdrop, and reports back
// through its close function.
export class PopupViewer extends SafeMountComponent<PopupViewerProps> {
  private closed = false;
  private unregisterEscape?: () => void;

  // Escape closes it as a touch outside does: a modal popup stays.
  override componentDidMount(): void {
    if (!this.props.modal)
      this.unregisterEscape = RegisterEscapeClose(this.props.route?.key, this.closeFn);
  }

  override componentWillUnmount(): void {
    this.unregisterEscape?.();
  }

  // Closes this popup (and anything opened over it) once, however often it is asked.
  readonly closeFn: PopupCloseFn = (...args) => {
    if (this.closed) return;
    this.closed = true;
    Keyboard.dismiss();
    const { closeFn, navigation, route } = this.props;
    if (typeof closeFn === 'function') closeFn(...args);
    if (route) CloseRouteAndAbove(navigation, route.key);
  };

  override render() {
    const { Screen, Element, properties, modal, navigation } = this.props;
    if (Screen) {
      return <Screen {...properties} closeFn={this.closeFn} navigation={navigation} />;
    }
    if (!Element) return null;
    return (
      <View testID="popup-backdrop" style={styles.backdrop}>
        {modal ? null : renderTouchableArea(this.closeFn, 'popup-outside-top')}
        <Element {...properties} closeFn={this.closeFn} navigation={navigation} />
        {modal ? null : renderTouchableArea(this.closeFn, 'popup-outside-bottom')}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: APP_COLOR.popupBackground,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
