/*
 * Draws a sideways strip of pages with dots and one button over it, and fades out before it tells
 * the owner to close. `scrollX` follows the strip's offset and moves each page's title,
 * description and picture at their own speeds without a redraw. `state.page` changes when a swipe
 * settles or the button is pressed, and drives the dots and the button. The button moves the strip
 * on until the last page, where it starts the fade. The length of `PAGE_LEVELS` sets the number of
 * pages for all of them.
 */
import { Animated, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { appWindowSize } from '../platform/appWindow';
import { SafeMountComponent } from '../helpers';
import { USE_NATIVE_DRIVER } from '../platform/nativeDriver';
import { platformValue, ZINDEX } from '../platform/platformLook';
import { APP_COLOR, WHITE } from '../ui/appColors';
import { ONBOARD_IMAGES } from '../ui/appImages';
import { ParsedText } from '../ui/ParsedText';
import { QZText } from '../ui/QZText';
import { TOLVEK_ONBOARD_ITEM, TOLVEK_TEXT } from '../ui/texts/tolvekText';

interface OnboardViewerProps {
  /**
   * Called when the fade has ended. The viewer only turns transparent by itself, so the owner has
   * to remove it then.
   */
  closeFn: () => void;
}

interface OnboardViewerState {
  page: number;
}

// Parallax levels per page: title, description, picture.
const PAGE_LEVELS: readonly (readonly [number, number, number])[] = [
  [-6, -4, -8],
  [2, -12, -6],
  [-2, 6, -8],
  [-4, -6, 2],
];
/**
 * How far a piece is moved per level when its page is one full width away: level -6 gives 48.
 */
const PARALLAX_STEP = 8;
// The picture's square is 1.25 times the width, but leaves this much of the height to the
// title, the description and the controls on a window wider than it is tall.
const TEXT_ROOM = 300;
const FADE_MS = 100;

// The four pages that introduce the app after a sign-in; only Start on the last page leaves.
export class OnboardViewer extends SafeMountComponent<OnboardViewerProps, OnboardViewerState> {
  override state: OnboardViewerState = { page: 0 };
  private readonly opacity = new Animated.Value(1);
  private readonly scrollX = new Animated.Value(0);
  /**
   * Typed by the one method that is used. React sets it to null again on unmount, hence the `?.`
   * in `next`.
   */
  private scroller: { scrollTo(options: { x: number; animated: boolean }): void } | null = null;
  private done = false;

  /**
   * Measured once, at creation. Page widths, the parallax ranges and the sums between offset and
   * page must all use this same number, so a later change of the window's width does not reach
   * them.
   */
  private readonly width = appWindowSize().width;
  /**
   * A window of 400 by 900 gives min(500, 600) = 500, and one of 1200 by 700 gives min(1500, 400)
   * = 400. Below a height of 300 the outer `Math.max` gives 0 in place of a negative size.
   */
  private readonly pictureSize = Math.max(
    0,
    Math.min(this.width * 1.25, appWindowSize().height - TEXT_ROOM),
  );

  /**
   * Writes the offset straight into `scrollX`. With the native driver on, this needs the
   * `Animated.ScrollView` in `render`, and the value may drive only properties that driver
   * supports, such as the `translateX` in `shift`.
   */
  private readonly onScroll = Animated.event(
    [{ nativeEvent: { contentOffset: { x: this.scrollX } } }],
    { useNativeDriver: USE_NATIVE_DRIVER },
  );

  /**
   * Runs when the strip comes to rest. Rounding takes up a small error in the offset: 799 at a
   * width of 400 is 1.9975, so page 2. When `next` has already set the page, the comparison saves
   * a redraw.
   */
  private readonly onPageEnd = (event: { nativeEvent: { contentOffset: { x: number } } }) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / this.width);
    if (page !== this.state.page) this.safeSetState({ page });
  };

  /**
   * Sets the page at once and does not wait for the scroll to end, so the dots and the button
   * change with the tap. From page 1 at a width of 400 it scrolls to 800; the `Math.min` keeps it
   * on the last page.
   */
  private readonly next = () => {
    const page = Math.min(this.state.page + 1, PAGE_LEVELS.length - 1);
    this.scroller?.scrollTo({ x: page * this.width, animated: true });
    this.safeSetState({ page });
  };

  /**
   * The flag is set before the fade starts, so more taps during those 100 ms neither restart it
   * nor lead to a second `closeFn`.
   */
  private readonly doneBtnHandle = () => {
    if (this.done) return;
    this.done = true;
    Animated.timing(this.opacity, {
      toValue: 0,
      duration: FADE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(() => this.props.closeFn());
  };

  /**
   * Turns the strip's offset into a sideways move of one piece, which is 0 when its page fills the
   * window. For page 1, level -12 and a width of 400, offset 0 gives 96, 400 gives 0 and 800 gives
   * -96. A negative level makes the piece run ahead of the strip, a positive one makes it lag
   * behind.
   */
  private shift(index: number, level: number) {
    const { width } = this;
    return {
      transform: [
        {
          translateX: this.scrollX.interpolate({
            inputRange: [(index - 1) * width, index * width, (index + 1) * width],
            outputRange: [-level * PARALLAX_STEP, 0, level * PARALLAX_STEP],
          }),
        },
      ],
    };
  }

  /**
   * An index without a text item draws no page, yet its dot remains, so the texts,
   * `ONBOARD_IMAGES` and `PAGE_LEVELS` need an entry for the same indexes.
   */
  private renderPage(index: number) {
    const item = TOLVEK_ONBOARD_ITEM(index);
    if (!item) return null;
    const [titleLevel, descriptionLevel, pictureLevel] = PAGE_LEVELS[index];
    const { pictureSize } = this;
    return (
      <View
        key={index}
        testID={`onboard-page-${index}`}
        style={[styles.page, { width: this.width, backgroundColor: item.backgroundColor }]}
      >
        <Animated.View style={this.shift(index, titleLevel)}>
          <ParsedText style={[styles.title, { color: item.titleColor }]}>{item.title}</ParsedText>
        </Animated.View>
        <Animated.View style={this.shift(index, descriptionLevel)}>
          <ParsedText style={[styles.description, { color: item.descriptionColor }]}>
            {item.description}
          </ParsedText>
        </Animated.View>
        <Animated.View style={[styles.pictureLayer, this.shift(index, pictureLevel)]}>
          <Image
            testID={`onboard-picture-${index}`}
            source={ONBOARD_IMAGES[index]}
            resizeMode="contain"
            style={{ width: pictureSize, height: pictureSize }}
          />
        </Animated.View>
      </View>
    );
  }

  /**
   * Lies over the strip and not in it, so it stays in place while the pages move. `box-none` lets
   * a swipe that begins between the controls reach the pages beneath.
   */
  private renderControls() {
    const last = this.state.page === PAGE_LEVELS.length - 1;
    // Before the last page the button shows just an arrow sign, so the word for it goes into the
    // `aria-label`.
    const { START: start, NEXT: next } = TOLVEK_TEXT().APP_COMMON.TITLE;
    return (
      <View style={styles.controls} pointerEvents="box-none">
        <View style={styles.dots}>
          {PAGE_LEVELS.map((_, index) => (
            <View
              key={index}
              style={[styles.dot, index === this.state.page ? styles.activeDot : null]}
            />
          ))}
        </View>
        <TouchableOpacity
          testID={last ? 'onboard-start' : 'onboard-next'}
          role="button"
          aria-label={last ? start : next}
          focusable
          style={styles.button}
          onPress={last ? this.doneBtnHandle : this.next}
        >
          <QZText style={last ? styles.controlText : styles.nextText}>{last ? start : '›'}</QZText>
        </TouchableOpacity>
      </View>
    );
  }

  override render() {
    return (
      <Animated.View testID="onboard-viewer" style={[styles.overlay, { opacity: this.opacity }]}>
        <Animated.ScrollView
          ref={(view: unknown) => {
            this.scroller = view as OnboardViewer['scroller'];
          }}
          horizontal
          pagingEnabled
          // The pages hold nothing to focus: the strip itself takes the keyboard, to scroll.
          focusable
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={this.onScroll}
          onMomentumScrollEnd={this.onPageEnd}
        >
          {PAGE_LEVELS.map((_, index) => this.renderPage(index))}
        </Animated.ScrollView>
        {this.renderControls()}
      </Animated.View>
    );
  }
}

/**
 * The dots append two hex digits of opacity to `WHITE` (66 of ff is 40%), which works only while
 * that constant is a six-digit hex colour. `bottom: -60` draws the picture 60 lower without taking
 * that room from the layout.
 */
const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: '#0000ff33', [ZINDEX]: 1 },
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: -40,
    overflow: 'visible',
  },
  title: { fontSize: 30, fontWeight: 'bold', marginVertical: 5 },
  description: {
    fontSize: 18,
    fontWeight: '400',
    lineHeight: 22,
    textAlign: 'center',
    marginVertical: 5,
  },
  pictureLayer: { marginTop: -40, bottom: -60, alignItems: 'center' },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: { flexDirection: 'row' },
  dot: { width: 8, height: 8, borderRadius: 4, margin: 4, backgroundColor: `${WHITE}66` },
  activeDot: { backgroundColor: WHITE },
  button: { position: 'absolute', right: 20, padding: 8 },
  controlText: {
    fontSize: platformValue(18, 20),
    fontWeight: 'bold',
    fontFamily: 'Arial',
    marginTop: 0,
    color: APP_COLOR.appText,
  },
  nextText: {
    fontSize: 40,
    fontWeight: 'bold',
    fontFamily: 'Arial',
    marginTop: platformValue(-10, -5),
    color: APP_COLOR.appText,
  },
});
