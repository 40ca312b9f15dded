/*
 * Takes typed text and picked attachments from the user and passes both to its owner through
 * callbacks. Text stays inside the input until the send button reads it; a photo, place or link
 * goes to appendCommentMediaFn as soon as it is picked. Whether the creator bar is open is the
 * owner's state, so this bar asks for a change and waits for new props. Its height is measured by
 * the input, capped here, then reported so that the owner can place its dim layer above it.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import {
  Animated,
  PixelRatio,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type TextInputProps,
} from 'react-native';
import type { LinkStateStore } from '../data/stores/LinkStateStore';
import type { LocationStateStore } from '../data/stores/LocationStateStore';
import { SafeMountComponent } from '../helpers';
import { APP_COLOR } from '../ui/appColors';
import { AutoGrowTextInput, type ContentSize } from '../ui/AutoGrowTextInput';
import { BUTTONS_TAKE_FOCUS } from '../ui/buttonsTakeFocus';
import { normalAllBorder, normalTopBorder } from '../ui/commonStyles';
import { LoadImageFromCamera, LoadImageFromPicker, type PickedImage } from '../ui/imagePicker';
import type { NavigationHandle } from '../ui/rootNavigation';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { appTextInputText } from '../ui/textStyles';
import ContentBlockCreatorBar, {
  CONTENT_BLOCK_CREATOR_BAR_HEIGHT,
  type ContentBlockKind,
} from './ContentBlockCreatorBar';
import { showLinkCreatorBox } from './showLinkCreatorBox';

export const COMPOSER_MIN_HEIGHT = 44;
const VERTICAL_ROOM = 20;
const LINE_HEIGHT = 20;
const MAX_FONT_SCALE = 1.5;

export type AppendCommentMediaFn = (
  type?: string,
  text?: string,
  contentAttributes?: string,
  filePaths?: string[],
) => void;

export type MapEditorFn = (
  block: unknown,
  closeFn: (location?: LocationStateStore | null) => void,
) => void;

/**
 * maxTextInputHeight is the cap before font scaling, 80 when left out. animatedValue must run from
 * 0 (creator bar closed) to 1 (open) and is driven by the owner, which also changes
 * appendingMedia.
 */
export interface CommentComposerBarProps {
  navigation?: NavigationHandle;
  textInputProps?: TextInputProps;
  sendButtonLabel?: string;
  maxTextInputHeight?: number;
  enable?: boolean;
  appendingMedia?: boolean;
  animatedValue: Animated.Value;
  sendCommentFn: (text: string) => void;
  appendCommentMediaFn: AppendCommentMediaFn;
  showAppendingMediaBarFn: (show: boolean) => void;
  changeCommentComposerBarHeightFn?: (height: number) => void;
  showMapEditorFn?: MapEditorFn;
}

interface State {
  /**
   * Shown height of the input's content without VERTICAL_ROOM; 0 until the input reports a size,
   * and again after a press on send.
   */
  composerHeight: number;
  // A new input is mounted to put text back into it.
  inputKey: number;
  restoredText: string;
}

// Lines grow with the system font scale, never below 1 and at most 1.5.
function growthScale(): number {
  const scale = PixelRatio.getFontScale();
  // A scale of 0.85 gives 1, 1.3 stays 1.3 and 2 gives 1.5.
  return scale < 1 ? 1 : Math.min(scale, MAX_FONT_SCALE);
}

// The bar at the bottom of a screen with a comment composer: a plus button that opens the
// block-creator bar, a text input that grows with its text up to its cap, and a send button.
// It holds the typed text and its own height; the draft and the send belong to its owner.
export class CommentComposerBar extends SafeMountComponent<CommentComposerBarProps, State> {
  textComposerRef: AutoGrowTextInput | null = null;

  constructor(props: CommentComposerBarProps) {
    super(props);
    this.state = { composerHeight: 0, inputKey: 0, restoredText: '' };
  }

  focusTextComposer(): void {
    this.textComposerRef?.focus();
  }

  resetInputToolbar(): void {
    this.textComposerRef?.clear();
  }

  // Puts text back into the input, after a send that did not go through.
  restoreText(text: string): void {
    // The changed key makes React drop the input and mount a new one, which is given restoredText.
    // The updater form keeps two quick calls from ending up with the same key.
    this.safeSetState(({ inputKey }) => ({ inputKey: inputKey + 1, restoredText: text }));
  }

  private readonly onTextChanged = (): void => {
    this.props.showAppendingMediaBarFn(false);
  };

  // The bar follows the input's shown height, which stops at the input's cap.
  private readonly onInputSizeChanged = (contentSize: ContentSize): void => {
    // At font scale 1 the cap is 80: content of 100 gives 80 and the owner hears 100, while one
    // line of 20 gives 40 and is raised to 44. Render computes the bar's height by the same
    // formula, so the dim layer above stays in line with it.
    const cap = (this.props.maxTextInputHeight ?? 80) * growthScale();
    const height = Math.min(contentSize.height, cap);
    if (height === this.state.composerHeight) return;
    this.safeSetState({ composerHeight: height });
    this.props.changeCommentComposerBarHeightFn?.(
      Math.max(COMPOSER_MIN_HEIGHT, height + VERTICAL_ROOM),
    );
  };

  private readonly onPressPlusButton = (): void => {
    // The owner changes appendingMedia only when its animation has ended, so a second press before
    // that asks for the same direction again and does not reverse it.
    this.props.showAppendingMediaBarFn(!this.props.appendingMedia);
  };

  private readonly onPressSendButton = (): void => {
    const text = this.textComposerRef?.getText() ?? '';
    // The send first, so its request leaves before the bar empties and redraws.
    this.props.sendCommentFn(text.trim());
    // A failed send reports through a promise, even when it throws at once, so restoreText runs
    // after this clear and its text is not wiped. Input of spaces alone is cleared too, though the
    // owner sends nothing for it without an attachment.
    this.textComposerRef?.clear();
    this.safeSetState({ composerHeight: 0 });
    this.props.changeCommentComposerBarHeightFn?.(COMPOSER_MIN_HEIGHT);
    // The next comment is typed at once, as on a phone.
    if (BUTTONS_TAKE_FOCUS) this.textComposerRef?.focus();
  };

  /**
   * Uploads nothing itself: it hands the attachment to the owner's draft, with empty text because
   * the typed text stays in the input until send.
   */
  private uploadImage(type: string, contentAttributes: string, filePaths: string[]): void {
    this.props.appendCommentMediaFn(type, '', contentAttributes, filePaths);
  }

  private readonly takePhoto = (photo: PickedImage | PickedImage[] | undefined): void => {
    // Of a list the first photo is used; no photo, or one without a path, leaves the draft as it
    // was.
    const picked = Array.isArray(photo) ? photo[0] : photo;
    if (picked?.path) this.uploadImage('IMAGE', '', [picked.path]);
  };

  readonly createContentBlockFn = (kind: ContentBlockKind): void => {
    this.props.showAppendingMediaBarFn(false);
    switch (kind) {
      case 'PHOTO':
        void LoadImageFromPicker({ maxFiles: 1 }).then(this.takePhoto);
        return;
      case 'CAMERA':
        void LoadImageFromCamera({}).then(this.takePhoto);
        return;
      case 'MAP':
        // The place is kept as JSON in the attributes and its snapshot as the one file. Without a
        // snapshot the paths are [], and the owner then sends the comment without an upload.
        // Closing the editor with no place leaves the draft alone; links below work the same way
        // with their picture.
        this.props.showMapEditorFn?.(undefined, (location) => {
          if (!location) return;
          this.uploadImage(
            'MAP',
            JSON.stringify(location),
            location.snapShotUri ? [location.snapShotUri] : [],
          );
        });
        return;
      case 'LINK':
        if (!this.props.navigation) return;
        showLinkCreatorBox(this.props.navigation, {
          closeFn: (link?: LinkStateStore) => {
            if (!link) return;
            this.uploadImage('LINK', JSON.stringify(link), link.imageUrl ? [link.imageUrl] : []);
          },
        });
        return;
      default:
    }
  };

  private readonly setInput = (input: AutoGrowTextInput | null): void => {
    this.textComposerRef = input;
  };

  /**
   * Android gets a second creator bar, outside the composer's own view, that takes the presses;
   * the one that slides in has no handler there.
   */
  private renderAndroidCreatorBar() {
    const { appendingMedia, animatedValue } = this.props;
    if (Platform.OS !== 'android' || !appendingMedia) return null;
    // Hidden until the slide is practically over: 0.5 gives 0, 0.995 gives 0.5 and 1 gives 1, so
    // it shows only when the sliding bar has arrived.
    const opacity = animatedValue.interpolate({
      inputRange: [0, 0.99, 1],
      outputRange: [0, 0, 1],
    });
    return (
      <Animated.View style={[styles.androidCreator, { opacity }]}>
        <ContentBlockCreatorBar createContentBlockFn={this.createContentBlockFn} />
      </Animated.View>
    );
  }

  /**
   * autoFocus and the input's accessibility label are defaults that textInputProps may override;
   * testID and the font scaling come after the spread, so the owner cannot change them. With
   * enable false the bar stays visible but takes no touches.
   */
  override render() {
    const { enable = true, appendingMedia, animatedValue, textInputProps } = this.props;
    const { composerHeight, inputKey, restoredText } = this.state;
    const height = Math.max(COMPOSER_MIN_HEIGHT, composerHeight + VERTICAL_ROOM);
    // top and height move together, so the creator bar's lower edge stays on the composer's top
    // edge while it grows upward: 0.5 gives top -22 and height 22.
    const holder = {
      top: animatedValue.interpolate({
        inputRange: [0, 1],
        outputRange: [0, -CONTENT_BLOCK_CREATOR_BAR_HEIGHT],
      }),
      height: animatedValue.interpolate({
        inputRange: [0, 1],
        outputRange: [0, CONTENT_BLOCK_CREATOR_BAR_HEIGHT],
      }),
    };
    const rotate = animatedValue.interpolate({
      inputRange: [0, 1],
      outputRange: ['0deg', '-45deg'],
    });
    return (
      <>
        {this.renderAndroidCreatorBar()}
        <View
          style={[styles.bar, { height }]}
          pointerEvents={enable ? 'auto' : 'none'}
          testID="comment-composer"
        >
          <Animated.View style={[styles.creatorHolder, holder]}>
            <ContentBlockCreatorBar
              createContentBlockFn={
                Platform.OS === 'android' ? undefined : this.createContentBlockFn
              }
            />
          </Animated.View>
          <TouchableOpacity
            testID="comment-composer-plus"
            accessibilityRole="button"
            accessibilityLabel={TOLVEK_TEXT().ACCESSIBILITY.ATTACH}
            style={styles.plusButton}
            onPress={this.onPressPlusButton}
          >
            <Animated.View style={{ transform: [{ rotate }] }}>
              <SimpleLineIcons
                name="plus"
                size={24}
                color={appendingMedia ? APP_COLOR.appIconSel : APP_COLOR.lightIcon}
              />
            </Animated.View>
          </TouchableOpacity>
          <View style={styles.textBox}>
            <AutoGrowTextInput
              key={inputKey}
              ref={this.setInput}
              text={restoredText}
              lineHeight={LINE_HEIGHT}
              scrollEnabled
              maxComposerHeight={this.props.maxTextInputHeight ?? 80}
              textInputStyle={[appTextInputText, styles.input]}
              onTextChanged={this.onTextChanged}
              onInputSizeChanged={this.onInputSizeChanged}
              textInputProps={{
                autoFocus: false,
                accessibilityLabel: TOLVEK_TEXT().FEED.TITLE.COMMENTS,
                ...textInputProps,
                testID: 'comment-composer-input',
                fontScaling: true,
                maxScaling: MAX_FONT_SCALE,
              }}
            />
          </View>
          <TouchableOpacity
            testID="comment-composer-send"
            accessibilityRole="button"
            accessibilityLabel={
              this.props.sendButtonLabel ?? TOLVEK_TEXT().ACCESSIBILITY.SEND_COMMENT
            }
            style={styles.sendButton}
            onPress={this.onPressSendButton}
          >
            <SimpleLineIcons name="paper-plane" size={18} color={APP_COLOR.appWhite} />
          </TouchableOpacity>
        </View>
      </>
    );
  }
}

/**
 * The bar's zIndex 6 puts it above the owner's dim layer at 5; creatorHolder's -1 keeps the
 * sliding creator bar behind the composer's buttons. androidCreator is placed against the parent,
 * 44 from its bottom edge, which is the top of a bar at minimum height.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: APP_COLOR.appBackground,
    zIndex: 6,
    ...normalTopBorder,
  },
  creatorHolder: { position: 'absolute', left: 0, right: 0, zIndex: -1, overflow: 'hidden' },
  androidCreator: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: CONTENT_BLOCK_CREATOR_BAR_HEIGHT,
    zIndex: 7,
  },
  plusButton: {
    width: COMPOSER_MIN_HEIGHT,
    height: COMPOSER_MIN_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textBox: {
    flex: 1,
    marginTop: 6,
    marginBottom: 5,
    marginRight: 3,
    paddingHorizontal: 12,
    borderRadius: 16,
    backgroundColor: APP_COLOR.appLGBackground,
    ...normalAllBorder,
  },
  input: { backgroundColor: 'transparent', paddingVertical: 0 },
  sendButton: {
    width: 40,
    height: 34,
    margin: 4,
    marginRight: 8,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: APP_COLOR.appOrange,
  },
});
