/*
 * Provides the form controls: a coloured button, a one-line text row, a switch and a check box.
 * They are functions that return elements and keep no state, so the caller owns the value and must
 * render again with the new one after a callback. The switch and the check box also hand back the
 * caller's `variable`, which lets one handler serve several controls. Caller styles follow the
 * built-in ones and win over them.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import type { ReactNode } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  Switch,
  TextInput,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { APP_COLOR } from './appColors';
import { LightenColor, ReadableLabelColor } from './colorMath';
import { GlyphIcon } from './GlyphIcon';
import { QZText } from './QZText';
import { QZTextInput } from './QZTextInput';
import { appMainTitleText, appTextInputText, DefaultC } from './textStyles';

type LineIconName = keyof typeof SimpleLineIcons.glyphMap;

export interface ColorButtonArgs {
  /**
   * The picture, the two kinds of icon and the text are independent: those given are drawn side by
   * side in that order.
   */
  image?: ReactNode;
  customIcon?: string;
  simpleLineIcon?: string;
  iconStyle?: StyleProp<TextStyle>;
  text?: string;
  buttonColor?: string;
  buttonHeight?: number;
  onPressFn?: () => void;
  viewStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Leaving it out means enabled; false both blocks the tap and lightens the face.
   */
  enable?: boolean;
  testID?: string;
}

// A coloured button that grows to fill its row and is `buttonHeight` high whatever holds it (a
// column's free space neither stretches nor squashes it); disabled, it ignores taps and is paler.
export function ShowColorButton({
  image,
  customIcon,
  simpleLineIcon,
  iconStyle,
  text,
  buttonColor = APP_COLOR.buttonDefault,
  buttonHeight = 44,
  onPressFn = () => {},
  viewStyle,
  buttonStyle,
  textStyle,
  enable = true,
  testID,
}: ColorButtonArgs) {
  // A disabled green of #33AF3E goes from a lightness of about 0.44 to about 0.66.
  const faceColor = enable ? buttonColor : LightenColor(buttonColor, 0.5);
  // The contrast is measured against the face as drawn, after any lightening, so a pale disabled
  // face can switch the label to the dark text colour.
  const labelColor = ReadableLabelColor(faceColor, APP_COLOR.appColorButtonText, APP_COLOR.appText);
  // In a column the flex settings of colorButtonArea act on the height, and their basis of 0 takes
  // the place of `height`. Equal minimum and maximum heights pin it; without them the button would
  // grow or shrink with the column.
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.75}
      disabled={!enable}
      onPress={() => onPressFn()}
      style={[
        styles.colorButtonArea,
        { height: buttonHeight, minHeight: buttonHeight, maxHeight: buttonHeight },
        viewStyle,
      ]}
    >
      <View
        testID={testID ? `${testID}-face` : undefined}
        style={[styles.colorButtonFace, { backgroundColor: faceColor }, buttonStyle]}
      >
        {image}
        {customIcon ? <GlyphIcon name={customIcon} size={20} style={iconStyle} /> : null}
        {simpleLineIcon ? (
          <SimpleLineIcons name={simpleLineIcon as LineIconName} size={20} style={iconStyle} />
        ) : null}
        {text ? (
          <QZText
            numberOfLines={1}
            ellipsizeMode="middle"
            style={[styles.colorButtonText, { color: labelColor }, textStyle]}
          >
            {text}
          </QZText>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

export interface TextInputArgs {
  /**
   * Passed on as the default value, that is, as starting text: the input holds what is typed, and
   * the caller learns of it through onChangeTextFn.
   */
  value?: string;
  placeHolder?: string;
  onChangeTextFn?: (text: string) => void;
  setReferenceFn?: (input: TextInput | null) => void;
  fontScaling?: boolean;
  maxScaling?: number;
  viewStyle?: StyleProp<ViewStyle>;
  textInputStyle?: StyleProp<TextStyle>;
  /**
   * Spread after the row's own props, so an entry here replaces them, including `style` and
   * `onChangeText`. An onChangeText given here means onChangeTextFn is not called.
   */
  textInputProps?: TextInputProps;
  /**
   * Drawn before the input, while `child` is drawn after it; the input takes the width they leave.
   */
  preChild?: ReactNode;
  child?: ReactNode;
}

// A one-line text input row; the return key keeps the focus.
export function ShowTextInput({
  value,
  placeHolder,
  onChangeTextFn,
  setReferenceFn,
  fontScaling = false,
  maxScaling = 1.25,
  viewStyle,
  textInputStyle,
  textInputProps,
  preChild,
  child,
}: TextInputArgs) {
  return (
    <View style={[styles.textInputRow, viewStyle]}>
      {preChild}
      <QZTextInput
        defaultValue={value}
        placeholder={placeHolder}
        onChangeText={(text) => onChangeTextFn?.(text)}
        setReference={setReferenceFn}
        fontScaling={fontScaling}
        maxScaling={maxScaling}
        autoCorrect={false}
        autoFocus={false}
        submitBehavior="submit"
        style={[styles.textInput, textInputStyle]}
        {...textInputProps}
      />
      {child}
    </View>
  );
}

export interface SwitchArgs<V> {
  value?: boolean;
  onValueChangeFn?: (value: boolean, variable: V) => void;
  /**
   * Handed back untouched as the callback's second argument, for example the name of the setting
   * being switched.
   */
  variable: V;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  // What the switch turns on and off, for screen readers.
  label?: string;
}

// In a browser the switch's click would go on to a pressable row around it (a table cell whose
// press flips the same value), so one click would act twice: the switch keeps its click. On a
// phone the switch takes the touch itself.
const keepSwitchClick =
  Platform.OS === 'web'
    ? ({ onClick: (event: { stopPropagation(): void }) => event.stopPropagation() } as object)
    : {};

export function ShowSwitch<V>({
  value,
  onValueChangeFn,
  variable,
  style,
  testID,
  label,
}: SwitchArgs<V>) {
  // The click handler sits on the box around the switch, so a click is stopped there after the
  // switch has had it and before it reaches the row.
  return (
    <View style={[styles.switchBox, style]} {...keepSwitchClick}>
      <Switch
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onValueChange={(next) => onValueChangeFn?.(next, variable)}
      />
    </View>
  );
}

export interface CheckBoxArgs<V> {
  /**
   * May be anything a record holds; it is not converted to a boolean before it is drawn.
   */
  value?: unknown;
  // The box's pictures, unchecked and checked (a bundled image: a number on phones, a record on
  // web).
  imageDef?: ImageSourcePropType;
  /**
   * Pictures are used when both are given; with one alone the drawn frame and mark appear.
   */
  imageSel?: ImageSourcePropType;
  text?: string;
  onValueChangeFn?: (value: boolean, variable: V) => void;
  /**
   * Colours the drawn mark and has no effect on pictures.
   */
  checkColor?: string;
  variable: V;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  // The name a screen reader gives a box without a text of its own.
  accessibilityLabel?: string;
}

function renderCheckMark(
  value: unknown,
  imageDef: ImageSourcePropType | undefined,
  imageSel: ImageSourcePropType | undefined,
  checkColor: string,
) {
  const checked = value === true;
  // Compares with null because a source may be a number or a record, and both kinds must pass
  // whatever their value.
  if (imageDef != null && imageSel != null) {
    return <Image source={checked ? imageSel : imageDef} style={styles.checkImage} />;
  }
  // The frame is drawn in both states, so checking the box adds the mark without moving anything.
  return (
    <View style={styles.checkFrame}>
      {checked ? (
        <GlyphIcon testID="check-mark" name="check" size={20} style={{ color: checkColor }} />
      ) : null}
    </View>
  );
}

// A tap hands the negated value on; only an exact true counts as checked.
export function ShowCheckBox<V>({
  value,
  imageDef,
  imageSel,
  text,
  onValueChangeFn,
  checkColor = APP_COLOR.darkBorder,
  variable,
  style,
  textStyle = DefaultC,
  testID,
  accessibilityLabel,
}: CheckBoxArgs<V>) {
  // Negates by truthiness while drawing asks for an exact true. An undefined value is drawn
  // unchecked and hands on true; a text such as 'yes' is also drawn unchecked but hands on false.
  const onPress = () => {
    if (typeof onValueChangeFn === 'function') onValueChangeFn(!value, variable);
  };
  // The text lies outside the touchable, so a tap on the words does not change the box.
  return (
    <View style={[styles.checkRow, style]}>
      <TouchableOpacity
        testID={testID}
        activeOpacity={0.5}
        onPress={onPress}
        style={styles.checkArea}
        role="checkbox"
        aria-checked={value === true}
        aria-label={accessibilityLabel}
      >
        <View style={styles.checkBox}>
          {renderCheckMark(value, imageDef, imageSel, checkColor)}
        </View>
      </TouchableOpacity>
      {text ? <QZText style={textStyle}>{text}</QZText> : null}
    </View>
  );
}

/**
 * The check area is 44 points square around a box of 24, which gives the finger more room than the
 * eye sees. The picture of 30 is larger than its box and is centred over it. The button's text
 * style spreads the title style first; the label colour is added at render time and replaces any
 * colour from it.
 */
const styles = StyleSheet.create({
  colorButtonArea: { flexGrow: 1, flexShrink: 1, flexBasis: 0, alignSelf: 'stretch' },
  colorButtonFace: {
    flex: 1,
    borderRadius: 4,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  colorButtonText: { ...appMainTitleText, marginHorizontal: 12 },
  textInputRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 8, marginTop: 8 },
  textInput: {
    flex: 1,
    alignSelf: 'stretch',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: APP_COLOR.darkBorder,
    borderRadius: 4,
    ...appTextInputText,
  },
  switchBox: { width: 44, height: 44, justifyContent: 'center', alignItems: 'center' },
  checkRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  checkArea: { width: 44, height: 44, justifyContent: 'center', alignItems: 'center' },
  checkBox: { width: 24, height: 24, justifyContent: 'center', alignItems: 'center' },
  checkImage: { width: 30, height: 30 },
  checkFrame: {
    width: 24,
    height: 24,
    backgroundColor: APP_COLOR.appWhite,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: APP_COLOR.appMoreLightText,
    borderRadius: 4,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
