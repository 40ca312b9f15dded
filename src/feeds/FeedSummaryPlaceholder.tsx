import { StyleSheet, View } from 'react-native';
import { SafeMountComponent } from '../helpers';
import { APP_COLOR } from '../ui/appColors';
import { GetRandomWidth } from '../ui/randomWidth';
import { SkeletonLine, SkeletonMedia } from '../ui/skeletonPieces';
import { summaryRowStyle } from './FeedSummaryPresenter';

const LINE_COUNT = 4;

// The skeleton of a summary row; its line widths are drawn once, as it never redraws.
export class FeedSummaryPlaceholder extends SafeMountComponent {
  /**
   * One width per line, made at construction, so the lines differ from each other but stay put. As
   * the list never changes its order or length, the index is a sound key in render.
   */
  private readonly widths = Array.from({ length: LINE_COUNT }, () => GetRandomWidth(60, 30));

  override shouldComponentUpdate(): boolean {
    return false;
  }

  override render() {
    return (
      <View testID="feed-summary-placeholder" style={styles.row}>
        <SkeletonMedia size={104} style={styles.media} />
        <View style={styles.lines}>
          {this.widths.map((width, index) => (
            <SkeletonLine
              key={index}
              textSize={16}
              width={width as `${number}%`}
              style={index > 0 ? styles.gap : undefined}
            />
          ))}
        </View>
      </View>
    );
  }
}

/**
 * The border is added here only; it is not part of the shared row style.
 */
const styles = StyleSheet.create({
  row: {
    ...summaryRowStyle,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: APP_COLOR.lightBorder,
  },
  media: { margin: 8, marginLeft: 12, marginRight: 12 },
  lines: { flex: 1 },
  gap: { marginTop: 13 },
});
