import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { APP_COLOR } from './appColors';

// The screens of the later screens' chunk, by name: the app's shell, which makes the chunk, adds
// them to this type.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LaterScreens {}

// What the chunk brings beside its screens: the query client, in whose scope they draw.
interface LaterChunk {
  QueryClientScope: ComponentType<{ children: ReactNode }>;
  queryClientReady: Promise<unknown>;
}

type LoadedScreens = LaterScreens & LaterChunk;

let importLaterScreens: (() => Promise<LoadedScreens>) | undefined;
let later: LoadedScreens | undefined;
let laterLoading: Promise<LoadedScreens> | undefined;

// The shell names the chunk's import once, before any of its screens is drawn.
export function SetLaterScreensImport(load: () => Promise<LoadedScreens>): void {
  importLaterScreens = load;
}

function importChunk(): Promise<LoadedScreens> {
  if (!importLaterScreens) return Promise.reject(new Error('the later screens are not named'));
  return importLaterScreens();
}

// The later screens' chunk, loaded once, with the query client ready; a failed load is asked
// for again next time.
function loadLaterScreens(): Promise<LoadedScreens> {
  laterLoading ??= importChunk().then(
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
  pick: (screens: LoadedScreens) => ComponentType<P>,
  name: string,
): ComponentType<P> {
  let scoped: ComponentType<P> | undefined;
  // The picked screen inside the query client's scope, made once.
  const pickScoped = (screens: LoadedScreens): ComponentType<P> => {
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
