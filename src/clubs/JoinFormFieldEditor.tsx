/*
 * Lets a club's manager edit one join form question in a message box. `ShowJoinFormFieldEditor`
 * makes a working copy and gives it to `JoinFormFieldBody`, whose inputs, type menu and switch
 * write straight into that object. OK hands the same object to the caller, who decides whether it
 * is taken; Cancel simply drops it, so the original question is not touched by the editing. The
 * body's state repeats the type and the mandatory flag only so that a change redraws.
 */
import { createRef } from 'react';
import { StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';
import { SafeMountComponent } from '../helpers';
import { APP_COLOR } from '../ui/appColors';
import type { FormField } from '../ui/cells/formField';
import { ShowFormFieldCellEditor } from '../ui/cells/FormFieldCellEditor';
import { TableSection } from '../ui/cells/TableSection';
import { ShowColorButton } from '../ui/controls';
import { MessageBox } from '../ui/MessageBox';
import { ShowMessageBox } from '../ui/ShowMessageBox';
import { cancelMenuItemBlock, showPopupMenu } from '../ui/showPopupMenu';
import type { NavigationHandle } from '../ui/rootNavigation';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { DarkText, DefaultS } from '../ui/textStyles';
import type { JoinFormQuestion } from './joinFormList';

/**
 * The types the menu offers. A question may arrive with another type and keeps it until one of
 * these is chosen.
 */
const CHOSEN_TYPES = ['SLTEXT', 'MLTEXT', 'IMAGE'] as const;

function typeLabel(type: string): string {
  const labels = TOLVEK_TEXT().CLUB_HOME.CREATE_CLUB.JOIN_FORM.FIELD_TYPE as Record<string, string>;
  // A type without a label of its own is shown with the `NONE` label.
  return labels[type] ?? labels.NONE;
}

interface Props {
  // The working copy the box edits; OK hands it to `rightButtonFn`.
  working: JoinFormQuestion;
  navigation: NavigationHandle;
}

/**
 * Repeats two values of `working`, because changing that object does not make React render again.
 */
interface State {
  type: string;
  mandatory: boolean;
}

// The body of the question editor: the title and hint inputs for the question's type, the type
// button and the mandatory switch. Typing writes into the working copy.
class JoinFormFieldBody extends SafeMountComponent<Props, State> {
  /**
   * A missing `mandatory` becomes false, so the switch has a definite value from the start.
   */
  constructor(props: Props) {
    super(props);
    this.state = { type: props.working.type, mandatory: props.working.mandatory === true };
  }

  /**
   * Both writes are needed: the working copy is what OK hands over, and the state is what redraws
   * the button label and the inputs. With only the state set, the caller would get the old type.
   */
  private chooseType = (type: string) => {
    this.props.working.type = type;
    this.safeSetState({ type });
  };

  private openTypeMenu = () => {
    showPopupMenu(this.props.navigation, {
      popupMenuItemBlocks: [
        CHOSEN_TYPES.map((type) => ({
          text: typeLabel(type),
          onPressFn: () => this.chooseType(type),
        })),
        cancelMenuItemBlock,
      ],
    });
  };

  /**
   * Writes to both places for the same reason as `chooseType`.
   */
  private setMandatory = (mandatory: boolean) => {
    this.props.working.mandatory = mandatory;
    this.safeSetState({ mandatory });
  };

  override render() {
    // The cell editor is keyed by the type, so choosing another type mounts a new editor instead
    // of updating the old one. The title and hint typed so far survive, since they are kept in
    // `working`.
    const { working } = this.props;
    return (
      <View style={styles.body}>
        <TableSection>
          <ShowFormFieldCellEditor
            key={this.state.type}
            formType={working as unknown as FormField}
          />
        </TableSection>
        <View style={styles.optionRow}>
          <TouchableOpacity
            testID="question-type-button"
            accessibilityRole="button"
            onPress={this.openTypeMenu}
            style={styles.typeButton}
          >
            <Text style={styles.optionText}>{typeLabel(this.state.type)}</Text>
          </TouchableOpacity>
          <View style={styles.spacer} />
          <Text style={styles.optionText}>{TOLVEK_TEXT().APP_COMMON.TITLE.MANDATORY}</Text>
          <Switch
            testID="question-mandatory-switch"
            accessibilityLabel={TOLVEK_TEXT().APP_COMMON.TITLE.MANDATORY}
            value={this.state.mandatory}
            onValueChange={this.setMandatory}
            style={styles.switch}
          />
        </View>
      </View>
    );
  }
}

export interface QuestionEditorOptions {
  question: JoinFormQuestion;
  // Answers whether the edited copy was taken; the box stays open when it was not.
  rightButtonFn: (edited: JoinFormQuestion) => boolean;
  /**
   * Called only after the box has finished closing, so whatever it does or opens does not meet a
   * box still on the screen.
   */
  deleteFieldFn?: () => void;
}

// Opens the question editor on a copy of the question. An existing question (one with a title)
// also offers its deletion.
export function ShowJoinFormFieldEditor(
  navigation: NavigationHandle,
  { question, rightButtonFn, deleteFieldFn }: QuestionEditorOptions,
): void {
  // Built field by field, so only these five reach the caller. A new question without any values
  // starts as an optional `SLTEXT` with a null key, and `value` is cleared because a question
  // holds no answer.
  const working: JoinFormQuestion = {
    key: question.key ?? null,
    type: question.type ?? 'SLTEXT',
    value: null,
    mandatory: question.mandatory === true,
    placeholder: question.placeholder ?? null,
  };
  // Decided by the key alone: undefined or null means a new question, while an empty string still
  // counts as existing. The delete button also needs a `deleteFieldFn`.
  const existing = question.key !== undefined && question.key !== null;
  const { APP_COMMON, CLUB_HOME } = TOLVEK_TEXT();
  // Gives the delete button a way to close the box, as it sits outside the box's own left and
  // right buttons.
  const box = createRef<MessageBox>();
  ShowMessageBox(navigation, {
    ref: box,
    child: <JoinFormFieldBody working={working} navigation={navigation} />,
    leftButtonText: APP_COMMON.BUTTON.CANCEL,
    leftButtonFn: () => true,
    rightButtonText: APP_COMMON.BUTTON.OK,
    // The caller's answer is passed on as it is: false keeps the box open with the edits still in
    // `working`, so the user can correct them and press OK again.
    rightButtonFn: () => rightButtonFn(working),
    bottomChild:
      existing && deleteFieldFn ? (
        <ShowColorButton
          testID="question-delete"
          text={CLUB_HOME.CREATE_CLUB.JOIN_FORM.DELETE_FIELD}
          buttonColor={APP_COLOR.buttonCancel}
          buttonHeight={52}
          buttonStyle={styles.squareButton}
          onPressFn={() => void box.current?.closeBox().then(deleteFieldFn)}
        />
      ) : undefined,
  });
}

const styles = StyleSheet.create({
  body: { paddingBottom: 8 },
  optionRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 10 },
  typeButton: {
    height: 40,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: APP_COLOR.lightBorder,
    borderRadius: 4,
    justifyContent: 'center',
  },
  optionText: { ...DefaultS, ...DarkText },
  spacer: { flex: 1 },
  switch: { marginLeft: 8 },
  squareButton: { borderRadius: 0 },
});
