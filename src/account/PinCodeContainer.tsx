/*
 * Collects a new PIN in two steps, compares the entries and stores a matching pair, then reports
 * the result and closes its own route. Key presses go through onKey, which moves the state on or
 * starts store; store and Cancel both end in close. The `closed` flag is shared by all ways out,
 * so that the caller gets one answer even though closing the route also unmounts the screen. In
 * UNLOCK mode it draws nothing and passes the caller's callback on to the lock.
 */
import { Keyboard, Pressable, StyleSheet } from 'react-native';
import { SetPINCode } from '../data/localSettings';
import type { PinCloseFn } from '../data/pinLockState';
import { SafeMountComponent } from '../helpers';
import { CloseOwnRoute } from '../ui/closeRoute';
import { QZText } from '../ui/QZText';
import type { NavigationHandle } from '../ui/rootNavigation';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { DefaultS, LightText } from '../ui/textStyles';
import { Toast } from '../ui/Toast';
import { LearnBiometryType } from './biometryType';
import { ShowPINCodeViewer, type PinCodeMode } from './checkSetPINCode';
import { PIN_ERROR_MS, PIN_LENGTH, PinPad, type PinKey } from './PinPad';

const NOT_SAVED_TOAST_MS = 3000;

interface PinCodeContainerProps {
  mode?: PinCodeMode;
  closeFn?: PinCloseFn;
  navigation?: NavigationHandle;
  route?: { key: string };
}

interface PinCodeContainerState {
  /**
   * Step 1 takes the new PIN and step 2 its repetition; `first` keeps the PIN of step 1 for the
   * comparison.
   */
  step: 1 | 2;
  first: string;
  entry: string;
  error: boolean;
  busy: boolean;
}

/**
 * Leaves out `busy`, so going back to the start after a mismatch resets the entry alone.
 */
const START: Pick<PinCodeContainerState, 'step' | 'first' | 'entry' | 'error'> = {
  step: 1,
  first: '',
  entry: '',
  error: false,
};

// The route "PinCode": a new PIN is chosen and confirmed, then stored as its hash. Leaving it
// any other way (Cancel, the back button) hands the caller false, as does a PIN that could not
// be stored. Asked to unlock, it hands over to the lock drawn above the navigator.
export class PinCodeContainer extends SafeMountComponent<
  PinCodeContainerProps,
  PinCodeContainerState
> {
  /**
   * Set by the first way out that is taken; later ones see it and do not call closeFn again.
   */
  private closed = false;
  private errorTimer?: ReturnType<typeof setTimeout>;

  constructor(props: PinCodeContainerProps) {
    super(props);
    this.state = { ...START, busy: false };
  }

  override componentDidMount(): void {
    if (this.props.mode !== 'UNLOCK') return;
    // Set before the route is left, or the unmount would tell the caller false while the lock
    // still has to answer through the same callback.
    this.closed = true;
    ShowPINCodeViewer(this.props.navigation as never, 'UNLOCK', this.props.closeFn);
    this.leave();
  }

  override componentWillUnmount(): void {
    clearTimeout(this.errorTimer);
    if (this.closed) return;
    this.closed = true;
    this.props.closeFn?.(false);
  }

  /**
   * Handles one key. If 1357 is typed, the first three digits only extend the entry; the fourth
   * completes it and either opens step 2 or is compared with `first`. Deleting from an empty entry
   * leaves it empty.
   */
  private onKey = (key: PinKey): void => {
    const { entry, error, busy, step, first } = this.state;
    if (error || busy) return;
    if (key === 'delete') {
      this.safeSetState({ entry: entry.slice(0, -1) });
      return;
    }
    const pin = entry + key;
    if (pin.length < PIN_LENGTH) {
      this.safeSetState({ entry: pin });
      return;
    }
    if (step === 1) {
      this.safeSetState({ step: 2, first: pin, entry: '' });
      return;
    }
    if (pin !== first) {
      // The full entry stays in the state so the dots remain filled during the error. The timer
      // then returns to step 1 and forgets the first PIN too, so both have to be typed again.
      this.safeSetState({ entry: pin, error: true });
      this.errorTimer = setTimeout(() => this.safeSetState({ ...START }), PIN_ERROR_MS);
      return;
    }
    // Busy is set before the write starts, so further digits cannot change the entry or start a
    // second write.
    this.safeSetState({ entry: pin, busy: true });
    void this.store(pin);
  };

  private async store(pin: string): Promise<void> {
    // A false result means the PIN was not stored: the user sees a toast and the caller gets
    // false.
    if (await SetPINCode(pin)) {
      await this.close(true);
      return;
    }
    Toast.show({
      mode: 'ERROR',
      message: TOLVEK_TEXT().PIN_SETTING.MESSAGE.NOT_SAVED,
      duration: NOT_SAVED_TOAST_MS,
    });
    await this.close(false);
  }

  private cancel = (): void => {
    void this.close(false);
  };

  // The screen stays on top while the biometric type is learned, then the caller hears.
  private async close(result: boolean): Promise<void> {
    if (this.closed) return;
    // Set before the await: an unmount while the biometric type is being learned would otherwise
    // report false first and the real result after it.
    this.closed = true;
    Keyboard.dismiss();
    const biometryType = await LearnBiometryType();
    this.props.closeFn?.(result, biometryType);
    this.leave();
  }

  private leave(): void {
    const { navigation, route } = this.props;
    // Without a route there is no key to close by, so the screen stays where its owner put it.
    if (route) CloseOwnRoute(navigation, route.key);
  }

  override render() {
    // componentDidMount has already handed over to the lock, so no pad may appear here as well.
    if (this.props.mode === 'UNLOCK') return null;
    const { step, entry, error, busy } = this.state;
    const titles = TOLVEK_TEXT().PIN_SETTING.TITLE;
    const title = step === 1 ? titles.ENTER_PASSCODE : titles.CONFIRM_PASSCODE;
    const subtitle = step === 1 ? titles.ENTER_PASSCODE_DESC : titles.CONFIRM_PASSCODE_DESC;
    const cancel = (
      <Pressable testID="pin-cancel" role="button" onPress={this.cancel} style={styles.cancel}>
        <QZText style={styles.cancelText}>{TOLVEK_TEXT().APP_COMMON.BUTTON.CANCEL}</QZText>
      </Pressable>
    );
    return (
      <PinPad
        testID="pin-code"
        title={error ? titles.CONFIRM_FAILED : title}
        subtitle={error ? titles.AUTH_ERROR : subtitle}
        entered={entry.length}
        error={error}
        disabled={error || busy}
        bottomLeft={cancel}
        onKey={this.onKey}
      />
    );
  }
}

const styles = StyleSheet.create({
  cancel: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  cancelText: { ...DefaultS, ...LightText },
});
