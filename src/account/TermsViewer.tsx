/*
 * Shows a web page of terms between a title bar and an agree button, and reports the user's choice
 * through one callback. The web view feeds two paths: progress goes into an animated value that
 * drives a thin bar over the page, while the load result goes into state and enables the button.
 * The component doesn't close itself; the owner does that when closeFn is called.
 */
import { Animated, StyleSheet, View } from 'react-native';
import { appWindowSize } from '../platform/appWindow';
import { SafeMountComponent } from '../helpers';
import { TermsWebView } from '../platform/TermsWebView';
import { APP_COLOR, BLACK, WHITE } from '../ui/appColors';
import { ShowColorButton } from '../ui/controls';
import { showNavgationTitle } from '../ui/headerPieces';
import { NavigationTitleView } from '../ui/NavigationTitleView';
import { showIPhoneXBottomBar, showIPhoneXHeaderBar } from '../ui/notchInsets';
import { ShadowView } from '../ui/ShadowView';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { TermsPageUrl } from './termsPageUrl';

interface TermsViewerProps {
  closeFn: (agreed: boolean) => void;
}

interface TermsViewerState {
  loaded: boolean;
}

// The terms of use as a web page; I Agree answers true, the cancel icon false. Consent is
// given only to a page that was shown: I Agree waits until it has loaded.
export class TermsViewer extends SafeMountComponent<TermsViewerProps, TermsViewerState> {
  override state: TermsViewerState = { loaded: false };
  /**
   * Kept outside state, so progress updates move the bar without rendering the screen again.
   */
  private readonly progress = new Animated.Value(0);
  /**
   * Read once per instance, so a later render hands the web view the same address.
   */
  private readonly uri = TermsPageUrl();

  private readonly onProgress = (value: number) => this.progress.setValue(value);
  /**
   * A result of false leaves the button disabled, or disables it again after an earlier success.
   */
  private readonly onLoaded = (ok: boolean) => this.safeSetState({ loaded: ok });

  override render() {
    const width = appWindowSize().width;
    const text = TOLVEK_TEXT().ACCOUNT.TITLE;
    // Progress runs from 0 to 1. On a 400-wide window, 0.5 gives a bar of 200. Opacity stays 1 up
    // to 0.99 and then drops to 0, so the finished bar disappears.
    const bar = {
      width: this.progress.interpolate({ inputRange: [0, 1], outputRange: [0, width] }),
      opacity: this.progress.interpolate({ inputRange: [0, 0.99, 1], outputRange: [1, 1, 0] }),
    };
    return (
      <View testID="terms-viewer" style={styles.screen}>
        {showIPhoneXHeaderBar()}
        {showNavgationTitle({
          title: <NavigationTitleView mainTitle={text.TERMS} withSubTitle={false} />,
          leftIconName: 'cancel',
          // Works before the page has loaded too, so a failed load never traps the user here.
          leftButtonFn: () => this.props.closeFn(false),
        })}
        <View style={styles.page}>
          <TermsWebView uri={this.uri} onProgress={this.onProgress} onLoaded={this.onLoaded} />
          <Animated.View style={[styles.progress, bar]} />
        </View>
        <ShadowView topShadow shadowHeight={6} shadowColor={`${BLACK}2A`} style={styles.agreeArea}>
          <ShowColorButton
            testID="terms-agree"
            text={text.AGREE}
            buttonColor={APP_COLOR.buttonOK}
            buttonHeight={52}
            buttonStyle={styles.square}
            enable={this.state.loaded}
            onPressFn={() => this.props.closeFn(true)}
          />
        </ShadowView>
        {showIPhoneXBottomBar()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  page: { flex: 1 },
  progress: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: 3,
    backgroundColor: APP_COLOR.appIconSel,
  },
  square: { borderRadius: 0 },
  agreeArea: { height: 52 },
});
