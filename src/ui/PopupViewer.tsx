import { Keyboard, StyleSheet, View } from 'react-native';
import { SafeMountComponent } from '../helpers';
import { APP_COLOR } from './appColors';
import { CloseRouteAndAbove } from './closeRoute';
import { renderTouchableArea } from './commonPieces';
import { RegisterEscapeClose } from './escapeClose';
import type { NavigationHandle } from './rootNavigation';
import type { PopupCloseFn, PopupViewerOptions } from './ShowPopupViewer';

// The openers live beside, so code on the start path opens popups without loading this screen.
export {
  GetStackedPopupCount,
  MAX_STACKED_POPUPS,
  ShowClubFadePopupViewer,
  ShowFadePopupViewer,
  ShowPopupViewer,
  type PopupCloseFn,
  type PopupContentProps,
  type PopupViewerOptions,
} from './ShowPopupViewer';

export interface PopupViewerProps extends PopupViewerOptions {
  stackPopup?: boolean;
  navigation?: NavigationHandle;
  route?: { key: string };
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
