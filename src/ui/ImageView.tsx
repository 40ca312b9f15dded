/*
 * Chooses a view by the kind of source and, for a remote image, runs a retry cycle around it.
 * loadStart shows the overlay, loadEnd hides it, and an error keeps it up and starts a timer,
 * which changes the suffix and raises attempt so that the view draws again. The cycle's flags are
 * plain fields rather than state, so changing them causes no redraw. The timer must be cleared on
 * unmount and on a change of source.
 */
import { Image as CachedImage, type ImageContentFit } from 'expo-image';
import {
  Animated,
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SvgUri } from 'react-native-svg';
import { SafeMountComponent } from '../helpers';
import { USE_NATIVE_DRIVER } from '../platform/nativeDriver';
import { APP_COLOR, TRANSPARENT } from './appColors';
import { GetImageFullUrl, IsLoadableImage } from '../data/imageNames';
import { isShippedPicture } from './isShippedPicture';
import { PlaceholderPulse } from './PlaceholderPulse';

export interface ImageViewProps {
  source?: unknown;
  // What the picture shows, for screen readers; without it the picture counts as decoration.
  alt?: string;
  placeholder?: unknown;
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  /**
   * Counts the retries after the first load; 0 makes the first failure call onLoadFailed.
   */
  reloadCount?: number;
  width?: number | string;
  height?: number | string;
  onLoad?: (event: unknown) => void;
  onLoadFailed?: () => void;
  testID?: string;
}

interface ImageViewState {
  // Bumped for each reload, so the view draws the new URI.
  attempt: number;
}

const RELOAD_DELAY = 2000;
const DEFAULT_RELOAD_COUNT = 15;
const FADE_DURATION = 100;
const JPG = '.jpg';

/**
 * repeat has no tiling counterpart in expo-image and is drawn as cover; center becomes none, which
 * leaves the picture unscaled.
 */
const CONTENT_FIT: Record<ImageResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  repeat: 'cover',
  center: 'none',
  none: 'none',
};

/**
 * Looks at what follows the last dot, ignoring case: LOGO.SVG counts, while a.svg?v=1 gives
 * svg?v=1 and doesn't.
 */
export function isSvgSource(source: unknown): source is string {
  if (typeof source !== 'string') return false;
  const dot = source.lastIndexOf('.');
  return dot >= 0 && source.slice(dot + 1).toLowerCase() === 'svg';
}

// The one view through which screens draw a photo: an image name, a URL or local file, an SVG
// file or a shipped image. A remote image that fails is asked for again every 2 s, alternating
// its URL with and without ".jpg", while a placeholder overlay stands in.
export class ImageView extends SafeMountComponent<ImageViewProps, ImageViewState> {
  override state: ImageViewState = { attempt: 0 };
  /**
   * True also means that no load is under way, which is why it starts true: the first loadStart
   * passes its guard and shows the overlay.
   */
  private loaded = true;
  private loadingError = false;
  private loadingTryCount = 0;
  private extention = '';
  private reloadTimer?: ReturnType<typeof setTimeout>;
  readonly placeholderOpacity = new Animated.Value(0);

  /**
   * A change of style, size or placeholder alone isn't drawn until the source or attempt changes.
   * Sources are compared by identity, so a new object with equal contents counts as a new source.
   * The reset runs here, before the draw, so that renderImage builds the new URI with an empty
   * suffix.
   */
  override shouldComponentUpdate(next: ImageViewProps, nextState: ImageViewState): boolean {
    if (next.source !== this.props.source) {
      this.resetForNewSource();
      return true;
    }
    return nextState.attempt !== this.state.attempt;
  }

  override componentWillUnmount(): void {
    clearTimeout(this.reloadTimer);
  }

  // A new source starts afresh, its first load without the last source's suffix.
  private resetForNewSource(): void {
    clearTimeout(this.reloadTimer);
    this.loaded = true;
    this.loadingError = false;
    this.loadingTryCount = 0;
    this.extention = '';
    this.placeholderOpacity.setValue(0);
  }

  showPlaceHolder({ show, animated = true }: { show: boolean; animated?: boolean }): void {
    const toValue = show ? 1 : 0;
    if (!animated) {
      this.placeholderOpacity.setValue(toValue);
      return;
    }
    Animated.timing(this.placeholderOpacity, {
      toValue,
      duration: FADE_DURATION,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }

  /**
   * Also serves onProgress, so it can run many times in one load; after the first call loaded is
   * false and it returns. During a retry loaded is still false too, and the overlay isn't faded in
   * again.
   */
  private readonly onLoadStart = (): void => {
    if (!this.loaded) return;
    this.loaded = false;
    this.showPlaceHolder({ show: true });
  };

  private readonly onLoad = (event: unknown): void => {
    if (this.mounted) this.props.onLoad?.(event);
  };

  /**
   * loadEnd also follows a failure; loadingError then keeps the overlay up until a retry clears
   * the flag.
   */
  private readonly onLoadEnd = (): void => {
    if (!this.mounted || this.loadingError || this.loaded) return;
    this.loaded = true;
    this.showPlaceHolder({ show: false });
  };

  private readonly onError = (): void => {
    this.loaded = false;
    this.loadingError = true;
    const { reloadCount = DEFAULT_RELOAD_COUNT, onLoadFailed } = this.props;
    if (this.loadingTryCount < reloadCount) {
      // componentWillUnmount has already run in this case, so a timer started here would not be
      // cleared.
      if (!this.mounted) return;
      this.loadingTryCount += 1;
      this.reloadTimer = setTimeout(this.changeExtenstionAndReload, RELOAD_DELAY);
      return;
    }
    if (typeof onLoadFailed === 'function') onLoadFailed();
  };

  private readonly changeExtenstionAndReload = (): void => {
    if (!this.mounted || this.loaded) return;
    // For a.png the requests go a.png, a.png.jpg, a.png. loadingError is cleared before the redraw
    // so that the new load's loadEnd can count.
    this.extention = this.extention === JPG ? '' : JPG;
    this.loadingError = false;
    this.safeSetState(({ attempt }) => ({ attempt: attempt + 1 }));
  };

  private renderImage() {
    const { source, style, resizeMode = 'cover', width, height } = this.props;
    // Nothing else is ever fetched.
    if (typeof source === 'string' && !IsLoadableImage(source)) return null;
    // The SVG view gets no load handlers, so it neither retries nor reports, and nothing would
    // move an overlay; renderOverlay leaves it out.
    if (isSvgSource(source)) {
      return <SvgUri testID="image-view-svg" uri={source} width={width} height={height} />;
    }
    // No onError is given here, so a shipped picture that fails isn't retried and doesn't call
    // onLoadFailed.
    if (isShippedPicture(source)) {
      return (
        <Image
          testID="image-view-shipped"
          source={source}
          resizeMode={resizeMode}
          style={[styles.fill, style as object]}
          onLoadStart={this.onLoadStart}
          onProgress={this.onLoadStart}
          onLoad={this.onLoad}
          onLoadEnd={this.onLoadEnd}
        />
      );
    }
    if (typeof source !== 'string' || source === '') return null;
    return (
      <CachedImage
        testID="image-view-remote"
        accessibilityLabel={this.props.alt ?? ''}
        source={{ uri: `${GetImageFullUrl(source)}${this.extention}` }}
        contentFit={CONTENT_FIT[resizeMode] ?? 'cover'}
        style={styles.fill}
        onLoadStart={this.onLoadStart}
        onProgress={this.onLoadStart}
        onLoad={this.onLoad}
        onLoadEnd={this.onLoadEnd}
        onError={this.onError}
      />
    );
  }

  private renderOverlay() {
    const { placeholder } = this.props;
    if (!isShippedPicture(placeholder) || isSvgSource(this.props.source)) return null;
    return (
      <Animated.View
        testID="image-view-placeholder"
        pointerEvents="none"
        style={[styles.overlay, { opacity: this.placeholderOpacity }]}
      >
        <PlaceholderPulse style={styles.fill}>
          <Image source={placeholder} resizeMode="contain" style={styles.placeholderImage} />
        </PlaceholderPulse>
      </Animated.View>
    );
  }

  /**
   * The image comes first, so that the overlay is painted on top of it.
   */
  override render() {
    return (
      <View testID={this.props.testID} style={[styles.frame, this.props.style]}>
        {this.renderImage()}
        {this.renderOverlay()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    height: '100%',
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: APP_COLOR.placeholderBackground,
  },
  placeholderImage: { width: '100%', height: '100%', backgroundColor: TRANSPARENT },
});
