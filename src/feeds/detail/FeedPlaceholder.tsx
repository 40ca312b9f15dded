import {
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeMountComponent } from '../../helpers';
import { APP_COLOR } from '../../ui/appColors';
import { PlaceholderPulse } from '../../ui/PlaceholderPulse';
import { GetRandomWidth } from '../../ui/randomWidth';
import { SkeletonLine } from '../../ui/skeletonPieces';

export interface FeedPlaceholderProps {
  /**
   * Read only in the constructor, with 24 lines if it is left out.
   */
  lineCount?: number;
  lineHeight?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
}

// The skeleton of a feed's body: fading lines of random widths, drawn once.
export class FeedPlaceholder extends SafeMountComponent<FeedPlaceholderProps> {
  private readonly widths: string[];

  /**
   * The widths are drawn here and not in render(), so that a line can't change its length while it
   * is on screen.
   */
  constructor(props: FeedPlaceholderProps) {
    super(props);
    this.widths = Array.from({ length: props.lineCount ?? 24 }, () => GetRandomWidth(40, 50));
  }

  /**
   * Later props, style and height included, have no effect on a mounted skeleton; it takes a new
   * `key` or a remount to show them.
   */
  override shouldComponentUpdate(): boolean {
    return false;
  }

  /**
   * The gap above a line follows its height: 16 gives a margin of 14.
   */
  override render() {
    const { lineHeight = 16, height, style } = this.props;
    return (
      <View
        style={[styles.box, height !== undefined ? { height } : null, style]}
        testID="feed-placeholder"
      >
        <PlaceholderPulse>
          {this.widths.map((width, index) => (
            <SkeletonLine
              key={index}
              width={width as DimensionValue}
              textSize={lineHeight}
              style={{ marginLeft: 12, marginTop: lineHeight - 2 }}
            />
          ))}
        </PlaceholderPulse>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, overflow: 'hidden', backgroundColor: APP_COLOR.appBackground },
});
