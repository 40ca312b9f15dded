import { StyleSheet, Text } from 'react-native';

// The screen's title as its top heading for screen readers, on a screen that draws no header.
export function ScreenHeading({ title }: { title: string }) {
  return (
    <Text role="heading" aria-level={1} style={styles.hidden} testID="screen-heading">
      {title}
    </Text>
  );
}

// Out of sight but read: a transparent 1-point box (display none would hide it from readers too).
const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
