/*
 * Draws its children with a count bubble over their top right corner. A count comes from the props
 * or from setForceCount, and both paths meet in shouldComponentUpdate, which starts the pop
 * animation, stores the number to draw and decides whether to redraw. Rendering then reads that
 * stored number, not the props. One animated value drives both the opacity and the scale of the
 * bubble.
 */
import { isValidElement, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeMountComponent, ShallowEqual } from '../helpers';
import { USE_NATIVE_DRIVER } from '../platform/nativeDriver';
import { BADGE_TEXT_LIFT } from '../platform/widgetOffsets';
import { APP_COLOR, WHITE } from './appColors';
import { QZText } from './QZText';

export type BadgeViewProps = {
  count?: number;
  textSize?: number;
  badgeSize?: number;
  badgeColor?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  testID?: string;
};

/**
 * 0 means that no count is forced.
 */
type State = { forceCount: number };

const POP_DURATION_MS = 100;

// Content drawn the same: equal values, or elements of one type and key whose props match,
// children compared the same way. Parents build new elements on every render.
function sameContent(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    // Items are compared by position, so the same children in another order count as new content.
    return a.length === b.length && a.every((item, index) => sameContent(item, b[index]));
  }
  // Whatever is neither identical, nor a pair of arrays, nor a pair of elements counts as changed,
  // which at worst costs a redraw.
  if (!isValidElement(a) || !isValidElement(b)) return false;
  return a.type === b.type && a.key === b.key && sameProps(a.props, b.props);
}

/**
 * Children are taken out first because a shallow comparison would see each newly built element as
 * different. sameContent and this function call each other down the tree.
 */
function sameProps(a: unknown, b: unknown): boolean {
  const { children: childrenA, ...restA } = (a ?? {}) as { children?: unknown };
  const { children: childrenB, ...restB } = (b ?? {}) as { children?: unknown };
  return ShallowEqual(restA, restB) && sameContent(childrenA, childrenB);
}

// The bubble's inner width: one digit fits the round bubble, more digits widen it.
function badgeInnerWidth(count: number, textSize: number, badgeSize: number): number {
  // The digits are those of the real count, not of the capped text. With text size 12, 42 gives 12
  // + 2 = 14 and 150 gives 18 + 2 + 3 = 23.
  const digits = String(count).length;
  if (digits === 1) return badgeSize - 7;
  return (textSize * digits) / 2 + 2 + (count > 99 ? 3 : 0);
}

/** The count as the bubble draws it. */
export function badgeText(count: number): string {
  return count > 99 ? ' 99＋' : String(count);
}

const styles = StyleSheet.create({
  bubble: { position: 'absolute', justifyContent: 'center', alignItems: 'center' },
});

// A count bubble over the top right corner of its content, popping in and out as the count
// becomes non-zero or zero. It redraws only for a new count or new content and styles.
export class BadgeView extends SafeMountComponent<BadgeViewProps, State> {
  private readonly visibility: Animated.Value;
  /**
   * A plain field, not state: it is set while an update is being decided, where setting state
   * would ask for yet another update.
   */
  private drawnCount: number;

  constructor(props: BadgeViewProps) {
    super(props);
    const count = props.count ?? 0;
    this.state = { forceCount: 0 };
    this.drawnCount = count;
    // Starts at its final value, so a badge made with a count shows at once without popping in.
    this.visibility = new Animated.Value(count > 0 ? 1 : 0);
  }

  setForceCount(count: number): void {
    if (count === this.state.forceCount) return;
    this.safeSetState({ forceCount: count });
  }

  /**
   * This does more than answer yes or no: the old and new counts are both at hand here, so the pop
   * starts here too. Going from 0 to 3 pops in, and from 3 to 4 only changes the text. If the prop
   * count and the forced count change in one update, the prop count is the one drawn.
   */
  override shouldComponentUpdate(nextProps: BadgeViewProps, nextState: State): boolean {
    const count = this.props.count ?? 0;
    const nextCount = nextProps.count ?? 0;
    const forced = this.state.forceCount;
    const nextForced = nextState.forceCount;
    if ((count === 0 && nextCount > 0) || (forced === 0 && nextForced > 0)) this.pop(1);
    else if ((count > 0 && nextCount === 0) || (forced > 0 && nextForced === 0)) this.pop(0);
    if (nextCount !== count) {
      this.drawnCount = nextCount;
      return true;
    }
    if (nextForced !== forced) {
      this.drawnCount = nextForced;
      return true;
    }
    return !sameProps(this.props, nextProps);
  }

  /**
   * Starting a new animation on the same value stops the running one, so a quick change of count
   * carries on from wherever the bubble is.
   */
  private pop(toValue: number): void {
    Animated.timing(this.visibility, {
      toValue,
      duration: POP_DURATION_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }

  private renderBubble() {
    const { textSize = 12, badgeSize = 18, badgeColor = APP_COLOR.badge } = this.props;
    const count = this.drawnCount || 0;
    // The 8 is added around the inner width, so a single digit at the default sizes makes 11 + 8 =
    // 19. Shifting right by half the width and up by half the height centres the bubble on the
    // corner.
    const width = badgeInnerWidth(count, textSize, badgeSize) + 8;
    const scale = this.visibility.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] });
    const placement: ViewStyle = {
      width,
      height: badgeSize,
      borderRadius: badgeSize / 2,
      backgroundColor: badgeColor,
      right: -width / 2,
      top: -badgeSize / 2,
    };
    const text: TextStyle = {
      color: WHITE,
      fontWeight: '400',
      fontSize: textSize,
      marginBottom: BADGE_TEXT_LIFT,
      textAlign: 'center',
    };
    // The order of styles is a rule: the caller's style may move the bubble, but opacity and
    // transform come last and stay under the animation's control. Taps go through the bubble to
    // the content below.
    return (
      <Animated.View
        testID={this.props.testID}
        pointerEvents="none"
        style={[
          styles.bubble,
          placement,
          this.props.style,
          { opacity: this.visibility, transform: [{ scale }] },
        ]}
      >
        <QZText fontScaling numberOfLines={1} style={[text, this.props.textStyle]}>
          {badgeText(count)}
        </QZText>
      </Animated.View>
    );
  }

  /**
   * The bubble is placed against this wrapping View and comes after the children, so it is drawn
   * on top of them.
   */
  override render() {
    return (
      <View>
        {this.props.children}
        {this.renderBubble()}
      </View>
    );
  }
}
