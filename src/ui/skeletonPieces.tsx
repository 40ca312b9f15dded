import { StyleSheet, View, type DimensionValue, type ViewStyle } from 'react-native';
import { APP_COLOR } from './appColors';

// Grey shapes that stand in for content while it loads; screens pulse them in PlaceholderPulse.

const styles = StyleSheet.create({
  piece: { backgroundColor: APP_COLOR.placeholderBackground },
});

export function SkeletonMedia({ size, style }: { size: number; style?: ViewStyle }) {
  return <View style={[styles.piece, { width: size, height: size, borderRadius: 4 }, style]} />;
}

// One text line of the given text size and width.
export function SkeletonLine(props: {
  textSize: number;
  width: DimensionValue;
  style?: ViewStyle;
}) {
  const { textSize, width, style } = props;
  return <View style={[styles.piece, { height: textSize, width, borderRadius: 3 }, style]} />;
}
