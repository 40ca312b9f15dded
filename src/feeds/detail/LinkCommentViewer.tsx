/*
 * Draws a content block that holds a link as a pressable row inside the shared wide frame. Each
 * render turns the block into a temporary link store, and the title, the preview address and the
 * spoken label are read from that store. A tap goes the other way: it hands the untouched block
 * from the props to the host.
 */
import { StyleSheet, View } from 'react-native';
import { LinkStateStore } from '../../data/stores/LinkStateStore';
import { APP_COLOR } from '../../ui/appColors';
import { PLACE_HOLDERS } from '../../ui/appImages';
import { ImageView } from '../../ui/ImageView';
import { SafeUpdateComponent } from '../../ui/SafeUpdateComponent';
import {
  drawLinkItemTitle,
  REORDERING_LINK_BLOCK_HEIGHT,
  REORDERING_LINK_ITEM_PREVIEW_WIDTH,
} from '../blocks/ContentBlockLinkPresenter';
import { WideCommentViewerFrame, type CommentViewerProps } from './commentViewerFrame';

// The link of a comment or of the draft: the page's preview picture beside its title.
export class LinkCommentViewer extends SafeUpdateComponent<CommentViewerProps> {
  override params = ['contentBlock'];
  override fromUserProfile = false;

  /**
   * As an arrow field it keeps its `this` when the frame calls it, and it reads the props at tap
   * time, so the host gets the current block.
   */
  private readonly press = (): void => {
    this.props.onSelectContentBlock?.(this.props.contentBlock);
  };

  override render() {
    const { contentBlock, backgroundColor } = this.props;
    // Made anew each render, so no field of an earlier block lingers; the conversion must come
    // before the reads below.
    const link = new LinkStateStore();
    link.convertFromContentBlock(contentBlock);
    // The label falls back to the short address only when the title is null or undefined; an empty
    // title stays the label.
    return (
      <WideCommentViewerFrame
        backgroundColor={backgroundColor}
        onPress={this.press}
        role="link"
        label={link.title ?? link.shortUrl ?? ''}
        testID="link-comment-viewer"
      >
        <View style={styles.row}>
          <ImageView
            source={link.imageUrl ?? undefined}
            placeholder={PLACE_HOLDERS.LINK_D}
            style={styles.preview}
          />
          {drawLinkItemTitle(link, REORDERING_LINK_BLOCK_HEIGHT)}
        </View>
      </WideCommentViewerFrame>
    );
  }
}

/**
 * The row, the preview and the drawn title share one height constant, so they change together.
 */
const styles = StyleSheet.create({
  row: { height: REORDERING_LINK_BLOCK_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  preview: {
    width: REORDERING_LINK_ITEM_PREVIEW_WIDTH,
    height: REORDERING_LINK_BLOCK_HEIGHT,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: APP_COLOR.normalBorder,
    borderRadius: 2,
    overflow: 'hidden',
  },
});
