/*
 * Renders a list of tags as pills, either read-only or editable. The list function wraps the
 * caller's index-based handlers in closures, one pair per tag, so a pill reports a press without
 * knowing its own position.
 */
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { APP_COLOR } from '../ui/appColors';
import { GlyphIcon } from '../ui/GlyphIcon';
import { DefaultS, DarkText } from '../ui/textStyles';

interface TagItemProps {
  tagText: string;
  editable?: boolean;
  selected?: boolean;
  onSelectFn?: () => void;
  onDeleteFn?: () => void;
}

// One tag as a pill; an editable one ends in a delete button, a read-only one takes no touches.
export function TagItem({ tagText, editable = false, onSelectFn, onDeleteFn }: TagItemProps) {
  // Trimming affects only the shown text: " cat " reads "# cat", while the test IDs keep the
  // spaces.
  const label = (
    <Text style={styles.text}>
      <Text style={styles.hash}>#</Text> {tagText.trim()}
    </Text>
  );
  // With pointerEvents set to none, a touch on the pill goes to whatever lies beneath it, such as
  // a pressable row.
  if (!editable) {
    return (
      <View style={styles.chip} pointerEvents="none" testID={`tag-${tagText}`}>
        {label}
      </View>
    );
  }
  // The delete button is nested inside the select button. The innermost touchable takes the touch,
  // so deleting doesn't also call onSelectFn.
  return (
    <TouchableOpacity style={styles.chip} onPress={onSelectFn} testID={`tag-${tagText}`}>
      {label}
      <TouchableOpacity
        testID={`tag-delete-${tagText}`}
        accessibilityRole="button"
        accessibilityLabel={`# ${tagText}`}
        onPress={onDeleteFn}
        style={styles.delete}
      >
        <GlyphIcon name="cancel" size={14} style={styles.deleteIcon} />
      </TouchableOpacity>
    </TouchableOpacity>
  );
}

// The tags as a wrapped row of chips; nothing for an empty list.
export function renderTagView(
  tags: readonly string[] = [],
  editable = false,
  style?: StyleProp<ViewStyle>,
  selectedIndex?: number,
  onSelectFn?: (index: number) => void,
  onDeleteFn?: (index: number) => void,
) {
  // The default covers only undefined; the array check also catches a null passed at run time.
  if (!Array.isArray(tags) || tags.length === 0) return null;
  // The key joins text and index because tags may repeat: "a" twice gives tag_a0 and tag_a1.
  // Handlers receive the position in the array as passed in.
  return (
    <View style={[styles.row, style]} testID="tag-view">
      {tags.map((tag, index) => (
        <TagItem
          key={`tag_${tag}${index}`}
          tagText={tag}
          editable={editable}
          selected={index === selectedIndex}
          onSelectFn={() => onSelectFn?.(index)}
          onDeleteFn={() => onDeleteFn?.(index)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    height: 28,
    borderRadius: 14,
    paddingHorizontal: 12,
    backgroundColor: APP_COLOR.navBarBackground,
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { ...DefaultS, ...DarkText },
  hash: { fontWeight: '600' },
  delete: { width: 20, height: 20, marginLeft: 4, alignItems: 'center', justifyContent: 'center' },
  deleteIcon: { color: APP_COLOR.appLightText },
});
