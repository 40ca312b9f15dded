/*
 * Keeps the working list of a club's join questions in state and sends each change to it through
 * setList, which also decides whether the header button may save. The other screens (question
 * picker, question editor, delete confirmation, order screen) are pushed with callbacks, and those
 * callbacks read the current state when they are called. New and edited titles pass through check
 * first, and its boolean tells the calling screen whether the question was taken. Nothing leaves
 * this component until rightButtonFn hands the list to closeFn.
 */
import { StackActions } from '@react-navigation/native';
import { Keyboard, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeMountComponent } from '../helpers';
import { BottomActionButton } from './BottomActionButton';
import { APP_COLOR } from '../ui/appColors';
import { ShowDescription } from '../ui/cells/cellPieces';
import type { FormField } from '../ui/cells/formField';
import { ShowFormFieldCell } from '../ui/cells/FormFieldCell';
import { TableCell } from '../ui/cells/TableCell';
import { TableSection, sectionHeaderFrame } from '../ui/cells/TableSection';
import { ShowMessageBox } from '../ui/ShowMessageBox';
import { showIPhoneXBottomBar } from '../ui/notchInsets';
import { ParsedText } from '../ui/ParsedText';
import { ShowPopupViewer } from '../ui/ShowPopupViewer';
import { getRightButtonRef, SetRightButtonFn } from '../ui/rightButtonBinding';
import type { RouteLike } from '../ui/navigationParams';
import type { NavigationHandle } from '../ui/rootNavigation';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { LightText, sectionHeaderStyle } from '../ui/textStyles';
import { Toast } from '../ui/Toast';
import { ClubJoinFormQuestionSelector } from './ClubJoinFormQuestionSelector';
import {
  PlainQuestions,
  QuestionsText,
  RefusedTitle,
  ReorderedQuestions,
  TakenQuestion,
  type JoinFormQuestion,
} from './joinFormList';
import { ShowJoinFormFieldEditor } from './JoinFormFieldEditor';

interface Props {
  navigation: NavigationHandle & { setParams?: (params: object) => void };
  route?: RouteLike;
  joinFormFields?: JoinFormQuestion[];
  closeFn?: (fields: JoinFormQuestion[]) => void;
}

interface State {
  joinFormFields: JoinFormQuestion[];
  isEnableToSave: boolean;
}

// The club's join form: its questions, added from presets or written new, edited, deleted and
// reordered. The header's check button hands the list back to the club editor.
export class ClubJoinFormEditor extends SafeMountComponent<Props, State> {
  initRightButtonFn?: boolean;
  /**
   * The opening list as text, fixed at construction. setList compares against it to tell whether
   * anything differs from what was given.
   */
  private readonly openingText: string;

  constructor(props: Props) {
    super(props);
    // A missing list and an empty one are not the same here: without an array saving is enabled at
    // once, so that an empty form can be handed back, while [] starts with saving off until a
    // question is added.
    const given = Array.isArray(props.joinFormFields) ? props.joinFormFields : undefined;
    this.openingText = QuestionsText(given ?? []);
    this.state = {
      joinFormFields: PlainQuestions(given ?? []),
      isEnableToSave: given === undefined,
    };
  }

  override componentDidMount(): void {
    this.bindHeader();
  }

  override onDidFocusFn(): void {
    this.bindHeader();
  }

  /**
   * Called on mount and again on focus. The callback reads the state when it runs, so the button
   * gets the present value and not the one from the first binding.
   */
  private bindHeader(): void {
    SetRightButtonFn(this, (buttons) => buttons[0]?.setEnable(this.state.isEnableToSave));
  }

  readonly rightButtonFn = (): void => {
    Keyboard.dismiss();
    this.props.closeFn?.(this.state.joinFormFields);
  };

  /**
   * Every change to the list after construction comes through here, so the list and the save flag
   * are set together. The comparison is with the opening text and not with the previous list: add
   * a question to a given list, delete it again, and saving is off once more.
   */
  private setList(list: JoinFormQuestion[]): void {
    const joinFormFields = PlainQuestions(list);
    const isEnableToSave = QuestionsText(joinFormFields) !== this.openingText;
    // Worked out before the state is set, while this.state still holds the old flag.
    const changed = isEnableToSave !== this.state.isEnableToSave;
    this.safeSetState({ joinFormFields, isEnableToSave }, () => {
      // The header button lives outside this component's render, so it has to be told separately.
      // That is needed just when the flag flips, and it waits until the new state is in place.
      if (changed) getRightButtonRef(this)?.[0]?.setEnable(isEnableToSave);
    });
  }

  // Takes a question when its title passes; a refusal shows why.
  private check(current: JoinFormQuestion | undefined, candidate: JoinFormQuestion): boolean {
    // `current` is the question being edited, or undefined for a new one. The result is a message
    // to show, or something falsy when the title may be used.
    const refusal = RefusedTitle(this.state.joinFormFields, current, candidate);
    if (!refusal) return true;
    Toast.show({ message: refusal, mode: 'ERROR', duration: 3000 });
    return false;
  }

  readonly selectJoinFormQuestion = (): void => {
    // The picker gets check as checkFn, so a newly written question can be refused, with its
    // toast, while the question editor is still open. closeFn then receives the accepted question.
    ShowPopupViewer(this.props.navigation, {
      Screen: ClubJoinFormQuestionSelector,
      properties: { checkFn: (question: JoinFormQuestion) => this.check(undefined, question) },
      closeFn: (question) => {
        // The picker's cancel button closes it without a question.
        if (!question) return;
        // Presets reach closeFn without passing checkFn, so this is where a preset already in the
        // list is refused. A newly written question is checked here a second time, against the
        // same list.
        if (!this.check(undefined, question as JoinFormQuestion)) return;
        this.setList([...this.state.joinFormFields, TakenQuestion(question as JoinFormQuestion)]);
      },
    });
  };

  /**
   * `question` is the list item itself, not a copy. Saving and deleting find it again by identity,
   * which still works when the edit changes its title.
   */
  private showJoinFormFieldPopup(question: JoinFormQuestion): void {
    ShowJoinFormFieldEditor(this.props.navigation, {
      question,
      // False keeps the question editor open with what was typed. True means the edit is in the
      // list.
      rightButtonFn: (edited) => {
        if (!this.check(question, edited)) return false;
        // The edited values are laid over the old item, so fields that TakenQuestion does not
        // return are kept, and the question stays at its place in the list.
        this.setList(
          this.state.joinFormFields.map((item) =>
            item === question ? { ...item, ...TakenQuestion(edited) } : item,
          ),
        );
        return true;
      },
      deleteFieldFn: () => this.confirmDelete(question),
    });
  }

  /**
   * Deletion happens in the OK callback, not before. The child shows the question as a cell that
   * cannot be pressed, so the user sees which one is about to go.
   */
  private confirmDelete(question: JoinFormQuestion): void {
    const { APP_COMMON, CLUB_HOME } = TOLVEK_TEXT();
    ShowMessageBox(this.props.navigation, {
      titleText: CLUB_HOME.CREATE_CLUB.JOIN_FORM.CONFIRM_DELETE_FIELD,
      child: <ShowFormFieldCell formType={question as FormField} cellPushable={false} />,
      leftButtonText: APP_COMMON.BUTTON.CANCEL,
      leftButtonFn: () => true,
      rightButtonText: APP_COMMON.BUTTON.OK,
      rightButtonFn: () => {
        // Filters by identity, so another question with the same content would stay.
        this.setList(this.state.joinFormFields.filter((item) => item !== question));
        return true;
      },
    });
  }

  private readonly changeProfileFieldOrder = (): void => {
    const list = this.state.joinFormFields;
    // With fewer than two questions there is nothing to reorder, and the press does nothing.
    if (list.length < 2) return;
    // A snapshot for the order screen. Its orders are positions in this copy, so each one is
    // applied to the copy and never to the list already reordered. From Name, Age the order [1, 0]
    // gives Age, Name, and a later [0, 1] gives Name, Age again; applied to the current list it
    // would leave Age first.
    const copy = list.map((question) => ({ ...question }));
    this.props.navigation.dispatch(
      StackActions.push('ClubJoinFormOrderEditor', {
        mainTitle: TOLVEK_TEXT().APP_COMMON.TITLE.REORDER,
        joinFormFields: copy,
        changedIndexOrderFn: (order: number[]) => {
          const reordered = ReorderedQuestions(copy, order);
          // The titles in sequence are enough to tell whether the order differs from the present
          // one. If it does not, the state is left alone.
          const keys = (items: JoinFormQuestion[]) => items.map((item) => item.key).join('\n');
          if (keys(reordered) !== keys(this.state.joinFormFields)) this.setList(reordered);
        },
      }),
    );
  };

  private renderHeader() {
    const { APP_COMMON, MY_SETTING } = TOLVEK_TEXT();
    return (
      <View style={[sectionHeaderFrame, styles.header]}>
        <ParsedText fontScaling style={sectionHeaderStyle}>
          {MY_SETTING.TITLE.EXTRA_PROFILE}
        </ParsedText>
        <TouchableOpacity
          testID="join-form-reorder"
          accessibilityRole="button"
          onPress={this.changeProfileFieldOrder}
        >
          <Text style={[sectionHeaderStyle, LightText]}>
            {APP_COMMON.TITLE.REORDER_CELL_SECTION_TITLE}
          </Text>
        </TouchableOpacity>
      </View>
    );
  }

  override render() {
    const { JOIN_FORM } = TOLVEK_TEXT().CLUB_HOME.CREATE_CLUB;
    // An empty list shows one placeholder cell that opens the same picker as the button below.
    // Otherwise the cell keys join title and index, so they stay unique even if two titles were
    // equal, and a missing title is drawn as an empty one.
    const list = this.state.joinFormFields;
    return (
      <View style={styles.root} testID="club-join-form-editor">
        <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
          <TableSection headerComponent={this.renderHeader()}>
            {list.length === 0 ? (
              <TableCell
                testID="join-form-empty"
                onPress={this.selectJoinFormQuestion}
                cellContentView={ShowDescription(JOIN_FORM.PLACEHOLDER, styles.placeholder)}
              />
            ) : (
              list.map((question, index) => (
                <ShowFormFieldCell
                  key={`${question.key ?? ''}-${index}`}
                  formType={{ ...question, key: question.key ?? '' } as FormField}
                  cellIndex={index}
                  onFormFieldEdit={() => this.showJoinFormFieldPopup(question)}
                />
              ))
            )}
          </TableSection>
          {list.length > 0
            ? ShowDescription(JOIN_FORM.SHORT_PLACEHOLDER, styles.description)
            : null}
        </ScrollView>
        <BottomActionButton
          testID="join-form-add"
          text={JOIN_FORM.ADD_FIELD}
          onPress={this.selectJoinFormQuestion}
        />
        {showIPhoneXBottomBar()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: APP_COLOR.viewBackground },
  list: { flex: 1 },
  header: { flexDirection: 'row', justifyContent: 'space-between' },
  placeholder: { paddingVertical: 12 },
  description: { paddingHorizontal: 15, paddingVertical: 10 },
});
