import { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { APP_COLOR } from './appColors';

export type LazyScreen<P extends object> = ComponentType<P> & {
  // Loads the screen ahead of its route; a route opened after that draws it at once.
  preload(): Promise<ComponentType<P>>;
};

// A route's screen loaded when the route first opens: `load` is a dynamic import, so the web
// export puts the screen in a chunk of its own and the start bundle stays without it. Until the
// chunk arrives the route shows a plain background. A chunk that fails to load is asked for
// again the next time the route opens.
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  name: string,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const pending = () => lazy(async () => ({ default: await preload() }));
  let Pending = pending();
  const preload = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (Screen) => (loaded = Screen),
      (error: unknown) => {
        loading = undefined;
        Pending = pending();
        throw error;
      },
    );
    return loading;
  };
  function LazyScreen(props: P) {
    // Chosen once per route: a screen drawn while pending is not drawn anew when it arrives.
    const [Screen] = useState(() => loaded ?? Pending);
    if (Screen === loaded) return <Screen {...props} />;
    return (
      <Suspense fallback={<View style={styles.fallback} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return Object.assign(LazyScreen, { preload });
}

const styles = StyleSheet.create({
  fallback: { flex: 1, backgroundColor: APP_COLOR.viewBackground },
});
