import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeMountComponent } from '../helpers';
import { lightBottomBorder } from '../ui/commonStyles';
import { MoveButtons } from '../ui/MoveButtons';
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
            <MoveButtons
              position={position}
              count={this.state.order.length}
              onMove={(step) => this.move(position, step)}
              testIDOf={(direction) => `item-order-${direction}-${position}`}
              style={styles.moves}
            />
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
  moves: { flexDirection: 'row' },
});
