/*
 * Keeps a draft comment from the first picked attachment to the end of its send, for screens that
 * extend the class here. A draft without files goes to the send function within the press; one
 * whose first path is filled sets saveComment and leaves later, when no send or upload is under
 * way. The draft is changed in place, which React cannot notice, so a change to it needs an
 * explicit redraw. renderCommentComposerBar must have run before a send, because it stores the
 * function that createCommentFn calls.
 */
import { Animated, Platform, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { appWindowSize } from '../platform/appWindow';
import { DebugLog, ErrorMessage } from '../data/DebugLog';
import { ContentBlockStateStore } from '../data/stores/ContentBlockStateStore';
import { LocationStateStore } from '../data/stores/LocationStateStore';
import { SafeMountComponent } from '../helpers';
import { USE_NATIVE_DRIVER } from '../platform/nativeDriver';
import { APP_COLOR } from '../ui/appColors';
import { renderDeleteButton } from '../ui/commonPieces';
import { UploadImage } from '../ui/imageUpload';
import { KeyboardSpacer } from '../ui/KeyboardSpacer';
import { ShowMapViewer } from '../ui/map/ShowMapViewer';
import type { PickerNavigation } from '../ui/map/mapViewerTypes';
import type { NavigationParamHandle } from '../ui/navigationParams';
import { showIPhoneXBottomBar } from '../ui/notchInsets';
import { SetRightButtonFn } from '../ui/rightButtonBinding';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { Toast } from '../ui/Toast';
import type { SelectOptions } from './blocks/blockTypes';
import { CommentComposerBar, type MapEditorFn } from './CommentComposerBar';
import { ImageCommentViewer } from './detail/ImageCommentViewer';
import { LinkCommentViewer } from './detail/LinkCommentViewer';
import { LocationCommentViewer } from './detail/LocationCommentViewer';
import { OnSelectContentBlock } from './viewers/OnSelectContentBlock';

type SelectableBlock = Parameters<typeof OnSelectContentBlock>[1];

// Sends one block; the send went through unless the promise resolves to false or rejects.
export type SendCommentFn = (block: ContentBlockStateStore) => Promise<unknown>;

export interface ComposerBarArgs {
  sendCommentFn: SendCommentFn;
  backgroundColor?: string;
  textInputProps?: { autoFocus?: boolean; placeholder?: string; accessibilityLabel?: string };
  // The send button's name for screen readers.
  sendButtonLabel?: string;
  enable?: boolean;
}

/**
 * saveComment marks a draft with files whose send is still waiting; appendingMedia changes only
 * after the creator bar's animation ends; composerBarHeight is where the dim layer's lower edge
 * sits.
 */
export interface CommentActionState {
  saveComment: boolean;
  appendingMedia: boolean;
  uploadingComment: boolean;
  composerBarHeight: number;
}

export const COMMENT_ACTION_STATE: CommentActionState = {
  saveComment: false,
  appendingMedia: false,
  uploadingComment: false,
  composerBarHeight: 44,
};

const ANIMATION_MS = 100;
const NOT_SENT_TOAST_MS = 3000;

function newDraft(): ContentBlockStateStore {
  const draft = new ContentBlockStateStore();
  draft.type = 'TEXT';
  return draft;
}

const isEmptyDraft = (draft: ContentBlockStateStore) =>
  draft.type === 'TEXT' && (draft.text ?? '') === '';

/**
 * TEXT has no entry, which is how renderPreview knows there is nothing to show. A new attachment
 * type needs a viewer here, or dimTarget darkens the screen with no preview on it.
 */
const PREVIEWS = {
  IMAGE: ImageCommentViewer,
  MAP: LocationCommentViewer,
  LINK: LinkCommentViewer,
} as const;

// The base of the screens that end in a comment composer. It owns the block being written (a
// text or one attachment), the composer bar, the dim layer with the attachment's preview, and
// the send: the attachment's files are named for upload and the block goes to the subclass's
// send function. Each send takes the draft along and the composer starts a new one at once, so
// what is written meanwhile is never wiped; a send that fails puts its text and attachment back
// when nothing new was written, and says so.
export class CommentActionHandler<
  P extends NavigationParamHandle = NavigationParamHandle,
  S extends CommentActionState = CommentActionState,
> extends SafeMountComponent<P, S> {
  creatingCommentBlock = newDraft();
  readonly dimAnimatedValue = new Animated.Value(0);
  readonly appendMediaAnimatedValue = new Animated.Value(0);
  /**
   * A plain field and not state, because componentDidUpdate must see the change at once; a queued
   * state change could let a second send start.
   */
  startedMutate = false;
  composerBarRef: CommentComposerBar | null = null;
  // Set once the header's buttons are bound to this screen's methods.
  initRightButtonFn?: boolean;
  _sendCommentFn?: SendCommentFn;

  constructor(props: P) {
    super(props);
    this.state = { ...COMMENT_ACTION_STATE } as S;
  }

  uploadingCommentFn = (uploading: boolean): void => {
    if (uploading === this.state.uploadingComment) return;
    DebugLog('uploading comment', uploading);
    this.setState({ uploadingComment: uploading });
  };

  showMapEditorFn: MapEditorFn = (block, closeFn) => {
    const locationStateStore = new LocationStateStore();
    locationStateStore.convertFromContentBlock(block as never);
    void ShowMapViewer(this.navigation(), {
      editLocation: true,
      locationStateStore,
      closeFn: (location?: unknown) => closeFn?.(location as LocationStateStore | undefined),
    });
  };

  private navigation(): PickerNavigation {
    return (this.props as { navigation?: unknown }).navigation as PickerNavigation;
  }

  /**
   * done also runs when another animation on the same value cuts this one short, because Animated
   * calls the start callback in both cases.
   */
  private animate(value: Animated.Value, toValue: number, done?: () => void): void {
    Animated.timing(value, {
      toValue,
      duration: ANIMATION_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(() => done?.());
  }

  /**
   * An attachment keeps the dim layer up even when the creator bar closes: with an IMAGE draft,
   * open = false still gives 1. A TEXT draft with the bar closed gives 0.
   */
  private dimTarget(open = this.state.appendingMedia): number {
    return open || this.creatingCommentBlock.type !== 'TEXT' ? 1 : 0;
  }

  // Puts an attachment into the draft, or with no arguments empties it.
  appendCommentMediaFn = (
    type = 'TEXT',
    text = '',
    contentAttributes = '',
    filePaths?: string[],
  ): void => {
    const draft = this.creatingCommentBlock;
    draft.type = type;
    draft.text = text;
    draft.contentAttributes = contentAttributes;
    draft.filePaths = filePaths as string[];
    draft.urls = null;
    this.animate(this.dimAnimatedValue, this.dimTarget());
    if (type !== 'TEXT') this.focusTextComposer();
    // Dropping saveComment keeps componentDidUpdate from sending the draft that was just changed
    // or emptied. That state change also redraws; without it forceUpdate has to, as the draft is
    // not part of the state.
    if (this.state.saveComment) this.safeSetState({ saveComment: false });
    else if (this.mounted) this.forceUpdate();
  };

  deleteAppendMedia = (): void => {
    this.showAppendingMediaBarFn(false);
    this.appendCommentMediaFn('TEXT', this.creatingCommentBlock.text);
  };

  showAppendingMediaBarFn = (open: boolean, setState = true): void => {
    if (this.state.appendingMedia === open) return;
    this.animate(this.appendMediaAnimatedValue, open ? 1 : 0);
    // The target is passed in because appendingMedia changes only when the animation is over,
    // about 100 ms later; dimTarget's default would still read the old value.
    this.animate(this.dimAnimatedValue, this.dimTarget(open), () => {
      if (setState) this.safeSetState({ appendingMedia: open });
    });
  };

  changeCommentComposerBarHeightFn = (height: number): void => {
    if (height !== this.state.composerBarHeight) this.safeSetState({ composerBarHeight: height });
  };

  // The send button's entry, with the typed text trimmed.
  sendCommentFn = (text: string): void => {
    const draft = this.creatingCommentBlock;
    if (draft.type === 'TEXT' && text === '') return;
    draft.text = text;
    // The first path decides the route: a LINK without a picture has [], so it goes straight to
    // createCommentFn, while ['a.jpg'] gets its urls and waits on saveComment.
    const [first] = Array.isArray(draft.filePaths) ? draft.filePaths : [];
    if (typeof first === 'string' && first !== '') {
      draft.urls = UploadImage(draft.filePaths.filter((path) => path !== '')) ?? null;
      this.safeSetState({ saveComment: true });
      return;
    }
    this.createCommentFn();
  };

  /**
   * Reached from the button for drafts without files, from componentDidUpdate for those with
   * files, and from its own end for one that had to wait. The draft is swapped first, so the
   * appendCommentMediaFn call below empties the new draft and not the one being sent.
   */
  createCommentFn(): void {
    const send = this._sendCommentFn;
    if (!send) {
      DebugLog('no send function for the comment composer');
      return;
    }
    const sent = this.creatingCommentBlock;
    this.creatingCommentBlock = newDraft();
    // Set before the send function runs, because an update caused by it could reach
    // componentDidUpdate with saveComment still true and send the new, empty draft.
    this.startedMutate = true;
    // Sent within the press, so the request leaves before the screen redraws; a send that
    // throws counts as failed.
    const sending = new Promise<unknown>((resolve) => resolve(send(sent)));
    this.appendCommentMediaFn();
    // A result other than false counts as sent, undefined included; a rejection is logged and
    // turned into false, so the last step runs either way.
    sending
      .then(
        (result) => result !== false,
        (error: unknown) => {
          DebugLog('sending a comment failed', ErrorMessage(error));
          return false;
        },
      )
      .then((sentOk) => {
        this.startedMutate = false;
        DebugLog('comment send ended', sentOk);
        if (!sentOk) this.takeBackFailed(sent);
        // An attachment sent while this send was under way goes now.
        if (this.mounted && this.state.saveComment && !this.startedMutate) this.createCommentFn();
      });
  }

  // The draft of a failed send comes back, unless something new is being written meanwhile.
  private takeBackFailed(sent: ContentBlockStateStore): void {
    Toast.show({
      mode: 'ERROR',
      message: TOLVEK_TEXT().FEED.MESSAGE.COMMENT_NOT_SENT,
      duration: NOT_SENT_TOAST_MS,
    });
    if (!this.mounted || !isEmptyDraft(this.creatingCommentBlock)) return;
    // The text goes to the input while the draft gets '' below; the next press on send writes the
    // input's text into the draft again. The urls are not put back either, so a second try names
    // the files anew.
    this.composerBarRef?.restoreText(sent.text ?? '');
    this.appendCommentMediaFn(sent.type, '', sent.contentAttributes, sent.filePaths);
  }

  /**
   * Starts the send that sendCommentFn left waiting. It runs after every update, so all three
   * conditions are needed: no send started, a draft waiting, and no upload going on.
   */
  override componentDidUpdate(): void {
    if (!this.startedMutate && this.state.saveComment && !this.state.uploadingComment) {
      this.createCommentFn();
    }
  }

  // Opens a tapped photo, place or link in its viewer.
  onSelectContentBlock = (block: SelectableBlock, options: SelectOptions = {}): void => {
    const navigation = this.navigation();
    if (navigation) OnSelectContentBlock(navigation, block, options);
  };

  override onDidFocusFn(): void {
    SetRightButtonFn(this as never);
  }

  focusTextComposer(): void {
    this.composerBarRef?.focusTextComposer();
  }

  private readonly setComposerBar = (bar: CommentComposerBar | null): void => {
    this.composerBarRef = bar;
  };

  private readonly closeCreatorBar = (): void => this.showAppendingMediaBarFn(false);

  /**
   * The draft object stays the same when its attachment is replaced, so the viewer's key carries
   * type, first path and attributes: picking b.jpg after a.jpg mounts a new viewer.
   */
  private renderPreview(backgroundColor: string) {
    const draft = this.creatingCommentBlock;
    const Viewer = PREVIEWS[draft.type as keyof typeof PREVIEWS];
    if (!Viewer) return null;
    return (
      <View style={[draft.type === 'IMAGE' ? styles.imagePreview : styles.widePreview]}>
        <View>
          <Viewer
            key={`${draft.type}${draft.filePaths?.[0] ?? ''}${draft.contentAttributes}`}
            contentBlock={draft}
            backgroundColor={backgroundColor}
          />
          {renderDeleteButton({
            deleteFn: this.deleteAppendMedia,
            offset: { top: -7, right: -7 },
            testID: 'comment-attachment-delete',
          })}
        </View>
      </View>
    );
  }

  /**
   * The layer stays mounted when idle and then lets touches through to the screen below. When
   * active, box-none leaves touches to the backdrop and the preview; a press on the backdrop
   * closes the creator bar but keeps the attachment. Its bottom follows composerBarHeight, so it
   * rises as the input grows.
   */
  showDimView(backgroundColor: string = APP_COLOR.otherChat) {
    const preview = this.renderPreview(backgroundColor);
    const active = this.state.appendingMedia || preview !== null;
    return (
      <View
        pointerEvents={active ? 'box-none' : 'none'}
        style={[styles.dimLayer, { bottom: this.state.composerBarHeight }]}
      >
        <TouchableWithoutFeedback onPress={this.closeCreatorBar} disabled={!active}>
          <Animated.View style={[styles.backdrop, { opacity: this.dimAnimatedValue }]} />
        </TouchableWithoutFeedback>
        <Animated.View
          pointerEvents="box-none"
          style={[styles.previewColumn, { opacity: this.dimAnimatedValue }]}
        >
          {preview}
        </Animated.View>
        {showIPhoneXBottomBar('transparent')}
        <KeyboardSpacer />
      </View>
    );
  }

  renderCommentComposerBar({
    sendCommentFn,
    backgroundColor = APP_COLOR.otherChat,
    textInputProps = {},
    sendButtonLabel,
    enable = true,
  }: ComposerBarArgs) {
    // Stored on each render, so a press uses the function from the latest one; until this has run,
    // createCommentFn only logs.
    this._sendCommentFn = sendCommentFn;
    return (
      <View style={styles.composerHolder}>
        {this.showDimView(backgroundColor)}
        <CommentComposerBar
          ref={this.setComposerBar}
          textInputProps={textInputProps}
          sendButtonLabel={sendButtonLabel}
          navigation={this.navigation() as never}
          sendCommentFn={this.sendCommentFn}
          appendCommentMediaFn={this.appendCommentMediaFn}
          showAppendingMediaBarFn={this.showAppendingMediaBarFn}
          changeCommentComposerBarHeightFn={this.changeCommentComposerBarHeightFn}
          showMapEditorFn={this.showMapEditorFn}
          animatedValue={this.appendMediaAnimatedValue}
          appendingMedia={this.state.appendingMedia}
          enable={enable}
        />
      </View>
    );
  }

  override render(): React.ReactNode {
    return null;
  }
}

const PREVIEW_MARGIN = Platform.OS === 'ios' ? 8 : 6;

/**
 * dimLayer gets its bottom from showDimView and reaches up a whole window height from there. Its
 * zIndex of 5 puts it under the composer bar, which has 6.
 */
const styles = StyleSheet.create({
  composerHolder: { zIndex: 5 },
  dimLayer: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: appWindowSize().height,
    zIndex: 5,
    overflow: 'hidden',
  },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: APP_COLOR.indicatorBackground },
  previewColumn: { flex: 1, justifyContent: 'flex-end', alignItems: 'flex-end', marginRight: 8 },
  imagePreview: { alignItems: 'flex-end', marginBottom: PREVIEW_MARGIN },
  widePreview: {
    flexDirection: 'row',
    flexShrink: 1,
    marginLeft: 64,
    alignItems: 'flex-end',
    marginBottom: PREVIEW_MARGIN,
  },
});
