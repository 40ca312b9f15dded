import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { setInertRegion } from '../platform/browserDocument';

// A screen's content that is inert on web while its route is not focused (another tab shown, a
// card pushed over it): hidden screens keep no focusable control. Outside a navigator it is a
// plain view.
export function InertWhenBlurred({ children, testID }: { children: ReactNode; testID?: string }) {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  const frame = useRef<View>(null);
  useEffect(() => {
    if (!navigation) return undefined;
    const stops = [
      navigation.addListener('focus', () => setFocused(true)),
      navigation.addListener('blur', () => setFocused(false)),
    ];
    setFocused(navigation.isFocused());
    return () => stops.forEach((stop) => stop());
  }, [navigation]);
  useEffect(() => setInertRegion(frame.current, !focused), [focused]);
  return (
    <View ref={frame} style={styles.frame} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
