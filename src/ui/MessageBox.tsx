/*
 * Draws a modal dialog as a navigation screen and runs its buttons' handlers. A button or backdrop
 * press goes to runAction, which awaits the handler and goes on to close only when the result is
 * true; Escape and closeBox skip the handlers. All these ways end in close, which awaits closeFn
 * and then removes the box's own route. Two instance flags, busy and closed, guard that path
 * against repeated presses, while state holds just whether each button is enabled.
 */
import type { ReactNode, Ref } from 'react';
import {
  Animated,
  AppState,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type NativeEventSubscription,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { DebugLog, ErrorMessage } from '../data/DebugLog';
import { SafeMountComponent } from '../helpers';
import { USE_NATIVE_DRIVER } from '../platform/nativeDriver';
import { APP_COLOR, WHITE } from './appColors';
import { showIndicator } from './busyLayer';
import { CloseOwnRoute } from './closeRoute';
import { RegisterEscapeClose } from './escapeClose';
import { KeyboardSpacer } from './KeyboardSpacer';
import { ParsedText } from './ParsedText';
import type { NavigationHandle } from './rootNavigation';
import { appMainTitleText, buttonText, DefaultC, Large2Text, MoreDarkText } from './textStyles';

// A handler's result decides: true closes the box, false keeps it open. It must give one, so a
// handler cannot leave the box open by returning nothing.
export type MessageBoxHandler = () => boolean | Promise<boolean>;

export interface MessageBoxProps {
  /**
   * When given, this replaces the whole title block, so titleText, its style and its background
   * are not used.
   */
  title?: ReactNode;
  titleText?: string;
  titleTextStyle?: StyleProp<TextStyle>;
  titleBackgroundColor?: string;
  headerRender?: ReactNode;
  messageText?: string;
  /**
   * Shown in place of messageText unless it is empty.
   */
  styledMessageText?: string;
  messageNumberOfLines?: number;
  messageTextStyle?: StyleProp<TextStyle>;
  child?: ReactNode;
  leftButtonText?: string;
  leftButtonFn?: MessageBoxHandler;
  leftButtonStyle?: StyleProp<ViewStyle>;
  leftButtonTextStyle?: StyleProp<TextStyle>;
  /**
   * Read once, when the box is constructed; later changes go through setEnableLeftButton. Leaving
   * it out means enabled.
   */
  leftButtonEnable?: boolean;
  rightButtonText?: string;
  rightButtonFn?: MessageBoxHandler;
  rightButtonStyle?: StyleProp<ViewStyle>;
  rightButtonTextStyle?: StyleProp<TextStyle>;
  rightButtonEnable?: boolean;
  bottomChild?: ReactNode;
  otherRender?: ReactNode;
  outerRender?: ReactNode;
  /**
   * Awaited before the route is removed. Its result is ignored, and if it throws, the error is
   * logged and the box still closes.
   */
  closeFn?: () => unknown;
  /**
   * Whether to subscribe is decided on mount, so a function first supplied later is not called.
   */
  appStateChangedFn?: () => void;
  // Receives the open box, so the caller can enable and disable its buttons.
  ref?: Ref<MessageBox>;
}

/**
 * Both are optional: without a route, close still runs closeFn but removes no screen.
 */
interface MessageBoxScreenProps extends MessageBoxProps {
  navigation?: NavigationHandle;
  route?: { key: string };
}

interface MessageBoxState {
  leftButtonEnable: boolean;
  rightButtonEnable: boolean;
}

// A dialog with a title, a message and up to two buttons whose handlers may run asynchronously
// behind a spinner. It closes at most once, and a press while a handler runs is ignored.
export class MessageBox extends SafeMountComponent<MessageBoxScreenProps, MessageBoxState> {
  /**
   * Moves towards 1 when a handler starts, and back to 0 when the box stays open or its close step
   * has finished.
   */
  private readonly spinner = new Animated.Value(0);
  /**
   * Set once and never cleared, so a closed box cannot act again.
   */
  private closed = false;
  /**
   * A plain field and not state, because a second press must see it at once, before any redraw.
   */
  private busy = false;
  private appStateSubscription?: NativeEventSubscription;
  private unregisterEscape?: () => void;

  constructor(props: MessageBoxScreenProps) {
    super(props);
    // Comparing with false makes an undefined flag count as enabled.
    this.state = {
      leftButtonEnable: props.leftButtonEnable !== false,
      rightButtonEnable: props.rightButtonEnable !== false,
    };
  }

  override componentDidMount(): void {
    // Registered ahead of the early return below, so Escape works for boxes without an
    // appStateChangedFn too.
    this.unregisterEscape = RegisterEscapeClose(this.props.route?.key, this.escape);
    if (typeof this.props.appStateChangedFn !== 'function') return;
    this.appStateSubscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') this.props.appStateChangedFn?.();
    });
  }

  override componentWillUnmount(): void {
    this.appStateSubscription?.remove();
    this.unregisterEscape?.();
  }

  // Escape closes the box unless a button's handler is running; no button's handler runs.
  private readonly escape = (): void => {
    // The close step handles errors from closeFn itself, so its promise can be dropped here.
    if (!this.busy) void this.close();
  };

  setEnableLeftButton(enable: boolean): void {
    if (this.state.leftButtonEnable !== enable) this.safeSetState({ leftButtonEnable: enable });
  }

  setEnableRightButton(enable: boolean): void {
    if (this.state.rightButtonEnable !== enable) this.safeSetState({ rightButtonEnable: enable });
  }

  private animateSpinner(toValue: number): void {
    Animated.timing(this.spinner, { toValue, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }

  /**
   * Runs a button's handler, if there is one, and then closes the box. Without a handler it goes
   * straight to close, and the spinner never starts. With one, busy is set before the handler is
   * called, so even a press made during its synchronous part is ignored.
   */
  private async runAction(handler: MessageBoxHandler | undefined): Promise<void> {
    if (this.closed || this.busy) return;
    if (typeof handler === 'function') {
      this.busy = true;
      this.animateSpinner(1);
      // Starts as false so that a handler that throws or rejects keeps the box open, and the user
      // can try again.
      let result = false;
      try {
        result = await handler();
      } catch (error) {
        DebugLog('MessageBox handler failed', ErrorMessage(error));
      }
      // Cleared for every outcome, or a box that stays open would ignore all later presses. On
      // true, close sets its own flag in the same synchronous run, so no press can slip in
      // between.
      this.busy = false;
      // The strict comparison also keeps the box open for undefined or a merely truthy value such
      // as 1 from an untyped handler.
      if (result !== true) {
        this.animateSpinner(0);
        return;
      }
    }
    await this.close();
  }

  // Closes the box from a control of its own content, unless a button's handler is running.
  readonly closeBox = async (): Promise<void> => {
    // A handler that calls this while it runs gets no effect; its own result decides.
    if (!this.busy) await this.close();
  };

  private async close(): Promise<void> {
    if (this.closed) return;
    // Must be set before the first await: a second call arriving while closeFn is pending then
    // stops at the check above, so closeFn runs once.
    this.closed = true;
    const { closeFn, navigation, route } = this.props;
    try {
      if (typeof closeFn === 'function') await closeFn();
    } catch (error) {
      DebugLog('MessageBox closeFn failed', ErrorMessage(error));
    }
    this.animateSpinner(0);
    // Closing by key removes this box even when a handler has put another route on top of it.
    if (route) CloseOwnRoute(navigation, route.key);
  }

  /**
   * The handlers are read from props at each press, so a redraw with new ones takes effect.
   */
  private readonly pressLeft = () => void this.runAction(this.props.leftButtonFn);
  private readonly pressRight = () => void this.runAction(this.props.rightButtonFn);

  private renderTitle() {
    const { title, titleText, titleTextStyle, titleBackgroundColor } = this.props;
    // The order of choice is a ready-made title, then titleText in the standard block, then
    // nothing.
    if (title) return title;
    if (!titleText) return null;
    const background = { backgroundColor: titleBackgroundColor ?? APP_COLOR.navBarBackground };
    return (
      <View style={[styles.titleBlock, background]}>
        <ParsedText style={[appMainTitleText, MoreDarkText, styles.titleText, titleTextStyle]}>
          {titleText}
        </ParsedText>
      </View>
    );
  }

  private renderMessage() {
    const { messageText, styledMessageText, messageNumberOfLines, messageTextStyle } = this.props;
    // Using || lets an empty styled text fall back to the plain one; if both are empty, no message
    // block is drawn.
    const message = styledMessageText || messageText;
    if (!message) return null;
    return (
      <View style={styles.messageHolder}>
        <ParsedText
          numberOfLines={messageNumberOfLines}
          ellipsizeMode="middle"
          style={[Large2Text, DefaultC, styles.messageText, messageTextStyle]}
        >
          {message}
        </ParsedText>
      </View>
    );
  }

  private renderButtons() {
    const { leftButtonText, rightButtonText } = this.props;
    const { leftButtonEnable, rightButtonEnable } = this.state;
    // Decides the inner margins. With two buttons each gives 10, so the gap between them is 20,
    // the same as at the outer edges; a lone button gets 20 on both sides. In each button's style
    // list the disabled style comes last, so its opacity wins over the caller's style.
    const both = Boolean(leftButtonText) && Boolean(rightButtonText);
    return (
      <View style={styles.buttonRow}>
        {leftButtonText ? (
          <TouchableOpacity
            testID="message-box-left"
            disabled={!leftButtonEnable}
            onPress={this.pressLeft}
            style={[
              styles.button,
              styles.leftButton,
              { marginRight: both ? 10 : 20 },
              this.props.leftButtonStyle,
              leftButtonEnable ? null : styles.disabled,
            ]}
          >
            <ParsedText style={[buttonText, styles.leftButtonText, this.props.leftButtonTextStyle]}>
              {leftButtonText}
            </ParsedText>
          </TouchableOpacity>
        ) : null}
        {rightButtonText ? (
          <TouchableOpacity
            testID="message-box-right"
            disabled={!rightButtonEnable}
            onPress={this.pressRight}
            style={[
              styles.button,
              styles.rightButton,
              { marginLeft: both ? 10 : 20 },
              this.props.rightButtonStyle,
              rightButtonEnable ? null : styles.disabled,
            ]}
          >
            <ParsedText style={[buttonText, styles.buttonLabel, this.props.rightButtonTextStyle]}>
              {rightButtonText}
            </ParsedText>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  // A child row: its element spans the box, neither narrower nor wider.
  private renderChildRow(element: ReactNode) {
    return (
      <View style={styles.childRow}>
        <View style={styles.childFill}>{element}</View>
      </View>
    );
  }

  override render() {
    const { headerRender, child, bottomChild, otherRender, outerRender } = this.props;
    // The backdrop shares the left button's action. The inner touchable's empty onPress takes
    // presses that land on the box, which would otherwise reach the backdrop and run that action.
    // The spacer at the bottom shrinks the room for centring, so the box moves up with the
    // keyboard.
    return (
      <TouchableWithoutFeedback testID="message-box-backdrop" onPress={this.pressLeft}>
        <View style={styles.backdrop}>
          {headerRender}
          <View style={styles.boxRow}>
            <TouchableWithoutFeedback onPress={() => {}}>
              <View testID="message-box" style={styles.box}>
                {this.renderTitle()}
                <View style={styles.contentRow}>{this.renderMessage()}</View>
                {child ? this.renderChildRow(child) : null}
                {this.renderButtons()}
                {bottomChild ? this.renderChildRow(bottomChild) : null}
                {showIndicator({ animatedValue: this.spinner, styles: styles.spinner })}
                {otherRender}
              </View>
            </TouchableWithoutFeedback>
          </View>
          {outerRender}
          <KeyboardSpacer />
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

/**
 * The box hides its overflow so that the title's background follows the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: APP_COLOR.popupBackground, justifyContent: 'center' },
  boxRow: { flexDirection: 'row', justifyContent: 'center' },
  box: {
    flex: 1,
    backgroundColor: WHITE,
    marginHorizontal: 12,
    borderRadius: 8,
    overflow: 'hidden',
  },
  titleBlock: { padding: 16, paddingTop: 12, paddingBottom: 8 },
  titleText: { textAlign: 'left', paddingBottom: 2 },
  contentRow: { flexDirection: 'row', justifyContent: 'center', paddingTop: 4 },
  messageHolder: {
    flex: 1,
    marginHorizontal: 12,
    marginTop: 16,
    marginBottom: 12,
    minHeight: 40,
    justifyContent: 'center',
    alignItems: 'center',
  },
  messageText: { textAlign: 'center' },
  childRow: { flexDirection: 'row' },
  childFill: { flex: 1, minWidth: 0 },
  buttonRow: { flexDirection: 'row' },
  button: {
    flex: 1,
    margin: 16,
    borderRadius: 20,
    paddingVertical: 10,
    borderWidth: 0,
    alignItems: 'center',
  },
  leftButton: { backgroundColor: APP_COLOR.appDGBackground, marginLeft: 20 },
  rightButton: { backgroundColor: APP_COLOR.buttonDefault, marginRight: 20 },
  leftButtonText: { color: APP_COLOR.appLightText },
  buttonLabel: {},
  disabled: { opacity: 0.5 },
  spinner: { borderRadius: 8 },
});
