/*
 * Pages sideways through square images and marks the current one with a dot. The index can change
 * through a finger scroll, a call to scrollTo or a shortened list; each route clamps it and passes
 * it to takeIndex, which updates state and tells the parent only when the value differs. The
 * parent thus hears about page changes, but not about the starting page.
 */
import type { ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeMountComponent } from '../../helpers';
import { APP_COLOR, BLACK } from '../../ui/appColors';

export interface ImageSwiperProps {
  images: string[];
  size: number;
  /**
   * Read in the constructor only, so a later change of this prop does not move the pager.
   */
  initialIndex?: number;
  onIndexChanged?: (index: number) => void;
  renderPage: (image: string, index: number) => ReactNode;
  testID?: string;
}

interface State {
  index: number;
}

// A square pager of photos with page dots; the gallery moves it with scrollTo.
export class ImageSwiper extends SafeMountComponent<ImageSwiperProps, State> {
  private list: FlatList<string> | null = null;

  constructor(props: ImageSwiperProps) {
    super(props);
    this.state = { index: this.clamp(props.initialIndex ?? 0) };
  }

  /**
   * For three images, 5 becomes 2 and -1 becomes 0. An empty list gives 0, not -1, so callers must
   * still allow for there being no image at 0.
   */
  private clamp(index: number): number {
    return Math.max(0, Math.min(index, this.props.images.length - 1));
  }

  // A list that lost its last pages (a photo taken out) shows its new last one.
  override componentDidUpdate(): void {
    const index = this.clamp(this.state.index);
    if (index !== this.state.index) this.takeIndex(index);
  }

  scrollTo(index: number, animated = false): void {
    const target = this.clamp(index);
    // The offset is the page number times the page width: page 2 at size 400 scrolls to 800.
    this.list?.scrollToOffset({ offset: target * this.props.size, animated });
    this.takeIndex(target);
  }

  private takeIndex(index: number): void {
    if (index === this.state.index) return;
    this.safeSetState({ index });
    this.props.onIndexChanged?.(index);
  }

  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { size } = this.props;
    // A size of 0 would make the division below yield NaN or Infinity.
    if (size <= 0) return;
    // Rounding switches the index halfway between pages: at size 400, offset 190 is still page 0
    // and 210 is page 1. Clamping absorbs the bounce past either end.
    this.takeIndex(this.clamp(Math.round(event.nativeEvent.contentOffset.x / size)));
  };

  private renderDots() {
    const { images } = this.props;
    if (images.length < 2) return null;
    return (
      <View pointerEvents="none" style={styles.dotStrip}>
        {images.map((image, index) => (
          <View
            key={`${image}_${index}`}
            style={[styles.dot, index === this.clamp(this.state.index) ? styles.currentDot : null]}
          />
        ))}
      </View>
    );
  }

  override render() {
    const { images, size, renderPage, testID } = this.props;
    // getItemLayout lets the list open at initialScrollIndex without measuring the pages before
    // it. An empty list gets undefined, as it has no item to start from.
    return (
      <View testID={testID} style={{ width: size, height: size }}>
        <FlatList
          ref={(list) => {
            this.list = list;
          }}
          data={images}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={images.length > 0 ? this.clamp(this.state.index) : undefined}
          getItemLayout={(_, index) => ({ length: size, offset: size * index, index })}
          keyExtractor={(image, index) => `${index}_${image}`}
          onScroll={this.onScroll}
          scrollEventThrottle={64}
          renderItem={({ item, index }) => (
            <View style={{ width: size, height: size }}>{renderPage(item, index)}</View>
          )}
        />
        {this.renderDots()}
      </View>
    );
  }
}

/**
 * The suffixes 66 and 99 are alpha digits, about 40% and 60% opacity, so the colours they follow
 * must be written as six-digit hex.
 */
const styles = StyleSheet.create({
  dotStrip: {
    position: 'absolute',
    bottom: 20,
    alignSelf: 'center',
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: `${BLACK}66`,
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: `${APP_COLOR.appBackground}99`,
  },
  currentDot: { backgroundColor: APP_COLOR.navBarBackground },
});
