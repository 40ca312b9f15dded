/*
 * Draws places as rows and keeps track of which one is selected. The selection changes in two
 * ways: a tap goes through `select` and is reported to the owner, while the owner calls
 * `selectIndex` through a ref, which reports nothing but can scroll. Both write the same state
 * index, from which `renderRow` marks the row. Scrolling goes through the list reference stored
 * during rendering.
 */
import {
  FlatList,
  StyleSheet,
  TouchableOpacity,
  type FlatListProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { LocationAttributes } from '../../data/stores/LocationStateStore';
import { SafeMountComponent } from '../../helpers';
import { APP_COLOR } from '../appColors';
import { ListView } from '../ListView';
import { QZText } from '../QZText';
import { TOLVEK_TEXT } from '../texts/tolvekText';
import { LOCATION_ITEM_TITLE_HEIGHT, LocationItem } from './LocationItem';

export type SelectLocationFn<T> = (place: T, index: number) => void;

export type SearchedLocationListProps<T extends LocationAttributes> = {
  locationArray?: T[];
  /**
   * Used only to limit how far `selectIndex` scrolls. Left out, it counts as 0 and the wanted row
   * itself becomes the target.
   */
  visibleItemCount?: number;
  onSelectLocation?: SelectLocationFn<T>;
  /**
   * Spread before the list's own props, so it can add settings but not replace those that `render`
   * sets.
   */
  scrollViewProps?: Partial<FlatListProps<T>>;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  scrollEnabled?: boolean;
  bounces?: boolean;
  onContentSizeChange?: () => void;
};

type State = { selectedLocationIndex: number };

const styles = StyleSheet.create({
  row: {
    borderWidth: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: APP_COLOR.lightBorder,
  },
});

// The search results, one fixed-height row each, so the list can jump to any row.
export class SearchedLocationList<T extends LocationAttributes> extends SafeMountComponent<
  SearchedLocationListProps<T>,
  State
> {
  /**
   * -1 means that no row is selected.
   */
  override state: State = { selectedLocationIndex: -1 };
  private list: FlatList<T> | null = null;

  selectIndex(index: number, scroll = false): void {
    // Selecting the current row again does nothing, so it does not scroll back to that row either.
    if (index === this.state.selectedLocationIndex) return;
    this.safeSetState({ selectedLocationIndex: index });
    // A negative index clears the selection and has no row to scroll to.
    if (!scroll || index < 0) return;
    const count = this.props.locationArray?.length ?? 0;
    // Keeps the last page full: with 7 rows and 4 visible, index 6 scrolls to row 3. With 2 rows
    // and 4 visible the difference is -2, which the outer `max` raises to 0.
    const row = Math.max(0, Math.min(index, count - (this.props.visibleItemCount ?? 0)));
    this.list?.scrollToIndex({ index: row, animated: true });
  }

  /**
   * Unlike `selectIndex`, a tap never scrolls, and tapping the selected row reports it again.
   */
  private select(place: T, index: number): void {
    this.safeSetState({ selectedLocationIndex: index });
    this.props.onSelectLocation?.(place, index);
  }

  private renderRow = ({ item, index }: { item: T; index: number }) => {
    const row = (
      <LocationItem
        location={item}
        isSelected={index === this.state.selectedLocationIndex}
        style={styles.row}
      />
    );
    if (!this.props.onSelectLocation) return row;
    return (
      <TouchableOpacity
        testID={`searched-location-${index}`}
        activeOpacity={0.6}
        onPress={() => this.select(item, index)}
      >
        {row}
      </TouchableOpacity>
    );
  };

  override render() {
    const { locationArray, scrollViewProps, style, contentContainerStyle } = this.props;
    // Only a missing array shows the message; an empty one is passed on to the list.
    if (!locationArray) return <QZText>{TOLVEK_TEXT().APP_COMMON.MESSAGE.NO_CONTENTS}</QZText>;
    // The data array stays the same when the selection moves, so `extraData` is what makes the
    // list redraw its rows. `getItemLayout` computes a row's offset as height times index, which
    // lets `scrollToIndex` reach rows that have not been drawn yet.
    return (
      <ListView<T>
        {...scrollViewProps}
        data={locationArray}
        extraData={this.state.selectedLocationIndex}
        renderItem={this.renderRow}
        keyExtractor={(_item, index) => `${index}SearchedLocationList`}
        getItemLayout={(_data, index) => ({
          length: LOCATION_ITEM_TITLE_HEIGHT,
          offset: LOCATION_ITEM_TITLE_HEIGHT * index,
          index,
        })}
        showsVerticalScrollIndicator
        scrollEnabled={this.props.scrollEnabled ?? true}
        bounces={this.props.bounces ?? true}
        onContentSizeChange={() => this.props.onContentSizeChange?.()}
        style={style}
        contentContainerStyle={contentContainerStyle}
        setReference={(list) => {
          this.list = list;
        }}
      />
    );
  }
}
