/*
 * Shows a menu that slides up from the bottom edge over a backdrop, and closes itself by removing
 * its own route. The blocks are sorted once in the constructor; the first layout then supplies the
 * menu's height, and from that the slide is worked out. Backdrop presses, the escape handler and
 * item presses all go through close, whose closed flag lets just the first of them act. Sliding,
 * scrolling and dot fading run on animated values, so the one thing that redraws the component is
 * the measured height.
 */
import {
  Animated,
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import { appWindowSize } from '../platform/appWindow';
import { SafeMountComponent } from '../helpers';
import { APP_COLOR } from './appColors';
import { CloseOwnRoute } from './closeRoute';
import { DarkenColor } from './colorMath';
import { renderTouchableArea } from './commonPieces';
import { RegisterEscapeClose } from './escapeClose';
import { lightBottomBorder } from './commonStyles';
import { getIPhoneXBottomSpace } from './notchInsets';
import { ParsedText } from './ParsedText';
import {
  SortPopupMenuBlocks,
  type PopupMenuBlock,
  type PopupMenuItem,
  type SortedMenuBlocks,
} from './popupMenuBlocks';
import type { NavigationHandle } from './rootNavigation';
import type { PopupMenuOptions } from './showPopupMenu';
import { appPopupMenuText } from './textStyles';

/**
 * Read once at load. The page style and the dots must use the same width, or a dot would not be at
 * full opacity when its page is in view.
 */
const SCREEN_WIDTH = appWindowSize().width;
const SLIDE_DURATION = 100;

interface PopupMenuProps extends PopupMenuOptions {
  navigation?: NavigationHandle;
  route?: { key: string };
}

interface PopupMenuState {
  menuHeight: number;
}

// The bottom action menu: rounded blocks of items, paged blocks on a swiped strip with dots.
// It closes once; an item's action runs after the menu's route has gone.
export class PopupMenu extends SafeMountComponent<PopupMenuProps, PopupMenuState> {
  /**
   * Zero means not measured yet: the menu is invisible until onMenuLayout stores a height.
   */
  override state: PopupMenuState = { menuHeight: 0 };
  /**
   * Runs from 0, with the menu below its resting place by its own height, to 1, where it is at
   * rest.
   */
  private readonly showValue = new Animated.Value(0);
  private readonly scrollX = new Animated.Value(0);
  // Fixed when the menu opens.
  private readonly sorted: SortedMenuBlocks;
  /**
   * Set by the first close and never reset, so a menu instance cannot close twice.
   */
  private closed = false;
  private unregisterEscape?: () => void;

  constructor(props: PopupMenuProps) {
    super(props);
    Keyboard.dismiss();
    this.sorted = SortPopupMenuBlocks(props.popupMenuItemBlocks ?? []);
  }

  override componentDidMount(): void {
    // Tied to this menu's route key. The returned function must be kept, as componentWillUnmount
    // calls it to end the registration.
    this.unregisterEscape = RegisterEscapeClose(this.props.route?.key, this.close);
  }

  override componentWillUnmount(): void {
    this.unregisterEscape?.();
  }

  /**
   * New props do not redraw an open menu, and its blocks are fixed anyway. The animated values
   * move their views without a render.
   */
  override shouldComponentUpdate(_props: PopupMenuProps, state: PopupMenuState): boolean {
    return state.menuHeight !== this.state.menuHeight;
  }

  private readonly onMenuLayout = (event: LayoutChangeEvent): void => {
    // Takes the first non-zero height; later layouts neither change it nor start the slide again.
    if (this.state.menuHeight !== 0) return;
    const { height } = event.nativeEvent.layout;
    // The slide starts in the callback, once the state holds the height; started earlier, it would
    // run with an offset of 0 and show no movement. The native driver is off because it cannot
    // animate bottom, a layout property.
    this.safeSetState({ menuHeight: height }, () => {
      Animated.timing(this.showValue, {
        toValue: 1,
        duration: SLIDE_DURATION,
        useNativeDriver: false,
      }).start();
    });
  };

  /**
   * Returns true just for the call that really closes the menu, which pressItem relies on. The
   * flag is set before anything else, so a second press during the slide does nothing. Without a
   * route the menu slides away but no route is removed.
   */
  private readonly close = (): boolean => {
    if (this.closed) return false;
    this.closed = true;
    Animated.timing(this.showValue, {
      toValue: 0,
      duration: SLIDE_DURATION,
      useNativeDriver: false,
    }).start();
    const { navigation, route } = this.props;
    // Closes by key rather than popping the top route, so the screen beneath is not removed by
    // mistake.
    if (route) CloseOwnRoute(navigation, route.key);
    return true;
  };

  private pressItem(item: PopupMenuItem): void {
    // Guards against a double press, and against an item pressed after the backdrop has already
    // closed the menu.
    if (!this.close()) return;
    const { onPressFn } = item;
    // The timeout lets the route's removal go first; an action that opens a screen at once would
    // push it while the menu's route was still there. An item without a function just closes the
    // menu.
    if (typeof onPressFn === 'function') setTimeout(onPressFn, 0);
  }

  private renderItem(item: PopupMenuItem, index: number) {
    // viewStyle may be a nested list, so it is flattened to find the background. The result, white
    // by default, also sets the border colour, so a coloured item gets a matching darker edge.
    const itemBackground =
      (StyleSheet.flatten(item.viewStyle) as ViewStyle | undefined)?.backgroundColor ??
      APP_COLOR.appWhite;
    const border = { borderBottomColor: DarkenColor(String(itemBackground), 0.25) };
    return (
      <Pressable
        key={index}
        testID="popup-menu-item"
        onPress={() => this.pressItem(item)}
        style={[styles.item, lightBottomBorder, border, item.menuStyle]}
      >
        <View style={[styles.itemView, item.viewStyle, { backgroundColor: itemBackground }]}>
          <ParsedText fontScaling maxScaling={1.1} style={[appPopupMenuText, item.textStyle]}>
            {item.text}
          </ParsedText>
        </View>
      </Pressable>
    );
  }

  /**
   * Plain blocks get a white backing; paged ones get none and rely on their items' backgrounds.
   */
  private renderBlock(block: PopupMenuBlock, key: number, paged: boolean) {
    return (
      <View key={key} style={[styles.block, paged ? null : styles.plainBlock]}>
        {block.map((item, index) => this.renderItem(item, index))}
      </View>
    );
  }

  /**
   * The strip covers part of the backdrop, so each page has a touchable area of its own to close
   * the menu. Scrolling writes the offset straight into scrollX, which the dots read.
   */
  private renderPages() {
    const { pages } = this.sorted;
    if (pages.length === 0) return null;
    return (
      <Animated.ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={64}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: this.scrollX } } }], {
          useNativeDriver: false,
        })}
      >
        {pages.map((blocks, page) => (
          <View key={page} style={styles.page}>
            {renderTouchableArea(this.close)}
            {blocks.map((block, index) => this.renderBlock(block, index, true))}
          </View>
        ))}
      </Animated.ScrollView>
    );
  }

  private renderDots() {
    const { pages } = this.sorted;
    if (pages.length < 2) return null;
    return (
      <View style={styles.dots}>
        {pages.map((_, page) => (
          <Animated.View
            key={page}
            testID="popup-menu-dot"
            style={[styles.dot, { opacity: DotOpacity(this.scrollX, page, SCREEN_WIDTH) }]}
          />
        ))}
      </View>
    );
  }

  override render() {
    // Tests for a missing list, not an empty one: an empty array still draws the backdrop, which
    // can be pressed to close.
    if (!this.props.popupMenuItemBlocks) return null;
    const { menuHeight } = this.state;
    // With a measured height of 240, bottom goes from -240 to 0 on opening and back again on
    // closing.
    const bottom = this.showValue.interpolate({
      inputRange: [0, 1],
      outputRange: [-menuHeight, 0],
    });
    return (
      <View testID="popup-menu-backdrop" style={styles.backdrop}>
        {renderTouchableArea(this.close, 'popup-menu-outside')}
        <Animated.View
          testID="popup-menu"
          onLayout={this.onMenuLayout}
          style={[styles.menu, { bottom, opacity: menuHeight === 0 ? 0 : 1 }]}
        >
          {this.renderPages()}
          {this.renderDots()}
          {this.sorted.plainBlocks.map((block, index) => this.renderBlock(block, index, false))}
        </Animated.View>
      </View>
    );
  }
}

// A page dot is fully opaque at its own page and fades to 0.3 one page away, no further.
export function DotOpacity(scrollX: Animated.Value, page: number, pageWidth: number) {
  // For page 1 and a width of 390 the inputs are 0, 390 and 780, so an offset of 195 gives 0.65.
  // Clamping matters from two pages away, where the line would otherwise run on below 0.3.
  return scrollX.interpolate({
    inputRange: [(page - 1) * pageWidth, page * pageWidth, (page + 1) * pageWidth],
    outputRange: [0.3, 1, 0.3],
    extrapolate: 'clamp',
  });
}

/**
 * Pages in the strip share the tallest one's height, and flex-end keeps a shorter page's blocks at
 * the bottom, nearest the dots. A block's hidden overflow clips its square items to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: APP_COLOR.popupBackground },
  menu: { width: '100%', marginBottom: getIPhoneXBottomSpace() + 8 },
  page: { width: SCREEN_WIDTH, justifyContent: 'flex-end' },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    margin: 4,
    backgroundColor: APP_COLOR.appBackground,
  },
  block: { marginHorizontal: 8, marginVertical: 6, borderRadius: 8, overflow: 'hidden' },
  plainBlock: { backgroundColor: APP_COLOR.appWhite },
  item: { width: '100%' },
  itemView: { height: 60, justifyContent: 'center' },
});
