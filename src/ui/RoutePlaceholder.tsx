import type { ComponentType } from 'react';
import { lazyScreen } from './lazyScreen';

// A stand-in screen for a route whose screen is still to be built: it shows the route's name.
// Like every route screen it loads when the route first opens.
export function RoutePlaceholder(routeName: string): ComponentType<object> {
  return lazyScreen(
    () => import('./RoutePlaceholderScreen').then((m) => m.RoutePlaceholderScreen(routeName)),
    routeName,
  );
}
