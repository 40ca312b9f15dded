/*
 * Shows a link's address in a web view, with a title bar above and a thin loading line over the
 * page's top edge. Load progress goes from the web view into one animated value, from which render
 * derives the line's width and opacity. Page events and closing both show the status bar again.
 */
import { Animated, StyleSheet, View } from 'react-native';
import { appWindowSize } from '../../platform/appWindow';
import type { LinkStateStore } from '../../data/stores/LinkStateStore';
import { SafeMountComponent } from '../../helpers';
import { applyStatusBarSettings } from '../../platform/statusBar';
import { WebPageView } from '../../platform/webPage';
import { IsWebAddress } from '../../platform/webAddress';
import { APP_COLOR, WHITE } from '../../ui/appColors';
import { showNavgationTitle } from '../../ui/headerPieces';
import { NavigationTitleView } from '../../ui/NavigationTitleView';
import { showIPhoneXHeaderBar } from '../../ui/notchInsets';

export interface LinkWebViewerProps {
  linkStateStore: LinkStateStore;
  closeFn?: () => void;
}

const SCREEN_WIDTH = appWindowSize().width;
const SHOWN_STATUS_BAR = { hidden: false };

// The page of a link in the app's own web view, under a bar with the page's title and its
// real host name, so a title cannot pass the page off as another site.
export class LinkWebViewer extends SafeMountComponent<LinkWebViewerProps> {
  /**
   * An animated value instead of state, so progress moves the line without rendering the web view
   * again.
   */
  readonly progress = new Animated.Value(0);

  private readonly showStatusBar = (): void => applyStatusBarSettings(SHOWN_STATUS_BAR);

  /**
   * The status bar is restored before closeFn, while this viewer is still in place.
   */
  private readonly close = (): void => {
    this.showStatusBar();
    this.props.closeFn?.();
  };

  private readonly onLoadProgress = (progress: number): void => {
    this.progress.setValue(progress);
  };

  /**
   * The check comes before the parse because new URL throws on text it cannot read. A missing or
   * unsuitable address gives no host.
   */
  private hostOf(address: string | null | undefined): string | undefined {
    return IsWebAddress(address) ? new URL(address).hostname : undefined;
  }

  /**
   * A missing title falls back to the host and then to an empty string. An empty title is kept,
   * since ?? replaces null and undefined alone, and the host still stands below it.
   */
  override render() {
    const { linkStateStore: link } = this.props;
    const address = link.fullUrl ?? '';
    // Progress runs from 0 to 1: at 0.25 on a screen 400 wide the line is 100 long. Clamping keeps
    // it within the screen.
    const width = this.progress.interpolate({
      inputRange: [0, 1],
      outputRange: [0, SCREEN_WIDTH],
      extrapolate: 'clamp',
    });
    // Fully visible up to 0.99, then fading out over the last step: 0.995 gives 0.5 and a finished
    // load hides the line.
    const opacity = this.progress.interpolate({
      inputRange: [0, 0.99, 1],
      outputRange: [1, 1, 0],
      extrapolate: 'clamp',
    });
    return (
      <View testID="link-web-viewer" style={styles.screen}>
        {showIPhoneXHeaderBar()}
        {showNavgationTitle({
          title: (
            <NavigationTitleView
              mainTitle={link.title ?? this.hostOf(address) ?? ''}
              subTitle={this.hostOf(address)}
            />
          ),
          leftIconName: 'cancel',
          leftButtonFn: this.close,
        })}
        <View style={styles.page}>
          <WebPageView
            address={address}
            onLoadProgress={this.onLoadProgress}
            onPageEvent={this.showStatusBar}
          />
          <Animated.View
            testID="link-web-progress"
            pointerEvents="none"
            style={[styles.progress, { width, opacity }]}
          />
        </View>
      </View>
    );
  }
}

/**
 * The progress line is positioned absolutely, so it lies over the page and does not push it down
 * when it appears.
 */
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
});
