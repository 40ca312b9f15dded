/*
 * Shows a form for writing or changing a feed and carries its blocks from the editor to a save
 * function and back to the opener. The constructor copies the feed's blocks and hands them to
 * ContentsEditor, which reports block counts through callbacks and is asked for its current blocks
 * when a save starts. The header buttons drive everything else: in reordering mode they accept or
 * drop the new order, otherwise they save or leave. A save runs from rightButtonFn through a state
 * change into saveFeedFn, then send, and ends in close or showFailure. The startedMutate and
 * closed fields keep saves from overlapping and closeFn from running twice.
 */
import { Animated, Keyboard, StyleSheet, View } from 'react-native';
import { DebugLog, ErrorMessage } from '../../data/DebugLog';
import { defaultFeed } from '../../data/defaultRecords';
import type { FeedRecord } from '../../data/recordTypes';
import { ContentBlockStateStore } from '../../data/stores/ContentBlockStateStore';
import { LocationStateStore } from '../../data/stores/LocationStateStore';
import { IsTolvekAdmin, userProfile } from '../../data/stores/UserProfileStore';
import { getCurrentClub, getCurrentClubId } from '../../data/storeFacade';
import { CloneObject, SafeMountComponent } from '../../helpers';
import { USE_NATIVE_DRIVER } from '../../platform/nativeDriver';
import { APP_COLOR, WHITE } from '../../ui/appColors';
import { showIndicator } from '../../ui/busyLayer';
import { showNavgationTitle } from '../../ui/headerPieces';
import { ShowMapViewer } from '../../ui/map/ShowMapViewer';
import type { PickerNavigation } from '../../ui/map/mapViewerTypes';
import { EscapeMarkup } from '../../ui/markup/markupText';
import { NavigationTitleView } from '../../ui/NavigationTitleView';
import { showIPhoneXHeaderBar } from '../../ui/notchInsets';
import { QZTextInput } from '../../ui/QZTextInput';
import { TOLVEK_TEXT } from '../../ui/texts/tolvekText';
import { appTextInputText, DefaultC } from '../../ui/textStyles';
import { Toast } from '../../ui/Toast';
import type { CreateFeed } from '../createFeed';
import { ContentsEditor, type MapEditorDone } from '../editor/ContentsEditor';
import type { UpdateFeed } from '../updateFeed';
import { CopyFeedBlocks } from './copyFeedBlocks';
import { ReadSaveOutcome, type SaveOutcome } from './saveOutcome';

export type EditedBlocks = ContentBlockStateStore[];
// The opener's save functions: the feed operations, or a stand-in of the same shape.
export type CreateFeedFn = CreateFeed;
export type UpdateFeedFn = UpdateFeed;

export interface FeedEditorProps {
  /**
   * Used only when creating; without it send falls back to the current club's id.
   */
  clubId?: number;
  feed?: FeedRecord | null;
  feedType?: string;
  /**
   * An empty string is not the same as leaving it out: empty shows the general feed title, while a
   * missing one lets headerTitle choose between edit and create.
   */
  mainTitle?: string;
  enableFeedTitle?: boolean;
  createFeedFn?: CreateFeedFn;
  updateFeedFn?: UpdateFeedFn;
  /**
   * Leaving without a save, or with nothing to send, passes no createdFeed. The second argument
   * tells whether blocks were changed, and is true from the start for a feed with a negative id.
   */
  closeFn?: (createdFeed?: FeedRecord, isChangedFeedContents?: boolean) => void;
  navigation: PickerNavigation;
}

interface State {
  /**
   * saveFeedFn refuses to run unless this is set, so a save has to come through rightButtonFn.
   */
  saveFeed: boolean;
  feedTitle: string;
  reorderingContents: boolean;
  isEnableToSave: boolean;
}

const OVERLAY_FADE = 200;
const FAILURE_TOAST_DURATION = 4000;

/**
 * Blank text does not count as content, while a block of another type counts even without text. A
 * TEXT block of two spaces plus an IMAGE block therefore gives a count of 1.
 */
function hasContent(block: ContentBlockStateStore): boolean {
  return block.type !== 'TEXT' || (block.text ?? '').trim() !== '';
}

// The screen on which a member writes a feed or changes its blocks. It saves through the
// opener's create or update function and reports back through closeFn, once. A save that is
// refused or fails keeps the screen open with everything written and says why.
export class FeedEditor extends SafeMountComponent<FeedEditorProps, State> {
  readonly feed: FeedRecord;
  readonly contentBlocks: EditedBlocks;
  /**
   * Kept beside the state so that a title change can apply enableRule again without asking the
   * editor for its blocks.
   */
  contentBlockCount: number;
  isChangedFeedContents: boolean;
  /**
   * True from the start of saveFeedFn until finishSaving, which lowers it after success and
   * failure alike, so a failed save can be tried again.
   */
  startedMutate = false;
  /**
   * Runs between 0 (no overlay) and 1 (busy overlay fully shown); only fadeOverlay moves it.
   */
  readonly overlay = new Animated.Value(0);
  editor: ContentsEditor | null = null;
  /**
   * Set once and not lowered again, so an instance that has closed stays closed.
   */
  private closed = false;

  constructor(props: FeedEditorProps) {
    super(props);
    this.feed = props.feed ?? CloneObject(defaultFeed as FeedRecord);
    // A negative id marks a feed the server does not hold yet, so it counts as changed before the
    // first edit.
    this.isChangedFeedContents = this.feed.id < 0;
    this.contentBlocks = CopyFeedBlocks(this.feed);
    this.contentBlockCount = this.contentBlocks.filter(hasContent).length;
    const feedTitle = this.feed.feedTitle ?? '';
    this.state = {
      saveFeed: false,
      feedTitle,
      reorderingContents: false,
      isEnableToSave: this.enableRule(this.contentBlockCount, feedTitle),
    };
  }

  /**
   * Needs at least one block with content, and a title that is not blank where titles are enabled.
   * With count 1 and title "  " the result is false if enableFeedTitle is set and true if not. It
   * reads props, so the constructor may call it only after super.
   */
  private enableRule(count: number, title: string): boolean {
    return count > 0 && (!this.props.enableFeedTitle || title.trim() !== '');
  }

  /**
   * The order of the checks matters: reordering wins over a title given by the opener, and "edit"
   * appears only when there is an update function and no create function.
   */
  private headerTitle(): string {
    const text = TOLVEK_TEXT();
    const { mainTitle, createFeedFn, updateFeedFn } = this.props;
    if (this.state.reorderingContents) return text.FEED.TITLE.REORDER;
    if (typeof mainTitle === 'string') return mainTitle || text.ZAV.TITLE.FEED_TITLE;
    if (!createFeedFn && updateFeedFn) return text.APP_COMMON.TITLE.EDIT;
    return text.FEED.TITLE.CREATE;
  }

  readonly onChangeFeedTitle = (feedTitle: string): void => {
    this.safeSetState({
      feedTitle,
      isEnableToSave: this.enableRule(this.contentBlockCount, feedTitle),
    });
  };

  readonly onEndedTitleEditing = (): void => {
    this.editor?.focusLastTextBlock();
    this.editor?.focusTextComposer();
  };

  readonly onChangedContentBlock = (count: number): void => {
    this.isChangedFeedContents = true;
    this.contentBlockCount = count;
    // The function form takes the title from the state being updated, so a title change still
    // waiting to be applied is not judged by its old value.
    this.safeSetState(({ feedTitle }) => ({ isEnableToSave: this.enableRule(count, feedTitle) }));
  };

  readonly changeContentBlockOrderFn = (reordering: boolean): void => {
    this.safeSetState({ reorderingContents: reordering });
  };

  /**
   * Each call fills a new location store from the block, so the viewer does not work on the block
   * itself. The viewer's answer goes to done as it comes, undefined included.
   */
  readonly showMapEditorFn = (block: ContentBlockStateStore | undefined, done: MapEditorDone) => {
    const location = new LocationStateStore();
    location.convertFromContentBlock(block);
    void ShowMapViewer(this.props.navigation, {
      editLocation: true,
      locationStateStore: location,
      closeFn: (picked) => done(picked as LocationStateStore | undefined),
    });
  };

  private fadeOverlay(toValue: number): void {
    Animated.timing(this.overlay, {
      toValue,
      duration: OVERLAY_FADE,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }

  // Any edit counts, also a text changed without becoming blank or filled, which the editor
  // does not report on its own.
  hasChangedContents(): boolean {
    if (this.isChangedFeedContents) return true;
    return (this.editor?.getContentBlocks() ?? []).some((block) => block.changed);
  }

  private close(createdFeed?: FeedRecord): void {
    if (this.closed) return;
    // Raised before closeFn runs, so a call that comes back here from inside closeFn does nothing.
    this.closed = true;
    this.props.closeFn?.(createdFeed, this.hasChangedContents());
  }

  readonly rightButtonFn = (): void => {
    if (this.state.reorderingContents) {
      // True accepts the new order and false, in leftButtonFn, drops it. Only an accepted order
      // for which the editor returns true marks the feed as changed.
      if (this.editor?.changeContentBlockOrderFn(true)) this.isChangedFeedContents = true;
      return;
    }
    if (!this.state.isEnableToSave || this.startedMutate) return;
    Keyboard.dismiss();
    // Has to come before saveFeedFn reads getContentBlocks, so that text still in the composer can
    // be taken into the blocks first.
    this.editor?.finishCompose();
    this.fadeOverlay(1);
    // The save starts in the callback because saveFeedFn checks state.saveFeed, which is set only
    // once the update is applied. A second press before that can queue a second call, which the
    // startedMutate check in saveFeedFn then stops.
    this.safeSetState({ saveFeed: true }, () => void this.saveFeedFn());
  };

  readonly leftButtonFn = (): void => {
    if (this.state.reorderingContents) {
      this.editor?.changeContentBlockOrderFn(false);
      return;
    }
    // This also works while a save is under way. The later close is then ignored, and a failure is
    // at most logged, without a toast.
    this.close();
  };

  /**
   * Returns undefined when there is nothing to send, which saveFeedFn treats as a plain close and
   * not as a failure. The create function wins if both are given. The administrator flag makes a
   * missing result count as saved.
   */
  private send(blocks: EditedBlocks): Promise<SaveOutcome> | undefined {
    const { createFeedFn, updateFeedFn, feedType = 'USER_FEED' } = this.props;
    const { feedTitle } = this.state;
    if (typeof createFeedFn === 'function') {
      const clubId = this.props.clubId ?? getCurrentClubId();
      if (typeof clubId !== 'number') return Promise.resolve({ saved: false });
      return createFeedFn(clubId, blocks, feedType, feedTitle).then((result) =>
        ReadSaveOutcome(result, 'CreateFeed', IsTolvekAdmin()),
      );
    }
    if (typeof updateFeedFn === 'function' && this.hasChangedContents()) {
      return updateFeedFn(this.feed.id, blocks, feedTitle).then((result) =>
        ReadSaveOutcome(result, 'UpdateFeed', IsTolvekAdmin()),
      );
    }
    return undefined;
  }

  async saveFeedFn(): Promise<void> {
    if (this.startedMutate || !this.state.saveFeed) return;
    // Set before the first await, so a call arriving during the request returns at the check
    // above.
    this.startedMutate = true;
    const blocks = this.editor?.getContentBlocks() ?? [];
    let outcome: SaveOutcome;
    try {
      // Called inside the try so that an error thrown before a promise exists ends as a failed
      // save too, as a rejected promise does.
      const sending = this.send(blocks);
      if (!sending) {
        this.finishSaving();
        this.close();
        return;
      }
      outcome = await sending;
    } catch (error) {
      DebugLog('feed save failed', ErrorMessage(error));
      outcome = { saved: false };
    }
    // Comes before the outcome is looked at: the overlay has to go and the button has to work
    // again when the screen stays open after a failure.
    this.finishSaving();
    if (!outcome.saved) {
      this.showFailure(outcome.reason);
      return;
    }
    if (typeof this.props.createFeedFn === 'function') {
      // After a create, the reference is first cleared and then set to the current club; an update
      // skips this.
      userProfile.forceUpdateItemPresenterReference(null);
      const club = getCurrentClub();
      if (club) userProfile.forceUpdateItemPresenterReference(club);
    }
    this.close(outcome.createdFeed);
  }

  private finishSaving(): void {
    this.startedMutate = false;
    this.fadeOverlay(0);
    this.safeSetState({ saveFeed: false });
  }

  // The text table's words only: the server's reason for a refusal goes to the log.
  private showFailure(reason?: string): void {
    // Logged before the closed check, so a refusal is recorded even when the member has already
    // left.
    if (reason) DebugLog('feed save refused', reason);
    if (this.closed) return;
    const texts = TOLVEK_TEXT();
    const failed = texts.FEED.MESSAGE.SAVE_FAILED;
    // A reason means the server answered, so only the general failure text is shown. Without one,
    // a second line about the network is added.
    const message = reason ? failed : `${failed}\n${texts.APP_COMMON.MESSAGE.NETWORK_ERROR}`;
    Toast.show({ mode: 'ERROR', message: EscapeMarkup(message), duration: FAILURE_TOAST_DURATION });
  }

  private renderTitleEditor() {
    if (!this.props.enableFeedTitle) return null;
    return (
      <View style={styles.titleRow}>
        <QZTextInput
          testID="feed-title-input"
          value={this.state.feedTitle}
          placeholder={TOLVEK_TEXT().FEED.TITLE.TITLE_PLACEHOLDER}
          placeholderTextColor={APP_COLOR.appPlaceholderText}
          onChangeText={this.onChangeFeedTitle}
          onSubmitEditing={this.onEndedTitleEditing}
          autoFocus
          clearButtonMode="while-editing"
          style={[appTextInputText, DefaultC, styles.titleInput]}
        />
      </View>
    );
  }

  override render() {
    const { enableFeedTitle, navigation } = this.props;
    return (
      <View testID="feed-editor" style={styles.screen}>
        {showIPhoneXHeaderBar()}
        {showNavgationTitle({
          title: <NavigationTitleView navigation={navigation} mainTitle={this.headerTitle()} />,
          leftIconName: 'cancel',
          leftButtonFn: this.leftButtonFn,
          rightIconName: 'check',
          rightButtonFn: this.rightButtonFn,
          rightButtonEnabled: this.state.isEnableToSave,
        })}
        {this.renderTitleEditor()}
        <ContentsEditor
          ref={(editor) => {
            // React passes null on unmount, and also around each update because this function is
            // new at every render. Code using the editor therefore has to allow for null.
            this.editor = editor;
          }}
          navigation={navigation}
          contentBlocks={this.contentBlocks}
          initFocus={!enableFeedTitle}
          showMapEditorFn={this.showMapEditorFn}
          onChangedContentBlock={this.onChangedContentBlock}
          changeContentBlockOrderFn={this.changeContentBlockOrderFn}
        />
        {showIndicator({ animatedValue: this.overlay, styles: styles.overlay })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  titleRow: {
    height: 40,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: APP_COLOR.lightBorder,
  },
  titleInput: { height: 40 },
  overlay: { backgroundColor: `${APP_COLOR.appText}33` },
});
