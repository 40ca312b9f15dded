/*
 * Holds the shown order as item indexes and draws the rows from it. On phones a long press runs
 * pickUp, movement runs follow, and the end of the gesture runs drop. These share the drag in an
 * instance field, with a copy in the state for drawing, and use the row heights collected at
 * layout to find the target place. Drags and single-step moves both end in commit, which stores
 * the new order and reports it.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import type { ReactNode } from 'react';
import {
  Animated,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  Gesture,
  GestureDetector,
  GestureHandlerRootView,
  type PanGesture,
} from 'react-native-gesture-handler';
import { SafeMountComponent } from '../helpers';
import { APP_COLOR, BLACK } from '../ui/appColors';
import { lightBottomBorder } from '../ui/commonStyles';
import { MoveButtons } from '../ui/MoveButtons';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { dragShift, dragTarget, moveIndex, moveIndexTo } from './reorderIndexes';

export interface ItemOrderProps<T = unknown> {
  srcItems?: readonly T[];
  itemRenderFn?: (item: T) => ReactNode;
  itemStyle?: StyleProp<ViewStyle>;
  /**
   * Receives the whole order: [1, 2, 0] puts the second given item first and the first one last.
   */
  changedIndexOrderFn?: (order: number[]) => void;
}

/**
 * Both numbers are positions in the order shown, not indexes into the given items.
 */
interface Drag {
  from: number;
  target: number;
}

interface State {
  /**
   * The place in the array is the position on screen and the value is the item's index in
   * srcItems.
   */
  order: number[];
  drag?: Drag;
}

// A touch held this long on a row picks it up, so a quick swipe still scrolls the list.
const PICK_UP_MS = 250;
const LIFT_MS = 120;
// Phones drag the rows; the browser, without a touch screen to count on, moves them with buttons.
const DRAGGING = Platform.OS !== 'web';

// Puts a list into a new order, and reports every new order at once as indexes into the items
// it was given. On phones a row is held, lifted and dragged to its place (screen readers get a
// move up and a move down action on each row); in the browser each row has an up and a down
// button.
export class ItemOrder extends SafeMountComponent<ItemOrderProps, State> {
  /**
   * Taken once in the constructor, so the indexes in the order keep pointing at the same items. A
   * later change of the srcItems prop does not reach the rows.
   */
  private readonly srcItems: readonly unknown[];
  // The rows' heights in the order shown, as last laid out.
  private readonly heights: number[] = [];
  /**
   * The dragged row's vertical offset. Together with lift, which runs from 0 at rest to 1 when
   * picked up, it moves the row without a new render.
   */
  private readonly dragY = new Animated.Value(0);
  private readonly lift = new Animated.Value(0);
  /**
   * Keyed by item index, so a gesture stays with its item when the order changes.
   */
  private readonly gestures = new Map<number, PanGesture>();

  constructor(props: ItemOrderProps) {
    super(props);
    this.srcItems = props.srcItems ?? [];
    // Starts in the given order: three items give [0, 1, 2], and no items give an empty list.
    this.state = { order: this.srcItems.map((_, index) => index) };
  }

  private commit(order: number[]): void {
    // The order and the end of the drag go into one state change. Set apart, the rows could be
    // drawn once in the new order with the old shifts still applied.
    this.safeSetState({ order, drag: undefined });
    const report = this.props.changedIndexOrderFn;
    if (typeof report === 'function') report(order);
  }

  private move(position: number, step: -1 | 1): void {
    const order = moveIndex(this.state.order, position, step);
    // A step that changes nothing, such as moving the first row up, is neither stored nor
    // reported.
    if (order.every((index, at) => index === this.state.order[at])) return;
    this.commit(order);
  }

  private settle(): void {
    this.dragY.setValue(0);
    Animated.timing(this.lift, { toValue: 0, duration: LIFT_MS, useNativeDriver: false }).start();
  }

  // The drag under way, kept here as each gesture event arrives; the state draws it.
  private drag?: Drag;

  /**
   * The field changes at once while a state update may come later, so follow and drop read the
   * field.
   */
  private setDrag(drag: Drag | undefined): void {
    this.drag = drag;
    this.safeSetState({ drag });
  }

  private readonly pickUp = (from: number): void => {
    this.dragY.setValue(0);
    Animated.timing(this.lift, { toValue: 1, duration: LIFT_MS, useNativeDriver: false }).start();
    // The target starts at the row's own position, so letting go without moving counts as no
    // change.
    this.setDrag({ from, target: from });
  };

  /**
   * Each event moves the row through the animated value; the component renders again only when the
   * target changes. With rows 50 high, dragging the first by 100 gives target 2.
   */
  private readonly follow = (dy: number): void => {
    const { drag } = this;
    if (!drag) return;
    this.dragY.setValue(dy);
    const target = dragTarget(this.heights, drag.from, dy);
    if (target !== drag.target) this.setDrag({ ...drag, target });
  };

  /**
   * Gesture Handler also calls onFinalize for a touch that never became a drag, so a missing drag
   * is normal here. The field is emptied before the commit, which makes a second call harmless to
   * the order.
   */
  private readonly drop = (): void => {
    const { drag } = this;
    this.settle();
    if (!drag) return;
    this.drag = undefined;
    // Back at its own place, the row only ends its drag state. Otherwise, moving 0 to 2 in [0, 1,
    // 2] commits [1, 2, 0].
    if (drag.target === drag.from) this.safeSetState({ drag: undefined });
    else this.commit(moveIndexTo(this.state.order, drag.from, drag.target));
  };

  // One gesture per item, made once; it picks the item up from wherever it is shown now.
  private gestureOf(index: number): PanGesture {
    let gesture = this.gestures.get(index);
    if (!gesture) {
      // The callbacks use component state and setState, so they must run on the JavaScript thread,
      // which runOnJS(true) ensures.
      gesture = Gesture.Pan()
        .activateAfterLongPress(PICK_UP_MS)
        .runOnJS(true)
        .withTestId(`item-order-drag-${index}`)
        .onStart(() => this.pickUp(this.state.order.indexOf(index)))
        .onUpdate((event) => this.follow(event.translationY))
        .onFinalize(this.drop);
      this.gestures.set(index, gesture);
    }
    return gesture;
  }

  /**
   * Built at render time so the labels use the current texts. The row's handler treats any name
   * other than moveUp as a move down, so the names must stay in step with it.
   */
  private readonly accessibilityActions = () => {
    const { APP_COMMON, ACCESSIBILITY } = TOLVEK_TEXT();
    return [
      { name: 'moveUp', label: `${APP_COMMON.TITLE.REORDER}${ACCESSIBILITY.MOVE_UP}` },
      { name: 'moveDown', label: `${APP_COMMON.TITLE.REORDER}${ACCESSIBILITY.MOVE_DOWN}` },
    ];
  };

  private rowMotion(position: number) {
    const { drag } = this.state;
    if (!drag) return undefined;
    // The other rows slide to open a gap at the target, while their real order stays as it is
    // until the drop.
    if (position !== drag.from) {
      return {
        transform: [{ translateY: dragShift(this.heights, drag.from, drag.target, position) }],
      };
    }
    // At full lift the row is 3 percent larger with a shadow opacity of 0.25; halfway through, the
    // values are 1.015 and 0.125.
    const scale = this.lift.interpolate({ inputRange: [0, 1], outputRange: [1, 1.03] });
    const shadowOpacity = this.lift.interpolate({ inputRange: [0, 1], outputRange: [0, 0.25] });
    return {
      zIndex: 1,
      elevation: 4,
      shadowColor: BLACK,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity,
      transform: [{ translateY: this.dragY }, { scale }],
    };
  }

  /**
   * The index selects the item, its key and its gesture, which stay with it through a reorder. The
   * position is used for the test id, the height and the moves.
   */
  private renderRow(index: number, position: number) {
    const draw = this.props.itemRenderFn;
    // The content takes no touches itself, so a press on it reaches the row and can start the
    // drag.
    const item = (
      <View style={styles.item} pointerEvents="none">
        {typeof draw === 'function' ? draw(this.srcItems[index]) : null}
      </View>
    );
    const frame = [styles.row, lightBottomBorder, this.props.itemStyle];
    if (!DRAGGING) {
      return (
        <View key={index} testID={`item-order-row-${position}`} style={frame}>
          {item}
          <MoveButtons
            position={position}
            count={this.state.order.length}
            onMove={(step) => this.move(position, step)}
            testIDOf={(direction) => `item-order-${direction}-${position}`}
            style={styles.moves}
          />
        </View>
      );
    }
    return (
      <GestureDetector key={index} gesture={this.gestureOf(index)}>
        <Animated.View
          testID={`item-order-row-${position}`}
          accessible
          accessibilityActions={this.accessibilityActions()}
          onAccessibilityAction={(event: AccessibilityActionEvent) =>
            this.move(position, event.nativeEvent.actionName === 'moveUp' ? -1 : 1)
          }
          onLayout={(event: LayoutChangeEvent) => {
            // Transforms do not alter layout, so the sliding and scaling of a drag leave these
            // heights unchanged.
            this.heights[position] = event.nativeEvent.layout.height;
          }}
          style={[frame, this.rowMotion(position)]}
        >
          {item}
          <View style={styles.handle} pointerEvents="none">
            <SimpleLineIcons name="menu" size={18} color={APP_COLOR.lightIcon} />
          </View>
        </Animated.View>
      </GestureDetector>
    );
  }

  override render() {
    // Scrolling is off during a drag, so the list does not move under the held row.
    const list = (
      <ScrollView
        testID="item-order"
        showsVerticalScrollIndicator={false}
        scrollEnabled={!this.state.drag}
        contentContainerStyle={styles.content}
      >
        {this.state.order.map((index, position) => this.renderRow(index, position))}
      </ScrollView>
    );
    // Gesture detectors need a GestureHandlerRootView above them; the browser's buttons use no
    // gestures and do without it.
    return DRAGGING ? (
      <GestureHandlerRootView style={styles.root}>{list}</GestureHandlerRootView>
    ) : (
      list
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white' },
  item: { flex: 1 },
  moves: { flexDirection: 'row' },
  handle: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
