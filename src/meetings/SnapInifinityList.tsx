import type { ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeMountComponent } from '../helpers';
import { BLACK, APP_COLOR } from '../ui/appColors';
import { HapticFeedback } from '../ui/HapticFeedback';
import {
  WHEEL_SIDE_ROWS,
  WheelCenterRow,
  WheelJumpOffset,
  WheelSnapOffset,
  WheelStartOffset,
  WheelStartRow,
} from './dateTimeWheels';

export interface SnapInifinityListProps {
  data: string[];
  initIndex: number;
  itemHeight: number;
  renderItem: (item: string, row: number) => ReactNode;
  changeIndexFn: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  // What the wheel chooses, for screen readers; the wheel takes the keyboard's focus to scroll.
  label?: string;
}

// After a scroll comes to rest (or no event came for this long, where the platform sends no
// momentum end) the wheel lines up with a row and moves back into its middle copy.
const SETTLE_DELAY_MS = 150;

// An endless wheel: the data three times over, snapping to rows; each new centre row ticks and
// reports its index in the data.
export class SnapInifinityList extends SafeMountComponent<SnapInifinityListProps> {
  // The centre row at rest on start, so positioning the wheel reports nothing.
  curCenterIndex = WheelStartRow(this.props.data.length, this.props.initIndex);
  private scrollView: ScrollView | null = null;
  private viewHeight = 0;
  private offset = 0;
  private positioned = false;
  private settleTimer?: ReturnType<typeof setTimeout>;

  override componentWillUnmount(): void {
    clearTimeout(this.settleTimer);
  }

  private readonly onLayout = (height: number) => {
    this.viewHeight = height;
    if (this.positioned) return;
    this.positioned = true;
    const { data, initIndex, itemHeight } = this.props;
    this.offset = WheelStartOffset(data.length, initIndex, itemHeight);
    this.scrollView?.scrollTo({ y: this.offset, animated: false });
  };

  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!this.positioned) return;
    this.offset = event.nativeEvent.contentOffset.y;
    const { data, itemHeight, changeIndexFn } = this.props;
    const row = WheelCenterRow(this.offset, itemHeight, this.viewHeight || 7 * itemHeight);
    if (row !== this.curCenterIndex) {
      this.curCenterIndex = row;
      HapticFeedback('selection');
      changeIndexFn(((row % data.length) + data.length) % data.length);
    }
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(this.settle, SETTLE_DELAY_MS);
  };

  // The jump keeps the same data index in the centre, so it reports nothing.
  private readonly settle = () => {
    clearTimeout(this.settleTimer);
    if (!this.mounted) return;
    const { data, itemHeight } = this.props;
    const snapped = WheelSnapOffset(this.offset, itemHeight);
    const jumped = WheelJumpOffset(snapped, data.length, itemHeight);
    const target = jumped ?? snapped;
    if (jumped !== undefined) this.curCenterIndex += (jumped - snapped) / itemHeight;
    if (target === this.offset) return;
    this.offset = target;
    this.scrollView?.scrollTo({ y: target, animated: false });
  };

  override render() {
    const { data, itemHeight, renderItem, style, testID, label } = this.props;
    const rows = [...data, ...data, ...data];
    const band = [styles.band, { height: WHEEL_SIDE_ROWS * itemHeight }];
    return (
      <View
        style={style}
        onLayout={(event) => this.onLayout(event.nativeEvent.layout.height)}
        testID={testID}
      >
        <ScrollView
          ref={(view) => {
            this.scrollView = view;
          }}
          testID={testID ? `${testID}-scroll` : undefined}
          focusable
          accessibilityLabel={label}
          snapToInterval={itemHeight}
          decelerationRate={0}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={64}
          onScroll={this.onScroll}
          onMomentumScrollEnd={this.settle}
        >
          {rows.map((item, row) => (
            <View key={`SnapInifinityList${row}`} style={{ height: itemHeight }}>
              {renderItem(item, row)}
            </View>
          ))}
        </ScrollView>
        <View pointerEvents="none" style={[band, styles.top]} />
        <View pointerEvents="none" style={[band, styles.bottom]} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: `${BLACK}55`,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: APP_COLOR.darkBorder,
  },
  top: { top: 0 },
  bottom: { bottom: 0 },
});
