import { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { APP_COLOR } from './appColors';

export type LaterScreens = typeof import('../app/laterScreens');

let later: LaterScreens | undefined;
let laterLoading: Promise<LaterScreens> | undefined;

// The later screens' chunk, loaded once, with the query client ready; a failed load is asked
// for again next time.
function loadLaterScreens(): Promise<LaterScreens> {
  laterLoading ??= import('../app/laterScreens').then(
    async (screens) => {
      await screens.queryClientReady;
      return (later = screens);
    },
    (error: unknown) => {
      laterLoading = undefined;
      throw error;
    },
  );
  return laterLoading;
}

// Loads the later screens ahead of their first opening, once the start has settled, so that a
// first popup, box, menu or screen draws at once.
export function PreloadLaterScreens(): void {
  loadLaterScreens().catch(() => undefined);
}

// A route's screen loaded when the route first opens: `pick` names it among the later screens,
// which the web export keeps out of the start bundle in a chunk of their own. Until the chunk
// arrives the route shows a plain background; once it has arrived, every later screen draws at
// once (a suspended first draw would show the background for a moment).
export function lazyScreen<P extends object>(
  pick: (screens: LaterScreens) => ComponentType<P>,
  name: string,
): ComponentType<P> {
  let scoped: ComponentType<P> | undefined;
  // The picked screen inside the query client's scope, made once.
  const pickScoped = (screens: LaterScreens): ComponentType<P> => {
    if (scoped) return scoped;
    const Picked = pick(screens);
    const { QueryClientScope } = screens;
    scoped = function ScopedScreen(props: P) {
      return (
        <QueryClientScope>
          <Picked {...props} />
        </QueryClientScope>
      );
    };
    return scoped;
  };
  const pending = () =>
    lazy(() =>
      loadLaterScreens().then(
        (screens) => ({ default: pickScoped(screens) }),
        (error: unknown) => {
          // The next opening asks for the chunk again.
          Pending = pending();
          throw error;
        },
      ),
    );
  let Pending = pending();
  function LazyScreen(props: P) {
    // Chosen once per route: a screen drawn while pending is not drawn anew when it arrives.
    const [Screen] = useState(() => (later ? pickScoped(later) : Pending));
    if (Screen !== Pending) return <Screen {...props} />;
    return (
      <Suspense fallback={<View style={styles.fallback} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

const styles = StyleSheet.create({
  fallback: { flex: 1, backgroundColor: APP_COLOR.viewBackground },
});
