/*
 * Draws a text block either as an auto-growing input or as a bordered box of text, chosen afresh
 * at each render. Both forms report their height to keepHeight, which stores it on the block when
 * the editor owns it and in component state otherwise. The height measured for the box then
 * becomes the starting height of the input once the block gains focus. Typed text goes out through
 * the callbacks in the props and is not kept here.
 */
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { appWindowSize } from '../../platform/appWindow';
import { SafeMountComponent } from '../../helpers';
import { FEED_CONTENT_BLOCK_TEXT_LINE_HEIGHT } from '../../platform/platformLook';
import { APP_COLOR, TRANSPARENT } from '../../ui/appColors';
import { AutoGrowTextInput, type ContentSize } from '../../ui/AutoGrowTextInput';
import { commonStyles } from '../../ui/commonStyles';
import { EscapeMarkup } from '../../ui/markup/markupText';
import { ParsedText } from '../../ui/ParsedText';
import { TOLVEK_TEXT } from '../../ui/texts/tolvekText';
import { contentText } from '../../ui/textStyles';
import { isBlockStore, type TextBlockViewProps } from './blockTypes';

const SCREEN_HEIGHT = appWindowSize().height;
const MIN_TEXT_HEIGHT = 40;
const REORDERING_MAX_HEIGHT = 100;

interface State {
  // The measured height of a cached block, which is never written.
  measuredHeight: number;
}

// A TEXT block: the input of the block being written, else its text drawn as written.
export class ContentBlockTextPresenter extends SafeMountComponent<TextBlockViewProps, State> {
  override state: State = { measuredHeight: 0 };

  /**
   * The comparison before the state update spares a render when a layout repeats itself: a second
   * report of 120 changes nothing.
   */
  private keepHeight(height: number): void {
    const block = this.props.contentBlock;
    // The height goes on the block rather than into state, so it outlives this view for as long as
    // the block does.
    if (isBlockStore(block)) block.height = height;
    else if (height !== this.state.measuredHeight) this.safeSetState({ measuredHeight: height });
  }

  private readonly onLayout = (event: LayoutChangeEvent): void => {
    this.keepHeight(event.nativeEvent.layout.height);
  };

  private readonly onInputSizeChanged = (contentSize: ContentSize, height: number): void => {
    // A content height of 0 is skipped so that it cannot overwrite a good earlier height, while
    // the caller is told both values regardless.
    if (contentSize.height > 0) this.keepHeight(contentSize.height);
    this.props.onInputSizeChangedFn?.(contentSize, height);
  };

  private renderInput() {
    const block = this.props.contentBlock;
    const firstHeight = isBlockStore(block) ? block.height : this.state.measuredHeight;
    // The ref callback is a new function at each render, so React calls the old one with null and
    // the new one with the input; the prop function therefore receives undefined and then the
    // input again.
    return (
      <AutoGrowTextInput
        ref={(input) => this.props.setTextComposerRefFn?.(input ?? undefined)}
        text={block.text ?? ''}
        lineHeight={FEED_CONTENT_BLOCK_TEXT_LINE_HEIGHT}
        initComposerHeight={firstHeight}
        textInputStyle={[contentText, commonStyles.feedContentBlockTextView, styles.input]}
        scrollEnabled={false}
        textInputAutoFocus={false}
        onTextChanged={this.props.onTextChangedFn}
        onInputSizeChanged={this.onInputSizeChanged}
        textInputProps={{
          testID: `block-text-input-${block.id}`,
          placeholder: TOLVEK_TEXT().APP_COMMON.MESSAGE.DEFAULT_PLACEHOLDER,
          placeholderTextColor: APP_COLOR.appPlaceholderText,
          fontScaling: true,
          maxScaling: 1.5,
        }}
      />
    );
  }

  override render() {
    const { contentBlock: block, textEditing, isReordering, reorderingAnimatedValue } = this.props;
    const { commonStyle, activeTransform, renderDeleteButtonFn } = this.props;
    // Being focused is not enough: a cached record, or a block shown while textEditing is off,
    // falls through to the box.
    if (textEditing && isBlockStore(block) && block.focused) return this.renderInput();
    const text = block.text ?? '';
    const borderColor = reorderingAnimatedValue.interpolate({
      inputRange: [0, 1],
      outputRange: [TRANSPARENT, APP_COLOR.normalBorder],
    });
    const maxHeight = isReordering ? REORDERING_MAX_HEIGHT : SCREEN_HEIGHT;
    // Later styles win, so commonStyle and activeTransform can override the fixed height of 40 and
    // the zero margins that an empty text gets.
    return (
      <Animated.View
        testID={`block-text-${block.id}`}
        onLayout={this.onLayout}
        style={[
          commonStyles.feedContentBlockTextView,
          styles.box,
          { borderColor, maxHeight },
          text === '' ? styles.empty : null,
          commonStyle,
          activeTransform,
        ]}
      >
        {text === '' ? null : (
          <View style={[isReordering ? styles.shrunk : null, styles.clip]}>
            <ParsedText
              fontScaling
              maxScaling={1.5}
              style={[contentText, textEditing ? styles.editingText : null, styles.text]}
            >
              {EscapeMarkup(text)}
            </ParsedText>
          </View>
        )}
        {renderDeleteButtonFn?.({ top: -10, right: -10 })}
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  box: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 2, minHeight: MIN_TEXT_HEIGHT },
  empty: { height: MIN_TEXT_HEIGHT, marginTop: 0, marginBottom: 0 },
  input: { marginTop: 8, marginBottom: 12 },
  text: { minHeight: MIN_TEXT_HEIGHT },
  editingText: { marginTop: 10, marginBottom: 10 },
  shrunk: { transform: [{ scale: 0.95 }] },
  clip: { overflow: 'hidden' },
});
