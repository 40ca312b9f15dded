/*
 * Shows one toast at a time at the top of the screen, sliding and fading it in and out. Toast.show
 * and Toast.hide forward to the mounted host, which registers itself in a static field. The host
 * moves from hidden to shown to closing and back: opening starts the close timer and the fade-in,
 * while a timeout, an outside touch or a hide starts the fade-out, whose end calls onClose and
 * takes the next toast from the queue. Warnings and errors can wait in that queue; other toasts
 * asked for meanwhile are dropped.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import type { ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { SafeMountComponent } from '../helpers';
import { CONTENT_UNDER_STATUS_BAR } from '../platform/statusBar';
import { APP_COLOR, WHITE } from './appColors';
import { PlayAppSound } from './appSounds';
import { ZINDEX } from './commonStyles';
import { HapticFeedback } from './HapticFeedback';
import { GetStatusBarHeight } from './notchInsets';
import { ParsedText } from './ParsedText';
import { buttonText, MoreThickText, toastButtonIcon } from './textStyles';

export type ToastMode = 'MESSAGE' | 'WARNING' | 'ERROR';

// Why a toast closed: its time ran out, a touch outside it, or Toast.hide.
export type ToastCloseReason = 'timeout' | '' | 'functionCall';

export interface ToastConfig {
  /**
   * Milliseconds from opening until the fade-out starts; 0 keeps the toast until a touch or
   * Toast.hide.
   */
  duration?: number;
  mode?: ToastMode;
  message?: string;
  styledMessage?: string;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Drawn without the pill, and only when both message and styledMessage are missing or empty.
   */
  child?: ReactNode;
  /**
   * Runs after the fade-out has ended, not when the close is asked for.
   */
  onClose?: (reason: ToastCloseReason) => void;
  vibrate?: boolean;
  sound?: string;
}

const DEFAULT_DURATION = 1500;
const FADE_DURATION = 200;
const HIDDEN_TOP = -80;
/**
 * Worked out once, as the module loads. The status bar's height counts only where content is laid
 * out under the bar.
 */
const RESTING_TOP = (CONTENT_UNDER_STATUS_BAR ? GetStatusBarHeight() : 0) + 4;

const MODES: Record<ToastMode, { background: string; icon: 'check' | 'info' | 'ban' }> = {
  MESSAGE: { background: APP_COLOR.appGreen, icon: 'check' },
  WARNING: { background: APP_COLOR.appOrange, icon: 'info' },
  ERROR: { background: APP_COLOR.appRed, icon: 'ban' },
};

/**
 * "closing" lasts for the fade-out: the toast is still drawn, but a further close is ignored and a
 * new toast cannot open yet.
 */
type Phase = 'hidden' | 'shown' | 'closing';

interface ToastHostState {
  visible: boolean;
  config: ToastConfig;
}

/**
 * Null means no timer at all. So 0 gives null, 3000 gives 3000, and undefined, -5, NaN or a text
 * gives 1500.
 */
function closeDelay(duration: unknown): number | null {
  if (duration === 0) return null;
  return typeof duration === 'number' && duration > 0 ? duration : DEFAULT_DURATION;
}

// Errors and warnings report failures: they are never dropped.
function mustBeSeen(config: ToastConfig): boolean {
  return config.mode === 'ERROR' || config.mode === 'WARNING';
}

function sameToast(a: ToastConfig, b: ToastConfig): boolean {
  const text = (config: ToastConfig) => config.message || config.styledMessage;
  // The new toast is b, an error or a warning by the time it gets here, so only a needs the
  // default mode. Toasts with a child never count as equal, as their content cannot be compared by
  // text.
  return (a.mode ?? 'MESSAGE') === b.mode && text(a) === text(b) && !a.child && !b.child;
}

// The one toast host; the app root draws it above everything with setToastRender.
export class ToastHost extends SafeMountComponent<object, ToastHostState> {
  override state: ToastHostState = { visible: false, config: {} };
  private readonly showValue = new Animated.Value(0);
  /**
   * A plain field and not state, because it must change at once: a second call before the next
   * render has to see it.
   */
  private phase: Phase = 'hidden';
  private closeTimer?: ReturnType<typeof setTimeout>;
  private waiting: ToastConfig[] = [];

  override componentDidMount(): void {
    Toast.toastInstance = this;
  }

  override componentWillUnmount(): void {
    clearTimeout(this.closeTimer);
    this.waiting = [];
    // Another host may have mounted since and taken the field; that one must stay registered.
    if (Toast.toastInstance === this) Toast.toastInstance = null;
  }

  getModalState(): boolean {
    return this.phase !== 'hidden';
  }

  // A toast asked for while another shows or closes: an error or a warning waits its turn, in
  // order, so no failure goes unseen (one equal to the toast showing or waiting is not added
  // again); a message or banner is dropped, with its sound and vibration.
  showToast(config: ToastConfig): void {
    if (this.phase === 'hidden') {
      this.open(config);
      return;
    }
    if (!mustBeSeen(config)) return;
    const current = this.state.config;
    if ([current, ...this.waiting].some((shown) => sameToast(shown, config))) return;
    this.waiting.push(config);
  }

  private open(config: ToastConfig): void {
    this.phase = 'shown';
    // The default comes first so that the config's own mode wins. A mode given as undefined also
    // overrides it, which is why the readers of mode keep their own default.
    this.setState({ visible: true, config: { mode: 'MESSAGE', ...config } });
    clearTimeout(this.closeTimer);
    const delay = closeDelay(config.duration);
    // The delay counts from the start of the fade-in: of 1500 ms the first 200 are spent sliding
    // in, and the toast is gone at about 1700.
    if (delay !== null) this.closeTimer = setTimeout(() => this.closeToast('timeout'), delay);
    Animated.timing(this.showValue, {
      toValue: 1,
      duration: FADE_DURATION,
      useNativeDriver: false,
    }).start();
    if (config.vibrate === true) HapticFeedback('selection');
    if (typeof config.sound === 'string' && config.sound !== '') PlayAppSound(config.sound);
  }

  hideToast(): void {
    this.closeToast('functionCall');
  }

  private closeToast(reason: ToastCloseReason): void {
    // Timeout, touch and hide can come close together. The first to arrive sets the reason, and
    // later ones stop here, so the fade-out and its callback start once per toast.
    if (this.phase !== 'shown') return;
    this.phase = 'closing';
    clearTimeout(this.closeTimer);
    const { onClose } = this.state.config;
    Animated.timing(this.showValue, {
      toValue: 0,
      duration: FADE_DURATION,
      useNativeDriver: false,
    }).start(() => {
      this.phase = 'hidden';
      // The toast stays mounted until now so that the fade-out can be seen. The host itself may
      // have unmounted during the fade, hence the safe setter.
      this.safeSetState({ visible: false, config: {} });
      if (typeof onClose === 'function') onClose(reason);
      const next = this.waiting.shift();
      if (next && this.mounted && this.phase === 'hidden') this.open(next);
    });
  }

  private readonly closeByTouch = (): boolean => {
    this.closeToast('');
    // True claims the touch for the overlay, so the touch that closes a toast does not also press
    // what lies beneath. This holds during the fade-out too.
    return true;
  };

  private renderContent() {
    const { message, styledMessage, textStyle, child, mode = 'MESSAGE' } = this.state.config;
    const text = message || styledMessage;
    if (typeof text !== 'string' || text === '') return child ?? null;
    // A mode outside the table, possible from untyped callers, gets the message look.
    const look = MODES[mode] ?? MODES.MESSAGE;
    return (
      <View testID="toast-pill" style={[styles.pill, { backgroundColor: look.background }]}>
        <SimpleLineIcons name={look.icon} style={[toastButtonIcon, { color: WHITE }]} />
        <ParsedText style={[buttonText, MoreThickText, styles.pillText, textStyle]}>
          {text}
        </ParsedText>
      </View>
    );
  }

  override render() {
    if (!this.state.visible) return null;
    // Position and opacity share one value: with a resting top of 4, a value of 0.5 gives half
    // opacity and a top of -80 + 0.5 * 84 = -38.
    const top = this.showValue.interpolate({
      inputRange: [0, 1],
      outputRange: [HIDDEN_TOP, RESTING_TOP],
    });
    return (
      <View style={styles.layer} pointerEvents="box-none">
        <View
          testID="toast-outside"
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={this.closeByTouch}
        />
        <Animated.View
          testID="toast"
          pointerEvents="box-none"
          style={[styles.toast, { [ZINDEX]: 10, opacity: this.showValue, top }]}
        >
          {this.renderContent()}
        </Animated.View>
      </View>
    );
  }
}

// Any code shows and hides toasts here; nothing happens while no host is mounted. The host
// mounted last is the one in use.
export class Toast {
  static toastInstance: ToastHost | null = null;

  static show(config: ToastConfig = {}): void {
    // The copy keeps a waiting toast unaffected when the caller later reassigns fields of its own
    // object.
    Toast.toastInstance?.showToast({ ...config });
  }

  static hide(): void {
    Toast.toastInstance?.hideToast();
  }
}

// The toast host element, drawn once by the app root beside everything else.
export function setToastRender() {
  return <ToastHost />;
}

/**
 * The pill's radius is half its minimum height, so a one-line toast has fully round ends.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000 },
  toast: { position: 'absolute', left: 0, right: 0, paddingHorizontal: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingVertical: 8,
    marginHorizontal: 8,
    minHeight: 48,
    borderRadius: 24,
  },
  pillText: { color: WHITE, flex: 1, marginRight: 12 },
});
