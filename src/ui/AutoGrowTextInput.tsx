/*
 * Turns measured text heights into a drawn height and a cursor offset for the owner. Heights
 * arrive from size events or from the field's own measuring, and both meet in contentSizeChanged,
 * which snaps, caps and redraws. It then either calls onInputSizeChanged itself or draws the
 * hidden copy, whose height goes through cursorContentSizeChanged to the same callback. Text and
 * cursor live in instance fields rather than state, because the input keeps its own text and
 * typing alone needs no redraw.
 */
import type {
  LayoutChangeEvent,
  NativeSyntheticEvent,
  StyleProp,
  TextInput,
  TextInputContentSizeChangeEventData,
  TextInputSelectionChangeEventData,
  TextStyle,
} from 'react-native';
import { PixelRatio, Platform } from 'react-native';
import { SafeMountComponent } from '../helpers';
import {
  MEASURES_TEXT_INPUT_CONTENT,
  measureTextInputContent,
} from '../platform/measureTextInputContent';
import { TRANSPARENT } from './appColors';
import { StripEmptyText } from '../data/emptyText';
import { QZTextInput, type QZTextInputProps } from './QZTextInput';

export type ContentSize = { width: number; height: number };

type Props = {
  text?: string;
  lineHeight?: number;
  initComposerHeight?: number;
  /**
   * Given before font scaling; missing or 0 means no limit.
   */
  maxComposerHeight?: number;
  multiline?: boolean;
  scrollEnabled?: boolean;
  textInputStyle?: StyleProp<TextStyle>[];
  textInputAutoFocus?: boolean;
  keyboardAppearance?: 'default' | 'light' | 'dark';
  textInputProps?: QZTextInputProps;
  onTextChanged?: (text: string) => void;
  /**
   * The offset is the drawn height when the cursor is at the end or unknown, otherwise the top of
   * the cursor's line.
   */
  onInputSizeChanged?: (contentSize: ContentSize, offset: number) => void;
};

/**
 * An empty cursorMeasureText means that no hidden copy is drawn.
 */
type State = {
  composerHeight: number;
  cursorMeasureText: string;
};

const MAX_TEXT_LENGTH = 10000000;

// The scale by which lines grow: the system font scale, capped, when the field follows it.
function growthFontScale(textInputProps: QZTextInputProps | undefined): number {
  // A system scale of 1.3 with maxScaling 1.2 gives 1.2. A field that does not follow the font
  // scale, a missing cap or a system scale below 1 gives 1, so lines never shrink below lineHeight
  // for a small system font.
  const systemScale = PixelRatio.getFontScale();
  const maxScaling = textInputProps?.maxScaling;
  if (textInputProps?.fontScaling !== true || systemScale < 1 || typeof maxScaling !== 'number') {
    return 1;
  }
  return Math.min(systemScale, maxScaling);
}

// A multi-line field that starts one line high and grows by whole lines up to a maximum. When
// the cursor is inside the text, a hidden copy of the text before it measures the cursor's
// line. An empty field holds the empty text, so its placeholder shows; the text it hands out
// never carries an empty-text mark. Where the platform does not report the content size as the
// text grows and shrinks (a browser), the field measures itself: when it is drawn, laid out
// anew, changed and cleared.
export class AutoGrowTextInput extends SafeMountComponent<Props, State> {
  /**
   * The height is in whole lines but not capped, so it can exceed the drawn height.
   */
  contentSize: ContentSize = { width: 0, height: 0 };
  private typedText: string;
  private trimmedLength: number;
  /**
   * Undefined until the first selection event, which counts as the cursor being at the end.
   */
  private cursor: number | undefined;
  /**
   * Last height reported for the cursor's line, kept so that the same line is not reported twice.
   */
  private lastCursorHeight = 0;
  private typingDisabled = false;
  // Mirrors the drawn height, so reports that arrive before a redraw compare with the latest.
  private composerHeight: number;
  /**
   * Taken once at construction; later changes of the font scale or of textInputProps do not alter
   * it.
   */
  private readonly growthScale: number;
  private input: TextInput | null = null;
  private cursorInput: TextInput | null = null;
  /**
   * No real layout has width -1, so the first one always measures.
   */
  private layoutWidth = -1;

  constructor(props: Props) {
    super(props);
    this.typedText = props.text ?? '';
    this.trimmedLength = this.typedText.trim().length;
    this.growthScale = growthFontScale(props.textInputProps);
    // initComposerHeight can only raise the start, never take it below one line.
    this.composerHeight = Math.max(props.initComposerHeight ?? 0, this.lineHeight());
    this.state = {
      composerHeight: this.composerHeight,
      cursorMeasureText: '',
    };
  }

  private lineHeight(): number {
    return this.props.lineHeight ?? 22;
  }

  private multiline(): boolean {
    return this.props.multiline ?? true;
  }

  getText(): string {
    return StripEmptyText(this.typedText);
  }

  /**
   * The input's reference is attached by now, so the starting text can be measured.
   */
  override componentDidMount(): void {
    super.componentDidMount();
    this.measureContent();
  }

  /**
   * The hidden copy can be measured only after it is drawn with the new text, hence here and not
   * where the state is set.
   */
  override componentDidUpdate(_props: Props, state: State): void {
    if (state.cursorMeasureText !== this.state.cursorMeasureText) this.measureCursor();
  }

  /**
   * The stored text is reset here rather than through onChangeText, so onTextChanged is not
   * called. The old cursor may stay: with a trimmed length of 0 no position counts as inside.
   * Measuring comes last, once the input is empty.
   */
  clear(): void {
    this.input?.clear();
    this.typedText = '';
    this.trimmedLength = 0;
    this.measureContent();
  }

  focus(): void {
    // In a browser the input is the page's own field: focusing it must not scroll the page, which
    // a card still sliding in (or one closing over it) would otherwise shift out of the window.
    if (Platform.OS === 'web') {
      (this.input as unknown as { focus(options: FocusOptions): void } | null)?.focus({
        preventScroll: true,
      });
      return;
    }
    this.input?.focus();
  }

  isFocused(): boolean {
    return this.input?.isFocused() ?? false;
  }

  getContentSize(): ContentSize {
    return this.contentSize;
  }

  /**
   * The flag is not state, so a mounted field has to be redrawn by force; before that, the first
   * render picks it up.
   */
  setIsTypingDisabled(typingDisabled: boolean): void {
    this.typingDisabled = typingDisabled;
    if (this.mounted) this.forceUpdate();
  }

  getIsTypingDisabled(): boolean {
    return this.typingDisabled;
  }

  /**
   * The text and its trimmed length are stored before measuring, because contentSizeChanged reads
   * both. The owner is told last, so where the field measures itself, getContentSize() already
   * fits the new text.
   */
  private onChangeText = (text: string): void => {
    if (this.typingDisabled) return;
    this.typedText = text;
    this.trimmedLength = text.trim().length;
    this.measureContent();
    this.props.onTextChanged?.(StripEmptyText(text));
  };

  private onSelectionChange = (
    event: NativeSyntheticEvent<TextInputSelectionChangeEventData>,
  ): void => {
    if (!this.multiline()) return;
    const { start, end } = event.nativeEvent.selection;
    // For a selected range, its earlier end counts as the cursor.
    this.cursor = Math.min(start, end);
  };

  /**
   * Trailing blanks do not count: in "ab" followed by two spaces, positions 2 to 4 are all treated
   * as the end.
   */
  private cursorInsideText(): boolean {
    return this.cursor !== undefined && this.cursor < this.trimmedLength;
  }

  // A new width wraps the text anew.
  private onLayout = (event: LayoutChangeEvent): void => {
    const { width } = event.nativeEvent.layout;
    // The field's own height changes also cause layouts; those do not rewrap the text and are
    // skipped.
    if (width === this.layoutWidth) return;
    this.layoutWidth = width;
    this.measureContent();
  };

  private measureContent(): void {
    const measured = measureTextInputContent(this.input);
    if (measured) this.contentSizeChanged(measured);
  }

  private measureCursor(): void {
    const measured = measureTextInputContent(this.cursorInput);
    if (measured) this.cursorContentSizeChanged(measured.height);
  }

  private onContentSizeChange = (
    event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>,
  ): void => {
    this.contentSizeChanged(event.nativeEvent.contentSize);
  };

  private contentSizeChanged({ width, height }: { width: number; height: number }): void {
    if (!this.multiline()) return;
    // With text present, a width of 0 says nothing about how its lines wrap, so the last good size
    // is kept.
    if (this.typedText !== '' && width === 0) return;
    const step = this.lineHeight() * this.growthScale;
    // With a line of 20 and a scale of 1.3 the step is 26; a height of 60 is 2.3 steps and snaps
    // to 52. An empty field still gets one line.
    const snapped = Math.max(1, Math.round(height / step)) * step;
    // Stored before the early return below, so the size stays current even when the drawn height
    // is at its maximum.
    this.contentSize = { width, height: snapped };
    const maxHeight = this.props.maxComposerHeight ?? 0;
    const composerHeight =
      maxHeight > 0 ? Math.min(snapped, maxHeight * this.growthScale) : snapped;
    if (composerHeight === this.composerHeight) return;
    this.composerHeight = composerHeight;
    this.safeSetState({ composerHeight });
    // The offset is unknown until the text before the cursor has been measured, so the callback is
    // left to the hidden copy. If that text is unchanged, or empty with no copy drawn, nothing is
    // called.
    if (this.cursorInsideText()) {
      const cursorMeasureText = this.typedText.slice(0, this.cursor);
      if (cursorMeasureText !== this.state.cursorMeasureText)
        this.safeSetState({ cursorMeasureText });
      return;
    }
    this.props.onInputSizeChanged?.(this.contentSize, composerHeight);
  }

  private onCursorContentSizeChange = (
    event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>,
  ): void => {
    this.cursorContentSizeChanged(event.nativeEvent.contentSize.height);
  };

  private cursorContentSizeChanged(height: number): void {
    if (!this.multiline()) return;
    const lineHeight = this.lineHeight();
    // Rounded up, so a partly filled line counts as whole: 35 at a line height of 20 is two lines,
    // 40 high, and the offset passed on is 20, the top of the second line.
    const lines = Math.max(1, Math.ceil(height / lineHeight));
    const rounded = lines * lineHeight;
    if (rounded === this.lastCursorHeight) return;
    this.lastCursorHeight = rounded;
    this.props.onInputSizeChanged?.(this.contentSize, rounded - lineHeight);
  }

  private setInput = (input: TextInput | null): void => {
    this.input = input;
  };

  private setCursorInput = (input: TextInput | null): void => {
    this.cursorInput = input;
  };

  private renderCursorMeasure(multiline: boolean) {
    const { cursorMeasureText } = this.state;
    if (cursorMeasureText === '') return null;
    // The same width as the content makes the copy wrap like the field; the absolute position
    // keeps it from taking room in the layout.
    const hidden: TextStyle = {
      position: 'absolute',
      top: 0,
      left: 0,
      width: this.contentSize.width,
      opacity: 0,
      color: TRANSPARENT,
    };
    return (
      <QZTextInput
        style={[...(this.props.textInputStyle ?? []), hidden]}
        multiline={multiline}
        editable={false}
        pointerEvents="none"
        value={cursorMeasureText}
        onContentSizeChange={
          MEASURES_TEXT_INPUT_CONTENT ? undefined : this.onCursorContentSizeChange
        }
        setReference={this.setCursorInput}
      />
    );
  }

  /**
   * The drawn height comes last in the style, so textInputStyle cannot override it. textInputProps
   * follow the defaults and may replace them, handlers included, but setReference and editable
   * come after, because measuring and the typing lock depend on them. Only one source of sizes is
   * connected: layout where the field measures itself, size events elsewhere.
   */
  override render() {
    const { text, textInputStyle = [], scrollEnabled = false, textInputProps } = this.props;
    const { composerHeight } = this.state;
    const { typingDisabled } = this;
    const multiline = this.multiline();
    return (
      <>
        <QZTextInput
          style={[...textInputStyle, { lineHeight: this.lineHeight() }, { height: composerHeight }]}
          scrollEnabled={multiline ? scrollEnabled : undefined}
          defaultValue={text ?? ''}
          enablesReturnKeyAutomatically
          submitBehavior={multiline ? 'newline' : 'submit'}
          underlineColorAndroid={TRANSPARENT}
          autoFocus={this.props.textInputAutoFocus ?? false}
          keyboardAppearance={this.props.keyboardAppearance ?? 'default'}
          maxLength={typingDisabled ? 0 : MAX_TEXT_LENGTH}
          multiline={multiline}
          onChangeText={this.onChangeText}
          onSelectionChange={this.onSelectionChange}
          onContentSizeChange={MEASURES_TEXT_INPUT_CONTENT ? undefined : this.onContentSizeChange}
          onLayout={MEASURES_TEXT_INPUT_CONTENT ? this.onLayout : undefined}
          {...textInputProps}
          setReference={this.setInput}
          editable={!typingDisabled}
        />
        {this.renderCursorMeasure(multiline)}
      </>
    );
  }
}
