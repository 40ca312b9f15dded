import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { createRef } from 'react';
import { StyleSheet, TouchableOpacity, View, type TextInput } from 'react-native';
import { DebugLog, ErrorMessage } from '../data/DebugLog';
import { ContentBlockStateStore } from '../data/stores/ContentBlockStateStore';
import { SafeMountComponent } from '../helpers';
import { APP_COLOR } from '../ui/appColors';
import { StripEmptyText } from '../ui/emptyText';
import type { NavigationParamHandle } from '../ui/navigationParams';
import { QZTextInput } from '../ui/QZTextInput';
import { SetRightButtonFn } from '../ui/rightButtonBinding';
import type { PickerNavigation } from '../ui/map/mapViewerTypes';
import { appTextInputText } from '../ui/textStyles';
import type { SelectOptions } from './blocks/blockTypes';
import { OnSelectContentBlock } from './viewers/OnSelectContentBlock';

type SelectableBlock = Parameters<typeof OnSelectContentBlock>[1];

export type SendCommentFn = (block: ContentBlockStateStore) => Promise<unknown>;

export interface ComposerBarArgs {
  sendCommentFn: SendCommentFn;
  backgroundColor?: string;
  textInputProps?: { autoFocus?: boolean; placeholder?: string; accessibilityLabel?: string };
  // The send button's name for screen readers.
  sendButtonLabel?: string;
  enable?: boolean;
}

export interface CommentActionState {
  saveComment: boolean;
  appendingMedia: boolean;
  uploadingComment: boolean;
  composerBarHeight: number;
  composerText: string;
}

export const COMMENT_ACTION_STATE: CommentActionState = {
  saveComment: false,
  appendingMedia: false,
  uploadingComment: false,
  composerBarHeight: 44,
  composerText: '',
};

function newDraft(): ContentBlockStateStore {
  const draft = new ContentBlockStateStore();
  draft.type = 'TEXT';
  return draft;
}

// The base of the screens that end in a comment composer: it owns the block being written and
// the send. The subclass draws its screen, places the composer with renderCommentComposerBar
// and gives the function that sends a block; the draft resets when that function's promise
// settles, whatever its outcome, so the composer stays usable after a failed send.
export class CommentActionHandler<
  P extends NavigationParamHandle = NavigationParamHandle,
  S extends CommentActionState = CommentActionState,
> extends SafeMountComponent<P, S> {
  creatingCommentBlock = newDraft();
  startedMutate = false;
  // Set once the header's buttons are bound to this screen's methods.
  initRightButtonFn?: boolean;
  private sendFn?: SendCommentFn;
  private readonly inputRef = createRef<TextInput>();

  constructor(props: P) {
    super(props);
    this.state = { ...COMMENT_ACTION_STATE } as S;
  }

  // Resets the draft to an empty text.
  appendCommentMediaFn = (): void => {
    this.creatingCommentBlock = newDraft();
    if (this.state.saveComment) this.setState({ saveComment: false });
  };

  // The send button's entry, with the typed text.
  sendCommentFn = (typed: string): void => {
    const text = StripEmptyText(typed).trim();
    if (this.creatingCommentBlock.type === 'TEXT' && text === '') return;
    this.creatingCommentBlock.text = text;
    this.setState({ composerText: '' });
    this.createCommentFn();
  };

  createCommentFn(): void {
    if (!this.sendFn) {
      DebugLog('no send function for the composer');
      return;
    }
    this.startedMutate = true;
    Promise.resolve()
      .then(() => this.sendFn?.(this.creatingCommentBlock))
      .catch((error: unknown) => DebugLog('sending a comment failed', ErrorMessage(error)))
      .finally(() => {
        this.startedMutate = false;
        this.appendCommentMediaFn();
      });
  }

  // Opens a tapped photo, place or link in its viewer.
  onSelectContentBlock = (block: SelectableBlock, options: SelectOptions = {}): void => {
    const navigation = this.props.navigation as PickerNavigation | undefined;
    if (navigation) OnSelectContentBlock(navigation, block, options);
  };

  override onDidFocusFn(): void {
    SetRightButtonFn(this);
  }

  focusTextComposer(): void {
    this.inputRef.current?.focus();
  }

  private readonly changeText = (composerText: string) => this.setState({ composerText });

  renderCommentComposerBar({
    sendCommentFn,
    backgroundColor = APP_COLOR.otherChat,
    textInputProps = {},
    sendButtonLabel,
    enable = true,
  }: ComposerBarArgs) {
    this.sendFn = sendCommentFn;
    const text = this.state.composerText;
    const canSend = enable && StripEmptyText(text).trim() !== '';
    return (
      <View style={[styles.bar, { backgroundColor }]} testID="comment-composer">
        <QZTextInput
          testID="comment-composer-input"
          setReference={(input) => {
            (this.inputRef as { current: TextInput | null }).current = input;
          }}
          style={[appTextInputText, styles.input]}
          multiline
          editable={enable}
          value={text}
          onChangeText={this.changeText}
          autoFocus={textInputProps.autoFocus}
          accessibilityLabel={textInputProps.accessibilityLabel}
          placeholder={textInputProps.placeholder}
          placeholderTextColor={APP_COLOR.appPlaceholderText}
          onKeyPress={(event) => {
            const native = event.nativeEvent as { key?: string; shiftKey?: boolean };
            if (native.key === 'Enter' && !native.shiftKey) {
              event.preventDefault?.();
              this.sendCommentFn(this.state.composerText);
            }
          }}
        />
        <TouchableOpacity
          testID="comment-composer-send"
          accessibilityRole="button"
          accessibilityLabel={sendButtonLabel}
          disabled={!canSend}
          style={[styles.send, !canSend && styles.sendOff]}
          onPress={() => this.sendCommentFn(this.state.composerText)}
        >
          <SimpleLineIcons name="paper-plane" style={styles.sendIcon} />
        </TouchableOpacity>
      </View>
    );
  }

  override render(): React.ReactNode {
    return null;
  }
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 8,
    paddingVertical: 6,
    minHeight: COMMENT_ACTION_STATE.composerBarHeight,
  },
  input: {
    flex: 1,
    minHeight: 32,
    maxHeight: 120,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: APP_COLOR.appBackground,
  },
  send: {
    marginLeft: 8,
    width: 36,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: APP_COLOR.appBlue,
  },
  sendOff: { opacity: 0.4 },
  sendIcon: { fontSize: 16, color: APP_COLOR.appWhite },
});
