/*
 * Shows the photos of an image block in a full-width swiper, or as small thumbnails while blocks
 * are being reordered. The swiper reports its page into curImageIndex, a plain field, so paging
 * does not render this component again; taps and deletions read the field to know which photo is
 * meant. Outside editing, a tap hands the photo to the selection handler and fades the swiper out
 * until the handler calls back. A deletion changes the block in place, corrects the index, informs
 * the editor and then forces a redraw.
 */
import {
  Animated,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { appWindowSize } from '../../platform/appWindow';
import { USE_NATIVE_DRIVER } from '../../platform/nativeDriver';
import { APP_COLOR } from '../../ui/appColors';
import { PLACE_HOLDERS } from '../../ui/appImages';
import { renderDeleteButton } from '../../ui/commonPieces';
import { ImageView } from '../../ui/ImageView';
import { IncreaseObjectDate } from '../../data/recordTime';
import { SafeUpdateComponent } from '../../ui/SafeUpdateComponent';
import { ShadowView } from '../../ui/ShadowView';
import { TOLVEK_TEXT } from '../../ui/texts/tolvekText';
import { blockImages, isBlockStore, type BlockViewProps } from './blockTypes';
import { ImageSwiper } from './ImageSwiper';

const SCREEN_WIDTH = appWindowSize().width;
const FADE_DURATION = 300;
const THUMBNAIL_SIZE = 84;

// Takes the photo at `index` out of a block the editor owns: out of both of its lists, which
// run in parallel for new photos, and marks the block changed, so the removal is saved.
export function RemoveBlockImage(block: BlockViewProps['contentBlock'], index: number): boolean {
  // A cached record is refused, and false tells the caller that nothing was changed.
  if (!isBlockStore(block)) return false;
  const count = blockImages(block).length;
  // The last remaining photo cannot be removed here: with a count of 1, even index 0 returns
  // false, so the block does not end up without images.
  if (index < 0 || index >= count || count < 2) return false;
  // filter builds a new array because blockImages hands out filePaths itself, and a splice would
  // alter a list already given to a view. Removing index 1 from [a, b, c] leaves [a, c], and the
  // same position is then dropped from urls when that list has entries.
  if (block.filePaths.length > 0) block.filePaths = block.filePaths.filter((_, i) => i !== index);
  if (Array.isArray(block.urls) && block.urls.length > 0) {
    block.urls = block.urls.filter((_, i) => i !== index);
  }
  block.changed = true;
  IncreaseObjectDate(block);
  return true;
}

// An IMAGE block: a square pager of its photos, a row of thumbnails while reordering.
export class ContentBlokImagePresenter extends SafeUpdateComponent<BlockViewProps> {
  override params = ['contentBlock'];
  override fromUserProfile = false;
  readonly imageOpacityAnimatedValue = new Animated.Value(1);
  curImageIndex = 0;
  swiper: ImageSwiper | null = null;

  /**
   * Each fade starts from the current opacity and replaces a fade still running, so closing the
   * gallery at 0.4 continues from 0.4 up to 1.
   */
  private fadeSwiper(toValue: number): void {
    Animated.timing(this.imageOpacityAnimatedValue, {
      toValue,
      duration: FADE_DURATION,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }

  private readonly onCloseImageGallery = (): void => this.fadeSwiper(1);

  private readonly selectPage = (): void => {
    const { onSelectContentBlock, contentBlock, isEditing } = this.props;
    if (typeof onSelectContentBlock !== 'function') return;
    // While editing, the handler gets the page index alone and the swiper stays visible.
    if (isEditing) {
      onSelectContentBlock(contentBlock, { curImageIndex: this.curImageIndex });
      return;
    }
    // The handler must call onCloseImageGalleryFn when it is done, since nothing else here brings
    // the opacity back to 1.
    onSelectContentBlock(contentBlock, {
      curImageIndex: this.curImageIndex,
      swiperRef: this.swiper,
      onCloseImageGalleryFn: this.onCloseImageGallery,
    });
    this.fadeSwiper(0);
  };

  private readonly deleteShownImage = (): void => {
    const block = this.props.contentBlock;
    if (!RemoveBlockImage(block, this.curImageIndex)) return;
    // With three photos and index 2 shown, two are left and the index becomes 1; with index 0
    // shown it stays 0 and the next photo moves into view. At least one photo remains after a
    // successful removal, so the result is not negative.
    this.curImageIndex = Math.min(this.curImageIndex, blockImages(block).length - 1);
    if (isBlockStore(block)) this.props.onBlockChangedFn?.(block);
    // The block is still the same object in the props, so the redraw is requested explicitly.
    this.forceUpdate();
  };

  private renderPage = (image: string, index: number) => (
    <TouchableWithoutFeedback
      testID={`block-image-page-${index}`}
      onPressIn={() => this.props.onPressInContentBlock?.()}
      onPress={this.selectPage}
    >
      <View style={styles.page}>
        <ImageView source={image} placeholder={PLACE_HOLDERS.IMAGE_L} resizeMode="cover" />
      </View>
    </TouchableWithoutFeedback>
  );

  private renderThumbnails(images: string[]) {
    return (
      <View style={styles.thumbnails}>
        {images.map((image, index) => (
          <View key={`${index}_${image}`} style={styles.thumbnail}>
            <ImageView source={image} placeholder={PLACE_HOLDERS.IMAGE_L} resizeMode="cover" />
          </View>
        ))}
      </View>
    );
  }

  override render() {
    const block = this.props.contentBlock;
    const { isEditing, isReordering, commonStyle, activeTransform, renderDeleteButtonFn } =
      this.props;
    const images = blockImages(block);
    // The list can shrink between renders: index 3 becomes 1 when two photos are left. The inner
    // maximum keeps the index at 0 for an empty list.
    this.curImageIndex = Math.min(this.curImageIndex, Math.max(images.length - 1, 0));
    // This branch has no swiper, so the ref is set to null, but curImageIndex survives and opens
    // the same page when reordering ends.
    if (isReordering) {
      return (
        <Animated.View
          testID={`block-image-${block.id}`}
          style={[styles.reorderBox, commonStyle, activeTransform]}
        >
          {this.renderThumbnails(images)}
          {renderDeleteButtonFn?.({ top: -10, right: -10 })}
        </Animated.View>
      );
    }
    // The animated opacity wraps the swiper alone, leaving the delete button outside the fade.
    // That button needs more than one photo, matching the refusal in RemoveBlockImage.
    return (
      <ShadowView
        topShadow
        bottomShadow
        style={[styles.block, commonStyle, activeTransform as StyleProp<ViewStyle>]}
      >
        <Animated.View
          testID={`block-image-${block.id}`}
          style={{ opacity: this.imageOpacityAnimatedValue }}
        >
          <ImageSwiper
            ref={(swiper) => {
              this.swiper = swiper;
            }}
            images={images}
            size={SCREEN_WIDTH}
            initialIndex={this.curImageIndex}
            onIndexChanged={(index) => {
              this.curImageIndex = index;
            }}
            renderPage={this.renderPage}
          />
        </Animated.View>
        {isEditing && images.length > 1
          ? renderDeleteButton({
              deleteFn: this.deleteShownImage,
              offset: { top: 8, right: 8 },
              testID: `block-image-delete-${block.id}`,
              label: TOLVEK_TEXT().APP_COMMON.TITLE.DELETE_IMAGE,
            })
          : null}
      </ShadowView>
    );
  }
}

const styles = StyleSheet.create({
  block: { marginTop: 10, width: SCREEN_WIDTH, height: SCREEN_WIDTH },
  page: {
    width: SCREEN_WIDTH,
    height: SCREEN_WIDTH,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: APP_COLOR.superLightBorder,
  },
  reorderBox: {
    marginTop: 10,
    marginHorizontal: 10,
    height: 108,
    padding: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: APP_COLOR.normalBorder,
    borderRadius: 2,
    backgroundColor: APP_COLOR.appBackground,
  },
  thumbnails: { flexDirection: 'row', overflow: 'hidden' },
  thumbnail: {
    width: THUMBNAIL_SIZE,
    height: THUMBNAIL_SIZE,
    marginRight: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: APP_COLOR.normalBorder,
    borderRadius: 2,
    overflow: 'hidden',
  },
});
