/*
 * Lets the user type, add, select and delete tags on a private copy of the list, then returns the
 * result through closeFn. The copy lives on the instance while the typed text, the selection and a
 * count live in state, so a change to the list also sets state to get a redraw. The plus button,
 * the keyboard's submit and the check button all add through onAddTag. The check button adds first
 * and closes second, since the other order would lose a tag still in the field.
 */
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { SafeMountComponent } from '../helpers';
import { APP_COLOR, WHITE } from '../ui/appColors';
import { ShowTextInput } from '../ui/controls';
import { showNavgationTitle, showTouchableSimpleLineIcons } from '../ui/headerPieces';
import { KeyboardSpacer } from '../ui/KeyboardSpacer';
import { NavigationTitleView } from '../ui/NavigationTitleView';
import { showIPhoneXHeaderBar } from '../ui/notchInsets';
import { ParsedText } from '../ui/ParsedText';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { DarkText, Large1Text } from '../ui/textStyles';
import { AddedTags } from './searchTags';
import { renderTagView } from './TagView';

interface Props {
  tagList?: string[];
  message?: string;
  /**
   * Gets an array on confirm and undefined on cancel, so an empty array means the user removed the
   * tags, not that they backed out.
   */
  closeFn?: (tags?: string[]) => void;
}

interface State {
  newTag: string;
  selectedIndex: number;
  /**
   * Not read when drawing; setting it asks for the redraw after the list, which lives outside
   * state, is replaced.
   */
  tagListCount: number;
}

// A full-screen editor of a tag list; the check button hands back the list with any tag still
// typed, cancel hands back nothing. The caller's list is never changed in place.
export class SearchTagEditor extends SafeMountComponent<Props, State> {
  /**
   * An instance field rather than state, because rightButtonFn adds the typed tag and reads the
   * list in the same call, before a batched state update would show.
   */
  tagList: string[];
  private input: TextInput | null = null;

  constructor(props: Props) {
    super(props);
    this.tagList = [...(props.tagList ?? [])];
    // The index -1 matches no tag, so the editor opens with none selected.
    this.state = { newTag: '', selectedIndex: -1, tagListCount: this.tagList.length };
  }

  closeFn(result?: string[]): void {
    this.props.closeFn?.(result);
  }

  readonly leftButtonFn = (): void => this.closeFn();

  readonly rightButtonFn = (): void => {
    this.onAddTag();
    this.closeFn(this.tagList);
  };

  readonly changeNewTagFn = (newTag: string): void => this.safeSetState({ newTag });

  readonly onAddTag = (): void => {
    // Blank input leaves the list as it is, so confirming with an empty field returns the current
    // tags.
    if (this.state.newTag.trim() === '') return;
    this.tagList = AddedTags(this.tagList, this.state.newTag);
    // The field is given no value prop, so resetting newTag alone would leave the old text on
    // screen.
    this.input?.clear();
    this.safeSetState({ newTag: '', tagListCount: this.tagList.length });
  };

  readonly onSelectedTag = (selectedIndex: number): void => this.safeSetState({ selectedIndex });

  readonly onDeleteTag = (index: number): void => {
    // Removes by position, so of two equal tags one stays: deleting index 2 of a, b, a leaves a,
    // b.
    this.tagList = this.tagList.filter((_, at) => at !== index);
    this.safeSetState({ tagListCount: this.tagList.length });
  };

  override render() {
    const { CREATE_CLUB } = TOLVEK_TEXT().CLUB_HOME;
    // The same blank test as in onAddTag, so the plus button is disabled while a press would do
    // nothing.
    const canAdd = this.state.newTag.trim() !== '';
    return (
      <View style={styles.root} testID="search-tag-editor">
        {showIPhoneXHeaderBar()}
        {showNavgationTitle({
          title: <NavigationTitleView mainTitle={CREATE_CLUB.SEARCH_TAGS_TITLE} />,
          leftIconName: 'cancel',
          leftButtonFn: this.leftButtonFn,
          rightIconName: 'check',
          rightButtonFn: this.rightButtonFn,
        })}
        <View style={styles.block}>
          {this.props.message ? (
            <ParsedText fontScaling style={styles.message}>
              {this.props.message}
            </ParsedText>
          ) : null}
          <ShowTextInput
            placeHolder={CREATE_CLUB.TAGS_PLACEHOLDER}
            onChangeTextFn={this.changeNewTagFn}
            setReferenceFn={(input) => {
              this.input = input;
            }}
            viewStyle={styles.inputRow}
            textInputProps={{
              autoFocus: true,
              clearButtonMode: 'while-editing',
              onSubmitEditing: this.onAddTag,
              testID: 'search-tag-input',
              accessibilityLabel: CREATE_CLUB.TAGS_PLACEHOLDER,
            }}
            child={showTouchableSimpleLineIcons({
              iconName: 'plus',
              onPress: this.onAddTag,
              enable: canAdd,
              testID: 'search-tag-add',
              iconStyle: { color: canAdd ? APP_COLOR.buttonOK : `${APP_COLOR.buttonOK}66` },
            })}
          />
        </View>
        <ScrollView contentContainerStyle={styles.tags}>
          {renderTagView(
            this.tagList,
            true,
            undefined,
            this.state.selectedIndex,
            this.onSelectedTag,
            this.onDeleteTag,
          )}
        </ScrollView>
        <KeyboardSpacer />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: APP_COLOR.viewBackground },
  block: { backgroundColor: WHITE, padding: 12 },
  message: { ...Large1Text, ...DarkText, marginBottom: 8 },
  inputRow: { height: 40 },
  tags: { padding: 12 },
});
