/*
 * Draws one place as a row of fixed height with a marker image, a name and an address. The row
 * switches between showing the name and editing it through a single state flag, which a tap on the
 * name sets and leaving the field clears. Typed text goes straight into the location object passed
 * in, so the object is shared with the owner and the row holds no copy of it.
 */
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { LocationAttributes } from '../../data/stores/LocationStateStore';
import { SafeMountComponent } from '../../helpers';
import { APP_COLOR } from '../appColors';
import { COMMON_IMAGES } from '../appImages';
import { QZText } from '../QZText';
import { QZTextInput } from '../QZTextInput';
import { TOLVEK_TEXT } from '../texts/tolvekText';
import { DefaultS, NormalT, Small3Text, ThinText } from '../textStyles';

/**
 * LocationListItem also uses this for its row height and for both sides of its thumbnail, so
 * changing it resizes those too.
 */
export const LOCATION_ITEM_TITLE_HEIGHT = 60;

export type LocationItemProps = {
  location?: LocationAttributes;
  textColor?: string;
  isSelected?: boolean;
  // The name can be edited in place; an editable row starts editing.
  editable?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type State = { editingLocationName: boolean };

const styles = StyleSheet.create({
  row: {
    height: LOCATION_ITEM_TITLE_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: APP_COLOR.lightBorder,
    backgroundColor: 'transparent',
  },
  selected: { backgroundColor: APP_COLOR.appDGBackground, borderColor: APP_COLOR.normalBorder },
  marker: { width: 25, height: 37, marginHorizontal: 12 },
  column: { flex: 1, justifyContent: 'center', paddingRight: 10 },
  name: { ...DefaultS, ...NormalT },
  input: { ...DefaultS, ...NormalT, paddingVertical: 2 },
  address: { ...Small3Text, ...ThinText, color: APP_COLOR.appText, marginTop: 2 },
});

// One place: its marker image, its name (editable in place) and its address.
export class LocationItem extends SafeMountComponent<LocationItemProps, State> {
  constructor(props: LocationItemProps) {
    super(props);
    // Read once, at construction. If editable turns true later, the row waits for a tap before it
    // shows the field.
    this.state = { editingLocationName: props.editable === true };
  }

  private startEditing = () => {
    if (this.props.editable) this.safeSetState({ editingLocationName: true });
  };

  private stopEditing = () => this.safeSetState({ editingLocationName: false });

  /**
   * Writes on each change of the text, not on blur, so there is no draft to discard. The owner
   * gets no call from here; it sees the new name by reading the object.
   */
  private changeName = (text: string) => {
    if (this.props.location) this.props.location.locationName = text;
  };

  private renderTitle(text: string) {
    // With no textColor the null entry leaves the colour of the base style in force.
    const color = this.props.textColor ? { color: this.props.textColor } : null;
    const title = (
      <QZText fontScaling numberOfLines={1} ellipsizeMode="tail" style={[styles.name, color]}>
        {text}
      </QZText>
    );
    // A row that can't be edited returns bare text, so a press on the name goes to whatever
    // touchable surrounds the row.
    if (!this.props.editable) return title;
    return (
      <Pressable testID="location-item-name" onPress={this.startEditing}>
        {title}
      </Pressable>
    );
  }

  private renderNameField() {
    // defaultValue leaves the field uncontrolled: changeName triggers no render, and the field
    // itself holds the text while typing. On blur the title is rendered again from the location
    // object.
    return (
      <QZTextInput
        testID="location-item-name-input"
        fontScaling
        autoFocus
        autoCorrect={false}
        numberOfLines={1}
        defaultValue={this.props.location?.locationName ?? ''}
        placeholder={TOLVEK_TEXT().APP_COMMON.MESSAGE.MAP_EDIT_LOCATION_NAME}
        placeholderTextColor={APP_COLOR.appPlaceholderText}
        onChangeText={this.changeName}
        onBlur={this.stopEditing}
        style={styles.input}
      />
    );
  }

  private renderText() {
    const name = this.props.location?.locationName ?? '';
    const address = this.props.location?.address1 ?? '';
    // Without a name the address moves up into the title and is not repeated below. In an editable
    // row that title can still be tapped to enter a name. During editing this branch is skipped,
    // since an empty name must still show the field.
    if (name === '' && !this.state.editingLocationName) return this.renderTitle(address);
    const color = this.props.textColor ? { color: this.props.textColor } : null;
    return (
      <>
        {this.state.editingLocationName ? this.renderNameField() : this.renderTitle(name)}
        <QZText fontScaling numberOfLines={1} ellipsizeMode="tail" style={[styles.address, color]}>
          {address}
        </QZText>
      </>
    );
  }

  override render() {
    const { isSelected, style, testID } = this.props;
    const image = isSelected
      ? COMMON_IMAGES.MAP_MARKER_SEARCHED_ITEM_SEL
      : COMMON_IMAGES.MAP_MARKER_SEARCHED_ITEM_DEF;
    // The caller's style comes last, so it can override the row's height and borders, even those
    // of the selected look.
    return (
      <View testID={testID} style={[styles.row, isSelected ? styles.selected : null, style]}>
        <Image source={image} style={styles.marker} resizeMode="contain" />
        <View style={styles.column}>{this.renderText()}</View>
      </View>
    );
  }
}
