/*
 * Draws one form field and writes the user's input straight into the field record it was given.
 * ShowFormFieldCell lets the known types through, and the cell picks its content by type and its
 * behaviour by mode, which follows from the record and from whether an edit handler was passed.
 * Input goes through setValue, which stores the value and then tells the screen; photos and
 * switches also force a redraw, because changing the record alone does not cause one. Photo lists
 * are kept in the value as JSON text.
 */
import { createRef, type ReactNode } from 'react';
import { StyleSheet, View, type TextInput, type TextStyle } from 'react-native';
import { SafeMountComponent } from '../../helpers';
import { APP_COLOR } from '../appColors';
import { ShowSwitch } from '../controls';
import { showTouchableSimpleLineIcons } from '../headerPieces';
import { LoadImageFromCamera, LoadImageFromPicker, type PickedImage } from '../imagePicker';
import { EscapeMarkup } from '../markup/markupText';
import { ParsedText } from '../ParsedText';
import { QZText } from '../QZText';
import { QZTextInput } from '../QZTextInput';
import {
  actionButtonIcon,
  cellTitleText,
  DarkText,
  DefaultS,
  MoreThickText,
  PlaceholderText,
} from '../textStyles';
import {
  firstShownImage,
  formFieldMode,
  insertImages,
  mandatoryMark,
  MAX_FORM_FIELD_IMAGES,
  readImageList,
  removeImage,
  type FormField,
  type FormFieldMode,
} from './formField';
import { FormFieldPhotos, type PressImageFn } from './FormFieldPhotos';
import { TableCell } from './TableCell';

export type FormFieldCellArgs = {
  formType: FormField;
  cellPushable?: boolean;
  cellIndex?: number;
  onChangeValue?: (cellIndex: number, field: FormField) => void;
  onFormFieldEdit?: (field: FormField) => void;
  cellAccessoryView?: ReactNode;
  onPressImageFn?: PressImageFn;
};

/**
 * A new type needs an entry here and a case in renderContent; with the entry alone it would be
 * drawn as a switch.
 */
const DRAWN_TYPES = new Set(['SLTEXT', 'MLTEXT', 'IMAGE', 'SWITCH']);

export const valueText: TextStyle = {
  ...DefaultS,
  ...DarkText,
  letterSpacing: -0.32,
  paddingTop: 0,
  paddingBottom: 0,
};

const styles = StyleSheet.create({
  content: { flex: 1, paddingRight: 15 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  titleRow: { height: 44, flexDirection: 'row', alignItems: 'center' },
  imageTitleRow: { height: 48, flexDirection: 'row', alignItems: 'center' },
  title: { ...cellTitleText, flexShrink: 0 },
  lineBox: { flex: 1, marginLeft: 16 },
  right: { ...valueText, textAlign: 'right' },
  left: { ...valueText, textAlign: 'left' },
  multiBox: { marginLeft: 8, paddingBottom: 10 },
  spacer: { flex: 1 },
  hint: { ...DefaultS, ...PlaceholderText, marginLeft: 8, paddingBottom: 10 },
  switchHint: { ...DefaultS, ...PlaceholderText, marginLeft: 8, paddingVertical: 10 },
  addIcon: { ...actionButtonIcon, color: APP_COLOR.appIconSel },
});

// One field of a form, by type and mode: the text, the photos or the switch of `formType`,
// which the cell edits in place, telling the screen through `onChangeValue`.
class FormFieldCell extends SafeMountComponent<FormFieldCellArgs> {
  /**
   * Gives access to the pager's current photo, which decides where new photos go. It is empty
   * while there are no photos, as no pager is drawn then.
   */
  private readonly photos = createRef<FormFieldPhotos>();

  private get field(): FormField {
    return this.props.formType;
  }

  /**
   * Worked out at each read, so it follows changes to the record and to the props without being
   * stored.
   */
  private get mode(): FormFieldMode {
    return formFieldMode(this.field, typeof this.props.onFormFieldEdit === 'function');
  }

  private changed(): void {
    this.props.onChangeValue?.(this.props.cellIndex ?? 0, this.field);
  }

  /**
   * The record is written before the screen is told, so the callback sees the new value. There is
   * no redraw here: the text input shows what was typed by itself.
   */
  private setValue = (value: string | boolean) => {
    this.field.value = value;
    this.changed();
  };

  /**
   * The switch is drawn from the record's value, so without the redraw it would not show the new
   * position.
   */
  private setSwitch = (value: boolean) => {
    this.setValue(value);
    this.forceUpdate();
  };

  private hintColor(): string {
    return this.field.placeholderTextColor ?? APP_COLOR.appPlaceholderText;
  }

  /**
   * The input is kept on the record, where onPress finds it to give it the focus.
   */
  private setInput = (input: TextInput | null) => {
    this.field.ref = input;
  };

  // Photos.

  private photoList(): string[] {
    return readImageList(this.field.value);
  }

  /**
   * Photos can be added while entering, in a pushable cell, and below the limit. The add buttons
   * and both open methods share this one test.
   */
  private canAddPhotos(): boolean {
    return (
      this.mode === 'entering' &&
      this.props.cellPushable !== false &&
      this.photoList().length < MAX_FORM_FIELD_IMAGES
    );
  }

  private addPhotos(picked: PickedImage | PickedImage[] | undefined | null): void {
    // The pickers may give one record, several or none; all become a list here. Records without a
    // path are dropped, and a cancel ends with nothing stored and no callback.
    const records = Array.isArray(picked) ? picked : picked ? [picked] : [];
    const paths = records.map((record) => record?.path).filter((path): path is string => !!path);
    if (paths.length === 0) return;
    // Read again now, as the list may have changed while the picker was open.
    const list = this.photoList();
    // The new photos follow the one on screen: with "b" shown of a, b, c, adding n1 gives a, b,
    // n1, c.
    const shown = list.length === 0 ? undefined : this.photos.current?.shownIndex();
    this.setValue(JSON.stringify(insertImages(list, shown, paths)));
    this.forceUpdate();
  }

  private openCamera = () => {
    if (!this.canAddPhotos()) return;
    void LoadImageFromCamera({}).then((picked) => this.addPhotos(picked));
  };

  private openLibrary = () => {
    // A tap on the cell also leads here, past the buttons and their inactive state, so the check
    // is needed in the method too.
    if (!this.canAddPhotos()) return;
    // The picker is told how many places are left: with a limit of five and three photos stored,
    // 2.
    const maxFiles = MAX_FORM_FIELD_IMAGES - this.photoList().length;
    void LoadImageFromPicker({ maxFiles }).then((picked) => this.addPhotos(picked));
  };

  /**
   * Removing the last photo stores "[]", and the redraw then puts the hint where the pager was.
   */
  private deletePhoto = (index: number) => {
    this.setValue(JSON.stringify(removeImage(this.photoList(), index)));
    this.forceUpdate();
  };

  // A tap on the cell.

  private onPress = () => {
    const { cellPushable = true, onFormFieldEdit } = this.props;
    // The order matters: a cell that is not pushable ignores taps in all modes, and an edit
    // handler takes the tap before the type is looked at.
    if (!cellPushable) return;
    if (typeof onFormFieldEdit === 'function') {
      onFormFieldEdit(this.field);
      return;
    }
    if (this.mode === 'readOnly') return;
    // Text fields focus their input. A switch field sets no input, so a tap beside its control has
    // no effect.
    if (this.field.type === 'IMAGE') this.openLibrary();
    else this.field.ref?.focus();
  };

  // Drawing.

  private renderTitle() {
    const field = this.field;
    // Mandatory fields get the heavier title, except switches.
    const heavy = field.mandatory === true && field.type !== 'SWITCH' ? MoreThickText : null;
    const title = `${EscapeMarkup(field.key ?? '')}${mandatoryMark(field, APP_COLOR.appRed)}`;
    return (
      <ParsedText fontScaling style={[styles.title, heavy]}>
        {title}
      </ParsedText>
    );
  }

  private renderTextValue(multiline: boolean) {
    const field = this.field;
    const align = multiline ? styles.left : styles.right;
    // A value that is not text, such as undefined, counts as empty.
    const value = typeof field.value === 'string' ? field.value : '';
    if (this.mode === 'readOnly') {
      return (
        <QZText
          fontScaling
          numberOfLines={multiline ? undefined : 1}
          ellipsizeMode="middle"
          style={align}
        >
          {value}
        </QZText>
      );
    }
    // Here the hint stands in for the value, even when the record holds one.
    if (this.mode === 'choosing') {
      return (
        <QZText
          fontScaling
          numberOfLines={multiline ? undefined : 1}
          ellipsizeMode="middle"
          style={[align, { color: this.hintColor() }]}
        >
          {field.placeholder ?? ''}
        </QZText>
      );
    }
    // The text is passed as defaultValue, so the input keeps its own text and need not be redrawn
    // per keystroke. The record's textInputProps come last and can override any prop above them,
    // including onChangeText, which feeds setValue.
    return (
      <QZTextInput
        testID={`form-field-input-${this.props.cellIndex ?? 0}`}
        fontScaling
        setReference={this.setInput}
        defaultValue={value}
        placeholder={field.placeholder ?? ''}
        placeholderTextColor={this.hintColor()}
        autoCorrect={false}
        autoFocus={false}
        submitBehavior={multiline ? 'newline' : 'submit'}
        multiline={multiline}
        scrollEnabled={!multiline}
        onChangeText={this.setValue}
        style={align}
        {...field.textInputProps}
      />
    );
  }

  private renderSingleLine() {
    return (
      <View style={styles.row}>
        {this.renderTitle()}
        <View style={styles.lineBox}>{this.renderTextValue(false)}</View>
      </View>
    );
  }

  private renderMultiLine() {
    return (
      <View>
        <View style={styles.titleRow}>{this.renderTitle()}</View>
        <View style={styles.multiBox}>{this.renderTextValue(true)}</View>
      </View>
    );
  }

  private renderAddButtons() {
    if (this.mode === 'readOnly') return null;
    // In choosing mode the buttons are drawn but inactive, since photos can be added while
    // entering alone.
    const enable = this.canAddPhotos();
    return (
      <>
        {showTouchableSimpleLineIcons({
          iconName: 'camera',
          onPress: this.openCamera,
          iconStyle: styles.addIcon,
          enable,
          testID: 'form-field-camera',
        })}
        {showTouchableSimpleLineIcons({
          iconName: 'picture',
          onPress: this.openLibrary,
          iconStyle: styles.addIcon,
          enable,
          testID: 'form-field-library',
        })}
      </>
    );
  }

  private renderPhotos() {
    const list = this.photoList();
    let below: ReactNode = null;
    if (list.length > 0) {
      // The pager opens on the photo last shown, kept within the list's length. Delete buttons are
      // offered in choosing mode as well as while entering.
      below = (
        <FormFieldPhotos
          ref={this.photos}
          field={this.field}
          list={list}
          initialIndex={firstShownImage(this.field, list.length)}
          deletable={this.mode !== 'readOnly'}
          onDelete={this.deletePhoto}
          onPressImageFn={this.props.onPressImageFn}
        />
      );
    } else if (this.field.placeholder) {
      below = (
        <QZText fontScaling style={styles.hint}>
          {this.field.placeholder}
        </QZText>
      );
    }
    return (
      <View>
        <View style={styles.imageTitleRow}>
          {this.renderTitle()}
          <View style={styles.spacer} />
          {this.renderAddButtons()}
        </View>
        {below}
      </View>
    );
  }

  private renderSwitch() {
    const field = this.field;
    // The mode is not consulted, so the switch can be changed even in a read-only field. A value
    // other than true is drawn as off.
    return (
      <View>
        <View style={styles.row}>
          {this.renderTitle()}
          <View style={styles.spacer} />
          <ShowSwitch
            testID={`form-field-switch-${this.props.cellIndex ?? 0}`}
            value={field.value === true}
            variable={field}
            onValueChangeFn={this.setSwitch}
          />
        </View>
        {field.placeholder ? (
          <QZText fontScaling style={styles.switchHint}>
            {field.placeholder}
          </QZText>
        ) : null}
      </View>
    );
  }

  private renderContent() {
    switch (this.field.type) {
      case 'SLTEXT':
        return this.renderSingleLine();
      case 'MLTEXT':
        return this.renderMultiLine();
      case 'IMAGE':
        return this.renderPhotos();
      // What is left is SWITCH, since ShowFormFieldCell has turned other types away.
      default:
        return this.renderSwitch();
    }
  }

  override render() {
    // The press handler is passed in every mode; onPress itself decides whether a tap does
    // anything.
    return (
      <TableCell
        testID={`form-field-cell-${this.props.cellIndex ?? 0}`}
        cellContentView={<View style={styles.content}>{this.renderContent()}</View>}
        cellAccessoryView={this.props.cellAccessoryView}
        onPress={this.onPress}
      />
    );
  }
}

export function ShowFormFieldCell(args: FormFieldCellArgs) {
  // A missing type becomes the text "undefined", which is not in the set, so it gives no cell just
  // as an unknown type does.
  if (!args.formType || !DRAWN_TYPES.has(String(args.formType.type))) return null;
  return <FormFieldCell {...args} />;
}
