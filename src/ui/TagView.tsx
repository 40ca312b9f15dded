import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { TagItem } from './TagItem';

export interface TagViewProps {
  tags?: readonly string[] | null;
  // Editable chips take touches and carry delete buttons; read-only ones pass touches on.
  editable?: boolean;
  style?: StyleProp<ViewStyle>;
  selectedIndex?: number;
  onSelectFn?: (index: number) => void;
  onDeleteFn?: (index: number) => void;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});

// The tags as a wrapping row of chips, or nothing for an empty list.
export function TagView({
  tags,
  editable = false,
  style,
  selectedIndex,
  onSelectFn,
  onDeleteFn,
}: TagViewProps) {
  if (!Array.isArray(tags) || tags.length === 0) return null;
  return (
    <View style={[styles.row, style]} pointerEvents={editable ? 'auto' : 'none'} testID="tag-view">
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
