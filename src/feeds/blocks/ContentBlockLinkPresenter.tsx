/*
 * Draws a link block as a picture beside or above its texts, and exports the text part as a
 * function with its own height and selection arguments. The base class holds the LinkStateStore
 * made by readAttributes and renews it when the block changes, so render only reads it. Three
 * layouts follow from isReordering and isBigImage: the reorder row, a tall block with the picture
 * on top, and a small row. Reordering takes precedence over the big picture in every size chosen.
 */
import {
  Animated,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { appWindowSize } from '../../platform/appWindow';
import { LinkStateStore } from '../../data/stores/LinkStateStore';
import { APP_COLOR } from '../../ui/appColors';
import { PLACE_HOLDERS } from '../../ui/appImages';
import { ImageView } from '../../ui/ImageView';
import { QZText } from '../../ui/QZText';
import { ShadowView } from '../../ui/ShadowView';
import {
  appMinSizeText,
  DarkText,
  DefaultS,
  DefaultT,
  LightText,
  MoreDarkText,
  NormalT,
  Small3Text,
  ThinText,
} from '../../ui/textStyles';
import { AttributedBlockPresenter } from './AttributedBlockPresenter';
import { firstBlockImage, type DisplayBlock } from './blockTypes';

export const REORDERING_LINK_BLOCK_HEIGHT = 80;
export const REORDERING_LINK_ITEM_PREVIEW_WIDTH = 104;

/**
 * Measured once when the module loads, so the heights and styles derived from it don't follow a
 * later change of the window.
 */
const SCREEN_WIDTH = appWindowSize().width;
/**
 * At a width of 400 the picture part is 224 high, and with the 92 for the texts the block is 316.
 */
const BIG_IMAGE_HEIGHT = 0.56 * SCREEN_WIDTH;
const BIG_TEXT_HEIGHT = 92;
const SMALL_BLOCK_HEIGHT = 100;

// The text part of a link preview: title, the description when wide, icon and short address.
export function drawLinkItemTitle(
  link: LinkStateStore,
  height:
    number | Animated.Value | Animated.AnimatedInterpolation<number> = REORDERING_LINK_BLOCK_HEIGHT,
  selected = false,
  wide = false,
) {
  // The height may be an animated value, which only an Animated view accepts, so the outer row is
  // one while the inner parts are plain. The title may take two lines when no description follows
  // it, and one when it does.
  return (
    <Animated.View
      style={[
        styles.titleRow,
        { height },
        selected ? { backgroundColor: APP_COLOR.appDGBackground } : null,
      ]}
    >
      <View style={[styles.titleColumn, wide ? styles.wideColumn : null]}>
        <QZText
          numberOfLines={wide ? 1 : 2}
          style={[DefaultS, NormalT, MoreDarkText, styles.title]}
        >
          {link.title ?? ''}
        </QZText>
        {wide ? (
          <QZText numberOfLines={2} style={[Small3Text, ThinText, DarkText, styles.description]}>
            {link.description ?? ''}
          </QZText>
        ) : null}
        <View style={styles.addressRow}>
          {link.iconUrl ? (
            <View style={styles.icon}>
              <ImageView source={link.iconUrl} resizeMode="contain" reloadCount={0} />
            </View>
          ) : null}
          <QZText numberOfLines={1} style={[appMinSizeText, DefaultT, LightText]}>
            {link.shortUrl ?? ''}
          </QZText>
        </View>
      </View>
    </Animated.View>
  );
}

// A LINK block: the page's preview picture and texts, one touchable.
export class ContentBlockLinkPresenter extends AttributedBlockPresenter<LinkStateStore> {
  /**
   * The base constructor calls this before field initialisers of this class would run, so it can't
   * rely on instance fields. A new store for each read keeps values of an earlier block from
   * lingering.
   */
  readAttributes(block: DisplayBlock): LinkStateStore {
    const link = new LinkStateStore();
    link.convertFromContentBlock(block);
    return link;
  }

  get linkState(): LinkStateStore {
    return this.attributes;
  }

  override render() {
    const { contentBlock: block, isReordering, commonStyle, activeTransform } = this.props;
    const { onPressInContentBlock, onSelectContentBlock, renderDeleteButtonFn } = this.props;
    const link = this.linkState;
    // An unset flag counts as small; only an explicit true gives the tall layout.
    const big = link.isBigImage === true;
    const image = firstBlockImage(block);
    // The block has a fixed height, so this has to agree with the picture box and text height
    // chosen below. At a width of 400 the results are 80 while reordering, 316 for a big picture
    // and 100 otherwise.
    const blockHeight = isReordering
      ? REORDERING_LINK_BLOCK_HEIGHT
      : big
        ? BIG_IMAGE_HEIGHT + BIG_TEXT_HEIGHT
        : SMALL_BLOCK_HEIGHT;
    const imageBox = isReordering ? styles.reorderImage : big ? styles.bigImage : styles.smallImage;
    // Only the tall layout gives the texts less than the whole block, 92 of 316 at a width of 400,
    // because the picture stands above them instead of beside them.
    const textHeight = isReordering
      ? REORDERING_LINK_BLOCK_HEIGHT
      : big
        ? BIG_TEXT_HEIGHT
        : SMALL_BLOCK_HEIGHT;
    // The delete button is drawn outside the touchable, so it can still be pressed while
    // reordering disables the touchable. The row direction is dropped only for the tall layout,
    // which stacks its two parts.
    return (
      <ShadowView
        topShadow={!isReordering}
        bottomShadow
        style={[
          styles.block,
          { height: blockHeight },
          isReordering ? styles.reordering : null,
          commonStyle,
          activeTransform as StyleProp<ViewStyle>,
        ]}
      >
        <TouchableOpacity
          testID={`block-link-${block.id}`}
          activeOpacity={0.5}
          disabled={isReordering}
          onPressIn={() => onPressInContentBlock?.()}
          onPress={() => onSelectContentBlock?.(block)}
          style={[styles.touchable, big && !isReordering ? null : styles.row]}
        >
          <View style={imageBox}>
            <ImageView
              source={image ?? PLACE_HOLDERS.LINK_L}
              placeholder={PLACE_HOLDERS.LINK_L}
              resizeMode="cover"
            />
          </View>
          <View style={styles.text}>
            {drawLinkItemTitle(link, textHeight, false, big && !isReordering)}
          </View>
        </TouchableOpacity>
        {renderDeleteButtonFn?.({ top: 0, right: 0 })}
      </ShadowView>
    );
  }
}

/**
 * Each picture box is one unit lower than its share of the block: 79 of 80, 99 of 100, and the big
 * one likewise. The side margin of -1 widens the block past its parent's edges, and the big
 * picture's width is one more than the screen's.
 */
const styles = StyleSheet.create({
  block: {
    marginTop: 10,
    backgroundColor: APP_COLOR.appLGBackground,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: APP_COLOR.lightBorder,
    marginHorizontal: -1,
  },
  reordering: { marginHorizontal: 10, borderRadius: 2, borderColor: APP_COLOR.normalBorder },
  touchable: { flex: 1 },
  row: { flexDirection: 'row' },
  bigImage: { width: SCREEN_WIDTH + 1, height: BIG_IMAGE_HEIGHT - 1, paddingBottom: 6 },
  smallImage: { width: 148, height: 99, paddingBottom: 8 },
  reorderImage: {
    width: REORDERING_LINK_ITEM_PREVIEW_WIDTH,
    height: 79,
    padding: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: APP_COLOR.normalBorder,
  },
  text: { flex: 1 },
  titleRow: { flexDirection: 'row', marginHorizontal: 4 },
  titleColumn: { flex: 1, justifyContent: 'space-between', paddingVertical: 6 },
  wideColumn: { marginHorizontal: 8 },
  title: { lineHeight: 22, textAlign: 'left' },
  description: { lineHeight: 18, textAlign: 'left' },
  addressRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  icon: { width: 14, height: 14, marginRight: 4 },
});
