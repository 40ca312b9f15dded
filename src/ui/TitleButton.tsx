/*
 * Draws header icon buttons and lets a screen change them after mounting. A `TitleButton` copies
 * its properties into state once; from then on its instance methods change that state, reached
 * through a `buttonRef` that mounting fills and unmounting clears. `renderTitleButton` makes such
 * elements, and the preset renderers fix icon, colour and size before calling it. A press runs the
 * `pressFn` held in state with the button's function name and value. `renderButtons` is a
 * separate, stateless path for icons that need no control afterwards.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { createRef, type ReactElement, type RefObject } from 'react';
import {
  Animated,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeMountComponent } from '../helpers';
import { HEADER_BUTTON_ROW_RIGHT_MARGIN } from '../platform/headerLook';
import { USE_NATIVE_DRIVER } from '../platform/nativeDriver';
import { APP_COLOR, WTRANSPARENT } from './appColors';
import { TITLE_HEADER_HEIGHT } from './barHeights';
import { GlyphIcon } from './GlyphIcon';
import { AnnounceHeaderButtonMounted } from './headerButtonMounts';
import { headerButtonName } from './headerButtonName';
import { actionButtonIcon, nextZavIcon } from './textStyles';

// Called with the button's function name and value; the screen binding maps it to its method.
export type TitleButtonPressFn = (functionName?: string, functionValue?: unknown) => void;

export interface TitleButtonProps {
  visible?: boolean;
  enable?: boolean;
  pressFn?: TitleButtonPressFn;
  functionName?: string;
  functionValue?: unknown;
  customIconName?: string;
  lineIconName?: string;
  iconColor?: string;
  iconSize?: number;
  style?: StyleProp<ViewStyle>;
  // Holds the mounted button for the code that binds header buttons to a screen.
  buttonRef?: RefObject<TitleButton | null>;
}

interface TitleButtonState {
  visible: boolean;
  enable: boolean;
  pressFn?: TitleButtonPressFn;
  functionName?: string;
  functionValue?: unknown;
  customIconName?: string;
  lineIconName?: string;
  iconColor?: string;
  iconSize?: number;
  style?: StyleProp<ViewStyle>;
}

const FADE_DURATION = 200;

/**
 * Hidden wins over disabled: an invisible button gets 0 whatever `enable` says, a visible disabled
 * one 0.3.
 */
function opacityFor(visible: boolean, enable: boolean): number {
  if (!visible) return 0;
  return enable ? 1 : 0.3;
}

// An animated header icon button. It takes its state from its properties once; later changes
// come only through its instance functions.
export class TitleButton extends SafeMountComponent<TitleButtonProps, TitleButtonState> {
  readonly opacity = new Animated.Value(0);
  // Mirrors of the state, current at once, so two calls in one tick compare correctly.
  private visible: boolean;
  private enable: boolean;

  constructor(props: TitleButtonProps) {
    super(props);
    // Only an explicit `false` hides the button; a missing property means visible.
    this.visible = props.visible !== false;
    // The opposite of the property, so the first setEnable fades the button in.
    this.enable = props.enable === false;
    this.state = {
      visible: this.visible,
      enable: this.enable,
      pressFn: props.pressFn,
      functionName: props.functionName,
      functionValue: props.functionValue,
      customIconName: props.customIconName,
      lineIconName: props.lineIconName,
      iconColor: props.iconColor,
      iconSize: props.iconSize,
      style: props.style,
    };
  }

  /**
   * The holder is filled before the announcement, so whatever acts on that finds the button in
   * place. `setEnable` sees a real change because the constructor stored the opposite value: with
   * `enable` left out the field is false, true comes in, and the opacity fades from 0 to 1. With
   * `enable` false it fades from 0 to 0.3.
   */
  override componentDidMount(): void {
    if (this.props.buttonRef) this.props.buttonRef.current = this;
    this.setEnable(this.props.enable !== false);
    AnnounceHeaderButtonMounted();
  }

  // A header redrawn with a new element of the same key keeps this button: it takes the new
  // element's reference holder, so the screen can still find it.
  override componentDidUpdate(previous: TitleButtonProps): void {
    const { buttonRef } = this.props;
    if (buttonRef === previous.buttonRef) return;
    // Cleared only while it still points here, since another button may have taken the old holder
    // over.
    if (previous.buttonRef?.current === this) previous.buttonRef.current = null;
    if (buttonRef) buttonRef.current = this;
    AnnounceHeaderButtonMounted();
  }

  override componentWillUnmount(): void {
    const { buttonRef } = this.props;
    // The same ownership test: a holder that already points to a different button keeps its entry.
    if (buttonRef?.current === this) buttonRef.current = null;
  }

  /**
   * Reads the field rather than the state, so the answer is current even before React has applied
   * an update.
   */
  isEnabled(): boolean {
    return this.enable;
  }

  /**
   * Starts from the opacity of the moment. A new animation on the same value stops the running
   * one, so quick changes do not compete.
   */
  private fadeTo(value: number): void {
    Animated.timing(this.opacity, {
      toValue: value,
      duration: FADE_DURATION,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }

  /**
   * An unchanged value returns early, without a fade or a redraw. The field is updated before the
   * state, so `setEnable(false)` followed at once by `setEnable(true)` ends enabled.
   */
  setEnable(enable: boolean): void {
    if (enable === this.enable) return;
    this.enable = enable;
    this.fadeTo(opacityFor(this.visible, enable));
    this.safeSetState({ enable });
  }

  /**
   * Hiding changes the opacity and not the layout, so neighbouring buttons stay where they are.
   */
  setVisible(visible: boolean): void {
    if (visible === this.visible) return;
    this.visible = visible;
    this.fadeTo(opacityFor(visible, this.enable));
    this.safeSetState({ visible });
  }

  /**
   * Merges several fields in one state update. The two mirrors are set first, so `isEnabled`
   * agrees with the new values at once; a field left out keeps its mirror as it was.
   */
  setButtonState(fields: Partial<TitleButtonState>): void {
    if (fields.enable !== undefined) this.enable = fields.enable;
    if (fields.visible !== undefined) this.visible = fields.visible;
    this.safeSetState(fields as TitleButtonState);
  }

  /**
   * Called without an argument it unbinds the button, and `render` then disables it.
   */
  setPressFn(pressFn?: TitleButtonPressFn): void {
    this.safeSetState({ pressFn });
  }

  /**
   * An arrow field keeps `this` when handed over as `onPress`. The state is read at press time, so
   * a function bound after mounting is the one that runs.
   */
  readonly onPressFn = (): void => {
    const { pressFn, functionName, functionValue } = this.state;
    if (typeof pressFn === 'function') pressFn(functionName, functionValue);
  };

  override render() {
    const { customIconName, lineIconName, iconColor, iconSize, style, enable, pressFn } =
      this.state;
    // With neither icon name, an empty box of normal button size holds the place in the header and
    // takes no presses.
    if (!customIconName && !lineIconName) return <View style={headerStyles.headerButton} />;
    // Later entries win, so a given colour or size overrides the shared icon style; an empty
    // colour or a size of 0 counts as not given.
    const iconStyle: StyleProp<TextStyle> = [
      actionButtonIcon,
      iconColor ? { color: iconColor } : null,
      iconSize ? { fontSize: iconSize } : null,
    ];
    // If both icon names are set, the custom one is drawn and also supplies the spoken name.
    return (
      <TouchableOpacity
        testID={`title-button-${this.props.functionName ?? customIconName ?? lineIconName}`}
        role="button"
        aria-label={headerButtonName(customIconName ?? lineIconName)}
        activeOpacity={0.5}
        // Until its screen binds it, a press would do nothing: the button says it is unavailable.
        disabled={!enable || typeof pressFn !== 'function'}
        onPress={this.onPressFn}
        style={{ backgroundColor: WTRANSPARENT }}
      >
        <Animated.View style={[headerStyles.headerButton, { opacity: this.opacity }, style]}>
          {customIconName ? (
            <GlyphIcon name={customIconName} style={iconStyle} size={iconSize} />
          ) : (
            <SimpleLineIcons
              name={lineIconName as keyof typeof SimpleLineIcons.glyphMap}
              style={iconStyle}
              size={iconSize}
            />
          )}
        </Animated.View>
      </TouchableOpacity>
    );
  }
}

/**
 * The button's properties without `visible` and `buttonRef`; the holder is supplied by
 * `renderTitleButton`.
 */
export interface TitleButtonArgs {
  functionName?: string;
  functionValue?: unknown;
  enable?: boolean;
  pressFn?: TitleButtonPressFn;
  customIconName?: string;
  lineIconName?: string;
  iconColor?: string;
  iconSize?: number;
  style?: StyleProp<ViewStyle>;
}

export type TitleButtonElement = ReactElement<TitleButtonProps, typeof TitleButton>;

// A header button element with its own reference holder, keyed by its function name.
export function renderTitleButton(args: TitleButtonArgs): TitleButtonElement {
  // Every call makes a new holder. When a header is redrawn, the key keeps the mounted button and
  // `componentDidUpdate` moves it to that holder. Function names have to differ within one row,
  // because they serve as the keys.
  return <TitleButton key={args.functionName} {...args} buttonRef={createRef<TitleButton>()} />;
}

export interface TitleButtonRowProps {
  // Header buttons, and labels drawn between them.
  buttons: (TitleButtonElement | ReactElement)[];
}

// A row of header buttons, marked as such by its type.
export function TitleButtonRow({ buttons }: TitleButtonRowProps) {
  return <View style={headerStyles.rightButtonRow}>{buttons}</View>;
}

export function renderTitleButtons(
  buttons: (TitleButtonElement | ReactElement)[] | null | undefined,
) {
  // Null instead of an empty row, so a header without buttons does not get the row's right margin.
  if (!buttons || buttons.length === 0) return null;
  return <TitleButtonRow buttons={buttons} />;
}

export interface HeaderButtonArgs {
  initialEnable?: boolean;
  pressFn?: TitleButtonPressFn;
  functionName?: string;
  functionValue?: unknown;
}

/**
 * Takes the fixed look and returns a renderer for the parts that vary by use. Called with no
 * argument, that renderer makes a button with `enable` true but no `pressFn`, which stays disabled
 * until `setPressFn` supplies one.
 */
function headerButton(fixed: TitleButtonArgs) {
  return ({ initialEnable = true, pressFn, functionName, functionValue }: HeaderButtonArgs = {}) =>
    renderTitleButton({ ...fixed, enable: initialEnable, pressFn, functionName, functionValue });
}

export const renderCancelButton = headerButton({
  customIconName: 'cancel',
  iconColor: APP_COLOR.appIcon,
  iconSize: 26,
});
export const renderCheckButton = headerButton({
  customIconName: 'check',
  iconColor: APP_COLOR.appIcon,
  iconSize: 26,
});
export const renderPlusButton = headerButton({
  customIconName: 'plus',
  iconColor: APP_COLOR.appIcon,
  iconSize: 26,
});
export const renderOptionButton = headerButton({
  customIconName: 'option_vert',
  iconColor: APP_COLOR.appIcon,
  iconSize: 20,
});
export const renderLikeButton = headerButton({
  customIconName: 'like',
  iconColor: APP_COLOR.appRed,
  iconSize: 18,
});
export const renderUnlikeButton = headerButton({
  customIconName: 'unlike',
  iconColor: APP_COLOR.appIcon,
  iconSize: 18,
});
/**
 * The size is read from the shared `nextZavIcon` style, so a change there reaches this button too.
 */
export const renderNextZavButton = headerButton({
  customIconName: 'energy',
  iconColor: APP_COLOR.nextZav,
  iconSize: nextZavIcon.fontSize,
  style: { marginTop: 1, marginLeft: 8 },
});
export const renderInfoButton = headerButton({
  lineIconName: 'info',
  iconColor: APP_COLOR.appIcon,
  iconSize: 23,
  style: { marginTop: 2 },
});
export const renderSettingButton = headerButton({
  lineIconName: 'settings',
  iconColor: APP_COLOR.appIcon,
  iconSize: 24,
  style: { marginTop: 2 },
});

export interface PlainHeaderButton {
  customIconName?: string;
  lineIconName?: string;
  onPressFn?: () => void;
  style?: StyleProp<ViewStyle>;
}

// A row of plain icon buttons for a header.
export function renderButtons(buttons: PlainHeaderButton[]) {
  // The index is enough as a key, since these buttons hold no state of their own and take their
  // handler and icon from each render.
  return (
    <View style={headerStyles.rightButtonRow}>
      {buttons.map(({ customIconName, lineIconName, onPressFn, style }, index) => (
        <TouchableOpacity
          key={index}
          role="button"
          aria-label={headerButtonName(customIconName ?? lineIconName)}
          activeOpacity={0.5}
          onPress={onPressFn}
        >
          <View style={[headerStyles.headerButton, style]}>
            {customIconName ? (
              <GlyphIcon name={customIconName} style={actionButtonIcon} />
            ) : (
              <SimpleLineIcons
                name={lineIconName as keyof typeof SimpleLineIcons.glyphMap}
                style={actionButtonIcon}
              />
            )}
          </View>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * `headerButton` also sizes the empty placeholder, and `rightButtonRow` serves both kinds of row,
 * so a change to either affects managed and plain buttons alike.
 */
export const headerStyles = StyleSheet.create({
  headerButton: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    height: TITLE_HEADER_HEIGHT,
    width: 44,
  },
  rightButtonRow: { flexDirection: 'row', marginRight: HEADER_BUTTON_ROW_RIGHT_MARGIN },
});
