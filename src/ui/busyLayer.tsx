/*
 * Builds the layer that covers a parent while work runs, and a list row made from the same layer.
 * showIndicator is a plain function without hooks or state, so its result can be placed in any
 * render, and opacity and label are worked out anew on each call. LoadMoreIndicator calls it with
 * full opacity, a clear background and a dark spinner so that it fits in a list.
 */
import { BusySpinner } from './BusySpinner';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeMountPureComponent } from '../helpers';
import { APP_COLOR, WHITE } from './appColors';
import { ZINDEX } from './commonStyles';
import { moderateScale } from './screenScale';
import { TOLVEK_TEXT } from './texts/tolvekText';
import { TolvekIconView } from './TolvekIconView';

export interface BusyLayerArgs {
  animatedValue?: Animated.Value | Animated.AnimatedInterpolation<number> | number;
  styles?: StyleProp<ViewStyle>;
  type?: string;
  pointerEvents?: 'none' | 'auto' | 'box-none' | 'box-only';
  indicatorColor?: string;
}

// An animated value passes through, a number is used as it is, anything else shows fully.
function layerOpacity(value: BusyLayerArgs['animatedValue']) {
  // Numbers are tested first so that 0 stays a real opacity and is not taken for a missing value.
  if (typeof value === 'number') return value;
  // Animated values and interpolations both carry an interpolate method, so its presence tells
  // them from undefined.
  const animated =
    typeof (value as { interpolate?: unknown } | undefined)?.interpolate === 'function';
  return animated ? value : 1;
}

// A busy layer over its parent: the bouncing logo for "zav", else the platform spinner.
export function showIndicator({
  animatedValue,
  styles: layerStyles,
  type = 'large',
  pointerEvents = 'none',
  indicatorColor = WHITE,
}: BusyLayerArgs = {}) {
  const label = TOLVEK_TEXT().ACCESSIBILITY.BUSY_INDICATOR;
  // A type other than "zav" or "small" falls back to the large spinner.
  const content =
    type === 'zav' ? (
      <View role="progressbar" aria-label={label}>
        <TolvekIconView size={moderateScale(120)} style={styles.logo} />
      </View>
    ) : (
      <BusySpinner
        size={type === 'small' ? 'small' : 'large'}
        color={indicatorColor}
        aria-label={label}
      />
    );
  // Later styles win: layerStyles can replace the background or the position, but an opacity in it
  // is overridden by the one computed from animatedValue.
  return (
    <Animated.View
      testID="busy-layer"
      pointerEvents={pointerEvents}
      style={[styles.layer, { [ZINDEX]: 1 }, layerStyles, { opacity: layerOpacity(animatedValue) }]}
    >
      {content}
    </Animated.View>
  );
}

export interface LoadMoreIndicatorProps {
  style?: StyleProp<ViewStyle>;
}

// The last row of a list while more items are to come.
export class LoadMoreIndicator extends SafeMountPureComponent<LoadMoreIndicatorProps> {
  override render() {
    // The layer is absolutely positioned and adds no height, so the row's own 48 points make the
    // room for it.
    return (
      <View style={[styles.loadMoreRow, this.props.style]}>
        {showIndicator({
          animatedValue: 1,
          styles: styles.loadMoreLayer,
          indicatorColor: '#00000099',
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: APP_COLOR.indicatorBackground,
    justifyContent: 'center',
    alignItems: 'center',
  },
  logo: { opacity: 0.85 },
  loadMoreRow: { height: 48, marginVertical: 4, justifyContent: 'center', alignItems: 'center' },
  loadMoreLayer: { backgroundColor: 'transparent', transform: [{ scale: 0.85 }] },
});
