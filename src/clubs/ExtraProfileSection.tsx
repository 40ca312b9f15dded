/*
 * Holds an editable copy of a member's join form answers and draws one cell for each question. The
 * copy is built from the props, changed through `onChangeValue`, and turned back into JSON after
 * an edit and again when the answers are validated for sending.
 */
import { Component } from 'react';
import { View } from 'react-native';
import { ShowFormFieldCell } from '../ui/cells/FormFieldCell';
import type { FormField } from '../ui/cells/formField';
import { TableSection } from '../ui/cells/TableSection';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { AnswerFields, AnswersJSON, type JoinFormField } from './joinFormAnswers';
import { validateJoinForm, type JoinFormValidation } from './validateJoinForm';

export interface ExtraProfileSectionProps {
  joinFormField: readonly JoinFormField[];
  // The saved answers the section opens with.
  profileJsonString?: string | null;
  changedExtraInfoDataFn?: (profileJsonString: string) => void;
}

interface ExtraProfileSectionState {
  userExtraInfoField: FormField[];
}

export interface PreparedAnswers extends JoinFormValidation {
  // The answers to send, once valid, photos by their image names.
  profileJsonString?: string;
}

// The join form's questions with the member's saved answers, one form cell each; every edit
// reports the answers' JSON text, and `validateJoinForm` readies them to send.
export class ExtraProfileSection extends Component<
  ExtraProfileSectionProps,
  ExtraProfileSectionState
> {
  constructor(props: ExtraProfileSectionProps) {
    super(props);
    // Read only at construction: new props do not reach a mounted section, so loading other
    // answers takes a remount, for example with a new `key`.
    this.state = {
      userExtraInfoField: AnswerFields(props.joinFormField, props.profileJsonString),
    };
  }

  getExtraInfoFieldJSON(): FormField[] {
    return this.state.userExtraInfoField;
  }

  /**
   * Swaps in a shallow copy at `cellIndex` and keeps the other entries as the same objects. The
   * JSON is made from `list`, since `setState` may not have been applied yet.
   */
  onChangeValue = (cellIndex: number, field: FormField): void => {
    const list = this.state.userExtraInfoField.map((entry, index) =>
      index === cellIndex ? { ...field } : entry,
    );
    this.setState({ userExtraInfoField: list });
    this.props.changedExtraInfoDataFn?.(AnswersJSON(list));
  };

  async validateJoinForm(onValid?: () => void): Promise<PreparedAnswers> {
    const result = await validateJoinForm(this.state.userExtraInfoField, onValid);
    // An invalid result passes through without `profileJsonString`. A valid one is serialised from
    // `result.fields` and not from the state, because that is where photos stand by their image
    // names.
    if (!result.valid || !result.fields) return result;
    return { ...result, profileJsonString: AnswersJSON(result.fields) };
  }

  override render() {
    const fields = this.state.userExtraInfoField;
    if (fields.length === 0) return null;
    return (
      <View testID="extra-profile-section">
        <TableSection header={TOLVEK_TEXT().MY_SETTING.TITLE.EXTRA_PROFILE}>
          {fields.map((field, index) => (
            <ShowFormFieldCell
              key={field.key}
              formType={field}
              cellIndex={index}
              onChangeValue={this.onChangeValue}
            />
          ))}
        </TableSection>
      </View>
    );
  }
}
