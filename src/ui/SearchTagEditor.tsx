/*
 * Edits a private copy of a tag list: typed text is merged in through `addTagsToList`, chips are
 * deleted by index, and the result leaves through `closeFn`. The list lives in the `tagList`
 * field, outside React state, which holds the typed text, the selected index and the list's
 * length. Each edit therefore replaces the field first, then sets state and forces a redraw. The
 * check button adds pending text before it hands the list over, while cancel calls `closeFn`
 * without a result.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { SafeMountComponent } from '../helpers';
import { APP_COLOR, WHITE } from './appColors';
import { ShowTextInput } from './controls';
import { showNavgationTitle, showTouchableSimpleLineIcons } from './headerPieces';
import { KeyboardSpacer } from './KeyboardSpacer';
import { NavigationTitleView } from './NavigationTitleView';
import { showIPhoneXHeaderBar } from './notchInsets';
import { ParsedText } from './ParsedText';
import { GetTextSize } from './textSizes';
import { DarkText } from './textStyles';
import { TOLVEK_TEXT } from './texts/tolvekText';
import { TagView } from './TagView';
import { addTagsToList } from './searchTags';

export interface SearchTagEditorProps {
  tagList?: readonly string[] | null;
  message?: string;
  closeFn?: (result?: string[]) => void;
}

interface SearchTagEditorState {
  newTag: string;
  /**
   * Position of the highlighted chip in `tagList`, or -1 for none.
   */
  selectedIndex: number;
  tagListCount: number;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: APP_COLOR.appLGBackground },
  block: { backgroundColor: WHITE, paddingHorizontal: 12, paddingTop: 8 },
  message: { paddingVertical: 8 },
  inputRow: { height: 40, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1 },
  fade: { height: 8 },
  chips: { padding: 12 },
});

// A full-screen editor of a list of search tags; the opener gets the edited list, or nothing on
// cancel. The opener's list is never changed in place.
export class SearchTagEditor extends SafeMountComponent<
  SearchTagEditorProps,
  SearchTagEditorState
> {
  tagList: string[];

  constructor(props: SearchTagEditorProps) {
    super(props);
    // The copy keeps later edits away from the opener's array; null, undefined or another
    // non-array starts an empty list.
    this.tagList = Array.isArray(props.tagList) ? [...props.tagList] : [];
    this.state = { newTag: '', selectedIndex: -1, tagListCount: this.tagList.length };
  }

  closeFn = (result?: string[]): void => {
    this.props.closeFn?.(result);
  };

  /**
   * Cancel hands back undefined, which the opener can tell from the empty array that check returns
   * once every chip is deleted.
   */
  leftButtonFn = (): void => this.closeFn();

  /**
   * Text still in the input counts: with `x` listed and `y` typed, the result is `['y', 'x']`.
   * `onAddTag` has to run first; it assigns `tagList` directly, so the next line reads the merged
   * list without waiting for a state update.
   */
  rightButtonFn = (): void => {
    this.onAddTag();
    this.closeFn(this.tagList);
  };

  changeNewTagFn = (text: string): void => this.safeSetState({ newTag: text });

  onAddTag = (): void => {
    const text = this.state.newTag.trim();
    if (text === '') return;
    this.tagList = addTagsToList(this.tagList, text);
    this.safeSetState({ newTag: '', tagListCount: this.tagList.length });
    // The chips are drawn from a plain field that React does not watch, so the redraw is asked for
    // directly.
    this.forceUpdate();
  };

  onSelectedTag = (index: number): void => this.safeSetState({ selectedIndex: index });

  onDeleteTag = (index: number): void => {
    // Filtering by position removes a single entry even if the same text occurs twice.
    this.tagList = this.tagList.filter((_, at) => at !== index);
    // Later chips move down by one, so a kept index could highlight the wrong tag: after deleting
    // 0 from `a`, `b`, `c`, index 1 means `c` instead of `b`.
    this.safeSetState({ tagListCount: this.tagList.length, selectedIndex: -1 });
    this.forceUpdate();
  };

  override render() {
    const texts = TOLVEK_TEXT().CLUB_HOME.CREATE_CLUB;
    const { message } = this.props;
    // The same trim test as in `onAddTag`, so the plus button is enabled just when a press would
    // get past that check.
    const canAdd = this.state.newTag.trim() !== '';
    // The input's key holds the tag count and the joined tags, so adding `b` in front of `a` turns
    // `tag-input-1-a` into `tag-input-2-b a` and mounts a new input, for which `autoFocus` applies
    // again. Text typed before a chip is deleted survives this, because it is kept in `newTag`.
    return (
      <View style={styles.screen} testID="search-tag-editor">
        {showIPhoneXHeaderBar()}
        {showNavgationTitle({
          title: <NavigationTitleView mainTitle={texts.SEARCH_TAGS_TITLE} />,
          leftIconName: 'cancel',
          leftButtonFn: this.leftButtonFn,
          rightIconName: 'check',
          rightButtonFn: this.rightButtonFn,
        })}
        <View style={styles.block}>
          {message ? (
            <ParsedText
              style={[DarkText, styles.message, { fontSize: GetTextSize('appLarge1Text') }]}
            >
              {message}
            </ParsedText>
          ) : null}
          <ShowTextInput
            key={`tag-input-${this.state.tagListCount}-${this.tagList.join(' ')}`}
            value={this.state.newTag}
            placeHolder={texts.TAGS_PLACEHOLDER}
            onChangeTextFn={this.changeNewTagFn}
            viewStyle={styles.inputRow}
            textInputStyle={styles.input}
            textInputProps={{
              autoFocus: true,
              clearButtonMode: 'while-editing',
              onSubmitEditing: this.onAddTag,
              testID: 'search-tag-input',
              accessibilityLabel: texts.TAGS_PLACEHOLDER,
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
        <Svg height={8} width="100%" style={styles.fade}>
          <Defs>
            <LinearGradient id="tagFade" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor="#FFFFFF" stopOpacity="1" />
              <Stop offset="1" stopColor="#FFFFFF" stopOpacity="0" />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="8" fill="url(#tagFade)" />
        </Svg>
        <ScrollView contentContainerStyle={styles.chips} keyboardShouldPersistTaps="handled">
          <TagView
            tags={this.tagList}
            editable
            selectedIndex={this.state.selectedIndex}
            onSelectFn={this.onSelectedTag}
            onDeleteFn={this.onDeleteTag}
          />
        </ScrollView>
        <KeyboardSpacer />
      </View>
    );
  }
}
