/*
 * Offers preset questions and a way to write a new one, and answers its caller through closeFn in
 * both cases. A tapped preset goes there directly, whereas a new question first goes through the
 * question editor and has to pass checkFn. It keeps no state of its own: the caller owns the list
 * and decides what is accepted.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeMountComponent } from '../helpers';
import { BottomActionButton } from './BottomActionButton';
import { APP_COLOR } from '../ui/appColors';
import type { FormField } from '../ui/cells/formField';
import { ShowFormFieldCell } from '../ui/cells/FormFieldCell';
import { TableSection } from '../ui/cells/TableSection';
import { showNavgationTitle } from '../ui/headerPieces';
import { NavigationTitleView } from '../ui/NavigationTitleView';
import { showIPhoneXBottomBar, showIPhoneXHeaderBar } from '../ui/notchInsets';
import type { NavigationHandle } from '../ui/rootNavigation';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { NEW_QUESTION, type JoinFormQuestion } from './joinFormList';
import { ShowJoinFormFieldEditor } from './JoinFormFieldEditor';

interface Props {
  navigation: NavigationHandle;
  // A question, or nothing on cancel. A new question is checked by the caller: it answers
  // whether it was taken, so a refused one keeps the question editor open.
  closeFn: (question?: JoinFormQuestion) => void;
  /**
   * Must answer at once with a boolean, because the question editor's OK waits for no promise
   * here.
   */
  checkFn: (question: JoinFormQuestion) => boolean;
}

// The preset questions to pick from, and the way to write a new one.
export class ClubJoinFormQuestionSelector extends SafeMountComponent<Props> {
  /**
   * Presets are not put to checkFn, so closeFn has to judge them itself. The copy keeps the shared
   * preset unchanged, and value is reset to null so that no sample answer travels with the
   * question.
   */
  private readonly pick = (question: JoinFormQuestion) => {
    this.props.closeFn({ ...question, value: null });
  };

  private readonly createQuestion = () => {
    // A fresh copy each time, so the fields of one new question are not written into the shared
    // NEW_QUESTION and found there by the next.
    ShowJoinFormFieldEditor(this.props.navigation, {
      question: { ...NEW_QUESTION },
      // The check comes before closeFn: a refused question returns false with the picker still
      // open behind the editor. An accepted one is handed over first, then true is returned.
      rightButtonFn: (edited) => {
        if (!this.props.checkFn(edited)) return false;
        this.props.closeFn(edited);
        return true;
      },
    });
  };

  override render() {
    const { JOIN_FORM } = TOLVEK_TEXT().CLUB_HOME.CREATE_CLUB;
    // The presets are part of the text table and are read at each render. One without a key gets
    // its index as React key and an empty title in its cell.
    const presets = TOLVEK_TEXT().JOIN_FORM_QUESTION as JoinFormQuestion[];
    return (
      <View style={styles.root} testID="join-form-question-selector">
        {showIPhoneXHeaderBar()}
        {showNavgationTitle({
          title: <NavigationTitleView mainTitle={JOIN_FORM.SELECT_QUESTION} />,
          leftIconName: 'cancel',
          // Called with no argument, which the caller takes as a cancel.
          leftButtonFn: () => this.props.closeFn(),
        })}
        <ScrollView style={styles.list}>
          <TableSection header={JOIN_FORM.SELECT_QUESTION_DESC}>
            {presets.map((question, index) => (
              <View key={question.key ?? index} style={index === 0 ? styles.first : undefined}>
                <ShowFormFieldCell
                  formType={{ ...question, key: question.key ?? '' } as FormField}
                  cellIndex={index}
                  onFormFieldEdit={() => this.pick(question)}
                />
              </View>
            ))}
          </TableSection>
        </ScrollView>
        <BottomActionButton
          testID="create-question"
          text={JOIN_FORM.CREATE_QUESTION}
          onPress={this.createQuestion}
        />
        {showIPhoneXBottomBar()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: APP_COLOR.viewBackground },
  list: { flex: 1 },
  first: { marginTop: 10 },
});
