/*
 * Draws a map block as a picture with a place bar laid over its bottom edge. readAttributes turns
 * the block into a LocationStateStore, which the base class keeps and renews, and render hands it
 * to LocationItem. While reordering, the block shrinks to little more than the bar, with a small
 * snapshot at its right; taps are off then, but the delete button sits outside the touchable and
 * still works.
 */
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';
import { appWindowSize } from '../../platform/appWindow';
import { LocationStateStore } from '../../data/stores/LocationStateStore';
import { APP_COLOR } from '../../ui/appColors';
import { PLACE_HOLDERS } from '../../ui/appImages';
import { ImageView } from '../../ui/ImageView';
import { LOCATION_ITEM_TITLE_HEIGHT, LocationItem } from '../../ui/map/LocationItem';
import { AttributedBlockPresenter } from './AttributedBlockPresenter';
import { firstBlockImage, type DisplayBlock } from './blockTypes';

const SCREEN_WIDTH = appWindowSize().width;
/**
 * At a width of 400 the block is 256 high. The width is read once at module load, so the height
 * stays fixed afterwards.
 */
const BLOCK_HEIGHT = 0.64 * SCREEN_WIDTH;
const REORDERING_HEIGHT = LOCATION_ITEM_TITLE_HEIGHT + 8;

// A MAP block: the snapshot taken when the place was picked, under a bar with the place.
export class ContentBlockMapPresenter extends AttributedBlockPresenter<LocationStateStore> {
  /**
   * Runs inside the base constructor, so it can't rely on instance fields. The store is new on
   * each read, and the writes below land on it rather than on the block.
   */
  readAttributes(block: DisplayBlock): LocationStateStore {
    const location = new LocationStateStore();
    location.convertFromContentBlock(block);
    // Without a place name the address takes the name line.
    if (!location.locationName && location.address1) {
      // The address is copied before it is cleared. With no name and an address1 of "Pier 3", the
      // name becomes "Pier 3" and address1 undefined, so the same text doesn't stand in both.
      location.locationName = location.address1;
      location.address1 = undefined;
    }
    return location;
  }

  get location(): LocationStateStore {
    return this.attributes;
  }

  override render() {
    const { contentBlock: block, isReordering, commonStyle, activeTransform } = this.props;
    const { onPressInContentBlock, onSelectContentBlock, renderDeleteButtonFn } = this.props;
    // A block without a picture falls back to the placeholder as its source.
    const snapshot = firstBlockImage(block);
    return (
      <Animated.View
        style={[
          styles.block,
          isReordering ? styles.reordering : null,
          commonStyle,
          activeTransform,
        ]}
      >
        <TouchableOpacity
          testID={`block-map-${block.id}`}
          activeOpacity={0.5}
          disabled={isReordering}
          onPressIn={() => onPressInContentBlock?.()}
          onPress={() => onSelectContentBlock?.(block)}
          style={styles.touchable}
        >
          <View style={isReordering ? styles.reorderSnapshot : styles.snapshot}>
            <ImageView
              source={snapshot ?? PLACE_HOLDERS.MAP_L}
              placeholder={PLACE_HOLDERS.MAP_L}
              resizeMode="cover"
            />
          </View>
          <View style={[styles.bar, isReordering ? styles.reorderBar : null]}>
            <LocationItem location={this.location} textColor={APP_COLOR.appText} />
          </View>
        </TouchableOpacity>
        {renderDeleteButtonFn?.({ top: 0, right: 0 })}
      </Animated.View>
    );
  }
}

/**
 * The reorder bar's right offset of 68 equals the small snapshot's width, so the bar ends where
 * the snapshot begins; the two have to change together. The CC suffix gives the bar an opacity of
 * 0.8 and needs appBackground to be a six-digit hex colour.
 */
const styles = StyleSheet.create({
  block: {
    marginTop: 10,
    height: BLOCK_HEIGHT,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: APP_COLOR.lightBorder,
    marginHorizontal: -1,
  },
  reordering: {
    height: REORDERING_HEIGHT,
    marginHorizontal: 10,
    borderRadius: 2,
    borderColor: APP_COLOR.normalBorder,
    backgroundColor: APP_COLOR.appBackground,
  },
  touchable: { flex: 1 },
  snapshot: { width: SCREEN_WIDTH, height: BLOCK_HEIGHT - 1 },
  reorderSnapshot: {
    position: 'absolute',
    right: 0,
    width: 68,
    height: 62,
    padding: 8,
    paddingBottom: 3,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: APP_COLOR.normalBorder,
  },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: LOCATION_ITEM_TITLE_HEIGHT,
    backgroundColor: `${APP_COLOR.appBackground}CC`,
  },
  reorderBar: { bottom: 6, right: 68, backgroundColor: APP_COLOR.appBackground },
});
