import { useFonts } from 'expo-font';
import { Provider } from 'mobx-react';
import { Component, memo } from 'react';
import {
  Animated,
  AppState,
  StyleSheet,
  View,
  type AppStateStatus,
  type NativeEventSubscription,
} from 'react-native';
import { CheckSetPINCode } from '../account/checkSetPINCode';
import { MyClubStartFrame } from '../account/MyClubStartFrame';
import { PinLockedRegion, PinLockLayer } from '../account/PinLockLayer';
import { enableAdDebugging } from '../platform/adDebugging';
import {
  addEscapeKeyListener,
  keepHiddenRegionsInert,
  setDocumentLanguage,
} from '../platform/browserDocument';
import { addDeepLinkListener, getInitialDeepLink } from '../platform/deepLinks';
import { USE_NATIVE_DRIVER } from '../platform/nativeDriver';
import { APP_WINDOW_MAX_WIDTH } from '../platform/appWindow';
import { applyRootStatusBar } from '../platform/rootStatusBar';
import { APP_COLOR } from '../ui/appColors';
import { APP_FONTS, preloadFonts } from '../ui/appFonts';
import { showIndicator } from '../ui/busyLayer';
import { SetAppInstance, type BusyOverlayHost, type BusyOverlayOptions } from '../ui/busyOverlay';
import { SetDateLocale } from '../ui/dateLocale';
import { CloseFocusedOverlay, WatchHistorySteps } from '../ui/escapeClose';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { GlyphIcon } from '../ui/GlyphIcon';
import { PreloadLaterScreens } from './laterScreensChunk';
import { getRootNavigation } from '../ui/rootNavigation';
import { TextLanguage } from '../ui/texts/tolvekText';
import { setToastRender } from '../ui/Toast';
import { DebugLog, ErrorMessage } from '../data/DebugLog';
import { InitDeviceLocation } from '../data/device';
import { OpenDeepLink } from './openDeepLink';
import { ConfigurePushNotifications } from '../data/pushNotifications';
import { DispatchPushNotification } from './dispatchPushNotification';
import { RegisterSessionSteps } from './sessionSteps';
import { userProfile } from '../data/stores/UserProfileStore';
import { WhenStartupSettled } from '../data/startupSettled';
import { WithStartupSession } from '../data/WithStartupSession';

SetDateLocale();
// Before the first icon draws, so that every icon waits for these loads.
preloadFonts(APP_FONTS);
ConfigurePushNotifications(DispatchPushNotification);
RegisterSessionSteps();

const DEFAULT_HIDE_MS = 200;

// Loads the app's fonts; the probe lets the browser tests see that the glyph font draws.
function AppFonts() {
  const [fontsLoaded] = useFonts(APP_FONTS);
  if (!fontsLoaded) return null;
  return (
    <View pointerEvents="none" style={styles.fontProbe}>
      <GlyphIcon name="hive" size={30} testID="glyph-probe" />
    </View>
  );
}

// The navigators, evaluated when first drawn: on a signed-in start in a browser, after the start
// frame's paint.
function Navigators() {
  const { RootNavigator } = require('./RootNavigator') as typeof import('./RootNavigator');
  return <RootNavigator />;
}

// Everything under the busy overlay. It takes no properties, so the root's redraws for the
// overlay leave it as it is.
const AppScreens = memo(function AppScreens() {
  return (
    // A new try draws the stack afresh, from its first route.
    <ErrorBoundary name="app">
      <Provider userProfile={userProfile}>
        <View style={styles.stackHolder} removeClippedSubviews shouldRasterizeIOS>
          <PinLockedRegion>
            <Navigators />
          </PinLockedRegion>
        </View>
        <PinLockLayer />
      </Provider>
      <AppFonts />
      {setToastRender()}
    </ErrorBoundary>
  );
});

// The root of the app: the store provider around the root stack (after the start frame of a
// signed-in start in a browser), the toast host and, on top, the busy overlay, with the PIN lock
// between the stack and the overlay. It also opens deep links and runs the PIN check on
// app-state changes. All of it, overlays included, stands in
// the app's column: the whole window on phones, a centred phone-width column in a browser.
export class App extends Component<object, { screens: boolean }> implements BusyOverlayHost {
  // A signed-in start in a browser draws its cards first; the screens mount after them.
  override state = { screens: !MyClubStartFrame.isWanted() };
  indicatorAnimatedValue = new Animated.Value(0);
  _showIndicator = false;
  disableTouch = false;
  indicatorType = 'large';
  private removeLinkListener?: () => void;
  private removeEscapeListener?: () => void;
  private stopHistoryWatch?: () => void;
  private stopHiddenRegionWatch?: () => void;
  private appStateSubscription?: NativeEventSubscription;
  private readonly safetyTimers = new Set<ReturnType<typeof setTimeout>>();

  override componentDidMount(): void {
    InitDeviceLocation().catch((error: unknown) =>
      DebugLog('device location', ErrorMessage(error)),
    );
    applyRootStatusBar(APP_COLOR.navBarBackground);
    void WhenStartupSettled().then(PreloadLaterScreens);
    setDocumentLanguage(TextLanguage());
    // On web, Escape closes the top popup, message box or menu, as the back button does on phones.
    this.removeEscapeListener = addEscapeKeyListener(() => void CloseFocusedOverlay());
    // The browser's Back closes the top screen, or an overlay as Escape does.
    this.stopHistoryWatch = WatchHistorySteps();
    this.stopHiddenRegionWatch = keepHiddenRegionsInert();
    // Test ads and verbose ad logs belong to development builds only.
    if (__DEV__) enableAdDebugging();
    getInitialDeepLink()
      .then((link) => (link ? this.resetStackToProperRoute(link) : undefined))
      .catch(() => undefined);
    this.removeLinkListener = addDeepLinkListener(this.appWokeUp);
    userProfile.setAppState(AppState.currentState);
    this.appStateSubscription = AppState.addEventListener('change', this.changedAppState);
  }

  override componentWillUnmount(): void {
    this.removeLinkListener?.();
    this.removeEscapeListener?.();
    this.stopHistoryWatch?.();
    this.stopHiddenRegionWatch?.();
    this.appStateSubscription?.remove();
    this.safetyTimers.forEach(clearTimeout);
  }

  // While signed in, going to the background or coming back to the front (not from the
  // inactive state) asks for the PIN, except once around a picker or dialog.
  changedAppState = (next: AppStateStatus): void => {
    const previous = userProfile.appState;
    userProfile.setAppState(next);
    if (!userProfile.loggedIn) return;
    const toActive = next === 'active' && previous !== 'inactive';
    if (next !== 'background' && !toActive) return;
    if (userProfile.disableCheckAppStateBackground) {
      if (toActive) userProfile.disableCheckAppStateBackground = false;
      return;
    }
    CheckSetPINCode(getRootNavigation());
  };

  private mountScreens = (): void => this.setState({ screens: true });

  appWokeUp = (link: string): void => {
    void this.resetStackToProperRoute(link);
  };

  resetStackToProperRoute = (link: string): Promise<void> =>
    OpenDeepLink(link).catch((error: unknown) => DebugLog('deep link', ErrorMessage(error)));

  private fadeTo(toValue: number, duration: number): void {
    Animated.timing(this.indicatorAnimatedValue, {
      toValue,
      duration,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }

  // One showing at a time: a show while the overlay shows changes nothing.
  showIndicator({
    disableTouch,
    dimView,
    duration,
    type,
    timer,
  }: Required<BusyOverlayOptions>): void {
    if (this._showIndicator) return;
    this._showIndicator = true;
    let changed = false;
    if (disableTouch && !this.disableTouch) {
      this.disableTouch = true;
      changed = true;
    }
    if (type !== this.indicatorType) {
      this.indicatorType = type;
      changed = true;
    }
    if (changed) this.forceUpdate();
    if (dimView) this.fadeTo(1, duration);
    // The safety timer is not cancelled by a hide: it hides whatever showing is then on.
    if (typeof timer === 'number') {
      const safety = setTimeout(() => {
        this.safetyTimers.delete(safety);
        if (this._showIndicator) this.hideIndicator();
      }, timer);
      this.safetyTimers.add(safety);
    }
  }

  hideIndicator(duration = DEFAULT_HIDE_MS): void {
    this._showIndicator = false;
    if (this.disableTouch) {
      this.disableTouch = false;
      this.forceUpdate();
    }
    this.fadeTo(0, duration);
  }

  override render() {
    return (
      <View style={styles.window}>
        <View style={[styles.root, APP_COLUMN]} testID="app-root">
          {this.state.screens ? <AppScreens /> : <MyClubStartFrame onDone={this.mountScreens} />}
          {showIndicator({
            animatedValue: this.indicatorAnimatedValue,
            type: this.indicatorType,
            pointerEvents: this.disableTouch ? 'auto' : 'none',
          })}
        </View>
      </View>
    );
  }
}

const setAppInstance = (instance: App | null) => SetAppInstance(instance);

export default WithStartupSession(<App ref={setAppInstance} />);

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: APP_COLOR.appDGBackground },
  root: { flex: 1 },
  column: {
    width: '100%',
    maxWidth: APP_WINDOW_MAX_WIDTH,
    alignSelf: 'center',
    overflow: 'hidden',
  },
  stackHolder: { flex: 1, overflow: 'hidden', backgroundColor: APP_COLOR.viewBackground },
  fontProbe: { position: 'absolute', top: 0, left: 0, opacity: 0 },
});

// Phones have no column: the app fills the window as it is.
const APP_COLUMN = APP_WINDOW_MAX_WIDTH === undefined ? null : styles.column;
