import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { setInertRegion } from '../platform/browserDocument';

// A root-stack route drawn as the page's main region. While a route above covers it (sign-in
// over the tabs, a popup over a screen), it is inert on web: no focus, no clicks, no reading.
export function routeFrame<P extends object>(Route: ComponentType<P>): ComponentType<P> {
  function RouteFrame(props: P) {
    const focused = useIsFocused();
    const frame = useRef<View>(null);
    useEffect(() => setInertRegion(frame.current, !focused), [focused]);
    return (
      <View ref={frame} role="main" style={styles.frame}>
        <Route {...props} />
      </View>
    );
  }
  RouteFrame.displayName = `RouteFrame(${Route.displayName ?? Route.name ?? 'Route'})`;
  return RouteFrame;
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
