/*
 * Draws a fixed-height strip that shows either the current tags or a text field, with a checkbox
 * at its right end. The owner holds the state: a tap on the tags asks for editing through
 * onStartEditing, and the editing prop then swaps in the field. Typed text gathers in a private
 * field of the component and goes out through onFinish as one string, so splitting it into tags is
 * left to the owner. The checkbox draws the value it is given and reports a change through
 * onToggleLocation.
 */
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeMountComponent } from '../helpers';
import { APP_COLOR, WHITE } from '../ui/appColors';
import { COMMON_IMAGES } from '../ui/appImages';
import { ShowCheckBox, ShowTextInput } from '../ui/controls';
import { QZText } from '../ui/QZText';
import { PlaceholderText } from '../ui/textStyles';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { TagView } from '../ui/TagView';

/**
 * Sizes the bar, the tag area, the field and both sides of the toggle, so a change here moves them
 * together.
 */
export const TAG_BAR_HEIGHT = 44;

export interface SearchTagBarProps {
  searchTags: readonly string[];
  editing: boolean;
  fromCurrentLocation: boolean;
  top: Animated.AnimatedInterpolation<number> | number;
  onStartEditing(): void;
  // The pending text when the field is left or submitted; '' at once when it is cleared.
  onFinish(text: string): void;
  onToggleLocation(on: boolean): void;
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: TAG_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITE,
    zIndex: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  tags: { flex: 1, height: TAG_BAR_HEIGHT, justifyContent: 'center', paddingHorizontal: 10 },
  oneLine: { flexWrap: 'nowrap', overflow: 'hidden' },
  input: { flex: 1, height: TAG_BAR_HEIGHT, borderWidth: 0 },
  toggle: { width: TAG_BAR_HEIGHT, height: TAG_BAR_HEIGHT, justifyContent: 'center' },
});

// The bar over the club search list: the search tags (or a field to type them) and the
// current-location toggle.
export class SearchTagBar extends SafeMountComponent<SearchTagBarProps> {
  /**
   * Kept outside state, so a keystroke by itself causes no redraw here.
   */
  private pendingText = '';

  private changeText = (text: string): void => {
    this.pendingText = text;
    // With tags set, emptying the field drops them without waiting for blur; with none set there
    // is nothing to drop yet. The text is stored first, so a later blur also reports ''.
    if (text === '' && this.props.searchTags.length > 0) this.props.onFinish('');
  };

  /**
   * Serves both submit and blur, so one edit can reach onFinish twice with the same text and the
   * owner must accept the repeat.
   */
  private finish = (): void => this.props.onFinish(this.pendingText);

  private renderTags() {
    const { searchTags, onStartEditing } = this.props;
    return (
      <TouchableOpacity
        testID="search-tag-bar"
        style={styles.tags}
        activeOpacity={0.7}
        onPress={onStartEditing}
      >
        {searchTags.length > 0 ? (
          <TagView tags={searchTags} style={styles.oneLine} />
        ) : (
          <QZText style={PlaceholderText}>
            {TOLVEK_TEXT().SEARCH_CLUB.MESSAGE.SEARCH_PLACEHOLDER}
          </QZText>
        )}
      </TouchableOpacity>
    );
  }

  private renderField() {
    // Seeds the pending text along with the field: tags 'red' and 'wine' give 'red wine', and
    // leaving without typing hands back that string rather than ''.
    this.pendingText = this.props.searchTags.join(' ');
    return (
      <ShowTextInput
        value={this.pendingText}
        placeHolder={TOLVEK_TEXT().SEARCH_CLUB.MESSAGE.SEARCH_PLACEHOLDER}
        onChangeTextFn={this.changeText}
        viewStyle={styles.input}
        textInputProps={{
          autoFocus: true,
          clearButtonMode: 'while-editing',
          onBlur: this.finish,
          onSubmitEditing: this.finish,
          testID: 'search-tag-field',
          accessibilityLabel: TOLVEK_TEXT().SEARCH_CLUB.MESSAGE.SEARCH_PLACEHOLDER,
        }}
      />
    );
  }

  override render() {
    const { editing, fromCurrentLocation, top, onToggleLocation } = this.props;
    return (
      <Animated.View style={[styles.bar, { top }]}>
        {editing ? this.renderField() : this.renderTags()}
        <View style={styles.toggle}>
          {ShowCheckBox({
            testID: 'search-current-location',
            accessibilityLabel: TOLVEK_TEXT().SEARCH_CLUB.MESSAGE.SEARCH_CLUB_FROM_CURRENT_LOCATION,
            value: fromCurrentLocation,
            imageDef: COMMON_IMAGES.MAP_CUR_LOCATION_BUTTON_DEF,
            imageSel: COMMON_IMAGES.MAP_CUR_LOCATION_BUTTON_SEL,
            checkColor: APP_COLOR.buttonOK,
            variable: 'currentLocation',
            onValueChangeFn: (on) => onToggleLocation(on),
          })}
        </View>
      </Animated.View>
    );
  }
}
