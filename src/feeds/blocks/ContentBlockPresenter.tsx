/*
 * Chooses the view for a block by its type and turns the caller's props into the props those views
 * share. Typed text flows back through onTextChanged into the block store, which is marked changed
 * when the caller listens for changes. That flag forces a redraw in shouldComponentUpdate and,
 * without such a listener, is cleared after the draw. Lifting a block is animation alone: a change
 * of activedOnReordering drives activeAnimatedValue, and the styles built in the constructor
 * follow without a render.
 */
import { Animated, TouchableHighlight, type StyleProp, type ViewStyle } from 'react-native';
import { BLACK, TRANSPARENT } from '../../ui/appColors';
import type { ContentSize } from '../../ui/AutoGrowTextInput';
import { renderDeleteButton } from '../../ui/commonPieces';
import { ZINDEX } from '../../ui/commonStyles';
import { SafeUpdateComponent } from '../../ui/SafeUpdateComponent';
import {
  isBlockStore,
  type AnimatedStyle,
  type BlockViewProps,
  type DisplayBlock,
  type SelectBlockFn,
} from './blockTypes';
import { ContentBlockLinkPresenter } from './ContentBlockLinkPresenter';
import { ContentBlockMapPresenter } from './ContentBlockMapPresenter';
import { ContentBlockTextPresenter } from './ContentBlockTextPresenter';
import { ContentBlokImagePresenter } from './ContentBlokImagePresenter';
import type { ContentBlockStateStore } from '../../data/stores/ContentBlockStateStore';

export interface ContentBlockPresenterProps {
  contentBlock: DisplayBlock;
  onSelectContentBlock?: SelectBlockFn;
  onPressInContentBlock?: () => void;
  isEditing?: boolean;
  isReordering?: boolean;
  reorderingAnimatedValue?: Animated.Value;
  focusedOnEditing?: boolean;
  activedOnReordering?: boolean;
  /**
   * Called only when the text turns valid or invalid, not on each keystroke. Passing it also keeps
   * the block's changed flag from being cleared after a draw.
   */
  onChangedContentBlock?: (valid: boolean) => void;
  onInputSizeChangedFn?: (contentSize: ContentSize, height: number) => void;
  setTextComposerRefFn?: (input: unknown) => void;
  deleteBlockFn?: () => void;
  onBlockChangedFn?: (block: ContentBlockStateStore) => void;
  isSelected?: boolean;
}

const LIFT_DURATION = 100;
/**
 * The fallback for callers that pass no reordering value; at 0 it leaves a block outside reorder
 * mode fully opaque.
 */
const sharedReorderingValue = new Animated.Value(0);

/**
 * A plain record has no validity check of its own, so the caller says what to assume for it.
 */
function validOf(block: DisplayBlock, fallback: boolean): boolean {
  return isBlockStore(block) ? block.isValidContentBlock() : fallback;
}

// One content block in a read-only list or in the contents editor: the view of its type, and
// in the editor the text input, the reorder forms, the lift of the moved block and the delete
// badge. Only the editor's own copies are written to; cached records are drawn, never changed.
export class ContentBlockPresenter extends SafeUpdateComponent<ContentBlockPresenterProps> {
  override params = ['contentBlock'];
  override fromUserProfile = false;
  readonly activeAnimatedValue = new Animated.Value(0);
  /**
   * The validity last reported, or the one found at construction; a report is due only when a new
   * result differs from it.
   */
  validText: boolean;
  private readonly activeStyle: AnimatedStyle;
  private readonly inactiveStyle: AnimatedStyle;
  private readonly badgeStyle: AnimatedStyle;

  constructor(props: ContentBlockPresenterProps) {
    super(props);
    this.validText = validOf(props.contentBlock, false);
    const active = this.activeAnimatedValue;
    const reordering = this.reorderingValue(props);
    // At rest the value is 0, giving opacity 0.9 and scale 1; lifted it is 1, giving opacity 1,
    // scale 1.025 and z-order 10. Halfway, the scale is 1.0125 and the opacity 0.95.
    this.activeStyle = {
      opacity: active.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }),
      transform: [{ scale: active.interpolate({ inputRange: [0, 1], outputRange: [1, 1.025] }) }],
      [ZINDEX]: active.interpolate({ inputRange: [0, 1], outputRange: [0, 10] }),
      shadowColor: BLACK,
      shadowOpacity: 0.15,
      shadowRadius: active.interpolate({ inputRange: [0, 1], outputRange: [0, 2] }),
      shadowOffset: { width: 2, height: 1 },
    };
    // This fades from 1 to 0.9, the opacity at which activeStyle rests, so the two styles meet
    // when reordering begins. It is bound to the value given at construction, so the caller has to
    // keep passing the same one.
    this.inactiveStyle = {
      opacity: reordering.interpolate({ inputRange: [0, 1], outputRange: [1, 0.9] }),
      shadowRadius: 0,
    };
    // Runs against the lift: the badge is fully shown at rest and fades out, shrinking to half
    // size, as its block is lifted.
    this.badgeStyle = {
      opacity: active.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
      transform: [{ scale: active.interpolate({ inputRange: [0, 1], outputRange: [1, 0.5] }) }],
    };
  }

  private reorderingValue(props = this.props): Animated.Value {
    return props.reorderingAnimatedValue ?? sharedReorderingValue;
  }

  override shouldComponentUpdate(next: Readonly<ContentBlockPresenterProps>): boolean {
    if (
      next.focusedOnEditing !== this.props.focusedOnEditing ||
      next.isReordering !== this.props.isReordering
    ) {
      return true;
    }
    if (super.shouldComponentUpdate(next)) return true;
    // A store can be edited in place and remain the same object, so its flag reveals a change that
    // comparing props might not.
    if (isBlockStore(next.contentBlock) && next.contentBlock.changed) return true;
    if (next.activedOnReordering !== this.props.activedOnReordering) {
      Animated.timing(this.activeAnimatedValue, {
        toValue: next.activedOnReordering ? 1 : 0,
        duration: LIFT_DURATION,
        // The lift drives z-order and shadow, which only the JS driver animates.
        useNativeDriver: false,
      }).start();
    }
    // No render is needed for a lift, since the attached styles follow the animated value. React
    // still stores the new props, so the next comparison starts from them and the timing isn't
    // started twice.
    return false;
  }

  override componentDidMount(): void {
    this.clearChangedInList();
  }

  override componentDidUpdate(): void {
    this.clearChangedInList();
  }

  // In a read-only list a block's change lasts one draw; the editor keeps it until saved.
  private clearChangedInList(): void {
    const block = this.props.contentBlock;
    if (isBlockStore(block) && block.changed && !this.props.onChangedContentBlock) {
      block.changed = false;
    }
  }

  /**
   * The text is stored even when nobody listens, but the flag and the report need the callback.
   * Both changed and validText are set before the callback runs, so an update it triggers already
   * sees the new state.
   */
  private readonly onTextChanged = (text: string): void => {
    const block = this.props.contentBlock;
    if (!isBlockStore(block)) return;
    block.text = text;
    const { onChangedContentBlock } = this.props;
    if (typeof onChangedContentBlock !== 'function') return;
    const valid = validOf(block, true);
    block.changed = true;
    if (valid !== this.validText) {
      this.validText = valid;
      onChangedContentBlock(valid);
    }
  };

  private readonly renderDeleteBadge = (offset: { top: number; right: number }) =>
    renderDeleteButton({
      // The callback is looked up at the press, so a newer deleteBlockFn is used even if its
      // arrival caused no redraw.
      deleteFn: () => this.props.deleteBlockFn?.(),
      size: 28,
      offset,
      transform: this.badgeStyle as StyleProp<ViewStyle>,
      testID: `block-delete-${this.props.contentBlock.id}`,
    });

  private viewProps(): BlockViewProps {
    const { contentBlock, onPressInContentBlock, onSelectContentBlock, onBlockChangedFn } =
      this.props;
    const isEditing = this.props.isEditing === true;
    const isReordering = this.props.isReordering === true;
    // Outside reorder mode the editor removes the block's top margin. The delete badge is handed
    // on only when editing and reordering hold together, so a read-only list shows none.
    return {
      contentBlock,
      onPressInContentBlock,
      onSelectContentBlock,
      onBlockChangedFn,
      isEditing,
      isReordering,
      reorderingAnimatedValue: this.reorderingValue(),
      commonStyle: isEditing && !isReordering ? { marginTop: 0 } : undefined,
      activeTransform: isReordering ? this.activeStyle : this.inactiveStyle,
      renderDeleteButtonFn: isEditing && isReordering ? this.renderDeleteBadge : undefined,
    };
  }

  private renderText(props: BlockViewProps) {
    const textEditing = props.isEditing && !props.isReordering;
    const view = (
      <ContentBlockTextPresenter
        key={`${props.contentBlock.id}_ContentBlockTextPresenter`}
        {...props}
        textEditing={textEditing}
        onTextChangedFn={this.onTextChanged}
        setTextComposerRefFn={this.props.setTextComposerRefFn}
        onInputSizeChangedFn={this.props.onInputSizeChangedFn}
      />
    );
    const { onSelectContentBlock } = this.props;
    // A text being edited needs the wrapper for a tap to select its block; elsewhere the bare view
    // is enough.
    if (!textEditing || typeof onSelectContentBlock !== 'function') return view;
    return (
      <TouchableHighlight
        testID={`block-select-${props.contentBlock.id}`}
        underlayColor={TRANSPARENT}
        onPressIn={() => this.props.onPressInContentBlock?.()}
        onPress={() => this.props.onSelectContentBlock?.(this.props.contentBlock)}
      >
        {view}
      </TouchableHighlight>
    );
  }

  override render() {
    const props = this.viewProps();
    // Text and image views are keyed by block id, so another block mounts a fresh view with its
    // own state. Map and link views keep their instance and read their attributes again instead.
    switch (props.contentBlock.type) {
      case 'TEXT':
        return this.renderText(props);
      case 'IMAGE':
        return (
          <ContentBlokImagePresenter
            key={`${props.contentBlock.id}_ContentBlokImagePresenter`}
            {...props}
          />
        );
      case 'MAP':
        return <ContentBlockMapPresenter {...props} />;
      case 'LINK':
        return <ContentBlockLinkPresenter {...props} />;
      default:
        return null;
    }
  }
}
