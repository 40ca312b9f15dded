import type { EventArg, NavigationAction } from '@react-navigation/native';
import { addHistoryStepListener } from '../platform/browserDocument';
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

// Routes that the browser's Back leaves open unless they close as Escape closes them: a modal
// popup or a busy message box stays, sign-in is left only by signing in, and the PIN screen by
// its own buttons.
const KEPT_ON_BACK = new Set([
  'Login',
  'PinCode',
  'MessageBox',
  'PopupMenu',
  'FadePopupViewer',
  'PopupViewer1',
  'PopupViewer2',
  'PopupViewer3',
  'PopupViewer4',
  'PopupViewer5',
  'ClubFadePopupViewer',
]);

// While the browser takes a step through the history, the navigation it causes (a go-back for
// Back) runs in the same task.
let historyStep = false;

export function WatchHistorySteps(): () => void {
  return addHistoryStepListener(() => {
    historyStep = true;
    setTimeout(() => {
      historyStep = false;
    }, 0);
  });
}

type RemoveEvent = EventArg<'beforeRemove', true, { action: NavigationAction }>;

// The browser's Back closes the top screen as its back button does, and an overlay as Escape
// does (its own close runs, which may keep it open). A route's listener for its removal.
export function BackAsEscape(route: { key: string; name: string }) {
  return {
    beforeRemove(event: RemoveEvent) {
      if (!historyStep || event.data.action.type !== 'GO_BACK') return;
      const close = closers.get(route.key);
      if (!close && !KEPT_ON_BACK.has(route.name)) return;
      event.preventDefault();
      close?.();
    },
  };
}
