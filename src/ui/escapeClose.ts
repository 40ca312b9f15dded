import { rootNavigationRef } from './rootNavigation';

// The overlays the Escape key closes on web, as the back button does on phones: each open
// popup, message box and menu registers its own close under its route key.
const closers = new Map<string, () => void>();

export function RegisterEscapeClose(routeKey: string | undefined, close: () => void): () => void {
  if (!routeKey) return () => {};
  closers.set(routeKey, close);
  return () => {
    if (closers.get(routeKey) === close) closers.delete(routeKey);
  };
}

// Closes the focused route when it is such an overlay; true when one closed.
export function CloseFocusedOverlay(): boolean {
  if (!rootNavigationRef.isReady()) return false;
  const key = (rootNavigationRef.getCurrentRoute() as { key?: string } | undefined)?.key;
  const close = key === undefined ? undefined : closers.get(key);
  close?.();
  return close !== undefined;
}
