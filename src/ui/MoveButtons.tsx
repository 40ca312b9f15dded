import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { APP_COLOR } from './appColors';
import { TOLVEK_TEXT } from './texts/tolvekText';

export type MoveDirection = 'up' | 'down';

export interface MoveButtonsProps {
  // The row's place in the list and the number of rows.
  position: number;
  count: number;
  onMove: (step: -1 | 1) => void;
  testIDOf: (direction: MoveDirection) => string;
  // Names the row in the buttons' accessible names.
  itemName?: string;
  style?: StyleProp<ViewStyle>;
}

// The up and down buttons that move a list row one place; the first row cannot go up, the last
// not down.
export function MoveButtons({
  position,
  count,
  onMove,
  testIDOf,
  itemName,
  style,
}: MoveButtonsProps) {
  const button = (step: -1 | 1) => {
    const direction: MoveDirection = step < 0 ? 'up' : 'down';
    const enabled = step < 0 ? position > 0 : position < count - 1;
    const { APP_COMMON, ACCESSIBILITY } = TOLVEK_TEXT();
    const name = [APP_COMMON.TITLE.REORDER, itemName].filter(Boolean).join(' ');
    const suffix = step < 0 ? ACCESSIBILITY.MOVE_UP : ACCESSIBILITY.MOVE_DOWN;
    return (
      <TouchableOpacity
        testID={testIDOf(direction)}
        accessibilityRole="button"
        accessibilityLabel={`${name}${suffix}`}
        disabled={!enabled}
        onPress={() => onMove(step)}
        style={styles.button}
      >
        <SimpleLineIcons
          name={step < 0 ? 'arrow-up' : 'arrow-down'}
          size={18}
          color={enabled ? APP_COLOR.lightIcon : APP_COLOR.disabledLightIcon}
        />
      </TouchableOpacity>
    );
  };
  return (
    <View style={[styles.column, style]}>
      {button(-1)}
      {button(1)}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
