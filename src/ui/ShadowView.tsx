/*
 * Wraps its children in an animated view and can draw a gradient strip just outside the top and
 * bottom edges. `ShadowView` fills in the defaults, and each `ShadowStrip` fades between the
 * shadow colour and the same colour at zero alpha. Colours travel as strings and are split into a
 * stop colour and an opacity when drawn.
 */
import type { ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { SafeMountComponent } from '../helpers';
import { SHADOW_ALPHA } from '../platform/headerLook';
import { BLACK } from './appColors';

export interface ShadowViewProps {
  style?: StyleProp<ViewStyle>;
  topShadow?: boolean;
  bottomShadow?: boolean;
  shadowHeight?: number;
  /**
   * Has to be `#RRGGBB` or `#RRGGBBAA`, because the helpers below cut it by position.
   */
  shadowColor?: string;
  pointerEvents?: 'none' | 'auto' | 'box-none' | 'box-only';
  children?: ReactNode;
}

/**
 * Shared by all strips, so no two gradients get the same id and each `url(#...)` finds its own.
 * Every render of a strip takes a new number.
 */
let nextGradientId = 0;

// The colour fully transparent: its six digits with alpha 00.
function transparentOf(color: string): string {
  return `${color.slice(0, 7)}00`;
}

// A strip just outside one edge, fading from the shadow colour at the edge to nothing.
function ShadowStrip({
  edge,
  height,
  color,
}: {
  edge: 'top' | 'bottom';
  height: number;
  color: string;
}) {
  const id = `shadow-${(nextGradientId += 1)}`;
  // The gradient runs downwards, so the top strip starts transparent and the bottom strip starts
  // in full colour.
  const [from, to] = edge === 'top' ? [transparentOf(color), color] : [color, transparentOf(color)];
  const place: ViewStyle = edge === 'top' ? { top: -height } : { bottom: -height };
  return (
    <View testID={`shadow-${edge}`} pointerEvents="none" style={[styles.strip, place, { height }]}>
      <Svg width="100%" height={height}>
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={from.slice(0, 7)} stopOpacity={alphaOf(from)} />
            <Stop offset="1" stopColor={to.slice(0, 7)} stopOpacity={alphaOf(to)} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height={height} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

/**
 * Nine characters mean alpha digits are present: `#00000080` gives 128 / 255, about 0.5. A shorter
 * string counts as opaque.
 */
function alphaOf(color: string): number {
  return color.length === 9 ? parseInt(color.slice(7), 16) / 255 : 1;
}

// A view with soft gradient shadow strips above and below it.
export class ShadowView extends SafeMountComponent<ShadowViewProps> {
  override render() {
    const {
      style,
      topShadow = false,
      bottomShadow = true,
      shadowHeight = 2,
      shadowColor = `${BLACK}${SHADOW_ALPHA}`,
      pointerEvents = 'auto',
      children,
    } = this.props;
    return (
      <Animated.View style={style} pointerEvents={pointerEvents}>
        {topShadow ? <ShadowStrip edge="top" height={shadowHeight} color={shadowColor} /> : null}
        {children}
        {bottomShadow ? (
          <ShadowStrip edge="bottom" height={shadowHeight} color={shadowColor} />
        ) : null}
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, right: 0 },
});
