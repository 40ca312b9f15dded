import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { setInertRegion } from '../platform/browserDocument';

interface TransitionEvents {
  addListener(
    event: 'transitionStart',
    listener: (event: { data: { closing: boolean } }) => void,
  ): () => void;
}

// A root-stack route drawn as the page's main region. While a route above covers it (sign-in
// over the tabs, a popup over a screen), and while it closes (its card leaving the window), it
// is inert on web: no focus, no clicks, no reading.
export function routeFrame<P extends object>(Route: ComponentType<P>): ComponentType<P> {
  function RouteFrame(props: P) {
    const focused = useIsFocused();
    const navigation = useNavigation() as unknown as TransitionEvents;
    const [closing, setClosing] = useState(false);
    const frame = useRef<View>(null);
    useEffect(
      () => navigation.addListener('transitionStart', (event) => setClosing(event.data.closing)),
      [navigation],
    );
    useEffect(() => setInertRegion(frame.current, !focused || closing), [focused, closing]);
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
