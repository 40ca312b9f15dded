/*
 * Renders a list of tags as chips and passes each chip's index to the select and delete callbacks.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { TagItem } from './TagItem';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});

// The tags as a wrapping row of chips, or nothing for an empty list.
export function renderTagView(
  tagList: readonly string[] | null | undefined = [],
  editable = false,
  style: StyleProp<ViewStyle> = {},
  selectedIndex?: number,
  onSelectFn?: (index: number) => void,
  onDeleteFn?: (index: number) => void,
) {
  // The default value covers only undefined, so a null list is caught here.
  if (!Array.isArray(tagList) || tagList.length === 0) return null;
  // Unless editable, the row ignores touches and they reach what lies behind it. The index in each
  // key keeps repeated tags apart.
  return (
    <View style={[styles.row, style]} pointerEvents={editable ? 'auto' : 'none'}>
      {tagList.map((tag, index) => (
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
