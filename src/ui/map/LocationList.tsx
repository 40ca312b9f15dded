/*
 * Shows places in the order given and reports which one was pressed, together with its position.
 * Rows are drawn by LocationListItem, whose press callback carries the place, and this list adds
 * the index. When there is no list at all, a text message takes its place.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import type { LocationAttributes } from '../../data/stores/LocationStateStore';
import { SafeMountComponent } from '../../helpers';
import { ListView } from '../ListView';
import { QZText } from '../QZText';
import { TOLVEK_TEXT } from '../texts/tolvekText';
import { LocationListItem } from './LocationListItem';

export type LocationListProps = {
  locationList?: LocationAttributes[];
  onSelectLocation?: (location: LocationAttributes, index: number) => void;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

// The club's remembered places, newest first.
export class LocationList extends SafeMountComponent<LocationListProps> {
  /**
   * A field rather than a method, so the list gets the same function on every render; it reads the
   * props when it runs. For three places, index 2 is the last item.
   */
  private renderRow = ({ item, index }: { item: LocationAttributes; index: number }) => (
    <LocationListItem
      testID={`location-list-${index}`}
      location={item}
      isLastItem={index === (this.props.locationList?.length ?? 0) - 1}
      onSelectLocation={(location) => this.props.onSelectLocation?.(location, index)}
    />
  );

  override render() {
    const { locationList, style, contentContainerStyle } = this.props;
    // Tests for a missing list only. An empty array goes on to ListView with no rows.
    if (!locationList) return <QZText>{TOLVEK_TEXT().APP_COMMON.MESSAGE.NO_CONTENTS}</QZText>;
    // Keys are built from the index, so the same place appearing twice can't cause a duplicate
    // key.
    return (
      <ListView<LocationAttributes>
        data={locationList}
        renderItem={this.renderRow}
        keyExtractor={(_item, index) => `${index}LocationList`}
        showsVerticalScrollIndicator
        style={style}
        contentContainerStyle={contentContainerStyle}
      />
    );
  }
}
