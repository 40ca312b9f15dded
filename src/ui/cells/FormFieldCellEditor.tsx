/*
 * Draws a join-form question in an editable layout picked by the question's type. What is typed
 * goes straight into the FormField object received as a prop, so this code holds no state of its
 * own and no callback reports an edit. ShowFormFieldCellEditor is the way in: it turns away
 * missing fields and unlisted types before the class is mounted, and renderContent relies on that
 * when it treats whatever is left as a switch question.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { StyleSheet, Switch, View, type TextStyle } from 'react-native';
import { SafeMountComponent } from '../../helpers';
import { APP_COLOR } from '../appColors';
import { QZText } from '../QZText';
import { QZTextInput } from '../QZTextInput';
import { TOLVEK_TEXT } from '../texts/tolvekText';
import {
  actionButtonIcon,
  DarkText,
  DefaultS,
  MoreThickText,
  PlaceholderText,
} from '../textStyles';
import type { FormField } from './formField';
import { valueText } from './FormFieldCell';
import { TableCell } from './TableCell';

export type FormFieldCellEditorArgs = { formType: FormField };

const styles = StyleSheet.create({
  content: { flex: 1, paddingRight: 15 },
  lineRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  titleRow: { height: 44, flexDirection: 'row', alignItems: 'center' },
  imageRow: { height: 48, flexDirection: 'row', alignItems: 'center' },
  title: { ...valueText, flex: 1 },
  lineHint: { ...valueText, flex: 1, marginLeft: 16, textAlign: 'right' },
  blockHint: { ...valueText, marginLeft: 8, marginBottom: 10, textAlign: 'left' },
  hintColour: { color: APP_COLOR.appPlaceholderText },
  icon: { ...actionButtonIcon, color: APP_COLOR.appIconSel, marginLeft: 12 },
  switchHint: { ...DefaultS, ...PlaceholderText, marginLeft: 8, paddingVertical: 10 },
});

// The cell in which a manager writes one join-form question: its title and its hint, edited
// in place on the question record. The popup that owns the record sets its type.
class FormFieldCellEditor extends SafeMountComponent<FormFieldCellEditorArgs> {
  /**
   * Looked up from the props at each use, so a handler that fires later writes to the record of
   * the current props and not to one captured at mount.
   */
  private get field(): FormField {
    return this.props.formType;
  }

  /**
   * Only a strict true gives the thicker text; false, null and undefined all end up as DarkText.
   */
  private weight(): TextStyle {
    return this.field.mandatory === true ? MoreThickText : DarkText;
  }

  /**
   * The switch layout passes true, which drops the initial focus and the clear button. The text is
   * handed over as defaultValue, so the input keeps what is typed without a redraw from here.
   */
  private renderTitleInput(switchTitle = false) {
    const { JOIN_FORM } = TOLVEK_TEXT().CLUB_HOME.CREATE_CLUB;
    return (
      <QZTextInput
        testID="question-title-input"
        fontScaling
        autoCorrect={false}
        autoFocus={!switchTitle}
        clearButtonMode={switchTitle ? 'never' : 'while-editing'}
        defaultValue={switchTitle ? '' : (this.field.key ?? '')}
        placeholder={JOIN_FORM.TYPE_QUEST_TITLE}
        placeholderTextColor={APP_COLOR.appLightText}
        onChangeText={(key) => {
          // A plain mutation without setState: the record is up to date after each keystroke, and
          // this cell does not redraw.
          this.field.key = key;
        }}
        style={switchTitle ? [this.weight(), { flex: 1 }] : [styles.title, this.weight()]}
      />
    );
  }

  /**
   * The hint colour stands last in the style array, so it wins over a colour that the passed
   * layout style brings along.
   */
  private renderHintInput(style: TextStyle, multiline: boolean) {
    return (
      <QZTextInput
        testID="question-hint-input"
        fontScaling
        autoCorrect={false}
        multiline={multiline}
        clearButtonMode="while-editing"
        defaultValue={this.field.placeholder ?? ''}
        placeholder={TOLVEK_TEXT().CLUB_HOME.CREATE_CLUB.JOIN_FORM.TYPE_QUEST_CONTENT}
        placeholderTextColor={APP_COLOR.appPlaceholderText}
        onChangeText={(placeholder) => {
          // Clearing the input stores an empty string, not undefined; both read back as an empty
          // hint through the ?? above.
          this.field.placeholder = placeholder;
        }}
        style={[style, styles.hintColour]}
      />
    );
  }

  private renderContent() {
    // SLTEXT puts title and hint side by side in one row, while MLTEXT and IMAGE stack a multiline
    // hint under the title.
    switch (this.field.type) {
      case 'SLTEXT':
        return (
          <View style={styles.lineRow}>
            {this.renderTitleInput()}
            {this.renderHintInput(styles.lineHint, false)}
          </View>
        );
      case 'MLTEXT':
        return (
          <View>
            <View style={styles.titleRow}>{this.renderTitleInput()}</View>
            {this.renderHintInput(styles.blockHint, true)}
          </View>
        );
      // The two icons carry no press handler; they only picture the answer.
      case 'IMAGE':
        return (
          <View>
            <View style={styles.imageRow}>
              {this.renderTitleInput()}
              <SimpleLineIcons name="camera" style={styles.icon} />
              <SimpleLineIcons name="picture" style={styles.icon} />
            </View>
            {this.renderHintInput(styles.blockHint, true)}
          </View>
        );
      // The switch is a sample: its value is fixed at true and its handler does nothing, so a tap
      // cannot change the record. The hint appears here as plain text, and only when it is not
      // empty.
      default:
        return (
          <View>
            <View style={styles.lineRow}>
              {this.renderTitleInput(true)}
              <Switch value onValueChange={() => undefined} />
            </View>
            {this.field.placeholder ? (
              <QZText fontScaling style={styles.switchHint}>
                {this.field.placeholder}
              </QZText>
            ) : null}
          </View>
        );
    }
  }

  override render() {
    return (
      <TableCell
        testID="question-editor-cell"
        cellContentView={<View style={styles.content}>{this.renderContent()}</View>}
      />
    );
  }
}

/**
 * Keep this in step with renderContent: a type added here without a case there would be drawn as a
 * switch, and a case missing from this set would not be reached.
 */
const EDITED_TYPES = new Set(['SLTEXT', 'MLTEXT', 'IMAGE', 'SWITCH']);

/**
 * A field without a type becomes the text 'undefined', which is not in the set, so it draws
 * nothing.
 */
export function ShowFormFieldCellEditor({ formType }: FormFieldCellEditorArgs) {
  if (!formType || !EDITED_TYPES.has(String(formType.type))) return null;
  return <FormFieldCellEditor formType={formType} />;
}
