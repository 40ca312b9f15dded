import { observer } from 'mobx-react';
import { useEffect, useRef, type ReactNode } from 'react';
import {
  BackHandler,
  Keyboard,
  StyleSheet,
  View,
  type NativeEventSubscription,
} from 'react-native';
import { DebugLog, ErrorMessage } from '../data/DebugLog';
import {
  GetPINFailureCount,
  IsAuthIDEnabled,
  SetPINFailureCount,
  VerifyPINCode,
} from '../data/localSettings';
import { pinLock } from '../data/pinLockState';
import { SignOut, type SignInNavigation } from '../data/session';
import { userProfile } from '../data/stores/UserProfileStore';
import { SafeMountComponent } from '../helpers';
import { getBiometryType, promptBiometrics } from '../platform/biometrics';
import { setDocumentTitle, setInertRegion } from '../platform/browserDocument';
import { getCurrentRouteName } from '../ui/navigationTracking';
import { DocumentTitle } from '../ui/screenTitle';
import { getRootNavigation } from '../ui/rootNavigation';
import { FormatPlainText } from '../ui/texts/formatPlainText';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { Toast } from '../ui/Toast';
import { LearnBiometryType } from './biometryType';
import { MAX_PIN_FAILURES, PinRetryWaitMs, PinTriesLeftToTell } from './pinAttempts';
import { PIN_ERROR_MS, PIN_LENGTH, PinPad, type PinKey } from './PinPad';
import { CheckValidSocialLogin } from './socialLoginList';
import { SocialLogout } from './socialLogout';

const SIGNED_OUT_TOAST_MS = 5000;
// The system prompt's words, in the user's language.
function biometricPromptTexts() {
  const { PIN_SETTING, APP_COMMON } = TOLVEK_TEXT();
  return {
    title: PIN_SETTING.TITLE.BIOMETRIC_TITLE,
    reason: PIN_SETTING.TITLE.BIOMETRIC_REASON,
    cancelLabel: APP_COMMON.BUTTON.CANCEL,
  };
}

interface PinUnlockProps {
  // Each request to show the lock; a new one may offer the biometric prompt again.
  requests: number;
  appState: string;
}

interface PinUnlockState {
  entry: string;
  error: boolean;
  busy: boolean;
  note?: string;
}

function triesLeftNote(failures: number): string | undefined {
  const left = PinTriesLeftToTell(failures);
  return left === undefined
    ? undefined
    : FormatPlainText(TOLVEK_TEXT().PIN_SETTING.MESSAGE.TRIES_LEFT, left);
}

// The PIN entry of the locked app. Only the right PIN or the device's biometric check opens it;
// wrong PINs cost growing waits, and too many in a row sign the session out.
export class PinUnlock extends SafeMountComponent<PinUnlockProps, PinUnlockState> {
  private retryTimer?: ReturnType<typeof setTimeout>;
  private prompting = false;
  private backSubscription?: NativeEventSubscription;

  constructor(props: PinUnlockProps) {
    super(props);
    this.state = {
      entry: '',
      error: false,
      busy: false,
      note: triesLeftNote(GetPINFailureCount()),
    };
  }

  override componentDidMount(): void {
    // The back button does not leave the lock, nor move the screens beneath it.
    this.backSubscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    void this.offerBiometrics();
  }

  override componentDidUpdate(previous: PinUnlockProps): void {
    const { requests, appState } = this.props;
    if (requests !== previous.requests || appState !== previous.appState)
      void this.offerBiometrics();
  }

  override componentWillUnmount(): void {
    clearTimeout(this.retryTimer);
    this.backSubscription?.remove();
  }

  // Only while the app is in front and the user allows it; a failed or cancelled prompt leaves
  // the PIN entry.
  private async offerBiometrics(): Promise<void> {
    if (this.prompting || this.props.appState !== 'active' || !IsAuthIDEnabled()) return;
    this.prompting = true;
    try {
      if (!(await getBiometryType())) return;
      if (await promptBiometrics(biometricPromptTexts())) await this.open();
      else DebugLog('biometric unlock failed or cancelled');
    } catch (error) {
      DebugLog('biometric unlock', ErrorMessage(error));
    } finally {
      this.prompting = false;
    }
  }

  private onKey = (key: PinKey): void => {
    const { entry, error, busy } = this.state;
    if (error || busy) return;
    if (key === 'delete') {
      this.safeSetState({ entry: entry.slice(0, -1) });
      return;
    }
    const next = entry + key;
    this.safeSetState({ entry: next });
    if (next.length === PIN_LENGTH) void this.check(next);
  };

  private async check(pin: string): Promise<void> {
    this.safeSetState({ busy: true });
    if (await VerifyPINCode(pin)) {
      await SetPINFailureCount(0);
      await this.open();
      return;
    }
    const failures = GetPINFailureCount() + 1;
    await SetPINFailureCount(failures);
    if (failures >= MAX_PIN_FAILURES) {
      await this.signOut();
      return;
    }
    const waitMs = PinRetryWaitMs(failures);
    const texts = TOLVEK_TEXT().PIN_SETTING.MESSAGE;
    const note =
      waitMs > PIN_ERROR_MS
        ? FormatPlainText(texts.WAIT_TO_RETRY, Math.ceil(waitMs / 1000))
        : triesLeftNote(failures);
    this.safeSetState({ busy: false, error: true, note });
    this.retryTimer = setTimeout(() => {
      this.safeSetState({ entry: '', error: false, note: triesLeftNote(failures) });
    }, waitMs);
  }

  private async open(): Promise<void> {
    Keyboard.dismiss();
    const biometryType = await LearnBiometryType();
    pinLock.unlock(biometryType);
  }

  // The session ends behind the lock, and sign-in opens once nothing of it is left.
  private async signOut(): Promise<void> {
    Toast.show({
      mode: 'ERROR',
      message: TOLVEK_TEXT().PIN_SETTING.MESSAGE.SIGNED_OUT,
      duration: SIGNED_OUT_TOAST_MS,
    });
    try {
      await SignOut(SocialLogout);
      await CheckValidSocialLogin();
    } catch (error) {
      DebugLog('sign-out after wrong passcodes', ErrorMessage(error));
    } finally {
      pinLock.release();
      (getRootNavigation() as SignInNavigation | undefined)?.navigate('SignInPopup');
    }
  }

  override render() {
    const { entry, error, busy, note } = this.state;
    const titles = TOLVEK_TEXT().PIN_SETTING.TITLE;
    return (
      <PinPad
        testID="pin-lock"
        title={error ? titles.CONFIRM_FAILED : titles.AUTH_PASSCODE}
        subtitle={error ? titles.AUTH_ERROR : titles.AUTH_PASSCODE_DESC}
        entered={entry.length}
        error={error}
        note={note}
        disabled={error || busy}
        onKey={this.onKey}
      />
    );
  }
}

// Drawn by the app root above its navigator while the app is locked, so that no route change
// uncovers what is beneath. The browser tab names the lock meanwhile.
export const PinLockLayer = observer(function PinLockLayer() {
  const locked = pinLock.locked;
  const wasLocked = useRef(false);
  useEffect(() => {
    if (locked === wasLocked.current) return;
    wasLocked.current = locked;
    // Unlocked, the tab takes the title of the screen in front again.
    const title = locked ? TOLVEK_TEXT().PIN_SETTING.TITLE.AUTH_PASSCODE : undefined;
    setDocumentTitle(DocumentTitle({ title }, { name: getCurrentRouteName() ?? '' }));
  }, [locked]);
  if (!locked) return null;
  return (
    <View
      style={styles.layer}
      testID="pin-lock-layer"
      role="dialog"
      aria-modal
      aria-label={TOLVEK_TEXT().PIN_SETTING.TITLE.AUTH_PASSCODE}
    >
      <PinUnlock requests={pinLock.requests} appState={userProfile.appState} />
    </View>
  );
});

// What the lock covers: out of reach (no focus, clicks or reading) while the app is locked.
export const PinLockedRegion = observer(function PinLockedRegion({
  children,
}: {
  children: ReactNode;
}) {
  const region = useRef<View>(null);
  const locked = pinLock.locked;
  useEffect(() => setInertRegion(region.current, locked), [locked]);
  return (
    <View ref={region} style={styles.region}>
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  layer: StyleSheet.absoluteFill,
  region: { flex: 1 },
});
