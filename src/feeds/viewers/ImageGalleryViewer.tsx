/*
 * Shows a block's photos as full-screen pages in a horizontal list, each page in its own zoomable
 * scroll view. A vertical drag moves the whole list through offsetY, which also sets the
 * backdrop's opacity, while GalleryCloseGesture decides on release whether to close. The zoom
 * scale is shared between the page scroll events and the drag, so a zoomed photo can be moved
 * without dragging the gallery. The ways of closing meet in one flag, so the opener is told once.
 */
import {
  Animated,
  FlatList,
  PanResponder,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PanResponderInstance,
} from 'react-native';
import { appWindowSize } from '../../platform/appWindow';
import { SafeMountComponent } from '../../helpers';
import { BLACK, WHITE } from '../../ui/appColors';
import { PLACE_HOLDERS } from '../../ui/appImages';
import { HapticFeedback } from '../../ui/HapticFeedback';
import { GlyphIcon } from '../../ui/GlyphIcon';
import { GetImageFullUrl } from '../../data/imageNames';
import { ImageView } from '../../ui/ImageView';
import { TOLVEK_TEXT } from '../../ui/texts/tolvekText';
import { GalleryBackdropOpacity, GalleryCloseGesture } from './galleryCloseGesture';

/**
 * What the gallery needs from the block's own pager: a jump to a page by index.
 */
export interface GallerySwiper {
  scrollTo(index: number, animated?: boolean): void;
}

export interface ImageGalleryViewerProps {
  contentBlock?: { urls?: readonly string[] | null } | null;
  curImageIndex?: number;
  swiperRef?: GallerySwiper | null;
  /**
   * Tells the opener that the gallery is closing, whereas closeFn asks the host to remove it. An
   * unmount from outside calls the first and not the second.
   */
  onCloseImageGalleryFn?: () => void;
  closeFn?: () => void;
}

/**
 * Read once when the module loads. Page width, list offsets and the page index all use the same
 * number and have to agree.
 */
const { width: SCREEN_WIDTH, height: SCREEN_HEIGHT } = appWindowSize();
const MAX_ZOOM = 3;

// The photos of a block full screen: paged sideways, pinch zoom where the platform's scroll
// view has it, and a vertical drag that closes. The block's own pager follows the page shown.
export class ImageGalleryViewer extends SafeMountComponent<ImageGalleryViewerProps> {
  /**
   * Built once from the first props, so a later change of the block's urls does not alter the open
   * gallery.
   */
  readonly pages: string[];
  readonly offsetY = new Animated.Value(0);
  readonly gesture = new GalleryCloseGesture();
  /**
   * A plain field instead of state: the pan handlers read it at the moment of a touch, and a
   * change needs no new render.
   */
  private scale = 1;
  private closed = false;
  private readonly panResponder: PanResponderInstance;

  constructor(props: ImageGalleryViewerProps) {
    super(props);
    const urls = props.contentBlock?.urls;
    this.pages = Array.isArray(urls) ? urls.map((url) => String(GetImageFullUrl(url))) : [];
    this.panResponder = PanResponder.create({
      // Claims the touch for a mostly vertical move of more than 4 points on an unzoomed page. A
      // move of dx 3, dy 10 drags the gallery; dx 10, dy 6 is left to the sideways list.
      onMoveShouldSetPanResponder: (_, { dx, dy }) =>
        this.scale <= 1 && Math.abs(dy) > Math.abs(dx) && Math.abs(dy) > 4,
      onPanResponderMove: (_, { dy }) => this.dragTo(dy),
      onPanResponderRelease: () => this.release(),
      // A gesture taken over by another responder ends like a release, otherwise the list would
      // stay where the drag left it.
      onPanResponderTerminate: () => this.release(),
    });
  }

  /**
   * Clamps the asked index to the pages: with 3 pages, 5 gives 2 and -1 gives 0. With no pages the
   * upper bound is -1, and the outer max still gives 0.
   */
  private startIndex(): number {
    const index = this.props.curImageIndex ?? 0;
    return Math.max(0, Math.min(index, this.pages.length - 1));
  }

  /**
   * The gesture is told of each move along with the zoom scale, and a haptic tick follows when it
   * answers true.
   */
  dragTo(offsetY: number): void {
    this.offsetY.setValue(offsetY);
    if (this.gesture.move(offsetY, this.scale)) HapticFeedback('selection');
  }

  release(): void {
    if (this.gesture.release()) {
      this.close();
      return;
    }
    // The drag was not enough to close, so the list springs back to 0 and the backdrop, derived
    // from the same value, returns with it.
    Animated.spring(this.offsetY, { toValue: 0, useNativeDriver: false }).start();
  }

  private close(): void {
    if (this.closed) return;
    // Set before the callbacks, because closeFn may unmount the gallery at once and
    // componentWillUnmount must then find it closed.
    this.closed = true;
    this.props.onCloseImageGalleryFn?.();
    this.props.closeFn?.();
  }

  private readonly pressClose = (): void => this.close();

  // Closed another way (Escape, the browser's Back): the opener is still told.
  override componentWillUnmount(): void {
    if (!this.closed) {
      this.closed = true;
      this.props.onCloseImageGalleryFn?.();
    }
    super.componentWillUnmount();
  }

  // A mouse cannot drag the gallery away: in the browser a close button stands in the corner.
  private renderCloseButton() {
    if (Platform.OS !== 'web') return null;
    return (
      <TouchableOpacity
        testID="gallery-close"
        role="button"
        aria-label={TOLVEK_TEXT().ACCESSIBILITY.CLOSE_GALLERY}
        onPress={this.pressClose}
        style={styles.closeButton}
      >
        <GlyphIcon name="cancel" size={26} style={styles.closeGlyph} />
      </TouchableOpacity>
    );
  }

  private readonly onPageScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // The nearest page wins: at a width of 400, an offset of 199 gives 0 and 200 gives 1. The
    // other pager jumps without animation to keep up with the finger.
    const index = Math.round(event.nativeEvent.contentOffset.x / SCREEN_WIDTH);
    this.props.swiperRef?.scrollTo(index, false);
  };

  private readonly onZoom = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // An event without a zoom scale counts as unzoomed, which keeps the closing drag available.
    this.scale = event.nativeEvent.zoomScale ?? 1;
  };

  private renderPage = ({ item, index }: { item: string; index: number }) => (
    <ScrollView
      testID={`gallery-page-${index}`}
      style={styles.page}
      contentContainerStyle={styles.pageContent}
      maximumZoomScale={MAX_ZOOM}
      minimumZoomScale={1}
      centerContent
      onScroll={this.onZoom}
      scrollEventThrottle={16}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
    >
      <ImageView source={item} placeholder={PLACE_HOLDERS.IMAGE_L} resizeMode="contain" />
    </ScrollView>
  );

  /**
   * The fixed getItemLayout lets the list start at a later page without measuring the earlier
   * ones. An empty gallery passes no start index, as there is no item to scroll to. Keys carry the
   * index, so the same photo twice still gets two keys.
   */
  override render() {
    // Opaque at rest and fading evenly up or down until a quarter of the screen height. At a
    // height of 800, a drag of 100 is halfway to the edge opacity, and beyond 200 it stays there.
    const backdrop = this.offsetY.interpolate({
      inputRange: [-SCREEN_HEIGHT / 4, 0, SCREEN_HEIGHT / 4],
      outputRange: [
        GalleryBackdropOpacity(-SCREEN_HEIGHT / 4, SCREEN_HEIGHT),
        1,
        GalleryBackdropOpacity(SCREEN_HEIGHT / 4, SCREEN_HEIGHT),
      ],
      extrapolate: 'clamp',
    });
    return (
      <View testID="image-gallery" style={styles.screen} {...this.panResponder.panHandlers}>
        <Animated.View style={[styles.backdrop, { opacity: backdrop }]} />
        <Animated.View style={[styles.screen, { transform: [{ translateY: this.offsetY }] }]}>
          <FlatList
            data={this.pages}
            horizontal
            pagingEnabled
            initialScrollIndex={this.pages.length > 0 ? this.startIndex() : undefined}
            initialNumToRender={this.startIndex() + 1}
            getItemLayout={(_, index) => ({
              length: SCREEN_WIDTH,
              offset: SCREEN_WIDTH * index,
              index,
            })}
            keyExtractor={(item, index) => `${index}_${item}`}
            onScroll={this.onPageScroll}
            scrollEventThrottle={64}
            showsHorizontalScrollIndicator={false}
            renderItem={this.renderPage}
          />
        </Animated.View>
        {this.renderCloseButton()}
      </View>
    );
  }
}

/**
 * The close button's colour appends two alpha digits to BLACK, so BLACK has to be a six-digit hex
 * colour.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: BLACK },
  page: { width: SCREEN_WIDTH, height: SCREEN_HEIGHT },
  pageContent: { width: SCREEN_WIDTH, height: SCREEN_HEIGHT },
  closeButton: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: `${BLACK}66`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeGlyph: { color: WHITE },
});
