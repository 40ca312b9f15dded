import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import type { ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeMountComponent } from '../helpers';
import { APP_COLOR } from '../ui/appColors';
import { lightBottomBorder } from '../ui/commonStyles';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { moveIndex } from './reorderIndexes';

export interface ItemOrderProps<T = unknown> {
  srcItems?: readonly T[];
  itemRenderFn?: (item: T) => ReactNode;
  itemStyle?: StyleProp<ViewStyle>;
  changedIndexOrderFn?: (order: number[]) => void;
}

interface State {
  order: number[];
}

// Puts a list into a new order with an up and a down button per row, and reports every new
// order at once as indexes into the items it was given.
export class ItemOrder extends SafeMountComponent<ItemOrderProps, State> {
  private readonly srcItems: readonly unknown[];

  constructor(props: ItemOrderProps) {
    super(props);
    this.srcItems = props.srcItems ?? [];
    this.state = { order: this.srcItems.map((_, index) => index) };
  }

  private move(position: number, step: -1 | 1): void {
    const order = moveIndex(this.state.order, position, step);
    this.safeSetState({ order });
    const report = this.props.changedIndexOrderFn;
    if (typeof report === 'function') report(order);
  }

  private arrow(position: number, step: -1 | 1) {
    const disabled = step < 0 ? position === 0 : position === this.state.order.length - 1;
    const { REORDER } = TOLVEK_TEXT().APP_COMMON.TITLE;
    return (
      <TouchableOpacity
        testID={`item-order-${step < 0 ? 'up' : 'down'}-${position}`}
        accessibilityRole="button"
        accessibilityLabel={`${REORDER} ${step < 0 ? '↑' : '↓'}`}
        disabled={disabled}
        onPress={() => this.move(position, step)}
        style={[styles.arrow, disabled && styles.disabled]}
      >
        <SimpleLineIcons
          name={step < 0 ? 'arrow-up' : 'arrow-down'}
          size={18}
          color={APP_COLOR.appText}
        />
      </TouchableOpacity>
    );
  }

  override render() {
    const draw = this.props.itemRenderFn;
    return (
      <ScrollView
        testID="item-order"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        {this.state.order.map((index, position) => (
          <View
            key={index}
            testID={`item-order-row-${position}`}
            style={[styles.row, lightBottomBorder, this.props.itemStyle]}
          >
            <View style={styles.item} pointerEvents="none">
              {typeof draw === 'function' ? draw(this.srcItems[index]) : null}
            </View>
            {this.arrow(position, -1)}
            {this.arrow(position, 1)}
          </View>
        ))}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  content: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white' },
  item: { flex: 1 },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.3 },
});
