/*
 * Wraps a LocationItem and a square map thumbnail in one touchable row with a shadow. A press
 * anywhere on it reports the location through onSelectLocation, and without that callback does
 * nothing.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { LocationAttributes } from '../../data/stores/LocationStateStore';
import { SafeMountComponent } from '../../helpers';
import { APP_COLOR } from '../appColors';
import { PLACE_HOLDERS } from '../appImages';
import { ImageView } from '../ImageView';
import { ShadowView } from '../ShadowView';
import { LOCATION_ITEM_TITLE_HEIGHT, LocationItem } from './LocationItem';

export type LocationListItemProps = {
  location: LocationAttributes;
  isLastItem?: boolean;
  onSelectLocation?: (location: LocationAttributes) => void;
  testID?: string;
};

/**
 * The item style is passed to LocationItem, which applies it after its own: borderWidth 0
 * therefore removes that row's hairline, and flex 1 leaves the thumbnail its fixed width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: APP_COLOR.appBackground },
  item: { flex: 1, height: LOCATION_ITEM_TITLE_HEIGHT, borderWidth: 0 },
  thumbnail: {
    width: LOCATION_ITEM_TITLE_HEIGHT,
    height: LOCATION_ITEM_TITLE_HEIGHT,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: APP_COLOR.normalBorder,
  },
});

// One remembered place: its row and the small picture of the map taken when it was picked.
export class LocationListItem extends SafeMountComponent<LocationListItemProps> {
  override render() {
    const { location, isLastItem = false, onSelectLocation, testID } = this.props;
    // Each row draws its top shadow and the last one also its bottom shadow, so neighbouring rows
    // don't put two shadows on the same edge. LocationItem gets no editable prop and so has no
    // touchable of its own to take the press. A null snapShotUri is turned into undefined for
    // ImageView, which also receives the placeholder picture.
    return (
      <ShadowView topShadow bottomShadow={isLastItem}>
        <TouchableOpacity
          testID={testID}
          activeOpacity={0.6}
          onPress={() => onSelectLocation?.(location)}
        >
          <View style={styles.row}>
            <LocationItem location={location} textColor={APP_COLOR.appText} style={styles.item} />
            <ImageView
              source={location.snapShotUri ?? undefined}
              placeholder={PLACE_HOLDERS.MAP_D}
              style={styles.thumbnail}
            />
          </View>
        </TouchableOpacity>
      </ShadowView>
    );
  }
}
