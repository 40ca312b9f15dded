import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { setInertRegion } from '../platform/browserDocument';

// A screen's content that is inert on web while its route is not focused (another tab shown, a
// card pushed over it): hidden screens keep no focusable control.
export function InertWhenBlurred({ children, testID }: { children: ReactNode; testID?: string }) {
  const focused = useIsFocused();
  const frame = useRef<View>(null);
  useEffect(() => setInertRegion(frame.current, !focused), [focused]);
  return (
    <View ref={frame} style={styles.frame} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
