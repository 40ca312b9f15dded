/*
 * Draws a content block that holds a place as a pressable row inside the shared wide frame. The
 * name and address come from a location store filled from the block on each render, while the
 * snapshot picture is taken straight from the block. A tap passes the block itself, not the store,
 * to the host.
 */
import { StyleSheet, View } from 'react-native';
import { LocationStateStore } from '../../data/stores/LocationStateStore';
import { APP_COLOR } from '../../ui/appColors';
import { PLACE_HOLDERS } from '../../ui/appImages';
import { ImageView } from '../../ui/ImageView';
import { LOCATION_ITEM_TITLE_HEIGHT, LocationItem } from '../../ui/map/LocationItem';
import { SafeUpdateComponent } from '../../ui/SafeUpdateComponent';
import { firstBlockImage } from '../blocks/blockTypes';
import {
  commentViewerStyles,
  WideCommentViewerFrame,
  type CommentViewerProps,
} from './commentViewerFrame';

// The place of a comment or of the draft: its name and address beside the map snapshot.
export class LocationCommentViewer extends SafeUpdateComponent<CommentViewerProps> {
  override params = ['contentBlock'];
  override fromUserProfile = false;

  /**
   * Bound once per instance, so every render gives the frame the same handler.
   */
  private readonly press = (): void => {
    this.props.onSelectContentBlock?.(this.props.contentBlock);
  };

  override render() {
    const { contentBlock, backgroundColor } = this.props;
    // The store is empty until the conversion runs, so it must be filled before the label and the
    // item read it.
    const location = new LocationStateStore();
    location.convertFromContentBlock(contentBlock);
    // A place without a name gets an empty label. The item takes the grow style, leaving the
    // snapshot its fixed width at the end of the row.
    return (
      <WideCommentViewerFrame
        backgroundColor={backgroundColor}
        onPress={this.press}
        role="button"
        label={location.locationName ?? ''}
        testID="location-comment-viewer"
      >
        <View style={styles.row}>
          <LocationItem
            location={location}
            textColor={APP_COLOR.appText}
            isSelected={false}
            style={commentViewerStyles.grow}
          />
          <View style={styles.snapshot}>
            <ImageView
              source={firstBlockImage(contentBlock)}
              placeholder={PLACE_HOLDERS.MAP_D}
              style={styles.picture}
            />
          </View>
        </View>
      </WideCommentViewerFrame>
    );
  }
}

/**
 * The 60-point snapshot box loses 4 points of padding on each side, so the picture fills 52 by 52.
 */
const styles = StyleSheet.create({
  row: { height: LOCATION_ITEM_TITLE_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  snapshot: { width: 60, height: 60, padding: 4 },
  picture: {
    flex: 1,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: APP_COLOR.normalBorder,
    borderRadius: 3,
    overflow: 'hidden',
  },
});
