/*
 * Draws one tag as a pill with a leading `#`, in two forms that share one label. The read-only
 * form is a plain view, while the editable one is a touchable holding the label and a delete
 * button. No state is kept: selection comes in as a property and presses go out through the two
 * callbacks.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { APP_COLOR } from './appColors';
import { GlyphIcon } from './GlyphIcon';
import { QZText } from './QZText';
import { GetTextSize } from './textSizes';
import { TOLVEK_TEXT } from './texts/tolvekText';

export interface TagItemProps {
  tagText: string;
  editable?: boolean;
  selected?: boolean;
  onSelectFn?: () => void;
  onDeleteFn?: () => void;
}

const styles = StyleSheet.create({
  chip: {
    height: 28,
    borderRadius: 14,
    backgroundColor: APP_COLOR.navBarBackground,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginRight: 6,
    marginVertical: 3,
  },
  hash: { fontWeight: '600' },
  text: { color: APP_COLOR.appText },
  deleteButton: {
    width: 20,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 4,
  },
});

// One tag as a pill. An editable chip ends in a delete button; a read-only one lets touches
// through to what lies under it.
export function TagItem({
  tagText,
  editable = false,
  selected = false,
  onSelectFn,
  onDeleteFn,
}: TagItemProps) {
  // Trimming affects the drawn text alone; the delete button's spoken label uses the tag as given.
  const label = (
    <QZText style={[styles.text, { fontSize: GetTextSize('appDefaultText') }]} numberOfLines={1}>
      <QZText style={styles.hash}>#</QZText> {tagText.trim()}
    </QZText>
  );
  if (!editable) {
    return (
      <View style={styles.chip} pointerEvents="none" testID="tag-chip">
        {label}
      </View>
    );
  }
  // The inner touchable claims its own touches, so pressing delete does not also select the chip.
  // `selected` is told to assistive technology and leaves the look unchanged.
  return (
    <TouchableOpacity
      style={styles.chip}
      onPress={onSelectFn}
      accessibilityState={{ selected }}
      testID="tag-chip"
    >
      {label}
      <TouchableOpacity
        style={styles.deleteButton}
        onPress={onDeleteFn}
        testID="tag-chip-delete"
        accessibilityRole="button"
        accessibilityLabel={`${TOLVEK_TEXT().APP_COMMON.TITLE.DELETE} ${tagText}`}
      >
        <GlyphIcon name="cancel" size={16} style={{ color: APP_COLOR.appText }} />
      </TouchableOpacity>
    </TouchableOpacity>
  );
}
