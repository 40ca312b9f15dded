/*
 * Draws a post's blocks and turns taps, typing and picker answers into calls on one
 * ContentsEditingModel, which holds the blocks and their order. When the model reports a change,
 * redraw bumps a version in the state, so the lists draw again. In editing mode a FlatList shows
 * the model's editing blocks; in reorder mode a ScrollView shows its reordering blocks, and
 * leaving that mode applies or drops the new order. Photos, places and links arrive after a picker
 * or dialog, so those callbacks check that the editor is still mounted before they touch the
 * model. Sizes and offsets for scrolling are plain fields, because no drawing depends on them.
 */
import {
  Animated,
  FlatList,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { ContentBlockStateStore } from '../../data/stores/ContentBlockStateStore';
import type { LinkStateStore } from '../../data/stores/LinkStateStore';
import { LocationStateStore, type LocationAttributes } from '../../data/stores/LocationStateStore';
import { SafeMountComponent } from '../../helpers';
import { APP_COLOR } from '../../ui/appColors';
import type { ContentSize } from '../../ui/AutoGrowTextInput';
import { LoadImageFromCamera, LoadImageFromPicker, type PickedImage } from '../../ui/imagePicker';
import { KeyboardSpacer } from '../../ui/KeyboardSpacer';
import { MoveButtons } from '../../ui/MoveButtons';
import { getIPhoneXBottomSpace } from '../../ui/notchInsets';
import { cancelMenuItemBlock, showPopupMenu } from '../../ui/showPopupMenu';
import { type PopupMenuBlock } from '../../ui/popupMenuBlocks';
import type { NavigationHandle } from '../../ui/rootNavigation';
import { TOLVEK_TEXT } from '../../ui/texts/tolvekText';
import { MoreThickText } from '../../ui/textStyles';
import { isBlockStore, type DisplayBlock, type SelectOptions } from '../blocks/blockTypes';
import { ContentBlockPresenter } from '../blocks/ContentBlockPresenter';
import ContentBlockCreatorBar, { type ContentBlockKind } from '../ContentBlockCreatorBar';
import { showLinkCreatorBox } from '../showLinkCreatorBox';
import { ContentsEditingModel, MAX_BLOCK_IMAGES } from './ContentsEditingModel';

/**
 * Calling it with null or nothing counts as a cancel: the editor returns before it changes any
 * block.
 */
export type MapEditorDone = (location?: LocationAttributes | null) => void;

export interface ContentsEditorProps {
  contentBlocks: ContentBlockStateStore[];
  navigation: NavigationHandle;
  /**
   * Only an explicit false turns focusing off; leaving it out counts as true. It is read after
   * each update, not just on mount.
   */
  initFocus?: boolean;
  /**
   * Without this function, tapping a place or asking for a new one opens nothing. The block is
   * undefined when a new place is wanted.
   */
  showMapEditorFn?: (block: ContentBlockStateStore | undefined, done: MapEditorDone) => void;
  onChangedContentBlock?: (count: number) => void;
  /**
   * Hears true just before the model enters reorder mode and false just before it leaves. The
   * class has a method of the same name, which does the switching.
   */
  changeContentBlockOrderFn?: (reordering: boolean) => void;
}

interface State {
  isReorderingItems: boolean;
  // Bumped for every change, so the rows draw again.
  version: number;
}

interface TextComposer {
  focus(): void;
}

/**
 * In milliseconds, and for leaving only: entering sets the animated value to 1 at once.
 */
const LEAVE_REORDER_DURATION = 250;
const KEEP_IN_VIEW_MARGIN = 18;

// Edits the ordered blocks of one post: text, photo sets, places and links. New blocks go in
// at the text being written; a block's menu or editor opens when it is tapped; reorder mode
// moves blocks with up and down buttons (dragging does not work in every build) and deletes
// them. The host hears the number of blocks the post would have after every change.
export class ContentsEditor extends SafeMountComponent<ContentsEditorProps, State> {
  override state: State = { isReorderingItems: false, version: 0 };
  readonly model: ContentsEditingModel;
  /**
   * Stands at 1 in reorder mode and runs back to 0 after it. The blocks and the creator bar get
   * the same value, so they animate in step.
   */
  readonly reorderingAnimatedValue = new Animated.Value(0);
  private textComposer?: TextComposer;
  /**
   * Null while the reorder view replaces the FlatList, which makes keepInputInView do nothing.
   */
  private list: FlatList<ContentBlockStateStore> | null = null;
  private listHeight = 0;
  private scrollOffset = 0;
  private inputContentHeight = 0;
  /**
   * Keyed by the store object rather than by index, so the model's focused entry can be looked up
   * directly.
   */
  private readonly rowTops = new Map<ContentBlockStateStore, number>();
  /**
   * The block moved last, shown as active in reorder mode. It is cleared on entering and on
   * leaving, so no highlight survives from an earlier round.
   */
  private movedBlock?: ContentBlockStateStore;

  constructor(props: ContentsEditorProps) {
    super(props);
    // The blocks are read from the props here only, so a later contentBlocks prop does not reach
    // the model. The callback reads this.props at each call and so finds the host's current
    // function.
    this.model = new ContentsEditingModel(props.contentBlocks, (count) =>
      this.props.onChangedContentBlock?.(count),
    );
    this.model.selectLastEntry();
  }

  override componentDidMount(): void {
    this.focusAfterUpdate();
  }

  override componentDidUpdate(): void {
    this.focusAfterUpdate();
  }

  private focusAfterUpdate(): void {
    // Runs after every update as well as on mount, so each redraw also gives the focus back to the
    // current text input.
    if (this.props.initFocus !== false) this.focusTextComposer();
  }

  private redraw(): void {
    // The updater form counts from the latest state, so two redraws in one batch take version 4 to
    // 6 and neither is lost.
    this.safeSetState(({ version }) => ({ version: version + 1 }));
  }

  // ---- Operations of the host

  getContentBlocks(): ContentBlockStateStore[] {
    return this.model.getContentBlocks();
  }

  finishCompose(): void {
    this.model.finishCompose();
    this.redraw();
  }

  focusLastTextBlock(): void {
    this.model.selectLastEntry();
    this.redraw();
  }

  focusTextComposer(): void {
    this.textComposer?.focus();
  }

  // Enters reorder mode, or leaves it applying the new order unless told not to; true only
  // when leaving changed the order.
  changeContentBlockOrderFn = (apply = true): boolean => {
    // On the way in, apply has no effect and the answer is always false, since no order has
    // changed yet.
    if (!this.state.isReorderingItems) {
      this.props.changeContentBlockOrderFn?.(true);
      this.model.enterReordering();
      this.movedBlock = undefined;
      this.reorderingAnimatedValue.setValue(1);
      this.safeSetState(({ version }) => ({ isReorderingItems: true, version: version + 1 }));
      return false;
    }
    this.props.changeContentBlockOrderFn?.(false);
    // The model settles the order before the state switches, so the editing list is drawn from the
    // final blocks and the caller gets its answer without waiting for the animation.
    const changed = this.model.leaveReordering(apply);
    this.movedBlock = undefined;
    // Not awaited: the editing list is already back while the value still falls from 1 to 0. The
    // JavaScript driver also allows layout styles to follow the value, which the native driver
    // does not.
    Animated.timing(this.reorderingAnimatedValue, {
      toValue: 0,
      duration: LEAVE_REORDER_DURATION,
      useNativeDriver: false,
    }).start();
    this.safeSetState(({ version }) => ({ isReorderingItems: false, version: version + 1 }));
    return changed;
  };

  // ---- Taps on blocks

  readonly onSelectContentBlock = (block: DisplayBlock, options: SelectOptions = {}): void => {
    // Display blocks that are not stores cannot be edited, so a tap on one is ignored.
    if (!isBlockStore(block)) return;
    this.model.selectBlock(block);
    // The block is already selected at this point; types without a case, such as text, need no
    // menu or dialog.
    switch (block.type) {
      case 'MAP':
        this.editMapContentBlock(block);
        break;
      case 'LINK':
        this.showLinkCreatorFn(block);
        break;
      case 'IMAGE':
        this.showPhotoMenu(block, options);
        break;
      default:
    }
    // Passing update as false skips only the redraw. The selection and any menu or dialog have
    // already happened.
    if (options.update !== false) this.redraw();
  };

  private showPhotoMenu(block: ContentBlockStateStore, options: SelectOptions): void {
    const title = TOLVEK_TEXT().APP_COMMON.TITLE;
    const count = block.filePaths.length;
    const blocks: PopupMenuBlock[] = [];
    // Photos can be added only to a set that has some and is not full. An empty or full set gets
    // just the reorder, delete and cancel entries.
    if (count > 0 && count < MAX_BLOCK_IMAGES) {
      // Called when an entry is pressed, before the picker opens, so the model knows which image
      // was on show by the time the new paths arrive.
      const remember = () => this.model.setShownImageIndex(block, options.curImageIndex);
      blocks.push([
        {
          text: title.IMAGE_FROM_PHOTO_ALBUM,
          onPressFn: () => {
            remember();
            // The album may return no more than the room left: with 3 photos in the block, the
            // limit is MAX_BLOCK_IMAGES - 3.
            void this.createPhotoContentBlockFromAlbum(block, MAX_BLOCK_IMAGES - count);
          },
        },
        {
          text: title.IMAGE_FROM_CAMERA,
          onPressFn: () => {
            remember();
            void this.createPhotoContentBlockFromCamera(block);
          },
        },
      ]);
    }
    blocks.push([{ text: title.REORDER, onPressFn: () => this.changeContentBlockOrderFn() }]);
    blocks.push([
      {
        text: title.DELETE_IMAGE,
        textStyle: [MoreThickText, { color: APP_COLOR.appRed }],
        // Removes the whole block with all its photos, not just the image on show.
        onPressFn: () => this.removeContentBlock(block),
      },
    ]);
    blocks.push(cancelMenuItemBlock);
    showPopupMenu(this.props.navigation, { popupMenuItemBlocks: blocks });
  }

  // ---- New blocks and their contents

  readonly createContentBlockFn = (kind: ContentBlockKind): void => {
    // Each call leaves out the block, which asks for a new one; the menu and tap handlers call the
    // same methods with the block to change.
    switch (kind) {
      case 'PHOTO':
        void this.createPhotoContentBlockFromAlbum();
        return;
      case 'CAMERA':
        void this.createPhotoContentBlockFromCamera();
        return;
      case 'MAP':
        this.editMapContentBlock();
        return;
      case 'LINK':
        this.showLinkCreatorFn();
        return;
      default:
    }
  };

  private takePhotos(paths: (string | undefined)[], block?: ContentBlockStateStore): void {
    // The picker may have been open for a long time, and the editor can be gone when it answers.
    if (!this.mounted) return;
    // A false answer from the model means there is nothing new to draw.
    if (!this.model.uploadImage('IMAGE', null, null, paths, block)) return;
    this.redraw();
  }

  async createPhotoContentBlockFromAlbum(
    block?: ContentBlockStateStore,
    maxFiles = MAX_BLOCK_IMAGES,
  ): Promise<void> {
    const picked = await LoadImageFromPicker({ maxFiles });
    if (!picked) return;
    // The picker may answer with a single photo or an array, so one photo is wrapped to give both
    // the same path.
    const photos: PickedImage[] = Array.isArray(picked) ? picked : [picked];
    this.takePhotos(
      photos.map((photo) => photo.path),
      block,
    );
  }

  async createPhotoContentBlockFromCamera(block?: ContentBlockStateStore): Promise<void> {
    const photo = await LoadImageFromCamera();
    if (!photo) return;
    this.takePhotos([photo.path], block);
  }

  editMapContentBlock(block?: ContentBlockStateStore): void {
    const { showMapEditorFn } = this.props;
    if (typeof showMapEditorFn !== 'function') return;
    showMapEditorFn(block, (picked) => {
      if (!picked || !this.mounted) return;
      // The picked attributes pass through a store first, so the block keeps the store's JSON form
      // and the snapshot address is read from the same object.
      const location = new LocationStateStore();
      location.initStateStore(picked);
      const attributes = JSON.stringify(location);
      if (!this.model.uploadImage('MAP', null, attributes, [location.snapShotUri], block)) return;
      // Must follow the upload, so that the last entry is looked up in the list that already
      // includes the place.
      this.model.selectLastEntry();
      this.redraw();
    });
  }

  showLinkCreatorFn(block?: ContentBlockStateStore): void {
    showLinkCreatorBox(this.props.navigation, {
      contentBlock: block,
      closeFn: (link: LinkStateStore) => {
        if (!this.mounted) return;
        // The block gets the link as a JSON string taken at this moment, so later changes to the
        // link store do not reach it through this text.
        this.model.uploadImage('LINK', null, JSON.stringify(link), [link.imageUrl], block);
        this.redraw();
      },
    });
  }

  removeContentBlock(block: ContentBlockStateStore): void {
    if (this.model.removeContentBlock(block)) this.redraw();
  }

  private moveBlock(block: ContentBlockStateStore, step: -1 | 1): void {
    if (!this.model.moveBlock(block, step)) return;
    // Set only after a successful move, so a refused one leaves the highlight where it was.
    this.movedBlock = block;
    this.redraw();
  }

  // ---- Typing

  private readonly onTextValidityChanged = (): void => this.model.notifyCount();

  /**
   * Reports the count without asking for a redraw, so a change inside a block does not make this
   * editor draw all its rows again.
   */
  private readonly onBlockChanged = (): void => this.model.notifyCount();

  private readonly setTextComposer = (input: unknown): void => {
    // A null, as React passes to a callback ref on unmount, becomes undefined, and
    // focusTextComposer then skips the call.
    this.textComposer = (input as TextComposer | undefined) ?? undefined;
  };

  // Keeps the growing input of the focused block in view.
  private readonly onInputSizeChanged = (contentSize: ContentSize): void => {
    // Kept so that onListLayout can repeat the check when the list's height changes but the text
    // does not.
    this.inputContentHeight = contentSize.height;
    this.keepInputInView(contentSize.height);
  };

  private keepInputInView(contentHeight: number): void {
    const focused = this.model.focusedEntry();
    const top = focused ? this.rowTops.get(focused) : undefined;
    // Before the row's first layout, or with no focused entry, there is no position to work from,
    // so the list stays where it is.
    if (!this.list || contentHeight <= 0 || top === undefined) return;
    // With a recorded top of 300, an input 200 high, a list 400 high and the margin of 18, wanted
    // is 118. An offset of 50 moves to 118, while one of 150 stays, because this only ever scrolls
    // further down.
    const wanted = top + contentHeight - this.listHeight + KEEP_IN_VIEW_MARGIN;
    if (wanted > this.scrollOffset) this.list.scrollToOffset({ offset: wanted, animated: false });
  }

  private readonly onListLayout = (event: LayoutChangeEvent): void => {
    // The new height must be stored before the check. A list that shrinks from 400 to 250 raises
    // the wanted offset by 150.
    this.listHeight = event.nativeEvent.layout.height;
    this.keepInputInView(this.inputContentHeight);
  };

  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.scrollOffset = event.nativeEvent.contentOffset.y;
  };

  // ---- Drawing

  private renderBlock(block: ContentBlockStateStore, reordering: boolean) {
    // Both modes draw through this presenter. The moved block is matched by identity and only
    // while reordering, so the editing list never shows an active row.
    return (
      <ContentBlockPresenter
        contentBlock={block}
        isEditing
        isReordering={reordering}
        reorderingAnimatedValue={this.reorderingAnimatedValue}
        focusedOnEditing={block.focused}
        activedOnReordering={reordering && this.movedBlock === block}
        onSelectContentBlock={this.onSelectContentBlock}
        onChangedContentBlock={this.onTextValidityChanged}
        onInputSizeChangedFn={this.onInputSizeChanged}
        setTextComposerRefFn={this.setTextComposer}
        deleteBlockFn={() => this.removeContentBlock(block)}
        onBlockChangedFn={this.onBlockChanged}
      />
    );
  }

  private renderReordering() {
    // Rows are keyed by block id, so React carries each row along with its block when the order
    // changes. MoveButtons gets the position and the count to know where the row stands.
    const blocks = this.model.reorderingBlocks;
    return (
      <ScrollView
        testID="contents-editor-reordering"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        showsVerticalScrollIndicator={false}
      >
        {blocks.map((block, index) => (
          <View key={`${block.id}_ReorderingBlock`} style={styles.reorderRow}>
            <View style={styles.reorderBlock}>{this.renderBlock(block, true)}</View>
            <MoveButtons
              position={index}
              count={blocks.length}
              onMove={(step) => this.moveBlock(block, step)}
              testIDOf={(direction) => `block-move-${direction}-${block.id}`}
              style={styles.moveButtons}
            />
          </View>
        ))}
      </ScrollView>
    );
  }

  private renderEditing() {
    // FlatList skips drawing when its props are unchanged, so extraData carries the version to
    // force the rows to update. Keys here are positions, so a block inserted at index 1 takes over
    // the key of the block that stood there.
    return (
      <FlatList
        testID="contents-editor-list"
        ref={(list) => {
          this.list = list;
        }}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={this.model.editingContentBlocks}
        extraData={this.state.version}
        keyExtractor={(_, index) => `${index}ContentsBlock`}
        removeClippedSubviews={false}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={64}
        onScroll={this.onScroll}
        onLayout={this.onListLayout}
        renderItem={({ item }) => (
          <View
            onLayout={(event) => this.rowTops.set(item, event.nativeEvent.layout.y)}
            testID={`contents-editor-row-${item.id}`}
          >
            {this.renderBlock(item, false)}
          </View>
        )}
      />
    );
  }

  override render() {
    const { isReorderingItems } = this.state;
    // The creator bar stays in both modes and offers reordering only when there are at least two
    // blocks. The bottom inset is left out in reorder mode.
    return (
      <View testID="contents-editor" style={styles.editor}>
        {isReorderingItems ? this.renderReordering() : this.renderEditing()}
        <ContentBlockCreatorBar
          createContentBlockFn={this.createContentBlockFn}
          enableContentBlockOrder={this.model.blocks.length > 1}
          changeContentBlockOrderFn={() => this.changeContentBlockOrderFn()}
          reorderingAnimatedValue={this.reorderingAnimatedValue}
        />
        <KeyboardSpacer />
        {isReorderingItems ? null : <View style={{ height: getIPhoneXBottomSpace() }} />}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  editor: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingBottom: 8 },
  reorderRow: { flexDirection: 'row', alignItems: 'center' },
  reorderBlock: { flex: 1 },
  moveButtons: { width: 40, justifyContent: 'center' },
});
